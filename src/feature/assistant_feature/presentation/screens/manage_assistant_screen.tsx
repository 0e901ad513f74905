/*
 * Lists the assistants for a master account and lets that user search, add, edit and delete them.
 * The screen waits for an authorised master, then provides one AssistantCubit and one
 * AppBarSearchCubit to everything below it. The frame holds the app bar, the add button and the
 * reactions to cubit states, while the rows draw the list from the same AssistantCubit. Work flows
 * through that cubit: a user action calls it, its next state drives the overlay, the toasts and
 * the list. Returning from the form and a success state both trigger a fresh read.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import AddIcon from '@mui/icons-material/Add';
import GroupsIcon from '@mui/icons-material/Groups';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { useState } from 'react';
import { AppBarSearchCubit, isSearchShown } from '../../../../core/holders/app_bar_search/app_bar_search_cubit';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { useRouter } from '../../../../core/router/router_context';
import { BlocBuilder, MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { convertArabicToPersian } from '../../../../core/utils/helper';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { FocusNode, SearchTextField } from '../../../../core/widgets/controls/search_text_field';
import { ShowCountBox } from '../../../../core/widgets/controls/show_count_box';
import { CustomBottomSheet } from '../../../../core/widgets/dialogs/custom_bottom_sheet';
import { useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { PersonItem } from '../../../../core/widgets/items/person_item';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { CustomText } from '../../../../core/widgets/text/custom_text';
import type { AssistantModel } from '../../../../data/assistant_model';
import { AppRepository } from '../../../../repository/app_repository';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { AssistantCubit, AssistantFailed, AssistantLoaded, AssistantLoading, AssistantSuccess, type AssistantState } from '../bloc/assistant_cubit';
import { ConfirmDeleteSheetItem } from '../../../../core/widgets/dialogs/confirm_delete_sheet_item';
import { AppBarSearchAction } from '../../../../core/widgets/controls/app_bar_search_action';
import { EditSheetItem } from '../../../../core/widgets/dialogs/edit_sheet_item';
import { palette } from '../../../../core/theme/lumo_theme';
import { ListPending, useFirstReadFilter } from '../../../../core/widgets/status/list_pending';
import { routes } from '../../../../core/router/route_config';


/** The phone as the register shows it: every "+98" written as "0". */
export function shownPhone(phone: string | undefined): string {
  // A missing phone gives an empty string, so the subtitle never shows "undefined". "+98912"
  // becomes "0912", and a number without the prefix passes through unchanged.
  return (phone ?? '').replaceAll('+98', '0');
}

function AssistantRows() {
  const cubit = useBloc(AssistantCubit);
  // The first predicate says which state counts as data, the second which counts as a failure. The
  // result is passed as buildWhen, so it decides which cubit states reach the builder.
  const firstRead = useFirstReadFilter<AssistantState>((s) => s instanceof AssistantLoaded, (s) => s instanceof AssistantFailed);
  const router = useRouter();

  // The reload waits for the push promise, and it runs whatever the form did, because the result
  // of the push is not inspected.
  const openForm = async (assistantId?: number) => {
    await router.push(new routes.AddEditAssistantRoute({ assistantId }));
    void cubit.getAssistants();
  };

  const menu = (a: AssistantModel) =>
    void CustomBottomSheet.showBottomSheet([
      <EditSheetItem key="edit" onEdit={() => void openForm(a.id)} />,
      <ConfirmDeleteSheetItem
        key="delete"
        onDelete={() => {
          // A delete needs an id to address the record, so a row without one sends nothing. The
          // test is against undefined, so an id of 0 would still be sent.
          if (a.id !== undefined) void cubit.removeAssistant(a.id);
        }}
        closeFirst
      />,
    ]);

  return (
    <BlocBuilder
      type={AssistantCubit}
      buildWhen={firstRead}
      builder={(s: AssistantState) => {
        // Any state other than AssistantLoaded shows the pending view, and only AssistantFailed
        // sets its failed flag. A loaded but empty list passes this check and gets a count of 0
        // with the "not found" text.
        if (!(s instanceof AssistantLoaded)) return <ListPending failed={s instanceof AssistantFailed} onRetry={() => void cubit.getAssistants()} />;
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pb: 10 }}>
            <ShowCountBox count={s.assistants.length} title="تعداد معاونین: " icon={<GroupsIcon />} />
            {s.assistants.length === 0 ? (
              <Box sx={{ textAlign: 'center', p: 3 }}>
                <CustomText text="معاون یافت نشد" style={{ color: palette.text }} />
              </Box>
            ) : (
              <Box component="ul" aria-label="لیست معاونین" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '12px' }}>
                {s.assistants.map((a, i) => (
                  <Box component="li" key={a.id ?? `i${i}`}>
                    <PersonItem
                      title={a.name ?? ''}
                      subtitle={`شماره تماس: ${shownPhone(a.phoneNumber)}`}
                      onTap={() => menu(a)}
                      trailing={
                        <IconButton
                          aria-label={`گزینه های ${a.name ?? ''}`}
                          onClick={(e) => {
                            // The row has its own tap handler that opens the same menu. Without
                            // stopping the event here, one click on the button could open the
                            // sheet twice.
                            e.stopPropagation();
                            menu(a);
                          }}
                        >
                          <MoreVertIcon />
                        </IconButton>
                      }
                    />
                  </Box>
                ))}
              </Box>
            )}
          </Box>
        );
      }}
    />
  );
}

function ManageAssistantFrame() {
  const cubit = useBloc(AssistantCubit);
  const searching = useBlocState(AppBarSearchCubit, isSearchShown);
  const router = useRouter();
  const controller = useTextEditingController();
  // The lazy initialiser makes one node and keeps it across renders, because the search field and
  // the close action must share the same one.
  const [focus] = useState(() => new FocusNode());
  const overlay = useBlockingOverlay();

  // Each state sets the overlay, true for AssistantLoading and false for the rest, so whichever
  // result follows also lifts it. Success starts a new read; that read must not itself end in
  // AssistantSuccess, or this listener would run in a circle.
  useBlocListener(cubit, (s) => {
    overlay(s instanceof AssistantLoading);
    if (s instanceof AssistantSuccess) {
      showSuccessToast();
      void cubit.getAssistants();
    } else if (s instanceof AssistantFailed) {
      showErrorToast(s.message);
    }
  });

  // The converted text goes to the controller as well as the cubit, so the field shows exactly
  // what is being searched.
  const onSearch = (raw: string) => {
    const text = convertArabicToPersian(raw);
    controller.text = text;
    cubit.searchAssistants(text);
  };

  // Closing the search field sends an empty query, which replaces the last one the cubit was
  // given.
  const action = <AppBarSearchAction onClose={() => cubit.searchAssistants('')} focusNode={focus} />;

  return (
    <MasterLayout
      title={searching ? <SearchTextField controller={controller} focusNode={focus} onChanged={onSearch} /> : 'مدیریت معاون ها'}
      showBack
      padded
      action={action}
      floatingButton={
        <Fab
          color="primary"
          aria-label="معاون جدید"
          onClick={() => void router.push(new routes.AddEditAssistantRoute({})).then(() => cubit.getAssistants())}
        >
          <AddIcon />
        </Fab>
      }
      body={<AssistantRows />}
    />
  );
}

/** The school's deputies, for the manager: search, add, edit, delete. */
export function ManageAssistantScreen() {
  const user = useBlocState(UserBloc);
  // This hook stands before the early return below because React needs the same hooks in the same
  // order on every render. Keeping the list in state also gives the provider the same array each
  // time.
  const [providers] = useState(() => [
    {
      type: AssistantCubit,
      // The first read starts with the cubit and is not awaited, so the cubit is available at once
      // and the outcome arrives later as a state.
      create: () => {
        const c = new AssistantCubit(locator.get(AppRepository));
        void c.getAssistants();
        return c;
      },
    },
    { type: AppBarSearchCubit, create: () => new AppBarSearchCubit() },
  ]);
  // Until the account is an authorised master the providers are not rendered, so the frame cannot
  // ask for a cubit too early. Any other account type stays on the loading view.
  if (!(user instanceof Authorize) || user.account.userType !== 'master') return <LumoLoading />;
  return (
    <MultiBlocProvider providers={providers}>
      <ManageAssistantFrame />
    </MultiBlocProvider>
  );
}

export default ManageAssistantScreen;

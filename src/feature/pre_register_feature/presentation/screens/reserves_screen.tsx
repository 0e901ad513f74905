/*
 * Lets a signed-in manager see the reserves, search and filter them, and switch the link and its
 * text messages on or off. The outer screen waits for an Authorize state and then provides the
 * holders; below it one component owns the app bar, overlay and toasts, and another draws the
 * record. User actions become events on PreRegisterBloc, and its states flow back to both: the
 * body rebuilds from states that carry a record, while the view's reaction handles busy and failed
 * ones.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { useEffect, useState } from 'react';
import { AppBarSearchCubit, isSearchShown } from '../../../../core/holders/app_bar_search/app_bar_search_cubit';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { BlocBuilder, MultiBlocProvider, useBloc, useBlocState } from '../../../../core/state';
import { useStateReaction } from '../use_state_reaction';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { showErrorToast } from '../../../../core/utils/toast';
import { FocusNode, SearchTextField } from '../../../../core/widgets/controls/search_text_field';
import { closeTopDialog, hasOpenDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { FilterCubit } from '../../../../session/widgets/filter_picker/filter_cubit';
import { TextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import type { ReserveResponseEntity } from '../../domain/entities/reserve_response_entity';
import {
  CallNewLinkUseCase,
  CallReservesUseCase,
  DeleteStudentReservedUseCase,
  EditReserveStatusUseCase,
} from '../../domain/use_cases/pre_register_use_cases';
import {
  DeleteStudentReservedFailed,
  DeleteStudentReservedLoading,
  DeleteStudentReservedSuccess,
  EditReserveFailed,
  EditReserveLoading,
  EditReserveStatusEvent,
  EditReserveSuccess,
  FilterReservesListEvent,
  GetReservesFailed,
  GetReservesListInfoEvent,
  GetReservesLoading,
  GetReservesSuccess,
  PreRegisterBloc,
  SearchInReserveStudentsEvent,
  type PreRegisterState,
} from '../bloc/pre_register_bloc';
import { ReserveLinkWidget } from '../widgets/reserve_link_widget';
import { ReservesListWidget } from '../widgets/reserves_list_widget';
import { SwitchTileWidget } from '../widgets/switch_tile_widget';
import { palette } from '../../../../core/theme/lumo_theme';
import { ListPending, useFirstReadFilter } from '../../../../core/widgets/status/list_pending';

const white = { color: palette.white } as const;

/**
 * Returns the record from the three states that carry one, and undefined for the rest, which the
 * body draws as pending. Keep this list in step with the first predicate in ReservesBody: a state
 * accepted there but missing here would replace the list with the pending view.
 */
function recordOf(s: PreRegisterState): ReserveResponseEntity | undefined {
  if (s instanceof GetReservesSuccess || s instanceof EditReserveSuccess || s instanceof DeleteStudentReservedSuccess) return s.reserveResponseEntity;
  return undefined;
}

function ReservesBody() {
  const bloc = useBloc(PreRegisterBloc);
  // The first predicate names the states that hold a record, the second the failed read.
  const firstRead = useFirstReadFilter<PreRegisterState>(
    (c) => c instanceof GetReservesSuccess || c instanceof EditReserveSuccess || c instanceof DeleteStudentReservedSuccess,
    (c) => c instanceof GetReservesFailed,
  );
  // GetReservesLoading always passes and, having no record, swaps the list for the pending view.
  // The decision for other states is left to firstRead.
  return (
    <BlocBuilder
      type={PreRegisterBloc}
      buildWhen={(p: PreRegisterState, c: PreRegisterState) => c instanceof GetReservesLoading || firstRead(p, c)}
      builder={(s: PreRegisterState) => {
        const record = recordOf(s);
        // Retry adds the same event that starts the first read when the bloc is created.
        if (!record) return <ListPending failed={s instanceof GetReservesFailed} onRetry={() => bloc.add(new GetReservesListInfoEvent(true))} />;
        // The edit event takes both settings, link status first and SMS status second, so each
        // switch sends its own new value beside the other's value from the record. With status
        // true and smsStatus false, turning SMS on sends (true, true).
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
            <SwitchTileWidget
              title="فعال سازی لینک پیش ثبت نام"
              value={record.status ?? false}
              onChanged={(v) => bloc.add(new EditReserveStatusEvent(v, record.smsStatus ?? true))}
            />
            <Divider />
            <SwitchTileWidget
              title="فعال سازی ارسال پیامک "
              value={record.smsStatus ?? false}
              onChanged={(v) => bloc.add(new EditReserveStatusEvent(record.status ?? false, v))}
            />
            <Divider />
            <ReserveLinkWidget url={record.url ?? ''} />
            <Divider />
            <ReservesListWidget students={record.students ?? []} />
          </Box>
        );
      }}
    />
  );
}

function ReservesView() {
  const bloc = useBloc(PreRegisterBloc);
  const searchCubit = useBloc(AppBarSearchCubit);
  const filter = useBloc(FilterCubit);
  const searching = useBlocState(AppBarSearchCubit, isSearchShown);
  const overlay = useBlockingOverlay();
  // The lazy initialisers create one controller and one focus node for the life of the view. They
  // are held here, not in the field, so they outlast the field when the bar returns to its title.
  const [search] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());

  useStateReaction(bloc, (s) => {
    // Only edits and deletions block the page; a list read is left to the body's pending view.
    const busy = s instanceof EditReserveLoading || s instanceof DeleteStudentReservedLoading;
    overlay(busy);
    if (busy) return;
    // Reached only after the overlay has been told the work is over. A successful deletion closes
    // the top dialog if one is open, whereas a failed one leaves it open and shows the message.
    if (s instanceof EditReserveFailed || s instanceof GetReservesFailed || s instanceof DeleteStudentReservedFailed) showErrorToast(s.message);
    else if (s instanceof DeleteStudentReservedSuccess && hasOpenDialog()) closeTopDialog();
  });

  // A new filter also ends the search: the bar goes back to its title, the focus is dropped and
  // the typed text is cleared, so the next search begins with an empty field.
  useStateReaction(filter, (s) => {
    bloc.add(new FilterReservesListEvent(s.filters));
    searchCubit.showSearchIcon(false);
    focus.unfocus();
    search.clear();
  });
  // Releases the focus when the page goes away while the search field still has it.
  useEffect(() => () => focus.unfocus(), [focus]);

  return (
    <MasterLayout
      showBack
      padded
      permanentDrawerOnDesktop
      title={
        searching ? (
          <SearchTextField controller={search} focusNode={focus} onChanged={(t) => bloc.add(new SearchInReserveStudentsEvent(t))} />
        ) : (
          'لیست رزرو / پیش ثبت نام'
        )
      }
      action={
        searching ? (
          <IconButton
            aria-label="بستن جست و جو"
            sx={white}
            onClick={() => {
              // Hiding the field alone would tell the bloc nothing, so an empty query is sent with
              // it to end the search in the list.
              searchCubit.showSearchIcon(false);
              bloc.add(new SearchInReserveStudentsEvent(''));
              focus.unfocus();
            }}
          >
            <CloseIcon />
          </IconButton>
        ) : (
          <IconButton
            aria-label="جست و جو"
            sx={white}
            onClick={() => {
              // Despite the method's name, true brings up the search field and false restores the
              // title and the search icon.
              searchCubit.showSearchIcon(true);
              focus.requestFocus();
            }}
          >
            <SearchIcon />
          </IconButton>
        )
      }
      body={<ReservesBody />}
    />
  );
}

/** The manager's pre-registration page: the link, its switches and the reserves. */
export function ReservesScreen() {
  const user = useBlocState(UserBloc);
  // Kept in state so that renders caused by user changes pass on the same array and create
  // functions. The use cases are looked up inside create, not when this array is built.
  const [providers] = useState(() => [
    {
      type: PreRegisterBloc,
      create: () => {
        const b = new PreRegisterBloc({
          editReserveStatusUseCase: locator.get(EditReserveStatusUseCase),
          callReservesUseCase: locator.get(CallReservesUseCase),
          deleteStudentReservedUseCase: locator.get(DeleteStudentReservedUseCase),
          callNewLinkUseCase: locator.get(CallNewLinkUseCase),
        });
        // The first read is requested as soon as the bloc exists, so no component below has to
        // start it.
        b.add(new GetReservesListInfoEvent(true));
        return b;
      },
    },
    { type: AppBarSearchCubit, create: () => new AppBarSearchCubit() },
    { type: FilterCubit, create: () => new FilterCubit() },
  ]);
  // This check follows the hooks because React needs them to run in the same order on each render.
  // Until the user is an Authorize, the provider tree is not mounted; if that state is lost later,
  // the tree is unmounted.
  if (!(user instanceof Authorize)) return <LumoLoading />;
  return (
    <MultiBlocProvider providers={providers}>
      <ReservesView />
    </MultiBlocProvider>
  );
}

export default ReservesScreen;

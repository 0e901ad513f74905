/*
 * Lists the tuition plans and branches on the mode that tuitionMode derives from the route's base:
 * in setting mode a tap opens a sheet of actions, in the other modes it goes straight to the
 * plan's fee items. The screen waits for a signed-in account and then provides a search cubit to
 * the frame. The frame sends reads to StaticTuitionBloc, and its listener turns the results into
 * toasts, the blocking overlay and reloads. The body draws the list from that same bloc, so a
 * reload asked for in the frame reaches the body without passing through props.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import PaidIcon from '@mui/icons-material/Paid';
import { useEffect, useRef, useState } from 'react';
import { AppBarSearchCubit, isSearchShown } from '../../../../core/holders/app_bar_search/app_bar_search_cubit';
import type { Authorize } from '../../../../session/user/user_bloc';
import { useRouter } from '../../../../core/router/router_context';
import { BlocBuilder, BlocProvider, freshPart, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { FocusNode, SearchTextField } from '../../../../core/widgets/controls/search_text_field';
import { CustomBottomSheet } from '../../../../core/widgets/dialogs/custom_bottom_sheet';
import { CustomBottomSheetItem } from '../../../../core/widgets/dialogs/custom_bottom_sheet_item';
import { closeTopDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import { ListPending } from '../../../../core/widgets/status/list_pending';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { useAuthorize } from '../../../../session/use_signed_in';
import type { StaticTuitionEntity } from '../../domain/entities/static_tuition_entity';
import {
  AddStaticTuitionFailed,
  AddStaticTuitionSuccess,
  DeleteStaticTuitionEvent,
  DeleteStaticTuitionFailed,
  DeleteStaticTuitionSuccess,
  GetAllStaticTuitionEvent,
  GetAllStaticTuitionFailed,
  GetAllStaticTuitionSuccess,
  StaticTuitionBloc,
  type StaticTuitionState,
} from '../bloc/static_tuition_bloc';
import { TuitionFeeBloc } from '../bloc/tuition_fee_bloc';
import { plansEmptyMessage, plansTitle, tuitionMode, type TuitionMode } from '../tuition_rules';
import { showAddEditTuitionDialog } from '../widgets/add_edit_tuition_dialog';
import { DebtorCard } from '../../../report_feature';
import { PlanPriceSummary, TuitionItem } from '../widgets/tuition_item';
import { AppBarSearchAction } from '../../../../core/widgets/controls/app_bar_search_action';
import { ConfirmDeleteSheetItem } from '../../../../core/widgets/dialogs/confirm_delete_sheet_item';
import { EditSheetItem } from '../../../../core/widgets/dialogs/edit_sheet_item';
import { routes } from '../../../../core/router/route_config';


/**
 * A state whose read status is neither success nor failure does not rebuild the body, so a list
 * already drawn stays in place while the next read runs.
 */
function builtWhen(_p: StaticTuitionState, cur: StaticTuitionState): boolean {
  return cur.getAllStaticTuitionStatus instanceof GetAllStaticTuitionSuccess || cur.getAllStaticTuitionStatus instanceof GetAllStaticTuitionFailed;
}

function PlansBody({ auth, base, mode }: { auth: Authorize; base: string; mode: TuitionMode }) {
  const bloc = useBloc(StaticTuitionBloc);
  const feeBloc = useBloc(TuitionFeeBloc);
  const router = useRouter();

  // A plan without an id travels as -1. The fee items screen finds no plan with that id and
  // returns here once the plans are read.
  const openFees = (plan: StaticTuitionEntity) =>
    void router.push(new routes.TuitionFeesRoute({ title: plan.name ?? '', base, staticTuitionId: plan.id ?? -1 }));

  // Edit and copy share one dialog filled from the same plan; isCopy alone tells them apart, and
  // isFee false selects the plan form rather than the fee item form.
  const openDialog = (plan: StaticTuitionEntity, isCopy: boolean) =>
    void showAddEditTuitionDialog({ router, staticTuitionBloc: bloc, tuitionFeeBloc: feeBloc, barrierDismissible: false, staticTuition: plan, isCopy, isFee: false });

  const actions = (plan: StaticTuitionEntity) =>
    void CustomBottomSheet.showBottomSheet([
      <CustomBottomSheetItem
        key="fees"
        icon={<PaidIcon />}
        title="تعیین شهریه کودکان"
        showDivider
        onTap={() => {
          // The sheet is closed before the route is pushed; otherwise it would still be the top
          // dialog when the fee items page opens.
          closeTopDialog();
          openFees(plan);
        }}
      />,
      <CustomBottomSheetItem
        key="copy"
        icon={<ContentCopyIcon />}
        title="کپی از این شهریه"
        showDivider
        onTap={() => {
          closeTopDialog();
          openDialog(plan, true);
        }}
      />,
      <EditSheetItem key="edit" onEdit={() => openDialog(plan, false)} />,
      <ConfirmDeleteSheetItem
        key="delete"
        onDelete={() => {
          // The comparison is with undefined, not a truthiness test, so an id of 0 would still be
          // deleted. A plan without an id sends nothing.
          if (plan.id !== undefined) bloc.add(new DeleteStaticTuitionEvent(plan.id));
        }}
      />,
    ]);

  return (
    <BlocBuilder
      type={StaticTuitionBloc}
      buildWhen={builtWhen}
      builder={(s: StaticTuitionState) => {
        const status = s.getAllStaticTuitionStatus;
        // Waiting and failure share one widget. The message is passed on failure alone, and a
        // retry sends a plain read without the search text.
        if (!(status instanceof GetAllStaticTuitionSuccess)) {
          const failed = status instanceof GetAllStaticTuitionFailed;
          return <ListPending failed={failed} message={failed ? status.message : undefined} onRetry={() => bloc.add(new GetAllStaticTuitionEvent())} />;
        }
        if (status.staticTuitions.length === 0) return <EmptyListMessage message={plansEmptyMessage(mode)} />;
        // A plan without an id takes its position as key: at index 2 the key is "i2", which cannot
        // clash with the key of a plan whose id is 2.
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', pb: 10 }}>
            {status.staticTuitions.map((plan, i) =>
              mode === 'setting' ? (
                <TuitionItem key={plan.id ?? `i${i}`} staticTuition={plan} role={auth.account.userType} onTap={() => actions(plan)} />
              ) : (
                <DebtorCard
                  key={plan.id ?? `i${i}`}
                  titleLabel="عنوان شهریه"
                  title={plan.name ?? ''}
                  priceDisplay={<PlanPriceSummary plan={plan} />}
                  startDate={plan.start_date}
                  endDate={plan.end_date}
                  onTap={() => openFees(plan)}
                />
              ),
            )}
          </Box>
        );
      }}
    />
  );
}

function PlansFrame({ auth, base }: { auth: Authorize; base: string }) {
  const bloc = useBloc(StaticTuitionBloc);
  const feeBloc = useBloc(TuitionFeeBloc);
  const searching = useBlocState(AppBarSearchCubit, isSearchShown);
  const router = useRouter();
  const controller = useTextEditingController();
  // The lazy initializer creates one focus node for the life of the frame. The search field and
  // the app bar action must receive the same node, so it cannot be made anew on each render.
  const [focus] = useState(() => new FocusNode());
  const overlay = useBlockingOverlay();
  // Both forms are needed below: mode picks the widgets, while the raw base is handed on in the
  // route to the fee items.
  const mode = tuitionMode(base);

  // While the bloc is loading, the listener raises the overlay and stops there; results are looked
  // at once a state arrives with isLoading false.
  useBlocListener(bloc, (s, prev) => {
    if (s.isLoading) {
      overlay(true);
      return;
    }
    overlay(false);
    // Each answer once, for the action that brought it; the state keeps it after that.
    const read = freshPart(prev, s, (x) => x.getAllStaticTuitionStatus);
    // Reading through freshPart also prevents an endless loop. After a delete succeeds, the
    // listener sends a reload, and the state that ends the reload still holds the delete success.
    // Tested directly, that old success would trigger another reload, and so on.
    const add = freshPart(prev, s, (x) => x.addStaticTuitionStatus);
    const remove = freshPart(prev, s, (x) => x.deleteStaticTuitionStatus);
    // A failed read appears twice by design of the two parts: as a toast here and as the retry
    // view in PlansBody.
    if (read instanceof GetAllStaticTuitionFailed) showErrorToast(read.message);
    if (add instanceof AddStaticTuitionSuccess || remove instanceof DeleteStaticTuitionSuccess) {
      // The bloc's list is read again after a change rather than patched here, so the screen shows
      // what the read returns.
      showSuccessToast();
      bloc.add(new GetAllStaticTuitionEvent());
    }
    if (remove instanceof DeleteStaticTuitionFailed) showErrorToast(remove.message);
    if (add instanceof AddStaticTuitionFailed) showErrorToast(add.message);
  });

  // Every opening reloads the plans (once, also under StrictMode's double effects).
  const loaded = useRef(false);
  useEffect(() => {
    // A ref keeps its value when StrictMode runs the effect again, and changing it causes no
    // render. A newly mounted screen gets a new ref and therefore reads again.
    if (loaded.current) return;
    loaded.current = true;
    bloc.add(new GetAllStaticTuitionEvent());
  }, [bloc]);

  // Closing the search sends an empty term, which replaces the last one typed. While the field is
  // open, each change of its text sends a read with that text.
  const action = <AppBarSearchAction onClose={() => bloc.add(new GetAllStaticTuitionEvent(''))} focusNode={focus} />;

  // The add button exists in setting mode alone. Its dialog gets no staticTuition, unlike the edit
  // and copy calls in PlansBody, so it starts without a plan.
  return (
    <MasterLayout
      title={
        searching ? (
          <SearchTextField controller={controller} focusNode={focus} onChanged={(t) => bloc.add(new GetAllStaticTuitionEvent(t))} />
        ) : (
          plansTitle(mode)
        )
      }
      showBack
      showBottomBar={false}
      action={action}
      floatingButton={
        mode === 'setting' ? (
          <Fab
            color="primary"
            aria-label="شهریه جدید"
            onClick={() =>
              void showAddEditTuitionDialog({ router, staticTuitionBloc: bloc, tuitionFeeBloc: feeBloc, barrierDismissible: false, isFee: false })
            }
          >
            <AddIcon />
          </Fab>
        ) : undefined
      }
      body={<PlansBody auth={auth} base={base} mode={mode} />}
    />
  );
}

/** The school's tuition plans: set up in "setting" mode, picked from in "debtor" and "sms" modes. */
export function DetermineTuitionScreen({ base }: { base: string }) {
  const auth = useAuthorize();
  // The double arrow matters: React calls the outer function once and stores the inner one, so
  // create is a factory with a stable identity. With a single arrow the state would be the cubit
  // itself.
  const [create] = useState(() => () => new AppBarSearchCubit());
  // The hooks above must run on every render, so this return comes after them. PlansFrame is not
  // mounted until an account exists, which also delays the first read.
  if (!auth) return <LumoLoading />;
  // PlansFrame reads the search cubit from context, so it has to be a separate component below
  // this provider.
  return (
    <BlocProvider type={AppBarSearchCubit} create={create}>
      <PlansFrame auth={auth} base={base} />
    </BlocProvider>
  );
}

export default DetermineTuitionScreen;

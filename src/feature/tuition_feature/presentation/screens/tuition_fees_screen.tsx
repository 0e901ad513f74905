/*
 * Shows the fee items of one plan, taken from the plans that StaticTuitionBloc already holds
 * rather than from a read of their own. In setting mode a tap opens a sheet for children, edit and
 * delete; in debtor mode it opens the debtors of the item, and in sms mode it returns the item to
 * the caller. Changes go through TuitionFeeBloc, and the screen answers each success by asking the
 * plans bloc to read again. That reload is what brings the changed items back to the body.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';
import GroupsIcon from '@mui/icons-material/Groups';
import { useEffect } from 'react';
import { useRouter } from '../../../../core/router/router_context';
import { BlocBuilder, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { CustomBottomSheet } from '../../../../core/widgets/dialogs/custom_bottom_sheet';
import { CustomBottomSheetItem } from '../../../../core/widgets/dialogs/custom_bottom_sheet_item';
import { closeTopDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { useAuthorize } from '../../../../session/use_signed_in';
import { TuitionFeeEntity } from '../../domain/entities/tuition_fee_entity';
import { GetAllStaticTuitionEvent, GetAllStaticTuitionFailed, GetAllStaticTuitionSuccess, StaticTuitionBloc, type StaticTuitionState } from '../bloc/static_tuition_bloc';
import { ListPending } from '../../../../core/widgets/status/list_pending';
import {
  AddTuitionFeeFailed,
  AddTuitionFeeLoading,
  AddTuitionFeeSuccess,
  DeleteTuitionFeeEvent,
  DeleteTuitionFeeFailed,
  DeleteTuitionFeeLoading,
  DeleteTuitionFeeSuccess,
  TuitionFeeBloc,
} from '../bloc/tuition_fee_bloc';
import { feesTitle, tuitionMode, type TuitionMode } from '../tuition_rules';
import { showAddEditTuitionDialog } from '../widgets/add_edit_tuition_dialog';
import { DebtorCard, type DebtorFeeItem } from '../../../report_feature';
import { EachMonthTuitionItem } from '../widgets/each_month_tuition_item';
import { ConfirmDeleteSheetItem } from '../../../../core/widgets/dialogs/confirm_delete_sheet_item';
import { EditSheetItem } from '../../../../core/widgets/dialogs/edit_sheet_item';
import { routes } from '../../../../core/router/route_config';

export const NO_FEE_ITEMS_MESSAGE = 'ﭲشهریه ای موجود نیست. از طریق دکمه زیر شهریه ای را اضافه کنید.';

/** A fee item as the debtor card shows it. */
export function debtorFeeOf(fee: TuitionFeeEntity): DebtorFeeItem {
  // No discount is computed here: an item with price 900, a former price of 1000 and 10 percent
  // passes those three numbers on. A missing price becomes 0, while the other fields stay
  // undefined if they are missing.
  return { price: fee.price ?? 0, priceBeforeDiscount: fee.price_before_discount, discountPercent: fee.discount_percent, describe: fee.describe };
}

/** The fee items of one plan, from the plans the app-wide holder keeps. */
export function feeItemsOf(state: StaticTuitionState, planId: number | undefined): readonly TuitionFeeEntity[] {
  const s = state.getAllStaticTuitionStatus;
  // An empty result has several causes: the plans are not read yet, no plan has this id, or the
  // plan has no items. With plan 5 holding items 40 and 41, id 5 gives both and id 99 gives an
  // empty list. Callers that must tell the causes apart have to check the status themselves.
  if (!(s instanceof GetAllStaticTuitionSuccess)) return [];
  return s.staticTuitions.find((p) => p.id === planId)?.prices ?? [];
}

function FeesBody({ base, mode, staticTuitionId }: { base: string; mode: TuitionMode; staticTuitionId?: number }) {
  const plans = useBloc(StaticTuitionBloc);
  const feeBloc = useBloc(TuitionFeeBloc);
  const router = useRouter();
  // Success is required first, so a read that is pending or failed never counts as a missing plan.
  // After a successful read, an id of -1, 99 or undefined that matches no plan does, and so does
  // an empty list of plans.
  const planGone = useBlocState(StaticTuitionBloc, (s) => {
    const status = s.getAllStaticTuitionStatus;
    return status instanceof GetAllStaticTuitionSuccess && !status.staticTuitions.some((p) => p.id === staticTuitionId);
  });
  // A plan id that no plan has is a record that is gone: back to the plans, as an edit form does.
  useEffect(() => {
    // Using replace keeps the page of the missing plan from staying in the history, where going
    // back would reach it again. The base is passed on so that the plans open in the same mode.
    if (planGone) void router.replace(new routes.DetermineTuitionRoute({ base }));
  }, [planGone, router, base]);

  const actions = (fee: TuitionFeeEntity) =>
    void CustomBottomSheet.showBottomSheet([
      <CustomBottomSheetItem
        key="children"
        icon={<GroupsIcon />}
        title="کودکان"
        showDivider
        onTap={() => {
          // The sheet has to go first, since closeTopDialog acts on the top dialog and the next
          // page should not open beneath it.
          closeTopDialog();
          // The tuitionId of the children screen is the id of the fee item, for example 41, and
          // not the id of the plan that contains it.
          void router.push(new routes.StudentTuitionRoute({ title: fee.name ?? '', tuitionId: fee.id ?? 0 }));
        }}
      />,
      <EditSheetItem
        key="edit"
        onEdit={() => {
          // Editing passes the existing item, whereas the add button passes a new entity that
          // carries just the plan id.
          void showAddEditTuitionDialog({ router, staticTuitionBloc: plans, tuitionFeeBloc: feeBloc, barrierDismissible: true, tuitionFee: fee, isFee: true });
        }}
      />,
      <ConfirmDeleteSheetItem
        key="delete"
        onDelete={() => {
          // Without an id there is nothing to name in the event, so the tap has no effect on the
          // bloc. An id of 0 passes the check.
          if (fee.id !== undefined) feeBloc.add(new DeleteTuitionFeeEvent(fee.id));
        }}
      />,
    ]);

  // Setting mode does not come here, since its items open the action sheet. For sms, the second
  // pop waits for the first, and it alone carries a value: picking item 40 without a name calls
  // pop with nothing and then with id 40 and an empty name. This relies on the plans screen lying
  // directly below.
  const pickFee = (fee: TuitionFeeEntity) => {
    if (mode === 'debtor') {
      // The base sent here is the fixed text "tuitionFee", not the base of this screen, and the id
      // is that of the fee item.
      void router.push(new routes.DebtorStudentsRoute({ base: 'tuitionFee', title: fee.name ?? '', id: fee.id }));
      return;
    }
    // The choice of an SMS recipient group: close this screen, then the plans screen with the fee item.
    void router.pop().then(() => router.pop({ id: fee.id, name: fee.name ?? '' }));
  };

  return (
    <BlocBuilder
      type={StaticTuitionBloc}
      buildWhen={(_p: StaticTuitionState, cur: StaticTuitionState) =>
        cur.getAllStaticTuitionStatus instanceof GetAllStaticTuitionSuccess || cur.getAllStaticTuitionStatus instanceof GetAllStaticTuitionFailed
      }
      builder={(s: StaticTuitionState) => {
        const status = s.getAllStaticTuitionStatus;
        if (!(status instanceof GetAllStaticTuitionSuccess)) {
          // The fee items have no read status of their own, so waiting, failure and retry here are
          // those of the plans read.
          const failed = status instanceof GetAllStaticTuitionFailed;
          return <ListPending failed={failed} message={failed ? status.message : undefined} onRetry={() => plans.add(new GetAllStaticTuitionEvent())} />;
        }
        const fees = feeItemsOf(s, staticTuitionId);
        // A plan that is gone also reaches this branch, because feeItemsOf returns an empty list
        // for it. The message then stands until the effect above replaces the route.
        if (fees.length === 0) return <EmptyListMessage message={NO_FEE_ITEMS_MESSAGE} />;
        // In setting mode the tap and the "more" button open the same sheet. Items without an id
        // use their position as key, such as "i1" for the second.
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', pb: 10 }}>
            {fees.map((fee, i) =>
              mode === 'setting' ? (
                <EachMonthTuitionItem key={fee.id ?? `i${i}`} tuitionFee={fee} onTap={() => actions(fee)} onMore={() => actions(fee)} />
              ) : (
                <DebtorCard key={fee.id ?? `i${i}`} titleLabel="عنوان شهریه" title={fee.name ?? ''} fee={debtorFeeOf(fee)} onTap={() => pickFee(fee)} />
              ),
            )}
          </Box>
        );
      }}
    />
  );
}

/** The fee items of a plan: edited in setting mode, picked from in debtor and SMS modes. */
export function TuitionFeesScreen({ title, base, staticTuitionId }: { title: string; base: string; staticTuitionId?: number }) {
  const auth = useAuthorize();
  const plans = useBloc(StaticTuitionBloc);
  const feeBloc = useBloc(TuitionFeeBloc);
  const router = useRouter();
  const overlay = useBlockingOverlay();
  const mode = tuitionMode(base);

  // Opened by its address (or reloaded), no plans were read yet: the fee items come with them.
  useEffect(() => {
    // Coming from the plans screen, the plans are normally held already and no read is sent. A
    // read that failed earlier is tried again here.
    if (!(plans.state.getAllStaticTuitionStatus instanceof GetAllStaticTuitionSuccess)) plans.add(new GetAllStaticTuitionEvent());
  }, [plans]);

  // The listener watches the fee bloc but sends its reloads to the plans bloc, so a reload does
  // not come back to this listener and cannot repeat itself.
  useBlocListener(feeBloc, (s) => {
    if (s.addTuitionFeeStatus instanceof AddTuitionFeeLoading || s.deleteTuitionFeeStatus instanceof DeleteTuitionFeeLoading) {
      overlay(true);
      return;
    }
    overlay(false);
    // Without the reload the new item would not appear, because the body reads items from the
    // plans state and not from the fee bloc.
    if (s.addTuitionFeeStatus instanceof AddTuitionFeeSuccess) {
      showSuccessToast('ثبت با موفقیت انجام شد.');
      plans.add(new GetAllStaticTuitionEvent());
    }
    if (s.deleteTuitionFeeStatus instanceof DeleteTuitionFeeSuccess) {
      plans.add(new GetAllStaticTuitionEvent());
      showSuccessToast('حذف با موفقیت انجام شد.');
    }
    // A failure leaves the plans as they are: the message is shown and no reload is sent.
    if (s.addTuitionFeeStatus instanceof AddTuitionFeeFailed) showErrorToast(s.addTuitionFeeStatus.message);
    if (s.deleteTuitionFeeStatus instanceof DeleteTuitionFeeFailed) showErrorToast(s.deleteTuitionFeeStatus.message);
  });

  // This check follows the hooks because React needs them in the same order on each render. The
  // plans read above is therefore requested even while the account is not yet available.
  if (!auth) return <LumoLoading />;
  // The add button belongs to setting mode. Its dialog receives a new entity holding the plan id,
  // which is what ties the item being created to this plan.
  return (
    <MasterLayout
      title={feesTitle(mode, title)}
      showBack
      showBottomBar={false}
      floatingButton={
        mode === 'setting' ? (
          <Fab
            color="primary"
            aria-label="شهریه جدید"
            onClick={() =>
              void showAddEditTuitionDialog({
                router,
                staticTuitionBloc: plans,
                tuitionFeeBloc: feeBloc,
                barrierDismissible: false,
                tuitionFee: new TuitionFeeEntity({ staticTuitionId }),
                isFee: true,
              })
            }
          >
            <AddIcon />
          </Fab>
        ) : undefined
      }
      body={<FeesBody base={base} mode={mode} staticTuitionId={staticTuitionId} />}
    />
  );
}

export default TuitionFeesScreen;

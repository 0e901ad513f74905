/*
 * Shows a child's cheques and lets them be added, edited and deleted. The outer component creates
 * the bloc and queues the first load; the inner view draws the list from it and turns taps into
 * events. One listener handles the side effects, namely the overlay, the toasts and the closing of
 * the dialog when the child has no charges. The dialog gets the same bloc, together with a send
 * function that waits for the write's answer.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import { useRef } from 'react';
import { locator } from '../../../../core/locator/locator';
import { BlocBuilder, BlocProvider, nextWriteAnswer, useBloc, useBlocListener } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { dateHelper } from '../../../../core/utils/date_helper';
import { Helper } from '../../../../core/utils/helper';
import { showErrorToast, showSuccessToast, showWarningToast } from '../../../../core/utils/toast';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { CustomBottomSheet } from '../../../../core/widgets/dialogs/custom_bottom_sheet';
import { CustomBottomSheetItem } from '../../../../core/widgets/dialogs/custom_bottom_sheet_item';
import { closeTopDialog, showDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import { FinancialFactorPayItemListWidget } from '../../../financial_dashboard_feature';
import { isStaffRole } from '../../../financial_dashboard_feature';
import { useAccountRole, useChildId } from '../../../../session/rights/use_account_role';
import type { CheckAffairsEntity } from '../../data/check_affairs_models';
import {
  AddCheckAffairsUseCase,
  DeleteCheckAffairsUseCase,
  EditCheckAffairsUseCase,
  GetAllCheckAffairsUseCase,
  GetCheckBookForUseCase,
} from '../../domain/check_affairs_use_cases';
import {
  AddCheckAffairs,
  CheckAffairsAddFailed,
  CheckAffairsAddSuccess,
  CheckAffairsBloc,
  CheckAffairsDeleteFailed,
  CheckAffairsDeleteSuccess,
  CheckAffairsEditFailed,
  CheckAffairsEditSuccess,
  CheckAffairsLoadedSuccess,
  CheckAffairsLoadFailed,
  CheckAffairsLoading,
  DeleteCheckAffairs,
  EditCheckAffairs,
  GetAllCheckAffairs,
  GetCheckBookForEvent,
  GetCheckForSuccess,
  type CheckAffairsState,
} from '../bloc/check_affairs_bloc';
import { DialogRecordNewCheck } from '../widgets/dialog_record_new_check';
import { palette } from '../../../../core/theme/lumo_theme';
import { ListPending } from '../../../../core/widgets/status/list_pending';

export const NO_TUITION_WARNING = 'ابتدا برای کودک تعیین شهریه کنید';

/** A lookup for the amount 0 that found no charges: the child has no tuition to pay by cheque. */
export function isEmptyProbe(s: CheckAffairsState): boolean {
  // An empty answer for 0 counts, but an empty answer for 500 does not: that one says only that
  // nothing fits the amount, so the listener leaves the dialog open.
  return s instanceof GetCheckForSuccess && s.amount === 0 && s.checkFor.length === 0;
}

export interface FinancialCheckAffairsScreenProps {
  studentName?: string;
  studentId?: number;
}

/**
 * The use cases must be registered in the locator before this runs. The child's id is fixed for
 * the life of the bloc, which uses it for loading the list and for lookups.
 */
export function makeCheckAffairsBloc(studentId: number): CheckAffairsBloc {
  return new CheckAffairsBloc(
    locator.get(GetAllCheckAffairsUseCase),
    locator.get(AddCheckAffairsUseCase),
    locator.get(EditCheckAffairsUseCase),
    locator.get(DeleteCheckAffairsUseCase),
    locator.get(GetCheckBookForUseCase),
    studentId,
  );
}

/**
 * Needs a CheckAffairsBloc provided above it. The studentId passed in should be the one the bloc
 * was made with, since the dialog receives it separately.
 */
function CheckAffairsView({ studentId, studentName }: { studentId: number; studentName: string }) {
  const bloc = useBloc(CheckAffairsBloc);
  const role = useAccountRole();
  const overlay = useBlockingOverlay();
  // Closing "the topmost route" on the empty probe must only ever close our own dialog.
  const dialogOpen = useRef(false);

  useBlocListener(bloc, (s: CheckAffairsState) => {
    // Any state other than loading lowers the overlay. A saved cheque therefore raises it for the
    // write, lowers it on success, raises it again for the reload and lowers it when the list
    // arrives.
    overlay(s instanceof CheckAffairsLoading);
    if (s instanceof CheckAffairsAddFailed || s instanceof CheckAffairsEditFailed || s instanceof CheckAffairsDeleteFailed) showErrorToast(s.message);
    else if (s instanceof CheckAffairsAddSuccess || s instanceof CheckAffairsEditSuccess || s instanceof CheckAffairsDeleteSuccess) showSuccessToast();
    else if (isEmptyProbe(s)) {
      // The probe's answer can arrive when no add or edit dialog is up, and closing the topmost
      // one unchecked could then shut something unrelated.
      if (dialogOpen.current) closeTopDialog();
      showWarningToast(NO_TUITION_WARNING);
    }
  });

  // Opens the dialog for a new cheque when called without an argument, and for an edit otherwise.
  // The flag is set before the dialog opens and cleared only after it has closed, so the listener
  // can rely on it throughout.
  const showDialogAddCheck = async (cheque?: CheckAffairsEntity) => {
    dialogOpen.current = true;
    const adding = cheque === undefined;
    // The dialog stays up until the cheque is saved, so a refused one keeps what was typed.
    const send = (result: CheckAffairsEntity) => {
      // The wait for the answer is set up before the event is added, so that an early answer
      // cannot be missed. It matches only the states of its own kind of write, so a delete
      // finishing meanwhile does not settle it.
      const answer = adding
        ? nextWriteAnswer(bloc, (s) => s instanceof CheckAffairsAddSuccess, (s) => s instanceof CheckAffairsAddFailed)
        : nextWriteAnswer(bloc, (s) => s instanceof CheckAffairsEditSuccess, (s) => s instanceof CheckAffairsEditFailed);
      bloc.add(adding ? new AddCheckAffairs(result) : new EditCheckAffairs(result));
      return answer;
    };
    // The promise settles once the dialog is gone. A click on the backdrop does not dismiss it, so
    // typed values are not lost by accident.
    await showDialog<CheckAffairsEntity>(() => <DialogRecordNewCheck bloc={bloc} studentId={studentId} checkAffairs={cheque} send={send} />, { barrierDismissible: false });
    dialogOpen.current = false;
  };

  const showBottomSh = (cheque: CheckAffairsEntity) => {
    void CustomBottomSheet.showBottomSheet([
      <CustomBottomSheetItem
        key="edit"
        showDivider
        icon={<EditOutlinedIcon />}
        title="ویرایش"
        onTap={() => {
          // The sheet has to close first: closeTopDialog acts on the topmost dialog, which would
          // be the edit dialog if the order were reversed.
          closeTopDialog();
          void showDialogAddCheck(cheque);
        }}
      />,
      <CustomBottomSheetItem
        key="delete"
        showDivider={false}
        icon={<DeleteOutlineIcon />}
        title="حذف"
        onTap={() => {
          closeTopDialog();
          // A cheque without an id cannot be named to the service, so the tap only closes the
          // sheet.
          if (cheque.id !== undefined) bloc.add(new DeleteCheckAffairs(cheque.id));
        }}
      />,
    ]);
  };

  // Rebuilding only on a loaded list or a failed load keeps the current list on screen while
  // writes, lookups and reloads pass through.
  return (
    <BlocBuilder
      type={CheckAffairsBloc}
      buildWhen={(_p: CheckAffairsState, s: CheckAffairsState) => s instanceof CheckAffairsLoadedSuccess || s instanceof CheckAffairsLoadFailed}
      builder={(s: CheckAffairsState) => {
        // Before the first answer this shows the pending view; after a failed load, also a failed
        // reload, it offers a retry in place of the whole layout.
        if (!(s instanceof CheckAffairsLoadedSuccess)) return <ListPending failed={s instanceof CheckAffairsLoadFailed} onRetry={() => bloc.add(new GetAllCheckAffairs())} />;
        return (
          <MasterLayout
            title={` امور چک کودک ${Helper.tryDecode(studentName)}`}
            showBack
            padded
            permanentDrawerOnDesktop
            showBottomBar={false}
            floatingButton={
              isStaffRole(role) ? (
                <Fab
                  size="small"
                  aria-label="ثبت چک جدید"
                  sx={{ backgroundColor: palette.primary, color: palette.white, borderRadius: '14px', '&:hover': { backgroundColor: palette.primary } }}
                  onClick={() => {
                    // The last probe found no charges: an unchanged answer would not be emitted again,
                    // so the dialog would stay open; warn at once (the probe still runs).
                    const noChargesYet = isEmptyProbe(bloc.state);
                    // The probe runs while the dialog is already opening. On a first press with no
                    // charges, the empty answer reaches the listener, which closes the dialog and
                    // warns. On a second press that answer is still the current state, so the
                    // warning comes at once and no dialog opens.
                    bloc.add(new GetCheckBookForEvent(0));
                    if (noChargesYet) showWarningToast(NO_TUITION_WARNING);
                    else void showDialogAddCheck();
                  }}
                >
                  <AddIcon />
                </Fab>
              ) : undefined
            }
            body={
              s.checks.length === 0 ? (
                <EmptyListMessage message="هیچ چکی ثبت نشده است." />
              ) : (
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
                  {s.checks.map((cheque, i) => (
                    <FinancialFactorPayItemListWidget
                      key={cheque.id ?? `i${i}`}
                      isCheque
                      amount={cheque.amount ?? 0}
                      registerDate={cheque.registerDate ?? ''}
                      dueDate={cheque.dueDate ?? ''}
                      serial={cheque.serialNumber ?? ''}
                      forName={cheque.checkFor?.name ?? ''}
                      describe={cheque.describe ?? ''}
                      status={cheque.type}
                      payType=""
                      role={role}
                      changeDate={dateHelper.convertDateToShamsiWithTime(cheque.changeDate ?? '')}
                      onMore={() => {
                        // The row still reports the tap for a student account, but no menu opens,
                        // which leaves edit and delete out of reach there.
                        if (role !== 'student') showBottomSh(cheque);
                      }}
                    />
                  ))}
                </Box>
              )
            }
          />
        );
      }}
    />
  );
}

/** A child's cheques: staff record, correct and delete them; a parent only reads them. */
export function FinancialCheckAffairsScreen({ studentName = '', studentId }: FinancialCheckAffairsScreenProps) {
  // The resolved id, not the raw prop, goes to both the bloc and the view, so the cheques listed
  // and the cheques recorded belong to the same child. A missing prop is passed on as 0.
  const id = useChildId(studentId ?? 0);
  return (
    <BlocProvider
      type={CheckAffairsBloc}
      create={() => {
        const bloc = makeCheckAffairsBloc(id);
        // Without this first event the bloc would stay in its initial state and the screen would
        // remain on the pending view.
        bloc.add(new GetAllCheckAffairs());
        return bloc;
      }}
    >
      <CheckAffairsView studentId={id} studentName={studentName} />
    </BlocProvider>
  );
}

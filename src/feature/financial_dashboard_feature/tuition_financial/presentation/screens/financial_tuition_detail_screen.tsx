/*
 * Shows the payments recorded against one tuition, with the open debt on top and controls to add,
 * edit or delete a payment. The outer component checks the sign-in and provides the bloc with its
 * first load queued; the inner view draws it. User actions become bloc events, and the states come
 * back along two paths: a listener handles passing effects such as the overlay, toasts and payment
 * tab, while the builder redraws only for a finished load. That split keeps the list on screen
 * while an action runs.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import { ApiProvider } from '../../../../../api/api_provider';
import { Authorize, UserBloc } from '../../../../../session/user/user_bloc';
import { locator } from '../../../../../core/locator/locator';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../../core/state';
import { MasterLayout } from '../../../../../session/widgets/master_layout';
import { dateHelper } from '../../../../../core/utils/date_helper';
import { Helper } from '../../../../../core/utils/helper';
import { getPaymentTypePersian } from '../../../../../core/utils/labels';
import { showErrorToast, showSuccessToast } from '../../../../../core/utils/toast';
import { CustomBottomSheet } from '../../../../../core/widgets/dialogs/custom_bottom_sheet';
import { CustomBottomSheetItem } from '../../../../../core/widgets/dialogs/custom_bottom_sheet_item';
import { closeTopDialog } from '../../../../../core/widgets/dialogs/dialog_host';
import { lumoConfirm } from '../../../../../core/widgets/dialogs/lumo_confirm';
import { EmptyListMessage } from '../../../../../core/widgets/status/empty_list_message';
import { AppRepository } from '../../../../../repository/app_repository';
import { useBlockingOverlay } from '../../../../../core/utils/use_blocking_overlay';
import { emptyPaymentsText, MISSING_CHARGE_TEXT } from '../../../food_financial/presentation/screens/financial_details_food_screen';
import { recordPaymentThrough } from '../../../shared/dialog_record_new_pay';
import { FinancialFactorPayItemListWidget } from '../../../shared/financial_factor_pay_item_list_widget';
import { usePaymentTab } from '../../../shared/payment_tab';
import { OwedTitleWidget } from '../../../shared/owed_title_widget';
import { NO_ROLE, useAccountRole, useChildId } from '../../../../../session/rights/use_account_role';
import type { Financials } from '../../../../../data/financials';
import {
  DeleteTuitionFinancialDetails,
  EditTuitionFinancialDetails,
  GetTuitionFinancialDetails,
  RecordNewTuitionFinancial,
  TuitionFinancialDetailBloc,
  TuitionFinancialDetailEditFailed,
  TuitionFinancialDetailEditSuccess,
  TuitionFinancialDetailGetFailed,
  TuitionFinancialDetailLoadedSuccess,
  TuitionFinancialDetailsAddFailed,
  TuitionFinancialDetailsAddSuccess,
  TuitionFinancialDetailsDeleteFailed,
  TuitionFinancialDetailsDeleteSuccess,
  TuitionFinancialLoading,
  type TuitionFinancialDetailState,
} from '../bloc/tuition_financial_detail_bloc';
import { NOT_SIGNED_IN_TEXT } from './financial_tuition_screen';
import { ListPending } from '../../../../../core/widgets/status/list_pending';

/**
 * Everything is optional; the screen falls back to empty text for the names and to 0 for a missing
 * id.
 */
export interface FinancialTuitionDetailScreenProps {
  title?: string;
  tuitionId?: number;
  studentName?: string;
  studentId?: number;
}

/** What the edit dialog opens with: the amount is fixed, the rest can be corrected. */
export function editDialogValues(r: Financials) {
  const when = r.datePayment ?? '';
  return {
    amount: r.amount,
    date: dateHelper.convertDateToShamsi(when),
    time: dateHelper.convertServerDateTimeToTime(when),
    paymentLabel: getPaymentTypePersian(r.typePayment ?? ''),
    describe: r.describe ?? '',
    amountReadOnly: true,
  };
}

/**
 * Must be rendered below the provider of the detail bloc, since useBloc looks it up from there.
 */
function DetailView({ title, studentName }: { title: string; studentName: string }) {
  const bloc = useBloc(TuitionFinancialDetailBloc);
  const role = useAccountRole();
  const overlay = useBlockingOverlay();
  const paymentTab = usePaymentTab();
  // Runs for each emitted state. The overlay follows the loading state exactly, so recording a
  // payment switches it on, off for the outcome, on again for the reload and off once the list or
  // a failure arrives.
  useBlocListener(bloc, (s: TuitionFinancialDetailState) => {
    overlay(s instanceof TuitionFinancialLoading);
    // Closes the tab held for the payment page, which would otherwise stay open with nothing to
    // show.
    if (s instanceof TuitionFinancialDetailsAddFailed) paymentTab.failed();
    if (s instanceof TuitionFinancialDetailsAddFailed || s instanceof TuitionFinancialDetailEditFailed || s instanceof TuitionFinancialDetailsDeleteFailed) showErrorToast(s.message);
    // A recorded payment is left out on purpose of this success toast: saved() picks the outcome
    // itself. With no held tab and no link it shows the success toast; with a held tab and no link
    // it shows an error instead.
    if (s instanceof TuitionFinancialDetailEditSuccess || s instanceof TuitionFinancialDetailsDeleteSuccess) showSuccessToast();
    if (s instanceof TuitionFinancialDetailsAddSuccess) paymentTab.saved(s.paymentLink);
  });

  // The two tests pick out the states that answer this payment. The loading and loaded states
  // around them match neither, so they cannot be mistaken for the answer. The holder passed as tab
  // is the same one the listener settles.
  const add = () => {
    void recordPaymentThrough(
      { role, studentId: bloc.studentId },
      { holder: bloc, saved: (s) => s instanceof TuitionFinancialDetailsAddSuccess, refused: (s) => s instanceof TuitionFinancialDetailsAddFailed, tab: paymentTab },
      (p) => new RecordNewTuitionFinancial(p),
    );
  };
  // No tab holder is passed, as there is no page to open, and the tests look for the edit states
  // instead of the add ones. A record without an id is sent as 0.
  const edit = (r: Financials) => {
    // An edit answers with no payment page.
    void recordPaymentThrough(
      { role, ...editDialogValues(r), opensPaymentPage: false },
      { holder: bloc, saved: (s) => s instanceof TuitionFinancialDetailEditSuccess, refused: (s) => s instanceof TuitionFinancialDetailEditFailed },
      (p) => new EditTuitionFinancialDetails(p, r.id ?? 0),
    );
  };
  // Students and accounts without a role get no menu at all, so the edit and delete events cannot
  // be started from here for them. Everyone else gets both entries.
  const actions = (r: Financials) => {
    if (role === 'student' || role === NO_ROLE) return;
    void CustomBottomSheet.showBottomSheet([
      <CustomBottomSheetItem
        key="edit"
        showDivider
        icon={<EditOutlinedIcon />}
        title="ویرایش"
        onTap={() => {
          // The sheet has to be closed first: closeTopDialog acts on whatever is on top, so after
          // edit() it could close the edit dialog instead.
          closeTopDialog();
          edit(r);
        }}
      />,
      <CustomBottomSheetItem
        key="delete"
        showDivider={false}
        icon={<DeleteOutlineIcon />}
        title="حذف"
        onTap={() => {
          // The sheet stays open beneath the question. Answering no returns to it; answering yes
          // closes it and then sends the delete.
          void lumoConfirm().then((yes) => {
            if (!yes) return;
            closeTopDialog();
            // Uses the tuition id stored on the record, with 0 standing in when either id is
            // missing.
            bloc.add(new DeleteTuitionFinancialDetails(r.tuition ?? 0, r.id ?? 0));
          });
        }}
      />,
    ]);
  };

  // Only a loaded list or a failed load triggers a redraw. Without this condition each loading,
  // saved or refused state would reach the builder, find no model there and replace the list with
  // the pending view.
  return (
    <BlocBuilder
      type={TuitionFinancialDetailBloc}
      buildWhen={(_p: TuitionFinancialDetailState, s: TuitionFinancialDetailState) => s instanceof TuitionFinancialDetailLoadedSuccess || s instanceof TuitionFinancialDetailGetFailed}
      builder={(s: TuitionFinancialDetailState) => {
        // Undefined both before the first load finishes and after a load has failed; the branches
        // below tell the two apart.
        const model = s instanceof TuitionFinancialDetailLoadedSuccess ? s.tuitionDetailModel : undefined;
        let list;
        if (!model) {
          const failed = s instanceof TuitionFinancialDetailGetFailed;
          // The special text is given just for ids the service does not know; other failures leave
          // it undefined. Retrying sends the same load event as the first visit.
          list = <ListPending failed={failed} missing={failed && s.notFound ? MISSING_CHARGE_TEXT : undefined} onRetry={() => bloc.add(new GetTuitionFinancialDetails())} />;
        } else if (model.financials.length === 0) list = <EmptyListMessage message={emptyPaymentsText(role)} />;
        else
          list = (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pb: 10 }}>
              {model.financials.map((r, i) => (
                <FinancialFactorPayItemListWidget
                  key={r.id ?? `i${i}`}
                  amount={r.amount}
                  dateText={dateHelper.convertDateToShamsiWithTime(r.datePayment ?? '')}
                  describe={r.describe ?? ''}
                  payType={r.typePayment}
                  role={role}
                  isCheque={false}
                  registerDate=""
                  dueDate=""
                  serial=""
                  forName=""
                  onMore={() => actions(r)}
                />
              ))}
            </Box>
          );
        // The page frame is drawn in every case, so the title and the add button are there even
        // while the list is pending or has failed. The debt reads 0 until a model with an amount
        // arrives.
        return (
          <MasterLayout
            title={` شهریه ${title} کودک ${Helper.tryDecode(studentName)}`}
            padding={8}
            floatingButton={
              <Fab size="small" color="primary" aria-label="ثبت پرداخت" onClick={add}>
                <AddIcon />
              </Fab>
            }
            body={
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
                <OwedTitleWidget amountOwed={model?.amount_owed ?? 0} />
                {list}
              </Box>
            }
          />
        );
      }}
    />
  );
}

/** The payments recorded against one tuition of one child. */
export function FinancialTuitionDetailScreen({ title = '', tuitionId, studentName = '', studentId }: FinancialTuitionDetailScreenProps) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render.
  const signedIn = useBlocState(UserBloc, (s) => s instanceof Authorize);
  // The bloc is given the id this hook returns, not the raw prop, so loads and new payments use
  // the same child.
  const id = useChildId(studentId ?? 0);
  if (!signedIn) return <EmptyListMessage message={NOT_SIGNED_IN_TEXT} />;
  return (
    <BlocProvider
      type={TuitionFinancialDetailBloc}
      create={() => {
        // The first load is queued as the bloc is created, so the view needs no effect of its own
        // to start it.
        const bloc = new TuitionFinancialDetailBloc(locator.get(ApiProvider), locator.get(AppRepository), tuitionId ?? 0, id);
        bloc.add(new GetTuitionFinancialDetails());
        return bloc;
      }}
    >
      <DetailView title={title} studentName={studentName} />
    </BlocProvider>
  );
}

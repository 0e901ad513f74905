/*
 * Shows the payments recorded against one food charge and lets them be added or deleted. The outer
 * screen waits for a signed-in user, creates the bloc and sends the first load; the body below it
 * draws the records and sends further events. Results come back along two paths: the listener
 * handles the one-off effects of adding and deleting, while the builder redraws on loaded or
 * failed details. After a successful add or delete the bloc reloads the details itself, so nothing
 * here edits the list. The delete sheet and record card are exported for use outside this screen.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { Authorize, UserBloc } from '../../../../../session/user/user_bloc';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../../core/state';
import { MasterLayout } from '../../../../../session/widgets/master_layout';
import { dateHelper } from '../../../../../core/utils/date_helper';
import { Helper } from '../../../../../core/utils/helper';
import { showErrorToast, showSuccessToast } from '../../../../../core/utils/toast';
import { CustomBottomSheet } from '../../../../../core/widgets/dialogs/custom_bottom_sheet';
import { CustomBottomSheetItem } from '../../../../../core/widgets/dialogs/custom_bottom_sheet_item';
import { closeTopDialog } from '../../../../../core/widgets/dialogs/dialog_host';
import { lumoConfirm } from '../../../../../core/widgets/dialogs/lumo_confirm';
import { LumoLoading } from '../../../../../core/widgets/lumo/lumo_loading';
import type { LedgerPaymentRecord } from '../../../ledger/ledger_models';
import { OwedPaidHeader } from '../../../ledger/owed_paid_header';
import { recordPaymentThrough } from '../../../shared/dialog_record_new_pay';
import { FinancialFactorPayItemListWidget } from '../../../shared/financial_factor_pay_item_list_widget';
import { usePaymentTab } from '../../../shared/payment_tab';
import { useAccountRole, useChildId } from '../../../../../session/rights/use_account_role';
import {
  AddFoodFinancialDetails,
  DeleteFoodFinancialDetails,
  FinancialFoodBloc,
  FoodFinancialDetailsAddFailed,
  FoodFinancialDetailsAddSuccess,
  FoodFinancialDetailsDeleteFailed,
  FoodFinancialDetailsDeleteSuccess,
  FoodFinancialDetailsLoadedSuccess,
  FoodFinancialFailed,
  GetAllFoodFinancialDetails,
  type FinancialFoodState,
} from '../bloc/financial_food_bloc';
import { foodPaymentAnswer, makeFinancialFoodBloc } from './financial_food_screen';
import { palette } from '../../../../../core/theme/lumo_theme';
import { isStaffRole } from '../../../shared/financial_data_model';
import { ListPending } from '../../../../../core/widgets/status/list_pending';

/** The payment records of a charge the service has no record of. */
export const MISSING_CHARGE_TEXT = 'این مورد یافت نشد';
/** No payment records yet: staff are pointed to the add button, a parent is only told so. */
export function emptyPaymentsText(role: string): string {
  // The staff text speaks of a button below, so it depends on the floating add button that the
  // screen draws.
  return isStaffRole(role) ? 'هیچ فاکتور پرداختی برای این کودک ثبت نشده است. لطفا از طریق دکمه زیر اولین فاکتور پرداختی را ثبت کنید.' : 'هیچ فاکتور پرداختی برای این کودک ثبت نشده است.';
}

export interface FinancialDetailsFoodScreenProps {
  title: string;
  foodId?: number;
  studentName?: string;
  studentId?: number;
}

/** The delete sheet of a payment record: asks first, and staff only. */
export async function askDeleteRecord(role: string, onDelete: () => void): Promise<void> {
  // For these two roles no sheet opens at all and the promise resolves at once.
  if (role === 'student' || role === 'none') return;
  await CustomBottomSheet.showBottomSheet([
    <CustomBottomSheetItem
      key="delete"
      showDivider={false}
      icon={<DeleteOutlineIcon />}
      title="حذف"
      onTap={() => {
        // The confirmation runs detached from the sheet's own promise, so awaiting askDeleteRecord
        // does not mean the record is gone; the outcome arrives later as a bloc state.
        void lumoConfirm().then((yes) => {
          // A refusal ends here: this handler closes no dialog and sends no delete.
          if (!yes) return;
          // The dialog is closed before onDelete starts the request, so the toast and the reloaded
          // list are not met by an open delete sheet.
          closeTopDialog();
          onDelete();
        });
      }}
    />,
  ]);
}

/**
 * Fits a ledger record to the shared payment card. The amount is cut to a whole number, so 1500.75
 * shows as 1500 and a missing amount as 0. The card's own date and name fields are left blank
 * because the text built from datePayment is passed as dateText instead.
 */
export function PaymentRecordCard({ record, role, onMore }: { record: LedgerPaymentRecord; role: string; onMore: () => void }) {
  return (
    <FinancialFactorPayItemListWidget
      amount={Math.trunc(record.amount ?? 0)}
      registerDate=""
      dueDate=""
      forName=""
      describe={record.describe ?? ''}
      dateText={dateHelper.convertDateToShamsiWithTime(record.datePayment ?? '')}
      isCheque={false}
      payType={record.typePayment}
      role={role}
      onMore={onMore}
    />
  );
}

/**
 * Needs a FinancialFoodBloc above it and expects both ids to be settled already; the outer screen
 * takes care of both.
 */
function DetailsBody({ title, foodId, studentName, studentId }: { title: string; foodId: number; studentName: string; studentId: number }) {
  const bloc = useBloc(FinancialFoodBloc);
  const role = useAccountRole();
  const paymentTab = usePaymentTab();
  // Deals with the passing results of a payment or delete. A failed load is left out on purpose of
  // the toasts below, since the builder shows it in place of the list.
  useBlocListener(bloc, (s: FinancialFoodState) => {
    // A failed payment gets two reactions: the payment tab is told here, and the next line shows
    // the message.
    if (s instanceof FoodFinancialDetailsAddFailed) paymentTab.failed();
    if (s instanceof FoodFinancialDetailsDeleteFailed || s instanceof FoodFinancialDetailsAddFailed) showErrorToast(s.message);
    if (s instanceof FoodFinancialDetailsDeleteSuccess) showSuccessToast();
    if (s instanceof FoodFinancialDetailsAddSuccess) paymentTab.saved(s.record.payment);
  });
  const pay = () => {
    // The final true makes the bloc reload this charge's payments after saving. foodPaymentAnswer
    // goes along so that the shared payment flow can recognise the food states that answer it.
    void recordPaymentThrough({ role, studentId }, { ...foodPaymentAnswer, holder: bloc, tab: paymentTab }, (p) => new AddFoodFinancialDetails(p, foodId, true));
  };
  return (
    <MasterLayout
      title={` امور مالی تغذیه ${title} کودک ${Helper.tryDecode(studentName)}`}
      padding={8}
      floatingButton={
        <Fab size="small" color="primary" aria-label="ثبت پرداخت" onClick={pay}>
          <AddIcon />
        </Fab>
      }
      body={
        <BlocBuilder
          type={FinancialFoodBloc}
          buildWhen={(_p: FinancialFoodState, s: FinancialFoodState) => s instanceof FoodFinancialDetailsLoadedSuccess || s instanceof FoodFinancialFailed}
          builder={(s: FinancialFoodState) => {
            // The builder runs for loaded details and for failures, so the loading, add and delete
            // states in between do not trigger a redraw and the records stay visible. What reaches
            // this branch is the state before the first answer, or a failed load.
            if (!(s instanceof FoodFinancialDetailsLoadedSuccess)) {
              // Example: an unknown charge arrives as FoodFinancialFailed with notFound true, so
              // the missing text is passed; any other failure passes undefined. Retrying sends the
              // same pair of ids again.
              const failed = s instanceof FoodFinancialFailed;
              return <ListPending failed={failed} missing={failed && s.notFound ? MISSING_CHARGE_TEXT : undefined} onRetry={() => bloc.add(new GetAllFoodFinancialDetails(studentId, foodId))} />;
            }
            // A missing list is treated like an empty one and shows the empty text. Each card is
            // keyed by its record id, or by position when it has none, so the fourth such record
            // gets "i3".
            const records = s.details.financials ?? [];
            return (
              <Box sx={{ display: 'flex', flexDirection: 'column' }}>
                <OwedPaidHeader owed={s.details.amountOwed} paid={s.details.paymentAmount} />
                <Box sx={{ height: 15 }} />
                {records.length === 0 ? (
                  <Box sx={{ textAlign: 'center', color: palette.text, p: 2 }}>{emptyPaymentsText(role)}</Box>
                ) : (
                  <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pb: 10 }}>
                    {records.map((r, i) => (
                      <PaymentRecordCard
                        key={r.id ?? `i${i}`}
                        record={r}
                        role={role}
                        onMore={() => void askDeleteRecord(role, () => bloc.add(new DeleteFoodFinancialDetails(r.id ?? -1, foodId)))}
                      />
                    ))}
                  </Box>
                )}
              </Box>
            );
          }}
        />
      }
    />
  );
}

/** The payments recorded against one food charge of a child. */
export function FinancialDetailsFoodScreen({ title, foodId, studentName = '', studentId }: FinancialDetailsFoodScreenProps) {
  // The hooks run before the early return below because React needs the same hooks in the same
  // order on each render.
  const signedIn = useBlocState(UserBloc, (s) => s instanceof Authorize);
  // The value returned by the hook, not the raw prop, goes to the bloc, the first load and the
  // body, so all three speak of the same child.
  const id = useChildId(studentId ?? -1);
  // Without a foodId the charge becomes -1. The request is still sent with that value, and the
  // screen shows whatever the service answers.
  const charge = foodId ?? -1;
  // Until sign-in is confirmed the provider is not mounted, so neither the bloc nor its first
  // request exists yet.
  if (!signedIn) return <LumoLoading />;
  return (
    <BlocProvider
      type={FinancialFoodBloc}
      create={() => {
        // The load is sent here, where the bloc is created, so it goes out with the provider's
        // creation and not on each render of the body.
        const bloc = makeFinancialFoodBloc(id);
        bloc.add(new GetAllFoodFinancialDetails(id, charge));
        return bloc;
      }}
    >
      <DetailsBody title={title} foodId={charge} studentName={studentName} studentId={id} />
    </BlocProvider>
  );
}

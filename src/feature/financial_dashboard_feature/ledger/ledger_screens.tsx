// The charge-list and payment-records screens of the store, extracurricular and extra-time ledgers:
// one layout, each ledger giving its texts, its state holder's states and its events.
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';
import type { ReactNode } from 'react';
import { useRouter } from '../../../core/router/router_context';
import { AppBarSearchCubit } from '../../../core/holders/app_bar_search/app_bar_search_cubit';
import { Authorize, UserBloc } from '../../../session/user/user_bloc';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener, useBlocState, type Bloc } from '../../../core/state';
import { MasterLayout } from '../../../session/widgets/master_layout';
import { dateHelper } from '../../../core/utils/date_helper';
import { Helper } from '../../../core/utils/helper';
import { showErrorToast, showSuccessToast } from '../../../core/utils/toast';
import { LumoLoading } from '../../../core/widgets/lumo/lumo_loading';
import { EmptyListMessage } from '../../../core/widgets/status/empty_list_message';
import { useBlockingOverlay } from '../../../core/utils/use_blocking_overlay';
import { emptyPaymentsText, MISSING_CHARGE_TEXT, askDeleteRecord } from '../food_financial/presentation/screens/financial_details_food_screen';
import { recordPaymentThrough, type PaymentWrite } from '../shared/dialog_record_new_pay';
import type { FinancialDataModel } from '../shared/financial_data_model';
import { FinancialFactorPayItemListWidget } from '../shared/financial_factor_pay_item_list_widget';
import { FinancialItemListWidget } from '../shared/financial_item_list_widget';
import { usePaymentTab, type PaymentTabHolder } from '../shared/payment_tab';
import { useAccountRole, useChildId } from '../../../session/rights/use_account_role';
import { useAppBarSearch } from './app_bar_search';
import { palette } from '../../../core/theme/lumo_theme';
import { ListPending } from '../../../core/widgets/status/list_pending';

/**
 * Taken from the router's own push signature, so the route a ledger returns keeps matching what
 * push accepts.
 */
type RouteToPush = Parameters<ReturnType<typeof useRouter>['push']>[0];
/**
 * Accepts a class whose instances are a Bloc of these events and states, whatever its constructor
 * takes. Here it serves only as the key for finding or providing the holder; the make function
 * builds the instance.
 */
type BlocType<E extends object, S> = abstract new (...args: never[]) => Bloc<E, S>;

/** One charge card as the ledger screens draw it. */
export interface LedgerCharge {
  /**
   * Without an id the card's key falls back to its position in the list, and a payment is sent
   * with charge id -1.
   */
  id?: number;
  title: string;
  /** The title handed to the payment-records screen. */
  detailsTitle: string;
  price: number;
  amountOwed: number;
  /** Extra time: the charge's amount, paid as it stands. */
  fixedAmount?: number;
}

/** How a ledger's states read to the screens. */
export interface LedgerStateView<S> {
  /**
   * Read for the states the listener receives: true raises the blocking overlay, false lowers it.
   * A write therefore has to end in a state that isn't loading, or the screen stays blocked.
   */
  isLoading(s: S): boolean;
  /**
   * A state for which this is true gets through buildWhen. If it carries no loaded data, the
   * screen is replaced by the pending panel in its failed form, with a retry.
   */
  isFailed(s: S): boolean;
  /** A failed read of ids the service has no record of. */
  isMissing(s: S): boolean;
  /** The text of a failed payment or deletion to show as a toast. */
  writeFailedMessage(s: S): string | undefined;
  /** A saved payment's link ("" without one); undefined for any other state. */
  savedPaymentLink(s: S): string | undefined;
  /**
   * Only the payment-records screen asks this, to show the success toast.
   */
  isDeleted(s: S): boolean;
}

/**
 * Ties the charge-list screen to one ledger: the view half reads states, the rest supplies texts
 * and builds events. The screen itself never names a concrete state or event class.
 */
export interface LedgerChargesConfig<E extends object, S> extends LedgerStateView<S> {
  type: BlocType<E, S>;
  title: string;
  icon: string;
  itemType: string;
  emptyText: string;
  /**
   * Evaluated in buildWhen, in the builder and again in ChargesFrame for the same state, so it
   * must answer the same each time. Undefined means the state carries no charge list.
   */
  loaded(s: S): { header: ReactNode; charges: readonly LedgerCharge[] } | undefined;
  load(studentId: number): E;
  /**
   * Leaving this out removes both the search title and the search action from the app bar.
   */
  search?: (text: string) => E;
  pay(payment: FinancialDataModel, studentId: number, chargeId: number): E;
  /**
   * Receives the child's name as it came in, not decoded, because the next screen decodes it for
   * its own title.
   */
  detailsRoute(charge: LedgerCharge, studentId: number, studentName: string): RouteToPush;
}

/** A ledger's payment answers as the record-payment dialog waits for them. */
function ledgerPaymentWrite<E extends object, S>(view: LedgerStateView<S>, holder: Bloc<E, S>, tab: PaymentTabHolder): PaymentWrite<E, S> {
  // Both tests compare with undefined instead of checking truthiness. A payment saved without a
  // link yields "", which must count as saved, or the dialog would go on waiting for an answer
  // that has already come.
  return { holder, tab, saved: (s) => view.savedPaymentLink(s) !== undefined, refused: (s) => view.writeFailedMessage(s) !== undefined };
}

/**
 * Draws the loaded charge list. It is a component of its own because its hooks have to run on each
 * render, while the builder that mounts it returns early when there is no list.
 */
function ChargesFrame<E extends object, S>({
  config,
  state,
  studentId,
  studentName,
  paymentTab,
}: {
  config: LedgerChargesConfig<E, S>;
  state: S;
  studentId: number;
  studentName: string;
  paymentTab: PaymentTabHolder;
}) {
  const bloc = useBloc(config.type);
  const role = useAccountRole();
  const router = useRouter();
  const title = `${config.title}${Helper.tryDecode(studentName)}`;
  // Called even for a ledger without a search, since hooks can't be conditional; the layout below
  // then uses the plain title and ignores this result.
  const search = useAppBarSearch(title, (t) => {
    if (config.search) bloc.add(config.search(t));
  });
  const view = config.loaded(state);
  // LedgerChargesView mounts this frame only for a state with a list, so the check mainly narrows
  // the type for the code below.
  if (!view) return null;
  return (
    <MasterLayout
      title={config.search ? search.title : title}
      action={config.search ? search.action : undefined}
      padding={8}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {view.header}
          <Box sx={{ height: 15 }} />
          {view.charges.length === 0 ? (
            <EmptyListMessage message={config.emptyText} />
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
              {view.charges.map((c, i) => (
                <FinancialItemListWidget
                  key={c.id ?? `i${i}`}
                  iconAsset={config.icon}
                  title={c.title}
                  amountOwed={c.amountOwed}
                  price={c.price}
                  itemType={config.itemType}
                  onPay={() => {
                    // Compared with undefined so that a fixed amount of 0 still counts as fixed. A
                    // charge with fixedAmount 12500 opens the dialog with 12500 locked; one
                    // without it leaves the amount to be typed.
                    const fixed = c.fixedAmount !== undefined;
                    // The promise is deliberately not awaited: the outcome arrives as states,
                    // which the dialog reads through ledgerPaymentWrite and the screen through its
                    // listener.
                    void recordPaymentThrough({ role, studentId, amount: c.fixedAmount, amountReadOnly: fixed }, ledgerPaymentWrite(config, bloc, paymentTab), (p) =>
                      config.pay(p, studentId, c.id ?? -1),
                    );
                  }}
                  onDetails={() => void router.push(config.detailsRoute(c, studentId, studentName))}
                />
              ))}
            </Box>
          )}
        </Box>
      }
    />
  );
}

/** A child's charges of one service with its totals; each card pays or opens its payments. */
export function LedgerChargesView<E extends object, S>({ config, studentId, studentName }: { config: LedgerChargesConfig<E, S>; studentId: number; studentName: string }) {
  const bloc = useBloc(config.type);
  const overlay = useBlockingOverlay();
  // Held here, above the builder, because two sides share it: the cards pass it to the payment
  // dialog, and the listener below reports the outcome to it.
  const paymentTab = usePaymentTab();
  // A successful payment passes through here in steps: loading raises the overlay, the saved state
  // lowers it and hands over the link, then the reload's states follow. The overlay call comes
  // first so that it is updated whatever else the state means.
  useBlocListener(bloc, (s: S) => {
    overlay(config.isLoading(s));
    const failed = config.writeFailedMessage(s);
    if (failed !== undefined) {
      // The payment tab is told of a refused write as well, so that it isn't left waiting for a
      // link.
      paymentTab.failed();
      showErrorToast(failed);
    }
    const link = config.savedPaymentLink(s);
    // An empty link is passed on too; only undefined means that this state isn't a saved payment.
    if (link !== undefined) paymentTab.saved(link);
  });
  return (
    <BlocBuilder
      type={config.type}
      buildWhen={(_p: S, s: S) => config.loaded(s) !== undefined || config.isFailed(s)}
      builder={(s: S) => {
        // Reached before the first list arrives and after a failed load. A loading state that is
        // neither loaded nor failed doesn't rebuild, so during a reload the previous list stays
        // visible under the overlay. Retry sends the same load event again.
        if (!config.loaded(s)) return <ListPending failed={config.isFailed(s)} onRetry={() => bloc.add(config.load(studentId))} />;
        return <ChargesFrame config={config} state={s} studentId={studentId} studentName={studentName} paymentTab={paymentTab} />;
      }}
    />
  );
}

/** One payment record as the payment-records screens draw it. */
export interface LedgerPaymentView {
  id?: number;
  /**
   * Shown without its fraction: 12500.5 appears as 12500, and a missing amount as 0.
   */
  amount?: number;
  datePayment?: string;
  describe?: string;
  typePayment?: string;
}

/**
 * The counterpart of LedgerChargesConfig for the payments of a single charge. Its events carry the
 * charge id as well, because the reload after a write asks for that same charge.
 */
export interface LedgerDetailsConfig<E extends object, S> extends LedgerStateView<S> {
  type: BlocType<E, S>;
  titlePrefix: string;
  /**
   * Undefined means that nothing is loaded, whereas a view without records counts as an empty
   * list. The first shows the pending panel, the second the text for no payments.
   */
  loaded(s: S): { header?: ReactNode; records?: readonly LedgerPaymentView[] } | undefined;
  load(studentId: number, chargeId: number): E;
  pay(payment: FinancialDataModel, studentId: number, chargeId: number): E;
  /**
   * The argument order is record, charge, child. In LedgerBloc the first two identify what to
   * delete, and the child is needed only for the reload that follows.
   */
  remove(financialId: number, chargeId: number, studentId: number): E;
  /** Extra time: the amount to pay, read-only, and at most one payment from here. */
  fixedAmount?: number;
}

/** The payments recorded against one charge; staff delete them after a confirmation. */
export function LedgerDetailsView<E extends object, S>({
  config,
  title,
  chargeId,
  studentId,
  studentName,
}: {
  config: LedgerDetailsConfig<E, S>;
  title: string;
  chargeId: number;
  studentId: number;
  studentName: string;
}) {
  const bloc = useBloc(config.type);
  const role = useAccountRole();
  const overlay = useBlockingOverlay();
  const paymentTab = usePaymentTab();
  // Works like the charge list's listener, with deletions added. A failed deletion arrives through
  // the same message as a failed payment, so it also reaches the payment tab.
  useBlocListener(bloc, (s: S) => {
    overlay(config.isLoading(s));
    const failed = config.writeFailedMessage(s);
    if (failed !== undefined) {
      paymentTab.failed();
      showErrorToast(failed);
    }
    // The toast belongs to the deletion state itself, which LedgerBloc emits before it queues the
    // reload, so it appears even if that reload then fails.
    if (config.isDeleted(s)) showSuccessToast();
    const link = config.savedPaymentLink(s);
    if (link !== undefined) paymentTab.saved(link);
  });
  const fixed = config.fixedAmount !== undefined;
  const pay = () => {
    // The charge id comes from the screen's props, so each payment sent from here goes to the
    // charge being shown.
    void recordPaymentThrough({ role, studentId, amount: config.fixedAmount, amountReadOnly: fixed }, ledgerPaymentWrite(config, bloc, paymentTab), (p) => config.pay(p, studentId, chargeId));
  };
  return (
    <BlocBuilder
      type={config.type}
      buildWhen={(_p: S, s: S) => config.loaded(s) !== undefined || config.isFailed(s)}
      builder={(s: S) => {
        const view = config.loaded(s);
        // Both a state without a view and a view without records give an empty array, so the
        // branches below test the view first to keep the two apart.
        const records = view?.records ?? [];
        // Extra time takes one payment per charge from this screen.
        const canAdd = !fixed || records.length === 0;
        let area: ReactNode;
        // The missing-charge text is passed only when the service has no record of the ids; other
        // failures keep the panel's ordinary form.
        if (!view) area = <ListPending failed={config.isFailed(s)} missing={config.isMissing(s) ? MISSING_CHARGE_TEXT : undefined} onRetry={() => bloc.add(config.load(studentId, chargeId))} />;
        else if (records.length === 0) area = <Box sx={{ textAlign: 'center', color: palette.text, p: 2 }}>{emptyPaymentsText(role)}</Box>;
        else
          area = (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pb: 10 }}>
              {records.map((r, i) => (
                <FinancialFactorPayItemListWidget
                  key={r.id ?? `i${i}`}
                  amount={Math.trunc(r.amount ?? 0)}
                  registerDate=""
                  dueDate=""
                  forName=""
                  describe={r.describe ?? ''}
                  dateText={dateHelper.convertDateToShamsiWithTime(r.datePayment ?? '')}
                  isCheque={false}
                  payType={r.typePayment}
                  role={role}
                  onMore={() => void askDeleteRecord(role, () => bloc.add(config.remove(r.id ?? -1, chargeId, studentId)))}
                />
              ))}
            </Box>
          );
        // The layout wraps all three outcomes, so the title stays in place while the area shows
        // the pending panel, the empty text or the records.
        return (
          <MasterLayout
            title={`${config.titlePrefix}${title} کودک ${Helper.tryDecode(studentName)}`}
            padding={8}
            floatingButton={
              canAdd ? (
                <Fab size="small" color="primary" aria-label="ثبت پرداخت" onClick={pay}>
                  <AddIcon />
                </Fab>
              ) : undefined
            }
            body={
              <Box sx={{ display: 'flex', flexDirection: 'column' }}>
                {view?.header ?? null}
                <Box sx={{ height: 15 }} />
                {area}
              </Box>
            }
          />
        );
      }}
    />
  );
}

/** The frame of a charge-list screen: its state holder (first load at once) and its search state. */
export function LedgerChargesPage<E extends object, S>({
  config,
  make,
  studentId,
  studentName = '',
  notSignedInText,
}: {
  config: LedgerChargesConfig<E, S>;
  /**
   * Receives the resolved child id, which LedgerBloc keeps as its default for writes whose event
   * names no child.
   */
  make: (studentId: number) => Bloc<E, S>;
  studentId?: number;
  studentName?: string;
  /** Shown alone while nobody is signed in, where the ledger asks for it. */
  notSignedInText?: string;
}) {
  // Both hooks run before the early return below, which keeps their order the same whether or not
  // someone is signed in.
  const signedIn = useBlocState(UserBloc, (s) => s instanceof Authorize);
  const id = useChildId(studentId ?? 0);
  // Applies only to a ledger that supplies the text. Returning here also means that no state
  // holder is created and no load is sent until somebody signs in.
  if (notSignedInText !== undefined && !signedIn) return <Box sx={{ textAlign: 'center', p: 4 }}>{notSignedInText}</Box>;
  return (
    <BlocProvider type={AppBarSearchCubit} create={() => new AppBarSearchCubit()}>
      <BlocProvider
        type={config.type}
        create={() => {
          // The holder and its first load are given the same id, so later reloads that fall back
          // on the holder's child ask for the list already on screen.
          const bloc = make(id);
          bloc.add(config.load(id));
          return bloc;
        }}
      >
        <LedgerChargesView config={config} studentId={id} studentName={studentName} />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The frame of a payment-records screen: a new state holder of its own, loading at once. */
export function LedgerDetailsPage<E extends object, S>({
  config,
  make,
  title = '',
  chargeId,
  studentId,
  studentName = '',
  spinnerUntilSignedIn,
}: {
  config: LedgerDetailsConfig<E, S>;
  make: (studentId: number) => Bloc<E, S>;
  title?: string;
  chargeId?: number;
  studentId?: number;
  studentName?: string;
  /**
   * When true, the page shows a spinner until sign-in; when false, it builds its holder and loads
   * straight away.
   */
  spinnerUntilSignedIn: boolean;
}) {
  const signedIn = useBlocState(UserBloc, (s) => s instanceof Authorize);
  // The fallback handed to useChildId is -1 here, while the charge-list page hands it 0.
  const id = useChildId(studentId ?? -1);
  // A missing charge id becomes -1 once, here, so the load, the payments and the deletions all
  // refer to the same value.
  const charge = chargeId ?? -1;
  // Stands after the hooks and before the provider, so the records aren't requested while the user
  // is still unknown.
  if (spinnerUntilSignedIn && !signedIn) return <LumoLoading />;
  return (
    <BlocProvider
      type={config.type}
      create={() => {
        const bloc = make(id);
        // Queued while the holder is being created, so the view below finds a load already on its
        // way and needs no effect of its own to start one.
        bloc.add(config.load(id, charge));
        return bloc;
      }}
    >
      <LedgerDetailsView config={config} title={title} chargeId={charge} studentId={id} studentName={studentName} />
    </BlocProvider>
  );
}

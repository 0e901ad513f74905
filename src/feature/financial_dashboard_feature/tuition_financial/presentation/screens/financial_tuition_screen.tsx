/*
 * Shows a child's tuitions with the totals owed and paid, lets the user search them by name, and
 * offers on each card a way to pay or to open its payments. The outer component checks the sign-in
 * and provides the search holder and the bloc, with the first load already queued. In the view,
 * search text and payments go to the bloc as events; a listener handles the overlay, the error
 * toast and the payment tab, and the builder redraws for a loaded list or a failed load. Small
 * helpers decide which note and prices a card gets.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { AppBarSearchCubit } from '../../../../../core/holders/app_bar_search/app_bar_search_cubit';
import { Authorize, UserBloc } from '../../../../../session/user/user_bloc';
import { ApiProvider } from '../../../../../api/api_provider';
import { locator } from '../../../../../core/locator/locator';
import { useRouter } from '../../../../../core/router/router_context';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../../core/state';
import { MasterLayout } from '../../../../../session/widgets/master_layout';
import { Helper } from '../../../../../core/utils/helper';
import { EmptyListMessage } from '../../../../../core/widgets/status/empty_list_message';
import { AppRepository } from '../../../../../repository/app_repository';
import { showErrorToast } from '../../../../../core/utils/toast';
import { useBlockingOverlay } from '../../../../../core/utils/use_blocking_overlay';
import { useAppBarSearch } from '../../../ledger/app_bar_search';
import { recordPaymentThrough } from '../../../shared/dialog_record_new_pay';
import { money } from '../../../shared/financial_card_rules';
import { isStaffRole } from '../../../shared/financial_data_model';
import { FinancialItemListWidget } from '../../../shared/financial_item_list_widget';
import { usePaymentTab } from '../../../shared/payment_tab';
import { useAccountRole, useChildId } from '../../../../../session/rights/use_account_role';
import type { Tuition } from '../../data/models/tuition_model';
import {
  Init,
  RecordNewTuition,
  SearchInTuitionsEvent,
  TuitionBloc,
  TuitionFailed,
  TuitionFinancialAddFailed,
  TuitionFinancialAddSuccess,
  TuitionInitial,
  TuitionLoading,
  type TuitionState,
} from '../bloc/tuition_bloc';
import { palette } from '../../../../../core/theme/lumo_theme';
import { routes } from '../../../../../core/router/route_config';
import { ListPending } from '../../../../../core/widgets/status/list_pending';

/**
 * Shared with the detail screen, which shows the same text to a visitor who is not signed in.
 */
export const NOT_SIGNED_IN_TEXT = 'کاربر احراز هویت نشده است.';

export interface FinancialTuitionScreenProps {
  studentId?: number;
  studentName?: string;
}

/** The note a card shows: staff see it only when it is meant to be shown. */
export function tuitionNote(t: Tuition, role: string): string | undefined {
  if (isStaffRole(role)) return t.show_describe === true ? t.describe : undefined;
  return t.describe;
}

/** The price a card shows, and the discounted one when there is a price before the discount. */
export function tuitionPrices(t: Tuition): { price: number; priceAfterDiscount?: number } {
  if (t.price_before_discount !== undefined) return { price: t.price_before_discount, priceAfterDiscount: t.price };
  return { price: t.price ?? 0 };
}

/**
 * A missing amount is handed to money() as it is, not turned into 0 here. The number sits in its
 * own left-to-right span so the surrounding right-to-left text cannot reorder its signs and
 * digits.
 */
function Pill({ title, amount, color, testId }: { title: string; amount: number | undefined; color: string; testId: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, p: 1 }}>
      <Box sx={{ color: palette.text, fontSize: 13 }}>{title}</Box>
      <Box data-testid={testId} sx={{ backgroundColor: color, color: palette.white, borderRadius: '20px', px: 2, py: 0.5, fontWeight: 700 }}>
        <span dir="ltr">{money(amount)}</span> تومان
      </Box>
    </Box>
  );
}

/**
 * Takes the totals as the service gave them, so they do not shrink when a search narrows the list
 * below.
 */
function TuitionHeader({ owed, paid }: { owed?: number; paid?: number }) {
  return (
    <Box sx={{ backgroundColor: palette.white, borderRadius: '12px', display: 'flex' }}>
      <Pill title="جمع بدهی" amount={owed} color={palette.danger} testId="tuition-owed" />
      <Divider orientation="vertical" flexItem />
      <Pill title="جمع پرداختی" amount={paid} color={palette.success} testId="tuition-paid" />
    </Box>
  );
}

/**
 * These two tests mark the states that settle a payment. The list state from the reload matches
 * neither, so it is not taken for an answer.
 */
const isSaved = (s: TuitionState) => s instanceof TuitionFinancialAddSuccess;
const isRefused = (s: TuitionState) => s instanceof TuitionFinancialAddFailed;

/**
 * Needs the tuition bloc provided above it. The child's id arrives already resolved, and the load,
 * the payments and the detail route all use that same value.
 */
function TuitionsView({ studentId, studentName }: { studentId: number; studentName: string }) {
  const bloc = useBloc(TuitionBloc);
  const router = useRouter();
  const role = useAccountRole();
  const overlay = useBlockingOverlay();
  const paymentTab = usePaymentTab();
  // The overlay follows the loading state, which the bloc emits for a payment and for each search;
  // the next state of any other kind lifts it.
  useBlocListener(bloc, (s: TuitionState) => {
    overlay(s instanceof TuitionLoading);
    if (s instanceof TuitionFinancialAddFailed) {
      // The held tab is closed before the message is shown, as no payment page will come for it.
      paymentTab.failed();
      showErrorToast(s.message);
    }
    // No success toast is raised here, because saved() chooses between opening the page, a success
    // toast and an error.
    if (s instanceof TuitionFinancialAddSuccess) paymentTab.saved(s.paymentLink);
  });
  // Search text goes to the bloc unchanged; clearing it sends an empty query, which brings the
  // full list back.
  const search = useAppBarSearch(`امور شهریه کودک ${Helper.tryDecode(studentName)}`, (t) => bloc.add(new SearchInTuitionsEvent(t)));

  // The payment is tied to the tapped tuition through its id, with 0 used when it has none. The
  // holder passed as tab is the one the listener above settles.
  const pay = (t: Tuition) => {
    void recordPaymentThrough({ role, studentId }, { holder: bloc, saved: isSaved, refused: isRefused, tab: paymentTab }, (p) => new RecordNewTuition(p, studentId, t.id ?? 0));
  };

  // Loading and payment states are skipped, so the current list stays visible beneath the overlay
  // during a payment or a search.
  return (
    <BlocBuilder
      type={TuitionBloc}
      buildWhen={(_p: TuitionState, s: TuitionState) => s instanceof TuitionInitial || s instanceof TuitionFailed}
      builder={(s: TuitionState) => {
        // Covers the wait for the first load as well as a failure. A reload that fails after a
        // payment also lands here and replaces the list, and retrying loads the same child again.
        if (!(s instanceof TuitionInitial)) return <ListPending failed={s instanceof TuitionFailed} onRetry={() => bloc.add(new Init(studentId))} />;
        const m = s.tuitionModel;
        const list = m.tuition ?? [];
        // Each card is keyed by its tuition id, or by its position when there is none; the prefix
        // keeps such a key from equalling a numeric id.
        return (
          <MasterLayout
            title={search.title}
            action={search.action}
            padding={8}
            body={
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
                <TuitionHeader owed={m.amount_owed} paid={m.payment_amount} />
                {list.length === 0 ? (
                  <EmptyListMessage message="هیچ شهریه ای برای این کودک ثبت نشده است" />
                ) : (
                  <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pb: 2 }}>
                    {list.map((t, i) => (
                      <FinancialItemListWidget
                        key={t.id ?? `i${i}`}
                        iconAsset="assets/icons/ic_price.png"
                        title={t.name ?? ''}
                        date={t.start_date}
                        describe={tuitionNote(t, role)}
                        amountOwed={t.amount_owed ?? 0}
                        {...tuitionPrices(t)}
                        discountPercent={t.discount_percent}
                        itemType="tuition"
                        onPay={() => pay(t)}
                        onDetails={() => {
                          // The tuition's name becomes the detail page's title. The names and ids
                          // are passed along because that page builds its own bloc from them and
                          // does not share this one.
                          void router.push(new routes.FinancialTuitionDetailRoute({ title: t.name ?? '', tuitionId: t.id ?? 0, studentName, studentId }));
                        }}
                      />
                    ))}
                  </Box>
                )}
              </Box>
            }
          />
        );
      }}
    />
  );
}

/** The tuitions charged to one child, with what is owed and paid; each card pays or opens its payments. */
export function FinancialTuitionScreen({ studentId, studentName = '' }: FinancialTuitionScreenProps) {
  // Both hooks stand before the early return so that their order stays the same whether or not the
  // user is signed in.
  const signedIn = useBlocState(UserBloc, (s) => s instanceof Authorize);
  const id = useChildId(studentId ?? 0);
  if (!signedIn) return <EmptyListMessage message={NOT_SIGNED_IN_TEXT} />;
  return (
    <BlocProvider type={AppBarSearchCubit} create={() => new AppBarSearchCubit()}>
      <BlocProvider
        type={TuitionBloc}
        create={() => {
          // Queues the first load at creation. Until it answers, the view finds no list state and
          // shows the pending message.
          const bloc = new TuitionBloc(locator.get(ApiProvider), locator.get(AppRepository));
          bloc.add(new Init(id));
          return bloc;
        }}
      >
        <TuitionsView studentId={id} studentName={studentName} />
      </BlocProvider>
    </BlocProvider>
  );
}

/*
 * Shows the food charges of a child with their totals and offers search, payment and a way to the
 * payments of each charge. The outer screen provides the search cubit and the food bloc and sends
 * the first load; the inner one listens, draws the list and sends the events. Typed text goes to
 * the bloc, which answers with a filtered list in the same loaded state, so drawing needs no
 * separate search branch. Paying from a card reloads this list, whereas opening a card moves to
 * the details route, which makes its own bloc through the factory defined here.
 */
import Box from '@mui/material/Box';
import { locator } from '../../../../../core/locator/locator';
import { useRouter } from '../../../../../core/router/router_context';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener } from '../../../../../core/state';
import { MasterLayout } from '../../../../../session/widgets/master_layout';
import { Helper } from '../../../../../core/utils/helper';
import { showErrorToast } from '../../../../../core/utils/toast';
import { EmptyListMessage } from '../../../../../core/widgets/status/empty_list_message';
import { useBlockingOverlay } from '../../../../../core/utils/use_blocking_overlay';
import { AppBarSearchCubit } from '../../../../../core/holders/app_bar_search/app_bar_search_cubit';
import { useAppBarSearch } from '../../../ledger/app_bar_search';
import { OwedPaidHeader } from '../../../ledger/owed_paid_header';
import { recordPaymentThrough } from '../../../shared/dialog_record_new_pay';
import { FinancialItemListWidget } from '../../../shared/financial_item_list_widget';
import { usePaymentTab } from '../../../shared/payment_tab';
import { useAccountRole, useChildId } from '../../../../../session/rights/use_account_role';
import { AddFoodFinancialDetailsUseCase, DeleteFoodFinancialDetailsUseCase, GetAllFoodFinancialUseCase, GetFoodFinancialDetailsUseCase } from '../../domain/food_financial_use_cases';
import {
  AddFoodFinancialDetails,
  FinancialFoodBloc,
  FoodFinancialDetailsAddFailed,
  FoodFinancialDetailsAddSuccess,
  FoodFinancialFailed,
  FoodFinancialLoadedSuccess,
  FoodFinancialLoading,
  GetAllFoodFinancial,
  SearchAllFoodFinancial,
  type FinancialFoodState,
} from '../bloc/financial_food_bloc';
import { routes } from '../../../../../core/router/route_config';
import { ListPending } from '../../../../../core/widgets/status/list_pending';

export interface LedgerScreenProps {
  studentId?: number;
  studentName?: string;
}

/**
 * Builds a new bloc on each call, so the list and details screens do not share a cache. The use
 * cases must be registered with the locator beforehand, and their order has to follow the
 * constructor: add, delete, charges, details.
 */
export function makeFinancialFoodBloc(studentId: number): FinancialFoodBloc {
  return new FinancialFoodBloc(
    locator.get(AddFoodFinancialDetailsUseCase),
    locator.get(DeleteFoodFinancialDetailsUseCase),
    locator.get(GetAllFoodFinancialUseCase),
    locator.get(GetFoodFinancialDetailsUseCase),
    studentId,
  );
}

export { announcePayment } from '../../../shared/payment_tab';

/** The states that answer a food payment, on either food screen. */
export const foodPaymentAnswer = {
  // Both tests look at the outcome of adding alone. Loading and reload states match neither, so
  // they do not count as an answer to a payment.
  saved: (s: FinancialFoodState) => s instanceof FoodFinancialDetailsAddSuccess,
  refused: (s: FinancialFoodState) => s instanceof FoodFinancialDetailsAddFailed,
};

/**
 * Must sit below both providers, since it reads the food bloc directly and the search cubit
 * through useAppBarSearch.
 */
function NutritionScreen({ studentId, studentName }: { studentId: number; studentName: string }) {
  const bloc = useBloc(FinancialFoodBloc);
  const router = useRouter();
  const role = useAccountRole();
  const overlay = useBlockingOverlay();
  const paymentTab = usePaymentTab();
  // The decoded name is for the title; the route further down receives the original studentName,
  // because the details screen decodes it itself.
  const name = Helper.tryDecode(studentName);
  // The search field lives with the screen, so its text outlasts a reload of the list.
  const search = useAppBarSearch(`امور مالی تغذیه کودک ${name}`, (t) => bloc.add(new SearchAllFoodFinancial(t)));
  useBlocListener(bloc, (s: FinancialFoodState) => {
    // Runs for each state, so the overlay goes up on loading and comes down with whatever state
    // follows, success or failure. Loading the charge list emits no loading state, which leaves
    // payments as the action on this screen that blocks it.
    overlay(s instanceof FoodFinancialLoading);
    if (s instanceof FoodFinancialDetailsAddFailed) {
      // The payment tab is told of the failure before the toast appears. The list is not rebuilt
      // for this state, so the charges stay on screen.
      paymentTab.failed();
      showErrorToast(s.message);
    }
    // The tab receives the payment held by the saved record. The list itself is refreshed
    // separately, by the load event the bloc queues after this state.
    if (s instanceof FoodFinancialDetailsAddSuccess) paymentTab.saved(s.record.payment);
  });
  return (
    <BlocBuilder
      type={FinancialFoodBloc}
      buildWhen={(_p: FinancialFoodState, s: FinancialFoodState) => s instanceof FoodFinancialLoadedSuccess || s instanceof FoodFinancialFailed}
      builder={(s: FinancialFoodState) => {
        // Before the first answer this shows the pending view, and after a failed load it shows
        // the same view with the message and a retry. A failed reload after a payment also lands
        // here and takes the place of the list.
        if (!(s instanceof FoodFinancialLoadedSuccess)) return <ListPending failed={s instanceof FoodFinancialFailed} message={s instanceof FoodFinancialFailed ? s.message : undefined} onRetry={() => bloc.add(new GetAllFoodFinancial(studentId))} />;
        // After a search this is the filtered list while the header keeps the full totals. No
        // match and no charges at all both lead to the empty message.
        const foods = s.foodFinancial.foods ?? [];
        return (
          <MasterLayout
            title={search.title}
            padding={8}
            action={search.action}
            body={
              <Box sx={{ display: 'flex', flexDirection: 'column' }}>
                <OwedPaidHeader owed={s.foodFinancial.amountOwed} paid={s.foodFinancial.paymentAmount} />
                <Box sx={{ height: 15 }} />
                {foods.length === 0 ? (
                  <EmptyListMessage message="هیچ تغذیه ای برای این کودک ثبت نشده است." />
                ) : (
                  <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
                    {foods.map((f, i) => (
                      <FinancialItemListWidget
                        key={f.id ?? `i${i}`}
                        iconAsset="assets/images/ic_food.png"
                        title={f.name ?? 'بدون عنوان'}
                        amountOwed={f.amountOwed ?? 0}
                        price={f.price ?? 0}
                        itemType="food"
                        onPay={() => {
                          // The false asks for the charge list again after saving, so the card and
                          // the header get fresh amounts. A charge without an id is sent as -1.
                          void recordPaymentThrough({ role, studentId }, { ...foodPaymentAnswer, holder: bloc, tab: paymentTab }, (p) => new AddFoodFinancialDetails(p, f.id ?? -1, false));
                        }}
                        onDetails={() => {
                          // The id is passed as it is, even when undefined; the details screen
                          // applies its own fallback. The title falls back to an empty text here,
                          // not to the placeholder shown on the card.
                          void router.push(new routes.FinancialDetailsFoodRoute({ title: f.name ?? '', foodId: f.id, studentName, studentId }));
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

/** A child's food charges with their totals; each card pays or opens its payments. */
export function FinancialFoodScreen({ studentId, studentName = '' }: LedgerScreenProps) {
  // Without a studentId the hook is given 0. Its result is used for the bloc, the first load and
  // the inner screen alike.
  const id = useChildId(studentId ?? 0);
  return (
    <BlocProvider type={AppBarSearchCubit} create={() => new AppBarSearchCubit()}>
      <BlocProvider
        type={FinancialFoodBloc}
        create={() => {
          const bloc = makeFinancialFoodBloc(id);
          // Sent once per created bloc; later loads come from the retry button or follow a
          // payment.
          bloc.add(new GetAllFoodFinancial(id));
          return bloc;
        }}
      >
        <NutritionScreen studentId={id} studentName={studentName} />
      </BlocProvider>
    </BlocProvider>
  );
}

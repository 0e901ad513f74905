/*
 * Shows a list of payments with a sum line, filter chips and paging, for one deposit or for all
 * online transactions. Two shared holders drive it: FilterCubit keeps the chosen types and dates,
 * and PaymentPortBloc loads the payments. A filter change reaches the first listener, which adds
 * the matching event to the bloc, and the bloc's new states redraw the sum and the list through
 * SlotBuilder. The second listener handles the overlay, the toasts and the settlement request. The
 * first load is not started here, so the surrounding screen has to add that event.
 */
import Box from '@mui/material/Box';
import { useState, type UIEvent } from 'react';
import { useRouter } from '../../../../core/router/router_context';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { Jalali, dateHelper } from '../../../../core/utils/date_helper';
import { getFinancialItemPersian } from '../../../../core/utils/labels';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { PriceTitleWidget } from '../../../../core/widgets/controls/price_title_widget';
import { RangeDateTitleWidget } from '../../../../core/widgets/date_range/range_date_title_widget';
import { FilterChipRow } from '../../../../core/widgets/controls/filter_chip_row';
import { OutLinedContainer } from '../../../../core/widgets/controls/out_lined_container';
import { ListPending } from '../../../../core/widgets/status/list_pending';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { TransactionRequestEntity } from '../../domain/entities/payment_port_entities';
import { FilterCubit, type FilterState } from '../bloc/filter_cubit';
import {
  CreateRequestDepositEvent,
  CreateRequestDepositFailed,
  CreateRequestDepositLoading,
  CreateRequestDepositSuccess,
  FilterPaymentListEvent,
  GetPaymentDetailEvent,
  GetPaymentDetailFailed,
  GetPaymentDetailLoading,
  GetPaymentDetailSuccess,
  GetTransactionPaginationFailed,
  GetTransactionPaginationLoading,
  GetTransactionsEvent,
  PaymentPortBloc,
  type PaymentPortState,
} from '../bloc/payment_port_bloc';
import { monthEnd, monthStart, toServerDate } from '../payment_filter_dates';
import { settlementButton } from '../payment_port_labels';
import { PaymentDetailCard } from './payment_detail_card';
import { SlotBuilder } from './slot_builder';
import { palette } from '../../../../core/theme/lumo_theme';
import { routes } from '../../../../core/router/route_config';

/**
 * The fields total, paymentId and status matter only in deposit mode; in transactions mode they
 * change neither what is drawn nor what is requested.
 */
export interface PaymentDetailListProps {
  total?: number;
  paymentId?: number;
  status?: string;
  justShowTransactions?: boolean;
  /** Called when the list rests at its end (paging). */
  onScrollEnd?: () => void;
}

/** The sum line's amount for a state, the mode, the selected types and the deposit's total. */
export function sumOf(s: PaymentPortState | undefined, transactions: boolean, selected: readonly string[], total: number | undefined): number {
  // While loading, after a failure or before the first state there is nothing to add up, so the
  // line shows 0.
  if (!(s instanceof GetPaymentDetailSuccess)) return 0;
  if (transactions) return s.total ?? 0;
  // With types selected the deposit's own total no longer fits, so the listed payments are added
  // up, a missing amount counting as 0: 100, undefined and 50 give 150. With no type selected the
  // total passed in is used.
  if (selected.length > 0) return s.payments.reduce((t, p) => t + (p.amount ?? 0), 0);
  return total ?? 0;
}

/**
 * Builds the request for the transactions mode. Each missing bound is filled on its own, so a
 * given start with no end still gets monthEnd() as its end. The types are copied, so the request
 * does not share the caller's array.
 */
export function transactionsQuery(start: Jalali | undefined, end: Jalali | undefined, types: readonly string[]): TransactionRequestEntity {
  return new TransactionRequestEntity(toServerDate(start ?? monthStart()), toServerDate(end ?? monthEnd()), [...types]);
}

/** A deposit's payments (deposit mode) or all online transactions (transactions mode). */
export function PaymentDetailList({ total, paymentId, status, justShowTransactions = false, onScrollEnd }: PaymentDetailListProps) {
  const bloc = useBloc(PaymentPortBloc);
  const filter = useBloc(FilterCubit);
  const filterState = useBlocState(FilterCubit);
  const router = useRouter();
  const overlay = useBlockingOverlay();
  // Once a settlement was requested here, the button stays "awaiting" (it cannot be sent twice).
  const [requested, setRequested] = useState(false);
  // The local flag wins over the status prop, which may still hold the value from before the
  // request.
  const shownStatus = requested ? 'awaiting payment' : (status ?? '');
  const id = paymentId ?? -1;

  // The mode decides what a filter change does: transactions are requested again with dates and
  // types, while a deposit's payments are filtered by type alone. The listener reads the state it
  // is handed, not filterState, which belongs to the last render.
  useBlocListener(filter, (f: FilterState) => {
    if (justShowTransactions) bloc.add(new GetTransactionsEvent(transactionsQuery(f.start, f.end, f.list)));
    else bloc.add(new FilterPaymentListEvent([...f.list]));
  });

  useBlocListener(bloc, (s: PaymentPortState) => {
    // This runs for every bloc state, so any state other than the two loading ones releases the
    // overlay, failures included.
    overlay(s instanceof CreateRequestDepositLoading || s instanceof GetTransactionPaginationLoading);
    if (s instanceof CreateRequestDepositFailed || s instanceof GetTransactionPaginationFailed) showErrorToast(s.message);
    if (s instanceof CreateRequestDepositSuccess) {
      showSuccessToast('ثبت درخواست با موفقیت انجام شد');
      // Nothing sets this back to false, so it holds until the component is unmounted.
      setRequested(true);
    }
  });

  const openFilter = async () => {
    // The filter page gets the current choice as plain values: a copy of the types, and Jalali
    // dates turned into Date. Its result comes back through the awaited push.
    const r = await router.push<{ list: string[]; start?: Date; end?: Date }>(
      new routes.PaymentPortFilterRoute({
        action: justShowTransactions ? 'transactions' : 'deposits',
        filters: [...filter.selected],
        start: filterState.start?.toDate(),
        end: filterState.end?.toDate(),
      }),
    );
    // Leaving the page without a result keeps the current filter.
    if (!r) return;
    // Dates are turned back into Jalali here. No payments are requested at this point; that is
    // left to the filter listener above.
    filter.initialFilter(r.list, r.start ? Jalali.fromDate(r.start) : undefined, r.end ? Jalali.fromDate(r.end) : undefined);
  };

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // The distance left to the end may be a fraction, so up to one pixel counts as the end:
    // heights 1000 and 600 with scrollTop 399.5 leave 0.5, which passes. Several scroll events can
    // pass in a row, so onScrollEnd must cope with repeated calls.
    if (el.scrollHeight - el.clientHeight - el.scrollTop <= 1) onScrollEnd?.();
  };

  const button = settlementButton(shownStatus);
  // Repeats the load that fits the mode; for transactions it uses the filter as currently shown,
  // so a retry keeps the chosen dates and types.
  const retry = () => {
    if (justShowTransactions) bloc.add(new GetTransactionsEvent(transactionsQuery(filterState.start, filterState.end, filterState.list)));
    else bloc.add(new GetPaymentDetailEvent(id));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ px: '20px' }}>
        <SlotBuilder
          slot="detail"
          builder={(s) => {
            // In deposit mode this sum follows the filtered payments as soon as a type is
            // selected.
            const amount = sumOf(s, justShowTransactions, filterState.list, total);
            return <PriceTitleWidget title={justShowTransactions ? 'جمع پرداختی ها' : 'جمع واریزی کودکان'} amount={amount} isNegative={amount < 0} />;
          }}
        />
      </Box>
      <Box>
        {justShowTransactions && filterState.start && filterState.end ? (
          <Box sx={{ pt: '20px', pr: '20px' }}>
            <RangeDateTitleWidget startDate={dateHelper.fromJalaliFormatter(filterState.start)} endDate={dateHelper.fromJalaliFormatter(filterState.end)} />
          </Box>
        ) : null}
        <FilterChipRow onFilter={() => void openFilter()} style={{ margin: '10px 0', paddingInline: 20 }}>
          {filterState.list.map((key) => (
            <OutLinedContainer key={key} label={getFinancialItemPersian(key)} onRemove={() => filter.setFilter(key)} />
          ))}
        </FilterChipRow>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} onScroll={onScroll} data-testid="payment-list">
        <SlotBuilder
          slot="payments"
          builder={(s) => {
            // An answer with no payments gets its own message, which keeps it apart from loading
            // and failure below.
            if (s instanceof GetPaymentDetailSuccess) {
              if (s.payments.length === 0) return <Box sx={{ textAlign: 'center', color: palette.text, mt: 4 }}>تراکنشی یافت نشد</Box>;
              return (
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', px: '20px', pb: 2 }}>
                  {s.payments.map((p, i) => (
                    <PaymentDetailCard key={p.id ?? `i${i}`} payment={p} justShowTransactions={justShowTransactions} />
                  ))}
                </Box>
              );
            }
            // Loading and failure share one widget. A not-found failure replaces its message with
            // one saying that the deposit does not exist.
            if (s instanceof GetPaymentDetailLoading || s instanceof GetPaymentDetailFailed) {
              const failed = s instanceof GetPaymentDetailFailed;
              return <ListPending failed={failed} missing={failed && s.notFound ? 'واریزی یافت نشد' : undefined} onRetry={retry} />;
            }
            return null;
          }}
        />
      </Box>
      {justShowTransactions ? null : (
        <Box sx={{ px: '20px', py: '10px' }}>
          <AppButton
            text={button.text}
            color={button.color}
            onPressed={() => {
              // The button is drawn for every status, but a press sends a request only when
              // settlementButton marks the status as one that acts.
              if (button.acts) bloc.add(new CreateRequestDepositEvent(id));
            }}
          />
        </Box>
      )}
    </Box>
  );
}

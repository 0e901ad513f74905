/*
 * Lists online payments over a date range and fetches further pages as the user scrolls. Creating
 * the bloc sends the first query for the current month, and each time the list reaches its end the
 * link in the latest success state decides whether another page is requested. The bloc joins the
 * pages, so the list receives the rows gathered so far.
 */
import { useState } from 'react';
import { serviceLocator } from '../../../../core/locator/locator';
import { MultiBlocProvider, useBloc } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { CallGetTransactions, CallGetTransactionsPagination } from '../../domain/use_cases/payment_port_use_cases';
import { FilterCubit } from '../bloc/filter_cubit';
import { GetPaymentDetailSuccess, GetTransactionsEvent, GetTransactionsPaginationEvent, PaymentPortBloc, type PaymentPortState } from '../bloc/payment_port_bloc';
import { monthEnd, monthStart } from '../payment_filter_dates';
import { PaymentDetailList, transactionsQuery } from '../widgets/payment_detail_list';

/** The next page to ask for when the list rests at its end, or null. */
export function nextPageLink(s: PaymentPortState): string | null {
  // An empty link counts as none, like a missing one.
  return s instanceof GetPaymentDetailSuccess && s.next ? s.next : null;
}

function TransactionsList() {
  const bloc = useBloc(PaymentPortBloc);
  const onScrollEnd = () => {
    // Read at the moment of scrolling. While a page loads the state is the loading one, so the
    // link is null and a second scroll end does not request the same page twice.
    const link = nextPageLink(bloc.state);
    if (link) bloc.add(new GetTransactionsPaginationEvent(link));
  };
  return <PaymentDetailList total={0} justShowTransactions onScrollEnd={onScrollEnd} />;
}

/** Every online payment of a period, page by page. */
export function PaymentStudentScreen() {
  const [providers] = useState(() => [
    {
      type: PaymentPortBloc,
      create: () => {
        const bloc = new PaymentPortBloc({
          callGetTransactions: serviceLocator.get(CallGetTransactions),
          callGetTransactionsPagination: serviceLocator.get(CallGetTransactionsPagination),
        });
        // Uses the same month and empty type list as the filter cubit below, so the filter starts
        // out matching the rows shown. In Jalali month 8 both span days 1 to 30.
        bloc.add(new GetTransactionsEvent(transactionsQuery(monthStart(), monthEnd(), [])));
        return bloc;
      },
    },
    {
      type: FilterCubit,
      create: () => {
        const cubit = new FilterCubit();
        cubit.initialFilter([], monthStart(), monthEnd());
        return cubit;
      },
    },
  ]);
  return (
    <MultiBlocProvider providers={providers}>
      <MasterLayout title="تراکنش های آنلاین" showBack permanentDrawerOnDesktop showBottomBar={false} body={<TransactionsList />} />
    </MultiBlocProvider>
  );
}

export default PaymentStudentScreen;

/*
 * Shows one deposit in two tabs, its payments and its settlement. The screen creates a bloc that
 * starts loading at once, and the body redraws through the 'detail' slot when a deposit arrives.
 * Both tabs read the deposit from that same state, so list total, status and paid card agree.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { serviceLocator } from '../../../../core/locator/locator';
import { MultiBlocProvider } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { TabBarWidget, TabController, useTabIndex } from '../../../../core/widgets/controls/tab_bar_widget';
import { useTabSwipe } from '../../../../core/widgets/controls/tab_swipe';
import { CallCreateRequestDeposit, CallGetDepositList, CallGetPaymentDetail } from '../../domain/use_cases/payment_port_use_cases';
import { FilterCubit } from '../bloc/filter_cubit';
import { GetPaymentDetailEvent, GetPaymentDetailSuccess, PaymentPortBloc } from '../bloc/payment_port_bloc';
import { PaymentDetailList } from '../widgets/payment_detail_list';
import { PaymentPaidCard } from '../widgets/payment_paid_card';
import { SlotBuilder } from '../widgets/slot_builder';
import { palette } from '../../../../core/theme/lumo_theme';

/**
 * Both tab bodies stay mounted and the hidden one gets display none, so switching tabs keeps their
 * React state. The swipe handlers sit on both, so a swipe works from either side.
 */
function DetailBody({ id }: { id?: number }) {
  // The count of 2 must match the two tab titles and the index checks below.
  const [tabs] = useState(() => new TabController(2));
  const index = useTabIndex(tabs);
  const swipe = useTabSwipe(tabs);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TabBarWidget controller={tabs} tabs={['واریزی کودکان', 'تسویه حساب']} />
      <SlotBuilder
        slot="detail"
        builder={(s) => {
          // Until the first success there is no deposit: the list gets no total or status, and the
          // second tab shows the not-settled text.
          const deposit = s instanceof GetPaymentDetailSuccess ? s.deposit : undefined;
          return (
            <Box sx={{ flex: 1, minHeight: 0, pt: 1 }}>
              <Box {...swipe} sx={{ display: index === 0 ? 'block' : 'none', height: '100%' }}>
                <PaymentDetailList total={deposit?.totalDeposit} paymentId={id} status={deposit?.status} />
              </Box>
              <Box {...swipe} sx={{ display: index === 1 ? 'block' : 'none' }}>
                {deposit?.status === 'paid' ? (
                  <PaymentPaidCard deposit={deposit} />
                ) : (
                  <Box sx={{ textAlign: 'center', color: palette.text, mt: 4 }}>هنوز در خواست شما تسویه نشده است</Box>
                )}
              </Box>
            </Box>
          );
        }}
      />
    </Box>
  );
}

/** One deposit period: its payments and its settlement. */
export function PaymentDetailScreen({ id }: { id?: number }) {
  // The state initializer keeps one provider list for the life of the screen, so a re-render
  // passes on the same create functions.
  const [providers] = useState(() => [
    {
      type: PaymentPortBloc,
      create: () => {
        const bloc = new PaymentPortBloc({
          callGetPaymentDetail: serviceLocator.get(CallGetPaymentDetail),
          callCreateRequestDeposit: serviceLocator.get(CallCreateRequestDeposit),
          callGetDepositList: serviceLocator.get(CallGetDepositList),
        });
        // Without an id the request still goes out, with -1, and its answer decides which state
        // follows.
        bloc.add(new GetPaymentDetailEvent(id ?? -1));
        return bloc;
      },
    },
    { type: FilterCubit, create: () => new FilterCubit() },
  ]);
  return (
    <MultiBlocProvider providers={providers}>
      <MasterLayout title="دروازه پرداخت" showBack permanentDrawerOnDesktop showBottomBar={false} body={<DetailBody id={id} />} />
    </MultiBlocProvider>
  );
}

export default PaymentDetailScreen;

import { afterReady, guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useOnlineTransactionsAllowed, usePaymentPortAllowed } from '../../session/rights/payment_port_access';
import { featureReady } from '../../core/utils/feature_ready';
// Its registrations come with its routes, and with them those of the features they use.
import * as registrations from './register';

/** Loads this feature's services and app-wide holders, once, before its first page. */
export const paymentPortReady = featureReady(() => Promise.resolve(registrations));

export const paymentPortPages: PageBuilderMap = {
  PaymentPortRoute: guarded(usePaymentPortAllowed, lazyPage(() => afterReady(paymentPortReady, () => import('./presentation/screens/payment_port_screen')), 'PaymentPortScreen', () => ({}))),
  PaymentDetailRoute: guarded(usePaymentPortAllowed, lazyPage(() => afterReady(paymentPortReady, () => import('./presentation/screens/payment_detail_screen')), 'PaymentDetailScreen', (a) => ({ id: a.id }))),
  PaymentStudentRoute: guarded(useOnlineTransactionsAllowed, lazyPage(() => afterReady(paymentPortReady, () => import('./presentation/screens/payment_student_screen')), 'PaymentStudentScreen', () => ({}))),
  PaymentPortFilterRoute: guarded(
    useOnlineTransactionsAllowed,
    lazyPage(() => afterReady(paymentPortReady, () => import('./presentation/screens/payment_port_filter_screen')), 'PaymentPortFilterScreen', (a) => ({ filters: a.filters, start: a.start, end: a.end, action: a.action })),
  ),
};

/*
 * Maps the payment port's route names to screens that are loaded through dynamic imports, each
 * paired with an access hook. The port and detail pages use one right, while the student and
 * filter pages use the right to online transactions. The last function given to lazyPage picks the
 * screen's props from the route arguments.
 */
import { guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useOnlineTransactionsAllowed, usePaymentPortAllowed } from '../../session/rights/payment_port_access';
// Its registrations are declared with its pages.
import './register';

export const paymentPortPages: PageBuilderMap = {
  PaymentPortRoute: guarded(usePaymentPortAllowed, lazyPage(() => import('./presentation/screens/payment_port_screen'), 'PaymentPortScreen', () => ({}))),
  PaymentDetailRoute: guarded(usePaymentPortAllowed, lazyPage(() => import('./presentation/screens/payment_detail_screen'), 'PaymentDetailScreen', (a) => ({ id: a.id }))),
  PaymentStudentRoute: guarded(useOnlineTransactionsAllowed, lazyPage(() => import('./presentation/screens/payment_student_screen'), 'PaymentStudentScreen', () => ({}))),
  PaymentPortFilterRoute: guarded(
    useOnlineTransactionsAllowed,
    lazyPage(() => import('./presentation/screens/payment_port_filter_screen'), 'PaymentPortFilterScreen', (a) => ({ filters: a.filters, start: a.start, end: a.end, action: a.action })),
  ),
};

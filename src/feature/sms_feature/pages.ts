/*
 * Builds the table from route names to the SMS screens. Every entry is wrapped in guarded with the
 * same access hook, and loads its screen through a dynamic import, so a screen's module is fetched
 * only when its loader runs.
 */
import { guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useSmsAllowed } from '../../session/rights/sms_access';
// Its registrations are declared with its pages.
import './register';

/**
 * The last function of an entry picks the route arguments that become the screen's props. A new
 * argument has to be named there to reach the screen, as patternId, topic and patternCost are for
 * SendSmsRoute; the two dashboards take none. A new SMS page needs the guard on its own entry,
 * since nothing applies it to the map as a whole.
 */
export const smsPages: PageBuilderMap = {
  SmsDashboardRoute: guarded(useSmsAllowed, lazyPage(() => import('./presentation/screens/sms_dashboard_screen'), 'SmsDashboardScreen', () => ({}))),
  SmsFinancialDashboardRoute: guarded(useSmsAllowed, lazyPage(() => import('./presentation/screens/sms_financial_dashboard_screen'), 'SmsFinancialDashboardScreen', () => ({}))),
  SmsRoute: guarded(useSmsAllowed, lazyPage(() => import('./presentation/screens/sms_screen'), 'SmsScreen', (a) => ({ topic: a.topic }))),
  NewPatternSmsRoute: guarded(useSmsAllowed, lazyPage(() => import('./presentation/screens/new_pattern_sms_screen'), 'NewPatternSmsScreen', (a) => ({ variables: a.variables, id: a.id, message: a.message, isWelcome: a.isWelcome, onSave: a.onSave }))),
  SendSmsRoute: guarded(useSmsAllowed, lazyPage(() => import('./presentation/screens/send_sms_screen'), 'SendSmsScreen', (a) => ({ patternId: a.patternId, topic: a.topic, patternCost: a.patternCost }))),
  SmsDetailRoute: guarded(useSmsAllowed, lazyPage(() => import('./presentation/screens/sms_detail_screen'), 'SmsDetailScreen', (a) => ({ smsId: a.smsId, title: a.title, topic: a.topic }))),
  SmsDetailUsersStatusRoute: guarded(useSmsAllowed, lazyPage(() => import('./presentation/screens/sms_detail_users_status_screen'), 'SmsDetailUsersStatusScreen', (a) => ({ smsId: a.smsId, status: a.status, topic: a.topic }))),
  SmsSettingRoute: guarded(useSmsAllowed, lazyPage(() => import('./presentation/screens/sms_setting_screen'), 'SmsSettingScreen', (a) => ({ topic: a.topic }))),
};

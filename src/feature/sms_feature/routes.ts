import { featureRoutes } from '../../routes/feature_routes';

/** This feature's addresses, in match order; its pages load with their first visit. */
export const smsRoutes = featureRoutes(() => import('./pages').then((m) => m.smsPages), [
  { kind: 'route', name: 'SmsDashboardRoute', path: '/sms-panel' },
  { kind: 'route', name: 'SmsFinancialDashboardRoute', path: '/sms-panel/financial' },
  { kind: 'route', name: 'SmsRoute', path: '/sms-panel/sms-main/:topic' },
  { kind: 'route', name: 'SmsDetailRoute', path: '/sms-panel/sms-main/:topic/detail/:title/:sms-id' },
  { kind: 'route', name: 'SmsSettingRoute', path: '/sms-panel/setting/:topic' },
  { kind: 'route', name: 'NewPatternSmsRoute', path: '/sms-panel/pattern/:topic' },
  { kind: 'route', name: 'SendSmsRoute', path: '/sms-panel/send-sms/:topic/:pattern-id' },
  { kind: 'route', name: 'SmsDetailUsersStatusRoute', path: '/sms-panel/sms-main/:topic/detail/:sms-id/users/:status' },
]);

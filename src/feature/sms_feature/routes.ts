// This feature's pages, each declared once: its address, record, guard and screen.
import { type FeaturePages, defineConstPage, definePage, lazyScreen } from '../../core/router/page_declaration';
import { defineArgs } from '../../core/router/page_route_info';

/**
 * A page without arguments, so its address is fixed. The screen is a dynamic import, which keeps
 * its code out of the initial load; the string after it names the export to take from that module.
 */
export const SmsDashboardRoute = defineConstPage({
  name: 'SmsDashboardRoute',
  path: '/sms-panel',
  guard: 'useSmsAllowed',
  screen: lazyScreen(() => import('./presentation/screens/sms_dashboard_screen'), 'SmsDashboardScreen'),
});
/**
 * Shares its name with the constant above, so one import serves both as the class to construct and
 * as the type of its instances. The pairs below do the same.
 */
export type SmsDashboardRoute = InstanceType<typeof SmsDashboardRoute>;

export const SmsFinancialDashboardRoute = defineConstPage({
  name: 'SmsFinancialDashboardRoute',
  path: '/sms-panel/financial',
  guard: 'useSmsAllowed',
  screen: lazyScreen(
    () => import('./presentation/screens/sms_financial_dashboard_screen'),
    'SmsFinancialDashboardScreen',
  ),
});
export type SmsFinancialDashboardRoute = InstanceType<typeof SmsFinancialDashboardRoute>;

/**
 * The type parameter vanishes at runtime, so the field names are listed again as strings. A field
 * added to the type must be added to the list too.
 */
export const SmsRouteArgs = defineArgs<{ topic: string }>()('SmsRouteArgs', ['topic']);
export type SmsRouteArgs = InstanceType<typeof SmsRouteArgs>;
export const SmsRoute = definePage({
  name: 'SmsRoute',
  path: '/sms-panel/sms-main/:topic',
  args: SmsRouteArgs,
  // toUrl and fromUrl must mirror each other, or a reload opens a different page: topic "absent"
  // becomes /sms-panel/sms-main/absent and is read back as "absent".
  toUrl: (a) => ({ path: { topic: a.topic } }),
  fromUrl: (d) => ({ topic: d.path.text('topic') }),
  guard: 'useSmsAllowed',
  screen: lazyScreen(() => import('./presentation/screens/sms_screen'), 'SmsScreen'),
  props: (a) => ({ topic: a.topic }),
});
export type SmsRoute = InstanceType<typeof SmsRoute>;

/**
 * The title is carried along beside the id, so it can be read from the address itself; it is the
 * one optional field.
 */
export const SmsDetailRouteArgs = defineArgs<{ smsId: number; title?: string; topic: string }>()('SmsDetailRouteArgs', [
  'smsId',
  'title',
  'topic',
]);
export type SmsDetailRouteArgs = InstanceType<typeof SmsDetailRouteArgs>;
export const SmsDetailRoute = definePage({
  name: 'SmsDetailRoute',
  path: '/sms-panel/sms-main/:topic/detail/:title/:sms-id',
  args: SmsDetailRouteArgs,
  // Keys match the placeholders in the path, hence the quoted 'sms-id' against the field smsId. Id
  // 12 with title "x" under "absent" gives /sms-panel/sms-main/absent/detail/x/12.
  toUrl: (a) => ({ path: { 'sms-id': a.smsId, title: a.title, topic: a.topic } }),
  // The id is read as an integer because the record holds a number, while address segments are
  // text.
  fromUrl: (d) => ({ smsId: d.path.int('sms-id'), title: d.path.optText('title'), topic: d.path.text('topic') }),
  guard: 'useSmsAllowed',
  screen: lazyScreen(() => import('./presentation/screens/sms_detail_screen'), 'SmsDetailScreen'),
  props: (a) => ({ smsId: a.smsId, title: a.title, topic: a.topic }),
});
export type SmsDetailRoute = InstanceType<typeof SmsDetailRoute>;

export const SmsSettingRouteArgs = defineArgs<{ topic: string }>()('SmsSettingRouteArgs', ['topic']);
export type SmsSettingRouteArgs = InstanceType<typeof SmsSettingRouteArgs>;
export const SmsSettingRoute = definePage({
  name: 'SmsSettingRoute',
  path: '/sms-panel/setting/:topic',
  args: SmsSettingRouteArgs,
  // The topic is the page's whole state, so the address alone is enough to rebuild it.
  toUrl: (a) => ({ path: { topic: a.topic } }),
  fromUrl: (d) => ({ topic: d.path.text('topic') }),
  guard: 'useSmsAllowed',
  screen: lazyScreen(() => import('./presentation/screens/sms_setting_screen'), 'SmsSettingScreen'),
  props: (a) => ({ topic: a.topic }),
});
export type SmsSettingRoute = InstanceType<typeof SmsSettingRoute>;

/**
 * This record holds more than an address can: onSave is a function, and the variables and message
 * are handed over in memory by the page that opens the editor.
 */
export const NewPatternSmsRouteArgs = defineArgs<{
  variables?: readonly string[];
  topic: string;
  id?: number;
  message?: string;
  /**
   * Required in the type, with false supplied as the default by the third argument below.
   */
  isWelcome: boolean;
  /** Saves the text; the editor stays until it answers true. */
  onSave?: (text: string) => Promise<boolean>;
}>()('NewPatternSmsRouteArgs', ['variables', 'topic', 'id', 'message', 'isWelcome', 'onSave'], { isWelcome: false });
export type NewPatternSmsRouteArgs = InstanceType<typeof NewPatternSmsRouteArgs>;
/** Closes with the pattern text, or nothing. */
export const NewPatternSmsRoute = definePage({
  name: 'NewPatternSmsRoute',
  path: '/sms-panel/pattern/:topic',
  args: NewPatternSmsRouteArgs,
  // Only the topic and id reach the address. The variables, message, isWelcome and onSave last
  // only as long as the in-memory record.
  toUrl: (a) => ({ path: { topic: a.topic }, query: { id: a.id } }),
  // After a reload the record has no variables, message or onSave, and isWelcome is false even if
  // the page was opened with true. Code behind this page must cope with those being undefined.
  fromUrl: (d) => ({ topic: d.path.text('topic'), id: d.query.optInt('id'), isWelcome: false }),
  guard: 'useSmsAllowed',
  screen: lazyScreen(() => import('./presentation/screens/new_pattern_sms_screen'), 'NewPatternSmsScreen'),
  // The topic stays in the record and the address; the screen is not given it as a prop.
  props: (a) => ({ variables: a.variables, id: a.id, message: a.message, isWelcome: a.isWelcome, onSave: a.onSave }),
});
export type NewPatternSmsRoute = InstanceType<typeof NewPatternSmsRoute>;

export const SendSmsRouteArgs = defineArgs<{ patternId: number; topic: string; patternCost?: number }>()(
  'SendSmsRouteArgs',
  ['patternId', 'topic', 'patternCost'],
);
export type SendSmsRouteArgs = InstanceType<typeof SendSmsRouteArgs>;
export const SendSmsRoute = definePage({
  name: 'SendSmsRoute',
  path: '/sms-panel/send-sms/:topic/:pattern-id',
  args: SendSmsRouteArgs,
  // The cost travels as a query value because it is optional and does not identify the page.
  // Pattern 3 under "absent" at 318 gives /sms-panel/send-sms/absent/3?cost=318.
  toUrl: (a) => ({ path: { 'pattern-id': a.patternId, topic: a.topic }, query: { cost: a.patternCost } }),
  // Reads the cost back under the same short key, "cost"; an address without it leaves patternCost
  // unset.
  fromUrl: (d) => ({
    patternId: d.path.int('pattern-id'),
    topic: d.path.text('topic'),
    patternCost: d.query.optNumber('cost'),
  }),
  guard: 'useSmsAllowed',
  screen: lazyScreen(() => import('./presentation/screens/send_sms_screen'), 'SendSmsScreen'),
  props: (a) => ({ patternId: a.patternId, topic: a.topic, patternCost: a.patternCost }),
});
export type SendSmsRoute = InstanceType<typeof SendSmsRoute>;

export const SmsDetailUsersStatusRouteArgs = defineArgs<{ smsId: number; status: string; topic: string }>()(
  'SmsDetailUsersStatusRouteArgs',
  ['smsId', 'status', 'topic'],
);
export type SmsDetailUsersStatusRouteArgs = InstanceType<typeof SmsDetailUsersStatusRouteArgs>;
/**
 * Shares its beginning with the detail page but has one segment more, and the literal "users" sits
 * between the id and the status, so the two address shapes stay distinct.
 */
export const SmsDetailUsersStatusRoute = definePage({
  name: 'SmsDetailUsersStatusRoute',
  path: '/sms-panel/sms-main/:topic/detail/:sms-id/users/:status',
  args: SmsDetailUsersStatusRouteArgs,
  toUrl: (a) => ({ path: { 'sms-id': a.smsId, status: a.status, topic: a.topic } }),
  fromUrl: (d) => ({ smsId: d.path.int('sms-id'), status: d.path.text('status'), topic: d.path.text('topic') }),
  guard: 'useSmsAllowed',
  screen: lazyScreen(
    () => import('./presentation/screens/sms_detail_users_status_screen'),
    'SmsDetailUsersStatusScreen',
  ),
  props: (a) => ({ smsId: a.smsId, status: a.status, topic: a.topic }),
});
export type SmsDetailUsersStatusRoute = InstanceType<typeof SmsDetailUsersStatusRoute>;

/** This feature's pages in match order; its registrations load with the first one. */
export const smsRoutes: FeaturePages = {
  pages: [
    SmsDashboardRoute,
    SmsFinancialDashboardRoute,
    SmsRoute,
    SmsDetailRoute,
    SmsSettingRoute,
    NewPatternSmsRoute,
    SendSmsRoute,
    SmsDetailUsersStatusRoute,
  ],
  // Importing the module is enough, since its top level declares the registration of the SMS
  // repository. A module is evaluated once, so repeated calls do not declare it again.
  ready: () => import('./register'),
};

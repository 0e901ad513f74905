// Route records from FinancialDetailsEntertainmentsRoute to WeeklyMealSingleRoute.
import type { ReservationFoodModel } from '../data/reservation_food_model';
import { defineArgs, defineConstRoute, defineRoute } from '../core/router/page_route_info';
import type { ChatUserModel, JalaliDate, StudentReserveEntity } from './route_types';

/**
 * Continues the set of route records: argument classes on one side, and on the other the functions
 * that turn them into path and query parameters and back. Routes whose addresses have the same
 * shape share one mapping object, declared above its first use; the rest define theirs in place.
 * Opening a page from code hands over the full record, while opening it by address yields just
 * what fromUrl can read. Callbacks, models, dates and lists are therefore left out of addresses,
 * and a page has to cope with their absence unless its route gives no fromUrl at all.
 */
type NoFields = Record<never, never>;

// The ledger-detail pages also carry the item's own id in the query ("item_id"), so a reload can load it.

export const FinancialDetailsEntertainmentsRouteArgs = defineArgs<{
  title?: string;
  entertainmentId?: number;
  studentName?: string;
  studentId?: number;
}>()('FinancialDetailsEntertainmentsRouteArgs', ['title', 'entertainmentId', 'studentName', 'studentId']);
export type FinancialDetailsEntertainmentsRouteArgs = InstanceType<typeof FinancialDetailsEntertainmentsRouteArgs>;
export const FinancialDetailsEntertainmentsRoute = defineRoute(
  'FinancialDetailsEntertainmentsRoute',
  FinancialDetailsEntertainmentsRouteArgs,
  {
    // Two ids share the query: id is the student and item_id the entertainment. For studentId 8
    // and entertainmentId 31 the query gets id=8 and item_id=31. Both are plain numbers, so
    // swapping the keys in one function would compile and then load the wrong records.
    toUrl: (a) => ({
      path: { title: a.title, student_name: a.studentName },
      query: { id: a.studentId, item_id: a.entertainmentId },
    }),
    fromUrl: (d) => ({
      title: d.path.optText('title'),
      entertainmentId: d.query.optInt('item_id'),
      studentName: d.path.optText('student_name'),
      studentId: d.query.optInt('id'),
    }),
  },
);
export type FinancialDetailsEntertainmentsRoute = InstanceType<typeof FinancialDetailsEntertainmentsRoute>;

/**
 * title and studentName are required here, unlike in the other ledger-detail records, so callers
 * must supply both even if they know only the ids.
 */
export const FinancialDetailsFoodRouteArgs = defineArgs<{
  title: string;
  foodId?: number;
  studentName: string;
  studentId?: number;
}>()('FinancialDetailsFoodRouteArgs', ['title', 'foodId', 'studentName', 'studentId']);
export type FinancialDetailsFoodRouteArgs = InstanceType<typeof FinancialDetailsFoodRouteArgs>;
export const FinancialDetailsFoodRoute = defineRoute('FinancialDetailsFoodRoute', FinancialDetailsFoodRouteArgs, {
  toUrl: (a) => ({
    path: { title: a.title, student_name: a.studentName },
    query: { id: a.studentId, item_id: a.foodId },
  }),
  // text is used for title and student_name because the record does not accept undefined for them;
  // the two ids stay optional and use optInt.
  fromUrl: (d) => ({
    title: d.path.text('title'),
    foodId: d.query.optInt('item_id'),
    studentName: d.path.text('student_name'),
    studentId: d.query.optInt('id'),
  }),
});
export type FinancialDetailsFoodRoute = InstanceType<typeof FinancialDetailsFoodRoute>;

export const FinancialDetailsOvertimeRouteArgs = defineArgs<{
  title?: string;
  overtimeId?: number;
  /**
   * Travels in the query with the ids, so a reload keeps the price the page was opened with and
   * does not depend on the item for it.
   */
  price?: number;
  studentName?: string;
  studentId?: number;
}>()('FinancialDetailsOvertimeRouteArgs', ['title', 'overtimeId', 'price', 'studentName', 'studentId']);
export type FinancialDetailsOvertimeRouteArgs = InstanceType<typeof FinancialDetailsOvertimeRouteArgs>;
export const FinancialDetailsOvertimeRoute = defineRoute(
  'FinancialDetailsOvertimeRoute',
  FinancialDetailsOvertimeRouteArgs,
  {
    toUrl: (a) => ({
      path: { title: a.title, student_name: a.studentName },
      query: { price: a.price, id: a.studentId, item_id: a.overtimeId },
    }),
    // price is read with optDecimal while the ids use optInt, since a price need not be a whole
    // number. Using the integer reader for it would not keep a fractional price such as 12.5 as it
    // is.
    fromUrl: (d) => ({
      title: d.path.optText('title'),
      overtimeId: d.query.optInt('item_id'),
      price: d.query.optDecimal('price'),
      studentName: d.path.optText('student_name'),
      studentId: d.query.optInt('id'),
    }),
  },
);
export type FinancialDetailsOvertimeRoute = InstanceType<typeof FinancialDetailsOvertimeRoute>;

export const FinancialDetailsProductRouteArgs = defineArgs<{
  title?: string;
  productId?: number;
  studentName?: string;
  studentId?: number;
}>()('FinancialDetailsProductRouteArgs', ['title', 'productId', 'studentName', 'studentId']);
export type FinancialDetailsProductRouteArgs = InstanceType<typeof FinancialDetailsProductRouteArgs>;
export const FinancialDetailsProductRoute = defineRoute('FinancialDetailsProductRoute', FinancialDetailsProductRouteArgs, {
  // Follows the same key scheme as the other ledger-detail routes: student under id, the product
  // under item_id, and the two texts in the path.
  toUrl: (a) => ({
    path: { title: a.title, student_name: a.studentName },
    query: { id: a.studentId, item_id: a.productId },
  }),
  fromUrl: (d) => ({
    title: d.path.optText('title'),
    productId: d.query.optInt('item_id'),
    studentName: d.path.optText('student_name'),
    studentId: d.query.optInt('id'),
  }),
});
export type FinancialDetailsProductRoute = InstanceType<typeof FinancialDetailsProductRoute>;

/**
 * The fields of the five student ledger routes that share the mapping below. A field added here
 * also needs a key in each of their defineArgs lists, and a place in the mapping if it is to
 * survive a reload.
 */
type StudentLedgerFields = { studentId?: number; studentName?: string };
/**
 * One mapping used by the entertainment, food, overtime, product and tuition ledgers, so a change
 * here alters all five addresses at once. It has to stay above them: a const read before its
 * declaration has run throws while the module loads.
 */
const studentLedger = {
  // Both fields go into the path, so id is a path key here, while the detail routes keep the
  // student's id in the query. For studentId 8 and studentName Sam the path gets id=8 and
  // student_name=Sam.
  toUrl: (a: Readonly<StudentLedgerFields>) => ({ path: { id: a.studentId, student_name: a.studentName } }),
  // The type is imported inline, which adds no runtime import. Its annotation is needed because
  // the object stands alone: inside a defineRoute call the parameter type would come from the
  // context, here there is none.
  fromUrl: (d: import('../core/router/route_params').RouteUrlData) => ({
    studentId: d.path.optInt('id'),
    studentName: d.path.optText('student_name'),
  }),
};

/**
 * Has the same fields as the other four ledger records but its own class and name, so each ledger
 * route keeps an argument class of its own.
 */
export const FinancialEntertainmentRouteArgs = defineArgs<StudentLedgerFields>()('FinancialEntertainmentRouteArgs', [
  'studentId',
  'studentName',
]);
export type FinancialEntertainmentRouteArgs = InstanceType<typeof FinancialEntertainmentRouteArgs>;
export const FinancialEntertainmentRoute = defineRoute(
  'FinancialEntertainmentRoute',
  FinancialEntertainmentRouteArgs,
  studentLedger,
);
export type FinancialEntertainmentRoute = InstanceType<typeof FinancialEntertainmentRoute>;

export const FinancialFoodRouteArgs = defineArgs<StudentLedgerFields>()('FinancialFoodRouteArgs', [
  'studentId',
  'studentName',
]);
export type FinancialFoodRouteArgs = InstanceType<typeof FinancialFoodRouteArgs>;
export const FinancialFoodRoute = defineRoute('FinancialFoodRoute', FinancialFoodRouteArgs, studentLedger);
export type FinancialFoodRoute = InstanceType<typeof FinancialFoodRoute>;

export const FinancialOverTimeRouteArgs = defineArgs<StudentLedgerFields>()('FinancialOverTimeRouteArgs', [
  'studentId',
  'studentName',
]);
export type FinancialOverTimeRouteArgs = InstanceType<typeof FinancialOverTimeRouteArgs>;
export const FinancialOverTimeRoute = defineRoute('FinancialOverTimeRoute', FinancialOverTimeRouteArgs, studentLedger);
export type FinancialOverTimeRoute = InstanceType<typeof FinancialOverTimeRoute>;

export const FinancialProductRouteArgs = defineArgs<StudentLedgerFields>()('FinancialProductRouteArgs', [
  'studentId',
  'studentName',
]);
export type FinancialProductRouteArgs = InstanceType<typeof FinancialProductRouteArgs>;
export const FinancialProductRoute = defineRoute('FinancialProductRoute', FinancialProductRouteArgs, studentLedger);
export type FinancialProductRoute = InstanceType<typeof FinancialProductRoute>;

/**
 * A detail record like those above, for one tuition: the optional title and student name give the
 * texts, the two optional ids point at the data.
 */
export const FinancialTuitionDetailRouteArgs = defineArgs<{
  title?: string;
  tuitionId?: number;
  studentName?: string;
  studentId?: number;
}>()('FinancialTuitionDetailRouteArgs', ['title', 'tuitionId', 'studentName', 'studentId']);
export type FinancialTuitionDetailRouteArgs = InstanceType<typeof FinancialTuitionDetailRouteArgs>;
export const FinancialTuitionDetailRoute = defineRoute('FinancialTuitionDetailRoute', FinancialTuitionDetailRouteArgs, {
  // The student is again id and the tuition item_id. The field names differ between the detail
  // routes but these two keys do not, so addresses of the whole group are read the same way.
  toUrl: (a) => ({
    path: { title: a.title, student_name: a.studentName },
    query: { id: a.studentId, item_id: a.tuitionId },
  }),
  fromUrl: (d) => ({
    title: d.path.optText('title'),
    tuitionId: d.query.optInt('item_id'),
    studentName: d.path.optText('student_name'),
    studentId: d.query.optInt('id'),
  }),
});
export type FinancialTuitionDetailRoute = InstanceType<typeof FinancialTuitionDetailRoute>;

export const FinancialTuitionRouteArgs = defineArgs<StudentLedgerFields>()('FinancialTuitionRouteArgs', [
  'studentId',
  'studentName',
]);
export type FinancialTuitionRouteArgs = InstanceType<typeof FinancialTuitionRouteArgs>;
export const FinancialTuitionRoute = defineRoute('FinancialTuitionRoute', FinancialTuitionRouteArgs, studentLedger);
export type FinancialTuitionRoute = InstanceType<typeof FinancialTuitionRoute>;

/**
 * Shared by the food and products routes, whose records consist of base alone. As with the ledger
 * mapping, it must be declared before the first route that uses it.
 */
const baseInPath = {
  toUrl: (a: Readonly<{ base: string }>) => ({ path: { base: a.base } }),
  // base is required, so it is read with text. A route whose base is optional needs a reader such
  // as optText and cannot take this mapping unchanged.
  fromUrl: (d: import('../core/router/route_params').RouteUrlData) => ({ base: d.path.text('base') }),
};

export const FoodRouteArgs = defineArgs<{ base: string }>()('FoodRouteArgs', ['base']);
export type FoodRouteArgs = InstanceType<typeof FoodRouteArgs>;
export const FoodRoute = defineRoute('FoodRoute', FoodRouteArgs, baseInPath);
export type FoodRoute = InstanceType<typeof FoodRoute>;

export const ImageFullRouteArgs = defineArgs<{ path?: string }>()('ImageFullRouteArgs', ['path']);
export type ImageFullRouteArgs = InstanceType<typeof ImageFullRouteArgs>;
export const ImageFullRoute = defineRoute('ImageFullRoute', ImageFullRouteArgs, {
  // The field named path has nothing to do with path parameters: its value goes into the query,
  // under url. Keep the two apart when editing, since toUrl also returns an object with a path
  // property on other routes.
  toUrl: (a) => ({ query: { url: a.path } }),
  fromUrl: (d) => ({ path: d.query.optText('url') }),
});
export type ImageFullRoute = InstanceType<typeof ImageFullRoute>;

export const ManageAssistantRouteArgs = defineArgs<NoFields>()('ManageAssistantRouteArgs', []);
export type ManageAssistantRouteArgs = InstanceType<typeof ManageAssistantRouteArgs>;
export const ManageAssistantRoute = defineRoute('ManageAssistantRoute', ManageAssistantRouteArgs, {
  // Returns an empty record so that the page can be opened from its address; leaving fromUrl out
  // would mark the route as one that needs a record from code.
  fromUrl: () => ({}),
});
export type ManageAssistantRoute = InstanceType<typeof ManageAssistantRoute>;

/**
 * entryFlag may be left out and is then false. notifValue has no default and stays undefined
 * unless the caller sets it.
 */
export const ManageStudentsRouteArgs = defineArgs<{ entryFlag: boolean; notifValue?: number }>()(
  'ManageStudentsRouteArgs',
  ['entryFlag', 'notifValue'],
  { entryFlag: false },
);
export type ManageStudentsRouteArgs = InstanceType<typeof ManageStudentsRouteArgs>;
export const ManageStudentsRoute = defineRoute('ManageStudentsRoute', ManageStudentsRouteArgs, {
  // Writes entryFlag alone. notifValue matters just for the visit that passes it, and after a
  // reload it is undefined.
  toUrl: (a) => ({ path: { entry_flag: a.entryFlag } }),
  // The false given to bool repeats the record's default, so opening by address and opening from
  // code agree when no flag is given.
  fromUrl: (d) => ({ entryFlag: d.path.bool('entry_flag', false) }),
});
export type ManageStudentsRoute = InstanceType<typeof ManageStudentsRoute>;

export const ManageTeachersAttendanceRouteArgs = defineArgs<NoFields>()('ManageTeachersAttendanceRouteArgs', []);
export type ManageTeachersAttendanceRouteArgs = InstanceType<typeof ManageTeachersAttendanceRouteArgs>;
export const ManageTeachersAttendanceRoute = defineRoute(
  'ManageTeachersAttendanceRoute',
  ManageTeachersAttendanceRouteArgs,
  { fromUrl: () => ({}) },
);
export type ManageTeachersAttendanceRoute = InstanceType<typeof ManageTeachersAttendanceRoute>;

export const ManageTeachersRouteArgs = defineArgs<{ action?: string }>()('ManageTeachersRouteArgs', ['action']);
export type ManageTeachersRouteArgs = InstanceType<typeof ManageTeachersRouteArgs>;
export const ManageTeachersRoute = defineRoute('ManageTeachersRoute', ManageTeachersRouteArgs, {
  // action is optional, so it may be undefined here; fromUrl reads it with optText to allow for
  // the same case on the way back.
  toUrl: (a) => ({ path: { action: a.action } }),
  fromUrl: (d) => ({ action: d.path.optText('action') }),
});
export type ManageTeachersRoute = InstanceType<typeof ManageTeachersRoute>;

export const NewAccountRoute = defineConstRoute('NewAccountRoute');
export type NewAccountRoute = InstanceType<typeof NewAccountRoute>;

/**
 * A mix of data that fits an address (topic and id) and data that does not (the variables, the
 * message and the save callback). Only topic has to be given by the caller, since isWelcome has a
 * default.
 */
export const NewPatternSmsRouteArgs = defineArgs<{
  variables?: readonly string[];
  topic: string;
  id?: number;
  message?: string;
  isWelcome: boolean;
  /** Saves the text; the editor stays until it answers true. */
  onSave?: (text: string) => Promise<boolean>;
}>()('NewPatternSmsRouteArgs', ['variables', 'topic', 'id', 'message', 'isWelcome', 'onSave'], { isWelcome: false });
export type NewPatternSmsRouteArgs = InstanceType<typeof NewPatternSmsRouteArgs>;
/** Closes with the pattern text, or nothing. */
export const NewPatternSmsRoute = defineRoute('NewPatternSmsRoute', NewPatternSmsRouteArgs, {
  toUrl: (a) => ({ path: { topic: a.topic }, query: { id: a.id } }),
  // Rebuilds topic and id, and sets isWelcome to false whatever it was before. variables, message
  // and onSave stay undefined, so a reloaded editor does not get the text that was passed in from
  // code.
  fromUrl: (d) => ({ topic: d.path.text('topic'), id: d.query.optInt('id'), isWelcome: false }),
});
export type NewPatternSmsRoute = InstanceType<typeof NewPatternSmsRoute>;

export const NewTicketRouteArgs = defineArgs<NoFields>()('NewTicketRouteArgs', []);
export type NewTicketRouteArgs = InstanceType<typeof NewTicketRouteArgs>;
export const NewTicketRoute = defineRoute('NewTicketRoute', NewTicketRouteArgs, { fromUrl: () => ({}) });
export type NewTicketRoute = InstanceType<typeof NewTicketRoute>;

export const NotificationRouteArgs = defineArgs<{ hasNewNotif?: boolean }>()('NotificationRouteArgs', ['hasNewNotif']);
export type NotificationRouteArgs = InstanceType<typeof NotificationRouteArgs>;
/**
 * hasNewNotif is not written to the address or read from it: a page opened by URL gets undefined,
 * which is not the same as an explicit false.
 */
export const NotificationRoute = defineRoute('NotificationRoute', NotificationRouteArgs, { fromUrl: () => ({}) });
export type NotificationRoute = InstanceType<typeof NotificationRoute>;

export const PaymentDetailRouteArgs = defineArgs<{ id?: number }>()('PaymentDetailRouteArgs', ['id']);
export type PaymentDetailRouteArgs = InstanceType<typeof PaymentDetailRouteArgs>;
export const PaymentDetailRoute = defineRoute('PaymentDetailRoute', PaymentDetailRouteArgs, {
  // The id is a path parameter here, whereas the ticket detail route keeps its id in the query.
  // For id 40 the path gets id=40.
  toUrl: (a) => ({ path: { id: a.id } }),
  fromUrl: (d) => ({ id: d.path.optInt('id') }),
});
export type PaymentDetailRoute = InstanceType<typeof PaymentDetailRoute>;

/**
 * action is the one required field, and the one that reaches the address. The filters and the two
 * dates describe the current choice and are handed over in code.
 */
export const PaymentPortFilterRouteArgs = defineArgs<{
  filters?: readonly string[];
  start?: JalaliDate;
  end?: JalaliDate;
  action: string;
}>()('PaymentPortFilterRouteArgs', ['filters', 'start', 'end', 'action']);
export type PaymentPortFilterRouteArgs = InstanceType<typeof PaymentPortFilterRouteArgs>;
export const PaymentPortFilterRoute = defineRoute('PaymentPortFilterRoute', PaymentPortFilterRouteArgs, {
  toUrl: (a) => ({ path: { action: a.action } }),
  // A reload keeps action and drops filters, start and end, so the page starts again with no
  // filter chosen.
  fromUrl: (d) => ({ action: d.path.text('action') }),
});
export type PaymentPortFilterRoute = InstanceType<typeof PaymentPortFilterRoute>;

export const PaymentPortRoute = defineConstRoute('PaymentPortRoute');
export type PaymentPortRoute = InstanceType<typeof PaymentPortRoute>;

export const PaymentStudentRoute = defineConstRoute('PaymentStudentRoute');
export type PaymentStudentRoute = InstanceType<typeof PaymentStudentRoute>;

export const ProductStudentsRouteArgs = defineArgs<{ stuffId?: number; stuffName?: string }>()(
  'ProductStudentsRouteArgs',
  ['stuffId', 'stuffName'],
);
export type ProductStudentsRouteArgs = InstanceType<typeof ProductStudentsRouteArgs>;
export const ProductStudentsRoute = defineRoute('ProductStudentsRoute', ProductStudentsRouteArgs, {
  // Both values go into the path, unlike the student lists for classrooms and entertainments,
  // which keep the id in the query. fromUrl has to read both from d.path to match.
  toUrl: (a) => ({ path: { id: a.stuffId, name: a.stuffName } }),
  fromUrl: (d) => ({ stuffId: d.path.optInt('id'), stuffName: d.path.optText('name') }),
});
export type ProductStudentsRoute = InstanceType<typeof ProductStudentsRoute>;

export const ProductsRouteArgs = defineArgs<{ base: string }>()('ProductsRouteArgs', ['base']);
export type ProductsRouteArgs = InstanceType<typeof ProductsRouteArgs>;
export const ProductsRoute = defineRoute('ProductsRoute', ProductsRouteArgs, baseInPath);
export type ProductsRoute = InstanceType<typeof ProductsRoute>;

export const QRAttendanceRouteArgs = defineArgs<{ type: string; name?: string; id?: number }>()(
  'QRAttendanceRouteArgs',
  ['type', 'name', 'id'],
);
export type QRAttendanceRouteArgs = InstanceType<typeof QRAttendanceRouteArgs>;
export const QRAttendanceRoute = defineRoute('QRAttendanceRoute', QRAttendanceRouteArgs, {
  // Uses the same keys as the attendance route: type and name in the path, id in the query. The
  // key order in the object carries no meaning, as values are looked up by name.
  toUrl: (a) => ({ path: { type: a.type, name: a.name }, query: { id: a.id } }),
  fromUrl: (d) => ({ type: d.path.text('type'), name: d.path.optText('name'), id: d.query.optInt('id') }),
});
export type QRAttendanceRoute = InstanceType<typeof QRAttendanceRoute>;

export const QRScanRoute = defineConstRoute('QRScanRoute');
export type QRScanRoute = InstanceType<typeof QRScanRoute>;

export const ReadyToGoRouteArgs = defineArgs<NoFields>()('ReadyToGoRouteArgs', []);
export type ReadyToGoRouteArgs = InstanceType<typeof ReadyToGoRouteArgs>;
/**
 * No fields to restore, but the function is still needed for the page to be opened by its address.
 */
export const ReadyToGoRoute = defineRoute('ReadyToGoRoute', ReadyToGoRouteArgs, { fromUrl: () => ({}) });
export type ReadyToGoRoute = InstanceType<typeof ReadyToGoRoute>;

export const ReportCheckRoute = defineConstRoute('ReportCheckRoute');
export type ReportCheckRoute = InstanceType<typeof ReportCheckRoute>;

export const ReportDashboardRoute = defineConstRoute('ReportDashboardRoute');
export type ReportDashboardRoute = InstanceType<typeof ReportDashboardRoute>;

export const ReportDebtorRoute = defineConstRoute('ReportDebtorRoute');
export type ReportDebtorRoute = InstanceType<typeof ReportDebtorRoute>;

export const ReportDepositRoute = defineConstRoute('ReportDepositRoute');
export type ReportDepositRoute = InstanceType<typeof ReportDepositRoute>;

export const ReportPaymentRoute = defineConstRoute('ReportPaymentRoute');
export type ReportPaymentRoute = InstanceType<typeof ReportPaymentRoute>;

export const ReservationFoodFilterRouteArgs = defineArgs<{
  start?: JalaliDate;
  end?: JalaliDate;
  foodTypes?: readonly string[];
}>()('ReservationFoodFilterRouteArgs', ['start', 'end', 'foodTypes']);
export type ReservationFoodFilterRouteArgs = InstanceType<typeof ReservationFoodFilterRouteArgs>;
/**
 * The dates and food types are all optional and none of them is put into the address, so opening
 * the page by URL gives a record with nothing chosen.
 */
export const ReservationFoodFilterRoute = defineRoute('ReservationFoodFilterRoute', ReservationFoodFilterRouteArgs, {
  fromUrl: () => ({}),
});
export type ReservationFoodFilterRoute = InstanceType<typeof ReservationFoodFilterRoute>;

export const ReservationFoodStudentsRouteArgs = defineArgs<{
  reservationFoodId?: number;
  reservationFoodName?: string;
  base?: string;
}>()('ReservationFoodStudentsRouteArgs', ['reservationFoodId', 'reservationFoodName', 'base']);
export type ReservationFoodStudentsRouteArgs = InstanceType<typeof ReservationFoodStudentsRouteArgs>;
export const ReservationFoodStudentsRoute = defineRoute(
  'ReservationFoodStudentsRoute',
  ReservationFoodStudentsRouteArgs,
  {
    // "base" has no segment in the path, so it is lost when the page is rebuilt from its URL.
    toUrl: (a) => ({ path: { name: a.reservationFoodName, base: a.base }, query: { id: a.reservationFoodId } }),
    // All three fields are optional in the record, so each is read with an opt reader and a
    // missing value still leaves a valid record.
    fromUrl: (d) => ({
      reservationFoodId: d.query.optInt('id'),
      reservationFoodName: d.path.optText('name'),
      base: d.path.optText('base'),
    }),
  },
);
export type ReservationFoodStudentsRoute = InstanceType<typeof ReservationFoodStudentsRoute>;

/**
 * The two callbacks are required and cannot come from an address, which is why the route below has
 * neither toUrl nor fromUrl.
 */
export const ReservationMealAddItemRouteArgs = defineArgs<{
  onClose: () => void;
  onSave: (food: ReservationFoodModel) => void;
  /**
   * Set when an existing food is being changed; left out otherwise.
   */
  edit?: ReservationFoodModel;
}>()('ReservationMealAddItemRouteArgs', ['onClose', 'onSave', 'edit']);
export type ReservationMealAddItemRouteArgs = InstanceType<typeof ReservationMealAddItemRouteArgs>;
/** Needs its record: it cannot be opened by path. */
export const ReservationMealAddItemRoute = defineRoute(
  'ReservationMealAddItemRoute',
  ReservationMealAddItemRouteArgs,
  {},
);
export type ReservationMealAddItemRoute = InstanceType<typeof ReservationMealAddItemRoute>;

/**
 * basePage is the one required field. name and studentName are separate fields, and they fare
 * differently on reload: the first is in the address, the second is not.
 */
export const ReserveAddStudentRouteArgs = defineArgs<{
  name?: string;
  basePage: string;
  studentId?: number;
  token?: string;
  studentName?: string;
}>()('ReserveAddStudentRouteArgs', ['name', 'basePage', 'studentId', 'token', 'studentName']);
export type ReserveAddStudentRouteArgs = InstanceType<typeof ReserveAddStudentRouteArgs>;
/** Its page closes with a boolean result. */
export const ReserveAddStudentRoute = defineRoute('ReserveAddStudentRoute', ReserveAddStudentRouteArgs, {
  // Uses the short keys n for name and t for token, next to the full key studentId. Since basePage
  // is a path parameter, its key is basePage in camel case and has to match fromUrl letter for
  // letter.
  toUrl: (a) => ({ path: { basePage: a.basePage }, query: { n: a.name, studentId: a.studentId, t: a.token } }),
  // studentName is not read because toUrl does not write it, so it is undefined after a reload
  // even when studentId is known.
  fromUrl: (d) => ({
    name: d.query.optText('n'),
    basePage: d.path.text('basePage'),
    studentId: d.query.optInt('studentId'),
    token: d.query.optText('t'),
  }),
});
export type ReserveAddStudentRoute = InstanceType<typeof ReserveAddStudentRoute>;

export const ReserveSignInRouteArgs = defineArgs<{ reserveToken?: string; student?: StudentReserveEntity; organName?: string }>()(
  'ReserveSignInRouteArgs',
  ['reserveToken', 'student', 'organName'],
);
export type ReserveSignInRouteArgs = InstanceType<typeof ReserveSignInRouteArgs>;
export const ReserveSignInRoute = defineRoute('ReserveSignInRoute', ReserveSignInRouteArgs, {
  // t holds the reserve token, as it holds the token on the other reserve routes, but n stands for
  // the organ name here and for name on the route that adds a student. A query copied from one
  // route to the other would put the value in the wrong field.
  toUrl: (a) => ({ query: { t: a.reserveToken, n: a.organName } }),
  // student is left unset: the model is passed on in code and is not in the address, so a reloaded
  // page has the token and organ name to go on.
  fromUrl: (d) => ({ reserveToken: d.query.optText('t'), organName: d.query.optText('n') }),
});
export type ReserveSignInRoute = InstanceType<typeof ReserveSignInRoute>;

export const ReserveWebRouteArgs = defineArgs<{
  status?: string;
  phoneNumber?: string;
  organName?: string;
  token?: string;
}>()('ReserveWebRouteArgs', ['status', 'phoneNumber', 'organName', 'token']);
export type ReserveWebRouteArgs = InstanceType<typeof ReserveWebRouteArgs>;
export const ReserveWebRoute = defineRoute('ReserveWebRoute', ReserveWebRouteArgs, {
  // Writes the organ name to the path and the token to the query. status and phoneNumber are left
  // out, so they last as long as the record passed in from code.
  toUrl: (a) => ({ path: { organ: a.organName }, query: { t: a.token } }),
  fromUrl: (d) => ({ organName: d.path.optText('organ'), token: d.query.optText('t') }),
});
export type ReserveWebRoute = InstanceType<typeof ReserveWebRoute>;

export const ReserveWebSplashRouteArgs = defineArgs<{ token?: string }>()('ReserveWebSplashRouteArgs', ['token']);
export type ReserveWebSplashRouteArgs = InstanceType<typeof ReserveWebSplashRouteArgs>;
export const ReserveWebSplashRoute = defineRoute('ReserveWebSplashRoute', ReserveWebSplashRouteArgs, {
  // The token goes under the key t, the same key that the reserve sign-in and reserve web routes
  // read, so the parameter keeps one name across these pages.
  toUrl: (a) => ({ query: { t: a.token } }),
  fromUrl: (d) => ({ token: d.query.optText('t') }),
});
export type ReserveWebSplashRoute = InstanceType<typeof ReserveWebSplashRoute>;

export const ReservesRouteArgs = defineArgs<NoFields>()('ReservesRouteArgs', []);
export type ReservesRouteArgs = InstanceType<typeof ReservesRouteArgs>;
export const ReservesRoute = defineRoute('ReservesRoute', ReservesRouteArgs, { fromUrl: () => ({}) });
export type ReservesRoute = InstanceType<typeof ReservesRoute>;

export const SelectClassFilterRouteArgs = defineArgs<{ base?: string }>()('SelectClassFilterRouteArgs', ['base']);
export type SelectClassFilterRouteArgs = InstanceType<typeof SelectClassFilterRouteArgs>;
export const SelectClassFilterRoute = defineRoute('SelectClassFilterRoute', SelectClassFilterRouteArgs, {
  // base is optional here and goes into the query, while on the food and products routes it is
  // required and goes into the path. The shared baseInPath mapping therefore does not fit this
  // route.
  toUrl: (a) => ({ query: { base: a.base } }),
  fromUrl: (d) => ({ base: d.query.optText('base') }),
});
export type SelectClassFilterRoute = InstanceType<typeof SelectClassFilterRoute>;

export const SelectGradeRouteArgs = defineArgs<{ base?: string }>()('SelectGradeRouteArgs', ['base']);
export type SelectGradeRouteArgs = InstanceType<typeof SelectGradeRouteArgs>;
export const SelectGradeRoute = defineRoute('SelectGradeRoute', SelectGradeRouteArgs, {
  toUrl: (a) => ({ query: { base: a.base } }),
  // An address without base still gives a valid record with base undefined, which the page has to
  // accept as a normal case.
  fromUrl: (d) => ({ base: d.query.optText('base') }),
});
export type SelectGradeRoute = InstanceType<typeof SelectGradeRoute>;

/**
 * The only field is a required callback that receives the chosen members. With nothing else in the
 * record there is nothing an address could usefully hold.
 */
export const SelectUsersRouteArgs = defineArgs<{ onSelectedMembers: (members: readonly ChatUserModel[]) => void }>()(
  'SelectUsersRouteArgs',
  ['onSelectedMembers'],
);
export type SelectUsersRouteArgs = InstanceType<typeof SelectUsersRouteArgs>;
/** Needs its record: it cannot be opened by path. */
export const SelectUsersRoute = defineRoute('SelectUsersRoute', SelectUsersRouteArgs, {});
export type SelectUsersRoute = InstanceType<typeof SelectUsersRoute>;

export const SendSmsRouteArgs = defineArgs<{ patternId: number; topic: string; patternCost?: number }>()(
  'SendSmsRouteArgs',
  ['patternId', 'topic', 'patternCost'],
);
export type SendSmsRouteArgs = InstanceType<typeof SendSmsRouteArgs>;
export const SendSmsRoute = defineRoute('SendSmsRoute', SendSmsRouteArgs, {
  // pattern-id needs quotes because a hyphen is not allowed in a bare property name. For patternId
  // 3, topic news and patternCost 20 the path gets pattern-id=3 and topic=news, and the query
  // cost=20.
  toUrl: (a) => ({ path: { 'pattern-id': a.patternId, topic: a.topic }, query: { cost: a.patternCost } }),
  // The required patternId is read with int and the optional cost with optNumber. The cost can be
  // missing from a link, so a page should not count on having it.
  fromUrl: (d) => ({
    patternId: d.path.int('pattern-id'),
    topic: d.path.text('topic'),
    patternCost: d.query.optNumber('cost'),
  }),
});
export type SendSmsRoute = InstanceType<typeof SendSmsRoute>;

export const SignInRoute = defineConstRoute('SignInRoute');
export type SignInRoute = InstanceType<typeof SignInRoute>;

export const SmsDashboardRoute = defineConstRoute('SmsDashboardRoute');
export type SmsDashboardRoute = InstanceType<typeof SmsDashboardRoute>;

export const SmsDetailRouteArgs = defineArgs<{ smsId: number; title?: string; topic: string }>()('SmsDetailRouteArgs', [
  'smsId',
  'title',
  'topic',
]);
export type SmsDetailRouteArgs = InstanceType<typeof SmsDetailRouteArgs>;
export const SmsDetailRoute = defineRoute('SmsDetailRoute', SmsDetailRouteArgs, {
  // All three values are in the path, the optional title included. The key is sms-id, with a
  // hyphen, while the field is smsId.
  toUrl: (a) => ({ path: { 'sms-id': a.smsId, title: a.title, topic: a.topic } }),
  fromUrl: (d) => ({ smsId: d.path.int('sms-id'), title: d.path.optText('title'), topic: d.path.text('topic') }),
});
export type SmsDetailRoute = InstanceType<typeof SmsDetailRoute>;

export const SmsDetailUsersStatusRouteArgs = defineArgs<{ smsId: number; status: string; topic: string }>()(
  'SmsDetailUsersStatusRouteArgs',
  ['smsId', 'status', 'topic'],
);
export type SmsDetailUsersStatusRouteArgs = InstanceType<typeof SmsDetailUsersStatusRouteArgs>;
export const SmsDetailUsersStatusRoute = defineRoute('SmsDetailUsersStatusRoute', SmsDetailUsersStatusRouteArgs, {
  toUrl: (a) => ({ path: { 'sms-id': a.smsId, status: a.status, topic: a.topic } }),
  // All three fields are required, so none of the opt readers is used. smsId is a number in the
  // record and is read with int; status and topic stay text.
  fromUrl: (d) => ({ smsId: d.path.int('sms-id'), status: d.path.text('status'), topic: d.path.text('topic') }),
});
export type SmsDetailUsersStatusRoute = InstanceType<typeof SmsDetailUsersStatusRoute>;

export const SmsFinancialDashboardRoute = defineConstRoute('SmsFinancialDashboardRoute');
export type SmsFinancialDashboardRoute = InstanceType<typeof SmsFinancialDashboardRoute>;

/**
 * Shared by the two routes whose whole record is a topic, SmsRoute and SmsSettingRoute. The other
 * sms routes write topic under the same path key but add fields of their own, so they keep
 * separate mappings.
 */
const topicInPath = {
  toUrl: (a: Readonly<{ topic: string }>) => ({ path: { topic: a.topic } }),
  fromUrl: (d: import('../core/router/route_params').RouteUrlData) => ({ topic: d.path.text('topic') }),
};

export const SmsRouteArgs = defineArgs<{ topic: string }>()('SmsRouteArgs', ['topic']);
export type SmsRouteArgs = InstanceType<typeof SmsRouteArgs>;
export const SmsRoute = defineRoute('SmsRoute', SmsRouteArgs, topicInPath);
export type SmsRoute = InstanceType<typeof SmsRoute>;

export const SmsSettingRouteArgs = defineArgs<{ topic: string }>()('SmsSettingRouteArgs', ['topic']);
export type SmsSettingRouteArgs = InstanceType<typeof SmsSettingRouteArgs>;
export const SmsSettingRoute = defineRoute('SmsSettingRoute', SmsSettingRouteArgs, topicInPath);
export type SmsSettingRoute = InstanceType<typeof SmsSettingRoute>;

export const SplashRouteArgs = defineArgs<{ back?: string }>()('SplashRouteArgs', ['back']);
export type SplashRouteArgs = InstanceType<typeof SplashRouteArgs>;
export const SplashRoute = defineRoute('SplashRoute', SplashRouteArgs, {
  // The value to go back to is optional, and it sits in the path and not in the query; fromUrl
  // reads it from the same side.
  toUrl: (a) => ({ path: { back: a.back } }),
  fromUrl: (d) => ({ back: d.path.optText('back') }),
});
export type SplashRoute = InstanceType<typeof SplashRoute>;

export const StudentAccountingRoute = defineConstRoute('StudentAccountingRoute');
export type StudentAccountingRoute = InstanceType<typeof StudentAccountingRoute>;

export const StudentAccountingSettingRoute = defineConstRoute('StudentAccountingSettingRoute');
export type StudentAccountingSettingRoute = InstanceType<typeof StudentAccountingSettingRoute>;

/**
 * withTemporary is a number and not a boolean, with a default of 1, so a caller may open the page
 * without naming either field.
 */
export const StudentSelectRouteArgs = defineArgs<{
  onSelectedStudents?: (studentIds: readonly number[]) => void;
  withTemporary: number;
}>()('StudentSelectRouteArgs', ['onSelectedStudents', 'withTemporary'], { withTemporary: 1 });
export type StudentSelectRouteArgs = InstanceType<typeof StudentSelectRouteArgs>;
export const StudentSelectRoute = defineRoute('StudentSelectRoute', StudentSelectRouteArgs, {
  // The callback has no place in an address, so a page opened by URL has no onSelectedStudents to
  // report the selection to.
  toUrl: (a) => ({ path: { with_temporary: a.withTemporary } }),
  fromUrl: (d) => ({ withTemporary: d.path.optInt('with_temporary') }),
});
export type StudentSelectRoute = InstanceType<typeof StudentSelectRoute>;

export const StudentSettingsRouteArgs = defineArgs<{ notifValue?: number }>()('StudentSettingsRouteArgs', [
  'notifValue',
]);
export type StudentSettingsRouteArgs = InstanceType<typeof StudentSettingsRouteArgs>;
export const StudentSettingsRoute = defineRoute('StudentSettingsRoute', StudentSettingsRouteArgs, {
  // notifValue is not read from the address: it is set when the page is opened from code and
  // undefined when it is opened by URL.
  fromUrl: () => ({}),
});
export type StudentSettingsRoute = InstanceType<typeof StudentSettingsRoute>;

export const StudentTuitionRouteArgs = defineArgs<{ title: string; tuitionId?: number }>()('StudentTuitionRouteArgs', [
  'title',
  'tuitionId',
]);
export type StudentTuitionRouteArgs = InstanceType<typeof StudentTuitionRouteArgs>;
export const StudentTuitionRoute = defineRoute('StudentTuitionRoute', StudentTuitionRouteArgs, {
  // The title travels in the path and the id in the query, so for title May and tuitionId 6 the
  // path gets title=May and the query id=6.
  toUrl: (a) => ({ path: { title: a.title }, query: { id: a.tuitionId } }),
  fromUrl: (d) => ({ title: d.path.text('title'), tuitionId: d.query.optInt('id') }),
});
export type StudentTuitionRoute = InstanceType<typeof StudentTuitionRoute>;

export const TeacherFinancialRouteArgs = defineArgs<{ teacherId?: number; teacherName?: string }>()(
  'TeacherFinancialRouteArgs',
  ['teacherId', 'teacherName'],
);
export type TeacherFinancialRouteArgs = InstanceType<typeof TeacherFinancialRouteArgs>;
export const TeacherFinancialRoute = defineRoute('TeacherFinancialRoute', TeacherFinancialRouteArgs, {
  toUrl: (a) => ({ path: { name: a.teacherName }, query: { id: a.teacherId } }),
  fromUrl: (d) => ({ teacherId: d.query.optInt('id'), teacherName: d.path.optText('name') }),
});
export type TeacherFinancialRoute = InstanceType<typeof TeacherFinancialRoute>;

export const TicketDetailRouteArgs = defineArgs<{ id?: number }>()('TicketDetailRouteArgs', ['id']);
export type TicketDetailRouteArgs = InstanceType<typeof TicketDetailRouteArgs>;
export const TicketDetailRoute = defineRoute('TicketDetailRoute', TicketDetailRouteArgs, {
  // The id is a query parameter, so the path is the same for all tickets and the query tells them
  // apart.
  toUrl: (a) => ({ query: { id: a.id } }),
  fromUrl: (d) => ({ id: d.query.optInt('id') }),
});
export type TicketDetailRoute = InstanceType<typeof TicketDetailRoute>;

export const TicketsRoute = defineConstRoute('TicketsRoute');
export type TicketsRoute = InstanceType<typeof TicketsRoute>;

/**
 * title and base are required and staticTuitionId is optional, so a caller may open the page
 * without an id but not without the two texts.
 */
export const TuitionFeesRouteArgs = defineArgs<{ title: string; base: string; staticTuitionId?: number }>()(
  'TuitionFeesRouteArgs',
  ['title', 'base', 'staticTuitionId'],
);
export type TuitionFeesRouteArgs = InstanceType<typeof TuitionFeesRouteArgs>;
export const TuitionFeesRoute = defineRoute('TuitionFeesRoute', TuitionFeesRouteArgs, {
  // staticTuitionId is shortened to id in the query; fromUrl turns id back into the longer field
  // name.
  toUrl: (a) => ({ path: { title: a.title, base: a.base }, query: { id: a.staticTuitionId } }),
  fromUrl: (d) => ({ title: d.path.text('title'), base: d.path.text('base'), staticTuitionId: d.query.optInt('id') }),
});
export type TuitionFeesRoute = InstanceType<typeof TuitionFeesRoute>;

export const VideoFullRouteArgs = defineArgs<{ messageContent?: string }>()('VideoFullRouteArgs', ['messageContent']);
export type VideoFullRouteArgs = InstanceType<typeof VideoFullRouteArgs>;
export const VideoFullRoute = defineRoute('VideoFullRoute', VideoFullRouteArgs, {
  // messageContent is written under url, the same key the full image route uses for its path
  // field.
  toUrl: (a) => ({ query: { url: a.messageContent } }),
  fromUrl: (d) => ({ messageContent: d.query.optText('url') }),
});
export type VideoFullRoute = InstanceType<typeof VideoFullRoute>;

export const WalletRoute = defineConstRoute('WalletRoute');
export type WalletRoute = InstanceType<typeof WalletRoute>;

export const WeekendPlanRouteArgs = defineArgs<{ classroomId?: number; classroomName?: string }>()(
  'WeekendPlanRouteArgs',
  ['classroomId', 'classroomName'],
);
export type WeekendPlanRouteArgs = InstanceType<typeof WeekendPlanRouteArgs>;
export const WeekendPlanRoute = defineRoute('WeekendPlanRoute', WeekendPlanRouteArgs, {
  // Follows the same split as the teacher financial route: the display name in the path, the id in
  // the query. Name and id are independent, so one can be present without the other.
  toUrl: (a) => ({ path: { name: a.classroomName }, query: { id: a.classroomId } }),
  fromUrl: (d) => ({ classroomId: d.query.optInt('id'), classroomName: d.path.optText('name') }),
});
export type WeekendPlanRoute = InstanceType<typeof WeekendPlanRoute>;

/**
 * fixedFoodId is a string although it serves as an id, so it is read with text and not with an
 * integer reader.
 */
export const WeeklyMealSingleRouteArgs = defineArgs<{ fixedFoodId: string; title: string }>()(
  'WeeklyMealSingleRouteArgs',
  ['fixedFoodId', 'title'],
);
export type WeeklyMealSingleRouteArgs = InstanceType<typeof WeeklyMealSingleRouteArgs>;
// The path has no segment for the title, so it also travels in the query; a link without it shows no title.
export const WeeklyMealSingleRoute = defineRoute('WeeklyMealSingleRoute', WeeklyMealSingleRouteArgs, {
  toUrl: (a) => ({ path: { id: a.fixedFoodId, title: a.title }, query: { title: a.title } }),
  // The title is looked up in the path, then in the query, and ends as an empty string because the
  // record requires one. With no title in the path and title=Lunch in the query the result is
  // Lunch; with neither it is empty. Since ?? skips just null and undefined, an empty string found
  // in the path would be kept.
  fromUrl: (d) => ({
    fixedFoodId: d.path.text('id'),
    title: d.path.optText('title') ?? d.query.optText('title') ?? '',
  }),
});
export type WeeklyMealSingleRoute = InstanceType<typeof WeeklyMealSingleRoute>;

// Route records from AccountingRoute to FinancialDashboardRoute.
import type { BankAccountModel } from '../data/bank_account_model';
import type { ClassroomModel } from '../data/classroom_model';
import type { EntertainmentModel } from '../data/entertainment_model';
import type { ExpenseModel } from '../data/expense_model';
import type { ProductModel } from '../data/product_model';
import type { StudentModel } from '../data/student_model';
import {
  PageRouteInfo,
  defineArgs,
  defineConstRoute,
  defineRoute,
  type ArgsInit,
  type RouteClass,
} from '../core/router/page_route_info';
import type { ParamMap, RouteUrlData } from '../core/router/route_params';
import type { CategoryEntity, JalaliDate, LabelMap } from './route_types';

/**
 * Pairs route names with typed argument records and with a two-way mapping between those records
 * and an address. defineArgs gives a record class its fields, the same names as runtime strings,
 * and defaults where a field may be left out. defineRoute joins that class to toUrl, which spreads
 * the fields over path and query parameters, and to fromUrl, which reads them back when a page is
 * opened by its address. A key must have the same spelling and sit on the same side, path or
 * query, in both functions. Fields that toUrl leaves out are absent or reset after a reload.
 */
type NoFields = Record<never, never>;

/**
 * Built from its name alone: with no argument record there is nothing to map, so it has no toUrl
 * and fromUrl pair as the defineRoute entries do.
 */
export const AccountingRoute = defineConstRoute('AccountingRoute');
/**
 * TypeScript keeps types and values in separate namespaces, so this type can share its name with
 * the const above. One import of the name then serves both as the class to construct and as the
 * type of its instances. The same pairing follows the other route and argument classes built by
 * the define functions.
 */
export type AccountingRoute = InstanceType<typeof AccountingRoute>;

/**
 * The empty call in the middle is needed because TypeScript cannot take one type argument by hand
 * and infer the rest in a single call: the first call fixes the fields, the second infers the keys
 * and defaults. The key strings repeat the field names because the type itself is erased at
 * runtime, so a new field has to be added in both places.
 */
export const AccountsRouteArgs = defineArgs<{ force: boolean; enterFromDashboard: boolean }>()(
  'AccountsRouteArgs',
  ['force', 'enterFromDashboard'],
  { force: true, enterFromDashboard: false },
);
export type AccountsRouteArgs = InstanceType<typeof AccountsRouteArgs>;
export const AccountsRoute = defineRoute('AccountsRoute', AccountsRouteArgs, {
  // The address carries force but not enterFromDashboard, so a shared or reloaded link does not
  // remember where the page was opened from.
  toUrl: (a) => ({ path: { force: a.force } }),
  // With force false and enterFromDashboard true, the path holds force=false, and the record read
  // back is force false, enterFromDashboard false. The true passed to bool repeats the record's
  // own default for force; change the two together, or opening by address and opening from code
  // will start from different values.
  fromUrl: (d) => ({ force: d.path.bool('force', true), enterFromDashboard: false }),
});
export type AccountsRoute = InstanceType<typeof AccountsRoute>;

/**
 * The single field is optional, so the record may be empty. An empty record and one holding an id
 * lead to the same route and differ only in the query.
 */
export const AddEditAssistantRouteArgs = defineArgs<{ assistantId?: number }>()('AddEditAssistantRouteArgs', [
  'assistantId',
]);
export type AddEditAssistantRouteArgs = InstanceType<typeof AddEditAssistantRouteArgs>;
export const AddEditAssistantRoute = defineRoute('AddEditAssistantRoute', AddEditAssistantRouteArgs, {
  // The address key is id while the field is assistantId. The two functions translate between
  // them, so renaming the key here without renaming it in fromUrl would lose the id on reload,
  // with no type error to warn of it.
  toUrl: (a) => ({ query: { id: a.assistantId } }),
  fromUrl: (d) => ({ assistantId: d.query.optInt('id') }),
});
export type AddEditAssistantRoute = InstanceType<typeof AddEditAssistantRoute>;

/**
 * Two ways to name the same record: the whole model when the caller already holds it, or its id
 * alone. A record rebuilt from the address has at most editId, so code that reads editClassroom
 * must also handle the case where only the id is set.
 */
export const AddEditClassroomRouteArgs = defineArgs<{ editClassroom?: ClassroomModel; editId?: number }>()(
  'AddEditClassroomRouteArgs',
  ['editClassroom', 'editId'],
);
export type AddEditClassroomRouteArgs = InstanceType<typeof AddEditClassroomRouteArgs>;
/** The edited record's id is in the address: a reload reads the record again instead of opening an add form. */
export const AddEditClassroomRoute = defineRoute('AddEditClassroomRoute', AddEditClassroomRouteArgs, {
  // The model's id wins over editId. With editClassroom.id 7 and editId 3 the query gets id=7;
  // without a model it gets id=3; with neither, the id is undefined. Since ?? gives way only to
  // null and undefined, an id of 0 would be kept.
  toUrl: (a) => ({ query: { id: a.editClassroom?.id ?? a.editId } }),
  // The id comes back as editId even if the route was opened with a full model, because the
  // address never holds the model itself.
  fromUrl: (d) => ({ editId: d.query.optInt('id') }),
});
export type AddEditClassroomRoute = InstanceType<typeof AddEditClassroomRoute>;

export const AddEditEntertainmentRouteArgs = defineArgs<{ editEntertainment?: EntertainmentModel; editId?: number }>()(
  'AddEditEntertainmentRouteArgs',
  ['editEntertainment', 'editId'],
);
export type AddEditEntertainmentRouteArgs = InstanceType<typeof AddEditEntertainmentRouteArgs>;
/** The edited record's id is in the address: a reload reads the record again instead of opening an add form. */
export const AddEditEntertainmentRoute = defineRoute('AddEditEntertainmentRoute', AddEditEntertainmentRouteArgs, {
  // The same order of choice as for the classroom: the id of the given model first, then editId.
  // If a caller passes both and they differ, the address follows the model, and after a reload
  // editId holds that model's id.
  toUrl: (a) => ({ query: { id: a.editEntertainment?.id ?? a.editId } }),
  fromUrl: (d) => ({ editId: d.query.optInt('id') }),
});
export type AddEditEntertainmentRoute = InstanceType<typeof AddEditEntertainmentRoute>;

/**
 * onClose and onSave are required functions, and a function cannot be written to an address or
 * read from one. That is why the route below gets an empty mapping: there is no way to fill this
 * record from a URL.
 */
export const AddEditExpenseRouteArgs = defineArgs<{
  onClose: () => void;
  /** False when the save failed: the form then stays open. */
  onSave: (expense: ExpenseModel) => void | Promise<boolean>;
  /**
   * Absent when there is no existing expense to start from; the two callbacks are required either
   * way.
   */
  edit?: ExpenseModel;
}>()('AddEditExpenseRouteArgs', ['onClose', 'onSave', 'edit']);
export type AddEditExpenseRouteArgs = InstanceType<typeof AddEditExpenseRouteArgs>;
/** Needs its record: it cannot be opened by path. */
export const AddEditExpenseRoute = defineRoute('AddEditExpenseRoute', AddEditExpenseRouteArgs, {});
export type AddEditExpenseRoute = InstanceType<typeof AddEditExpenseRoute>;

export const AddEditProductRouteArgs = defineArgs<{ editStuff?: ProductModel; editId?: number }>()('AddEditProductRouteArgs', [
  'editStuff',
  'editId',
]);
export type AddEditProductRouteArgs = InstanceType<typeof AddEditProductRouteArgs>;
/** The edited product's id is in the address: a reload reads the product again instead of opening an add form. */
export const AddEditProductRoute = defineRoute('AddEditProductRoute', AddEditProductRouteArgs, {
  // The product model is the field editStuff, and its id takes precedence over editId. With
  // editStuff.id 12 and editId undefined the query gets id=12, which fromUrl returns as editId 12
  // and no editStuff.
  toUrl: (a) => ({ query: { id: a.editStuff?.id ?? a.editId } }),
  fromUrl: (d) => ({ editId: d.query.optInt('id') }),
});
export type AddEditProductRoute = InstanceType<typeof AddEditProductRoute>;

/**
 * isFromReserve has no default, so a caller has to state it. Both student fields are optional and
 * independent of each other in the type.
 */
export const AddEditStudentRouteArgs = defineArgs<{
  isFromReserve: boolean;
  studentId?: number;
  student?: StudentModel;
}>()('AddEditStudentRouteArgs', ['isFromReserve', 'studentId', 'student']);
export type AddEditStudentRouteArgs = InstanceType<typeof AddEditStudentRouteArgs>;
/** Its page closes with a boolean result. */
export const AddEditStudentRoute = defineRoute('AddEditStudentRoute', AddEditStudentRouteArgs, {
  // The flag is a path parameter and the id a query parameter. The student model is not written at
  // all, so a caller that wants the student to survive a reload has to set studentId as well.
  toUrl: (a) => ({ path: { reserve: a.isFromReserve }, query: { id: a.studentId } }),
  // reqBool takes no second argument, unlike the bool calls on other routes, which matches
  // isFromReserve having no default to fall back on. The student field stays unset here.
  fromUrl: (d) => ({ isFromReserve: d.path.reqBool('reserve'), studentId: d.query.optInt('id') }),
});
export type AddEditStudentRoute = InstanceType<typeof AddEditStudentRoute>;

export const AddEditTeacherRouteArgs = defineArgs<{ teacherId?: number }>()('AddEditTeacherRouteArgs', ['teacherId']);
export type AddEditTeacherRouteArgs = InstanceType<typeof AddEditTeacherRouteArgs>;
export const AddEditTeacherRoute = defineRoute('AddEditTeacherRoute', AddEditTeacherRouteArgs, {
  toUrl: (a) => ({ query: { id: a.teacherId } }),
  fromUrl: (d) => ({ teacherId: d.query.optInt('id') }),
});
export type AddEditTeacherRoute = InstanceType<typeof AddEditTeacherRoute>;

export const AttendanceRouteArgs = defineArgs<{ name?: string; type: string; id?: number }>()(
  'AttendanceRouteArgs',
  ['name', 'type', 'id'],
);
export type AttendanceRouteArgs = InstanceType<typeof AttendanceRouteArgs>;
export const AttendanceRoute = defineRoute('AttendanceRoute', AttendanceRouteArgs, {
  // The optional name sits in the path beside the required type, while the id goes to the query.
  // The readers in fromUrl follow the field types: optText for the optional name, text for the
  // required type.
  toUrl: (a) => ({ path: { name: a.name, type: a.type }, query: { id: a.id } }),
  fromUrl: (d) => ({ name: d.path.optText('name'), type: d.path.text('type'), id: d.query.optInt('id') }),
});
export type AttendanceRoute = InstanceType<typeof AttendanceRoute>;

export const AttendanceStudentsRouteArgs = defineArgs<NoFields>()('AttendanceStudentsRouteArgs', []);
export type AttendanceStudentsRouteArgs = InstanceType<typeof AttendanceStudentsRouteArgs>;
export const AttendanceStudentsRoute = defineRoute('AttendanceStudentsRoute', AttendanceStudentsRouteArgs, {
  // An empty record is still a record. Routes that give no fromUrl cannot be opened by path, so
  // this function is what lets the page open from its address although there is nothing to read.
  fromUrl: () => ({}),
});
export type AttendanceStudentsRoute = InstanceType<typeof AttendanceStudentsRoute>;

/**
 * filterBanks holds whole account models and never reaches the address; fromFilter does, under the
 * key filter.
 */
export const BankAccountSettingRouteArgs = defineArgs<{ filterBanks?: readonly BankAccountModel[]; fromFilter: boolean }>()(
  'BankAccountSettingRouteArgs',
  ['filterBanks', 'fromFilter'],
  { fromFilter: false },
);
export type BankAccountSettingRouteArgs = InstanceType<typeof BankAccountSettingRouteArgs>;
export const BankAccountSettingRoute = defineRoute('BankAccountSettingRoute', BankAccountSettingRouteArgs, {
  toUrl: (a) => ({ query: { filter: a.fromFilter } }),
  // After a reload fromFilter can be true while filterBanks is undefined, since the flag is read
  // back and the list is not. Code that uses the list must not take the flag as proof that it is
  // there.
  fromUrl: (d) => ({ fromFilter: d.query.bool('filter', false) }),
});
export type BankAccountSettingRoute = InstanceType<typeof BankAccountSettingRoute>;

export const BaseFilterRouteArgs = defineArgs<{
  selectedFilters: readonly string[];
  title: string;
  selectAll: boolean;
  base: string;
  filters: LabelMap;
}>()('BaseFilterRouteArgs', ['selectedFilters', 'title', 'selectAll', 'base', 'filters'], { selectAll: false });
export type BaseFilterRouteArgs = InstanceType<typeof BaseFilterRouteArgs>;
/** Needs its record; closes with the chosen keys, or nothing when left by the back arrow. */
export const BaseFilterRoute = defineRoute('BaseFilterRoute', BaseFilterRouteArgs, {
  // Writes base so that the address tells one use of the page from another, but the address is
  // one-way: selectedFilters, title and filters are required and have no place in it, so there is
  // no fromUrl to rebuild the record.
  toUrl: (a) => ({ path: { base: a.base } }),
});
export type BaseFilterRoute = InstanceType<typeof BaseFilterRoute>;

export const BoxDownloadsRouteArgs = defineArgs<NoFields>()('BoxDownloadsRouteArgs', []);
export type BoxDownloadsRouteArgs = InstanceType<typeof BoxDownloadsRouteArgs>;
export const BoxDownloadsRoute = defineRoute('BoxDownloadsRoute', BoxDownloadsRouteArgs, { fromUrl: () => ({}) });
export type BoxDownloadsRoute = InstanceType<typeof BoxDownloadsRoute>;

export const ChatroomListRoute = defineConstRoute('ChatroomListRoute');
export type ChatroomListRoute = InstanceType<typeof ChatroomListRoute>;

export const ChatroomMasterRouteArgs = defineArgs<{ isBlock: boolean }>()('ChatroomMasterRouteArgs', ['isBlock'], {
  isBlock: false,
});
export type ChatroomMasterRouteArgs = InstanceType<typeof ChatroomMasterRouteArgs>;

/**
 * The record's init plus nested routes. isBlock may be left out because the record has a default
 * for it, which is also what lets the constructor take an empty object as its own default.
 */
type ChatroomMasterInit = ArgsInit<{ isBlock: boolean }, 'isBlock'> & { children?: readonly PageRouteInfo[] };

/** The chat shell; its page hosts a nested stack (the chatroom list when opened without children). */
export class ChatroomMasterRoute extends PageRouteInfo<ChatroomMasterRouteArgs> {
  static readonly routeName = 'ChatroomMasterRoute';
  /**
   * Runs in one of two modes. Given fromUrl, it passes the raw parameters on and ignores init, so
   * neither args nor children are set. Otherwise it builds the argument record from init and
   * passes the children along. Calling super inside branches is allowed because the class has no
   * initialized instance fields; adding one would make the compiler demand a top-level super call.
   */
  constructor(init: ChatroomMasterInit = {}, fromUrl?: { path: ParamMap; query: ParamMap }) {
    if (fromUrl) {
      super('ChatroomMasterRoute', { pathParams: fromUrl.path, queryParams: fromUrl.query });
      return;
    }
    // Takes children out first so that the argument record receives only its own fields; the
    // nested routes belong to the route itself. With an empty init, children is undefined and
    // isBlock takes its default of false.
    const { children, ...fields } = init;
    super('ChatroomMasterRoute', { args: new ChatroomMasterRouteArgs(fields), children });
  }
  static argsFromUrl(_d: RouteUrlData): ChatroomMasterRouteArgs {
    // The parameter is unused because isBlock is never part of the address: a shell opened by URL
    // starts with isBlock false, whatever the route it replaces had.
    return new ChatroomMasterRouteArgs({ isBlock: false });
  }
  /**
   * The empty init is a placeholder to reach the second constructor parameter, which makes the
   * constructor take its URL branch.
   */
  static fromUrl(path: ParamMap, query: ParamMap): ChatroomMasterRoute {
    return new ChatroomMasterRoute({}, { path, query });
  }
}
// Checked here so the shell stays usable wherever a route class is expected.
const _shellIsRouteClass: RouteClass<ChatroomMasterInit, ChatroomMasterRouteArgs> = ChatroomMasterRoute;
// Reads the constant once so that a check for unused locals accepts it. The real check is the type
// annotation above, which fails to compile if the hand-written class drifts from the expected
// shape.
void _shellIsRouteClass;

export const ClassroomRouteArgs = defineArgs<{ action?: string }>()('ClassroomRouteArgs', ['action']);
export type ClassroomRouteArgs = InstanceType<typeof ClassroomRouteArgs>;
export const ClassroomRoute = defineRoute('ClassroomRoute', ClassroomRouteArgs, {
  toUrl: (a) => ({ path: { action: a.action } }),
  fromUrl: (d) => ({ action: d.path.optText('action') }),
});
export type ClassroomRoute = InstanceType<typeof ClassroomRoute>;

export const ClassroomStudentsRouteArgs = defineArgs<{ action?: string; classroomId?: number; classroomName?: string }>()(
  'ClassroomStudentsRouteArgs',
  ['action', 'classroomId', 'classroomName'],
);
export type ClassroomStudentsRouteArgs = InstanceType<typeof ClassroomStudentsRouteArgs>;
export const ClassroomStudentsRoute = defineRoute('ClassroomStudentsRoute', ClassroomStudentsRouteArgs, {
  // classroomName is written to the path as name and classroomId to the query as id. For
  // classroomId 5 and classroomName Blue, the path gets name=Blue and the query id=5.
  toUrl: (a) => ({ path: { action: a.action, name: a.classroomName }, query: { id: a.classroomId } }),
  fromUrl: (d) => ({
    action: d.path.optText('action'),
    classroomId: d.query.optInt('id'),
    classroomName: d.path.optText('name'),
  }),
});
export type ClassroomStudentsRoute = InstanceType<typeof ClassroomStudentsRoute>;

export const CreateChatRouteArgs = defineArgs<NoFields>()('CreateChatRouteArgs', []);
export type CreateChatRouteArgs = InstanceType<typeof CreateChatRouteArgs>;
export const CreateChatRoute = defineRoute('CreateChatRoute', CreateChatRouteArgs, { fromUrl: () => ({}) });
export type CreateChatRoute = InstanceType<typeof CreateChatRoute>;

export const CreateGroupRouteArgs = defineArgs<{ chatroomUuid?: string }>()('CreateGroupRouteArgs', ['chatroomUuid']);
export type CreateGroupRouteArgs = InstanceType<typeof CreateGroupRouteArgs>;
export const CreateGroupRoute = defineRoute('CreateGroupRoute', CreateGroupRouteArgs, {
  // The key is chatroomId although the value is the uuid, so it is read back with optText and not
  // as a number. Changing the key would stop existing addresses from carrying the uuid over.
  toUrl: (a) => ({ query: { chatroomId: a.chatroomUuid } }),
  fromUrl: (d) => ({ chatroomUuid: d.query.optText('chatroomId') }),
});
export type CreateGroupRoute = InstanceType<typeof CreateGroupRoute>;

export const DailyReportRouteArgs = defineArgs<{ studentId?: number; studentName: string }>()('DailyReportRouteArgs', [
  'studentId',
  'studentName',
]);
export type DailyReportRouteArgs = InstanceType<typeof DailyReportRouteArgs>;
export const DailyReportRoute = defineRoute('DailyReportRoute', DailyReportRouteArgs, {
  toUrl: (a) => ({ path: { name: a.studentName }, query: { id: a.studentId } }),
  fromUrl: (d) => ({ studentId: d.query.optInt('id'), studentName: d.path.text('name') }),
});
export type DailyReportRoute = InstanceType<typeof DailyReportRoute>;

export const DailyReportSettingRoute = defineConstRoute('DailyReportSettingRoute');
export type DailyReportSettingRoute = InstanceType<typeof DailyReportSettingRoute>;

export const DailyReportStudentsRoute = defineConstRoute('DailyReportStudentsRoute');
export type DailyReportStudentsRoute = InstanceType<typeof DailyReportStudentsRoute>;

export const DashboardRoute = defineConstRoute('DashboardRoute');
export type DashboardRoute = InstanceType<typeof DashboardRoute>;

export const DebtorStudentsRouteArgs = defineArgs<{ title: string; base: string; id?: number }>()(
  'DebtorStudentsRouteArgs',
  ['title', 'base', 'id'],
);
export type DebtorStudentsRouteArgs = InstanceType<typeof DebtorStudentsRouteArgs>;
export const DebtorStudentsRoute = defineRoute('DebtorStudentsRoute', DebtorStudentsRouteArgs, {
  toUrl: (a) => ({ path: { title: a.title, base: a.base }, query: { id: a.id } }),
  // title and base are required strings and use text; id is optional and uses optInt. Making a
  // field optional in the record calls for changing its reader here too.
  fromUrl: (d) => ({ title: d.path.text('title'), base: d.path.text('base'), id: d.query.optInt('id') }),
});
export type DebtorStudentsRoute = InstanceType<typeof DebtorStudentsRoute>;

export const DetermineTuitionRouteArgs = defineArgs<{ base: string }>()('DetermineTuitionRouteArgs', ['base']);
export type DetermineTuitionRouteArgs = InstanceType<typeof DetermineTuitionRouteArgs>;
export const DetermineTuitionRoute = defineRoute('DetermineTuitionRoute', DetermineTuitionRouteArgs, {
  toUrl: (a) => ({ path: { base: a.base } }),
  fromUrl: (d) => ({ base: d.path.text('base') }),
});
export type DetermineTuitionRoute = InstanceType<typeof DetermineTuitionRoute>;

export const EditAccountRouteArgs = defineArgs<{ masterId?: number }>()('EditAccountRouteArgs', ['masterId']);
export type EditAccountRouteArgs = InstanceType<typeof EditAccountRouteArgs>;
export const EditAccountRoute = defineRoute('EditAccountRoute', EditAccountRouteArgs, {
  toUrl: (a) => ({ query: { id: a.masterId } }),
  fromUrl: (d) => ({ masterId: d.query.optInt('id') }),
});
export type EditAccountRoute = InstanceType<typeof EditAccountRoute>;

export const EntertainmentStudentsRouteArgs = defineArgs<{ entertainmentId?: number; entertainmentName?: string }>()(
  'EntertainmentStudentsRouteArgs',
  ['entertainmentId', 'entertainmentName'],
);
export type EntertainmentStudentsRouteArgs = InstanceType<typeof EntertainmentStudentsRouteArgs>;
export const EntertainmentStudentsRoute = defineRoute('EntertainmentStudentsRoute', EntertainmentStudentsRouteArgs, {
  toUrl: (a) => ({ path: { name: a.entertainmentName }, query: { id: a.entertainmentId } }),
  fromUrl: (d) => ({ entertainmentId: d.query.optInt('id'), entertainmentName: d.path.optText('name') }),
});
export type EntertainmentStudentsRoute = InstanceType<typeof EntertainmentStudentsRoute>;

export const EntertainmentsRouteArgs = defineArgs<{ base: string }>()('EntertainmentsRouteArgs', ['base']);
export type EntertainmentsRouteArgs = InstanceType<typeof EntertainmentsRouteArgs>;
export const EntertainmentsRoute = defineRoute('EntertainmentsRoute', EntertainmentsRouteArgs, {
  toUrl: (a) => ({ path: { base: a.base } }),
  fromUrl: (d) => ({ base: d.path.text('base') }),
});
export type EntertainmentsRoute = InstanceType<typeof EntertainmentsRoute>;

export const ExpenseCategoryRouteArgs = defineArgs<{ filterCats?: readonly CategoryEntity[]; fromFilter: boolean }>()(
  'ExpenseCategoryRouteArgs',
  ['filterCats', 'fromFilter'],
  { fromFilter: false },
);
export type ExpenseCategoryRouteArgs = InstanceType<typeof ExpenseCategoryRouteArgs>;
export const ExpenseCategoryRoute = defineRoute('ExpenseCategoryRoute', ExpenseCategoryRouteArgs, {
  // As with the bank account setting, the flag goes into the address and the list of categories
  // does not, so a reloaded page may find fromFilter true and filterCats undefined.
  toUrl: (a) => ({ query: { filter: a.fromFilter } }),
  fromUrl: (d) => ({ fromFilter: d.query.bool('filter', false) }),
});
export type ExpenseCategoryRoute = InstanceType<typeof ExpenseCategoryRoute>;

export const ExpenseFilterRouteArgs = defineArgs<{
  cats?: readonly CategoryEntity[];
  banks?: readonly BankAccountModel[];
  start?: JalaliDate;
  end?: JalaliDate;
}>()('ExpenseFilterRouteArgs', ['cats', 'banks', 'start', 'end']);
export type ExpenseFilterRouteArgs = InstanceType<typeof ExpenseFilterRouteArgs>;
/**
 * All four fields are optional, so an empty record is valid: opened by its address, the page
 * starts with no categories, banks or dates chosen. There is no toUrl, so choices passed in from
 * code do not show in the address.
 */
export const ExpenseFilterRoute = defineRoute('ExpenseFilterRoute', ExpenseFilterRouteArgs, { fromUrl: () => ({}) });
export type ExpenseFilterRoute = InstanceType<typeof ExpenseFilterRoute>;

export const ExpenseRoute = defineConstRoute('ExpenseRoute');
export type ExpenseRoute = InstanceType<typeof ExpenseRoute>;

export const ExpenseSettingRoute = defineConstRoute('ExpenseSettingRoute');
export type ExpenseSettingRoute = InstanceType<typeof ExpenseSettingRoute>;

export const ExtraTimeStudentsRouteArgs = defineArgs<{ extraTimeId?: number; extraTimePrice: string }>()(
  'ExtraTimeStudentsRouteArgs',
  ['extraTimeId', 'extraTimePrice'],
);
export type ExtraTimeStudentsRouteArgs = InstanceType<typeof ExtraTimeStudentsRouteArgs>;
export const ExtraTimeStudentsRoute = defineRoute('ExtraTimeStudentsRoute', ExtraTimeStudentsRouteArgs, {
  // The price is a string in the record and is read back with text, so it is not parsed as a
  // number on the way through.
  toUrl: (a) => ({ path: { price: a.extraTimePrice }, query: { id: a.extraTimeId } }),
  fromUrl: (d) => ({ extraTimeId: d.query.optInt('id'), extraTimePrice: d.path.text('price') }),
});
export type ExtraTimeStudentsRoute = InstanceType<typeof ExtraTimeStudentsRoute>;

export const ExtraTimeTuitionRouteArgs = defineArgs<{ base: string }>()('ExtraTimeTuitionRouteArgs', ['base']);
export type ExtraTimeTuitionRouteArgs = InstanceType<typeof ExtraTimeTuitionRouteArgs>;
export const ExtraTimeTuitionRoute = defineRoute('ExtraTimeTuitionRoute', ExtraTimeTuitionRouteArgs, {
  toUrl: (a) => ({ path: { base: a.base } }),
  fromUrl: (d) => ({ base: d.path.text('base') }),
});
export type ExtraTimeTuitionRoute = InstanceType<typeof ExtraTimeTuitionRoute>;

export const FiltersRouteArgs = defineArgs<{
  showActivityType: boolean;
  showDependOnClass: boolean;
  showDebtorsType: boolean;
  base: string;
}>()('FiltersRouteArgs', ['showActivityType', 'showDependOnClass', 'showDebtorsType', 'base'], {
  showActivityType: true,
  showDependOnClass: false,
  showDebtorsType: false,
});
export type FiltersRouteArgs = InstanceType<typeof FiltersRouteArgs>;
export const FiltersRoute = defineRoute('FiltersRoute', FiltersRouteArgs, {
  toUrl: (a) => ({ path: { show_activity_type: a.showActivityType, base: a.base } }),
  // Of the three flags, showActivityType alone is read from the address. The other two are set to
  // the same values as the record's defaults, so a page opened with showDebtorsType true comes
  // back from a reload with false.
  fromUrl: (d) => ({
    showActivityType: d.path.bool('show_activity_type', true),
    showDependOnClass: false,
    showDebtorsType: false,
    base: d.path.text('base'),
  }),
});
export type FiltersRoute = InstanceType<typeof FiltersRoute>;

export const FinancialCheckAffairsRouteArgs = defineArgs<{ studentName?: string; studentId?: number }>()(
  'FinancialCheckAffairsRouteArgs',
  ['studentName', 'studentId'],
);
export type FinancialCheckAffairsRouteArgs = InstanceType<typeof FinancialCheckAffairsRouteArgs>;
export const FinancialCheckAffairsRoute = defineRoute('FinancialCheckAffairsRoute', FinancialCheckAffairsRouteArgs, {
  toUrl: (a) => ({ path: { student_name: a.studentName }, query: { id: a.studentId } }),
  fromUrl: (d) => ({ studentName: d.path.optText('student_name'), studentId: d.query.optInt('id') }),
});
export type FinancialCheckAffairsRoute = InstanceType<typeof FinancialCheckAffairsRoute>;

export const FinancialDashboardRouteArgs = defineArgs<{ classroomId?: number; studentId?: number; studentName: string }>()(
  'FinancialDashboardRouteArgs',
  ['classroomId', 'studentId', 'studentName'],
);
export type FinancialDashboardRouteArgs = InstanceType<typeof FinancialDashboardRouteArgs>;
export const FinancialDashboardRoute = defineRoute('FinancialDashboardRoute', FinancialDashboardRouteArgs, {
  // Here the path key id means the student, and the classroom has its own key in the query. For
  // studentId 12 and classroomId 4 the path gets id=12 and the query classroom_id=4. Elsewhere id
  // is often a query key, so copying a mapping from a neighbour needs care about which side it
  // reads.
  toUrl: (a) => ({ path: { id: a.studentId, student_name: a.studentName }, query: { classroom_id: a.classroomId } }),
  fromUrl: (d) => ({
    classroomId: d.query.optInt('classroom_id'),
    studentId: d.path.optInt('id'),
    studentName: d.path.text('student_name'),
  }),
});
export type FinancialDashboardRoute = InstanceType<typeof FinancialDashboardRoute>;

/*
 * Holds the dashboard's access rules in one ordered table, where each tile carries its own test of
 * role and deputy rights. visibleTiles filters that table for display and tileAllowed asks the
 * same filter about a single tile, so a page guard cannot disagree with the dashboard. The other
 * functions settle what a visible tile leads to: its badge count, the accounting target and the
 * attendance rows. All of them are pure and keep no state, so callers must pass in the current
 * role and rights.
 */
import type { DeputyPermissionModel } from '../../data/deputy_permission_model';
import type { HomeNotificationModel } from '../../data/home_notification_model';

/** "master", "deputy", "teacher" or "student"; anything else sees only the tiles open to everyone. */
export type Role = string;

export type TileId =
  | 'classrooms'
  | 'assistants'
  | 'teachers'
  | 'students'
  | 'expenses'
  | 'financeReport'
  | 'accounting'
  | 'chatroom'
  | 'dailyReport'
  | 'attendance'
  | 'readyToGo'
  | 'entertainments'
  | 'store'
  | 'food'
  | 'weekendPlan'
  | 'sms';

/**
 * topic and resets are separate: the students tile has a topic but no resets, so it shows a count
 * without being marked to clear it on opening.
 */
export interface TileSpec {
  id: TileId;
  label: string;
  image: string;
  /** The badge topic of the home counts, also the topic a tap resets. */
  topic?: 'pre_register' | 'daily_reports' | 'ready_to_go' | 'entertainments' | 'store' | 'food';
  /** Opening resets the badge when its count is above 0. */
  resets?: boolean;
}

/** A right granted only when present and true. */
function has(p: DeputyPermissionModel | undefined, key: keyof DeputyPermissionModel): boolean {
  // A missing model, a missing flag and a false flag all give false, so rights that have not
  // loaded yet hide a tile rather than show it.
  return p?.[key] === true;
}

const staff = (r: Role) => r === 'master' || r === 'deputy';

/** Who sees each tile, in the dashboard's order. */
const TILES: readonly (TileSpec & { shown: (role: Role, p: DeputyPermissionModel | undefined) => boolean })[] = [
  { id: 'classrooms', label: ' کلاس ها', image: 'assets/dashboard/classrooms.png', shown: () => true },
  { id: 'assistants', label: 'معاونین', image: 'assets/dashboard/assistants.png', shown: (r) => r === 'master' },
  { id: 'teachers', label: 'مربیان', image: 'assets/dashboard/teachers.png', shown: staff },
  { id: 'students', label: 'کودکان', image: 'assets/dashboard/students.png', topic: 'pre_register', shown: staff },
  {
    id: 'expenses',
    label: 'هزینه ها',
    image: 'assets/dashboard/expense.png',
    // The role is tested along with the right, so the flag alone opens nothing to other roles.
    shown: (r, p) => r === 'master' || (r === 'deputy' && has(p, 'expenses')),
  },
  {
    id: 'financeReport',
    label: 'گزارش مالی',
    image: 'assets/dashboard/finance_report.png',
    // Any one of the four report rights is enough for a deputy to see the tile.
    shown: (r, p) =>
      r === 'master' ||
      (r === 'deputy' &&
        (has(p, 'financialReportIncoming') || has(p, 'financialReportDebtors') || has(p, 'financialReportCosts') || has(p, 'financialReportCheque'))),
  },
  {
    id: 'accounting',
    label: 'حسابداری',
    image: 'assets/dashboard/accounting.png',
    // Keep this in step with accountingTarget: a role or right admitted here needs a target there,
    // or the tile would lead to 'none'.
    shown: (r, p) =>
      r === 'master' || r === 'student' || r === 'teacher' || (r === 'deputy' && (has(p, 'studentFinancials') || has(p, 'teacherFinancials'))),
  },
  { id: 'chatroom', label: 'اتاق گفتگو ', image: 'assets/dashboard/chatroom.png', shown: () => true },
  { id: 'dailyReport', label: 'گزارش روزانه', image: 'assets/dashboard/daily_report.png', topic: 'daily_reports', resets: true, shown: () => true },
  { id: 'attendance', label: 'حضور و غیاب', image: 'assets/dashboard/pic_attendance.png', shown: () => true },
  { id: 'readyToGo', label: 'آمادش کن', image: 'assets/dashboard/pic_ready_to_go.png', topic: 'ready_to_go', resets: true, shown: () => true },
  {
    id: 'entertainments',
    label: 'فوق برنامه',
    image: 'assets/dashboard/pic_entertainment.png',
    topic: 'entertainments',
    resets: true,
    shown: (r) => staff(r) || r === 'student',
  },
  { id: 'store', label: 'فروشگاه', image: 'assets/dashboard/store.png', topic: 'store', resets: true, shown: (r) => staff(r) || r === 'student' },
  { id: 'food', label: 'امور تغذیه', image: 'assets/dashboard/food.png', topic: 'food', resets: true, shown: (r) => staff(r) || r === 'student' },
  { id: 'weekendPlan', label: 'برنامه هفتگی', image: 'assets/dashboard/weekend_plan.png', shown: () => true },
  { id: 'sms', label: 'پنل پیامک', image: 'assets/dashboard/sms/pic_chat.png', shown: staff },
];

/** The tiles a role (and a deputy's rights) sees, in order. */
export function visibleTiles(role: Role, permission: DeputyPermissionModel | undefined): TileSpec[] {
  // Rights are handed on for a deputy only, so a model passed along with a teacher is ignored. The
  // map then leaves out the shown function, and callers get plain tile data.
  return TILES.filter((t) => t.shown(role, role === 'deputy' ? permission : undefined)).map(
    ({ id, label, image, topic, resets }) => ({ id, label, image, topic, resets }),
  );
}

/** Whether a role may open what a tile opens (the same rule guards the screens opened by URL). */
export function tileAllowed(id: TileId, role: Role, permission: DeputyPermissionModel | undefined): boolean {
  // An id missing from the table is refused, since nothing matches it.
  return visibleTiles(role, permission).some((t) => t.id === id);
}

/** A badge count; an absent one is 0. */
export function countOf(model: HomeNotificationModel, topic: NonNullable<TileSpec['topic']>): number {
  // The cases cover each topic of TileSpec, so no fallback follows; a new topic needs its own case
  // here.
  switch (topic) {
    case 'pre_register':
      return model.preRegister ?? 0;
    case 'daily_reports':
      return model.dailyReports ?? 0;
    case 'ready_to_go':
      return model.readyToGo ?? 0;
    case 'entertainments':
      return model.entertainments ?? 0;
    case 'store':
      return model.store ?? 0;
    case 'food':
      return model.food ?? 0;
  }
}

export type AccountingTarget = 'dialog' | 'studentFinancialDashboard' | 'teacherFinancial' | 'studentAccounting' | 'teachersFinancial' | 'none';

/** What the accounting tile opens for a role. */
export function accountingTarget(role: Role, p: DeputyPermissionModel | undefined): AccountingTarget {
  if (role === 'master') return 'dialog';
  if (role === 'student') return 'studentFinancialDashboard';
  if (role === 'teacher') return 'teacherFinancial';
  if (role === 'deputy') {
    // The two rights are read separately because their combination decides: both give the dialog,
    // one gives its own screen, and neither falls through to 'none'.
    const students = has(p, 'studentFinancials');
    const teachers = has(p, 'teacherFinancials');
    if (students && teachers) return 'dialog';
    if (students) return 'studentAccounting';
    if (teachers) return 'teachersFinancial';
  }
  // Reached by a deputy with neither finance right and by an unknown role, the same accounts for
  // which the accounting tile is hidden.
  return 'none';
}

/** The rows of the attendance dialog of a staff role. */
export function attendanceRows(role: Role, teacherQr: boolean | undefined): ('students' | 'teachers' | 'self' | 'qr')[] {
  // The role is not checked for being staff: 'student' would get students, teachers and qr.
  // Callers must refuse such roles first, as useQrScanAllowed does.
  const rows: ('students' | 'teachers' | 'self' | 'qr')[] = ['students'];
  rows.push(role === 'teacher' ? 'self' : 'teachers');
  // For a teacher an undefined right counts as no right, giving students and self; with true, qr
  // is added as the last row. Other roles get qr whatever the flag says.
  if (role !== 'teacher' || teacherQr === true) rows.push('qr');
  return rows;
}

/*
 * Pins down the dashboard's access rules as tables: which tiles a role sees and in what order,
 * what the accounting tile opens, and which rows the attendance dialog has. Deputies appear with
 * several sets of rights, because theirs is the one role whose tiles depend on the permission
 * model. The visibility table also checks tileAllowed for each tile, so the dashboard and the
 * pages opened by URL are held to one answer.
 */
import { describe, expect, it } from 'vitest';
import { DeputyPermissionModel } from '../../data/deputy_permission_model';
import { accountingTarget, attendanceRows, tileAllowed, visibleTiles, type TileId } from './dashboard_tiles';

/**
 * The order must match the dashboard's own, since the master row compares the whole list and
 * byNumber picks by position.
 */
const all: TileId[] = [
  'classrooms', 'assistants', 'teachers', 'students', 'expenses', 'financeReport', 'accounting', 'chatroom',
  'dailyReport', 'attendance', 'readyToGo', 'entertainments', 'store', 'food', 'weekendPlan', 'sms',
];
/**
 * Positions count from 1, so byNumber(1, 3, 4) gives classrooms, teachers and students.
 */
const byNumber = (...n: number[]) => n.map((i) => all[i - 1]!);
const rights = (f: ConstructorParameters<typeof DeputyPermissionModel>[0]) => new DeputyPermissionModel(f);
const every = rights({
  teacherFinancials: true, studentFinancials: true, financialDetailHome: true, financialReportDebtors: true, financialReportCosts: true,
  financialReportIncoming: true, financialReportCheque: true, masterDeposit: true, expenses: true, wallet: true,
});

describe('dashboard tiles by role', () => {
  // A deputy's expenses (5), financeReport (6) and accounting (7) appear only with a matching
  // right, and assistants (2) never does. One report right is enough for 6, and a flag set to
  // false counts the same as a missing one.
  it.each<[string, string, DeputyPermissionModel | undefined, TileId[]]>([
    ['a master', 'master', undefined, all],
    ['a deputy without rights', 'deputy', undefined, byNumber(1, 3, 4, 8, 9, 10, 11, 12, 13, 14, 15, 16)],
    ['a deputy with every right', 'deputy', every, all.filter((t) => t !== 'assistants')],
    ['a deputy with only "teacher_financials"', 'deputy', rights({ teacherFinancials: true }), byNumber(1, 3, 4, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16)],
    ['a deputy with one report right', 'deputy', rights({ financialReportCheque: true }), byNumber(1, 3, 4, 6, 8, 9, 10, 11, 12, 13, 14, 15, 16)],
    ['a deputy whose flags are false', 'deputy', rights({ expenses: false, studentFinancials: false }), byNumber(1, 3, 4, 8, 9, 10, 11, 12, 13, 14, 15, 16)],
    ['a teacher', 'teacher', undefined, byNumber(1, 7, 8, 9, 10, 11, 15)],
    ['a teacher, rights of a deputy ignored', 'teacher', every, byNumber(1, 7, 8, 9, 10, 11, 15)],
    ['a student', 'student', undefined, byNumber(1, 7, 8, 9, 10, 11, 12, 13, 14, 15)],
    ['an unknown role', 'other', every, byNumber(1, 8, 9, 10, 11, 15)],
  ])('%s', (_n, role, p, expected) => {
    expect(visibleTiles(role, p).map((t) => t.id)).toEqual(expected);
    // The same rule guards the pages opened by URL.
    for (const id of all) expect(tileAllowed(id, role, p)).toBe(expected.includes(id));
  });
});

describe('the accounting tile', () => {
  // A deputy with one of the two finance rights goes straight to that screen; with both the dialog
  // opens, as for the master.
  it.each<[string, DeputyPermissionModel | undefined, ReturnType<typeof accountingTarget>]>([
    ['master', undefined, 'dialog'],
    ['student', undefined, 'studentFinancialDashboard'],
    ['teacher', undefined, 'teacherFinancial'],
    ['deputy', every, 'dialog'],
    ['deputy', rights({ studentFinancials: true }), 'studentAccounting'],
    ['deputy', rights({ teacherFinancials: true }), 'teachersFinancial'],
    ['deputy', undefined, 'none'],
  ])('%s %# opens %s', (role, p, target) => {
    expect(accountingTarget(role, p)).toBe(target);
  });
});

describe('the attendance dialog rows', () => {
  // The QR flag matters for a teacher alone: a deputy with false still gets the qr row, while a
  // teacher needs exactly true.
  it.each<[string, boolean | undefined, string[]]>([
    ['master', undefined, ['students', 'teachers', 'qr']],
    ['deputy', false, ['students', 'teachers', 'qr']],
    ['teacher', undefined, ['students', 'self']],
    ['teacher', false, ['students', 'self']],
    ['teacher', true, ['students', 'self', 'qr']],
  ])('%s with QR right %s', (role, qr, rows) => {
    expect(attendanceRows(role, qr)).toEqual(rows);
  });
});

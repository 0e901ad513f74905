import { Jalali } from '../../../core/utils/date_helper';
import { Helper } from '../../../core/utils/helper';

export type Role = string;

const staff = (role: Role) => role === 'master' || role === 'deputy';

/** Managing classes: master or deputy in "students". */
export function isManage(role: Role, action: string | undefined): boolean {
  return staff(role) && action === 'students';
}

export function classroomTitle(action: string | undefined): string {
  switch (action) {
    case 'daily-report':
      return 'گزارش روزانه';
    case 'weekend-plan':
      return 'برنامه هفتگی';
    case 'financial':
      return 'امور مالی';
    default:
      return 'مدیریت کلاس ها';
  }
}

/** The gear of the daily-report settings replaces the search toggle for master and deputy. */
export function showsSettingsGear(role: Role, action: string | undefined): boolean {
  return action === 'daily-report' && staff(role);
}

/** The all-classes report icon (shown only while the search field is closed). */
export function showsClassesReport(role: Role, action: string | undefined): boolean {
  return staff(role) && action !== 'daily-report' && action !== 'weekend-plan';
}

export type ClassTapTarget = 'members' | 'members-open' | 'financial-dashboard' | 'daily-report' | 'weekend-plan' | 'none';

/** What a tap on a class card opens, by action and role. */
export function classTapTarget(action: string | undefined, role: Role): ClassTapTarget {
  switch (action) {
    case 'students':
      return role === 'master' || role === 'deputy' || role === 'teacher' ? 'members' : 'none';
    case 'financial':
      if (role === 'master' || role === 'teacher') return 'members-open';
      return role === 'student' ? 'financial-dashboard' : 'none';
    case 'daily-report':
      if (role === 'master' || role === 'teacher') return 'members-open';
      return role === 'student' ? 'daily-report' : 'none';
    case 'weekend-plan':
      return 'weekend-plan';
    default:
      return 'none';
  }
}

/** The empty-list text of the class list. */
export function emptyClassesMessage(role: Role, action: string | undefined): string {
  return isManage(role, action)
    ? 'هیچ کلاسی ثبت نشده است. لطفا از طریق دکمه زیر اولین کلاس خود را ثبت کنید'
    : 'هیچ کلاسی ثبت نشده است.';
}

/** The search runs when the text length is a multiple of 3 (0 included). */
export function searchesAt(text: string): boolean {
  return text.length % 3 === 0;
}

/** The same day one Jalali month back, clamped to the last day of the shorter month. */
export function oneMonthBefore(day: Jalali): Jalali {
  const year = day.month === 1 ? day.year - 1 : day.year;
  const month = day.month === 1 ? 12 : day.month - 1;
  const length = new Jalali(year, month, 1).monthLength;
  return new Jalali(year, month, Math.min(day.day, length));
}

/** y/m/d without zero padding, as the single-day picker takes its bounds. */
export function plainJalali(day: Jalali): string {
  return `${day.year}/${day.month}/${day.day}`;
}

// ---- members screen ----

export function membersTitle(action: string | undefined, classroomName: string | undefined): string {
  const name = classroomName === undefined ? '' : Helper.tryDecode(classroomName);
  switch (action) {
    case 'students':
      return ' لیست ' + 'کودکان' + ' کلاس ' + name;
    case 'daily-report':
      return 'گزارش روزانه' + ' ' + name;
    case 'financial':
      return 'امور مالی' + ' ' + name;
    default:
      return 'کودکان' + ' ' + name;
  }
}

export type MemberTapTarget = 'financial-dashboard' | 'daily-report' | 'none';

export function memberTapTarget(action: string | undefined, role: Role): MemberTapTarget {
  if (action === 'financial' && staff(role)) return 'financial-dashboard';
  if (action === 'daily-report') return 'daily-report';
  return 'none';
}

export type MemberTrailing = 'delete' | 'arrow' | 'none';

export function memberTrailing(manage: boolean, role: Role): MemberTrailing {
  if (manage) return 'delete';
  return role === 'teacher' ? 'none' : 'arrow';
}

export const EMPTY_MEMBERS_MESSAGE = 'هیچ کودکی برای این کلاس ثبت نشده است . لطفا از طریق دکمه زیر کودکان مدنظرتون را اضافه کنید .';
export const PICK_REPORT_DATE_MESSAGE = 'لطفا تاریخ گزارش را مشخص کنید';

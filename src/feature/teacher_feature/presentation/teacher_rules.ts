import { convertArabicToPersian } from '../../../core/utils/helper';
import { isStaff } from '../../../session/rights/teacher_access';

export const NO_TEACHER_MESSAGE = 'هیچ مربی ثبت نام نشده است . لطفا از طریق دکمه زیر اولین مربی خود را ثبت نام کنید .';

/** The register's title for its action. */
export function registerTitle(action: string | undefined): string {
  if (action === 'attendance') return 'حضور و غیاب مربیان';
  if (action === 'financial') return 'امورمالی مربیان';
  return 'مدیریت مربیان';
}

/** A service number "+98…" in the app's "0…" form (every "+98"); empty when absent. */
export function appPhone(phone: string | undefined): string {
  return (phone ?? '').replaceAll('+98', '0');
}

/** The row's subtitle. */
export function phoneSubtitle(phone: string | undefined): string {
  return `شماره تماس: ${appPhone(phone)}`;
}

/** The add button and the row menu: staff in the manage action. */
export function managesTeachers(action: string | undefined, role: string): boolean {
  return action === 'manage' && isStaff(role);
}

export type RowTap = 'attendance' | 'financial' | 'sheet' | 'none';

/** What a tap on a teacher row opens. */
export function rowTap(action: string | undefined, role: string): RowTap {
  if (action === 'attendance' && (isStaff(role) || role === 'teacher')) return 'attendance';
  if (action === 'financial' && isStaff(role)) return 'financial';
  if (action === 'manage' && isStaff(role)) return 'sheet';
  return 'none';
}

/**
 * A change of the search field: the text with Arabic letters replaced, and whether it runs
 * the search (lengths that are a multiple of 3, zero included).
 */
export function searchChange(typed: string): { text: string; search: boolean } {
  const text = convertArabicToPersian(typed);
  return { text, search: [...text].length % 3 === 0 };
}

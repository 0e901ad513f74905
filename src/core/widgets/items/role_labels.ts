/*
 * Maps a role key to its badge's label and colour, with a fallback for unknown keys.
 */
import { palette } from '../../theme/lumo_theme';
/** Role keys with the label and colour their badges use. */
const roleBadges: Record<string, { label: string; color: string }> = {
  master: { label: 'مدیر', color: palette.success },
  student: { label: 'کودک', color: palette.primary },
  teacher: { label: 'مربی', color: palette.warning },
  deputy: { label: 'معاون', color: palette.purple },
};

export function roleBadge(role: string): { label: string; color: string } {
  // Checks own keys only, so "constructor" gets the empty label, not an inherited member.
  return Object.hasOwn(roleBadges, role) ? roleBadges[role]! : { label: '', color: palette.text };
}

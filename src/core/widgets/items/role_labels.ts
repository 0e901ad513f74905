/** Role keys with the label and colour their badges use. */
const roleBadges: Record<string, { label: string; color: string }> = {
  master: { label: 'مدیر', color: '#12C039' },
  student: { label: 'کودک', color: '#407BFF' },
  teacher: { label: 'مربی', color: '#FF7C03' },
  deputy: { label: 'معاون', color: '#69009B' },
};

export function roleBadge(role: string): { label: string; color: string } {
  return Object.hasOwn(roleBadges, role) ? roleBadges[role]! : { label: '', color: '#6B6B62' };
}

// Role names and colours, apart from the other label tables: the accounts page, on the way to the
// first screen, needs only these.

/** Colours are 32-bit ARGB values, as in the design tables. */
export type Argb = number;

/** "#RRGGBB" or "rgba(…)" for CSS. */
export function argbToCss(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const hex = (argb & 0xffffff).toString(16).padStart(6, '0');
  if (a === 0xff) return `#${hex.toUpperCase()}`;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${(a / 255).toFixed(3)})`;
}

export const GREY: Argb = 0xff6b6b62;

export function lookup<T>(table: Readonly<Record<string, T>>, key: string | null | undefined): T | undefined {
  return key != null && Object.hasOwn(table, key) ? table[key] : undefined;
}

const roleLabels: Readonly<Record<string, string>> = {
  master: 'مدیر',
  student: 'کودک',
  teacher: 'مربی',
  deputy: 'معاون',
};

const roleColors: Readonly<Record<string, Argb>> = {
  master: 0xff12c039,
  student: 0xff407bff,
  teacher: 0xffff7c03,
  deputy: 0xff69009b,
};

export function getRolePersian(role: string | null | undefined): string {
  return lookup(roleLabels, role) ?? '';
}

export function getRoleColor(role: string | null | undefined): Argb {
  return lookup(roleColors, role) ?? GREY;
}

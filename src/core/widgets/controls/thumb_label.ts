/**
 * The score slider's thumb label for a value normalised to 0..1: n/d where d is 10 times the
 * number of characters before the "." of v's shortest decimal text, and n is v × d cut to a
 * whole number (0.75 → 7/10, 1 → 10/10).
 */
export function thumbLabel(v: number): string {
  let text = String(v);
  if (!text.includes('.')) text = `${text}.0`;
  const d = 10 * text.indexOf('.');
  const n = Math.trunc(v * d);
  return `${n}/${d}`;
}

// Field readers shared by the food, store, class-day and finance models, for service values
// whose meaning depends on their text form rather than on their JSON type.
import { z } from '../core/resources/json_reader';

const INT_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function textForm(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';
}

/** Missing or null → false; otherwise its text form must be an integer, and non-zero means true. */
export function intTextFlag() {
  return z.pipe(
    z.optional(z.unknown()),
    z.transform((v: unknown, ctx) => {
      if (v === undefined || v === null) return false;
      const t = textForm(v);
      if (!INT_TEXT.test(t)) {
        ctx.issues.push({ code: 'custom', message: 'expected an integer or its text', input: v });
        return z.NEVER;
      }
      return Number.parseInt(t, 10) !== 0;
    }),
  );
}

/** Any value; true exactly when it is the integer 1. */
export function oneFlag() {
  return z.pipe(
    z.optional(z.unknown()),
    z.transform((v: unknown) => v === 1),
  );
}

/** Missing or null → 0; otherwise its text form must be a real number. */
export function realText() {
  return z.pipe(
    z.optional(z.unknown()),
    z.transform((v: unknown, ctx) => {
      if (v === undefined || v === null) return 0;
      const t = textForm(v);
      if (!REAL_TEXT.test(t)) {
        ctx.issues.push({ code: 'custom', message: 'expected a number or its text', input: v });
        return z.NEVER;
      }
      return Number.parseFloat(t);
    }),
  );
}

/** An optional list whose elements are kept as their text form. */
export function optTextList() {
  return z.pipe(
    z.nullish(z.array(z.union([z.string(), z.number(), z.boolean()]))),
    z.transform((v: (string | number | boolean)[] | null | undefined) => (v == null ? undefined : v.map((e) => String(e)))),
  );
}

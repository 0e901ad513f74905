import * as z from 'zod/mini';
import { roundAmount } from '../utils/number_formatter';
import { kindOf, ModelReadError } from './model_read_error';

export { ModelReadError };

type Schema = z.ZodMiniType;

function pathText(path: readonly PropertyKey[]): string {
  let out = '';
  for (const p of path) {
    if (typeof p === 'number') out += `[${p}]`;
    else out += out === '' ? String(p) : `.${String(p)}`;
  }
  return out;
}


function issueText(issue: z.core.$ZodIssue, json: unknown): string {
  if (issue.code === 'custom') return issue.message;
  let v: unknown = json;
  for (const p of issue.path) v = v !== null && typeof v === 'object' ? (v as Record<PropertyKey, unknown>)[p] : undefined;
  if (issue.code === 'invalid_type') {
    return `expected ${issue.expected === 'nonoptional' ? 'a value' : issue.expected}, got ${kindOf(v)}`;
  }
  return `${issue.code}, got ${kindOf(v)}`;
}

/** Reads `json` with `schema`; throws ModelReadError naming the model and the first bad key. */
export function readJson<S extends Schema>(schema: S, json: unknown, model: string): z.output<S> {
  const r = z.safeParse(schema, json);
  if (r.success) return r.data;
  const issue = r.error.issues[0];
  throw new ModelReadError(model, issue ? pathText(issue.path) : '', issue ? issueText(issue, json) : 'invalid');
}

// Field schemas. "Optional" keys accept missing or null and read as undefined.

/** Missing or null → undefined; any other value must match `s`. */
export function opt<S extends Schema>(s: S) {
  return z.pipe(
    z.nullish(s),
    z.transform((v: z.output<S> | null | undefined) => (v === null ? undefined : v) as z.output<S> | undefined),
  );
}

/** Missing or null → `fallback`; any other value must match `s`. */
export function withDefault<S extends Schema>(s: S, fallback: z.output<S>) {
  return z.pipe(
    z.nullish(s),
    z.transform((v: z.output<S> | null | undefined) => (v === null || v === undefined ? fallback : v)),
  );
}

// Field schemas are never changed once made, so each plain kind is made once and shared by every model:
// the models are built when their files load, and the app's start pays for each schema made.
function once<S>(make: () => S): () => S {
  let made: S | undefined;
  return () => (made ??= make());
}

/** A model's schema made at its first read rather than when its file loads (for the models of the first page). */
export const schemaOnFirstRead: <S extends Schema>(make: () => S) => () => S = once;

export const text = once(() => z.string());
export const int = once(() => z.int());
/** An integer or a fraction. */
export const num = once(() => z.number());
export const bool = once(() => z.boolean());

/**
 * A money amount (whole Toman): a fraction the service sends is rounded half away from zero
 * (1500.5 → 1501), so one such amount never fails a whole list. Ids and counts stay `int`.
 */
export const amount = once(() => z.pipe(z.number(), z.transform(roundAmount)));

export const optText = once(() => opt(text()));
export const optInt = once(() => opt(int()));
export const optNum = once(() => opt(num()));
export const optBool = once(() => opt(bool()));
export const optAmount = once(() => opt(amount()));

function errorText(e: unknown): string {
  if (e instanceof ModelReadError) return e.message;
  return e instanceof Error ? e.message : String(e);
}

/** A value read by another model's `fromJson`; its failure fails this read at this key. */
export function model<T>(read: (json: unknown) => T) {
  return z.pipe(
    z.unknown(),
    z.transform((v: unknown, ctx) => {
      try {
        return read(v);
      } catch (e) {
        ctx.issues.push({ code: 'custom', message: errorText(e), input: v });
        return z.NEVER;
      }
    }),
  );
}

/**
 * A list whose every element is read by `read`, in order. One step for the whole list, not one
 * per element: a long list is read in one pass; the first bad element fails it at its index.
 */
export function listOf<T>(read: (json: unknown) => T) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((items: unknown[], ctx) => {
      const out: T[] = new Array<T>(items.length);
      for (let i = 0; i < items.length; i++) {
        try {
          out[i] = read(items[i]);
        } catch (e) {
          ctx.issues.push({ code: 'custom', message: errorText(e), input: items[i], path: [i] });
          return z.NEVER;
        }
      }
      return out;
    }),
  );
}

/** An optional nested model: missing or null → undefined. */
export function optModel<T>(read: (json: unknown) => T) {
  return opt(model(read));
}

export { z };

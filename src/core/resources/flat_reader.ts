import { kindOf, ModelReadError } from './model_read_error';

/**
 * Reads a flat JSON object of plain fields, with the rules of the schema reader (a required key must
 * be there with its type; an optional one may be missing or null and reads as undefined; other keys
 * are dropped) but without the schema library, which the first page should not carry.
 */
type Kind = 'text' | 'int' | 'bool';
export type FlatField = Kind | `${Kind}?`;

type Value<K> = K extends 'text' ? string : K extends 'int' ? number : K extends 'bool' ? boolean : never;
type Read<F> = F extends `${infer K}?` ? Value<K> | undefined : Value<F>;

const expected: Record<Kind, string> = { text: 'string', int: 'int', bool: 'boolean' };

function fits(kind: Kind, v: unknown): boolean {
  if (kind === 'text') return typeof v === 'string';
  if (kind === 'int') return typeof v === 'number' && Number.isSafeInteger(v);
  return typeof v === 'boolean';
}

export function readFlat<const S extends Record<string, FlatField>>(json: unknown, model: string, shape: S): { [K in keyof S]: Read<S[K]> } {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new ModelReadError(model, '', `expected object, got ${kindOf(json)}`);
  const j = json as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(shape)) {
    const optional = field.endsWith('?');
    const kind = (optional ? field.slice(0, -1) : field) as Kind;
    const v = j[key];
    if (optional && (v === undefined || v === null)) {
      out[key] = undefined;
      continue;
    }
    if (!fits(kind, v)) throw new ModelReadError(model, key, `expected ${expected[kind]}, got ${kindOf(v)}`);
    out[key] = v;
  }
  return out as { [K in keyof S]: Read<S[K]> };
}

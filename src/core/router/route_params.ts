import { RouteParseError } from './route_errors';

export type ParamValue = string | number | boolean;
export type ParamMap = Readonly<Record<string, ParamValue>>;
export type ParamInput = Record<string, ParamValue | null | undefined>;

/** Drops absent values so that only real parameters reach the URL. */
export function cleanParams(input: ParamInput | undefined): ParamMap {
  const out: Record<string, ParamValue> = {};
  if (!input) return out;
  for (const [k, v] of Object.entries(input)) {
    if (v !== undefined && v !== null) out[k] = v;
  }
  return out;
}

const WHOLE = /^\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Whole number text (digits only) as a safe integer, else undefined. */
export function parseWholeNumber(text: string): number | undefined {
  if (!WHOLE.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

function parseDecimal(text: string): number | undefined {
  const t = text.trim();
  if (!DECIMAL.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** Reads route parameters by the fallback rules: texts, integers, decimals and booleans. */
export class ParamReader {
  constructor(
    private readonly values: ParamMap,
    private readonly where: 'path' | 'query',
  ) {}

  raw(name: string): ParamValue | undefined {
    return this.values[name];
  }

  has(name: string): boolean {
    return this.values[name] !== undefined;
  }

  /** A required text; a missing parameter fails. */
  text(name: string): string {
    const v = this.values[name];
    if (v === undefined) throw new RouteParseError(`Missing ${this.where} parameter "${name}"`);
    return String(v);
  }

  optText(name: string): string | undefined {
    const v = this.values[name];
    return v === undefined ? undefined : String(v);
  }

  /** An integer: a number as it is, else parsed from its text. Texts count only as whole numbers (ids). */
  private intOf(name: string): number | undefined {
    const v = this.values[name];
    if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
    if (typeof v === 'string') return parseWholeNumber(v);
    return undefined;
  }

  /**
   * An optional integer: absent gives undefined, but a value that is there and is not a whole
   * number fails (the page is not found), never standing in as "no id".
   */
  optInt(name: string): number | undefined {
    if (this.values[name] === undefined) return undefined;
    return this.int(name);
  }

  /** A required integer; missing or unparsable text fails. */
  int(name: string): number {
    const n = this.intOf(name);
    if (n === undefined) throw new RouteParseError(`The ${this.where} parameter "${name}" is not an integer`);
    return n;
  }

  optDecimal(name: string): number | undefined {
    const v = this.values[name];
    if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
    if (typeof v === 'string') return parseDecimal(v);
    return undefined;
  }

  /** A number, integer or decimal. */
  optNumber(name: string): number | undefined {
    return this.optDecimal(name);
  }

  /** "true"/"false" in any letter case; anything else gives the default. */
  bool(name: string, fallback: boolean): boolean {
    return this.optBool(name) ?? fallback;
  }

  /** A boolean without a default: anything but "true"/"false" fails. */
  reqBool(name: string): boolean {
    const b = this.optBool(name);
    if (b === undefined) throw new RouteParseError(`The ${this.where} parameter "${name}" is not a boolean`);
    return b;
  }

  private optBool(name: string): boolean | undefined {
    const v = this.values[name];
    if (typeof v === 'boolean') return v;
    if (typeof v === 'string') {
      const t = v.toLowerCase();
      if (t === 'true') return true;
      if (t === 'false') return false;
    }
    return undefined;
  }
}

/** What a fallback reads when a page is rebuilt from its URL. */
export interface RouteUrlData {
  /** Own and inherited path parameters. */
  readonly path: ParamReader;
  readonly query: ParamReader;
}

export function urlData(pathParams: ParamMap, queryParams: ParamMap): RouteUrlData {
  return { path: new ParamReader(pathParams, 'path'), query: new ParamReader(queryParams, 'query') };
}

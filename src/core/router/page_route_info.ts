import { cleanParams, urlData, type ParamInput, type ParamMap, type RouteUrlData } from './route_params';

/** A screen key; no route sets one, it only shows up in the text form of a record. */
export type RouteKey = string | number;

/** A typed route: its name, its argument record and the parameters that travel in the URL. */
export class PageRouteInfo<A = unknown> {
  readonly args: A | undefined;
  readonly pathParams: ParamMap;
  readonly queryParams: ParamMap;
  readonly fragment = '';
  readonly initialChildren: readonly PageRouteInfo[];

  constructor(
    readonly routeName: string,
    opts: { args?: A; pathParams?: ParamInput; queryParams?: ParamInput; children?: readonly PageRouteInfo[] } = {},
  ) {
    this.args = opts.args;
    this.pathParams = cleanParams(opts.pathParams);
    this.queryParams = cleanParams(opts.queryParams);
    this.initialChildren = opts.children ?? [];
  }

  toString(): string {
    return `${this.routeName}(${JSON.stringify(this.pathParams)}, ${JSON.stringify(this.queryParams)})`;
  }
}

function describe(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(describe).join(', ')}]`;
  if (typeof v === 'function') return 'Closure';
  if (v instanceof Map) return `{${[...v].map(([k, x]) => `${describe(k)}: ${describe(x)}`).join(', ')}}`;
  if (typeof v === 'object') {
    const own = (v as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString) return own.call(v);
    return `{${Object.entries(v)
      .map(([k, x]) => `${k}: ${describe(x)}`)
      .join(', ')}}`;
  }
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint' || typeof v === 'symbol') {
    return v.toString();
  }
  return '';
}

/** Base of every argument record: immutable, with the record's text form. */
export abstract class RouteArgs {
  readonly key?: RouteKey;
  protected abstract get recordName(): string;
  protected abstract get fieldOrder(): readonly string[];

  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    const rest = this.fieldOrder.map((f) => `, ${f}: ${describe(self[f])}`).join('');
    return `${this.recordName}{key: ${describe(this.key)}${rest}}`;
  }
}

/** The fields of a record that holds only its key. */
export type NoFields = Record<never, never>;

export type ArgsInit<F, D extends keyof F> = Omit<F, D> & Partial<Pick<F, D>> & { key?: RouteKey };
export type ArgsOf<F> = RouteArgs & Readonly<F>;

export interface ArgsClass<F, D extends keyof F> {
  new (init: ArgsInit<F, D>): ArgsOf<F>;
  readonly recordName: string;
}

/**
 * Declares an argument record: its name (kept as text, class names do not survive minifying),
 * its fields in order, and the defaults of the fields that have one.
 */
export function defineArgs<F extends object>() {
  return <D extends keyof F = never>(
    recordName: string,
    fieldOrder: readonly (keyof F & string)[],
    defaults?: Pick<F, D>,
  ): ArgsClass<F, D> => {
    class Args extends RouteArgs {
      static readonly recordName = recordName;
      protected get recordName(): string {
        return recordName;
      }
      protected get fieldOrder(): readonly string[] {
        return fieldOrder;
      }
      constructor(init: ArgsInit<F, D>) {
        super();
        const values: Record<string, unknown> = { ...(defaults ?? {}) };
        for (const [k, v] of Object.entries(init)) if (v !== undefined) values[k] = v;
        Object.assign(this, values);
        Object.freeze(this);
      }
    }
    return Args as unknown as ArgsClass<F, D>;
  };
}

type CtorArgs<I> = object extends I ? [init?: I] : [init: I];

export interface UrlParts {
  path?: ParamInput;
  query?: ParamInput;
}

/** The class of a route record: `new XRoute(init)`, plus what the router needs to rebuild it from a URL. */
export interface RouteClass<I, A> {
  new (...init: CtorArgs<I>): PageRouteInfo<A>;
  readonly prototype: PageRouteInfo<A>;
  readonly routeName: string;
  /** Builds the argument record from the URL; throws a RouteFailure when the route needs its record. */
  argsFromUrl(data: RouteUrlData): A;
  /** The route as opened by path: no record, only the parameters. */
  fromUrl(pathParams: ParamMap, queryParams: ParamMap): PageRouteInfo<A>;
}

/** Reads the record of a route, or rebuilds it from the URL parameters by the route's fallback. */
export function resolveArgs<A>(cls: Pick<RouteClass<unknown, A>, 'argsFromUrl'>, route: PageRouteInfo<A>, inheritedPath: ParamMap = {}): A {
  if (route.args !== undefined) return route.args;
  return cls.argsFromUrl(urlData({ ...inheritedPath, ...route.pathParams }, route.queryParams));
}

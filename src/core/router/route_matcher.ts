import { routeConfig, type RouteEntry } from './route_config';

/** One matched level: the route and the path parameters its own template bound. */
export interface RouteMatch {
  name: string;
  pathParams: Record<string, string>;
  /** The match inside a shell, when the route has children. */
  child?: RouteMatch;
}

export interface MatchResult {
  match: RouteMatch;
  /** The path that was finally matched, after redirects. */
  path: string;
}

const MAX_REDIRECTS = 16;

export function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The segments of a URL path as written: an empty segment stays (a filled parameter with empty text,
 * as in "/report/debtor/student/extraTime/"), and binds only a parameter.
 */
function pathSegments(path: string): string[] {
  const rest = path.replace(/^\//, '');
  return rest === '' ? [] : rest.split('/').map(decode);
}

/** The ways a path is read, in order: as written, then with empty segments dropped ("/dashboard/"). */
function readings(path: string): string[][] {
  const exact = pathSegments(path);
  return exact.includes('') ? [exact, exact.filter((s) => s.length > 0)] : [exact];
}

/** Binds template segments to the leading path segments; null when they differ. */
function bindPrefix(template: string[], segments: string[]): Record<string, string> | null {
  if (template.length > segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < template.length; i++) {
    const t = template[i]!;
    const s = segments[i]!;
    if (t.startsWith(':')) params[t.slice(1)] = s;
    else if (t !== s) return null;
  }
  return params;
}

/** Fills a redirect target; a parameter that nothing binds stays as its literal text. */
function fillTarget(target: string, params: Record<string, string>): string[] {
  return splitPath(target).map((t) => (t.startsWith(':') && t.slice(1) in params ? params[t.slice(1)]! : t));
}

type LevelResult = { match: RouteMatch; segments: string[] } | null;

/**
 * Matches segments against one level of entries, in order. A redirect replaces the segments and starts
 * this level again; a shell may cover a leading part and hands the rest to its children.
 */
function matchLevel(entries: readonly RouteEntry[], start: string[], budget: { left: number }): LevelResult {
  let segments = start;
  restart: for (;;) {
    for (const entry of entries) {
      const template = splitPath(entry.path);
      const params = bindPrefix(template, segments);
      if (!params) continue;
      const whole = template.length === segments.length;
      if (entry.kind === 'redirect') {
        if (!whole) continue;
        if (--budget.left < 0) return null;
        segments = fillTarget(entry.redirectTo, params);
        continue restart;
      }
      if (entry.children) {
        const rest = segments.slice(template.length);
        const inner = matchLevel(entry.children, rest, budget);
        if (!inner) continue;
        return {
          match: { name: entry.name, pathParams: params, child: inner.match },
          segments: [...segments.slice(0, template.length), ...inner.segments],
        };
      }
      if (whole) return { match: { name: entry.name, pathParams: params }, segments };
    }
    return null;
  }
}

/** Path matching of the route tree; "/" opens the initial entry. Null when no entry covers the path. */
export function matchPath(path: string, entries: readonly RouteEntry[] = routeConfig().table): MatchResult | null {
  for (let segments of readings(path)) {
    if (segments.length === 0) {
      const initial = entries.find((e) => e.kind === 'route' && e.initial);
      if (!initial) return null;
      segments = splitPath(initial.path);
    }
    const r = matchLevel(entries, segments, { left: MAX_REDIRECTS });
    if (r) return { match: r.match, path: '/' + r.segments.map(encodeSegment).join('/') };
  }
  return null;
}

/**
 * Matches a path against one named top-level route only, whatever stands before it in the table: the page
 * the app pushed into a history entry, rebuilt after a reload. Null when its template does not cover the path.
 */
export function matchNamed(path: string, name: string, entries: readonly RouteEntry[] = routeConfig().table): RouteMatch | null {
  const entry = entries.find((e) => e.kind === 'route' && e.name === name && !e.children);
  if (!entry) return null;
  const template = splitPath(entry.path);
  for (const segments of readings(path)) {
    const params = template.length === segments.length ? bindPrefix(template, segments) : null;
    if (params) return { name, pathParams: params };
  }
  return null;
}

/** Encodes a path segment, leaving ":" readable (a literal unbound parameter). */
export function encodeSegment(s: string): string {
  return encodeURIComponent(s).replace(/%3A/gi, ':');
}

/** The template of a route, by name, with its parent's template when it is a shell child. */
export function templateOf(name: string, entries: readonly RouteEntry[] = routeConfig().table): { path: string; parent?: string } | undefined {
  for (const e of entries) {
    if (e.kind !== 'route') continue;
    if (e.name === name) return { path: e.path };
    for (const c of e.children ?? []) {
      if (c.kind === 'route' && c.name === name) return { path: c.path, parent: e.name };
    }
  }
  return undefined;
}

/** True when the route is one of a shell's children. */
export function isChildRoute(name: string): boolean {
  return templateOf(name)?.parent !== undefined;
}

/** The first child route a shell opens when it is pushed without children (its "" redirect). */
export function defaultChildOf(shell: string, entries: readonly RouteEntry[] = routeConfig().table): string | undefined {
  const e = entries.find((x) => x.kind === 'route' && x.name === shell);
  if (!e || e.kind !== 'route' || !e.children) return undefined;
  const r = matchLevel(e.children, [], { left: MAX_REDIRECTS });
  return r?.match.name;
}

/** Fills a template with parameter values; an absent parameter stays as its literal text. */
export function fillTemplate(template: string, params: Readonly<Record<string, string | number | boolean | null | undefined>>): string {
  return splitPath(template)
    .map((t) => {
      if (!t.startsWith(':')) return t;
      const v = params[t.slice(1)];
      return v === undefined || v === null ? t : encodeSegment(String(v));
    })
    .join('/');
}

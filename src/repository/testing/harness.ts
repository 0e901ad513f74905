// Test support for the repository suites: a fake REST service that records every request and
// answers with a chosen status and body.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { locator } from '../../core/locator/locator';
import { DataFailed, DataSuccess, type DataState } from '../../core/resources/data_state';
import { DioConfig } from '../../core/utils/dio_config';
import { LoggerHelper } from '../../core/utils/logger_helper';
import { ApiProvider } from '../../api/api_provider';
import { AppRepositoryImpl } from '../app_repository_impl';

export const API = 'http://127.0.0.1:8080/api/';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface Seen {
  method: string;
  /** Relative to the API base, as the operation wrote it. */
  path: string;
  query: [string, string][];
  /** "text" is a body sent without a JSON content type, which the service would not read as JSON. */
  kind: 'json' | 'form' | 'text' | 'none';
  /** JSON body, or the form's entries in order (a file part as "file:<name>"). */
  body: unknown;
}

export interface Reply {
  status: number;
  body?: unknown;
  statusText?: string;
  /** No answer at all (the connection fails). */
  networkError?: boolean;
}

export const seen: Seen[] = [];
let reply: Reply = { status: 200, body: {} };

export function answer(r: Reply): void {
  reply = r;
}

async function record(request: Request): Promise<void> {
  const url = new URL(request.url);
  const type = request.headers.get('content-type') ?? '';
  let kind: Seen['kind'] = 'none';
  let body: unknown;
  if (type.startsWith('multipart/form-data')) {
    kind = 'form';
    const form = await request.formData();
    body = [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${v.name}`]);
  } else {
    const text = await request.text();
    if (text !== '') {
      kind = type.startsWith('application/json') ? 'json' : 'text';
      body = JSON.parse(text) as unknown;
    }
  }
  seen.push({
    method: request.method,
    path: url.pathname.replace(/^\/api\//, ''),
    query: [...url.searchParams.entries()],
    kind,
    body,
  });
}

export const server = setupServer(
  http.all(`${API}*`, async ({ request }) => {
    await record(request);
    const { status, body, statusText, networkError } = reply;
    if (networkError) return HttpResponse.error();
    const noBody = status === 204 || body === undefined;
    return new HttpResponse(noBody ? null : JSON.stringify(body), {
      status,
      statusText: statusText ?? (status === 204 ? 'No Content' : 'OK'),
      headers: noBody ? {} : { 'Content-Type': 'application/json' },
    });
  }),
);

/** Installs the fake service and gives a fresh repository for each test. */
export function setUpRepository(): { repo: () => AppRepositoryImpl } {
  let repo: AppRepositoryImpl;
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    LoggerHelper.logger.level = 'off';
    locator.reset();
    seen.length = 0;
    reply = { status: 200, body: {} };
    repo = new AppRepositoryImpl(new ApiProvider(new DioConfig()));
  });
  afterEach(() => server.resetHandlers());
  return { repo: () => repo };
}

/** One operation of a table: what it sends and which statuses it accepts. */
export interface Row {
  name: string;
  call: (r: AppRepositoryImpl) => Promise<DataState<unknown>>;
  method: Method;
  path: string;
  query?: [string, string][];
  /** The JSON body, keys in the order sent. */
  json?: Record<string, unknown>;
  /** The form fields in the order sent. */
  form?: [string, string][];
  accepted: readonly number[];
  /** The body of an accepted answer (other than 204). */
  ok?: unknown;
  /** What a success carries. */
  data?: (data: unknown) => void;
  /** The failure message of a refused status, when it is not the status text. */
  refusedMessage?: string;
}

/** The closest 2xx status that the row does not accept. */
export function neighbour(accepted: readonly number[]): number {
  return [204, 200, 201, 202].find((s) => !accepted.includes(s)) ?? 202;
}

export function expectRequest(row: Row): void {
  expect(seen).toHaveLength(1);
  const s = seen[0]!;
  expect([s.method, s.path]).toEqual([row.method, row.path]);
  expect(s.query).toEqual(row.query ?? []);
  if (row.json) {
    expect(s.kind).toBe('json');
    expect(Object.entries(s.body as object)).toEqual(Object.entries(row.json));
  } else if (row.form) {
    expect(s.kind).toBe('form');
    expect(s.body).toEqual(row.form);
  } else {
    expect(s.kind).toBe('none');
  }
}

export function expectSuccess<T>(r: DataState<T>): T {
  if (!(r instanceof DataSuccess)) throw new Error(`expected a success, got failure "${r.message}" (${r.statusCode})`);
  return r.data as T;
}

export function expectFailure(r: DataState<unknown>): DataFailed<unknown> {
  expect(r).toBeInstanceOf(DataFailed);
  return r as DataFailed<unknown>;
}

/** The standard checks of one table: request shape, accepted statuses, a refused neighbour. */
export function checkRows(rows: readonly Row[], repo: () => AppRepositoryImpl): void {
  it.each(rows.map((r) => [r.name, r] as const))('%s sends its request', async (_n, row) => {
    answer({ status: row.accepted[0]!, body: row.accepted[0] === 204 ? undefined : row.ok });
    const r = await row.call(repo());
    expectRequest(row);
    const data = expectSuccess(r);
    row.data?.(data);
  });

  it.each(rows.map((r) => [r.name, r] as const))('%s succeeds on each accepted status', async (_n, row) => {
    for (const status of row.accepted) {
      answer({ status, body: status === 204 ? undefined : row.ok });
      expectSuccess(await row.call(repo()));
    }
  });

  it.each(rows.map((r) => [r.name, r] as const))('%s fails on a neighbouring status with that status', async (_n, row) => {
    const status = neighbour(row.accepted);
    answer({ status, body: status === 204 ? undefined : row.ok, statusText: 'Neighbour' });
    const f = expectFailure(await row.call(repo()));
    expect(f.statusCode).toBe(status);
    expect(f.message).toBe(row.refusedMessage ?? 'Neighbour');
  });
}

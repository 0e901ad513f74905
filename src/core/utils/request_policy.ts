import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { requestAnswered, requestUnanswered } from './connection_status';
import { sameAccountHeaders, type AccountHeaders } from './session_port';

/*
 * The one set of rules every connection of the app sends by: the REST client and the chat's REST
 * client (through `policyAdapter`), file downloads (through `policyExchange`), and the chat socket
 * (through the time limit and the account check).
 */

/** How long a request may go without its answer; then it counts as unanswered. */
export const REQUEST_TIME_LIMIT_MS = 15_000;
/** The limit of an exchange that carries a file either way (an upload, a download). */
export const FILE_TIME_LIMIT_MS = 60_000;

/** Why an exchange brought no usable answer. */
export type PolicyFailureKind = 'redirect' | 'timeout' | 'network' | 'canceled';

export class PolicyFailure extends Error {
  constructor(readonly kind: PolicyFailureKind) {
    super(
      kind === 'redirect'
        ? 'Redirect refused: the service answers only at its own address'
        : kind === 'timeout'
          ? 'No answer within the time limit'
          : kind === 'canceled'
            ? 'Request called off'
            : 'Network Error',
    );
    this.name = 'PolicyFailure';
  }
}

/**
 * Whether an answer is a redirect. None is followed, whatever origin it names: in manual mode the
 * browser hides where a redirect points, so one to the service's own origin cannot be told from
 * one to elsewhere, and following it would carry the bearer, the account headers and the body.
 */
export function isRedirect(res: Pick<Response, 'type' | 'status'>): boolean {
  return res.type === 'opaqueredirect' || (res.status >= 300 && res.status < 400);
}

function hasFile(body: unknown): boolean {
  if (typeof Blob !== 'undefined' && body instanceof Blob) return true;
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    for (const [, v] of body.entries()) if (typeof v !== 'string') return true;
  }
  return false;
}

/** The time limit of a request with this body. */
export function timeLimitFor(body: unknown): number {
  return hasFile(body) ? FILE_TIME_LIMIT_MS : REQUEST_TIME_LIMIT_MS;
}

export interface ExchangeOptions {
  /** Defaults to the limit of the request's body. */
  timeLimit?: number;
  /** The caller's own way to call the request off. */
  signal?: AbortSignal;
}

/** Tells the exchange that bytes of the answer came: its time limit starts again. */
export type StillComing = () => void;

/**
 * Sends one request by the rules and reads its answer with `read`, all within the time limit:
 * no redirect is followed (it fails as 'redirect'), nothing is taken from the browser's cache (a
 * refused permanent redirect would else keep failing from it), and the connection status hears
 * whether the service answered at all. A long answer that keeps coming (see `readBlob`) is not
 * cut: the limit is how long the exchange may go without hearing anything.
 */
export async function policyExchange<T>(
  url: string,
  init: RequestInit,
  read: (res: Response, stillComing: StillComing) => Promise<T>,
  { timeLimit = timeLimitFor(init.body), signal }: ExchangeOptions = {},
): Promise<{ res: Response; body: T }> {
  const abort = new AbortController();
  const onOuterAbort = () => abort.abort();
  if (signal?.aborted) throw new PolicyFailure('canceled');
  signal?.addEventListener?.('abort', onOuterAbort);
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const restart = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeLimit);
  };
  restart();
  let answered = false;
  try {
    const res = await fetch(url, { ...init, redirect: 'manual', cache: 'no-store', signal: abort.signal });
    answered = true;
    requestAnswered();
    if (isRedirect(res)) throw new PolicyFailure('redirect');
    return { res, body: await read(res, restart) };
  } catch (e) {
    if (e instanceof PolicyFailure) throw e;
    if (timedOut) {
      // An answer that started and then stalled is as good as none.
      requestUnanswered();
      throw new PolicyFailure('timeout');
    }
    if (abort.signal.aborted) throw new PolicyFailure('canceled');
    if (!answered) {
      requestUnanswered();
      throw new PolicyFailure('network');
    }
    throw e;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener?.('abort', onOuterAbort);
  }
}

/** A body read piece by piece: each piece restarts the time limit and is told to `onProgress`. */
export async function readBlob(res: Response, stillComing: StillComing, onProgress?: (loaded: number, total: number) => void): Promise<Blob> {
  const reader = res.body?.getReader();
  if (!reader) return res.blob();
  const total = Number(res.headers.get('content-length') ?? 0) || 0;
  const parts: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    loaded += value.byteLength;
    stillComing();
    onProgress?.(loaded, total);
  }
  return new Blob(parts as BlobPart[], { type: res.headers.get('content-type') ?? '' });
}

/**
 * Whether a request may go out as the stored account: only when it is the one the pressing page
 * showed. `shown` undefined means the request is made outside any account's page.
 */
export function sendsAsShown(shown: AccountHeaders | undefined, stored: AccountHeaders | undefined): boolean {
  return !shown || sameAccountHeaders(shown, stored);
}

type AxiosLib = Pick<typeof import('axios'), 'AxiosError' | 'AxiosHeaders' | 'CanceledError'>;

function bodyOf(data: unknown): BodyInit | null {
  if (data === undefined || data === null) return null;
  if (typeof data === 'string' || data instanceof Blob || data instanceof FormData || data instanceof URLSearchParams || data instanceof ArrayBuffer) return data;
  return JSON.stringify(data);
}

const AXIOS_CODE: Record<Exclude<PolicyFailureKind, 'canceled'>, string> = {
  redirect: 'ERR_REDIRECT',
  timeout: 'ETIMEDOUT',
  network: 'ERR_NETWORK',
};

/**
 * The axios adapter of every HTTP client: each request goes through `policyExchange`, and its
 * failures come back as the errors axios gives (a redirect as 'ERR_REDIRECT', no answer in time
 * as 'ETIMEDOUT').
 */
export function policyAdapter(lib: AxiosLib, uriOf: (config: InternalAxiosRequestConfig) => string): AxiosAdapter {
  const { AxiosError, AxiosHeaders, CanceledError } = lib;
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const headers = AxiosHeaders.from(config.headers).normalize(false).toJSON(true);
    if (config.data instanceof FormData) delete headers['Content-Type'];
    const body = bodyOf(config.data);
    let exchanged: { res: Response; body: unknown };
    try {
      exchanged = await policyExchange<unknown>(
        uriOf(config),
        {
          method: (config.method ?? 'get').toUpperCase(),
          headers,
          body,
          credentials: config.withCredentials ? 'include' : 'same-origin',
        },
        (res, stillComing): Promise<unknown> => {
          const progress = config.onDownloadProgress;
          const onProgress = progress ? (loaded: number, total: number) => progress({ loaded, total, bytes: loaded, lengthComputable: total > 0 }) : undefined;
          if (config.responseType === 'blob') return readBlob(res, stillComing, onProgress);
          if (config.responseType === 'arraybuffer') return readBlob(res, stillComing, onProgress).then((b) => b.arrayBuffer());
          return res.text();
        },
        { timeLimit: config.timeout && config.timeout > 0 ? config.timeout : timeLimitFor(config.data), signal: config.signal as AbortSignal | undefined },
      );
    } catch (e) {
      if (!(e instanceof PolicyFailure)) throw e;
      if (e.kind === 'canceled') throw new CanceledError(undefined, undefined, config);
      throw new AxiosError(e.message, AXIOS_CODE[e.kind], config);
    }
    const { res } = exchanged;
    const responseHeaders = new AxiosHeaders();
    res.headers.forEach((v, k) => responseHeaders.set(k, v));
    const response: AxiosResponse = {
      data: exchanged.body,
      status: res.status,
      statusText: res.statusText,
      headers: responseHeaders,
      config,
      request: undefined,
    };
    const valid = config.validateStatus ? config.validateStatus(res.status) : res.status >= 200 && res.status < 300;
    if (valid) return response;
    throw new AxiosError(
      `Request failed with status code ${res.status}`,
      res.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      undefined,
      response,
    );
  };
}

/** The kinds of file the service makes. */
export type FileKind = 'pdf' | 'excel';

const MAGIC: readonly (readonly [FileKind, readonly number[]])[] = [
  ['pdf', [0x25, 0x50, 0x44, 0x46, 0x2d]], // "%PDF-"
  ['excel', [0x50, 0x4b, 0x03, 0x04]], // an .xlsx is a zip
  ['excel', [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]], // an old .xls
];

/**
 * The kind of a downloaded file by its first bytes, or undefined for anything else (a page, JSON,
 * an error text): whatever type the answer claims, only these are saved as a report.
 */
export async function fileKindOf(blob: Blob): Promise<FileKind | undefined> {
  const head = new Uint8Array(await blob.slice(0, 8).arrayBuffer());
  for (const [kind, bytes] of MAGIC) if (bytes.every((b, i) => head[i] === b)) return kind;
  return undefined;
}

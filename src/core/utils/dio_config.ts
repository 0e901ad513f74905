import type { AxiosError, AxiosHeaders, AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isHttpError } from './http_error';
import { apiBaseUrl } from '../config/app_settings';
import { DataSuccess } from '../resources/data_state';
import { sessionPort, type AccountHeaders, type TokenStore } from './session_port';
import { LoggerHelper } from './logger_helper';
import { policyAdapter, sendsAsShown } from './request_policy';
import { code } from './code_loader';

export interface DioConfigOptions {
  /** Bearer token used instead of the stored access token. */
  token?: string;
  /** No account headers (requests made before an account is chosen). */
  withoutAccountType?: boolean;
  /** No bearer token, no JSON headers, no account headers (the sign-in requests). */
  withoutToken?: boolean;
}

export const REFRESH_PATH = 'auth/refresh/';
/** Sign-in requests: a 401 there is the answer itself, never a reason to refresh. */
export const SIGN_IN_PATHS: readonly string[] = [
  'auth/register/',
  'auth/token/',
  'auth/verify/',
  'preregistration/register/',
];
const NEVER_RETRIED = new Set([500, 502, 503, 504]);

// The HTTP library loads with the first request, so the first page carries none of it.
type AxiosLib = typeof import('axios');
const axiosLib = code<AxiosLib>(() => import('axios'));
function loadAxios(): Promise<AxiosLib> {
  return axiosLib.get();
}

// Before the session connects (and in tests without one): no token, no account, nothing to renew.
const NO_SESSION: TokenStore = {
  getUserToken: () => Promise.resolve(undefined),
  getRefreshToken: () => Promise.resolve(undefined),
  saveUserToken: () => Promise.resolve(),
  removeUserToken: () => Promise.resolve(),
  removeAccount: () => Promise.resolve(),
  getAccountFromJson: () => Promise.resolve(undefined),
};

// ---- shared refresh -------------------------------------------------------------------------

// One refresh at a time for the whole app; requests refused meanwhile wait for it.
let refreshing: Promise<string | undefined> | null = null;

function currentStore(): TokenStore {
  return sessionPort()?.store() ?? NO_SESSION;
}

async function runRenewal(): Promise<string | undefined> {
  try {
    const store = currentStore();
    const refresh = await store.getRefreshToken();
    if (!refresh) return undefined;
    const session = sessionPort();
    if (!session) return undefined;
    const result = await session.renew(refresh);
    if (!(result instanceof DataSuccess) || typeof result.data !== 'string' || result.data === '') return undefined;
    await store.saveUserToken(result.data);
    return result.data;
  } catch (err) {
    LoggerHelper.errorLog({ refreshToken: String(err) });
    return undefined;
  }
}

/**
 * The app's one access-token renewal: the new token, or undefined. Every client (the REST one,
 * the chat one and its socket) renews through here, so a renewal already running is joined.
 */
export function renewAccessToken(): Promise<string | undefined> {
  refreshing ??= runRenewal().finally(() => {
    refreshing = null;
  });
  return refreshing;
}

/**
 * A token newer than `sent`, renewing only when none is: the stored one when another renewal
 * has just replaced it, else the shared renewal's.
 */
export async function freshAccessToken(sent: string | undefined): Promise<string | undefined> {
  if (refreshing) return refreshing;
  const stored = await currentStore().getUserToken();
  if (stored && sent && stored !== sent) return stored;
  return renewAccessToken();
}

/** The stored sign-in is gone (renewal refused, or nothing to renew with): clear it and say so. */
async function endSession(store: TokenStore): Promise<void> {
  await store.removeUserToken();
  await store.removeAccount();
  sessionPort()?.expired();
}

interface ShownConfig extends InternalAxiosRequestConfig {
  /** The account the tab showed when the request was asked for. */
  _shown?: AccountHeaders;
}

interface RetriedConfig extends ShownConfig {
  _resent?: boolean;
}

const READS = new Set(['get', 'head', 'options']);

/**
 * The request with the account it may go as: a read, the one the tab shows; a write, the one of
 * the page the person pressed on (what a press asks may be sent after the tab followed another tab).
 */
function asShown(method: string, config: AxiosRequestConfig | undefined): AxiosRequestConfig {
  const session = sessionPort();
  const shown = READS.has(method) || !session?.pressedAccount ? session?.shownAccount?.() : session.pressedAccount();
  return { ...config, _shown: shown } as AxiosRequestConfig;
}

// ---- helpers --------------------------------------------------------------------------------

function isFormData(v: unknown): v is FormData {
  return typeof FormData !== 'undefined' && v instanceof FormData;
}

function isAbsoluteUrl(url: string): boolean {
  return /^[a-z][a-z\d+.-]*:/i.test(url) || url.startsWith('//');
}

/** The request path as the caller wrote it, without a leading "/". */
function relativePath(url: string | undefined): string {
  return (url ?? '').replace(/^\/+/, '');
}

function bearerOf(headers: AxiosHeaders | undefined): string | undefined {
  const v = headers?.get('Authorization');
  if (typeof v !== 'string' || !v.startsWith('Bearer ')) return undefined;
  const t = v.slice('Bearer '.length);
  return t === '' ? undefined : t;
}

/** Whether `url` (absolute or relative) points at the API's own origin. */
export function isApiOrigin(url: string, base: string = apiBaseUrl()): boolean {
  try {
    return new URL(url, base).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

/**
 * A multipart form from a map, in the map's order: a File or Blob becomes a file part, a list
 * one field of the same key per element, an absent value an empty text field, anything else
 * its text.
 */
export function formDataFromMap(map: Readonly<Record<string, unknown>>): FormData {
  const form = new FormData();
  const add = (key: string, value: unknown) => {
    if (value instanceof Blob) {
      if (typeof File !== 'undefined' && value instanceof File) form.append(key, value, value.name);
      else form.append(key, value);
    } else if (value === undefined || value === null) {
      form.append(key, '');
    } else {
      form.append(key, textOf(value));
    }
  };
  for (const [key, value] of Object.entries(map)) {
    if (Array.isArray(value)) for (const item of value as unknown[]) add(key, item);
    else add(key, value);
  }
  return form;
}

function textOf(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return JSON.stringify(value) ?? '';
  }
}

function logData(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return '[text body]';
  }
}

// ---- the client -----------------------------------------------------------------------------

/** The configured HTTP client of the REST service: headers, log and token refresh. */
export class DioConfig {
  private instance: Promise<AxiosInstance> | undefined;
  private lib: AxiosLib | undefined;
  readonly token?: string;
  readonly withoutAccountType?: boolean;
  readonly withoutToken?: boolean;
  private readonly baseUrl: string;

  constructor(options: DioConfigOptions = {}) {
    this.token = options.token;
    this.withoutAccountType = options.withoutAccountType;
    this.withoutToken = options.withoutToken;
    this.baseUrl = apiBaseUrl();
  }

  /** The configured axios instance, made at the first request. */
  private client(): Promise<AxiosInstance> {
    this.instance ??= loadAxios().then(
      (lib) => {
        this.lib = lib;
        const client = lib.default.create({
          baseURL: this.baseUrl,
          paramsSerializer: { indexes: null },
          // Sent by the app's request rules: no redirect followed, a time limit on each request.
          adapter: policyAdapter(lib, (c) => client.getUri(c)),
        });
        // No default headers: every header comes from the request step below.
        client.defaults.headers.common = {};
        client.interceptors.request.use((c) => this.onRequest(c));
        client.interceptors.response.use(
          (r) => this.onResponse(r),
          (e: unknown) => this.onError(e),
        );
        return client;
      },
      (e: unknown) => {
        this.instance = undefined;
        throw e;
      },
    );
    return this.instance;
  }

  private get axios(): AxiosLib {
    // Set before any interceptor runs: they run only on the instance made above.
    return this.lib!;
  }

  private get store(): TokenStore {
    return currentStore();
  }

  // Verbs, all through the interceptors. Each takes its account at the call: another tab may
  // change the stored one before the request step runs.
  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    const c0 = asShown('get', config);
    return this.client().then((c) => c.get<T>(url, c0));
  }
  post<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    const c0 = asShown('post', config);
    return this.client().then((c) => c.post<T>(url, data, c0));
  }
  put<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    const c0 = asShown('put', config);
    return this.client().then((c) => c.put<T>(url, data, c0));
  }
  patch<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    const c0 = asShown('patch', config);
    return this.client().then((c) => c.patch<T>(url, data, c0));
  }
  delete<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    const c0 = asShown('delete', config);
    return this.client().then((c) => c.delete<T>(url, c0));
  }
  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    const c0 = asShown((config.method ?? 'get').toLowerCase(), config);
    return this.client().then((c) => c.request<T>(c0));
  }

  private async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const url = config.url ?? '';
    // A next-page link is followed only on the API's own origin: the bearer token never leaves it.
    if (isAbsoluteUrl(url) && !isApiOrigin(url, this.baseUrl)) {
      let origin = url;
      try {
        origin = new URL(url).origin;
      } catch {
        // keep the text as given
      }
      throw new this.axios.AxiosError(`Refused to send a request to another origin (${origin})`, 'ERR_FOREIGN_ORIGIN', config);
    }
    const h = config.headers;
    h.set('Accept-Language', 'fa');
    if (this.withoutToken) return config;

    const token = this.token ?? (await this.store.getUserToken());
    if (token) h.set('Authorization', `Bearer ${token}`);
    else h.delete('Authorization');
    h.set('Accept', 'application/json');
    // A form body keeps the multipart type (with its boundary) that the client gives it.
    if (isFormData(config.data)) h.delete('Content-Type');
    else h.set('Content-Type', 'application/json');

    if (!this.withoutAccountType) {
      const account = await this.store.getAccountFromJson();
      // Another tab entered another account: this tab sends nothing as it and follows instead.
      if (!sendsAsShown((config as ShownConfig)._shown, account)) {
        sessionPort()?.accountMoved?.();
        throw new this.axios.AxiosError('The account changed in another tab', 'ERR_ACCOUNT_CHANGED', config);
      }
      if (account) {
        h.set('account-type', account.userType);
        if (account.masterId !== undefined) h.set('master-id', String(account.masterId));
        h.set('account-id', String(account.id));
      }
    }
    return config;
  }

  private onResponse(response: AxiosResponse): AxiosResponse {
    this.log(response.config, response);
    return response;
  }

  private async onError(e: unknown): Promise<AxiosResponse> {
    if (!isHttpError(e)) throw e;
    const error = e;
    this.log(error.config, error.response, error);
    const status = error.response?.status;
    if (status !== undefined && NEVER_RETRIED.has(status)) throw error;
    if (status === 401 && error.config) {
      const path = relativePath(error.config.url);
      if (path === REFRESH_PATH) {
        await endSession(this.store);
        throw error;
      }
      if (SIGN_IN_PATHS.includes(path)) throw error;
      return this.resendLastRequest(error);
    }
    throw error;
  }

  /** The new access token, or undefined. Joins a refresh already running anywhere in the app. */
  refreshToken(): Promise<string | undefined> {
    return renewAccessToken();
  }

  /** Refreshes (once per request) and sends the refused request again. */
  private async resendLastRequest(error: AxiosError): Promise<AxiosResponse> {
    const failed = error.config as RetriedConfig;
    // A refresh cannot help a client that sends no token or a fixed one of its own (the resend
    // would carry the same); a request is refreshed and resent at most once.
    if (this.withoutToken || this.token !== undefined || failed._resent) throw error;

    // Signed out meanwhile (in another tab, say): nothing can renew this session.
    if (!(await this.store.getRefreshToken())) {
      await endSession(this.store);
      throw error;
    }
    // Refreshed by another request since this one was sent: the stored token is the new one.
    const token = await freshAccessToken(bearerOf(failed.headers));
    if (!token) throw error;

    const headers = this.axios.AxiosHeaders.from(failed.headers);
    headers.set('Authorization', `Bearer ${token}`);
    if (isFormData(failed.data)) headers.delete('Content-Type');
    const again: RetriedConfig = { ...failed, headers, _resent: true };
    try {
      return await (await this.client()).request(again);
    } catch (e) {
      if (isHttpError(e)) throw e;
      throw error;
    }
  }

  /** One log record per exchange; secrets are masked by the logger. */
  log(config: InternalAxiosRequestConfig | undefined, response?: AxiosResponse, error?: AxiosError): void {
    if (!LoggerHelper.logger.enabled(error ? 'error' : 'info')) return;
    const request: Record<string, unknown> = {
      method: config?.method?.toUpperCase(),
      path: config?.url,
    };
    if (config && !isFormData(config.data)) request.data = logData(config.data);
    request.queryParameters = (config?.params as unknown) ?? {};
    request.headers = config?.headers ? this.axios.AxiosHeaders.from(config.headers).toJSON() : {};
    const record: Record<string, unknown> = { request };
    if (response) record.response = { data: response.data as unknown, statusCode: response.status };
    if (error) {
      record.error = {
        type: error.code ?? 'unknown',
        error: String(error.cause ?? error),
        message: error.message,
      };
      LoggerHelper.errorLog(record);
    } else {
      LoggerHelper.logger.i(record);
    }
  }
}

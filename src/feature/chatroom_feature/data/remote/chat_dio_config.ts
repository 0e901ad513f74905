import axios, { isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { chatBaseUrl } from '../../../../core/config/app_settings';
import { locator } from '../../../../core/locator/locator';
import { succeeded } from '../models/json_fields';
import { LoggerHelper } from '../../../../core/utils/logger_helper';
import { policyAdapter } from '../../../../core/utils/request_policy';
import { freshAccessToken } from '../../../../core/utils/dio_config';
import type { UserLocalRepository } from '../../../../session/store/user_local_repository';
import { userCashInfo } from '../../../../session/store/user_local_repository_impl';
import { UserRepository } from '../../../../session/user/user_repository';
import { ChatRepository } from '../../domain/chat_repository';

export const CHAT_TOKEN_PATH = 'auth/token';
const UPLOAD_PATH = 'media/upload';
const PASSED_ON = new Set([500, 502, 503, 504]);

interface ChatRequestConfig extends InternalAxiosRequestConfig {
  /** Set on the one resend after a forced chat token; a second 401 is passed on. */
  _chatResent?: boolean;
}

/** The HTTP client of the chat service: the chat token on every request, and its own repairs. */
export class ChatDioConfig {
  readonly client: AxiosInstance;
  readonly tag = 'ChatDioConfig';
  readonly baseUrl: string;

  constructor(private readonly storeOf: () => UserLocalRepository = userCashInfo) {
    this.baseUrl = chatBaseUrl();
    // Sent by the app's request rules: no redirect followed (XHR would resend the message to
    // wherever one points), a time limit on each request.
    this.client = axios.create({ baseURL: this.baseUrl });
    this.client.defaults.adapter = policyAdapter(axios, (c) => this.client.getUri(c));
    this.client.defaults.headers.common = {};
    this.client.interceptors.request.use((c) => this.onRequest(c));
    this.client.interceptors.response.use(
      (r) => {
        this.log(r.config, r);
        return r;
      },
      (e: unknown) => this.onError(e),
    );
  }

  private get store(): UserLocalRepository {
    return this.storeOf();
  }

  private async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this.store.getChatroomToken();
    // No token stored: no header at all, never an empty bearer.
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    // A multipart body keeps the type (and boundary) that the client gives it.
    if (config.data instanceof FormData) config.headers.delete('Content-Type');
    else config.headers.set('Content-Type', 'application/json');
    config.headers.set('Accept', 'application/json');
    return config;
  }

  private pathOf(config: InternalAxiosRequestConfig | undefined): string {
    return (config?.url ?? '').replace(/^\/+/, '');
  }

  private async onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error)) throw error;
    const config = error.config as ChatRequestConfig | undefined;
    this.log(config, error.response, error);
    const status = error.response?.status;
    if (status === undefined || PASSED_ON.has(status) || !config) throw error;
    const path = this.pathOf(config);
    if (status === 401) {
      if (path === CHAT_TOKEN_PATH || path === `${this.baseUrl}${CHAT_TOKEN_PATH}` || config._chatResent) throw error;
      const token = await this.getChatroomToken({ force: true });
      if (!token) throw error;
      config._chatResent = true;
      config.headers.set('Authorization', `Bearer ${token}`);
      return this.client.request(config);
    }
    if (status === 404 && path !== UPLOAD_PATH) {
      const account = await this.store.getAccountFromJson();
      if (account) {
        const made = await locator.get(UserRepository).createChatAccount(account);
        if (succeeded(made)) await this.getChatroomToken();
      }
    }
    throw error;
  }

  /**
   * The stored chat token, or a new one from the chat service. A refused access token is renewed
   * through the app's one renewal (joining one already running), never by a renewal of its own.
   */
  async getChatroomToken({ force = false }: { force?: boolean } = {}): Promise<string | undefined> {
    const store = this.store;
    const access = await store.getUserToken();
    const refresh = await store.getRefreshToken();
    const account = await store.getAccountFromJson();
    const stored = await store.getChatroomToken();
    if (stored !== undefined && !force) return stored;
    if (!access || !account || !refresh) return undefined;
    const repository = locator.get(ChatRepository);
    let answer = await repository.chatroomToken(access, account);
    if (!succeeded(answer)) {
      const renewed = await freshAccessToken(access);
      if (!renewed) return undefined;
      answer = await repository.chatroomToken(renewed, account);
      if (!succeeded(answer)) return undefined;
    }
    const token = answer.data;
    await store.saveChatroomToken(token);
    return token;
  }

  /** One log record of an exchange; the logger masks every secret. */
  log(config: InternalAxiosRequestConfig | undefined, response?: AxiosResponse, error?: unknown): void {
    if (!LoggerHelper.logger.enabled(error ? 'error' : 'info')) return;
    const headers = config?.headers;
    const multipart = String(headers?.get?.('content-type') ?? '').startsWith('multipart/form-data');
    const record: Record<string, unknown> = {
      request: {
        method: config?.method,
        path: config?.url,
        ...(multipart ? {} : { data: config?.data as unknown }),
        queryParameters: config?.params as unknown,
        headers: headers ? { ...headers.toJSON() } : {},
      },
    };
    if (response) record.response = { data: response.data as unknown, statusCode: response.status };
    if (error) {
      record.error = {
        type: isAxiosError(error) ? error.code : 'unknown',
        error: error instanceof Error ? error.toString() : JSON.stringify(error),
        message: error instanceof Error ? error.message : undefined,
      };
      LoggerHelper.errorLog(record);
    } else {
      LoggerHelper.logger.i(record);
    }
  }
}

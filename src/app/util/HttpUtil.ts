import axios, {
  AxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosRequestConfig,
  type CancelTokenSource,
  type InternalAxiosRequestConfig,
} from 'axios';

import { serializeQuery } from '@/app/apis/query';
import { settings } from '@/app/config/settings';
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import { Nav } from '@/app/util/nav/Nav';
import { UserStore } from '@/app/store/UserStore';
import { DI } from '@/app/util/di';
import { EnvelopeInterceptor, type EnvelopeEffects } from '@/app/util/http/envelope';
import { IDLE_TIMEOUT, RequestLogger, wasLogged } from '@/app/util/http/logger';
import { proxyRule } from '@/app/util/http/proxy';
import { Loading } from '@/app/util/Loading';
import { SnackBar } from '@/app/util/SnackBar';

export { codeOf, isBusinessError, isSuccess, type Envelope } from '@/app/util/http/envelope';

/** A page's cancel token: cancelling it fails all of that page's pending requests. */
export type CancelToken = CancelTokenSource;

export type Query = Record<string, unknown>;

export interface GetOptions {
  queryParameters?: Query;
  cancelToken?: CancelToken;
}

export interface PostOptions extends GetOptions {
  /** A map sent as JSON, or a FormData for uploads. */
  data?: unknown;
  /** Per-request options (content type, time-outs). */
  options?: AxiosRequestConfig;
  onSendProgress?: (sent: number, total: number) => void;
}

/** Connect and receive time-out. */
export const TIMEOUT_MS = 15000;

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Adds the session token to every request. */
export const AuthorizationInterceptor = {
  getAuthorizationHeader(): Record<string, string> {
    const headers: Record<string, string> = {};
    const store = DI.maybeFind(UserStore);
    if (!store) return headers;
    if (store.hasToken) headers.Authorization = `Bearer ${store.token}`;
    return headers;
  },

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // On phones the stored token is read asynchronously at start; wait for it.
    await DI.maybeFind(UserStore)?.ready;
    const headers = config.headers;
    for (const [k, v] of Object.entries(AuthorizationInterceptor.getAuthorizationHeader())) headers.set(k, v);
    return { ...config, headers };
  },
};

const appEffects: EnvelopeEffects = {
  toast: (text) => Loading.toast(text),
  snack: (text) => SnackBar.show(text),
  toLogin: () => Nav.offAllNamed('/login'),
  logout: async () => {
    await DI.maybeFind(UserStore)?.onLogout();
  },
};

let lastProxyRule = 'DIRECT';

/**
 * The stored proxy is read for every request. The platforms' HTTP stacks take no
 * per-request proxy, so a stored one is printed and the request goes direct.
 */
function noteProxy(): void {
  const storage = DI.maybeFind(StorageService);
  const rule = storage ? proxyRule(storage.getString(StorageKeys.proxy)) : 'DIRECT';
  if (rule !== lastProxyRule) {
    lastProxyRule = rule;
    console.log(`[http] proxy ${rule}${rule === 'DIRECT' ? '' : ' (not applied on this platform; connecting directly)'}`);
  }
}

function isUpload(data: unknown, onSendProgress: unknown): boolean {
  return onSendProgress !== undefined || (typeof FormData !== 'undefined' && data instanceof FormData) || (typeof data === 'object' && data !== null && typeof (data as { append?: unknown }).append === 'function');
}

export interface ClientOptions {
  effects: EnvelopeEffects;
  /** Print queries, headers and bodies (development builds only). */
  verbose: boolean;
  print?: (text: string) => void;
  /** Tests answer requests without a network. */
  adapter?: AxiosRequestConfig['adapter'];
}

/** A client with the base options and the three interceptors in their order. */
export function createHttpClient(o: ClientOptions): AxiosInstance {
  const client = axios.create({
    baseURL: settings().apiHost,
    timeout: TIMEOUT_MS,
    headers: { 'Content-Type': JSON_CONTENT_TYPE },
    // Null values become bare keys; every other value is percent-encoded.
    paramsSerializer: { serialize: serializeQuery },
    ...(o.adapter ? { adapter: o.adapter } : {}),
  });
  const envelope = new EnvelopeInterceptor(o.effects);
  const logger = new RequestLogger({ verbose: o.verbose, print: o.print });
  // Request interceptors run last-added first: add them in reverse so that the
  // token is added first and the logger sees the request as it is sent.
  client.interceptors.request.use(logger.onRequest);
  client.interceptors.request.use(envelope.onRequest);
  client.interceptors.request.use((c) => AuthorizationInterceptor.onRequest(c));
  client.interceptors.response.use(envelope.onResponse, envelope.onError);
  client.interceptors.response.use(logger.onResponse, logger.onError);
  return client;
}

/** The one HTTP client of the process. */
export class HttpUtil {
  private static _instance: HttpUtil | undefined;
  readonly client: AxiosInstance;

  private constructor() {
    this.client = createHttpClient({ effects: appEffects, verbose: settings().isDev });
  }

  static get instance(): HttpUtil {
    return (HttpUtil._instance ??= new HttpUtil());
  }

  /** GET `path`; resolves with the decoded body (the envelope). */
  static async get<T = unknown>(path: string, opts: GetOptions = {}): Promise<T> {
    return HttpUtil.instance.send<T>({ method: 'get', url: path, params: opts.queryParameters, cancelToken: opts.cancelToken?.token });
  }

  /** POST `path`; resolves with the decoded body (the envelope). */
  static async post<T = unknown>(path: string, opts: PostOptions = {}): Promise<T> {
    return HttpUtil.instance.send<T>(
      {
        ...opts.options,
        method: 'post',
        url: path,
        data: opts.data,
        params: opts.queryParameters,
        cancelToken: opts.cancelToken?.token,
      },
      opts.onSendProgress,
    );
  }

  private async send<T>(config: AxiosRequestConfig, onSendProgress?: (sent: number, total: number) => void): Promise<T> {
    noteProxy();
    // An upload may take longer than the time-out. With no time-out of its own
    // (timeout 0) only the connection is timed: the call fails when nothing has
    // been sent within the time-out, and once data moves it may take as long as
    // it needs. Otherwise it fails when no data moves for that long.
    let watchdog: ReturnType<typeof setTimeout> | undefined;
    let idle = false;
    let settled = false;
    const request: AxiosRequestConfig & { [IDLE_TIMEOUT]?: boolean } = { ...config };
    if (isUpload(config.data, onSendProgress)) {
      const connectOnly = config.timeout === 0;
      const abort = new AbortController();
      let moved = false;
      const arm = () => {
        clearTimeout(watchdog);
        if (settled || (connectOnly && moved)) return;
        watchdog = setTimeout(() => {
          if (settled) return;
          idle = true;
          request[IDLE_TIMEOUT] = true;
          abort.abort();
        }, TIMEOUT_MS);
      };
      arm();
      request.timeout = 0;
      request.signal = abort.signal;
      request.onUploadProgress = (e) => {
        moved = true;
        arm();
        onSendProgress?.(e.loaded, e.total ?? e.loaded);
      };
      request.onDownloadProgress = () => {
        moved = true;
        arm();
      };
    }
    try {
      const res = await this.client.request<T>(request);
      return res.data;
    } catch (e) {
      const err = idle ? new AxiosError(`timeout: no progress for ${TIMEOUT_MS}ms`, AxiosError.ECONNABORTED, e instanceof AxiosError ? e.config : undefined) : e;
      if (!wasLogged(e)) console.log(`[http] ${String(config.method).toUpperCase()} ${config.url} failed: ${describe(err)}`);
      throw err;
    } finally {
      settled = true;
      clearTimeout(watchdog);
    }
  }
}

function describe(e: unknown): string {
  if (isCancel(e)) return 'canceled';
  if (e instanceof AxiosError) return `${e.code ?? ''} ${e.message}`.trim();
  return e instanceof Error ? e.message : String(e);
}

export const HttpUtils = {
  /** A new cancel token for a page. */
  newCancelToken(): CancelToken {
    return axios.CancelToken.source();
  },
  /** Cancels every pending request of the token with the reason "canceled". */
  cancelRequests(token: CancelToken): void {
    token.cancel('canceled');
  },
};

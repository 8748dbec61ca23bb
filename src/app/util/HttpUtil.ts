import axios, { AxiosError, isCancel, type AxiosInstance, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';

import { settings } from '@/app/config/settings';
import { EnvelopeInterceptor, problemOfError, resultOfEnvelope, type EnvelopeEffects } from '@/app/util/http/envelope';
import { IDLE_TIMEOUT, RequestLogger, wasLogged } from '@/app/util/http/logger';
import { proxyRule } from '@/app/util/http/proxy';
import { serializeQuery } from '@/app/util/http/query';
import type { Reader, Result } from '@/app/util/http/result';
import { Loading } from '@/app/util/Loading';
import { SnackBar } from '@/app/util/SnackBar';

export { codeOf, isBusinessError, isSuccess, type Envelope } from '@/app/util/http/envelope';

export type Query = Record<string, unknown>;

export interface GetOptions {
  queryParameters?: Query;
  /** Aborting it fails the request as cancelled (a page aborts its controller when it closes). */
  signal?: AbortSignal;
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

/**
 * What the client needs from the rest of the app, handed over at start-up so
 * that it imports no store, navigator or storage of its own.
 */
export interface HttpHooks {
  /** The session token, or empty when signed out. */
  token(): string | undefined;
  /** Resolves once the stored token has been read (phones read it asynchronously). */
  ready?(): Promise<unknown> | undefined;
  /** The stored proxy text (empty: direct). */
  proxy?(): string;
  /** The effects of the envelope rules; toasts and snack bars default to the app's own. */
  effects?: Partial<EnvelopeEffects>;
}

let hooks: HttpHooks = { token: () => undefined };

/** Adds the session token to every request. */
export const AuthorizationInterceptor = {
  getAuthorizationHeader(): Record<string, string> {
    const headers: Record<string, string> = {};
    const token = hooks.token();
    if (token) headers.Authorization = `Bearer ${token}`;
    return headers;
  },

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // On phones the stored token is read asynchronously at start; wait for it.
    await hooks.ready?.();
    const headers = config.headers;
    for (const [k, v] of Object.entries(AuthorizationInterceptor.getAuthorizationHeader())) headers.set(k, v);
    return { ...config, headers };
  },
};

/** The effects as start-up gave them, looked up at the time they happen. */
const appEffects: EnvelopeEffects = {
  toast: (text) => (hooks.effects?.toast ?? Loading.toast)(text),
  snack: (text) => (hooks.effects?.snack ?? SnackBar.show)(text),
  toLogin: () => hooks.effects?.toLogin?.(),
  logout: async () => {
    await hooks.effects?.logout?.();
  },
};

let lastProxyRule = 'DIRECT';

/**
 * The stored proxy is read for every request. The platforms' HTTP stacks take no
 * per-request proxy, so a stored one is printed and the request goes direct.
 */
function noteProxy(): void {
  const rule = hooks.proxy ? proxyRule(hooks.proxy()) : 'DIRECT';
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
    // Timed per phase by the watchdog in `send` (see there).
    timeout: 0,
    headers: { 'Content-Type': JSON_CONTENT_TYPE },
    // Null values become bare keys; every other value is percent-encoded.
    paramsSerializer: { serialize: serializeQuery },
    // The session travels in the token header, never in a cookie, so no XSRF cookie is read. In a
    // browser with the Cookie Store that read is asynchronous: every request waited for a later task
    // (at start-up, behind the whole first drawing) before it went out.
    withXSRFToken: false,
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

  /** Start-up hands over the token source, the proxy source and the sign-out effects. */
  static configure(h: HttpHooks): void {
    hooks = h;
  }

  /**
   * One request as one outcome: the answer's `data` read by `read`, or the
   * problem. Never throws. Once `signal` is aborted the outcome is "cancelled",
   * whatever arrives later.
   */
  static async call<T>(method: 'GET' | 'POST', path: string, opts: PostOptions, read?: Reader<T>): Promise<Result<T>> {
    let body: unknown;
    try {
      body = method === 'GET' ? await HttpUtil.get(path, opts) : await HttpUtil.post(path, opts);
    } catch (e) {
      return problemOfError(e);
    }
    if (opts.signal?.aborted) return problemOfError(new axios.CanceledError());
    return resultOfEnvelope(body, read, appEffects.toast);
  }

  /** GET `path`; resolves with the decoded body (the envelope). */
  static async get<T = unknown>(path: string, opts: GetOptions = {}): Promise<T> {
    return HttpUtil.instance.send<T>({ method: 'get', url: path, params: opts.queryParameters, signal: opts.signal });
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
        signal: opts.signal,
      },
      opts.onSendProgress,
    );
  }

  private async send<T>(config: AxiosRequestConfig, onSendProgress?: (sent: number, total: number) => void): Promise<T> {
    noteProxy();
    // Time-outs by phase, not in total: the request fails when its answer has not
    // started within the time-out, or when nothing moves (sent or received) for that
    // long; an answer that keeps arriving may take as long as it needs. With a
    // time-out of 0 (the cancellable upload) only the connection is timed: once data
    // moves the call has no limit.
    const limit = config.timeout === 0 ? TIMEOUT_MS : (config.timeout ?? TIMEOUT_MS);
    const connectOnly = config.timeout === 0;
    let watchdog: ReturnType<typeof setTimeout> | undefined;
    let idle = false;
    let settled = false;
    let moved = false;
    const abort = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    const onOuterAbort = () => abort.abort(outer?.reason);
    if (outer?.aborted) abort.abort(outer.reason);
    else outer?.addEventListener?.('abort', onOuterAbort);
    const request: AxiosRequestConfig & { [IDLE_TIMEOUT]?: boolean } = { ...config, timeout: 0, signal: abort.signal };
    const arm = () => {
      clearTimeout(watchdog);
      if (settled || (connectOnly && moved)) return;
      watchdog = setTimeout(() => {
        if (settled) return;
        idle = true;
        request[IDLE_TIMEOUT] = true;
        abort.abort();
      }, limit);
    };
    arm();
    if (isUpload(config.data, onSendProgress)) {
      request.onUploadProgress = (e) => {
        moved = true;
        arm();
        onSendProgress?.(e.loaded, e.total ?? e.loaded);
      };
    }
    request.onDownloadProgress = (e) => {
      moved = true;
      arm();
      config.onDownloadProgress?.(e);
    };
    try {
      const res = await this.client.request<T>(request);
      return res.data;
    } catch (e) {
      const err = idle ? new AxiosError(`timeout: no progress for ${limit}ms`, AxiosError.ECONNABORTED, e instanceof AxiosError ? e.config : undefined) : e;
      if (!wasLogged(e)) console.log(`[http] ${String(config.method).toUpperCase()} ${config.url} failed: ${describe(err)}`);
      throw err;
    } finally {
      settled = true;
      clearTimeout(watchdog);
      outer?.removeEventListener?.('abort', onOuterAbort);
    }
  }
}

function describe(e: unknown): string {
  if (isCancel(e)) return 'canceled';
  if (e instanceof AxiosError) return `${e.code ?? ''} ${e.message}`.trim();
  return e instanceof Error ? e.message : String(e);
}

import { AxiosError, CanceledError, isCancel, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { BAD_BODY_TEXT, CANCELLED_TEXT, NETWORK_TEXT, TIMEOUT_TEXT, fail, ok, type Problem, type Reader, type Result } from './result';

export { BAD_BODY_TEXT } from './result';

/** The response envelope of every endpoint. */
export interface Envelope<T = unknown> {
  errorCode: number | string;
  message: string;
  data: T;
}

/** Callers of these paths read code 10000 themselves and show their own texts. */
export const SELF_HANDLED_PATHS: ReadonlySet<string> = new Set([
  '/api/client/video/Gift/buyGuard',
  '/api/client/video/ShortVideo/reward',
  '/api/client/video/Gift/pay',
]);

/** A business failure that is not shown to the user. */
export const SILENT_MESSAGE = '没有连麦记录';

export const SERVER_ERROR_TEXT = '服务器错误';

/**
 * The text shown for an HTTP error whose body is not the envelope (a proxy's
 * HTML page, a bare status): the server's own text is never shown.
 */
export function httpStatusText(status: number): string {
  if (status === 413) return '上传的内容过大';
  if (status === 431) return '请求头过大';
  if (status === 404) return '请求的内容不存在';
  if (status === 408) return '网络请求超时，请稍后重试';
  if (status === 429) return '请求过于频繁，请稍后再试';
  if (status >= 500) return '服务器繁忙，请稍后重试';
  return `请求失败（${status}）`;
}

/** What the envelope rules do besides passing or failing the call. */
export interface EnvelopeEffects {
  toast(text: string): void;
  snack(text: string): void;
  /** Replaces the whole stack with "/login". */
  toLogin(): void;
  /** The local sign-out. */
  logout(): Promise<void>;
}

export function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The code as text, so that 10000 and "10000" are the same code. */
export function codeOf(body: unknown): string {
  if (!isJsonObject(body)) return '';
  const c = body.errorCode;
  return c === undefined || c === null ? '' : String(c);
}

/** Success is code 0 and nothing else. */
export function isSuccess(body: unknown): boolean {
  return codeOf(body) === '0';
}

/** The path as the wrapper passed it, without base address or query string. */
export function pathOf(config: { url?: string; baseURL?: string } | undefined): string {
  let url = config?.url ?? '';
  const base = config?.baseURL ?? '';
  if (base && url.startsWith(base)) url = url.slice(base.length);
  const cut = url.search(/[?#]/);
  return cut >= 0 ? url.slice(0, cut) : url;
}

const BUSINESS = Symbol('business failure');
/** Set on an error once the rules showed something for it (toast, snack bar, "/login"). */
const SHOWN = Symbol('shown');

function markShown(e: unknown): void {
  if (typeof e === 'object' && e !== null) (e as Record<symbol, unknown>)[SHOWN] = true;
}

function wasShown(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as Record<symbol, unknown>)[SHOWN] === true;
}

/** The failure of a call answered with code 10000; it carries the response. */
export function isBusinessError(e: unknown): e is AxiosError<Envelope> {
  return e instanceof AxiosError && (e as unknown as Record<symbol, unknown>)[BUSINESS] === true;
}

export const ERR_BUSINESS = 'ERR_BUSINESS';
export const ERR_BAD_BODY = 'ERR_BAD_BODY';

/** Interprets the response envelope once for the whole app. */
export class EnvelopeInterceptor {
  constructor(private readonly effects: EnvelopeEffects) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => config;

  onResponse = async (response: AxiosResponse): Promise<AxiosResponse> => {
    // An answer that arrives after its caller gave up changes nothing.
    if ((response.config.signal as AbortSignal | undefined)?.aborted) throw new CanceledError(undefined, undefined, response.config);
    const body: unknown = response.data;
    if (!isJsonObject(body)) {
      this.effects.toast(BAD_BODY_TEXT);
      const err = new AxiosError(`the answer of ${pathOf(response.config)} is not a JSON object`, ERR_BAD_BODY, response.config, response.request, response);
      markShown(err);
      throw err;
    }
    const code = codeOf(body);
    if (code === '10000') {
      if (SELF_HANDLED_PATHS.has(pathOf(response.config))) return response;
      const message = typeof body.message === 'string' ? body.message : '';
      console.log(`[http] ${pathOf(response.config)}: ${message}`);
      const err = new AxiosError(message || 'business failure', ERR_BUSINESS, response.config, response.request, response);
      (err as unknown as Record<symbol, unknown>)[BUSINESS] = true;
      if (message !== '' && message !== SILENT_MESSAGE) {
        this.effects.toast(message);
        markShown(err);
      }
      throw err;
    }
    if (code === '800' || code === '801') {
      try {
        await this.effects.logout();
      } catch (e) {
        // The in-memory session is cleared even when storage fails; the user still signs in again.
        console.warn('[http] sign-out after an expired token failed', e);
      }
      this.effects.toLogin();
    }
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    const aborted = error instanceof AxiosError && (error.config?.signal as AbortSignal | undefined)?.aborted === true;
    if (error instanceof AxiosError && !aborted && !isBusinessError(error) && error.code !== ERR_BAD_BODY) {
      const res = error.response;
      if (res) {
        const body: unknown = typeof res.data === 'string' ? parseJson(res.data) : res.data;
        const message = isJsonObject(body) && typeof body.message === 'string' && body.message !== '' ? body.message : undefined;
        if (res.status === 500) this.effects.toast(SERVER_ERROR_TEXT);
        if (res.status === 401) this.effects.toLogin();
        if (message !== undefined) this.effects.snack(message);
        // Not the envelope (a proxy's page, a bare status): a text of the app's own.
        else if (res.status !== 500 && res.status !== 401) this.effects.toast(httpStatusText(res.status));
        markShown(error);
      }
    }
    return Promise.reject(error);
  };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** True for the failure of a request that its own time-out stopped. */
export function isTimeout(e: unknown): boolean {
  return e instanceof AxiosError && (e.code === AxiosError.ECONNABORTED || e.code === AxiosError.ETIMEDOUT);
}

/** The problem of a failed request, with whether the rules above already showed it. */
export function problemOfError(e: unknown): Result<never> {
  return fail(problemOf(e));
}

function problemOf(e: unknown): Problem {
  if (isTimeout(e)) return { kind: 'timeout', message: TIMEOUT_TEXT, shown: false };
  if (isCancel(e)) return { kind: 'cancelled', message: CANCELLED_TEXT, shown: false };
  const shown = wasShown(e);
  if (isBusinessError(e)) {
    const body = e.response?.data as Partial<Envelope> | undefined;
    return { kind: 'business', code: codeOf(body), message: typeof body?.message === 'string' ? body.message : '', shown };
  }
  if (e instanceof AxiosError && e.code === ERR_BAD_BODY) return { kind: 'badData', message: BAD_BODY_TEXT, shown };
  if (e instanceof AxiosError && e.response) {
    const status = e.response.status;
    const data: unknown = typeof e.response.data === 'string' ? parseJson(e.response.data) : e.response.data;
    const own = isJsonObject(data) && typeof data.message === 'string' && data.message !== '' ? data.message : undefined;
    if (status === 401) return { kind: 'signedOut', code: '401', message: own ?? '请重新登录', shown };
    return { kind: 'server', code: String(status), message: own ?? (status === 500 ? SERVER_ERROR_TEXT : httpStatusText(status)), shown };
  }
  if (e instanceof AxiosError) return { kind: 'network', message: NETWORK_TEXT, shown: false };
  // A failure before any request (a file that cannot be read, a form that cannot be built).
  return { kind: 'badData', message: e instanceof Error && e.message ? e.message : BAD_BODY_TEXT, shown: false };
}

/**
 * The outcome of an answer the rules let through: code 0 is read with `read`
 * (a missing `data` or one `read` turns down is bad data, shown with a toast);
 * 800/801 is a sign-out the rules already carried out; any other code is a
 * business failure the caller may show.
 */
export function resultOfEnvelope<T>(body: unknown, read: Reader<T> | undefined, toast: (text: string) => void): Result<T> {
  if (!isJsonObject(body)) {
    toast(BAD_BODY_TEXT);
    return fail({ kind: 'badData', message: BAD_BODY_TEXT, shown: true });
  }
  const code = codeOf(body);
  const message = typeof body.message === 'string' ? body.message : '';
  if (code === '800' || code === '801') return fail({ kind: 'signedOut', code, message, shown: true });
  if (code !== '0') return fail({ kind: 'business', code, message, shown: false });
  if (!read) return ok(body.data as T);
  try {
    if (!('data' in body)) throw new TypeError('no data');
    return ok(read(body.data));
  } catch (e) {
    console.log(`[http] unreadable answer: ${e instanceof Error ? e.message : String(e)}`);
    toast(BAD_BODY_TEXT);
    return fail({ kind: 'badData', code, message: BAD_BODY_TEXT, shown: true });
  }
}

import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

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
export const BAD_BODY_TEXT = '服务器数据格式错误';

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
    const body: unknown = response.data;
    if (!isJsonObject(body)) {
      this.effects.toast(BAD_BODY_TEXT);
      throw new AxiosError(`the answer of ${pathOf(response.config)} is not a JSON object`, ERR_BAD_BODY, response.config, response.request, response);
    }
    const code = codeOf(body);
    if (code === '10000') {
      if (SELF_HANDLED_PATHS.has(pathOf(response.config))) return response;
      const message = typeof body.message === 'string' ? body.message : '';
      console.log(`[http] ${pathOf(response.config)}: ${message}`);
      if (message !== '' && message !== SILENT_MESSAGE) this.effects.toast(message);
      const err = new AxiosError(message || 'business failure', ERR_BUSINESS, response.config, response.request, response);
      (err as unknown as Record<symbol, unknown>)[BUSINESS] = true;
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
    if (error instanceof AxiosError && !isBusinessError(error) && error.code !== ERR_BAD_BODY) {
      const res = error.response;
      if (res?.status === 500) this.effects.toast(SERVER_ERROR_TEXT);
      if (res?.status === 401) this.effects.toLogin();
      const body: unknown = res?.data;
      if (isJsonObject(body) && typeof body.message === 'string' && body.message !== '') this.effects.snack(body.message);
    }
    return Promise.reject(error);
  };
}

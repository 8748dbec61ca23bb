import { isCancel, type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { isBusinessError } from './envelope';
import { compact, maskBody, maskUrl, maskValue, printableHeaders, wrapLines } from './mask';

export interface LoggerOptions {
  /** Development builds print queries, headers and bodies; production builds only method, address and status. */
  verbose: boolean;
  print?: (text: string) => void;
}

/** Flags a request that the idle watchdog stopped (it fails as a cancellation underneath). */
export const IDLE_TIMEOUT = '__idleTimeout';

const logged = new WeakSet<object>();

/** Whether the logger already printed this error. */
export function wasLogged(e: unknown): boolean {
  return typeof e === 'object' && e !== null && logged.has(e);
}

function fullAddress(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  const url = config.url ?? '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return maskUrl(url);
  return maskUrl((config.baseURL ?? '').replace(/\/+$/, '') + url);
}

/** Prints every request, every response that reaches it and every error, with credentials masked. */
export class RequestLogger {
  private readonly print: (text: string) => void;
  /** Errors go to console.error: the only console output production web builds keep. */
  private readonly printError: (text: string) => void;

  constructor(private readonly opts: LoggerOptions) {
    this.print = opts.print ?? ((t) => console.log(t));
    this.printError = opts.print ?? ((t) => console.error(t));
  }

  private out(lines: string[], error = false): void {
    (error ? this.printError : this.print)(lines.flatMap((l) => wrapLines(l)).join('\n'));
  }

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const method = (config.method ?? 'get').toUpperCase();
    const lines = [`*** Request *** ${method} ${fullAddress(config)}`];
    if (this.opts.verbose) {
      if (config.params && Object.keys(config.params as object).length > 0) lines.push(`query: ${compact(maskValue(config.params))}`);
      lines.push(`headers: ${compact(printableHeaders(config.headers))}`);
      if (config.data !== undefined) lines.push(`body: ${compact(maskBody(config.data))}`);
    }
    this.out(lines);
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    const method = (response.config.method ?? 'get').toUpperCase();
    const lines = [`*** Response *** ${response.status} ${method} ${fullAddress(response.config)}`];
    if (this.opts.verbose) lines.push(`body: ${compact(maskBody(response.data))}`);
    this.out(lines);
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    // A business failure was already printed by the envelope rules.
    if (isBusinessError(error)) return Promise.reject(error);
    if (typeof error === 'object' && error !== null) logged.add(error);
    const e = error as AxiosError;
    const config = e.config as (InternalAxiosRequestConfig & { [IDLE_TIMEOUT]?: boolean }) | undefined;
    const method = (config?.method ?? '').toUpperCase();
    const kind = config?.[IDLE_TIMEOUT]
      ? 'timeout (no progress)'
      : isCancel(error)
        ? 'canceled'
        : e.response
          ? `status ${e.response.status}`
          : `${e.code ?? 'error'}: ${e.message ?? String(error)}`;
    const lines = [`*** Error *** ${method} ${fullAddress(config)} ${kind}`];
    if (this.opts.verbose && e.response) lines.push(`body: ${compact(maskBody(e.response.data))}`);
    this.out(lines, true);
    return Promise.reject(error);
  };
}

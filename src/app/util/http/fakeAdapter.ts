import { AxiosError, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** One scripted answer: a status and the body as the wire carries it (a text is parsed like a real answer). */
export interface FakeReply {
  status?: number;
  body?: unknown;
  /** No response at all: a connection failure. */
  network?: boolean;
  /** Never answers on its own (for cancellation and time-outs). */
  hang?: boolean;
  /** Upload progress events to report before answering: [sent, total]. */
  progress?: [number, number][];
  /** Answers this long after the progress events. */
  delayMs?: number;
  /** Download progress: [ms after the request, bytes received so far]; the answer still comes at `delayMs`. */
  download?: [number, number][];
}

export interface FakeServer {
  adapter: AxiosAdapter;
  /** Every request the adapter received, as sent (after the request interceptors). */
  requests: InternalAxiosRequestConfig[];
}

/**
 * An adapter that answers from a function instead of the network, honouring
 * abort signals the way the real adapters do.
 */
export function fakeServer(reply: (config: InternalAxiosRequestConfig) => FakeReply): FakeServer {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      requests.push(config);
      const r = reply(config);
      const cancel = (reason?: unknown) => reject(reason instanceof CanceledError ? reason : new CanceledError(undefined, undefined, config));
      const timers: ReturnType<typeof setTimeout>[] = [];
      if (config.signal) {
        const s = config.signal as AbortSignal;
        if (s.aborted) return cancel();
        s.addEventListener?.('abort', () => {
          for (const t of timers) clearTimeout(t);
          cancel();
        });
      }
      for (const [at, loaded] of r.download ?? []) {
        timers.push(setTimeout(() => config.onDownloadProgress?.({ loaded, total: undefined, bytes: loaded, lengthComputable: false, download: true }), at));
      }
      if (r.hang) return;
      for (const [sent, total] of r.progress ?? []) {
        config.onUploadProgress?.({ loaded: sent, total, bytes: sent, lengthComputable: true, upload: true });
      }
      if (r.network) return reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {}));
      const answer = () => {
      const status = r.status ?? 200;
      const body = r.body;
      const response: AxiosResponse = {
        data: typeof body === 'string' || body === undefined ? body : JSON.stringify(body),
        status,
        statusText: String(status),
        headers: { 'content-type': 'application/json' },
        config,
        request: {},
      };
      if (status >= 200 && status < 300) resolve(response);
      else reject(new AxiosError(`Request failed with status code ${status}`, status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST, config, {}, response));
      };
      if (r.delayMs) timers.push(setTimeout(answer, r.delayMs));
      else answer();
    });
  return { adapter, requests };
}

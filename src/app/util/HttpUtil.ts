import axios, { type AxiosInstance, type AxiosRequestConfig, type CancelTokenSource } from 'axios';

import { settings } from '@/app/config/settings';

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

/** The one HTTP client of the process. */
export class HttpUtil {
  private static _instance: HttpUtil | undefined;
  readonly client: AxiosInstance;

  private constructor() {
    this.client = axios.create({
      baseURL: settings().apiHost,
      timeout: 15000,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
  }

  static get instance(): HttpUtil {
    return (HttpUtil._instance ??= new HttpUtil());
  }

  /** GET `path`; resolves with the decoded body (the envelope). */
  static async get<T = unknown>(path: string, opts: GetOptions = {}): Promise<T> {
    const res = await HttpUtil.instance.client.get(path, { params: opts.queryParameters, cancelToken: opts.cancelToken?.token });
    return res.data as T;
  }

  /** POST `path`; resolves with the decoded body (the envelope). */
  static async post<T = unknown>(path: string, opts: PostOptions = {}): Promise<T> {
    const res = await HttpUtil.instance.client.post(path, opts.data, {
      ...opts.options,
      params: opts.queryParameters,
      cancelToken: opts.cancelToken?.token,
      onUploadProgress: opts.onSendProgress ? (e) => opts.onSendProgress!(e.loaded, e.total ?? e.loaded) : undefined,
    });
    return res.data as T;
  }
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

/** The response envelope of every endpoint. */
export interface Envelope<T = unknown> {
  errorCode: number | string;
  message: string;
  data: T;
}

/**
 * The one outcome of a server call: the record(s) read from the answer's `data`,
 * or the problem that stopped it. Calls never throw; a caller branches on `ok`.
 *
 *   const r = await VideoAPI.getRecommendList({ page }, { read: (d) => VideoData.listFromJson(d) });
 *   if (!r.ok) return showProblem(r.problem);
 *   this.list = r.value;
 */

/**
 * - `business`: the server answered with a failure code (`code` holds it);
 * - `signedOut`: 800/801 or HTTP 401 (the client already signed out or opened "/login");
 * - `network`: no answer (connection failed);
 * - `timeout`: the answer did not start, or stalled, within the time-out;
 * - `server`: an HTTP error status (`code` holds the status);
 * - `cancelled`: the caller's signal was aborted;
 * - `badData`: the answer could not be read (not an envelope, wrong types, missing `data`).
 */
export type ProblemKind = 'business' | 'signedOut' | 'network' | 'timeout' | 'server' | 'cancelled' | 'badData';

export interface Problem {
  readonly kind: ProblemKind;
  /** The envelope's `errorCode` as text, or the HTTP status as text. */
  readonly code?: string;
  /** A text fit for the user (the server's message, or the client's own Chinese text). */
  readonly message: string;
  /** True when the HTTP layer already showed a toast or snack bar (or opened "/login") for it. */
  readonly shown: boolean;
}

export type Result<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly problem: Problem };

/** Turns the answer's `data` into the caller's record(s); throws when it cannot. */
export type Reader<T> = (data: unknown) => T;

/** A page of a paged list, as the paged list controller takes it. */
export interface Page<T> {
  list: T[];
  totalPage?: number;
}

export function ok<T>(value: T): Result<T> {
  return { ok: true, value };
}

export function fail<T = never>(problem: Problem): Result<T> {
  return { ok: false, problem };
}

export const BAD_BODY_TEXT = '服务器数据格式错误';
export const NETWORK_TEXT = '网络连接失败，请检查网络';
export const TIMEOUT_TEXT = '网络请求超时，请稍后重试';
export const CANCELLED_TEXT = '请求已取消';

/** A reader of a list whose every element is read by `item` (a non-list fails). */
export function listOf<T>(item: (json: unknown) => T): Reader<T[]> {
  return (data) => {
    if (!Array.isArray(data)) throw new TypeError('expected a list');
    return data.map(item);
  };
}

/**
 * A reader of a paged answer: `data` is an object holding the page's list under
 * `data` and the optional integer `total_page`.
 */
export function pageOf<T>(readList: Reader<T[]>): Reader<Page<T>> {
  return (data) => {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new TypeError('expected a page');
    const o = data as Record<string, unknown>;
    const list = readList(o.data);
    const tp = o.total_page;
    if (tp === undefined || tp === null) return { list };
    if (typeof tp !== 'number' || !Number.isInteger(tp)) throw new TypeError('total_page is not an integer');
    return { list, totalPage: tp };
  };
}

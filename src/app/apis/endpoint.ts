/**
 * The endpoint catalogue: every server call is described once as data (method,
 * path, how its argument travels, whether it takes a page's abort signal first)
 * and turned into a typed asynchronous function that makes exactly one call
 * through `HttpUtil` and resolves with one `Result`: the answer's `data` as the
 * call's reader reads it, or the problem (see `result.ts`). Calls never throw.
 *
 * Nothing here retries or caches: the envelope rules (toasts, sign-out) are the
 * HTTP client's, and `problem.shown` says whether they already showed something.
 */
import { settings } from '@/app/config/settings';
import { HttpUtil } from '@/app/util/HttpUtil';
import { backHold } from '@/app/util/nav/backHold';
import { needsOwnSerializer, serializeQuery, withQuery } from '@/app/util/http/query';
import type { Reader, Result } from '@/app/util/http/result';

/** The argument map a screen builds: string keys; string, number, list (or null for a bare query key) values. */
export type ApiMap = Record<string, unknown>;

/** What the operations take as their map: any plain object (an interface-typed form included). */
export type ApiArgs = object;

/** A request-body record: sent as the map its `toJson` returns. */
export interface JsonRecord {
  toJson(): Record<string, unknown>;
}

/**
 * How the argument travels:
 * - `map`: GET → query parameters; POST → JSON body;
 * - `mapQuery`: POST with the map as query parameters and an empty body;
 * - `params`: GET with the optional named argument `params` as query (none: no query string);
 * - `record`: POST with a record's `toJson` map as JSON body;
 * - `none`: no argument (a GET sends no query, a POST no body);
 * - `multipart`: a multipart form upload (hand-written operations).
 */
export type ArgStyle = 'map' | 'mapQuery' | 'params' | 'record' | 'none' | 'multipart';

/** Where the page's abort signal goes: in the options only, also as the first argument, or (named) in the options. */
export type TokenStyle = 'none' | 'first' | 'named';

export type Method = 'GET' | 'POST';

export interface Endpoint<A extends ArgStyle = ArgStyle, K extends TokenStyle = TokenStyle> {
  readonly method: Method;
  /** Relative to the API host; may carry a fixed query (`…/helpList?type=11`). */
  readonly path: string;
  readonly arg: A;
  readonly token: K;
  /** Debug lines printed around the argument map (development builds only). */
  readonly log?: { readonly before?: string; readonly after?: string };
  /** It pays, creates an order, recharges, withdraws or spends coins: the system back holds while it runs. */
  readonly money?: true;
}

/** Per call: how to read the answer's `data` (without it `value` is the raw `data`), and the page's abort signal. */
export interface CallOptions<T> {
  read?: Reader<T>;
  signal?: AbortSignal;
}

export type Reply<T> = Promise<Result<T>>;

/** The function type of an endpoint of the given argument and token style. */
export type Call<A extends ArgStyle, K extends TokenStyle> = K extends 'first'
  ? A extends 'none'
    ? <T = unknown>(signal?: AbortSignal, opts?: CallOptions<T>) => Reply<T>
    : <T = unknown>(signal: AbortSignal | undefined, map: ApiArgs, opts?: CallOptions<T>) => Reply<T>
  : A extends 'none'
    ? <T = unknown>(opts?: CallOptions<T>) => Reply<T>
    : A extends 'params'
      ? <T = unknown>(opts?: { params?: ApiArgs } & CallOptions<T>) => Reply<T>
      : A extends 'record'
        ? <T = unknown>(record: JsonRecord, opts?: CallOptions<T>) => Reply<T>
        : <T = unknown>(map: ApiArgs, opts?: CallOptions<T>) => Reply<T>;

export type Catalogue = Record<string, Endpoint>;

export type Bound<D extends Catalogue> = {
  readonly [N in keyof D]: D[N] extends Endpoint<infer A, infer K> ? Call<A, K> : never;
};

export function GET<A extends 'map' | 'params' | 'none' = 'map', K extends TokenStyle = 'none'>(
  path: string,
  arg: A = 'map' as A,
  token: K = 'none' as K,
  log?: Endpoint['log'],
): Endpoint<A, K> {
  return { method: 'GET', path, arg, token, ...(log ? { log } : {}) };
}

export function POST<A extends 'map' | 'mapQuery' | 'record' | 'none' | 'multipart' = 'map', K extends TokenStyle = 'none'>(
  path: string,
  arg: A = 'map' as A,
  token: K = 'none' as K,
  log?: Endpoint['log'],
): Endpoint<A, K> {
  return { method: 'POST', path, arg, token, ...(log ? { log } : {}) };
}

/** Marks an endpoint that moves money (see `Endpoint.money`). */
export function money<E extends Endpoint>(ep: E): E & { readonly money: true } {
  return { ...ep, money: true };
}

function devLog(ep: Endpoint, map: unknown): void {
  if (!ep.log || !settings().isDev) return;
  if (ep.log.before !== undefined) console.log(ep.log.before);
  console.log(map);
  if (ep.log.after !== undefined) console.log(ep.log.after);
}

/** True when the client writes query maps with `serializeQuery` itself. */
function clientSerializes(): boolean {
  const s = HttpUtil.instance.client.defaults.paramsSerializer;
  return s === serializeQuery || (typeof s === 'object' && s !== null && s.serialize === serializeQuery);
}

/**
 * Sends `map` as the query of `path`. Unless the client already serializes with
 * `serializeQuery`, a map with a null (a bare key) or a list is written here, so
 * that it reaches the server as intended; any other map goes to the client as
 * query parameters (where its logger masks credentials).
 */
export function queryArgs(path: string, map: ApiMap | undefined): { path: string; queryParameters?: ApiMap } {
  if (!map || Object.keys(map).length === 0) return { path };
  if (needsOwnSerializer(map) && !clientSerializes()) return { path: withQuery(path, serializeQuery(map)) };
  return { path, queryParameters: map };
}

/** Makes the one call that an endpoint describes; one that moves money holds the system back until it ends. */
export function send<T>(ep: Endpoint, map: ApiMap | undefined, opts: CallOptions<T> | undefined, body?: unknown): Reply<T> {
  if (!ep.money) return sendNow(ep, map, opts, body);
  const release = backHold.hold();
  return sendNow(ep, map, opts, body).finally(release);
}

function sendNow<T>(ep: Endpoint, map: ApiMap | undefined, opts: CallOptions<T> | undefined, body?: unknown): Reply<T> {
  devLog(ep, map);
  const signal = opts?.signal;
  const read = opts?.read;
  if (ep.method === 'GET') {
    const q = queryArgs(ep.path, map);
    return HttpUtil.call('GET', q.path, { queryParameters: q.queryParameters, signal }, read);
  }
  if (ep.arg === 'mapQuery') {
    const q = queryArgs(ep.path, map);
    return HttpUtil.call('POST', q.path, { queryParameters: q.queryParameters, signal }, read);
  }
  return HttpUtil.call('POST', ep.path, { data: body, signal }, read);
}

type Opts = CallOptions<unknown> | undefined;

function callOf(ep: Endpoint): (...args: unknown[]) => Reply<unknown> {
  if (ep.token === 'first') {
    return async (signal?: unknown, a?: unknown, b?: unknown) => {
      const m = ep.arg === 'none' ? undefined : (a as ApiMap);
      const o = (ep.arg === 'none' ? a : b) as Opts;
      const opts = { ...o, signal: (signal as AbortSignal | undefined) ?? o?.signal };
      return send(ep, m, opts, ep.method === 'POST' ? m : undefined);
    };
  }
  switch (ep.arg) {
    case 'none':
      return async (opts?: unknown) => send(ep, undefined, opts as Opts);
    case 'params':
      return async (opts?: unknown) => send(ep, (opts as { params?: ApiMap } | undefined)?.params, opts as Opts);
    case 'record':
      return async (record?: unknown, opts?: unknown) => {
        const body = (record as JsonRecord).toJson();
        return send(ep, body, opts as Opts, body);
      };
    default:
      return async (map?: unknown, opts?: unknown) => send(ep, map as ApiMap, opts as Opts, map);
  }
}

/** Turns a catalogue into its callable operations. */
export function bind<D extends Catalogue>(defs: D): Bound<D> {
  const out: Record<string, unknown> = {};
  for (const [name, ep] of Object.entries(defs)) out[name] = callOf(ep);
  return out as Bound<D>;
}

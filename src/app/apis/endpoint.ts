/**
 * The endpoint catalogue: every server call is described once as data (method,
 * path, how its argument travels, whether it takes a page's cancel token) and
 * turned into a typed asynchronous function that makes exactly one call through
 * `HttpUtil` and returns the envelope as the client returns it.
 *
 * Nothing here catches, retries, caches or converts answers: failures are the
 * HTTP client's, and an envelope the client lets through reaches the caller
 * unchanged.
 */
import { settings } from '@/app/config/settings';
import { HttpUtil, type CancelToken, type Envelope } from '@/app/util/HttpUtil';

import { needsOwnSerializer, serializeQuery, withQuery } from './query';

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

/** Where the page's cancel token goes: not taken, the first argument, or the named option `cancelToken`. */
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
}

export type Reply<T> = Promise<Envelope<T>>;

/** The function type of an endpoint of the given argument and token style. */
export type Call<A extends ArgStyle, K extends TokenStyle> = K extends 'first'
  ? A extends 'none'
    ? <T = unknown>(cancelToken?: CancelToken) => Reply<T>
    : <T = unknown>(cancelToken: CancelToken | undefined, map: ApiArgs) => Reply<T>
  : K extends 'named'
    ? <T = unknown>(map: ApiArgs, opts?: { cancelToken?: CancelToken }) => Reply<T>
    : A extends 'none'
      ? <T = unknown>() => Reply<T>
      : A extends 'params'
        ? <T = unknown>(opts?: { params?: ApiArgs }) => Reply<T>
        : A extends 'record'
          ? <T = unknown>(record: JsonRecord) => Reply<T>
          : <T = unknown>(map: ApiArgs) => Reply<T>;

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

/** Makes the one call that an endpoint describes. */
export function send<T>(ep: Endpoint, map: ApiMap | undefined, cancelToken: CancelToken | undefined, body?: unknown): Reply<T> {
  devLog(ep, map);
  if (ep.method === 'GET') {
    const q = queryArgs(ep.path, map);
    return HttpUtil.get<Envelope<T>>(q.path, { queryParameters: q.queryParameters, cancelToken });
  }
  if (ep.arg === 'mapQuery') {
    const q = queryArgs(ep.path, map);
    return HttpUtil.post<Envelope<T>>(q.path, { queryParameters: q.queryParameters, cancelToken });
  }
  return HttpUtil.post<Envelope<T>>(ep.path, { data: body, cancelToken });
}

function callOf(ep: Endpoint): (...args: unknown[]) => Reply<unknown> {
  if (ep.token === 'first') {
    return async (cancelToken?: unknown, map?: unknown) => {
      const m = ep.arg === 'none' ? undefined : (map as ApiMap);
      return send(ep, m, cancelToken as CancelToken | undefined, ep.method === 'POST' ? m : undefined);
    };
  }
  if (ep.token === 'named') {
    return async (map?: unknown, opts?: unknown) => {
      const token = (opts as { cancelToken?: CancelToken } | undefined)?.cancelToken;
      return send(ep, map as ApiMap, token, map);
    };
  }
  switch (ep.arg) {
    case 'none':
      return async () => send(ep, undefined, undefined);
    case 'params':
      return async (opts?: unknown) => send(ep, (opts as { params?: ApiMap } | undefined)?.params, undefined);
    case 'record':
      return async (record?: unknown) => {
        const body = (record as JsonRecord).toJson();
        return send(ep, body, undefined, body);
      };
    default:
      return async (map?: unknown) => send(ep, map as ApiMap, undefined, map);
  }
}

/** Turns a catalogue into its callable operations. */
export function bind<D extends Catalogue>(defs: D): Bound<D> {
  const out: Record<string, unknown> = {};
  for (const [name, ep] of Object.entries(defs)) out[name] = callOf(ep);
  return out as Bound<D>;
}

import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { makeAutoObservable } from 'mobx';
import React from 'react';

import { buildRoute, parseRoute, type RouteParams } from './query';
import type { RouteInputOf, RouteName, RouteText } from './routeTypes';

export const PAGE_ROUTE = '/__page';
/** The hub every replaced stack starts from. */
const HOME_ROUTE = '/home';

/** Hidden parameters (never shown in the address bar) start with "__". */
export const ARG_KEY = '__arg';
export const RESULT_KEY = '__rid';
export const PAGE_KEY = '__pid';
/** The name a pushed page object answers to: "/" + its class ("/AssociationIndexPage"). */
export const PAGE_NAME_KEY = '__pname';
/** Marks a route the app opened in this run; an entry rebuilt from an address has none, one a replaced stack left behind a stale one. */
export const OPEN_KEY = '__oid';
/** A page pushed as a see-through full-screen dialog: the screen beneath stays drawn. */
export const SEE_THROUGH_KEY = '__see';

/** The name of a page object's class: its `pageName`, else "/" + its display name. */
export function pageNameOf(component: { pageName?: string; displayName?: string; name?: string }): string {
  return component.pageName ?? '/' + (component.displayName || component.name || 'Page');
}

/** A route's name as pages look for it: a page object's own name, else the route's. */
function nameOfRoute(route: { name: string; params?: object } | undefined): string {
  if (!route) return '';
  const own = (route.params as NavParams | undefined)?.[PAGE_NAME_KEY];
  return route.name === PAGE_ROUTE && typeof own === 'string' ? own : route.name;
}

/**
 * What the navigator keeps of a route: its query texts and the hidden keys
 * ("__…") of its arguments, result and page object, all texts.
 */
export type NavParams = Readonly<Partial<Record<string, string>>>;
/** Every route, by name, with those parameters (the route table is typed above this layer). */
export type NavParamList = Record<string, NavParams | undefined>;

export const navigationRef = createNavigationContainerRef<NavParamList>();

let serial = 0;
const nextId = () => String(++serial);

/** Non-text arguments and pushed page objects, held in memory by id. */
const argumentsById = new Map<string, unknown>();
const pagesById = new Map<string, PageObject>();
const resultWaiters = new Map<string, (value: unknown) => void>();
/** The routes opened in this run that are still on the stack, by their open mark. */
const openedIds = new Set<string>();

let ownDepth = 0;

/** Runs one of the app's own navigations: the system back's holds leave it alone. */
function own(fn: () => void): void {
  ownDepth++;
  try {
    fn();
  } finally {
    ownDepth--;
  }
}

/** Whether the navigation now under way is the app's own (`Nav`), not the browser's, a key's or a gesture's. */
export function isOwnNavigation(): boolean {
  return ownDepth > 0;
}

/** A pushed page object: its component, and its element built with the props it was pushed with. */
export interface PageObject {
  /** The page's component (its class or function), by which callers recognise it. */
  readonly component: object;
  draw(): React.ReactElement;
}

/** What `Nav.to` takes after the component: its props, which may be left out only when it needs none. */
type PageArgs<P extends object> = Record<never, never> extends P ? [props?: P, opts?: PageOptions] : [props: P, opts?: PageOptions];
interface PageOptions {
  /** The name the page answers to (`Nav.currentName`, `backUntil`), instead of "/" + its class. */
  name?: string;
  /** A see-through full-screen dialog that fades in: the screen beneath stays drawn under it. */
  seeThrough?: boolean;
}

/** The route on top, observable for views and tests. */
class NavState {
  current = '';
  constructor() {
    makeAutoObservable(this);
  }
  setCurrent(v: string) {
    this.current = v;
  }
}
export const navState = new NavState();

const pending: (() => void)[] = [];

/** The names in the route table, given by the navigator when it is built. */
let knownRoutes = new Set<string>();

export function setKnownRoutes(names: Iterable<string>): void {
  knownRoutes = new Set(names);
}

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`no route named ${name}`);
    this.name = 'UnknownRouteError';
  }
}

/** "user-more" and "/user-more" name the same route. */
function normalise(name: string): string {
  return name.startsWith('/') ? name : '/' + name;
}

function sameAsCurrent(name: string, params: RouteParams): boolean {
  if (!navigationRef.isReady()) return false;
  const cur = navigationRef.getCurrentRoute();
  if (!cur || cur.name !== name) return false;
  const a = visibleParams(cur.params as NavParams | undefined);
  const ka = Object.keys(a);
  const kb = Object.keys(params);
  return ka.length === kb.length && ka.every((k) => a[k] === params[k]);
}

function whenReady(fn: () => void): void {
  if (navigationRef.isReady()) own(fn);
  else pending.push(() => own(fn));
}

/** Called by the container once it is ready. */
export function flushPendingNavigation(): void {
  while (pending.length) pending.shift()!();
}

function target(route: string, args: unknown, withResult: boolean): { name: string; params: Record<string, string>; rid?: string; promise?: Promise<unknown> } {
  const parsed = parseRoute(route);
  const name = normalise(parsed.name);
  const params = parsed.params;
  if (knownRoutes.size && !knownRoutes.has(name)) throw new UnknownRouteError(name);
  const p: Record<string, string> = { ...params };
  const oid = nextId();
  openedIds.add(oid);
  p[OPEN_KEY] = oid;
  if (args !== undefined) {
    const id = nextId();
    argumentsById.set(id, args);
    p[ARG_KEY] = id;
  }
  if (!withResult) return { name, params: p };
  const rid = nextId();
  p[RESULT_KEY] = rid;
  const promise = new Promise<unknown>((resolve) => resultWaiters.set(rid, resolve));
  return { name, params: p, rid, promise };
}

/** Takes the route's own text parameters, without the hidden ones. */
export function visibleParams(params: Readonly<Record<string, unknown>> | undefined): RouteParams {
  const out: RouteParams = {};
  if (!params) return out;
  for (const [k, v] of Object.entries(params)) {
    if (k.startsWith('__')) continue;
    if (v === undefined || v === null) continue;
    out[k] = String(v);
  }
  return out;
}

export function argumentsOf(params: NavParams | undefined): unknown {
  const id = params?.[ARG_KEY];
  return typeof id === 'string' ? argumentsById.get(id) : undefined;
}

export function pageOf(params: NavParams | undefined): PageObject | undefined {
  const id = params?.[PAGE_KEY];
  return typeof id === 'string' ? pagesById.get(id) : undefined;
}

/** A route was removed: release what it held and answer a waiting caller with nothing. */
export function releaseRoute(params: NavParams | undefined): void {
  if (!params) return;
  const rid = params[RESULT_KEY];
  if (typeof rid === 'string') {
    resultWaiters.get(rid)?.(undefined);
    resultWaiters.delete(rid);
  }
  if (typeof params[ARG_KEY] === 'string') argumentsById.delete(params[ARG_KEY]);
  if (typeof params[PAGE_KEY] === 'string') pagesById.delete(params[PAGE_KEY]);
  if (typeof params[OPEN_KEY] === 'string') openedIds.delete(params[OPEN_KEY]);
}

/** Whether the app opened this entry in this run and it is still open (not rebuilt from an address, not left behind by a replaced stack). */
export function isLiveEntry(params: NavParams | undefined): boolean {
  const oid = params?.[OPEN_KEY];
  return typeof oid === 'string' && openedIds.has(oid);
}

/** Whether a route is a see-through page (its screen beneath stays drawn). */
export function isSeeThrough(params: object | undefined): boolean {
  return (params as NavParams | undefined)?.[SEE_THROUGH_KEY] === '1';
}

/**
 * The one navigator of the app. Routes are names with query strings
 * ("/register?type=2"); mall pages and a few others are pushed as page objects.
 */
export const Nav = {
  /** Opens a route on top; resolves with what the route hands to `back`, or undefined. */
  toNamed<T = unknown>(route: RouteText, opts: { arguments?: unknown } = {}): Promise<T | undefined> {
    let t: ReturnType<typeof target>;
    try {
      const { name, params } = parseRoute(route);
      // Opening the route that is already on top, query included, does nothing.
      if (sameAsCurrent(normalise(name), params)) return Promise.resolve(undefined);
      t = target(route, opts.arguments, true);
    } catch (e) {
      return Promise.reject(e);
    }
    whenReady(() => navigationRef.dispatch(StackActions.push(t.name, t.params)));
    return t.promise as Promise<T | undefined>;
  },

  /** Replaces the route on top (nothing when it is already that route). */
  offNamed(route: RouteText, opts: { arguments?: unknown } = {}): void {
    const { name, params } = parseRoute(route);
    if (sameAsCurrent(normalise(name), params)) return;
    const t = target(route, opts.arguments, false);
    whenReady(() => navigationRef.dispatch(StackActions.replace(t.name, t.params)));
  },

  /**
   * Replaces the route whose key is `routeKey`, wherever it stands on the stack,
   * by another route (the route host sends a route that needs a session to `/login`).
   */
  replaceRoute(routeKey: string, route: RouteText): void {
    const t = target(route, undefined, false);
    whenReady(() => navigationRef.dispatch({ ...StackActions.replace(t.name, t.params), source: routeKey }));
  },

  /** Replaces the whole stack with one route. */
  offAllNamed(route: RouteText, opts: { arguments?: unknown } = {}): void {
    const t = target(route, opts.arguments, false);
    whenReady(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: t.name, params: t.params }] })));
  },

  /** `toNamed` with typed parameters: `Nav.open('/register', { type: 2 })`. A set flag is sent as "1". */
  open<N extends RouteName, T = unknown>(name: N, params?: RouteInputOf<N>, opts: { arguments?: unknown } = {}): Promise<T | undefined> {
    return Nav.toNamed<T>(routeOf(name, params), opts);
  },

  /** Pushes a page object with its props; resolves with its result. It answers to "/" + its class name unless `name` says otherwise. */
  to<P extends object, T = unknown>(component: React.ComponentType<P>, ...[props, opts = {}]: PageArgs<P>): Promise<T | undefined> {
    const pid = nextId();
    // Left out only when the page needs no props (the types see to it).
    const given = (props ?? {}) as P;
    pagesById.set(pid, { component, draw: () => React.createElement(component, given) });
    const t = target(PAGE_ROUTE, undefined, true);
    t.params[PAGE_KEY] = pid;
    t.params[PAGE_NAME_KEY] = opts.name ?? pageNameOf(component as { pageName?: string; displayName?: string; name?: string });
    if (opts.seeThrough) t.params[SEE_THROUGH_KEY] = '1';
    whenReady(() => navigationRef.dispatch(StackActions.push(PAGE_ROUTE, t.params)));
    return t.promise as Promise<T | undefined>;
  },

  /** Closes the route on top and hands `result` to whoever opened it. */
  back(result?: unknown): void {
    whenReady(() => {
      const route = navigationRef.getCurrentRoute();
      const rid = (route?.params as NavParams | undefined)?.[RESULT_KEY];
      if (typeof rid === 'string') {
        resultWaiters.get(rid)?.(result);
        resultWaiters.delete(rid);
      }
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
  },

  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /** The name of the route on top ("/home"; a page object's own name, "/AssociationIndexPage"). */
  currentName(): string {
    return navigationRef.isReady() ? nameOfRoute(navigationRef.getCurrentRoute()) : '';
  },

  /**
   * Closes every page above the first (lowest) route named `name`, or with
   * `contains` the first whose name contains it ("/live-room-detail"); then runs
   * `push` (opening a page on top). Without such a route nothing closes.
   */
  backUntil(name: string, opts: { contains?: boolean; fromTop?: boolean; push?: () => unknown } = {}): void {
    whenReady(() => {
      const routes = navigationRef.getRootState()?.routes ?? [];
      const match = (r: (typeof routes)[number]) => {
        const n = nameOfRoute(r);
        return opts.contains ? n.includes(name) : n === name;
      };
      // `fromTop`: the nearest such route below the top rather than the lowest.
      const i = opts.fromTop ? routes.findLastIndex(match) : routes.findIndex(match);
      if (i < 0) return;
      const above = routes.length - 1 - i;
      if (above > 0) navigationRef.dispatch(StackActions.pop(above));
      opts.push?.();
    });
  },

  /**
   * An entry that cannot be rebuilt (a page object after a reload, an entry a
   * replaced stack left behind): the home screen opens in its place. On top with
   * the home screen beneath, that is the way back to it; else it is replaced.
   */
  homeInPlaceOf(routeKey: string): void {
    whenReady(() => {
      const routes = navigationRef.getRootState()?.routes ?? [];
      const at = routes.findIndex((r) => r.key === routeKey);
      if (at < 0) return;
      const home = routes.slice(0, at).findLastIndex((r) => r.name === HOME_ROUTE);
      if (home >= 0 && at === routes.length - 1) navigationRef.dispatch(StackActions.pop(at - home));
      else navigationRef.dispatch({ ...StackActions.replace(HOME_ROUTE, target(HOME_ROUTE, undefined, false).params), source: routeKey });
    });
  },

  /** Whether a route of that name (with `contains`, one whose name contains it) is on the stack. */
  hasRoute(name: string, opts: { contains?: boolean } = {}): boolean {
    if (!navigationRef.isReady()) return false;
    return (navigationRef.getRootState()?.routes ?? []).some((r) => {
      const n = nameOfRoute(r);
      return opts.contains ? n.includes(name) : n === name;
    });
  },

  /** The key of the route on top; a delayed navigation checks it is still its own. */
  currentKey(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
  },

  isTop(routeKey: string): boolean {
    return Nav.currentKey() === routeKey;
  },
};

/** The route text of a name with typed parameters; a cleared flag is left out. */
export function routeOf<N extends RouteName>(name: N, params?: RouteInputOf<N>): RouteText {
  const texts: Record<string, string | number | null | undefined> = {};
  for (const [k, v] of Object.entries((params ?? {}) as Record<string, unknown>)) {
    if (v === true) texts[k] = '1';
    else if (typeof v === 'number' || typeof v === 'string') texts[k] = v;
  }
  return buildRoute(name, texts);
}

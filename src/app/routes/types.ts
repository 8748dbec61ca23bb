import type React from 'react';

import type { RouteParams } from '@/app/util/nav/query';
import type { ParamDecl, RouteName, RouteParamsOf } from '@/app/util/nav/routeTypes';

/** The parameters of route N; a context of no route in particular holds any. */
type ParamsFor<N extends RouteName> = [RouteName] extends [N] ? Readonly<Record<string, number | string | boolean | undefined>> : RouteParamsOf<N>;

/** What a binding and a page know of their own route. */
export interface RouteContext<N extends RouteName = RouteName> {
  /** Unique per opened route; controllers of the route are registered under it. */
  key: string;
  /** The route name, "/register". */
  name: N;
  /** The route's parameters, read once by the kinds its table entry declares. */
  params: ParamsFor<N>;
  /** The decoded query texts as they came, declared or not. */
  query: RouteParams;
  /** A non-text argument given when the route was opened. */
  arguments?: unknown;
}

/** Creates a route's controllers when the route opens (registered under the route's key). */
export interface Binding {
  dependencies(route: RouteContext): void;
}

export interface PageProps<N extends RouteName = RouteName> {
  route: RouteContext<N>;
}

/** What a route's module hands over once loaded. */
export interface RouteModule {
  // Each page names its own route; the host hands it the context of that route.
  page: React.ComponentType<{ route: never }>;
  binding?: Binding;
}

/** One entry of the route table: its parameters and how its module is loaded. */
export interface RouteEntry {
  params?: ParamDecl;
  /**
   * The route needs a session: without one it opens `/login` instead, and its module is not loaded.
   * A function decides by the route's query (a page that shows the signed-in user's own data for
   * some parameters and anyone's for others).
   */
  session?: boolean | ((query: RouteParams) => boolean);
  /**
   * The route shows what the page that opened it holds, so it cannot be rebuilt
   * from its address: opened from one (a reload, a link, an entry a replaced
   * stack left behind), the home screen opens in its place.
   */
  fromApp?: boolean;
  /** Loads the page and its binding, with a dynamic import so that each module is its own chunk. */
  load: () => Promise<RouteModule>;
}

export interface RouteDef extends RouteEntry {
  name: string;
}

import type React from 'react';

import type { RouteParams } from '@/app/util/nav/query';

/** What a binding and a page know of their own route. */
export interface RouteContext {
  /** Unique per opened route; controllers of the route are registered under it. */
  key: string;
  /** The route name, "/register". */
  name: string;
  /** The route's own decoded query parameters. */
  params: RouteParams;
  /** A non-text argument given when the route was opened. */
  arguments?: unknown;
}

/** Creates a route's controllers when the route opens (registered under the route's key). */
export interface Binding {
  dependencies(route: RouteContext): void;
}

export interface PageProps {
  route: RouteContext;
}

export interface RouteDef {
  name: string;
  page: React.ComponentType<PageProps>;
  binding?: Binding;
  /** The parameters the route reads, for documentation and tests. */
  params?: readonly string[];
}

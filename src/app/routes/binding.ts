import { DI } from '@/app/util/di';

import type { Binding, RouteContext } from './types';

/** A route's controller: built from its route, with an optional start once registered. */
type RouteController = { onInit?(): void };

/** The binding of a route with one controller: registered under the route's key, then started. */
export function bindingOf<T extends object>(type: new (route: never) => T): Binding {
  const Type = type as unknown as new (route: RouteContext) => T;
  return {
    dependencies(route) {
      (DI.put(new Type(route), { tag: route.key }) as RouteController).onInit?.();
    },
  };
}

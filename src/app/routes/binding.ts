import { DI } from '@/app/util/di';
import type { RouteName } from '@/app/util/nav/routeTypes';

import type { Binding, RouteContext } from './types';

/** A route's controller may start once registered. */
type Startable = { onInit?(): void };

function register(instance: object, route: RouteContext): void {
  (DI.put(instance, { tag: route.key }) as Startable).onInit?.();
}

/** The binding of a route with one controller built without arguments: registered under the route's key, then started. */
export function bindingOf<T extends object>(type: new () => T): Binding {
  return { dependencies: (route) => register(new type(), route) };
}

/** The same for a controller built from its route's context (its parameters, its key). */
export function routeBindingOf<N extends RouteName, T extends object>(type: new (route: RouteContext<N>) => T): Binding {
  return { dependencies: (route) => register(new type(route as unknown as RouteContext<N>), route) };
}

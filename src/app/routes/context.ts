import type { RouteParams } from '@/app/util/nav/query';
import { parseParams, type RouteName } from '@/app/util/nav/routeTypes';

import { paramsOfRoute } from './AppPages';
import type { RouteContext } from './types';

/** The context of an opened route: its query texts read once by the kinds the table declares. */
export function routeContext<N extends RouteName>(name: N, query: RouteParams, key: string, args?: unknown): RouteContext<N> {
  return { key, name, params: parseParams(paramsOfRoute(name), query) as RouteContext<N>['params'], query, arguments: args };
}

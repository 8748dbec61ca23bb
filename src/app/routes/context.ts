import type { RouteParams } from '@/app/util/nav/query';
import { parseParams, type ParamDecl, type RouteName } from '@/app/util/nav/routeTypes';

import type { RouteContext } from './types';

/** The context of an opened route: its query texts read once by the kinds its table entry declares. */
export function contextOf<N extends RouteName>(name: N, decl: ParamDecl | undefined, query: RouteParams, key: string, args?: unknown): RouteContext<N> {
  return { key, name, params: parseParams(decl ?? {}, query) as RouteContext<N>['params'], query, arguments: args };
}

import { StackActions } from '@react-navigation/native';

import { Nav, navigationRef, pageOf, type NavParams } from '@/app/util/nav/Nav';

import { MEMBER_STYLE_PAGE, popsToMemberStyle } from './releaseBody';

/** A route of the stack by the name it bears (a page object by its component's `routeName`). */
export interface RouteInfo {
  name: string;
}

type StackRoute = { name: string; params?: NavParams };

function stackRoutes(): RouteInfo[] {
  const state = navigationRef.getRootState() as { routes?: StackRoute[] } | undefined;
  return (state?.routes ?? []).map((r) => {
    const own = (pageOf(r.params)?.component as { routeName?: unknown } | undefined)?.routeName;
    return { name: typeof own === 'string' ? own : r.name };
  });
}

/**
 * Closes the publish and capture pages: back to the member showcase when the
 * post was started there and it is still open, else back to the home screen
 * (the stack starts over at `/home` when it does not begin there).
 */
export function backOutOfPublish(fromAssociation: string): void {
  if (!navigationRef.isReady()) {
    Nav.offAllNamed('/home');
    return;
  }
  const routes = stackRoutes();
  if (fromAssociation === '1') {
    const pops = popsToMemberStyle(routes);
    if (pops !== undefined) {
      if (pops > 0) navigationRef.dispatch(StackActions.pop(pops));
      return;
    }
  }
  if (routes[0]?.name === '/home') {
    if (routes.length > 1) navigationRef.dispatch(StackActions.popToTop());
    return;
  }
  Nav.offAllNamed('/home');
}

export { MEMBER_STYLE_PAGE };

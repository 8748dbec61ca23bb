import { getPathFromState, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo, useState } from 'react';
import { View } from 'react-native';

import { overlayTakesBrowserBack } from '@/app/component/dialogs/Overlay';
import { AppText } from '@/app/style/AppText';
import { settings } from '@/app/config/settings';
import { navigationTheme, colors } from '@/app/style/theme';

import { AppPages } from './AppPages';
import { flushPendingNavigation, Nav, navigationRef, navState, PAGE_ROUTE, pageOf, setKnownRoutes, type NavParamList, type NavParams } from '@/app/util/nav/Nav';
import { buildRoute, parseRoute } from '@/app/util/nav/query';
import { preloaded, RouteHost } from './RouteHost';
import type { PageProps, RouteDef } from './types';

const Stack = createNativeStackNavigator<NavParamList>();

export const APP_TITLE = '汀兰视频';

// Test builds let browser tests drive the navigator directly.
if (settings().devPages && typeof globalThis !== 'undefined') {
  (globalThis as { __app?: unknown }).__app = {
    Nav,
    buildRoute,
    routeNames: () => AppPages.routes.map((r) => r.name),
    // The mall's page objects by class name, with their props as JSON: `openPage('GoodsListPage', { categoryId: 3 })`.
    openPage: (name: string, props?: Record<string, unknown>) => import('@/app/modules/mall/pages').then((m) => m.openMallPageFromJson(name, props)),
  };
}

/** A navigation state as the address bar is built from it: routes with parameters, nested states. */
interface StateWithRoutes {
  routes: readonly { params?: object; state?: StateWithRoutes }[];
}

/** The state without the hidden parameters ("__…"), which never show in the address bar. */
function stripHidden<S extends StateWithRoutes>(state: S): S {
  if (!Array.isArray(state.routes)) return state;
  return {
    ...state,
    routes: state.routes.map((r) => {
      const params = r.params ? Object.fromEntries(Object.entries(r.params).filter(([k]) => !k.startsWith('__'))) : undefined;
      return { ...r, params, state: r.state ? stripHidden(r.state) : undefined };
    }),
  };
}

/** A pushed page object, drawn from the props it was pushed with. */
function PageObjectScreen({ routeKey, params }: { routeKey: string; params: NavParams | undefined }) {
  const [def] = useState<RouteDef | null>(() => {
    const page = pageOf(params);
    if (!page) return null;
    const Page = (_: PageProps) => page.draw();
    return { name: PAGE_ROUTE, load: preloaded({ page: Page }) };
  });
  if (!def) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <AppText style={{ color: colors.textSecondary }}>页面已失效</AppText>
      </View>
    );
  }
  return <RouteHost def={def} routeKey={routeKey} params={params} />;
}

/**
 * An address from outside (the address bar, a link) read by the same rule as
 * the app's own routes: the last value of a repeated key wins, a bare key reads "".
 */
export function stateFromPath(path: string, names: ReadonlySet<string>): { routes: { name: string; params?: Record<string, string> }[] } | undefined {
  const { name, params } = parseRoute(path.startsWith('/') ? path : '/' + path);
  const route = name.length > 1 ? name.replace(/\/+$/, '') : name;
  if (route === '/page') return { routes: [{ name: PAGE_ROUTE }] };
  if (!names.has(route)) return undefined;
  return { routes: [{ name: route, params: Object.keys(params).length ? params : undefined }] };
}

function buildLinking(routes: RouteDef[]): LinkingOptions<ReactNavigation.RootParamList> {
  const screens: Record<string, string> = {};
  for (const r of routes) screens[r.name] = r.name.replace(/^\//, '');
  screens[PAGE_ROUTE] = 'page';
  const names = new Set(routes.map((r) => r.name));
  return {
    prefixes: ['tinglan://'],
    config: { screens },
    getPathFromState: (state, options) => getPathFromState(stripHidden(state), options),
    getStateFromPath: (path) => stateFromPath(path, names),
  };
}

export function AppNavigator({ initialRoute }: { initialRoute: string }) {
  const routes = AppPages.routes;
  const linking = useMemo(() => {
    setKnownRoutes([...routes.map((r) => r.name), PAGE_ROUTE]);
    return buildLinking(routes);
  }, [routes]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      documentTitle={{ formatter: () => APP_TITLE }}
      onReady={() => {
        navState.setCurrent(navigationRef.getCurrentRoute()?.name ?? '');
        flushPendingNavigation();
      }}
      onStateChange={() => navState.setCurrent(navigationRef.getCurrentRoute()?.name ?? '')}
    >
      <Stack.Navigator
        initialRouteName={initialRoute}
        // The browser's back with a dialog or sheet open closes that, and the page stays.
        screenListeners={{
          beforeRemove: (e) => {
            if (overlayTakesBrowserBack(e.data.action)) e.preventDefault();
          },
        }}
        screenOptions={{ headerShown: false, animation: 'slide_from_right', contentStyle: { backgroundColor: colors.background } }}>
        {routes.map((def) => (
          <Stack.Screen key={def.name} name={def.name}>
            {({ route }) => <RouteHost def={def} routeKey={route.key} params={route.params} />}
          </Stack.Screen>
        ))}
        <Stack.Screen name={PAGE_ROUTE}>
          {({ route }) => <PageObjectScreen routeKey={route.key} params={route.params} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}


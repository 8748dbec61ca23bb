import { getPathFromState, NavigationContainer, useFocusEffect, useNavigationState, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { systemBackTakes } from '@/app/component/dialogs/Overlay';
import { backHold, holdSwipeBack, type SwipeOptions } from '@/app/util/nav/backHold';
import { settings } from '@/app/config/settings';
import { navigationTheme, colors } from '@/app/style/theme';

import { AppPages } from './AppPages';
import { flushPendingNavigation, isLiveEntry, isSeeThrough, Nav, navigationRef, navState, PAGE_ROUTE, pageOf, setKnownRoutes, type NavParamList, type NavParams } from '@/app/util/nav/Nav';
import { buildRoute, parseRoute } from '@/app/util/nav/query';
import { preloaded, RouteHost } from './RouteHost';
import type { PageProps, RouteDef } from './types';

const Stack = createNativeStackNavigator<NavParamList>();

export const APP_TITLE = '汀兰视频';

// Test builds let browser tests drive the navigator directly.
if (settings().devPages && typeof globalThis !== 'undefined') {
  (globalThis as { __app?: unknown }).__app = {
    Nav,
    // Whether money is on its way (the system back holds).
    backHeld: () => backHold.held,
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

/**
 * An entry the app cannot rebuild: a page object whose props are gone (after a
 * reload, or left behind by a replaced stack), a route that lives on what the
 * page that opened it holds. Once on screen the home screen opens in its place.
 */
function GoneEntry({ routeKey }: { routeKey: string }) {
  useFocusEffect(
    useCallback(() => {
      Nav.homeInPlaceOf(routeKey);
    }, [routeKey]),
  );
  return <View style={styles.gone} testID="route-gone" />;
}

/** A see-through page fades in over the screen beneath (the phones' navigator fades it itself). */
function FadeIn({ children }: { children: React.ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

/** A pushed page object, drawn from the props it was pushed with. */
function PageObjectScreen({ routeKey, params }: { routeKey: string; params: NavParams | undefined }) {
  const [def] = useState<RouteDef | null>(() => {
    const page = pageOf(params);
    if (!page) return null;
    const Page = (_: PageProps) => page.draw();
    return { name: PAGE_ROUTE, load: preloaded({ page: Page }) };
  });
  if (!def) return <GoneEntry routeKey={routeKey} />;
  const host = <RouteHost def={def} routeKey={routeKey} params={params} />;
  return Platform.OS === 'web' && isSeeThrough(params) ? <FadeIn>{host}</FadeIn> : host;
}

/** Whether a page that is not see-through stands above this route: it is then covered. */
function useCovered(routeKey: string): boolean {
  return useNavigationState((state) => {
    const at = state.routes.findIndex((r) => r.key === routeKey);
    return at >= 0 && state.routes.slice(at + 1, state.index + 1).some((r) => !isSeeThrough(r.params));
  });
}

/**
 * The web keeps the pages beneath the one on screen laid out, as the phones do,
 * only hidden: their sizes, scroll offsets and pagers stay as they were, so that
 * back finds them as they were. (The navigator's own way, taking them out of the
 * layout, tells every measured view of theirs that it has no size.)
 */
function Beneath({ routeKey, children }: { routeKey: string; children: React.ReactNode }) {
  const covered = useCovered(routeKey);
  return (
    <View style={[styles.fill, covered ? styles.covered : null]} pointerEvents={covered ? 'none' : 'auto'}>
      {children}
    </View>
  );
}

/** On iOS a page's edge swipe is off while money is on its way (the swipe asks no listener). */
function SwipeHeld({ navigation, children }: { navigation: SwipeOptions; children: React.ReactNode }) {
  useEffect(() => holdSwipeBack(navigation), [navigation]);
  return <>{children}</>;
}

const layered = (routeKey: string, navigation: SwipeOptions, page: React.ReactNode) => {
  if (Platform.OS === 'web') return <Beneath routeKey={routeKey}>{page}</Beneath>;
  return Platform.OS === 'ios' ? <SwipeHeld navigation={navigation}>{page}</SwipeHeld> : page;
};

/** How a route is presented: a see-through page fades in over the screen beneath; the rest slide in, opaque. */
function screenOptions({ route }: { route: { params?: object } }): NativeStackNavigationOptions {
  const seeThrough = isSeeThrough(route.params);
  return {
    headerShown: false,
    animation: seeThrough ? 'fade' : 'slide_from_right',
    // The web draws every page of the stack, each hidden by `Beneath` while covered.
    presentation: Platform.OS === 'web' ? 'containedTransparentModal' : seeThrough ? 'transparentModal' : undefined,
    contentStyle: { backgroundColor: seeThrough ? 'transparent' : colors.background },
  };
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
        // The browser's back with a dialog or sheet open closes that, and the page stays; while money is on its way the page stays.
        screenListeners={{
          beforeRemove: (e) => {
            if (systemBackTakes(e.data.action)) e.preventDefault();
          },
        }}
        screenOptions={screenOptions}>
        {routes.map((def) => (
          <Stack.Screen key={def.name} name={def.name}>
            {({ route, navigation }) => layered(route.key, navigation, def.fromApp && !isLiveEntry(route.params) ? <GoneEntry routeKey={route.key} /> : <RouteHost def={def} routeKey={route.key} params={route.params} />)}
          </Stack.Screen>
        ))}
        <Stack.Screen name={PAGE_ROUTE}>
          {({ route, navigation }) => layered(route.key, navigation, <PageObjectScreen routeKey={route.key} params={route.params} />)}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}


const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Hidden, still laid out (the web only).
  covered: { visibility: 'hidden' } as object,
  gone: { flex: 1, backgroundColor: colors.background },
});

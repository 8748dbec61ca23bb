import { useFocusEffect } from '@react-navigation/native';
import React, { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { defaultErrorView } from '@/app/component/load_container/LoadContainer';
import { Colors } from '@/app/style/theme';
import { DI, type Ctor } from '@/app/util/di';
import { markFirstFrame } from '@/app/util/firstFrame';
import { argumentsOf, releaseRoute, visibleParams, type NavParams } from '@/app/util/nav/Nav';
import type { RouteName } from '@/app/util/nav/routeTypes';

import { contextOf } from './context';
import { PAGE_ERROR_TEXT, RouteErrorBoundary } from './RouteErrorBoundary';
import { admitRoute, openAtOnce } from './sessionGate';
import type { PageProps, RouteContext, RouteDef, RouteModule } from './types';

const RouteCtx = createContext<RouteContext | null>(null);

/** The route the calling page belongs to. */
export function useRouteContext(): RouteContext {
  const ctx = useContext(RouteCtx);
  if (!ctx) throw new Error('useRouteContext outside a route');
  return ctx;
}

/** The controller of this page's route (or the newest one of its class). */
export function useController<T>(type: Ctor<T>): T {
  const ctx = useContext(RouteCtx);
  return (ctx && DI.maybeFind(type, ctx.key)) ?? DI.find(type);
}

/** The five page-lifecycle events, in the order a page meets them. */
export type PageLifecycleEvent = 'visible' | 'active' | 'inactive' | 'invisible' | 'popped';

/**
 * Tells a page when it becomes visible or hidden: on focus and blur of its route
 * and when the app goes to the background or returns while it is on top.
 * `onEvent` hears the same moments as lifecycle events: visible then active on
 * focus and on return to the foreground, inactive then invisible on blur and in
 * the background, and popped once when the page goes.
 */
export function usePageLifecycle(handlers: { onVisible?: () => void; onHidden?: () => void; onEvent?: (event: PageLifecycleEvent) => void }): void {
  const ref = useRef(handlers);
  useEffect(() => {
    ref.current = handlers;
  });
  const focused = useRef(false);
  const shown = (on: boolean) => {
    if (on) {
      ref.current.onVisible?.();
      ref.current.onEvent?.('visible');
      ref.current.onEvent?.('active');
    } else {
      ref.current.onHidden?.();
      ref.current.onEvent?.('inactive');
      ref.current.onEvent?.('invisible');
    }
  };
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      shown(true);
      return () => {
        focused.current = false;
        shown(false);
      };
    }, []),
  );
  useEffect(() => {
    const sub = AppState.addEventListener('change', (s) => {
      if (!focused.current) return;
      if (s === 'active') shown(true);
      else if (s === 'background') shown(false);
    });
    return () => sub.remove();
  }, []);
  useEffect(() => () => ref.current.onEvent?.('popped'), []);
}

interface HostProps {
  def: RouteDef;
  routeKey: string;
  params: NavParams | undefined;
}

/** Modules already loaded, by their loader: a route opened again draws at once. */
const loaded = new Map<RouteDef['load'], RouteModule>();

/** A module that is already at hand (a pushed page object) counts as loaded. */
export function preloaded(module: RouteModule): RouteDef['load'] {
  const load = () => Promise.resolve(module);
  loaded.set(load, module);
  return load;
}

/** Loads a module now and keeps it, so that its route draws at once; a failure is left to the route to show. */
export function preloadModule(load: RouteDef['load']): void {
  if (loaded.has(load)) return;
  load().then(
    (m) => void loaded.set(load, m),
    () => {},
  );
}

type LoadState = { module: RouteModule } | { failed: true } | { loading: true };

/** Loads a route's module once; a failed load is tried again by `retry`. */
function useRouteModule(load: RouteDef['load']): [LoadState, () => void] {
  const [state, setState] = useState<LoadState>(() => {
    const m = loaded.get(load);
    return m ? { module: m } : { loading: true };
  });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if ('module' in state) return;
    let alive = true;
    load().then(
      (m) => {
        loaded.set(load, m);
        if (alive) setState({ module: m });
      },
      (e: unknown) => {
        console.error('page failed to load', e);
        if (alive) setState({ failed: true });
      },
    );
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load, attempt]);
  const retry = useCallback(() => {
    setState({ loading: true });
    setAttempt((n) => n + 1);
  }, []);
  return [state, retry];
}

/**
 * Marks the first drawn route in the frame that first paints it: the frame is
 * asked for when the route is committed, before its effects run (those of a
 * large page would otherwise put the mark a frame or more after its pixels).
 */
function useDrawnMark(): void {
  useLayoutEffect(() => {
    const id = requestAnimationFrame(() => markFirstFrame());
    return () => cancelAnimationFrame(id);
  }, []);
}

function LoadFailed({ retry }: { retry: () => void }) {
  useDrawnMark();
  return <View style={styles.page}>{defaultErrorView(retry, PAGE_ERROR_TEXT)}</View>;
}

/** Runs the route's binding when it is first drawn, then draws its page. */
function LoadedRoute({ def, module, routeKey, params }: HostProps & { module: RouteModule }) {
  const [ctx] = useState<RouteContext>(() => {
    const c = contextOf(def.name as RouteName, def.params, visibleParams(params), routeKey, argumentsOf(params));
    module.binding?.dependencies(c);
    return c;
  });
  useDrawnMark();
  const Page = module.page as React.ComponentType<PageProps>;
  return (
    <RouteCtx.Provider value={ctx}>
      <Page route={ctx} />
    </RouteCtx.Provider>
  );
}

/**
 * Draws one route: loads its module the first time, runs its binding when it
 * opens, drops its controllers when it closes. A route that needs a session
 * and finds none is replaced by `/login` before anything of it loads. A module
 * that fails to load and a page that fails to draw show the error state with "重试".
 */
export function RouteHost({ def, routeKey, params }: HostProps) {
  const admitted = useAdmission(def, routeKey, params);
  useEffect(
    () => () => {
      DI.deleteTagged(routeKey);
      releaseRoute(params);
    },
    // The route's parameters are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [routeKey],
  );
  // Each route's page is the main region of the screen for assistive technology.
  return (
    <View style={styles.main} role="main">
      {admitted ? <ModuleHost def={def} routeKey={routeKey} params={params} /> : <Blank />}
    </View>
  );
}

/** The quiet page a route shows while its module loads (or while its session is asked for). */
function Blank() {
  return <View style={styles.page} testID="route-loading" />;
}

/**
 * Whether the route may load: at once for a route without `session` or with a
 * session in memory; else once the stored token has been read, and never
 * without a session (the route is then replaced by `/login`).
 */
function useAdmission(def: RouteDef, routeKey: string, params: NavParams | undefined): boolean {
  const [admitted, setAdmitted] = useState(() => openAtOnce(def, visibleParams(params)));
  useEffect(() => {
    if (admitted) return;
    let alive = true;
    void admitRoute(def, routeKey, visibleParams(params)).then((ok) => {
      if (alive && ok) setAdmitted(true);
    });
    return () => {
      alive = false;
    };
    // A route is admitted once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return admitted;
}

/** Loads the route's module, then draws it; a load that fails shows "重试". */
function ModuleHost({ def, routeKey, params }: HostProps) {
  const [state, retry] = useRouteModule(def.load);
  if ('failed' in state) return <LoadFailed retry={retry} />;
  if ('loading' in state) return <Blank />;
  return (
    <RouteErrorBoundary>
      <LoadedRoute def={def} module={state.module} routeKey={routeKey} params={params} />
    </RouteErrorBoundary>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.background },
});

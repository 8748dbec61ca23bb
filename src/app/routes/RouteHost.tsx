import { useFocusEffect } from '@react-navigation/native';
import React, { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { DI, type Ctor } from '@/app/util/di';

import { argumentsOf, releaseRoute, visibleParams } from '@/app/util/nav/Nav';
import type { RouteContext, RouteDef } from './types';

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

/**
 * Tells a page when it becomes visible or hidden: on focus and blur of its route
 * and when the app goes to the background or returns while it is on top.
 */
export function usePageLifecycle(handlers: { onVisible?: () => void; onHidden?: () => void }): void {
  const ref = useRef(handlers);
  useEffect(() => {
    ref.current = handlers;
  });
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      ref.current.onVisible?.();
      return () => {
        focused.current = false;
        ref.current.onHidden?.();
      };
    }, []),
  );
  useEffect(() => {
    const sub = AppState.addEventListener('change', (s) => {
      if (!focused.current) return;
      if (s === 'active') ref.current.onVisible?.();
      else if (s === 'background') ref.current.onHidden?.();
    });
    return () => sub.remove();
  }, []);
}

interface HostProps {
  def: RouteDef;
  routeKey: string;
   
  params: Record<string, any> | undefined;
}

/** Draws one route: runs its binding when it opens, drops its controllers when it closes. */
export function RouteHost({ def, routeKey, params }: HostProps) {
  const [ctx] = useState<RouteContext>(() => {
    const c: RouteContext = { key: routeKey, name: def.name, params: visibleParams(params), arguments: argumentsOf(params) };
    def.binding?.dependencies(c);
    return c;
  });
  useEffect(
    () => () => {
      DI.deleteTagged(routeKey);
      releaseRoute(params);
    },
    // The route's parameters are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [routeKey],
  );
  const Page = def.page;
  return (
    <RouteCtx.Provider value={ctx}>
      <Page route={ctx} />
    </RouteCtx.Provider>
  );
}

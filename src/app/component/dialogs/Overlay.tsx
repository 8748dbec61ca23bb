import { action, makeObservable, observable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { createContext, useContext, useEffect, useState } from 'react';
import { Animated, BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { backHold } from '@/app/util/nav/backHold';
import { isOwnNavigation, Nav, navigationRef } from '@/app/util/nav/Nav';

import { backLayers, nextBackSerial, type BackLayer } from './backLayers';
import { FocusScope } from './FocusScope';
import { ToastLayer } from './Toast';
import { colors } from '@/app/style/theme';

export type CloseFn<T = unknown> = (result?: T) => void;

export interface OverlayOptions {
  /** Tapping outside (and the system back) closes with nothing; true by default. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** A dialog is centred; a sheet rises from the bottom. */
  kind?: 'dialog' | 'sheet';
  /**
   * Drawn only while the route it opened over is on top (the default): a page
   * pushed from it covers it, the back on that page closes that page only, and
   * the entry is there again as it was. False draws it over every route.
   */
  onlyOverItsRoute?: boolean;
  testID?: string;
}

interface Entry {
  id: number;
  render: (close: CloseFn) => React.ReactNode;
  options: Required<Omit<OverlayOptions, 'testID' | 'onlyOverItsRoute'>> & { testID?: string; onlyOverItsRoute?: boolean };
  resolve: (v: unknown) => void;
  /** The route on top when it opened; it is dismissed when that route goes away. */
  routeKey?: string;
}

/** The open dialogs and sheets, the newest on top. */
export class OverlayState {
  entries: Entry[] = [];
  /** The key of the route on top, as last seen. */
  topKey: string | undefined = undefined;

  constructor(private readonly layers: { list: BackLayer[] } = backLayers) {
    makeObservable<OverlayState, 'remove'>(this, { entries: observableShallow, topKey: observable, remove: action, open: action, setTopKey: action });
  }

  setTopKey(key: string | undefined): void {
    this.topKey = key;
  }

  /** Over its own route, or over any while nothing is known of the routes. */
  private overItsRoute(routeKey: string | undefined): boolean {
    return routeKey === undefined || this.topKey === undefined || this.topKey === routeKey;
  }

  /** False while a page pushed above its route covers the entry. */
  isShown(e: Entry): boolean {
    return e.options.onlyOverItsRoute === false || this.overItsRoute(e.routeKey);
  }

  /** Whether anything is open: an entry or an in-page panel. */
  get anyOpen(): boolean {
    return this.entries.length > 0 || this.layers.list.length > 0;
  }

  open<T>(render: (close: CloseFn<T>) => React.ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    const id = nextBackSerial();
    return new Promise<T | undefined>((resolve) => {
      this.entries.push({
        id,
        render: render as (close: CloseFn) => React.ReactNode,
        options: {
          barrierDismissible: options.barrierDismissible ?? true,
          barrierColor: options.barrierColor ?? colors.barrier,
          kind: options.kind ?? 'dialog',
          testID: options.testID,
          onlyOverItsRoute: options.onlyOverItsRoute,
        },
        resolve: resolve as (v: unknown) => void,
        routeKey: Nav.currentKey(),
      });
      this.topKey = Nav.currentKey();
    });
  }

  close(id: number, result?: unknown): void {
    const e = this.entries.find((x) => x.id === id);
    if (!e) return;
    this.remove(id);
    e.resolve(result);
  }

  /** Closes the top entry with `result`; false when nothing is open. */
  closeTop(result?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    this.close(top.id, result);
    return true;
  }

  /**
   * The back on the page on screen: its newest dialog, sheet or panel closes
   * (one that does not allow it stays) and true says the page stays. Those of
   * a page covered by another are left alone: false, the back is the page's.
   */
  dismissTop(): boolean {
    const entry = this.entries.findLast((e) => this.isShown(e));
    const layer = this.layers.list.findLast((l) => this.overItsRoute(l.routeKey));
    if (!entry && !layer) return false;
    if (layer && (!entry || layer.id > entry.id)) layer.dismiss();
    else if (entry?.options.barrierDismissible) this.close(entry.id, undefined);
    return true;
  }

  /** The hardware back and Escape: nothing while money is on its way, else as `dismissTop`. */
  systemBack(): boolean {
    return backHold.held || this.dismissTop();
  }

  /** Dismisses the entries whose route has left the navigation stack (browser back under a dialog). */
  dropGoneRoutes(liveKeys: ReadonlySet<string>): void {
    for (const e of [...this.entries]) {
      if (e.routeKey !== undefined && !liveKeys.has(e.routeKey)) this.close(e.id, undefined);
    }
  }

  /** Closes everything (tests, sign-out). */
  closeAll(): void {
    while (this.closeTop()) {
      /* each pass removes one */
    }
  }

  private remove(id: number): void {
    this.entries = this.entries.filter((x) => x.id !== id);
  }
}

export const overlayState = new OverlayState();
backLayers.onAdd = () => overlayState.setTopKey(Nav.currentKey());

/**
 * On the web the browser's back is the system back. Its `popstate` is seen
 * here first (a capture listener runs before the navigator's own), so that the
 * removal of the page it causes can be told from the app's own navigation.
 */
let browserTraversal = false;
if (Platform.OS === 'web' && typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener(
    'popstate',
    () => {
      browserTraversal = true;
      setTimeout(() => {
        browserTraversal = false;
      }, 0);
    },
    true,
  );
}

/** The navigator's actions that take a page away without the app asking (the browser's back, a key, a gesture). */
const REMOVALS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The navigator is about to remove a page, and the app did not ask for it:
 * while money is on its way the page stays; when the browser's back caused it
 * and the page shows a dialog, sheet or panel, that closes instead (as the
 * hardware back does) and the page stays. True: the removal is called off.
 * The app's own navigation is never held up.
 */
export function systemBackTakes(action: { type: string } | undefined): boolean {
  if (!action || !REMOVALS.has(action.type) || isOwnNavigation()) return false;
  if (backHold.held) return true;
  return browserTraversal && action.type === 'GO_BACK' && overlayState.dismissTop();
}

/** Shows a centred dialog; resolves with what it closes with (nothing when dismissed). */
export function showDialog<T>(render: (close: CloseFn<T>) => React.ReactNode, options: Omit<OverlayOptions, 'kind'> = {}): Promise<T | undefined> {
  return overlayState.open<T>(render, { ...options, kind: 'dialog' });
}

/** Shows a sheet that rises from the bottom of the screen. */
export function showBottomSheet<T>(render: (close: CloseFn<T>) => React.ReactNode, options: Omit<OverlayOptions, 'kind'> = {}): Promise<T | undefined> {
  return overlayState.open<T>(render, { ...options, kind: 'sheet' });
}

const CloseCtx = createContext<CloseFn>(() => {});

/** The close action of the dialog or sheet this view is in. */
export function useOverlayClose<T = unknown>(): CloseFn<T> {
  return useContext(CloseCtx) as CloseFn<T>;
}

const EntryView = observer(function EntryView({ entry }: { entry: Entry }) {
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: entry.options.kind === 'sheet' ? 220 : 150, useNativeDriver: false }).start();
  }, [fade, entry.options.kind]);
  const close: CloseFn = (v) => overlayState.close(entry.id, v);
  const sheet = entry.options.kind === 'sheet';
  const translateY = fade.interpolate({ inputRange: [0, 1], outputRange: [sheet ? 300 : 0, 0] });
  return (
    <CloseCtx.Provider value={close}>
      <View
        style={[StyleSheet.absoluteFill, overlayState.isShown(entry) ? null : styles.hidden]}
        pointerEvents={overlayState.isShown(entry) ? 'auto' : 'none'}
        testID={entry.options.testID ?? (sheet ? 'overlay-sheet' : 'overlay-dialog')}
      >
        {/* The focus stays inside while it is open (Escape and the back are handled by the host) and goes back to the opener. */}
        <FocusScope label={sheet ? '操作面板' : '对话框'}>
          <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: entry.options.barrierColor, opacity: fade }]}>
            {/* A pointer target only: the keyboard closes with Escape. */}
            <Pressable accessibilityRole="button"
              style={StyleSheet.absoluteFill}
              onPress={() => entry.options.barrierDismissible && close(undefined)}
              testID="overlay-barrier"
              accessibilityLabel="关闭"
              tabIndex={-1}
            />
          </Animated.View>
          <View style={[StyleSheet.absoluteFill, sheet ? styles.sheetBox : styles.dialogBox]} pointerEvents="box-none">
            <Animated.View style={sheet ? [styles.sheetContent, { transform: [{ translateY }] }] : { opacity: fade, width: '100%', alignItems: 'center' }}>
              {entry.render(close)}
            </Animated.View>
          </View>
        </FocusScope>
      </View>
    </CloseCtx.Provider>
  );
});

type NavStateLike = { routes?: { key: string; state?: NavStateLike }[] } | undefined;

function routeKeys(state: NavStateLike, into = new Set<string>()): Set<string> {
  for (const r of state?.routes ?? []) {
    into.add(r.key);
    routeKeys(r.state, into);
  }
  return into;
}

/** Draws the open dialogs, sheets and the toast above every route; mounted once by the app root. */
export const OverlayHost = observer(function OverlayHost() {
  const entries = overlayState.entries;
  const any = overlayState.anyOpen || backHold.held;
  useEffect(() => {
    if (!any || typeof navigationRef.addListener !== 'function') return;
    return navigationRef.addListener('state', () => {
      if (!navigationRef.isReady()) return;
      overlayState.setTopKey(Nav.currentKey());
      overlayState.dropGoneRoutes(routeKeys(navigationRef.getRootState() as NavStateLike));
    });
  }, [any]);
  useEffect(() => {
    if (!any) return;
    // Registered after the navigator's own, so asked first.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => overlayState.systemBack());
    let off: (() => void) | undefined;
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      const onKey = (e: KeyboardEvent) => {
        if (e.key === 'Escape') overlayState.systemBack();
      };
      window.addEventListener('keydown', onKey);
      off = () => window.removeEventListener('keydown', onKey);
    }
    return () => {
      sub.remove();
      off?.();
    };
  }, [any]);
  return (
    <View style={[StyleSheet.absoluteFill, styles.host]} pointerEvents="box-none">
      {entries.map((e) => (
        <EntryView key={e.id} entry={e} />
      ))}
      <ToastLayer />
    </View>
  );
});

const styles = StyleSheet.create({
  host: { zIndex: 900 },
  dialogBox: { alignItems: 'center', justifyContent: 'center' },
  sheetBox: { justifyContent: 'flex-end' },
  sheetContent: { width: '100%' },
  hidden: { display: 'none' },
});

/*
 * Keeps one overlay for the app: a MobX state object holds what is shown, the Loading functions
 * change it, and LoadingHost redraws from it. Progress stays until it is dismissed or a toast
 * replaces it, while a toast removes itself after TOAST_MS. Each of these calls first cancels the
 * pending timer and then raises serial, which both the view's fade and the toast's time-out rely
 * on.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';

type Shown = { kind: 'none' } | { kind: 'progress'; text: string } | { kind: 'toast'; text: string };

export const TOAST_MS = 2000;

/** State of the one overlay: at most one progress box or toast, and the app-wide interaction flag. */
export class LoadingState {
  shown: Shown = { kind: 'none' };
  /** Whether taps reach the screen beneath while something is shown. */
  userInteractions = true;
  /** Bumped on every change so that the view can restart its fade. */
  serial = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // The timer handle stays out of MobX because nothing is drawn from it.
    makeAutoObservable<LoadingState, 'timer'>(this, { timer: false });
  }

  show(text?: string): void {
    this.clearTimer();
    this.userInteractions = false;
    this.shown = { kind: 'progress', text: text ?? 'Loading...' };
    this.serial++;
  }

  dismiss(): void {
    this.clearTimer();
    this.userInteractions = true;
    this.shown = { kind: 'none' };
    this.serial++;
  }

  /**
   * Leaves userInteractions as it was: after show() taps stay blocked during the toast, after
   * dismiss() they pass through. Once the toast ends, blocksTaps is false either way because
   * nothing is shown.
   */
  toast(text: string): void {
    this.clearTimer();
    this.shown = { kind: 'toast', text };
    this.serial++;
    const serial = this.serial;
    this.timer = setTimeout(() => {
      runInAction(() => {
        // Hides only the toast that set this timer; a later show, dismiss or toast has raised
        // serial, so a stale callback changes nothing.
        if (this.serial === serial) {
          this.shown = { kind: 'none' };
          this.serial++;
        }
      });
    }, TOAST_MS);
  }

  /** Whether taps are currently blocked by the overlay. */
  get blocksTaps(): boolean {
    return this.shown.kind !== 'none' && !this.userInteractions;
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export const loadingState = new LoadingState();

/** The app's single channel for blocking progress and short messages. */
export const Loading = {
  show: (text?: string) => loadingState.show(text),
  dismiss: () => loadingState.dismiss(),
  toast: (text: string) => loadingState.toast(text),
};

/** Drawn above every route by the app root. */
export const LoadingHost = observer(function LoadingHost() {
  const { shown, blocksTaps, serial } = loadingState;
  const opacity = useRef(new Animated.Value(0)).current;
  // Depends on serial as well as the kind, so a toast that follows another toast fades in again
  // from 0.
  useEffect(() => {
    opacity.setValue(0);
    if (shown.kind !== 'none') {
      Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
    }
  }, [serial, shown.kind, opacity]);
  // Must come after the hooks above, since React needs the same hooks in the same order on every
  // render.
  if (shown.kind === 'none') return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.host, shown.kind === 'progress' && styles.mask]}
      pointerEvents={blocksTaps ? 'auto' : 'none'}
      testID="loading-overlay"
    >
      <Animated.View style={[styles.box, { opacity }]} testID={shown.kind === 'toast' ? 'toast' : 'loading-box'}>
        {shown.kind === 'progress' ? <ActivityIndicator accessibilityLabel="加载中" color={colors.textPrimary} size="large" style={styles.indicator} /> : null}
        <AppText style={styles.text}>{shown.text}</AppText>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  host: { alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  mask: { backgroundColor: colors.scrim50 },
  box: {
    backgroundColor: colors.scrim85,
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 15,
    alignItems: 'center',
    maxWidth: '80%',
  },
  indicator: { marginBottom: 10 },
  text: { color: colors.textPrimary, fontSize: fontSizes.bodyLarge, textAlign: 'center' },
});

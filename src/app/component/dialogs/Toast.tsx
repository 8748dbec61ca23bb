/*
 * Shows one short message at a time and fades it out. A call to `toast` writes the message into
 * the shared `toastState`, then waits on timers and clears two flags in turn, while the layer
 * observes that state and animates from it. `_showing` drives the fade and `_overlayEntry` keeps
 * the view mounted, so the entry has to outlast `_showing` by the fade time.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { AppText as Text } from '@/app/style/AppText';

import { screenHeight, screenWidth } from '@/app/util/screen';
import { colors, fontSizes } from '@/app/style/theme';

export enum ToastPostion {
  center = 'center',
}

/**
 * Counted from `begin`, so the fade-in is part of it: a lone toast starts fading at about 1000 ms
 * and leaves at about 1400 ms.
 */
export const TOAST_HOLD_MS = 1000;
export const TOAST_FADE_OUT_MS = 400;
export const TOAST_FADE_IN_MS = 100;

/** The app's one self-drawn toast: the latest call's message and colour win. */
class ToastState {
  _msg = '';
  _startedTime = 0;
  _showTime = TOAST_HOLD_MS;
  _bgColor = colors.scrim30;
  _textColor = colors.textPrimary;
  _textSize = 14;
  _toastPosition = ToastPostion.center;
  _pdHorizontal = 20;
  _pdVertical = 6;
  _showing = false;
  /** Whether the overlay entry is in place. */
  _overlayEntry = false;

  constructor() {
    makeObservable(this, {
      _msg: observable,
      _bgColor: observable,
      _showing: observable,
      _overlayEntry: observable,
      begin: action,
      hide: action,
      remove: action,
    });
  }

  begin(message: string, backgroundColor: string): void {
    this._msg = message;
    this._startedTime = Date.now();
    this._showTime = TOAST_HOLD_MS;
    this._bgColor = backgroundColor;
    this._textColor = colors.textPrimary;
    this._textSize = 14;
    this._toastPosition = ToastPostion.center;
    this._pdHorizontal = 20;
    this._pdVertical = 6;
    this._showing = true;
    this._overlayEntry = true;
  }

  hide(): void {
    this._showing = false;
  }

  remove(): void {
    this._overlayEntry = false;
  }
}

export const toastState = new ToastState();

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export const Toast = {
  /** Shows `message` for a second, then fades it out; resolves once hidden or handed to a newer call. */
  async toast(message: string, backgroundColor = colors.scrim30): Promise<void> {
    toastState.begin(message, backgroundColor);
    await wait(TOAST_HOLD_MS);
    // A later `begin` moves the shared start time. With calls at 0 and 600 ms, the first wakes at
    // 1000, finds 400 ms elapsed and leaves the hiding to the second.
    if (Date.now() - toastState._startedTime >= toastState._showTime) {
      toastState.hide();
      await wait(TOAST_FADE_OUT_MS);
      // A call that came in during the fade owns the entry now.
      if (!toastState._showing) toastState.remove();
    }
  },
};

/** Drawn by the overlay host. */
export const ToastLayer = observer(function ToastLayer() {
  const { _overlayEntry, _showing, _msg, _bgColor } = toastState;
  const [opacity] = useState(() => new Animated.Value(0));
  // A new message while `_showing` is still true swaps the text without a new fade, because the
  // effect depends on the flag and not on the message.
  useEffect(() => {
    Animated.timing(opacity, { toValue: _showing ? 1 : 0, duration: _showing ? TOAST_FADE_IN_MS : TOAST_FADE_OUT_MS, useNativeDriver: false }).start();
  }, [_showing, opacity]);
  // Has to stay below the hooks: React needs the same hooks to run on every render, entry or not.
  if (!_overlayEntry) return null;
  return (
    <View style={[styles.layer, { top: (screenHeight() * 2) / 5, width: screenWidth() }]} pointerEvents="none" testID="kit-toast">
      <Animated.View style={{ opacity }}>
        <View style={[styles.card, { backgroundColor: _bgColor }]}>
          <Text style={styles.text}>{_msg}</Text>
        </View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, paddingHorizontal: 40, alignItems: 'center' },
  card: { paddingHorizontal: 20, paddingVertical: 6 },
  text: { color: colors.textPrimary, fontSize: fontSizes.body },
});

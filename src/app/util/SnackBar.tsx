/*
 * Shows messages one at a time from a first-in, first-out queue held in MobX state. A new message
 * starts the cycle only when nothing is on screen; after that a timer moves the queue on every
 * SNACK_MS until it is empty, and the host draws the current message.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';

export const SNACK_MS = 3000;

/** Red message bars across the bottom of the screen, shown one after another. */
export class SnackBarState {
  queue: string[] = [];
  current: string | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  show(message: string): void {
    this.queue.push(message);
    if (this.current === null) this.next();
  }

  /**
   * Runs once more after the last message: current becomes null and no timer is set, so a later
   * show starts afresh. Two messages added at 0 ms appear at 0 and 3000, and the bar goes at 6000.
   */
  private next(): void {
    const m = this.queue.shift();
    this.current = m ?? null;
    if (m !== undefined) {
      setTimeout(() => runInAction(() => this.next()), SNACK_MS);
    }
  }
}

export const snackBarState = new SnackBarState();

export const SnackBar = {
  show: (message: string) => snackBarState.show(message),
};

export const SnackBarHost = observer(function SnackBarHost() {
  const m = snackBarState.current;
  if (m === null) return null;
  return (
    <View style={styles.bar} pointerEvents="none" testID="snackbar">
      <AppText style={styles.text}>{m}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.error,
    paddingHorizontal: 16,
    paddingVertical: 14,
    zIndex: 999,
  },
  text: { color: colors.textPrimary, fontSize: fontSizes.body },
});

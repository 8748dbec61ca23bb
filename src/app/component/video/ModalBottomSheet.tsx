import React, { useLayoutEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type CloseFn, showBottomSheet } from '@/app/component/dialogs/Overlay';
import { colors } from '@/app/style/theme';

/** Opening and closing take this long, linearly. */
export const SHEET_ANIMATION_MS = 240;
/** A downward release faster than this (px/s) closes the sheet from anywhere. */
export const SHEET_FLING_VELOCITY = 700;

/**
 * What a released drag does: a fast downward fling closes; otherwise the
 * position decides (less than half shown closes, at least half springs open).
 */
export function sheetRelease(progress: number, velocityDown: number): 'close' | 'open' {
  if (velocityDown > SHEET_FLING_VELOCITY) return 'close';
  return progress < 0.5 ? 'close' : 'open';
}

/** The body's height limit: three quarters of the height unless the content asked for all of it. */
export function sheetMaxHeight(available: number, isScrollControlled: boolean): number {
  return isScrollControlled ? available : (available * 12) / 16;
}

export interface ModalBottomSheetOptions<T> {
  builder: (close: CloseFn<T>) => React.ReactNode;
  /** The callers pass a transparent one and draw their own background. */
  backgroundColor?: string;
  /** Full height allowed (the share sheets); else at most three quarters. */
  isScrollControlled?: boolean;
  /** Covered by a page pushed from it, shown again on the way back. */
  onlyOverItsRoute?: boolean;
  testID?: string;
}

/**
 * The video screens' modal sheet over a dimmed barrier: it follows the finger
 * when dragged down and closes when flung or dragged down far enough. Resolves
 * with the value it is closed with, nothing when dismissed.
 */
export function showModalBottomSheet<T>({ builder, backgroundColor = 'transparent', isScrollControlled = false, onlyOverItsRoute, testID = 'modal-bottom-sheet' }: ModalBottomSheetOptions<T>): Promise<T | undefined> {
  return showBottomSheet<T>(
    (close) => <SheetBody close={close} builder={builder} backgroundColor={backgroundColor} isScrollControlled={isScrollControlled} testID={testID} />,
    { barrierColor: colors.barrier, onlyOverItsRoute, testID: `${testID}-overlay` },
  );
}

function SheetBody<T>({
  close,
  builder,
  backgroundColor,
  isScrollControlled,
  testID,
}: {
  close: CloseFn<T>;
  builder: (close: CloseFn<T>) => React.ReactNode;
  backgroundColor: string;
  isScrollControlled: boolean;
  testID: string;
}) {
  const { height: available } = useWindowDimensions();
  // 1: fully shown; 0: below the bottom edge.
  const [progress] = useState(() => new Animated.Value(1));
  const [height, setHeight] = useState(0);
  const [drag] = useState(() => new SheetDrag(progress));
  useLayoutEffect(() => {
    drag.setClose(() => close());
  });

  const onLayout = (e: LayoutChangeEvent) => {
    drag.setHeight(e.nativeEvent.layout.height);
    setHeight(e.nativeEvent.layout.height);
  };
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  return (
    <Animated.View
      testID={testID}
      onLayout={onLayout}
      style={[styles.body, { backgroundColor, maxHeight: sheetMaxHeight(available, isScrollControlled), transform: [{ translateY }] }]}
      {...drag.handlers.panHandlers}
    >
      <View style={styles.content}>{builder(close)}</View>
    </Animated.View>
  );
}

/** The downward drag of a sheet: it follows the finger and closes or springs back on release. */
class SheetDrag {
  height = 0;
  close: () => void = () => {};
  private progress = 1;
  private start = 1;
  private closing = false;
  readonly handlers;

  constructor(private readonly value: Animated.Value) {
    this.handlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => !this.closing && Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        this.start = this.progress;
      },
      onPanResponderMove: (_e, g) => this.move(g.dy),
      onPanResponderRelease: (_e, g) => this.finish(g.vy * 1000),
      onPanResponderTerminate: (_e, g) => this.finish(g.vy * 1000),
    });
  }

  setClose(close: () => void): void {
    this.close = close;
  }

  setHeight(height: number): void {
    this.height = height;
  }

  /** A drag while the sheet closes does not move it. */
  move(dy: number): void {
    if (this.closing || this.height <= 0) return;
    this.progress = Math.max(0, Math.min(1, this.start - dy / this.height));
    this.value.setValue(this.progress);
  }

  finish(velocityDown: number): void {
    if (this.closing) return;
    if (sheetRelease(this.progress, velocityDown) === 'close') {
      this.closing = true;
      Animated.timing(this.value, { toValue: 0, duration: SHEET_ANIMATION_MS * this.progress, easing: Easing.linear, useNativeDriver: false }).start(() => this.close());
    } else {
      Animated.timing(this.value, { toValue: 1, duration: SHEET_ANIMATION_MS * (1 - this.progress), easing: Easing.linear, useNativeDriver: false }).start();
      this.progress = 1;
    }
  }
}

const styles = StyleSheet.create({
  body: { width: '100%', overflow: 'visible' },
  content: { flexShrink: 1 },
});

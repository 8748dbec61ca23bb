/*
 * Shows the back camera behind a cover, later swaps the cover for a sweeping line, and hands the
 * first non-empty code back through the navigator to whoever called `scanCode`. What must change
 * at once or live across renders (gate, timer, animated values) sits in one `Scanner` object,
 * while React state decides what is drawn and whether the camera gets a callback. Codes are taken
 * as soon as permission is granted and the code reader is prepared, even if the line is not
 * showing yet.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppText as Text } from '@/app/style/AppText';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { Nav } from '@/app/util/nav/Nav';
import { w } from '@/app/util/screen';

import { assetOr, LightRay } from '../photo/MediaIcons';
import { ScanGate } from './ScanGate';
import { prepareCodeReader } from './zxing';
import { colors, fontSizes } from '@/app/style/theme';

/** The line starts sweeping this long after the page opens. */
export const LINE_DELAY_MS = 800;
/**
 * One pass of the line from top to bottom.
 */
export const LINE_PERIOD_MS = 5000;

/** The scan page's moving parts: the gate, the line's animation and its timers. */
class Scanner {
  /**
   * Closes synchronously, so it holds back further codes before React has rendered the page as
   * inactive.
   */
  readonly gate = new ScanGate();
  /**
   * The line's position as a share of its path; the render turns it into pixels, so a new box
   * height needs no restart.
   */
  readonly progress = new Animated.Value(0);
  /** 0 shows the cover, 1 the sweeping line. */
  readonly fade = new Animated.Value(0);
  private loop: Animated.CompositeAnimation | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Calls `show` at most once, when the delay is over. Each start needs a `stop`, or the loop
   * would run on after the page is gone.
   */
  start(show: (v: boolean) => void): void {
    this.timer = setTimeout(() => {
      // A code may be read within the delay; the line must not start on a page that is already
      // closing.
      if (this.gate.closed) return;
      // The reset makes the line jump back to the top for each pass instead of sweeping upwards.
      // An endless animation that counted as an interaction would hold up work waiting for
      // interactions to finish.
      this.loop = Animated.loop(Animated.timing(this.progress, { toValue: 1, duration: LINE_PERIOD_MS, easing: Easing.linear, useNativeDriver: false, isInteraction: false }), { resetBeforeIteration: true });
      this.loop.start();
      show(true);
    }, LINE_DELAY_MS);
  }

  /** Cross-fades between the cover and the line. */
  look(line: boolean): void {
    Animated.timing(this.fade, { toValue: line ? 1 : 0, duration: 250, useNativeDriver: false }).start();
  }

  /**
   * Runs on the first code and again on unmount; the second run finds nothing left to stop.
   */
  stop(): void {
    clearTimeout(this.timer);
    this.loop?.stop();
    this.loop = undefined;
  }
}

/** Opens the back camera and closes with the text of the first code it reads. */
export function CodeScanPage() {
  const [permission, requestPermission] = useCameraPermissions();
  // The initializer form creates one `Scanner` for the life of the page, not one per render.
  const [scanner] = useState(() => new Scanner());
  const [showLine, setShowLine] = useState(false);
  const [active, setActive] = useState(true);
  const [ready, setReady] = useState(false);
  const [box, setBox] = useState({ width: 0, height: 0 });

  useEffect(() => {
    // The preparation cannot be cancelled, so this flag keeps a late result from setting state
    // after unmount.
    let alive = true;
    void prepareCodeReader().then(() => alive && setReady(true));
    scanner.start((v) => alive && setShowLine(v));
    return () => {
      alive = false;
      scanner.stop();
    };
  }, [scanner]);

  useEffect(() => scanner.look(showLine), [scanner, showLine]);

  useEffect(() => {
    // `permission` is null while its state is being read. The prompt is requested only if the
    // system can still show it; otherwise the cover explains where to allow the camera.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  // The camera can report codes repeatedly before the next render removes this callback. With '',
  // 'A', 'B' in a row, the gate ignores '', lets 'A' close the page and drops 'B', so `Nav.back`
  // runs once.
  const onCode = (result: BarcodeScanningResult) => {
    const text = scanner.gate.accept(result?.data);
    if (text === undefined) return;
    scanner.stop();
    setShowLine(false);
    setActive(false);
    Nav.back(text);
  };

  const denied = permission && !permission.granted && !permission.canAskAgain;
  // The line is 24 high, so it travels the box height less 24: in a box of 624 it moves from 0 to
  // 600 and is at 300 halfway. Before the first layout the height is 0, and the maximum keeps the
  // path at 0 instead of -24.
  const translateY = scanner.progress.interpolate({ inputRange: [0, 1], outputRange: [0, Math.max(0, box.height - 24)] });
  return (
    <View style={styles.page} testID="code-scan-page">
      {commonAppBar({ title: '扫一扫' })}
      <View style={styles.body} onLayout={(e: LayoutChangeEvent) => setBox(e.nativeEvent.layout)}>
        {permission?.granted ? (
          <CameraView
            style={StyleSheet.absoluteFill}
            facing="back"
            active={active}
            barcodeScannerSettings={{ barcodeTypes: ['qr', 'ean13', 'ean8', 'code128', 'code39', 'upc_a', 'upc_e', 'pdf417', 'datamatrix'] }}
            onBarcodeScanned={ready && active ? onCode : undefined}
            testID="scan-camera"
          />
        ) : null}
        {showLine ? (
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: scanner.fade }]} pointerEvents="none" testID="scan-light">
            <Animated.View style={{ position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', transform: [{ translateY }] }}>
              {assetOr('mall/ic_light_ray', box.width * 0.8, 24, <LightRay width={box.width * 0.8} />, 'contain')}
            </Animated.View>
          </Animated.View>
        ) : null}
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.cover, { opacity: scanner.fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
          pointerEvents={showLine ? 'none' : 'auto'}
          testID={showLine ? undefined : 'scan-load'}
        >
          {denied ? <Text style={styles.hint}>请在设置-权限中允许APP访问您的相机</Text> : <ActivityIndicator accessibilityLabel="加载中" size="small" color={colors.textPrimary} />}
        </Animated.View>
      </View>
    </View>
  );
}

/** Opens the scanner; resolves with the code's text, or nothing when the user leaves. */
export function scanCode(): Promise<string | undefined> {
  return Nav.to<Record<string, never>, string>(CodeScanPage, {});
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, overflow: 'hidden' },
  cover: { backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  hint: { color: colors.textPrimary, fontSize: w(fontSizes.body), paddingHorizontal: w(30), textAlign: 'center' },
});

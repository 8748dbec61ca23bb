/*
 * Draws a draggable card for a running upload, with the cover, a dark shade and a ring that fills
 * with the controller's percentage. The controller owns the upload state, and the observer redraws
 * when the values read here change. The card's position lives in an animated value of its own,
 * which the pan responder feeds, so a drag moves the card without a React render.
 */
import { Picture } from '@/app/component/images/Picture';
import { observer } from 'mobx-react-lite';
import React, { useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';
import { Files } from '@/platform/files';

import type { HomeV2Controller } from '../controllers/HomeV2Controller';

const RING = 36;
const LINE = 3;

/** The arc of `fraction` of a turn, clockwise from twelve o'clock ("" for none). */
function arc(fraction: number, c: number, radius: number): string {
  // An arc of no length would still show as a dot because of the round line cap, so zero or less
  // gives an empty path.
  if (fraction <= 0) return '';
  // An SVG arc whose start and end points coincide is not drawn, so a full turn stops just short
  // of closing.
  const f = Math.min(fraction, 0.9999);
  // Angle zero points to three o'clock, hence the quarter turn back. With 0.25, `a` is 0 and the
  // arc ends at the right edge; with 0.75, `a` is π, it ends at the left edge and the large-arc
  // flag is 1.
  const a = -Math.PI / 2 + f * 2 * Math.PI;
  return `M ${c} ${c - radius} A ${radius} ${radius} 0 ${f > 0.5 ? 1 : 0} 1 ${c + radius * Math.cos(a)} ${c + radius * Math.sin(a)}`;
}

/**
 * The floating progress of a publish upload over the home screen: the darkened
 * cover with the percentage ring; it can be dragged out of the way. Loaded with
 * its first showing.
 */
export const UploadOverlay = observer(function UploadOverlay({ controller: c }: { controller: HomeV2Controller }) {
  const [pos] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Gesture deltas restart at zero with each touch. Moving the current value into the offset
        // first keeps the card in place: left at x 40 and dragged by 10, it lands at 50 instead of
        // jumping to 10.
        onPanResponderGrant: () => pos.extractOffset(),
        onPanResponderMove: Animated.event([null, { dx: pos.x, dy: pos.y }], { useNativeDriver: false }),
        onPanResponderRelease: () => pos.flattenOffset(),
      }),
    [pos],
  );
  // This return must stay below the hooks, which React needs in the same order on each render.
  if (!c.isUploading) return null;
  const size = w(RING);
  const percent = c.uploadPercent;
  return (
    <Animated.View style={[styles.box, { transform: pos.getTranslateTransform() }]} {...pan.panHandlers} testID="upload-overlay">
      {c.uploadCoverPath ? <Picture source={{ uri: Files().uri(c.uploadCoverPath) }} style={styles.cover} contentFit="cover" /> : <View style={styles.cover} />}
      <View style={styles.shade} />
      <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
        <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
          <Circle cx={size / 2} cy={size / 2} r={size / 2 - LINE} stroke={colors.dotInactive} strokeWidth={LINE} fill="none" />
          <Path d={arc(percent / 100, size / 2, size / 2 - LINE)} stroke={colors.accent} strokeWidth={LINE} fill="none" strokeLinecap="round" />
        </Svg>
        <AppText style={styles.label} testID="upload-percent">
          {percent}
        </AppText>
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: w(100),
    left: w(20),
    width: w(100),
    height: w(133),
    borderRadius: w(6),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 800,
    shadowColor: colors.shadow,
    shadowOpacity: 0.5,
    shadowRadius: 10,
  },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.overlayPanel },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.barrier },
  label: { color: colors.textPrimary, fontSize: sp(fontSizes.caption) },
});

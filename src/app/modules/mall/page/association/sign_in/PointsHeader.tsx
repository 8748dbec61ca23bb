/** The points row of the sign-in page and the points mall: current and used points, and one button at the right. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { IntegralConfigEntity } from '@/app/data/models/mall/integral_config_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import { pointFigures } from './points';

/**
 * Everything shown comes in through these props; the component keeps no state and loads nothing.
 */
export interface PointsHeaderProps {
  /**
   * Undefined is allowed, for a model that has no points yet; `pointFigures` receives it as it is.
   */
  points: IntegralConfigEntity | undefined;
  /** White texts over the sign-in page's picture; else dark figures over grey labels. */
  onPicture?: boolean;
  /**
   * `label` is both the visible text and the accessibility label. Without an `icon` the button
   * holds the text alone.
   */
  button: { label: string; onPress: () => void; testID: string; icon?: React.ReactNode };
  /** "sign" or "mall": the figures' test ids are `<prefix>-current-points` and `<prefix>-used-points`. */
  testPrefix: string;
  /**
   * Applied after the row's own style, so a caller's keys win over it.
   */
  style?: object;
}

export function PointsHeader({ points, onPicture = false, button, testPrefix, style }: PointsHeaderProps) {
  // Both pages get their numbers through `pointFigures`, so the same points read alike on each.
  const { current, used } = pointFigures(points);
  // Figure and label colours switch together; over the picture the figures are also larger, sp(20)
  // against sp(16).
  const figure = onPicture ? styles.bigWhite : styles.bigDark;
  const label = onPicture ? styles.white : styles.grey;
  return (
    <View style={[styles.row, style]}>
      <View style={styles.figure}>
        <AppText style={figure} testID={`${testPrefix}-current-points`}>
          {current}
        </AppText>
        <AppText style={label}>当前积分</AppText>
      </View>
      <View style={styles.figure}>
        <AppText style={figure} testID={`${testPrefix}-used-points`}>
          {used}
        </AppText>
        <AppText style={label}>已使用积分</AppText>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={button.label} style={styles.button} onPress={button.onPress} testID={button.testID}>
        {button.icon}
        <AppText style={styles.buttonText}>{button.label}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The two figures share equally whatever the fixed-width button leaves. The button's radius,
 * w(17), is just over half its w(33) height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1 },
  bigWhite: { color: colors.textPrimary, fontSize: sp(20), fontWeight: 'bold' },
  white: { color: colors.textPrimary, fontSize: sp(fontSizes.caption) },
  bigDark: { color: colors.textOnLight, fontSize: sp(16), fontWeight: 'bold' },
  grey: { color: colors.textSecondaryOnLight, fontSize: sp(fontSizes.caption) },
  button: { width: w(105), height: w(33), borderRadius: w(17), backgroundColor: colors.surfaceLight, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', columnGap: w(4) },
  buttonText: { color: colors.orangeOnLight, fontSize: sp(fontSizes.body) },
});

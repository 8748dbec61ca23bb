import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getAssetImage } from '@/app/component/images/Images';
import '@/app/component/images/liveAssets';
import { w } from '@/app/util/screen';

/** The level badge of the lists: levels 1 to 7 have a picture, any other level none. */
export function levelBadgeName(level: number | undefined): string | undefined {
  return level !== undefined && Number.isInteger(level) && level >= 1 && level <= 7 ? `images/liveRoom/${level}.png` : undefined;
}

/** A level badge (1–7), or nothing: the audience lists and the rankings draw it after a name. */
export function LevelBadge({ level }: { level: number | undefined }) {
  const name = levelBadgeName(level);
  return name ? <View style={styles.badge}>{getAssetImage(name.replace(/^images\//, '').replace(/\.png$/, ''), { width: w(44), height: w(16), testID: `level-${level}` })}</View> : null;
}

const styles = StyleSheet.create({
  badge: { marginLeft: w(6) },
});

/*
 * Draws a square cover whose outer box sets the size and clips the corners, so the image inside
 * only has to fill it, whatever `size` the caller passes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FallbackImage } from '@/app/component/images/Images';
import { w } from '@/app/util/screen';

/** A collection's square cover, the grey box when it cannot load. */
export function Cover({ url, size }: { url?: string; size: number }) {
  return (
    <View style={[styles.cover, { width: size, height: size }]}>
      <FallbackImage url={url} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { borderRadius: w(6), overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
});

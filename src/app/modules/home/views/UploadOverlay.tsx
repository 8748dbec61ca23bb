/*
 * Draws a small box on top of its parent while the given controller reports an upload, and draws
 * nothing otherwise. It keeps no state: cover, percent and visibility are read from the controller
 * during render, so `observer` redraws it when one of those observables changes. Touches pass
 * through the box to what lies beneath.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/app/style/AppText';
import { sp, w } from '@/app/util/screen';

import type { HomeV2Controller } from '../controllers/HomeV2Controller';
import { colors, fontSizes } from '@/app/style/theme';

/** The floating progress of a publish upload, over the home screen. */
export const UploadOverlay = observer(function UploadOverlay({ controller: c }: { controller: HomeV2Controller }) {
  if (!c.isUploading) return null;
  return (
    <View style={styles.box} pointerEvents="none" testID="upload-overlay">
      {c.uploadCoverPath ? <Image source={{ uri: c.uploadCoverPath }} style={styles.cover} /> : <View style={styles.cover} />}
      <View style={styles.shade} />
      <AppText style={styles.label} testID="upload-percent">
        {c.uploadPercent}
      </AppText>
    </View>
  );
});

/**
 * `cover` and `shade` are absolute and fill the box, so the label is the one child the box
 * centres. Paint order follows the JSX order: cover, shade, label.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: w(100),
    left: w(20),
    width: w(48),
    height: w(65),
    borderRadius: w(4),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.5,
    shadowRadius: 10,
  },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.overlayPanel },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.barrier },
  label: { color: colors.textPrimary, fontSize: sp(fontSizes.caption) },
});

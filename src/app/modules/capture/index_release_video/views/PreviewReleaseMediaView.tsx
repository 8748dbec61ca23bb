/*
 * Shows a post's media full page with a back button floating above it. It keeps no state and looks
 * nothing up: the caller passes addresses that are ready to display.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrowIcon } from '@/app/component/icons/Icons';
import type { MediaKind } from '@/app/component/multimedia/media';
import { MultiMediaView } from '@/app/component/multimedia/MultiMediaView';
import { colors } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { h, w } from '@/app/util/screen';

export interface PreviewReleaseMediaProps {
  paths: readonly string[];
  /**
   * `kinds[i]` describes `paths[i]`; an entry is undefined when the file's type is neither video
   * nor image.
   */
  kinds?: readonly (MediaKind | undefined)[];
  musicUrl?: string;
}

/** The post's media as they will be seen, with its music; one back button. */
export function PreviewReleaseMediaView({ paths, kinds, musicUrl }: PreviewReleaseMediaProps) {
  // The button is positioned absolutely, so the top inset is added by hand to keep it clear of the
  // status bar or notch.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="release-preview">
      <MultiMediaView urls={paths} kinds={kinds} musicUrl={musicUrl} id={0} />
      <Pressable accessibilityRole="button" style={[styles.back, { top: insets.top + h(10) }]} onPress={() => Nav.back()} testID="release-preview-back" accessibilityLabel="返回">
        <BackArrowIcon size={20} color={colors.textPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * The radius is half the side, 18 of 36, which makes the button a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  back: { position: 'absolute', left: w(15), width: w(36), height: w(36), borderRadius: w(18), backgroundColor: colors.barrier, alignItems: 'center', justifyContent: 'center' },
});

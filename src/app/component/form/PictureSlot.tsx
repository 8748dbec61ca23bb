/*
 * Draws one fixed-size picture slot of an application, with a dashed placeholder whenever there is
 * no picture to show. PictureSlot wraps FallbackImage in a Pressable and hands it a
 * SlotPlaceholder built to the same width and height, so the slot keeps its size whichever of the
 * two appears. The caller owns the address, the sizes and the press handler; nothing here keeps
 * state.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FallbackImage } from '@/app/component/images/Images';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

/** The empty-slot label of each application picture. */
export const SLOT_LABELS = { id_card_front: '身份证正面', id_card_back: '身份证反面', business_license: '营业执照' } as const;

/** An empty slot: a plus over its label. */
export function SlotPlaceholder({ width, height, label }: { width: number; height: number; label: string }) {
  return (
    <View style={[styles.empty, { width, height }]} testID="upload-placeholder">
      <AppText style={styles.plus}>+</AppText>
      <AppText style={styles.label}>{label}</AppText>
    </View>
  );
}

/** One picture of the application: the picture at `url`, or its slot's placeholder while empty or when it cannot load. */
export function PictureSlot({
  url,
  label,
  width,
  height,
  fit,
  onPress,
  testID,
}: {
  url: string | undefined;
  label: string;
  width: number;
  height: number;
  fit: 'cover' | 'contain';
  /**
   * Leaving this out disables the Pressable, so the slot is for display only.
   */
  onPress?: () => void;
  /**
   * Also the stem of the picture's own id: `front` on the slot gives `front-image` on the
   * FallbackImage.
   */
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} disabled={!onPress} style={[styles.slot, { width, height }]} testID={testID}>
      <FallbackImage url={url} style={{ width, height }} fit={fit} testID={`${testID}-image`} placeholder={<SlotPlaceholder width={width} height={height} label={label} />} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { borderRadius: w(6), overflow: 'hidden' },
  empty: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.formBackground, borderWidth: 1, borderColor: colors.formHint, borderStyle: 'dashed', borderRadius: w(6) },
  plus: { color: colors.formHint, fontSize: sp(28) },
  label: { color: colors.formHint, fontSize: sp(fontSizes.small) },
});

/*
 * Gives forms a fixed square slot that shows either a picture or a plus, and a caption text for a
 * field. The slot chooses from `url` alone and keeps no state, so a new picture appears once the
 * caller passes its address.
 */
import { Picture } from '@/app/component/images/Picture';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';
import { PlusIcon } from '@/app/component/icons/Icons';

/** A square picture slot: a plus while empty, else the picture. */
export function PlusSlot({ url, onPress, label, testID }: { url: string; onPress: () => void; label: string; testID: string }) {
  // An empty `url` is falsy and selects the plus. Pressing works in both states, and the inner
  // test id tells them apart: `x-image` when filled, `x-plus` when empty.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.slot} testID={testID}>
      {url ? (
        <Picture source={{ uri: url }} style={styles.slotImage} contentFit="cover" testID={`${testID}-image`} />
      ) : (
        <PlusIcon size={sp(40)} color={colors.textSecondary} testID={`${testID}-plus`} />
      )}
    </Pressable>
  );
}

/** The caption over a field of the collection forms. */
export function Caption({ text }: { text: string }) {
  return <AppText style={styles.caption}>{text}</AppText>;
}

const styles = StyleSheet.create({
  caption: { color: colors.textPrimary, fontSize: sp(fontSizes.body), marginTop: w(14), marginBottom: w(8) },
  slot: { width: w(100), height: w(100), borderRadius: w(6), backgroundColor: colors.formBackground, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  slotImage: { width: '100%', height: '100%' },
});

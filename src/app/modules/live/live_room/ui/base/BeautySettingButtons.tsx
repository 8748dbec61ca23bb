/*
 * Draws a fixed column of beauty buttons and reports the type of the tapped one through `onTap`.
 * It keeps no state and opens nothing itself, so the parent decides which panel a type leads to.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MHBeautyType } from '@/app/config/mh_beauty_config';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import { meihuPicture } from './beautyWidgets';

/**
 * Array order is the order on screen. `type` also serves as the React key, so each entry needs a
 * different one.
 */
const BUTTONS: readonly { label: string; icon: string; type: MHBeautyType; testID: string }[] = [
  { label: '美颜', icon: 'images/meihu/ic_mh_meiyan.png', type: MHBeautyType.MEI_YAN, testID: 'beauty-button-meiyan' },
  { label: '特效', icon: 'images/meihu/ic_mh_texiao.png', type: MHBeautyType.TE_XIAO, testID: 'beauty-button-texiao' },
  { label: '贴纸', icon: 'images/meihu/ic_mh_tiezhi.png', type: MHBeautyType.TIE_ZHI, testID: 'beauty-button-tiezhi' },
];

/**
 * The three beauty buttons, an icon above a white label each, in one column;
 * the anchor's start layer and the top bar's camera column place it.
 */
export function BeautySettingButtons({ onTap }: { onTap: (type: MHBeautyType) => void }) {
  return (
    <View style={styles.column}>
      {BUTTONS.map((b) => (
        <Pressable accessibilityRole="button" key={b.type} style={styles.button} onPress={() => onTap(b.type)} testID={b.testID} accessibilityLabel={b.label}>
          {meihuPicture(b.icon, w(28), w(28))}
          <AppText style={styles.label}>{b.label}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The button is a little wider (34) than its picture (28), which leaves the label some room; both
 * scale with the screen through `w`.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  button: { width: w(34), alignItems: 'center', marginBottom: w(12) },
  label: { color: colors.white, fontSize: sp(fontSizes.caption), marginTop: w(2) },
});

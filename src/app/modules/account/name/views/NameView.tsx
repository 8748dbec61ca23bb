/*
 * Draws a fixed page with a title bar and one centred line of text, using no controller, state or
 * route parameters.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/app/style/AppText';
import { commonAppBar } from '@/app/component/buttons/AppBars';
import type { PageProps } from '@/app/routes/types';
import { colors, fontSizes } from '@/app/style/theme';

/** A page that only says that it works. */
export function NameView(_: PageProps) {
  return (
    <View style={styles.root} testID="name-page">
      {commonAppBar({ title: 'NameView' })}
      <View style={styles.body}>
        <AppText style={styles.text}>NameView is working</AppText>
      </View>
    </View>
  );
}

/**
 * The body takes the space left under the title bar, so the text is centred in that area, not on
 * the whole screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surfaceLight },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSizes.headline, color: colors.textOnLight },
});

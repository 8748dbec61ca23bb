/*
 * Lays out a full page with a back button, a one-line title and the web frame below, which takes
 * the remaining height. The address goes unchanged to WebPageFrame, which decides whether it may
 * open.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText as Text } from '@/app/style/AppText';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FadeButton } from '@/app/component/buttons/Pressables';
import { BackArrowIcon } from '@/app/component/icons/Icons';
import { Nav } from '@/app/util/nav/Nav';

import { WebPageFrame } from './WebPageFrame';
import { colors, fontSizes } from '@/app/style/theme';

export interface CommonWebPageProps {
  title: string;
  url: string;
}

/** A black page with a centred title and a web view; pushed with `Nav.to(CommonWebPage, {title, url})`. */
export function CommonWebPage({ title, url }: CommonWebPageProps) {
  // The bar grows by the top inset to stay clear of the status bar: an inset of 44 makes it 100
  // high, with the title box filling the lower 56. That box ignores touches, so it never takes a
  // tap.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root} testID="common-web-page">
      <View style={[styles.bar, { paddingTop: insets.top, height: 56 + insets.top }]}>
        <FadeButton onPress={() => Nav.back()} style={styles.back} testID="web-page-back" accessibilityLabel="返回">
          <BackArrowIcon size={20} color={colors.textPrimary} />
        </FadeButton>
        <View style={[styles.titleBox, { top: insets.top }]} pointerEvents="none">
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
      </View>
      <WebPageFrame url={url} />
    </View>
  );
}

/**
 * The title box keeps 56 free on both sides, the width of the back button, so the title is centred
 * on the page without running under the button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.background },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  titleBox: { position: 'absolute', left: 56, right: 56, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.textPrimary, fontSize: fontSizes.subtitle, fontWeight: '500' },
});

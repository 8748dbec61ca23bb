/*
 * Draws a static page: an app bar above a scroll view holding one fixed paragraph. It keeps no
 * state and reads no controller, so its output depends on the constants and the theme alone.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

export const BEMANAGER_TEXT =
  '房管由主播在自己的直播间内任命，协助主播维护直播间秩序：提醒观众文明发言，处理刷屏、广告和违规内容，并在主播不便时帮忙回答观众的问题。想成为房管，请先多在喜欢的直播间互动，与主播熟悉后由主播在直播间设置中添加你为房管。房管不需要单独申请，也不收取任何费用。';

/** "成为房管": one paragraph on how room managers are chosen. */
export function UserBemanagerView() {
  return (
    <View style={styles.root} testID="user-bemanager-page">
      {commonAppBar({ title: '成为房管', backgroundColor: colors.background, titleColor: colors.textPrimary })}
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.text}>{BEMANAGER_TEXT}</AppText>
      </ScrollView>
    </View>
  );
}

/**
 * `root` fills the screen, so the text scrolls below the bar; the padding sits on the scrolled
 * content and moves with it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { padding: w(20) },
  text: { color: colors.formHint, fontSize: sp(fontSizes.body), lineHeight: sp(24) },
});

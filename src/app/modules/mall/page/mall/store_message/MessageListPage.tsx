/*
 * Draws a titled page whose tab strip and single ItemListPage share one index kept in local state;
 * selecting a tab changes the kind handed to the list.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { colors } from '@/app/style/theme';

import { TabStrip } from '../../../shared/TabStrip';
import { ItemListPage } from './ItemListPage';

/**
 * Position matters: index 0 becomes kind 0 and index 1 becomes kind 1, so swapping titles here
 * would put them over the wrong lists.
 */
const TABS = ['商家消息', '粉丝群'] as const;

/** The store conversations and the fan groups; a tab's list is made anew each time it is shown. */
export function MessageListPage() {
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.page} testID="message-list-page">
      {commonAppBar({ title: '商家客服' })}
      <TabStrip titles={TABS} index={tab} onSelect={setTab} spread testID="message-tabs" />
      <View style={styles.body}>
        <ItemListPage key={tab} kind={tab === 0 ? 0 : 1} />
      </View>
    </View>
  );
}
MessageListPage.displayName = 'MessageListPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceLight },
  body: { flex: 1, backgroundColor: colors.mallPageGrey },
});

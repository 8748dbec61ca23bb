/*
 * Draws a rounded bar that looks like an input but acts as a button: a press opens
 * `SearchResultPage` with empty arguments. Nothing here waits for the navigation, hence the `void`
 * on its promise.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { getAssetImage } from '@/app/component/images/Images';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { h, r, sp, w } from '@/app/util/screen';
import { SearchResultPage } from '../lazyPages';

/** The grey search box that opens the mall search; it takes no text itself. */
export function SearchBar() {
  return (
    <Pressable style={styles.bar} onPress={() => void Nav.to(SearchResultPage, {})} accessibilityRole="search" testID="mall-search-bar">
      {getAssetImage('index/search_gary', { width: w(16), height: w(16) })}
      <AppText style={styles.hint}>请输入搜索关键词</AppText>
    </Pressable>
  );
}

/**
 * The r(18) radius is half of h(36), which rounds the ends fully as long as both scales agree.
 */
const styles = StyleSheet.create({
  bar: { height: h(36), marginHorizontal: w(15), borderRadius: r(18), backgroundColor: colors.mallSearchFill, flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12) },
  hint: { marginLeft: w(6), color: colors.textSecondaryOnLight, fontSize: sp(fontSizes.body) },
});

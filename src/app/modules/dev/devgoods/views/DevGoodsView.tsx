/*
 * Draws a list of labelled buttons, where each opens one mall page with fixed parameters. The rows
 * come from one constant table, and a press hands its row to a function that loads the mall module
 * on demand and opens the page by name. Rows that need an association open its shell page first.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

/**
 * `props` goes to the page as given, and a row without it sends an empty object. `inShell` left
 * out counts as false.
 */
type Entry = { label: string; page: string; props?: Record<string, unknown>; inShell?: boolean };

/**
 * The order matters to tests: a row's position gives its `testID`, so the first is `dev-goods-0`
 * and an insertion shifts those after it.
 */
const ENTRIES: Entry[] = [
  { label: '普通商品（红/蓝 × S/M）', page: 'GoodsDetailPage', props: { goodsType: 1, productId: 1100 } },
  { label: '自己店铺的商品', page: 'GoodsDetailPage', props: { goodsType: 1, productId: 1102 } },
  { label: '已下架商品', page: 'GoodsDetailPage', props: { goodsType: 1, productId: 1101 } },
  { label: '秒杀商品', page: 'GoodsDetailPage', props: { goodsType: 2, productId: 2000 }, inShell: true },
  { label: '团购商品', page: 'GoodsDetailPage', props: { goodsType: 3, productId: 3000 } },
  { label: '积分商品', page: 'GoodsDetailPage', props: { goodsType: 5, productId: 5000 } },
  { label: '限时秒杀', page: 'FlashSalePage', inShell: true },
  { label: '优惠团购', page: 'GroupBuyPage', inShell: true },
];

const SHELL = { association: { id: 1, name: '汀兰茶业商会' } };

/**
 * For the row with product 2000, `AssociationIndexPage` is requested with association 1 first,
 * then `GoodsDetailPage` with `goodsType` 2. Swapping the two calls would request the shell last.
 */
async function open(e: Entry): Promise<void> {
  const m = await import('@/app/modules/mall/pages');
  // Pages that read the current association open above an association's shell.
  if (e.inShell) void m.openMallPageFromJson('AssociationIndexPage', SHELL);
  void m.openMallPageFromJson(e.page, e.props ?? {});
}

/** A development page: the goods pages whose entries (points mall, live goods) are not built yet. */
export function DevGoodsView() {
  return (
    <View style={styles.root}>
      {commonAppBar({ title: '商品入口', backgroundColor: colors.background, titleColor: colors.textPrimary })}
      <ScrollView>
        {ENTRIES.map((e, i) => (
          <Pressable key={i} onPress={() => void open(e)} style={styles.entry} accessibilityRole="button" testID={`dev-goods-${i}`}>
            <AppText style={styles.text}>{e.label}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  entry: { paddingVertical: w(16), paddingHorizontal: w(20), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  text: { color: colors.textPrimary, fontSize: sp(fontSizes.subtitle) },
});

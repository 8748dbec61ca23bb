/*
 * Two pages of related users share one list component here: each exported view gets its own
 * controller through `useController` and passes it on with a title and a testID prefix. Rows come
 * from the controller's `items`, while scroll, layout and content size events go to its `pager`,
 * which also wraps the row renderer. A row's button calls `removeBlack` with the row's index and
 * is disabled while that item's id is in `removing`.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { commonAvatar } from '@/app/component/images/Images';
import { useController } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import { UserBlacklistController, UserCantSeeController } from '../controllers/UserBlacklistController';
import { BanIcon } from '@/app/component/icons/Icons';

/**
 * The empty notice needs both zero items and an `empty` text; in every other case the FlatList is
 * mounted, even without rows, so its layout events still reach the pager. A row is keyed by its
 * id, or by its position when it has none: the fourth such row gets "i3". The testID is a prefix
 * for the list, the rows and the remove buttons, which keeps the two pages apart.
 */
const RelationList = observer(function RelationList({ c, title, empty, testID }: { c: UserBlacklistController | UserCantSeeController; title: string; empty?: string; testID: string }) {
  return (
    <View style={styles.root} testID={testID}>
      {commonAppBar({ title, backgroundColor: colors.background, titleColor: colors.textPrimary })}
      {c.items.length === 0 && empty ? (
        <View style={styles.empty} testID={`${testID}-empty`}>
          <BanIcon size={sp(64)} color={colors.textMuted} />
          <AppText style={styles.emptyText}>{empty}</AppText>
        </View>
      ) : (
        <FlatList
          data={c.items}
          keyExtractor={(b, i) => String(b.id ?? `i${i}`)}
          onScroll={c.pager.onScroll}
          // Rows that do not fill the list ask for the next page without a scroll.
          onLayout={c.pager.onLayout}
          onContentSizeChange={c.pager.onContentSizeChange}
          scrollEventThrottle={16}
          testID={`${testID}-list`}
          renderItem={c.pager.rows(({ item, index }) => (
            <View style={styles.row} testID={`${testID}-row-${item.id}`}>
              {commonAvatar(item.headPortraitUrl, w(40))}
              <View style={styles.texts}>
                <AppText style={styles.name}>{item.nickName ?? ''}</AppText>
                <AppText style={styles.sub}>{`ID：${item.userId ?? ''}`}</AppText>
              </View>
              <Pressable
                onPress={() => void c.removeBlack(index)}
                disabled={item.id !== undefined && c.removing.has(item.id)}
                style={styles.button}
                accessibilityRole="button"
                testID={`${testID}-remove-${item.id}`}
              >
                <AppText style={styles.buttonText}>移除</AppText>
              </Pressable>
            </View>
          ))}
        />
      )}
    </View>
  );
});

/**
 * Passing `empty` makes the notice replace the list as soon as `items` has no rows, for example
 * after the last one is removed.
 */
export function UserBlacklistView() {
  return <RelationList c={useController(UserBlacklistController)} title="黑名单" empty="暂无黑名单列表，可以在他人主页右上角中设置" testID="user-blacklist" />;
}

/**
 * Without an `empty` text, zero rows leave a blank but mounted list.
 */
export function UserCantSeeView() {
  return <RelationList c={useController(UserCantSeeController)} title="不让Ta看" testID="user-cant-see" />;
}

/**
 * `texts` takes the width left between avatar and button, which keeps the button at the right edge
 * whatever the name's length.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.textSecondary, fontSize: sp(fontSizes.small), marginTop: w(12) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(15), paddingVertical: w(10) },
  texts: { flex: 1, marginLeft: w(10) },
  name: { color: colors.textPrimary, fontSize: sp(fontSizes.bodyLarge) },
  sub: { color: colors.textSecondary, fontSize: sp(fontSizes.caption), marginTop: w(4) },
  button: { paddingHorizontal: w(14), height: w(28), borderRadius: w(14), backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.textOnAccent, fontSize: sp(fontSizes.small) },
});

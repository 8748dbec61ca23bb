/*
 * Shows the association's four tab pages above a bottom bar and keeps one `IndexController` for
 * the life of the shell. A tap on the bar goes to `jumpToPage`, which moves the observable
 * `tabIndex`; the shell re-renders, builds that tab's page if it is new and hides the others. The
 * controller must be registered before the pages render, since they look it up for the current
 * association and for news of their tab becoming active.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabRow } from '@/app/component/tabs/TabRow';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getAssetImage } from '@/app/component/images/Images';
import type { AssociationEntity } from '@/app/data/models/mall/association_entity';
import { useRouteContext } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';
import { colors } from '@/app/style/theme';
import { DI } from '@/app/util/di';
import { h, sp, w } from '@/app/util/screen';

import { CartPage } from '../mall/cart/CartPage';
import { MallPage } from '../mall/mall_page/MallPage';
import { MinePage } from '../mine/MinePage';
import { IndexController, SHELL_TABS } from './controller/IndexController';
import { HomePage } from './home/HomePage';

/**
 * The order is the tab index: it must agree with the cases of `getIndexPage` and with
 * `SHELL_TABS`. The label also serves as the tab's key, so labels must differ, and `icon` is
 * completed with `_sel` or `_nor`.
 */
const TABS = [
  { label: '首页', icon: 'ic_home' },
  { label: '商城', icon: 'ic_mall' },
  { label: '购物车', icon: 'ic_cart' },
  { label: '我的', icon: 'ic_mine' },
] as const;

/** The page of a tab: the association home, the mall, the cart and the buyer centre; nothing for another index. */
export function getIndexPage(index: number): React.ReactElement {
  switch (index) {
    case 0:
      return <HomePage />;
    case 1:
      return <MallPage />;
    case 2:
      return <CartPage />;
    case 3:
      return <MinePage />;
    default:
      return <View />;
  }
}

/**
 * As an observer of its own, the bar follows `tabIndex` itself. Tapping the tab already shown
 * still calls `jumpToPage`, so that tab's listeners run again.
 */
const BottomBar = observer(function BottomBar({ c }: { c: IndexController }) {
  const insets = useSafeAreaInsets();
  return (
    <TabRow
      items={TABS}
      selected={c.tabIndex}
      onSelect={(i) => c.jumpToPage(i)}
      keyOf={(t) => t.label}
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      tabStyle={styles.tab}
      testID="association-tab-bar"
      tabTestID={(_, i) => `association-tab-${i}`}
      renderTab={(t, on) => (
        <>
          {getAssetImage(`mall/${t.icon}_${on ? 'sel' : 'nor'}`, { width: w(20), height: w(20) })}
          <AppText style={[styles.label, { color: on ? colors.textOnLight : colors.textOnLightHint }]}>{t.label}</AppText>
        </>
      )}
    />
  );
});

/**
 * The association shell: four tabs under a bottom bar, and the current
 * association in its controller while the shell is open. Tabs do not swipe;
 * a tab page is told when it is shown again.
 */
export const AssociationIndexPage = observer(function AssociationIndexPage({ association }: { association: AssociationEntity }) {
  const route = useRouteContext();
  // The initializer runs once, during the first render, so the controller and its association are
  // in place before any tab page is built. A later change of the `association` prop is not picked
  // up here.
  const [c] = useState(() => {
    const controller = DI.put(new IndexController(getIndexPage), { tag: route.key });
    controller.onInit();
    controller.setAssociation(association);
    return controller;
  });
  // Tabs opened so far. A page is built on its first visit and then stays mounted, so its state
  // survives a switch.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Setting state while rendering makes React render again at once; the `has` test ends the loop.
  // From {0}, choosing tab 2 gives {0, 2}: page 0 stays mounted but hidden, while 1 and 3 are
  // still not built.
  if (!shown.has(c.tabIndex)) setShown(new Set([...shown, c.tabIndex]));
  // Skips the first focus, when the home page already loads its data on mount; notifying then
  // would start the same load twice.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // Back on top after a page above it closed: the visible tab is active again.
      if (focusedBefore.current) c.notifyActive();
      focusedBefore.current = true;
    }, [c]),
  );
  return (
    <View style={styles.page} testID="association-index-page">
      <View style={styles.body}>
        {Array.from({ length: SHELL_TABS }, (_, i) =>
          shown.has(i) ? (
            <View key={i} style={[styles.fill, i === c.tabIndex ? null : styles.hidden]} testID={`association-page-${i}`}>
              {c.getIndexPage(i)}
            </View>
          ) : null,
        )}
      </View>
      <BottomBar c={c} />
    </View>
  );
});
AssociationIndexPage.displayName = 'AssociationIndexPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceLight },
  body: { flex: 1 },
  fill: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', backgroundColor: colors.surfaceLight, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.separatorLight },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: h(50) },
  label: { fontSize: sp(11), marginTop: 2 },
});

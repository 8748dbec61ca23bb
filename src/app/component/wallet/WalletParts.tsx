/*
 * Supplies the building blocks of the wallet pages: the page shell, the header card with its
 * total, buttons, coloured amounts and a tabbed ledger. The components keep no state of their own;
 * values and callbacks come in as props, and amountText and totalParts turn raw strings into
 * display text. In the ledger, a tab press goes out through onTab and the new index returns as a
 * prop, while the pager supplies the items, the row renderer and the handlers that load further
 * pages. Page and ledger scroll separately, which rests on the list's fixed height.
 */
import { Picture } from '@/app/component/images/Picture';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { scrollRegion } from '@/app/component/a11y/states';
import { TabRow } from '@/app/component/tabs/TabRow';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import type { EndPager } from '@/app/component/lists/EndPager';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { h, r, sp, w } from '@/app/util/screen';

import { amountText, totalParts, type RowEnd } from '@/app/store/wallet/ledgerText';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const walletBg = require('./assets/wallet_bg.png');

/** A wallet page: the centred title over the black background and one scrolling column. */
export function WalletPage({ title, testID, children }: { title: string; testID: string; children: React.ReactNode }) {
  return (
    <View style={styles.root} testID={testID}>
      {commonAppBar({ title, backgroundColor: colors.background, titleColor: colors.textPrimary })}
      {/* A plain scroll view: the ledger's list inside it scrolls in its own fixed-height box. */}
      <ScrollView contentContainerStyle={styles.column}>{children}</ScrollView>
    </View>
  );
}

/** The header card over its background picture. */
export function WalletHeader({ children }: { children: React.ReactNode }) {
  // The picture comes first and fills the card absolutely, so the children are drawn over it and
  // it adds nothing to the card's height. The header style hides overflow, which cuts the picture
  // to the rounded corners.
  return (
    <View style={styles.header}>
      <Picture source={walletBg} style={StyleSheet.absoluteFill} contentFit="fill" />
      {children}
    </View>
  );
}

/** A total split at its point, the fraction smaller, over "总收益". */
export function WalletTotal({ value }: { value: string | undefined }) {
  // An undefined value is passed on as it is, so totalParts decides what a total that has not
  // arrived looks like.
  const [whole, fraction] = totalParts(value);
  // Both parts are nested in one outer text so that they run on as a single line of text, despite
  // their different sizes.
  return (
    <View style={styles.totalBox} testID="wallet-total">
      <AppText style={styles.totalText}>
        <AppText style={styles.totalWhole}>{whole}</AppText>
        <AppText style={styles.totalFraction}>{fraction}</AppText>
      </AppText>
      <AppText style={styles.caption}>总收益</AppText>
    </View>
  );
}

/**
 * A button in grey, or in the accent colour when accent is set. The disabled flag blocks the press
 * and is announced to assistive services, but leaves the look unchanged. It is turned into a real
 * boolean for the accessibility state, since it may be undefined.
 */
export function WalletButton({ text, onPress, accent, testID, disabled }: { text: string; onPress: () => void; accent?: boolean; testID: string; disabled?: boolean }) {
  return (
    <Pressable onPress={onPress} disabled={disabled} accessibilityRole="button" accessibilityState={{ disabled: !!disabled }} style={[styles.button, accent ? styles.buttonAccent : styles.buttonGrey]} testID={testID}>
      <AppText style={[styles.buttonText, accent && styles.buttonTextAccent]}>{text}</AppText>
    </Pressable>
  );
}

/** A signed amount: "+" and the accent colour for zero or more, red below zero, a non-number uncoloured. */
export function Amount({ value }: { value: string | undefined }) {
  // Text and tone come from the same call, so the sign shown and the colour chosen cannot
  // disagree.
  const a = amountText(value);
  const color = a.tone === 'positive' ? colors.accent : a.tone === 'negative' ? colors.amountNegative : colors.textPrimary;
  return <AppText style={[styles.rowEnd, { color }]}>{a.text}</AppText>;
}

/** The right column of a row: its review state in white, or its amount. */
export function RowEndText({ end, amount }: { end: RowEnd; amount: string | undefined }) {
  // Only the kind is taken from end in this case; the figure itself comes from the separate amount
  // prop. Any other kind shows its own text and ignores amount.
  if (end.kind === 'amount') return <Amount value={amount} />;
  return <AppText style={[styles.rowEnd, { color: colors.textPrimary }]}>{end.text}</AppText>;
}

/** One ledger row: its label lines and time at the left, the end column at the right. */
export function LedgerRow({ label, time, end, testID }: { label: React.ReactNode; time: string | undefined; end: React.ReactNode; testID: string }) {
  // The left part takes all the free width, which pushes the end column to the right edge and
  // makes long labels wrap instead of pushing it out. A missing time becomes an empty string, so
  // the time element is still rendered.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rowLeft}>
        {label}
        <AppText style={styles.time}>{time ?? ''}</AppText>
      </View>
      {end}
    </View>
  );
}

export interface LedgerBoxProps<T> {
  /**
   * The labels also serve as the keys of the tabs, so no two may be the same.
   */
  tabs: readonly string[];
  /**
   * Owned by the caller: the ledger does not change it itself, so a tab press shows only after the
   * caller passes a new index.
   */
  tabIndex: number;
  onTab: (index: number) => void;
  /**
   * Holds the items, the failed flag and the retry, and must receive the list's scroll, layout and
   * content size events to know when its end is near.
   */
  pager: EndPager<T>;
  /**
   * The index is the row's position in the loaded items, counted from 0.
   */
  renderRow: (item: T, index: number) => React.ReactElement;
}

/** The ledger: a tab bar over a box of fixed height whose list scrolls on its own and pages at its end. */
export const LedgerBox = observer(function LedgerBox<T>({ tabs, tabIndex, onTab, pager, renderRow }: LedgerBoxProps<T>) {
  // Read during the observer's own render, so a MobX change to the items redraws the ledger.
  // FlatList is no observer and would not track a read made inside it.
  const items = pager.items;
  // Rows are keyed by position, which suits a list that grows at its end; a row inserted at the
  // top would take over the key of the one before it. nestedScrollEnabled lets the list scroll
  // inside the page's scroll view on Android. The region's label falls back to an empty string
  // when tabIndex points at no tab. After a failed load the footer becomes the retry button;
  // otherwise there is no footer.
  return (
    <View style={styles.ledger}>
      <TabRow
        items={tabs}
        selected={tabIndex}
        onSelect={(i) => onTab(i)}
        keyOf={(t) => t}
        style={styles.tabBar}
        tabStyle={styles.tab}
        tabTestID={(_, i) => `wallet-tab-${i}`}
        renderTab={(t, on) => (
          <>
            <AppText style={[styles.tabText, on && styles.tabTextOn]}>{t}</AppText>
            <View style={[styles.indicator, on && styles.indicatorOn]} />
          </>
        )}
      />
      <FlatList
        style={styles.list}
        data={items}
        keyExtractor={(_, i) => String(i)}
        renderItem={pager.rows(({ item, index }) => renderRow(item, index))}
        onScroll={pager.onScroll}
        // Rows that do not fill the list ask for the next page without a scroll.
        onLayout={pager.onLayout}
        onContentSizeChange={pager.onContentSizeChange}
        scrollEventThrottle={16}
        nestedScrollEnabled
        {...scrollRegion(tabs[tabIndex] ?? '', 'tabpanel')}
        testID="wallet-ledger"
        ListFooterComponent={
          pager.failed ? (
            <Pressable onPress={pager.retry} style={styles.footer} accessibilityRole="button" testID="wallet-ledger-retry">
              <AppText style={styles.time}>加载失败，点击重试</AppText>
            </Pressable>
          ) : null
        }
      />
    </View>
  );
}) as <T>(props: LedgerBoxProps<T>) => React.ReactElement;

/**
 * Exported for the screens that fill these parts; the components above draw from the private sheet
 * below instead.
 */
export const walletStyles = StyleSheet.create({
  figures: { flexDirection: 'row', alignItems: 'center', marginTop: w(14) },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { color: colors.textPrimary, fontSize: sp(fontSizes.subtitle), fontWeight: 'bold' },
  vBar: { width: 1, height: w(22), backgroundColor: colors.borderMuted },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: w(18) },
  rule: { color: colors.textSoft, fontSize: sp(fontSizes.caption), textAlign: 'center', marginTop: w(10) },
  label: { color: colors.textPrimary, fontSize: sp(fontSizes.body) },
  grey: { color: colors.textSecondary },
  empty: { width: w(120) },
});

/**
 * The list needs its fixed height: inside a scroll view of the same direction it would otherwise
 * grow to its full content and never scroll by itself. The tab indicator has its size in both
 * states and only gains a colour when selected, so changing tabs does not shift the labels.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  column: { paddingHorizontal: w(15), paddingTop: w(10), paddingBottom: w(30) },
  header: { borderRadius: r(12), overflow: 'hidden', padding: w(18) },
  totalBox: { alignItems: 'center' },
  totalText: { color: colors.accent, fontWeight: 'bold' },
  totalWhole: { color: colors.accent, fontSize: sp(32), fontWeight: 'bold' },
  totalFraction: { color: colors.accent, fontSize: sp(fontSizes.titleLarge), fontWeight: 'bold' },
  caption: { color: colors.textSecondary, fontSize: sp(fontSizes.caption), marginTop: w(2) },
  button: { width: w(120), height: w(36), borderRadius: w(18), alignItems: 'center', justifyContent: 'center' },
  buttonGrey: { backgroundColor: colors.iconGrey },
  buttonAccent: { backgroundColor: colors.accent },
  buttonText: { color: colors.textPrimary, fontSize: sp(fontSizes.body) },
  buttonTextAccent: { color: colors.textOnAccent },
  ledger: { marginTop: w(15), backgroundColor: colors.surface, borderRadius: r(10), overflow: 'hidden' },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.divider },
  tab: { flex: 1, alignItems: 'center', paddingTop: w(12) },
  tabText: { color: colors.textSecondary, fontSize: sp(fontSizes.body) },
  tabTextOn: { color: colors.textPrimary },
  indicator: { width: w(20), height: w(3), marginTop: w(8), borderRadius: r(2) },
  indicatorOn: { backgroundColor: colors.accent },
  list: { height: h(395) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(14), paddingVertical: w(12), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  rowLeft: { flex: 1, marginRight: w(10) },
  time: { color: colors.textSecondary, fontSize: sp(fontSizes.caption), marginTop: w(4) },
  rowEnd: { fontSize: sp(fontSizes.subtitle), fontWeight: 'bold' },
  footer: { alignItems: 'center', paddingVertical: w(10) },
});

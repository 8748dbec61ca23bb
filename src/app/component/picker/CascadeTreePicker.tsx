/*
 * Opens a bottom sheet in which the user walks a tree one level at a time, with a tab for each
 * level and a list of the current one. The chosen path and the open level live in a
 * CascadeTreeModel that is changed in place, which React does not notice. So the handlers first
 * change the model, then force a render, then scroll the list. Choosing a leaf ends the walk: the
 * callback gets the node and its path, and the sheet closes.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { TabRow } from '@/app/component/tabs/TabRow';
import { AppText as Text } from '@/app/style/AppText';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { showBottomSheet, useOverlayClose } from '@/app/component/dialogs/Overlay';
import { CloseIcon } from '@/app/component/icons/Icons';
import { screenHeight } from '@/app/util/screen';

import { CascadeTreeModel, nodeName, type TreeNode } from './CascadeTreeModel';
import { colors, fontSizes } from '@/app/style/theme';

/**
 * The row style, getItemLayout and the scroll offset in openTab share this height; if they
 * differed, scrolling to a chosen row would land beside it.
 */
const ROW_HEIGHT = 50;

/**
 * The path is drawn in a 24-unit box and scaled to the size, stroke included: at size 15 the 2.6
 * stroke comes out about 1.6 wide.
 */
function CheckIcon({ size = 15, color = colors.textPrimary }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 12.5 L9.5 18 L20 6" stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

export function ZqCascadePickerView({ tree, onSelect }: { tree: TreeNode[]; onSelect: (node: TreeNode, path: TreeNode[]) => void }) {
  const close = useOverlayClose();
  // The initializer runs once per mount, so the walk survives renders, and a different tree passed
  // later is not picked up.
  const [model] = useState(() => new CascadeTreeModel(tree));
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const list = useRef<FlatList<TreeNode>>(null);
  const tabBar = useRef<ScrollView>(null);
  // Left edge of each tab by index, written by onTabLayout. A ref, so that storing a measurement
  // causes no render.
  const tabX = useRef<number[]>([]);

  const scrollList = (offset: number) => {
    // The list is rebuilt first; scroll on the next frame.
    requestAnimationFrame(() => list.current?.scrollToOffset({ offset, animated: true }));
  };

  // The model answers with a pick only for a leaf. A node with children has already moved the
  // model one level down, so what remains is to draw the new list.
  const choose = (position: number) => {
    const picked = model.choose(position);
    if (picked) {
      onSelect(picked.node, picked.path);
      close();
      return;
    }
    rerender();
    // The same FlatList shows every level and would otherwise keep the offset of the level above.
    scrollList(0);
  };

  const openTab = (i: number) => {
    if (!model.openTab(i)) return;
    rerender();
    // A level without a choice gives -1, which becomes 0 and scrolls to the top; a choice at
    // position 6 scrolls to 300.
    scrollList(Math.max(0, model.chosenPosition(i)) * ROW_HEIGHT);
  };

  const tabs = model.tabs;
  // The tab row keeps the open tab in view as the walk goes deeper or back.
  const tabKey = `${model.index}:${tabs.join('/')}`;
  useEffect(() => {
    // A tab that has just appeared may have no measurement yet; the scroll in onTabLayout then
    // takes over.
    const x = tabX.current[model.index];
    // Leaves 40 units of the previous tab visible: x 200 scrolls to 160, while x 30 stops at 0.
    if (x !== undefined) tabBar.current?.scrollTo({ x: Math.max(0, x - 40), animated: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tabKey]);
  return (
    <View style={[styles.sheet, { height: (screenHeight() * 11) / 16 }]} testID="cascade-picker">
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <View style={styles.header}>
          <Text style={styles.headerTitle}>请选择地区</Text>
          <Pressable accessibilityRole="button" onPress={() => close()} style={styles.closeArea} testID="cascade-close" accessibilityLabel="关闭">
            <CloseIcon size={18} color={colors.textPrimary} />
          </Pressable>
        </View>
        <View style={styles.line} />
        <TabRow
          scroll
          scrollRef={tabBar}
          items={tabs}
          selected={model.index}
          onSelect={(i) => openTab(i)}
          onTabLayout={(i, e) => {
            tabX.current[i] = e.nativeEvent.layout.x;
            if (i === model.index) tabBar.current?.scrollTo({ x: Math.max(0, e.nativeEvent.layout.x - 40), animated: true });
          }}
          style={styles.tabBar}
          contentStyle={styles.tabRow}
          tabStyle={styles.tab}
          testID="cascade-tabs"
          tabTestID={(_, i) => `cascade-tab-${i}`}
          renderTab={(t, on) => (
            <>
              <Text style={styles.tabText}>{t}</Text>
              <View style={[styles.indicator, on ? null : styles.hidden]} />
            </>
          )}
        />
        <View style={styles.line} />
        <FlatList
          ref={list}
          data={model.list}
          keyExtractor={(n, i) => `${model.index}:${i}:${String(n.id)}`}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          extraData={model.path}
          renderItem={({ item, index }) => (
            <Pressable accessibilityRole="button" onPress={() => choose(index)} style={styles.row} testID={`cascade-row-${index}`}>
              <Text style={styles.rowText}>{nodeName(item)}</Text>
              <View style={{ width: 8 }} />
              <View style={model.isChosen(index) ? null : styles.hidden} testID={model.isChosen(index) ? 'cascade-check' : undefined}>
                <CheckIcon />
              </View>
            </Pressable>
          )}
        />
      </SafeAreaView>
    </View>
  );
}

/** The region picker: walks a tree level by level and hands back the leaf and its path. */
export const ZqCascadeTreePicker = {
  // An empty tree or a value that is not an array opens nothing and gives undefined. The choice
  // arrives through onSelect, since the view calls close without a value.
  show(onSelect: (node: TreeNode, path: TreeNode[]) => void, tree: TreeNode[]): Promise<unknown> | undefined {
    if (!Array.isArray(tree) || tree.length === 0) return undefined;
    return showBottomSheet(() => <ZqCascadePickerView tree={tree} onSelect={onSelect} />, { testID: 'cascade-sheet' });
  },
};

/**
 * The hidden style uses opacity, so an unselected tab or row keeps the same layout as a selected
 * one.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: colors.background, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  fill: { flex: 1 },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { color: colors.textPrimary, fontSize: fontSizes.body },
  closeArea: { position: 'absolute', right: 0, top: 0, width: 100, height: 50, paddingHorizontal: 15, alignItems: 'flex-end', justifyContent: 'center' },
  line: { height: 0.5, backgroundColor: colors.background },
  tabBar: { flexGrow: 0 },
  tabRow: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 12, height: 46, justifyContent: 'center', alignItems: 'center' },
  tabText: { color: colors.textPrimary, fontSize: fontSizes.body },
  indicator: { position: 'absolute', bottom: 0, left: 12, right: 12, height: 2, backgroundColor: colors.surfaceLight },
  hidden: { opacity: 0 },
  row: { height: ROW_HEIGHT, backgroundColor: colors.background, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  rowText: { color: colors.textPrimary, fontSize: fontSizes.body },
});

/*
 * Shows category cells as a sideways pager with dots beneath it. `padToPages` fills the list up to
 * whole pages, `pageRows` cuts each page into rows, and each filled slot becomes a `CategoryItem`
 * while an empty one stays a blank of the same width. One `PageController` joins the two halves:
 * the ScrollView reports its scrolling to it and the dot indicator is handed the same instance.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { getAssetImage, getNetworkImage, namedPicture } from '@/app/component/images/Images';
import { PageController, SmoothPageIndicator, type ScrollingDotsEffect } from '@/app/component/images/SmoothPageIndicator';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { h, screenWidth, sp, w } from '@/app/util/screen';

import { GRID_COLUMNS, padToPages, pageRows, type CategoryEntity } from './categoryGrid';

export type { CategoryEntity } from './categoryGrid';

/** One cell: the icon (a network picture or an asset) above its label. */
export function CategoryItem({ entity, testID }: { entity: CategoryEntity; testID?: string }) {
  // One size for both kinds of picture, so a row lines up whichever source its icons come from.
  const size = w(35);
  return (
    <Pressable style={styles.item} onPress={entity.onTap} accessibilityRole="button" testID={testID}>
      {entity.icon.startsWith('http') ? getNetworkImage(entity.icon, { width: size, height: size, fit: 'cover' }) : getAssetImage(entity.icon, { width: size, height: size })}
      <AppText style={styles.label} numberOfLines={1}>
        {entity.label}
      </AppText>
    </Pressable>
  );
}

const dots: ScrollingDotsEffect = {
  dotWidth: 6,
  dotHeight: 6,
  spacing: 6,
  radius: 3,
  strokeWidth: 0,
  activeStrokeWidth: 0,
  activeDotScale: 1,
  maxVisibleDots: 99,
  fixedCenter: false,
  dotColor: colors.mallDotInactive,
  activeDotColor: colors.accent,
  paintStyle: 'fill',
};

/**
 * A horizontally paged grid of icon cells, rows × 4 to a page, with page dots
 * from two pages on. The pages are worked out again only for a new cell list.
 */
export function CategoryGridView({ rows, cells, testID = 'category-grid' }: { rows: number; cells: readonly CategoryEntity[]; testID?: string }) {
  // `cells` is compared by identity: a parent that builds a new array on each render has the
  // padding redone each time. Ten cells in 2 rows give pages of 8, so 2 pages and 16 entries, the
  // last six undefined.
  const paged = useMemo(() => padToPages(cells, rows), [cells, rows]);
  // The lazy initialiser keeps one controller for the component's life; a plain `new` in the body
  // would give each render a fresh one, cut off from the scrolling so far.
  const [controller] = useState(() => new PageController(0));
  // A first estimate, the screen less the two w(20) margins below, until `onLayout` brings the
  // measured width. Pages must be as wide as the ScrollView, or `pagingEnabled` would stop between
  // two of them.
  const [pageWidth, setPageWidth] = useState(() => screenWidth() - w(40));
  const onLayout = (e: LayoutChangeEvent) => setPageWidth(e.nativeEvent.layout.width);
  // Used for the container and for each row. The container clamps `rows` to at least 1 just as the
  // paging does, so 0 rows still leaves room for the one row drawn.
  const rowHeight = h(75);
  return (
    <View testID={testID}>
      <View style={{ marginHorizontal: w(20), height: rowHeight * Math.max(1, rows) }} onLayout={onLayout}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={controller.onScroll}
          scrollEventThrottle={16}
          testID={`${testID}-pager`}
        >
          {Array.from({ length: paged.pageCount }, (_, page) => (
            <View key={page} style={{ width: pageWidth }} testID={`${testID}-page-${page}`}>
              {pageRows(paged.entries, rows, page).map((row, r) => (
                <View key={r} style={[styles.row, { height: rowHeight }]}>
                  {row.map((cell, c) => (
                    <View key={c} style={{ width: pageWidth / GRID_COLUMNS }}>
                      {cell ? <CategoryItem entity={cell} testID={`${testID}-cell-${page}-${r}-${c}`} /> : null}
                    </View>
                  ))}
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={{ height: h(5) }} />
      {paged.pageCount >= 2 ? (
        <View style={styles.dots} testID={`${testID}-dots`} {...namedPicture(`${paged.pageCount}`)}>
          <SmoothPageIndicator controller={controller} count={paged.pageCount} effect={dots} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4, fontSize: sp(fontSizes.caption), color: colors.textOnLight },
  dots: { alignItems: 'center' },
});

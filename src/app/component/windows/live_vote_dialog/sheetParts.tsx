/** What the room's goods and vote sheets share: the page reader and the position badge of a row. */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { Reader } from '@/app/apis/result';
import type { PageResult } from '@/app/component/lists/PagedListController';
import { AppText } from '@/app/style/AppText';
import { DEFAULT_GRADIENT, colors } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';
import type { FieldKind } from '../../../../generated/json/base/entity';
import { JsonConvert } from '../../../../generated/json/base/json_convert_content';

/**
 * A page of mall records of one type under `data.data`, with `data.total_page`
 * (without it, the list ends at an empty page).
 */
export function readMallPage<T>(type: string): Reader<PageResult<T>> {
  return (d) => {
    if (typeof d !== 'object' || d === null || Array.isArray(d)) throw new TypeError('expected a page');
    const o = d as Record<string, unknown>;
    const list = o.data === null || o.data === undefined ? [] : ((JsonConvert.fromJsonAsT(o.data, `List<${type}>` as FieldKind) as T[] | undefined) ?? []);
    const total = typeof o.total_page === 'number' && Number.isInteger(o.total_page) ? o.total_page : undefined;
    return { list, totalPage: total };
  };
}

/** The row's position, counted from 1 across pages. */
export function PositionBadge({ n }: { n: number }) {
  return (
    <LinearGradient colors={DEFAULT_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.badge}>
      <AppText style={styles.badgeText}>{n}</AppText>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  badge: { width: w(15), height: w(15), alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: colors.textPrimary, fontSize: sp(9) },
});

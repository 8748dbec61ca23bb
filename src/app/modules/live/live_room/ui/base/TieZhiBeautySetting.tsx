/*
 * Draws the sticker sheet from a TieZhiPanelState: page titles with the no-sticker button before
 * them, then the current page as a wrapping grid of thumbnails. Taps go to the state, which asks
 * the kit and changes its records only after an answer; the view keeps no selection of its own.
 * Redrawing depends on the state's revision counter.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { checkedControl } from '@/app/component/a11y/states';

import { CacheImage } from '@/app/component/images/Images';
import type { BeautyItemData } from '@/app/data/models/beauty';
import { colors } from '@/app/style/theme';
import { h, w } from '@/app/util/screen';

import { isWebAddress, TieZhiPanelState } from './beautyPanelState';
import { usePanelState } from './MeiYanBeautySetting';
import { BeautyDivider, BeautySheetFrame, BeautyTitleRow, meihuPicture } from './beautyWidgets';

/**
 * Divides the cell width: 100 / 5 gives 20%, so five cells fill a row before the grid wraps.
 */
const COLUMNS = 5;

function StickerCell({ item, index, selected, onTap }: { item: BeautyItemData; index: number; selected: boolean; onTap: (i: number) => void }) {
  // An item without a sticker still gets a cell: a blank box in place of the thumbnail and the
  // download mark, since only downLoaded === true removes that mark.
  const sticker = item.tieZhiItem;
  const thumb = sticker?.thumb;
  return (
    <Pressable
      style={styles.cell}
      onPress={() => onTap(index)}
      testID={`beauty-sticker-${index}`}
      {...checkedControl('radio', selected, sticker?.name ?? undefined)}
    >
      <View style={[styles.frame, selected && styles.frameOn]}>{isWebAddress(thumb) ? <CacheImage url={thumb} width={30} height={30} fit="contain" /> : <View style={styles.blank} />}</View>
      {sticker?.downLoaded !== true ? <View style={styles.mark}>{meihuPicture('images/meihu/ic_tiezhi_down.png', 12, 12, 'beauty-sticker-download')}</View> : null}
    </Pressable>
  );
}

export const TieZhiPanelView = observer(function TieZhiPanelView({ state }: { state: TieZhiPanelState }) {
  // Subscribes the render to the counter. Stickers and pages are plain objects changed in place,
  // so a new selectIndex or downLoaded reaches the screen only through it.
  void state.revision;
  const pages = state.beautyData.meiYanPageDatas;
  const page = state.curPageData;
  const none = (
    <Pressable accessibilityRole="button" style={styles.none} onPress={() => void state.tapNone()} testID="beauty-sticker-none" accessibilityLabel="不使用贴纸">
      {meihuPicture('images/meihu/sticker_not.png', w(24), w(24))}
    </Pressable>
  );
  // The scroll view is keyed by the page number, so a change of page mounts a new one that starts
  // at the top instead of keeping the old offset.
  return (
    <BeautySheetFrame testID="beauty-panel-tiezhi">
      <BeautyTitleRow titles={pages.map((p) => p.title)} current={state.currentPage} attached={state.attached} onTap={(i) => void state.jumpTo(i)} leading={none} />
      <BeautyDivider />
      <View style={styles.pageArea}>
        {page ? (
          <ScrollView key={state.currentPage} contentContainerStyle={styles.grid} testID={`beauty-page-${page.title}`}>
            {page.datas.map((item, i) => (
              <StickerCell key={i} item={item} index={i} selected={i === page.selectIndex} onTap={(x) => void state.tapSticker(state.currentPage, x)} />
            ))}
          </ScrollView>
        ) : null}
      </View>
    </BeautySheetFrame>
  );
});

/** The sticker panel: "基础贴纸" and "基础面具", filled from the kit when first shown. */
export function TieZhiBeautySettingWidget() {
  // No cache key is passed, because TieZhiPanelState hands the sticker key to its base class
  // itself.
  const state = usePanelState(() => new TieZhiPanelState());
  return <TieZhiPanelView state={state} />;
}

/**
 * The frame has a transparent border when not selected, so selecting a sticker only changes the
 * colour and does not shift the thumbnail.
 */
const styles = StyleSheet.create({
  pageArea: { height: h(200) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: w(8) },
  cell: { width: `${100 / COLUMNS}%`, height: w(56), alignItems: 'center', justifyContent: 'center' },
  frame: { padding: w(6), borderRadius: w(8), borderWidth: 1.5, borderColor: 'transparent' },
  frameOn: { borderColor: colors.beautyTabActive },
  blank: { width: 30, height: 30 },
  mark: { position: 'absolute', right: w(12), bottom: w(6) },
  none: { width: w(48), height: '100%', alignItems: 'center', justifyContent: 'center' },
});

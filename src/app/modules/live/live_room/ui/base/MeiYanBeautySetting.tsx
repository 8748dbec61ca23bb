/*
 * Shows a beauty sheet whose contents come from a `BeautyPanelState`: the view reads the state and
 * sends slides, title taps and tile taps back to it. `usePanelState` ties that state to the time
 * the panel is mounted.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StorageKeys } from '@/app/data/services/StorageService';
import { h } from '@/app/util/screen';

import { BeautyPanelState } from './beautyPanelState';
import { BeautyDivider, BeautySheetFrame, BeautySlider, BeautyTileRow, BeautyTitleRow } from './beautyWidgets';

/** The beauty and the effect panel: slider row, titles, divider and the current page's tiles. */
export const BeautyPanelView = observer(function BeautyPanelView({ state, testID }: { state: BeautyPanelState; testID: string }) {
  // Reading `revision` during render subscribes the observer to it, so a change of it redraws the
  // panel even where the data read below is not observable.
  void state.revision;
  const data = state.beautyData;
  const page = state.curPageData;
  const item = state.curItemData;
  return (
    <View>
      {state.showSlider && item ? <BeautySlider value={item.value} onChanged={(v) => state.slide(v)} /> : null}
      <BeautySheetFrame testID={testID}>
        <BeautyTitleRow titles={data?.meiYanPageDatas.map((p) => p.title) ?? []} current={state.currentPage} attached={state.attached} onTap={(i) => state.jumpTo(i)} />
        <BeautyDivider />
        <View style={styles.pageArea}>
          {page ? <BeautyTileRow key={state.currentPage} items={page.datas} selectIndex={page.selectIndex} pageTitle={page.title} onTap={(i) => state.tapItem(i)} /> : null}
        </View>
      </BeautySheetFrame>
    </View>
  );
});

/** One opening's state, made with the panel and let go when the sheet closes. */
export function usePanelState<S extends { initData(): Promise<void>; dispose(): void }>(make: () => S): S {
  // React calls `make` only for the initial state, so later renders keep the same object although
  // they pass a new function.
  const [state] = useState(make);
  useEffect(() => {
    // Not awaited: the panel is drawn at once, with no titles until the data is there.
    void state.initData();
    return () => state.dispose();
  }, [state]);
  return state;
}

/** The beauty panel: "美颜", "美型" and "滤镜". */
export function MeiYanBeautySettingWidget() {
  const state = usePanelState(() => new BeautyPanelState(StorageKeys.mhBeauty));
  return <BeautyPanelView state={state} testID="beauty-panel-meiyan" />;
}

/**
 * The fixed height keeps the sheet from changing size while no page is loaded.
 */
const styles = StyleSheet.create({
  pageArea: { height: h(120), justifyContent: 'center' },
});

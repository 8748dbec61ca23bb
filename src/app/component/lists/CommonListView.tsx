import React, { useEffect, useState } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import { defaultFooter, defaultHeader, type RefreshFooter, type RefreshHeader } from './indicators';
import { RefreshController } from './RefreshController';
import { RefreshList } from './RefreshList';

/** Creates the refresh controller once, hands it to the page and disposes it with the view. */
function useRefreshController(onControllerCreated: (c: RefreshController) => void): RefreshController {
  const [controller] = useState(() => {
    const c = new RefreshController();
    onControllerCreated(c);
    return c;
  });
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

export interface CommonListViewProps {
  onControllerCreated: (controller: RefreshController) => void;
  itemBuilder: (index: number) => React.ReactNode;
  itemCount: number;
  /** Between neighbouring items only; none by default. */
  separatorBuilder?: (index: number) => React.ReactNode;
  padding?: StyleProp<ViewStyle>;
  onRefresh?: () => Promise<unknown> | unknown;
  onLoad?: () => Promise<unknown> | unknown;
  /** Shown in place of the items when given. */
  emptyView?: React.ReactNode;
  header?: RefreshHeader;
  footer?: RefreshFooter;
  /** Every scroll event of the list (a `ScrollController`'s `onScroll`). */
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
}

/** The app's paged list with pull-to-refresh and load-more; the page owns data and paging. */
export function CommonListView(props: CommonListViewProps) {
  const controller = useRefreshController(props.onControllerCreated);
  return (
    <RefreshList
      controller={controller}
      itemCount={props.itemCount}
      itemBuilder={props.itemBuilder}
      separatorBuilder={props.separatorBuilder}
      onRefresh={props.onRefresh}
      onLoad={props.onLoad}
      emptyView={props.emptyView}
      header={props.header ?? defaultHeader()}
      footer={props.footer ?? defaultFooter()}
      contentContainerStyle={props.padding}
      onScroll={props.onScroll}
      testID={props.testID}
    />
  );
}

/** A grid with a fixed number of columns. */
export interface GridDelegate {
  crossAxisCount: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  /** Width divided by height of each cell; 1 by default. */
  childAspectRatio?: number;
}

export interface CommonGridViewProps {
  onControllerCreated: (controller: RefreshController) => void;
  itemBuilder: (index: number) => React.ReactNode;
  itemCount: number;
  gridDelegate: GridDelegate;
  padding?: StyleProp<ViewStyle>;
  onRefresh?: () => Promise<unknown> | unknown;
  onLoad?: () => Promise<unknown> | unknown;
  header?: RefreshHeader;
  footer?: RefreshFooter;
  testID?: string;
}

/** The spacing a cell keeps on each side so that all columns end up equally wide. */
export function gridCellInsets(index: number, g: GridDelegate): { paddingLeft: number; paddingRight: number; paddingTop: number } {
  const n = Math.max(1, g.crossAxisCount);
  const s = g.crossAxisSpacing ?? 0;
  const col = index % n;
  return {
    paddingLeft: (col * s) / n,
    paddingRight: s - ((col + 1) * s) / n,
    paddingTop: index >= n ? (g.mainAxisSpacing ?? 0) : 0,
  };
}

/** The app's paged grid; it never shows an empty view of its own. */
export function CommonGridView(props: CommonGridViewProps) {
  const controller = useRefreshController(props.onControllerCreated);
  const g = props.gridDelegate;
  const ratio = g.childAspectRatio ?? 1;
  const cellWrapper = React.useCallback(
    (index: number, child: React.ReactNode) => (
      <ViewCell style={gridCellInsets(index, g)} ratio={ratio}>
        {child}
      </ViewCell>
    ),
    [g, ratio],
  );
  return (
    <RefreshList
      controller={controller}
      itemCount={props.itemCount}
      itemBuilder={props.itemBuilder}
      onRefresh={props.onRefresh}
      onLoad={props.onLoad}
      header={props.header ?? defaultHeader()}
      footer={props.footer ?? defaultFooter()}
      numColumns={Math.max(1, g.crossAxisCount)}
      contentContainerStyle={props.padding}
      cellWrapper={cellWrapper}
      testID={props.testID}
    />
  );
}

function ViewCell({ style, ratio, children }: { style: ViewStyle; ratio: number; children: React.ReactNode }) {
  return (
    <View style={style}>
      <View style={{ aspectRatio: ratio, overflow: 'hidden' }}>{children}</View>
    </View>
  );
}

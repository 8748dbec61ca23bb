/*
 * Connects a paged controller to a refreshable list or grid. `LoadContainer` picks what to show
 * from the controller's load status, and its retry starts again at page 1. Once built, the list
 * hands its refresh controller to `controller.attach`, and pulls and end-of-list loads call
 * `refresh` and `loadMore`, whose results come back through the observed `items`.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { LoadContainer, loadEmptyView } from '@/app/component/load_container/LoadContainer';

import { CommonGridView, CommonListView, type GridDelegate } from './CommonListView';
import type { RefreshFooter, RefreshHeader } from './indicators';
import type { PagedListController } from './PagedListController';

export interface PagedListViewProps<T> {
  controller: PagedListController<T>;
  renderItem: (item: T, index: number) => React.ReactNode;
  /**
   * Reaches the list only, as do `header` and `footer`; with `gridDelegate` set, all three are
   * ignored.
   */
  separatorBuilder?: (index: number) => React.ReactNode;
  /** Shows a grid instead of a list. */
  gridDelegate?: GridDelegate;
  padding?: StyleProp<ViewStyle>;
  header?: RefreshHeader;
  footer?: RefreshFooter;
  /** Starts the first load when mounted (default true). */
  autoStart?: boolean;
  testID?: string;
}

/**
 * A paged list wired to a `PagedListController`: the loading and error states
 * (with "重试") around a refreshable list that shows "暂无相关记录" when empty.
 */
function PagedListViewImpl<T>({ controller, renderItem, separatorBuilder, gridDelegate, padding, header, footer, autoStart = true, testID }: PagedListViewProps<T>) {
  // Unmounting, or a change of controller or `autoStart`, cancels first, so answers still on their
  // way are dropped.
  useEffect(() => {
    if (autoStart) void controller.start();
    return () => controller.cancel();
  }, [controller, autoStart]);
  // Read during the observed render: each refresh or added page replaces the array, which draws
  // this view again.
  const items = controller.items;
  // An index past the end of the current rows gives null instead of passing undefined to
  // `renderItem`.
  const itemBuilder = (i: number) => (i < items.length ? renderItem(items[i], i) : null);
  return (
    <LoadContainer
      controller={controller.loadController}
      onRetry={controller.retry}
      builder={() =>
        gridDelegate ? (
          <CommonGridView
            onControllerCreated={controller.attach}
            itemCount={items.length}
            itemBuilder={itemBuilder}
            gridDelegate={gridDelegate}
            padding={padding}
            onRefresh={controller.refresh}
            onLoad={controller.loadMore}
            testID={testID}
          />
        ) : (
          <CommonListView
            onControllerCreated={controller.attach}
            itemCount={items.length}
            itemBuilder={itemBuilder}
            separatorBuilder={separatorBuilder}
            padding={padding}
            onRefresh={controller.refresh}
            onLoad={controller.loadMore}
            emptyView={items.length === 0 ? loadEmptyView() : undefined}
            header={header}
            footer={footer}
            testID={testID}
          />
        )
      }
    />
  );
}

/**
 * `observer` loses the type parameter; the cast restores it, so `renderItem` is checked against
 * the controller's item type.
 */
export const PagedListView = observer(PagedListViewImpl) as <T>(p: PagedListViewProps<T>) => React.ReactElement;

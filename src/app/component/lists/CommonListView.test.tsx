/*
 * Renders the list and grid wrappers and checks what reaches the screen and the controller
 * callback. Rows are looked up by the text the shared item builder gives them, the footer by its
 * test id or label. The spacing test renders nothing and calls the inset function directly.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { loadEmptyView } from '@/app/component/load_container/LoadContainer';

import { CommonGridView, CommonListView, gridCellInsets } from './CommonListView';
import type { RefreshController } from './RefreshController';

const item = (i: number) => <Text>{`第${i}行`}</Text>;

describe('CommonListView', () => {
  it('hands out one controller for its life, even when rebuilt with a new callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<CommonListView onControllerCreated={first} itemCount={2} itemBuilder={item} />);
    // The controller is made in a useState initializer, which a rerender does not run again, so
    // the new callback gets nothing.
    view.rerender(<CommonListView onControllerCreated={second} itemCount={3} itemBuilder={item} />);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    const c = first.mock.calls[0][0] as RefreshController;
    view.unmount();
    // Disposal comes from the effect cleanup at unmount, so a page still holding the controller
    // then holds a disposed one.
    expect(c.disposed).toBe(true);
  });

  it('with an empty view shows only that view, whatever the count', () => {
    // Five items and an onLoad are passed, so the missing rows and footer are down to emptyView
    // alone.
    render(<CommonListView onControllerCreated={() => {}} itemCount={5} itemBuilder={item} emptyView={loadEmptyView()} onLoad={async () => {}} />);
    expect(screen.getByText('暂无相关记录')).toBeTruthy();
    expect(screen.queryByText('第0行')).toBeNull();
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });

  it('shows the footer only when it can load', () => {
    const view = render(<CommonListView onControllerCreated={() => {}} itemCount={2} itemBuilder={item} />);
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    view.rerender(<CommonListView onControllerCreated={() => {}} itemCount={2} itemBuilder={item} onLoad={async () => {}} />);
    expect(screen.getByText('上拉加载')).toBeTruthy();
  });
});

describe('CommonGridView', () => {
  it('never shows an empty view of its own', () => {
    render(<CommonGridView onControllerCreated={() => {}} itemCount={0} itemBuilder={item} gridDelegate={{ crossAxisCount: 2 }} />);
    // The grid passes no emptyView on to RefreshList, even with zero items.
    expect(screen.queryByText('暂无相关记录')).toBeNull();
  });

  it('spreads the spacing so that every column is equally wide', () => {
    const g = { crossAxisCount: 3, crossAxisSpacing: 9, mainAxisSpacing: 4 };
    const insets = [0, 1, 2, 3].map((i) => gridCellInsets(i, g));
    // Each cell gives up 9 - 9/3 = 6: columns 0, 1 and 2 split it as 0+6, 3+3 and 6+0, which
    // leaves 6+3 = 9 between neighbours.
    for (const c of insets.slice(0, 3)) expect(c.paddingLeft + c.paddingRight).toBeCloseTo(6);
    expect(insets[0]).toEqual({ paddingLeft: 0, paddingRight: 6, paddingTop: 0 });
    expect(insets[2].paddingRight).toBeCloseTo(0);
    // Index 3 opens the second row; indexes below the column count get no top padding.
    expect(insets[3].paddingTop).toBe(4);
  });
});

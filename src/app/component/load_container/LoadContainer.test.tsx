/*
 * Tests the controller's message rule on its own, then the container as a controller moves it
 * between states. The container tests render first, move the controller inside act so that React
 * applies the update, and step fake timers past the 250 ms fade where the end state matters.
 * Checks made before the timers advance may find two views on screen at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { LoadContainer } from './LoadContainer';
import { LoadController, LoadStatus } from './LoadController';

describe('LoadController', () => {
  it('keeps the first error message; an error after content goes back to "Error"', () => {
    // A new controller starts in loading with the message 'Error'. The second showError returns
    // early because the status is already error, so the first text stays. After showSuccess the
    // call goes through again, and without an argument it falls back to 'Error'.
    const c = new LoadController();
    expect([c.loadStatus, c.errMsg]).toEqual([LoadStatus.loading, 'Error']);
    c.showError({ errMsg: '商品已下架' });
    c.showError({ errMsg: '另一条' });
    expect([c.loadStatus, c.errMsg]).toEqual([LoadStatus.error, '商品已下架']);
    c.showSuccess();
    c.showError();
    expect(c.errMsg).toBe('Error');
  });

});

describe('LoadContainer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending animation frames run inside act while the fake clock is still installed, since they
    // may set state.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('cross-fades for 250 ms on a change of status, and not on a rebuild of the content', () => {
    const c = new LoadController();
    render(<LoadContainer controller={c} builder={() => <Text>内容</Text>} />);
    act(() => c.showSuccess());
    // Both while fading: the spinner going, the content coming.
    expect(screen.getByTestId('load-loading')).toBeTruthy();
    expect(screen.getByText('内容')).toBeTruthy();
    // 300 ms leaves a margin over the 250 ms fade, whose end callback removes the spinner's layer.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('load-loading')).toBeNull();
    expect(screen.getByText('内容')).toBeTruthy();
  });

  const views = ['load-loading', 'load-error', 'load-empty', '内容'];
  // Lists the views present on screen, in the order of `views`; the content has no test ID and is
  // found by its text.
  const drawn = () => views.filter((v) => (v === '内容' ? screen.queryByText(v) : screen.queryByTestId(v)) !== null);
  // Only the incoming layer carries a load-state test ID, so this gives its status and opacity,
  // while drawn() is what shows that the old view has gone.
  const layers = () => screen.queryAllByTestId(/^load-state-/).map((l) => [l.props.testID, StyleSheet.flatten(l.props.style).opacity]);

  it.each([
    ['loading', (c: LoadController) => c.showLoading(), 'load-loading'],
    ['error', (c: LoadController) => c.showError({ errMsg: '网络不给力' }), 'load-error'],
    ['empty', (c: LoadController) => c.showEmpty(), 'load-empty'],
    ['success', (c: LoadController) => c.showSuccess(), '内容'],
  ] as const)('once the fade has ended, %s draws its own view alone, fully shown', (status, move, view) => {
    const c = new LoadController();
    // From another status, so that the move fades.
    if (status === 'loading') c.showEmpty();
    // Passing onRetry matters to the error case, which expects the retry button to be enabled.
    render(<LoadContainer controller={c} onRetry={() => {}} builder={() => <Text>内容</Text>} />);
    act(() => move(c));
    act(() => jest.advanceTimersByTime(300));
    expect(drawn()).toEqual([view]);
    expect(layers()).toEqual([[`load-state-${status}`, 1]]);
    if (status === 'loading') expect(screen.getByLabelText('加载中')).toBeTruthy();
    if (status === 'error') expect([screen.getByText('网络不给力'), screen.getByTestId('load-retry').props.accessibilityState.disabled]).toEqual([expect.anything(), false]);
    if (status === 'empty') expect(screen.getByText('暂无相关记录')).toBeTruthy();
  });

  it('moves made while a fade runs end on the last status alone', () => {
    const c = new LoadController();
    render(<LoadContainer controller={c} builder={() => <Text>内容</Text>} />);
    // Each move comes 100 ms after the last, so it interrupts a 250 ms fade and starts another
    // from zero. The final 300 ms is counted from the last move.
    act(() => c.showError());
    act(() => jest.advanceTimersByTime(100));
    act(() => c.showSuccess());
    act(() => jest.advanceTimersByTime(100));
    act(() => c.showEmpty());
    act(() => jest.advanceTimersByTime(300));
    expect(drawn()).toEqual(['load-empty']);
    expect(layers()).toEqual([['load-state-empty', 1]]);
  });

  it('switches between its four views as the controller moves', () => {
    const c = new LoadController();
    const onRetry = jest.fn();
    render(<LoadContainer controller={c} onRetry={onRetry} builder={() => <Text>内容</Text>} />);
    expect(screen.getByTestId('load-loading')).toBeTruthy();
    act(() => c.showError());
    expect(screen.getByText('Error')).toBeTruthy();
    // The press only calls onRetry; the status stays error until the controller is moved.
    fireEvent.press(screen.getByText('重试'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    act(() => c.showEmpty());
    expect(screen.getByText('暂无相关记录')).toBeTruthy();
    act(() => c.showSuccess());
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('the same status again rebuilds nothing', () => {
    const c = new LoadController();
    c.showSuccess();
    const builder = jest.fn(() => <Text>内容</Text>);
    render(<LoadContainer controller={c} builder={builder} />);
    // Counted after mounting, so the test does not depend on how many times the first render calls
    // the builder.
    const calls = builder.mock.calls.length;
    act(() => c.showSuccess());
    expect(builder.mock.calls.length).toBe(calls);
  });

  it('without onRetry the "重试" button is there and disabled', () => {
    const c = new LoadController();
    c.showError();
    render(<LoadContainer controller={c} builder={() => null} />);
    const retry = screen.getByTestId('load-retry');
    expect(retry.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
  });

  it('an errorBuilder replaces the default error view and gets the same onRetry', () => {
    const c = new LoadController();
    // This message must not appear, which shows that the default error view is not drawn beside
    // the custom one.
    c.showError({ errMsg: '不该出现' });
    const onRetry = jest.fn();
    const errorBuilder = jest.fn((retry?: () => void) => <Text onPress={retry}>榜单暂未开放</Text>);
    render(<LoadContainer controller={c} onRetry={onRetry} errorBuilder={errorBuilder} builder={() => null} />);
    expect(screen.queryByText('不该出现')).toBeNull();
    expect(screen.queryByText('重试')).toBeNull();
    fireEvent.press(screen.getByText('榜单暂未开放'));
    // The builder receives the very function given to the container, not a wrapper.
    expect(errorBuilder).toHaveBeenCalledWith(onRetry);
    expect(onRetry).toHaveBeenCalled();
  });
});

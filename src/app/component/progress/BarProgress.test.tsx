/*
 * Checks three components by the props they render: the end point of the progress bar, the colours
 * of an app bar that follows scrolling, and the taps a page indicator reports. The progress tests
 * advance fake timers past or into the animation and then read the line's x2. The other two move a
 * real controller inside act and look at what the component shows or calls back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GradientAppBar } from '@/app/component/buttons/AppBars';
import { defaultDotsEffect, PageController, SmoothPageIndicator } from '@/app/component/images/SmoothPageIndicator';
import { ScrollController } from '@/app/component/utils/ScrollController';

import { BarProgress } from './BarProgress';

describe('BarProgress', () => {
  // The bar's animation runs on timers and the clock, so faking both lets a test stop at a chosen
  // moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads where the coloured line ends, the one number that shows the percentage currently drawn.
  const end = () => Number(screen.getByTestId('bar-progress-bar').props.x2);

  // No layout happens by itself in a test, and the bar draws nothing while its width is 0. A width
  // of 206 leaves 206 - 6 = 200 for the scale, so each percent adds 2 to x2 and 50 percent ends at
  // 100.
  function layout() {
    fireEvent(screen.getByTestId('bar-progress'), 'layout', { nativeEvent: { layout: { width: 206, height: 1 } } });
  }

  it('animates from the previous percentage to the new one over 1.5 s; the same percentage keeps it still', () => {
    const view = render(<BarProgress percentage={50} backgroundColor="#F8F8F8" gradient={{ colors: ['#FE413D', '#FF732C'] }} />);
    layout();
    act(() => jest.advanceTimersByTime(1600));
    expect(end()).toBeCloseTo(100);
    view.rerender(<BarProgress percentage={100} backgroundColor="#F8F8F8" gradient={{ colors: ['#FE413D', '#FF732C'] }} />);
    // Half of the 1500 ms: the bar stands near 50 + 50 * 0.5 = 75 percent, so x2 is about 150. The
    // range around it allows for the size of a frame.
    act(() => jest.advanceTimersByTime(750));
    expect(end()).toBeGreaterThan(140);
    expect(end()).toBeLessThan(160);
    act(() => jest.advanceTimersByTime(900));
    expect(end()).toBeCloseTo(200);
    // Only the track colour changes. The animation depends on the percentage, so it must not
    // restart and x2 stays at 200.
    view.rerender(<BarProgress percentage={100} backgroundColor="#EEE" gradient={{ colors: ['#FE413D', '#FF732C'] }} />);
    expect(end()).toBeCloseTo(200);
  });

  it('0 shows the track alone (flat caps on an empty line)', () => {
    render(<BarProgress percentage={0} backgroundColor="#F8F8F8" gradient={{ colors: ['#FE413D', '#FF732C'] }} />);
    layout();
    act(() => jest.advanceTimersByTime(1600));
    // The cap may be given as the number 0 or by name, so both are accepted. A round cap would
    // paint a dot even on a line without length.
    expect([0, 'butt']).toContain(screen.getByTestId('bar-progress-bar').props.strokeLinecap);
    // The end is never less than 6, which is also where the line starts, so 0 percent has no
    // length.
    expect(end()).toBe(6);
  });

  it.each([
    [250, 200],
    [-40, 6],
    [NaN, 6],
  ])('keeps %p within the track', (p, x) => {
    // 250 is cut to 100 and ends at 200; -40 and NaN both become 0 and end at the minimum of 6.
    render(<BarProgress percentage={p} backgroundColor="#F8F8F8" gradient={{ colors: ['#FE413D', '#FF732C'] }} />);
    layout();
    act(() => jest.advanceTimersByTime(1600));
    expect(end()).toBeCloseTo(x);
  });
});

describe('GradientAppBar', () => {
  it('follows the scroll: transparent at the top, white and black once past the fade', () => {
    const sc = new ScrollController();
    render(<GradientAppBar title="商品详情" scrollController={sc} fadeHeight={156} titleColor={0x00000000} showShadow />);
    const bar = () => screen.getByTestId('gradient-app-bar');
    // Styles can be nested arrays, so they are flattened and merged in order, the later entry
    // winning as it does on screen.
    const bg = () => Object.assign({}, ...[bar().props.style].flat(3).filter(Boolean)).backgroundColor;
    expect(bg()).toBe('rgba(0,0,0,0)');
    act(() => sc.jumpTo(50));
    expect(bg()).toBe('rgba(255,255,255,0.498)');
    // The bar is fully opaque by offset 101, before the scroll reaches the fadeHeight of 156.
    act(() => sc.jumpTo(101));
    expect(bg()).toBe('rgba(255,255,255,1)');
    expect(Object.assign({}, ...[screen.getByTestId('gradient-app-bar-title').props.style].flat(3).filter(Boolean)).color).toBe('rgba(0,0,0,1)');
  });
});

describe('SmoothPageIndicator', () => {
  it('a tap on another dot reports it; on the current dot or between dots nothing', () => {
    const pager = new PageController(0);
    const onDotClicked = jest.fn();
    render(<SmoothPageIndicator controller={pager} count={7} effect={defaultDotsEffect} onDotClicked={onDotClicked} />);
    // The web's press-end event carries no position: the position comes from the press start.
    const tap = (x: number) => {
      fireEvent(screen.getByTestId('smooth-indicator'), 'pressIn', { nativeEvent: { locationX: x } });
      fireEvent.press(screen.getByTestId('smooth-indicator'), { nativeEvent: {} });
    };
    tap(10);
    // 34 falls in the gap after the first dot, so it must report nothing.
    tap(32 + 2);
    expect(onDotClicked).not.toHaveBeenCalled();
    // 2 * 32 + 10 = 74 lies on the third dot, which is index 2.
    tap(32 * 2 + 10);
    expect(onDotClicked).toHaveBeenCalledWith(2);
    // 750 / 375 puts the pager on page 2, so the same tap now hits the current dot.
    act(() => pager.setOffset(750, 375));
    // Forgets the earlier report, which would otherwise fail the last check.
    onDotClicked.mockClear();
    tap(32 * 2 + 10);
    expect(onDotClicked).not.toHaveBeenCalled();
  });
});

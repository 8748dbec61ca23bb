/*
 * Covers both ways a loop is run. The web style is checked as plain data returned by
 * `webLoopStyle`; the phone path is rendered with `Animated.loop` replaced, and needs a test
 * environment whose `Platform.OS` is not 'web'.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { LoopingView, webLoopStyle } from './LoopingView';

describe('LoopingView', () => {
  it('gives the web keyframes with the transform written out, one style per loop', () => {
    // A transform given as a list left the browser's keyframes empty: the disc stood still.
    const turn = webLoopStyle({ rotate: ['0deg', '360deg'] }, 3000, true) as Record<string, unknown>;
    expect(turn).toMatchObject({
      animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
      animationDuration: '3000ms',
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    });
    const sweep = webLoopStyle({ translateX: [-120, 375] }, 1200, false) as Record<string, unknown>;
    expect(sweep).toMatchObject({ animationKeyframes: [{ '0%': { transform: 'translateX(-120px)' }, '100%': { transform: 'translateX(375px)' } }], animationTimingFunction: 'ease-in-out' });
    // Identity, not equality: the loop literal is new, but the same loop, duration and flag
    // serialise to the same key, so the object made first must come back.
    expect(webLoopStyle({ rotate: ['0deg', '360deg'] }, 3000, true)).toBe(turn);
  });

  it('runs an endless native-driven loop on the phones, without an interaction handle, and stops it when gone', () => {
    const stop = jest.fn();
    // The fake loop starts nothing, and its `stop` can only be reached through the effect's
    // cleanup. `timing` is merely watched, so its real arguments can be checked.
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() } as unknown as Animated.CompositeAnimation);
    const timing = jest.spyOn(Animated, 'timing');
    try {
      const view = render(<LoopingView loop={{ rotate: ['0deg', '360deg'] }} ms={3000} linear testID="disc" />);
      expect(view.getByTestId('disc')).toBeTruthy();
      expect(timing).toHaveBeenCalledWith(expect.any(Animated.Value), expect.objectContaining({ toValue: 1, duration: 3000, useNativeDriver: true, isInteraction: false }));
      expect(loop).toHaveBeenCalledTimes(1);
      view.unmount();
      expect(stop).toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, or later tests would get the fake loop.
      loop.mockRestore();
      timing.mockRestore();
    }
  });
});

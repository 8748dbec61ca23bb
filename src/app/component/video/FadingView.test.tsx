/*
 * Covers both ways of fading: the cached CSS style of the web and the animated view of the phones.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { FadingView, webFadeStyle } from './FadingView';

describe('FadingView', () => {
  it('gives the web one opacity transition per length', () => {
    const fade = webFadeStyle(200) as Record<string, unknown>;
    expect(fade).toMatchObject({ transitionProperty: 'opacity', transitionDuration: '200ms' });
    // `toBe` compares identity: the second call must return the stored style for 200 ms.
    expect(webFadeStyle(200)).toBe(fade);
  });

  it('starts at its state without a fade and fades on the native driver when the state changes', () => {
    const timing = jest.spyOn(Animated, 'timing');
    try {
      const view = render(<FadingView shown={false} ms={200} testID="fade" />);
      expect(view.getByTestId('fade')).toHaveStyle({ opacity: 0 });
      // On mount `shown` equals the built state, so the effect returns early.
      expect(timing).not.toHaveBeenCalled();
      view.rerender(<FadingView shown ms={200} testID="fade" />);
      expect(timing).toHaveBeenLastCalledWith(expect.any(Animated.Value), expect.objectContaining({ toValue: 1, duration: 200, useNativeDriver: true }));
    } finally {
      // The spy sits on the shared `Animated` object, so it is restored even when an expectation
      // throws.
      timing.mockRestore();
    }
  });
});

/*
 * Renders both text elements and compares the style that reaches the native element with what the
 * props and the theme should give. Preset sizes depend on the window, so the scaled cases fix its
 * dimensions first.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';
import { colors } from './theme';

afterEach(() => jest.restoreAllMocks());

describe('AppText / AppTextInput', () => {
  it('without a preset passes the style through untouched', () => {
    const style = { color: colors.accent, fontSize: 13 };
    render(<AppText style={style}>a</AppText>);
    // `toBe` checks identity: with neither a preset nor a web face, `styleOf` returns the caller's
    // object itself, not an array around it.
    expect(screen.getByText('a').props.style).toBe(style);
  });

  it('a preset sizes from the type scale at the screen size; the own style wins', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 750, height: 1624, scale: 1, fontScale: 1 });
    render(
      <>
        <AppText preset="title">t</AppText>
        <AppText preset="caption" style={{ color: colors.accent }}>c</AppText>
        <AppTextInput preset="body" testID="in" />
      </>,
    );
    // A 750-wide window scales as a 430-wide phone: 18 × 430/375, 12 × 430/375, 14 × 430/375.
    expect(StyleSheet.flatten(screen.getByText('t').props.style)).toEqual({ fontSize: 21, color: colors.textPrimary, fontWeight: '600' });
    // The preset's secondary grey loses to the accent because the own style comes last; 13.76
    // rounds to 14.
    expect(StyleSheet.flatten(screen.getByText('c').props.style)).toEqual({ fontSize: 14, color: colors.accent });
    expect(StyleSheet.flatten(screen.getByTestId('in').props.style)).toMatchObject({ fontSize: 16, color: colors.textPrimary });
  });
});

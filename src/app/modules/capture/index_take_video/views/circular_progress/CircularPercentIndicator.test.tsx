/*
 * Checks the ring's arc geometry as path text, the range check on its percent, and the size of the
 * rendered box.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { arcPath, checkPercent, CircularPercentIndicator } from './CircularPercentIndicator';

/**
 * An arc path ends with its end point, so the last two space-separated parts are x and y.
 */
const end = (d: string) => d.split(' ').slice(-2).map(Number);

describe('the record ring', () => {
  it('draws clockwise from twelve o\'clock on radius 48.5; nothing at 0; 59/60 stops 6 degrees short of the top', () => {
    expect(arcPath(0, 50, 50, 48.5)).toBe('');
    const [qx, qy] = end(arcPath(0.25, 50, 50, 48.5));
    expect([qx, qy].map((v) => Math.round(v * 1000) / 1000)).toEqual([98.5, 50]);
    const [x, y] = end(arcPath(59 / 60, 50, 50, 48.5));
    // Swapping the atan2 arguments and negating y measures clockwise from the top: 59/60 of a turn
    // is 354 degrees, which atan2 reports as -6.
    const angle = (Math.atan2(x - 50, -(y - 50)) * 180) / Math.PI;
    expect(Math.round(angle)).toBe(-6);
    // 354 degrees exceeds half a turn, so the large-arc flag must be 1.
    expect(arcPath(59 / 60, 50, 50, 48.5)).toContain(' 0 1 1 ');
  });

  it.each([-0.1, 1.2, NaN])('refuses %p', (p) => {
    expect(() => checkPercent(p)).toThrow(`Percent value must be a double between 0.0 and 1.0, but it's ${p}`);
  });

  it('centres its view in a 100 × 100 box', () => {
    const { getByTestId } = render(<CircularPercentIndicator percent={30 / 60} testID="ring" center={<></>} />);
    expect(getByTestId('ring').props.style).toMatchObject({ width: 100, height: 100, alignItems: 'center', justifyContent: 'center' });
  });
});

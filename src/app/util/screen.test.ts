/*
 * Checks the scaling helpers against mocked window sizes. Widths stop growing at `MAX_SCALE_WIDTH`
 * while heights do not: at 1920×406 the ratios are 430/375 and 0.5, so `r(100)` takes the smaller
 * and gives 50.
 */
import { Dimensions } from 'react-native';

import { h, MAX_SCALE_WIDTH, r, screenWidth, sp, w } from './screen';

function setWindow(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

describe('screen scale', () => {
  it.each([
    // window, w(100), h(100), r(100), sp(14)
    [375, 812, 100, 100, 100, 14],
    [414, 896, 110, 110, 110, 15],
    [1920, 1080, (100 * MAX_SCALE_WIDTH) / 375, 133, (100 * MAX_SCALE_WIDTH) / 375, (14 * MAX_SCALE_WIDTH) / 375],
    [1920, 406, (100 * MAX_SCALE_WIDTH) / 375, 50, 50, (14 * MAX_SCALE_WIDTH) / 375],
  ])('a %p×%p window', (width, height, ww, hh, rr, ss) => {
    setWindow(width, height);
    // Zero digits accepts a difference below 0.5, which leaves room for pixel rounding.
    expect(w(100)).toBeCloseTo(ww, 0);
    expect(h(100)).toBeCloseTo(hh, 0);
    expect(r(100)).toBeCloseTo(rr, 0);
    expect(sp(14)).toBeCloseTo(ss, 0);
    expect(screenWidth()).toBe(width);
  });
});

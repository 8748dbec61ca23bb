/*
 * Checks that a checked state is given both as `aria-checked` and in the accessibility state, and
 * that progress values stay whole and within 0 to 100.
 */
import { checkedControl, progressBar } from './states';

describe('accessibility states', () => {
  it('a checked state comes with a role that has one, on the web and on phones', () => {
    expect(checkedControl('radio', true, '快递配送')).toEqual({ accessibilityRole: 'radio', accessibilityState: { checked: true }, 'aria-checked': true, accessibilityLabel: '快递配送' });
    expect(checkedControl('checkbox', false)).toEqual({ accessibilityRole: 'checkbox', accessibilityState: { checked: false }, 'aria-checked': false });
  });

  // NaN would pass through `Math.min` and `Math.max` unchanged, so it takes the separate path to
  // 0.
  it.each([
    [42.4, 42],
    [-5, 0],
    [250, 100],
    [Number.NaN, 0],
  ])('a progress bar at %p reads %p of 100', (given, now) => {
    const p = progressBar('播放进度', given);
    expect([p.role, p.accessibilityLabel, p['aria-valuenow'], p.accessibilityValue]).toEqual(['progressbar', '播放进度', now, { min: 0, max: 100, now }]);
  });
});

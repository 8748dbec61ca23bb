/*
 * Exercises the play and pause rule and the page arithmetic as plain functions, without a pager.
 * The rule remembers whether its page is active, so a row feeds its fractions in order to one
 * fresh instance, and the same fraction can give different answers.
 */
import { pageFromPixels, roundPage, visibleFraction, VisibilityRule } from './visibility';
import { validatePreloadCount } from './PreloadPageView';

describe('playback follows visibility', () => {
  // Both bounds are inclusive: 0.9 plays but 0.89 does not, and 0.1 pauses but 0.11 does not. A
  // page that never started gets no pause, as in the third row.
  it.each([
    // fractions fed in order → the actions they cause
    [[0.95, 0.5, 0.05], ['play', null, 'pause']],
    [[0.9, 0.9, 1, 0.2], ['play', null, null, null]],
    [[0.89, 0.5, 0.1], [null, null, null]],
    [[1, 0.1, 0.1, 0.95], ['play', 'pause', null, 'play']],
    [[0.5, 0.11, 1, 0.11, 0.1], [null, null, 'play', null, 'pause']],
  ])('fractions %p act %p', (fractions, actions) => {
    const rule = new VisibilityRule();
    expect(fractions.map((f) => rule.update(f))).toEqual(actions);
  });

  it('is on screen from 90 % until 10 % or less', () => {
    const rule = new VisibilityRule();
    rule.update(0.92);
    expect(rule.active).toBe(true);
    rule.update(0.3);
    expect(rule.active).toBe(true);
    rule.update(0);
    expect(rule.active).toBe(false);
  });
});

describe('page arithmetic', () => {
  it.each([
    [0, 0, 1],
    [0.5, 0, 0.5],
    [0.5, 1, 0.5],
    [2, 0, 0],
    [1.05, 1, 0.95],
    [3, 1, 0],
  ])('page %p shows %p of page %p', (page, index, f) => expect(visibleFraction(page, index)).toBeCloseTo(f));

  it('turns offsets into pages and rounds halves up', () => {
    expect(pageFromPixels(1.5 * 812, 812)).toBe(1.5);
    expect(pageFromPixels(-20, 812)).toBe(0);
    // An extent under 1 counts as 1, so 3 / 1 is page 3 and a zero extent cannot divide.
    expect(pageFromPixels(3, 0.5)).toBe(3);
    expect([2.6, 2.5, 2.49, 0].map(roundPage)).toEqual([3, 3, 2, 0]);
  });

  it('refuses a negative preload count', () => {
    expect(() => validatePreloadCount(-1)).toThrow('preloadPagesCount cannot be less than 0. Actual value: -1');
    expect(validatePreloadCount(0)).toBe(0);
  });
});

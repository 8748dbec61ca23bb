/*
 * Checks the paging threshold at its edge: with ten videos, index 7 leaves two and asks for
 * nothing.
 */
import { needsMoreVideos } from './feedRules';

describe('feed rules', () => {
  it.each([
    [10, 7, false],
    [10, 8, true],
    [10, 9, true],
    [1, 0, true],
    [3, 0, false],
  ])('a feed of %p settled on %p asks for more: %p', (length, index, want) => {
    expect(needsMoreVideos(length, index)).toBe(want);
  });
});

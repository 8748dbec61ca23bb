/*
 * Table tests for two feed rules: when more videos are requested and when a server version counts
 * as newer.
 */
import { isNewerVersion, needsMoreVideos } from './feedRules';

describe('feed rules', () => {
  // The edge lies between index 7 (10 < 10 is false) and index 8 (10 < 11 is true).
  it.each([
    [10, 7, false],
    [10, 8, true],
    [10, 9, true],
    [1, 0, true],
    [3, 0, false],
  ])('a feed of %p settled on %p asks for more: %p', (length, index, want) => {
    expect(needsMoreVideos(length, index)).toBe(want);
  });

  it.each([
    ['2.0.0', '1.9.9', true],
    ['1.0.9', '1.1.0', false],
    ['1.2.10', '1.2.9', true],
    ['1.2.10', '1.3.0', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.1', '1.0', true],
    ['1.a.0', '1.0.0', undefined],
    [5, '1.0.0', undefined],
  ])('server %p against installed %p offers an update: %p', (s, l, want) => {
    expect(isNewerVersion(s, l)).toBe(want);
  });
});

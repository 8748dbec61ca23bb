/*
 * Checks the frame's pure size arithmetic without rendering anything: which side limits the box,
 * and what unusable ratios or sizes give.
 */
import { fitBox, ratioOfSize } from './VideoFrame';

describe('the video frame', () => {
  // The page's own ratio, 375 / 812 ≈ 0.462, decides the limiting side: 9:21 ≈ 0.429 is narrower,
  // so height limits and width is 812 × 9 / 21 = 348.
  it.each([
    ['portrait 9:16 on a 375×812 page: full width', 1080 / 1920, 375, 812, 375, 666.667],
    ['landscape 16:9: full width, letterboxed', 1920 / 1080, 375, 812, 375, 210.938],
    ['square: full width', 1, 375, 812, 375, 375],
    ['taller than the page (9:21): full height, pillarboxed', 9 / 21, 375, 812, 348, 812],
    ['no ratio counts as 9:16', 0, 375, 812, 375, 666.667],
    ['a ratio that is not a number counts as 9:16', Number.NaN, 375, 812, 375, 666.667],
    ['an area not laid out yet', 0.5625, 0, 0, 0, 0],
  ])('%s', (_, ratio, width, height, boxW, boxH) => {
    const box = fitBox(ratio, width, height);
    expect(box.width).toBeCloseTo(boxW, 2);
    expect(box.height).toBeCloseTo(boxH, 2);
  });

  it('reads a picture size only when both sides are known', () => {
    expect(ratioOfSize(1920, 1080)).toBeCloseTo(16 / 9);
    expect(ratioOfSize(0, 1080)).toBe(0);
    expect(ratioOfSize(1920, 0)).toBe(0);
  });
});

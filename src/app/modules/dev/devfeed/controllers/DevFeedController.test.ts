/*
 * Checks the feed controller's two pure helpers: which answers yield rows, and how a short list
 * repeats.
 */
import { cycle, feedRows } from './DevFeedController';

describe('dev feed', () => {
  it('reads a plain list or a page holding one, and nothing else', () => {
    expect(feedRows([1, 2])).toEqual([1, 2]);
    expect(feedRows({ data: [3], page: 1 })).toEqual([3]);
    expect([feedRows(null), feedRows({ data: 'x' }), feedRows('[]')]).toEqual([[], [], []]);
  });

  it('cycles a short feed up to the count asked for', () => {
    expect(cycle(['a', 'b'], 5)).toEqual(['a', 'b', 'a', 'b', 'a']);
    // A count below the list's length does not shorten it.
    expect(cycle(['a', 'b', 'c'], 2)).toEqual(['a', 'b', 'c']);
    expect(cycle([], 4)).toEqual([]);
  });
});

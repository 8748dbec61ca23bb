/*
 * Checks the paging arithmetic with plain numbers in place of cells, which the generic functions
 * allow. The output of `padToPages` goes into `pageRows`, as in the view, and `entryIndexAt` is
 * also checked alone.
 */
import { entryIndexAt, padToPages, pageRows } from './categoryGrid';

const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('category grid pages', () => {
  it('ten associations in 2 × 4: 1–4 on top, 5–8 below, then 9 and 10 in the top row of page two', () => {
    const { pageCount, entries } = padToPages(ids(10), 2);
    expect(pageCount).toBe(2);
    expect(entries).toHaveLength(16);
    expect(pageRows(entries, 2, 0)).toEqual([
      [1, 2, 3, 4],
      [5, 6, 7, 8],
    ]);
    expect(pageRows(entries, 2, 1)).toEqual([
      [9, 10, undefined, undefined],
      [undefined, undefined, undefined, undefined],
    ]);
    // A horizontal grid counts column by column: its positions 0 and 1 are the first column.
    expect([0, 1, 2, 3].map((p) => entryIndexAt(p, 2))).toEqual([0, 4, 1, 5]);
    expect(entryIndexAt(8, 2)).toBe(8);
    // One below position 8 in the same column: 8 + 0 + 1 × 4 = 12, an empty entry.
    expect(entryIndexAt(9, 2)).toBe(12);
  });

  // Each row gives cells, rows and pages: eight cells fill one page, a ninth opens another, and no
  // cells give no page.
  it.each([
    [9, 2, 2],
    [8, 2, 1],
    [5, 1, 2],
    [4, 1, 1],
    [0, 2, 0],
  ])('%i cells in %i rows give %i pages', (n, rows, pages) => {
    expect(padToPages(ids(n), rows).pageCount).toBe(pages);
  });

  it('five categories in 1 × 4: four, then one and three empty cells', () => {
    const { entries } = padToPages(ids(5), 1);
    expect(pageRows(entries, 1, 0)).toEqual([[1, 2, 3, 4]]);
    expect(pageRows(entries, 1, 1)).toEqual([[5, undefined, undefined, undefined]]);
  });
});

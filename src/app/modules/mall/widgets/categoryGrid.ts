/** The paging of the category grid: cells padded to whole pages, shown row by row in each page. */

export interface CategoryEntity {
  /** A network address when it starts with "http", else an asset name. */
  icon: string;
  label: string;
  onTap?: () => void;
}

export const GRID_COLUMNS = 4;

/** The cells padded with empty entries to whole pages of rows × 4. */
export function padToPages<T>(cells: readonly T[], rows: number): { pageSize: number; pageCount: number; entries: (T | undefined)[] } {
  const pageSize = Math.max(1, rows) * GRID_COLUMNS;
  const pageCount = Math.ceil(cells.length / pageSize);
  const entries: (T | undefined)[] = [];
  for (let i = 0; i < pageSize * pageCount; i++) entries.push(i < cells.length ? cells[i] : undefined);
  return { pageSize, pageCount, entries };
}

/**
 * The entry a horizontal grid's position p shows: the grid counts column after
 * column (rows-many per column), while the cells read row by row in a page.
 */
export function entryIndexAt(p: number, rows: number): number {
  const r = Math.max(1, rows);
  const pageSize = r * GRID_COLUMNS;
  const pageStart = Math.floor(p / pageSize) * pageSize;
  const c = p - pageStart;
  const column = Math.floor(c / r);
  const row = c % r;
  return pageStart + column + row * GRID_COLUMNS;
}

/** The entries of page `page` as rows of 4 (what the user sees). */
export function pageRows<T>(entries: readonly (T | undefined)[], rows: number, page: number): (T | undefined)[][] {
  const r = Math.max(1, rows);
  const pageSize = r * GRID_COLUMNS;
  const out: (T | undefined)[][] = Array.from({ length: r }, () => []);
  for (let c = 0; c < pageSize; c++) {
    const p = page * pageSize + c;
    const column = Math.floor(c / r);
    const row = c % r;
    out[row][column] = entries[entryIndexAt(p, r)];
  }
  return out;
}

/**
 * Column logic of the single and linked wheel pickers, kept apart from the
 * views so that it can be driven and checked without rendering.
 */

/** The text that fills a column which has nothing to list. */
export const EMPTY_ITEM = '';

/** A nested map: keys are one column; a value is a map, a list, or a single value. */
export type LinkData = { [key: string]: LinkValue };
export type LinkValue = LinkData | readonly unknown[] | unknown;

const PLACEHOLDER: readonly string[] = [EMPTY_ITEM];

function isMap(v: unknown): v is LinkData {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function asText(v: unknown): string {
  if (v === undefined || v === null) return EMPTY_ITEM;
  return typeof v === 'string' ? v : String(v);
}

/** The chosen index of a one-wheel picker. */
export class SinglePickerModel {
  readonly items: readonly unknown[];
  index = 0;

  constructor(items: unknown) {
    // Anything that is not a list gives an empty wheel.
    this.items = Array.isArray(items) ? items : [];
  }

  get selected(): unknown {
    return this.items[this.index];
  }

  select(index: number): void {
    if (this.items.length === 0) return;
    this.index = Math.max(0, Math.min(this.items.length - 1, Math.trunc(index)));
  }
}

/**
 * Three linked columns over a nested map (province, city, district): each lower
 * column lists what lies under the item chosen above it.
 */
export class LinkPickerModel {
  static readonly COLUMNS = 3;
  readonly data: LinkData;
  /** The chosen item of each column; "" marks a column that holds nothing. */
  readonly selected: string[];
  /** The chosen index of each column. */
  readonly positions: number[];
  /** The list each wheel shows. */
  readonly columns: string[][];

  constructor(data: LinkData, preselect: readonly unknown[] = []) {
    this.data = isMap(data) ? data : {};
    this.selected = [];
    this.positions = [];
    this.columns = [];
    for (let c = 0; c < LinkPickerModel.COLUMNS; c++) {
      const list = c === 0 ? Object.keys(this.data) : this.columnFor(c);
      const wanted = c < preselect.length ? asText(preselect[c]) : EMPTY_ITEM;
      const at = list.indexOf(wanted);
      const index = at >= 0 ? at : 0;
      this.columns[c] = list;
      this.positions[c] = index;
      this.selected[c] = list[index] ?? EMPTY_ITEM;
    }
  }

  /**
   * The list of column `c` (1 or 2) for the items chosen above it: walk down the
   * chosen path; a path that runs out before the column gives the placeholder.
   */
  columnFor(c: number): string[] {
    let value: unknown = this.data;
    for (let j = 0; j < c; j++) {
      if (!isMap(value)) return [...PLACEHOLDER];
      const key = this.selected[j] ?? EMPTY_ITEM;
      if (!Object.prototype.hasOwnProperty.call(value, key)) return [...PLACEHOLDER];
      value = value[key];
    }
    if (isMap(value)) {
      const keys = Object.keys(value);
      return keys.length ? keys : [...PLACEHOLDER];
    }
    if (Array.isArray(value)) return value.length ? value.map(asText) : [...PLACEHOLDER];
    return [asText(value)];
  }

  /**
   * A wheel settled on `index`: record it and reset every column below to its
   * first item, with lists that follow the new choice.
   */
  select(column: number, index: number): void {
    const list = this.columns[column];
    if (!list || list.length === 0) return;
    const i = Math.max(0, Math.min(list.length - 1, Math.trunc(index)));
    this.positions[column] = i;
    this.selected[column] = list[i];
    for (let c = column + 1; c < LinkPickerModel.COLUMNS; c++) {
      this.columns[c] = this.columnFor(c);
      this.positions[c] = 0;
      this.selected[c] = this.columns[c][0] ?? EMPTY_ITEM;
    }
  }

  /** What commit hands back: the three items and the three indices. */
  result(): { items: string[]; positions: number[] } {
    return { items: [...this.selected], positions: [...this.positions] };
  }
}

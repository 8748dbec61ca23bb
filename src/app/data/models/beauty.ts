import { defineRecord, F, type Fields } from './record';

/*
 * Beauty presets never come from the API server: the built-in sets are made in
 * code and a user's sets are stored as JSON text. Their keys equal the field
 * names, almost every key is required and the list keys must hold lists.
 */

const tieZhiFields = {
  name: F.str('name', { required: true }),
  thumb: F.str('thumb', { required: true }),
  resource: F.str('resource', { required: true }),
  downLoaded: F.bool('downLoaded', { required: true }),
  checked: F.bool('checked', { required: true }),
  key: F.str('key', { required: true }),
  iosModelData: F.str('iosModelData'),
  iosModelIndex: F.int('iosModelIndex'),
};
type TieZhiInit = Required<Omit<Fields<typeof tieZhiFields>, 'iosModelData' | 'iosModelIndex'>> & Fields<typeof tieZhiFields>;

/** A sticker, in the beauty SDK's own form. */
export interface TieZhiItem {
  name: string;
  thumb: string;
  resource: string;
  downLoaded: boolean;
  checked: boolean;
  key: string;
}
export class TieZhiItem extends defineRecord('TieZhiItem', tieZhiFields) {
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- makes the SDK's keys required arguments
  constructor(init: TieZhiInit) {
    super(init);
  }

  /** The sticker handed to the SDK to clear the current one. */
  static none(): TieZhiItem {
    return new TieZhiItem({ name: '', thumb: '', resource: '', key: '', downLoaded: true, checked: true });
  }
}

const itemFields = {
  title: F.str('title', { required: true }),
  img: F.str('img', { required: true }),
  selectImg: F.str('selectImg', { required: true }),
  value: F.int('value', { required: true }),
  /** True: a slider changes `value` while the item is selected. */
  canChange: F.bool('canChange', { required: true }),
  /** 0 beauty and face shape, 1 filters and effects, 4 stickers. */
  displayType: F.int('displayType', { required: true }),
  tieZhiItem: F.rec('tieZhiItem', () => TieZhiItem, { writeNull: true }),
};
type ItemInit = Required<Omit<Fields<typeof itemFields>, 'tieZhiItem'>> & Fields<typeof itemFields>;

/** One preset of a page. */
export interface BeautyItemData {
  title: string;
  img: string;
  selectImg: string;
  value: number;
  canChange: boolean;
  displayType: number;
}
export class BeautyItemData extends defineRecord('BeautyItemData', itemFields, {
  readOrder: ['value', 'title', 'img', 'selectImg', 'canChange', 'displayType', 'tieZhiItem'],
}) {
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- makes every preset value a required argument
  constructor(init: ItemInit) {
    super(init);
  }

  /** The item of the sticker panel for one sticker of the SDK's list. */
  static forSticker(sticker: TieZhiItem): BeautyItemData {
    return new BeautyItemData({ title: '', img: '', selectImg: '', value: 0, canChange: false, displayType: 4, tieZhiItem: sticker });
  }
}

const pageFields = {
  /** Position of the selected item; negative when none is selected. */
  selectIndex: F.int('selectIndex', { required: true }),
  title: F.str('title', { required: true }),
  datas: F.list('datas', () => BeautyItemData, { required: true }),
};

/** One page of a panel. */
export interface BeautyPageData {
  selectIndex: number;
  title: string;
  datas: BeautyItemData[];
}
export class BeautyPageData extends defineRecord('BeautyPageData', pageFields, { readOrder: ['title', 'datas', 'selectIndex'] }) {
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- makes every key a required argument
  constructor(init: Required<Fields<typeof pageFields>>) {
    super(init);
  }

  /** The selected item, none for a negative or out-of-range index. */
  get selected(): BeautyItemData | undefined {
    return this.selectIndex >= 0 ? this.datas[this.selectIndex] : undefined;
  }
}

const setFields = {
  version: F.int('version', { required: true }),
  meiYanPageDatas: F.list('meiYanPageDatas', () => BeautyPageData, { required: true }),
};

/** A whole preset set: a version and its pages. */
export interface BeautyData {
  version: number;
  meiYanPageDatas: BeautyPageData[];
}
export class BeautyData extends defineRecord('BeautyData', setFields) {
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- makes both keys required arguments
  constructor(init: Required<Fields<typeof setFields>>) {
    super(init);
  }

  /** An independent copy with equal content. */
  copy(): BeautyData {
    return BeautyData.fromJson(this.toJson());
  }
}

/**
 * The set to show for a storage key: a copy of the built-in set, unless the
 * stored text holds a readable set of the same version. A set stored under
 * another version, or one that no longer reads, is ignored.
 */
export function chooseBeautySet(builtIn: BeautyData, stored: string | null | undefined): BeautyData {
  const copy = builtIn.copy();
  if (!stored) return copy;
  try {
    const saved = BeautyData.fromJson(JSON.parse(stored));
    return saved.version === copy.version ? saved : copy;
  } catch {
    return copy;
  }
}

/*
 * Checks the beauty preset records, which are stored as JSON text and read back, and the choice
 * between a stored set and the built-in one. The fixtures nest: an item sits in a page, and the
 * page in a set, so a failure case can change one value deep inside valid data. Later tests rely
 * on copies being independent, since presets are edited in place.
 */
import { BeautyData, BeautyItemData, BeautyPageData, chooseBeautySet, TieZhiItem } from './beauty';
import { RecordReadError } from './record';

const sticker = { name: '猫耳', thumb: 'https://x/t.png', resource: 'https://x/r.zip', downLoaded: false, checked: false, key: 'cat' };
const item = { title: '美白', img: 'images/b.png', selectImg: 'images/b_s.png', value: 50, canChange: true, displayType: 0 };
/**
 * Version 1 and item value 50 are the baseline that the copy and stored-set tests compare against.
 */
const page = { selectIndex: 0, title: '美颜', datas: [item] };
const set = { version: 1, meiYanPageDatas: [page] };

describe('beauty records', () => {
  it('write every key in the reader order, the sticker always', () => {
    const i = BeautyItemData.fromJson(item);
    expect(i.tieZhiItem).toBeUndefined();
    // Comparing entries rather than objects makes order count: `value` comes first through
    // `readOrder`, though the field table starts with `title`.
    expect(Object.entries(i.toJson())).toEqual([['value', 50], ['title', '美白'], ['img', 'images/b.png'], ['selectImg', 'images/b_s.png'], ['canChange', true], ['displayType', 0], ['tieZhiItem', null]]);
    expect(BeautyItemData.fromJson({ ...item, tieZhiItem: null }).toJson().tieZhiItem).toBeNull();
    expect(Object.keys(BeautyPageData.fromJson(page).toJson())).toEqual(['title', 'datas', 'selectIndex']);
  });

  it('a sticker without iOS values writes both as null', () => {
    const json = TieZhiItem.fromJson(sticker).toJson();
    expect(json).toEqual({ ...sticker, iosModelData: null, iosModelIndex: null });
    // `forSticker` fills title and images with empty texts, and the item still reads back: a
    // required key must be present, but it may be empty.
    const item4 = BeautyItemData.forSticker(TieZhiItem.fromJson({ ...sticker, iosModelIndex: 2 }));
    expect(BeautyItemData.fromJson(item4.toJson()).tieZhiItem).toMatchObject({ key: 'cat', iosModelIndex: 2 });
  });

  // Rows with their own base test the set's outer shape; the others pass `set` and change one
  // item. `img: undefined` overwrites the valid icon, which counts as a missing key.
  it.each([
    ['a set without pages', {}, { version: 1 }],
    ['a null page list', {}, { version: 1, meiYanPageDatas: null }],
    ['a page list that is a map', {}, { version: 1, meiYanPageDatas: {} }],
    ['a real value', { value: 7.5 }, set],
    ['a textual value', { value: '7' }, set],
    ['a numeric flag', { canChange: 1 }, set],
    ['a missing icon', { img: undefined }, set],
    ['a sticker that is text', { tieZhiItem: 'cat' }, set],
    ['a sticker without a key', { tieZhiItem: { ...sticker, key: undefined } }, set],
    ['a textual model index', { tieZhiItem: { ...sticker, iosModelIndex: '1' } }, set],
  ])('fails on %s', (_, itemChange, base) => {
    // The identity check tells the two kinds of row apart: only those passing `set` itself get
    // their change merged into the item.
    const json = base === set ? { version: 1, meiYanPageDatas: [{ ...page, datas: [{ ...item, ...itemChange }] }] } : base;
    expect(() => BeautyData.fromJson(json)).toThrow(RecordReadError);
  });

  it('an empty page list reads as a set without pages; a page without items needs its list', () => {
    expect(BeautyData.fromJson({ version: 1, meiYanPageDatas: [] }).meiYanPageDatas).toEqual([]);
    expect(() => BeautyPageData.fromJson({ selectIndex: -1, title: '滤镜' })).toThrow(RecordReadError);
  });

  // The page holds one item, so 5 runs past the end of the list and yields undefined, while -1 is
  // stopped by the sign check before indexing.
  it.each([
    [-1, undefined],
    [5, undefined],
    [0, '美白'],
  ])('selectIndex %p selects %p', (selectIndex, title) => {
    expect(BeautyPageData.fromJson({ ...page, selectIndex }).selected?.title).toBe(title);
  });
});

describe('copies and stored sets', () => {
  const builtIn = () => BeautyData.fromJson(set);

  // The edits reach both a page and an item inside it, so a copy that shared either level with its
  // source would fail.
  it('a changed copy leaves its source unchanged', () => {
    const source = builtIn();
    const copy = source.copy();
    copy.meiYanPageDatas[0].datas[0].value = 90;
    copy.meiYanPageDatas[0].selectIndex = -1;
    expect(source.meiYanPageDatas[0].datas[0].value).toBe(50);
    expect(source.meiYanPageDatas[0].selectIndex).toBe(0);
  });

  // Value 80 marks the stored set and 50 the built-in one. The truncated text fails in
  // `JSON.parse`; the last row parses but its page lacks `datas` and `selectIndex`, so the record
  // reader throws. Both end in the same fallback.
  it.each([
    ['nothing stored', undefined, 50],
    ['the same version', JSON.stringify({ ...set, meiYanPageDatas: [{ ...page, datas: [{ ...item, value: 80 }] }] }), 80],
    ['another version', JSON.stringify({ version: 2, meiYanPageDatas: [{ ...page, datas: [{ ...item, value: 80 }] }] }), 50],
    ['unreadable text', '{"version":1', 50],
    ['a set that no longer reads', JSON.stringify({ version: 1, meiYanPageDatas: [{ title: '美颜' }] }), 50],
  ])('%s gives value %p', (_, stored, value) => {
    const source = builtIn();
    const chosen = chooseBeautySet(source, stored);
    // Even the fallback is a copy, so changing the chosen set's values leaves the built-in set as
    // it was.
    expect(chosen).not.toBe(source);
    expect(chosen.meiYanPageDatas[0].datas[0].value).toBe(value);
  });
});

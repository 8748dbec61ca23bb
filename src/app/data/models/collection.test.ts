/*
 * Checks the records of video collections: cards, details with price and performer rows, episodes,
 * category tabs and share options. JSON goes in through fromJson, and the tests look at strict
 * typing, the order of written keys and the small getters that turn codes into labels, counts or
 * flags. The editor's price and performer rows work differently: they are built from detail rows
 * through fromDetail and only ever written.
 */
import {
  CollectionType,
  releaseTypeLabel,
  ShareConfig,
  VideoCollectionDetail,
  VideoCollectionFormatPerformer,
  VideoCollectionFormatPrice,
  VideoCollectionItem,
  VideoCollectionListItem,
  VideoCollectionPerformer,
  VideoCollectionPrice,
} from './collection';
import { RecordReadError } from './record';

describe('VideoCollectionListItem', () => {
  // videoNum is declared last among the card fields, and cardOrder moves it ahead of coverPathUrl.
  // Only a readOrder is given, and the written keys are expected to follow it.
  it('writes video_num right before cover_path_url', () => {
    const keys = Object.keys(VideoCollectionListItem.fromJson({ id: 1, video_num: 12, cover_path_url: 'https://x/c.jpg' }).toJson());
    expect(keys).toHaveLength(16);
    expect(keys.slice(-3)).toEqual(['created_at', 'video_num', 'cover_path_url']);
  });

  // Codes are split at the commas and labelled one by one. "3" gets its label by falling through
  // to the default, as "9" does below, while an empty text yields no label at all rather than that
  // default.
  it.each([
    ['1', ['独播']],
    ['1,2,3', ['独播', '联发', '首播']],
    ['', []],
  ])('type %p is labelled %j', (type, labels) => {
    expect(VideoCollectionListItem.fromJson({ type }).typeLabels).toEqual(labels);
    expect(releaseTypeLabel('9')).toBe('首播');
  });
});

describe('VideoCollectionDetail', () => {
  const detail = { id: 3, title: '江南往事', is_collect: 2, video_collection_sort: 4, video_time: 35, created_at: '2026-11-01 08:00:00', cover_path_url: 'https://x/c.jpg' };

  // A list field keeps absent and empty apart: absent drops the key on writing, empty writes [].
  // Merging the two would change what a round trip sends.
  it('without a price list has none and writes no key; an empty one round-trips', () => {
    const d = VideoCollectionDetail.fromJson(detail);
    expect(d.videoCollectionPrice).toBeUndefined();
    expect('video_collection_price' in d.toJson()).toBe(false);
    const e = VideoCollectionDetail.fromJson({ ...detail, video_collection_price: [], video_collection_performer: [] });
    expect(e.toJson()).toMatchObject({ video_collection_price: [], video_collection_performer: [] });
  });

  it('handles the viewer position before the dates and the lists last', () => {
    const json = VideoCollectionDetail.fromJson({
      ...detail,
      video_collection_price: [{ id: 1, sort_num: '4,5,6', price: '30' }],
      video_collection_performer: [{ id: 2, role_name: '沈先生', name: '李想' }],
    }).toJson();
    const keys = Object.keys(json);
    // The twelve keys from id to income_divide come first and are skipped. The rest follows
    // detailOrder, which differs from the declaration by putting the viewer's position before the
    // dates.
    expect(keys.slice(12)).toEqual(['is_collect', 'video_collection_sort', 'video_time', 'created_at', 'cover_path_url', 'video_collection_price', 'video_collection_performer']);
    expect(VideoCollectionDetail.fromJson(json).toJson()).toEqual(json);
  });

  // A wrong value inside a nested row fails the whole detail. Watch time is a number here, whereas
  // an episode's video_time is text.
  it.each([
    ['a numeric price', { video_collection_price: [{ price: 30 }] }],
    ['a textual watch time', { video_time: '35' }],
    ['a price list that is a map', { video_collection_price: {} }],
    ['a performer that is not a map', { video_collection_performer: ['李想'] }],
  ])('fails on %s', (_, json) => {
    expect(() => VideoCollectionDetail.fromJson({ ...detail, ...json })).toThrow(RecordReadError);
  });

  it('reads an empty map', () => {
    // Nineteen fields are declared; the two absent lists write no key, which leaves 17.
    expect(Object.keys(VideoCollectionDetail.fromJson({}).toJson())).toHaveLength(17);
  });
});

describe('price rows', () => {
  // The count is the number of non-blank parts between commas, so '4,5,6' gives 3. Empty and
  // missing texts give 0.
  it.each([
    ['4,5,6', 3],
    ['1', 1],
    ['', 0],
    [undefined, 0],
  ])('sort_num %p stands for %p episodes', (sortNum, n) => {
    expect(VideoCollectionFormatPrice.fromJson({ sort_num: sortNum }).episodeCount).toBe(n);
  });

  it('editor rows take the texts of a detail row', () => {
    // Only sort_num and price are carried over; the id of the detail row is dropped. A missing
    // text would become ''.
    const row = VideoCollectionPrice.fromDetail(VideoCollectionFormatPrice.fromJson({ id: 1, sort_num: '2,3', price: '20' }));
    expect(Object.entries(row.toJson())).toEqual([['sort_num', '2,3'], ['price', '20']]);
  });
});

describe('VideoCollectionItem', () => {
  // Only 2 in both fields locks an episode; a missing is_free leaves it open.
  it.each([
    [2, 1, false],
    [2, 2, true],
    [1, 2, false],
    [undefined, 2, false],
  ])('is_free %p and lock_status %p: locked %p', (isFree, lockStatus, locked) => {
    expect(VideoCollectionItem.fromJson({ is_free: isFree, lock_status: lockStatus }).locked).toBe(locked);
  });

  it('video_time is text and survives travel as JSON text', () => {
    expect(() => VideoCollectionItem.fromJson({ video_time: 12 })).toThrow(RecordReadError);
    const item = VideoCollectionItem.fromJson({ id: 9, title: '第2集', sort: 2, video_time: '61.5', video_path_url: 'https://x/v.mp4' });
    // Fields without value are written as null and must read back as no value for the two items to
    // be equal.
    expect(VideoCollectionItem.fromJson(JSON.parse(JSON.stringify(item.toJson())))).toEqual(item);
    expect(Object.keys(item.toJson())).toHaveLength(23);
  });
});

describe('ShareConfig and CollectionType', () => {
  // Only a count of exactly 0 disables the option.
  it.each([
    [0, false],
    [2, true],
  ])('has_num %p: usable %p', (hasNum, usable) => {
    expect(ShareConfig.fromJson({ id: 1, has_num: hasNum }).usable).toBe(usable);
  });

  it('placeholders are inactive', () => {
    // The placeholder has to set hasNum to 0 itself, because usable would be true for a missing
    // count.
    expect(ShareConfig.placeholder(3)).toMatchObject({ id: 3, unlockNum: 0, hasNum: 0, usable: false });
    expect(CollectionType.fromJson({ id: 1, name: '古装', sort: 1 }).toJson()).toEqual({ id: 1, name: '古装', sort: 1, created_at: null });
  });
});

describe('VideoCollectionPerformer', () => {
  it('writes four keys and submits three', () => {
    // Only the four texts are copied from the detail row, so the focus handles stay unset until
    // the view supplies them.
    const p = VideoCollectionPerformer.fromDetail(VideoCollectionFormatPerformer.fromJson({ role_name: '沈先生', name: '李想', cover_path: 'p.jpg', cover_path_url: 'https://x/p.jpg' }));
    expect(p.roleNameFocus).toBeUndefined();
    expect(p.toJson()).toEqual({ role_name: '沈先生', name: '李想', cover_path: 'p.jpg', cover_path_url: 'https://x/p.jpg' });
    // The submission leaves out cover_path_url and sends only the stored path.
    expect(p.toSubmitJson()).toEqual({ role_name: '沈先生', name: '李想', cover_path: 'p.jpg' });
    // A new row writes empty texts, not nulls.
    expect(VideoCollectionPerformer.empty().toJson()).toEqual({ role_name: '', name: '', cover_path: '', cover_path_url: '' });
  });
});

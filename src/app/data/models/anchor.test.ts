/*
 * Checks how room, category, application and privacy records read server JSON and write it back.
 * Reading is strict about types: a number sent as text, or the reverse, raises `RecordReadError`
 * instead of being converted. Writing is checked for key order and for which keys appear when a
 * value is absent. Nested records go through their own readers and writers, so a fault inside one
 * fails the whole room.
 */
import { AnchorInfo, PrivacyDetail, RoomListItem, TypeInfo, TypeItem } from './anchor';
import { RecordReadError } from './record';
import { UserInfoResponse } from './user';

describe('TypeItem', () => {
  // The id passes through with its type intact, even a list; a missing one is written as null, and
  // `created_at` is written although no row supplies it.
  it.each([
    [{ id: 7 }, 7],
    [{ id: '7' }, '7'],
    [{ id: [1] }, [1]],
    [{}, null],
  ])('%j writes id %j', (json, id) => {
    const written = TypeItem.fromJson({ ...json, name: '户外' }).toJson();
    expect(Object.keys(written)).toEqual(['id', 'name', 'created_at']);
    expect(written.id).toEqual(id);
  });

  it('the lobby tab has an empty id', () => {
    expect(TypeItem.hot().toJson()).toEqual({ id: '', name: '热门', created_at: null });
  });

  it('TypeInfo takes only an integer id', () => {
    expect(() => TypeInfo.fromJson({ id: '7' })).toThrow(RecordReadError);
  });
});

describe('RoomListItem', () => {
  const room = { id: 11, title: '周末唱歌', is_free: 2, price: '9.90', cover_path_url: 'https://x/r.jpg' };

  it('without now_user writes no profile; nested records come after cover_path_url', () => {
    const r = RoomListItem.fromJson(room);
    expect(r.nowUser).toBeUndefined();
    expect('now_user' in r.toJson()).toBe(false);
    // Key order is part of the check, so the three nested records must stay last and in this
    // sequence.
    const keys = Object.keys(RoomListItem.fromJson({ ...room, type_info: { id: 1, name: '娱乐' }, tag_info: { id: 2, name: '唱歌' }, now_user: { id: 3, user_type: 4 } }).toJson());
    expect(keys.slice(-4)).toEqual(['cover_path_url', 'type_info', 'tag_info', 'now_user']);
  });

  it('writes its anchor through the profile writer', () => {
    const json = RoomListItem.fromJson({ ...room, now_user: { id: 3, is_game: 1 } }).toJson();
    // Only two profile fields are given, yet 39 keys are written, so unset ones are included. This
    // count changes whenever the profile writer gains or loses a key.
    expect(Object.keys(json.now_user as object)).toHaveLength(39);
    // Zero is a real value: a truthiness test in the reader or writer would lose this `userType`.
    const r = new RoomListItem({ nowUser: new UserInfoResponse({ userType: 0 }) });
    expect(RoomListItem.fromJson(r.toJson()).nowUser?.userType).toBe(0);
  });

  // Each row spreads one bad value over a room that reads correctly, so that value alone causes
  // the failure.
  it.each([
    ['a textual category id', { type_info: { id: '1' } }],
    ['a textual anchor id', { now_user: { id: '3' } }],
    ['a numeric price', { price: 9.9 }],
  ])('fails on %s', (_, json) => {
    expect(() => RoomListItem.fromJson({ ...room, ...json })).toThrow(RecordReadError);
  });
});

describe('AnchorInfo and PrivacyDetail', () => {
  it('an unknown review state reads', () => {
    // The reader checks that the state is an integer, not its range, so a state the app does not
    // know cannot break the whole record.
    expect(AnchorInfo.fromJson({ ex_status: 6 }).exStatus).toBe(6);
  });

  it('live_id must be text', () => {
    expect(() => AnchorInfo.fromJson({ live_id: 12 })).toThrow(RecordReadError);
    expect(AnchorInfo.fromJson({ live_id: '12' }).liveId).toBe('12');
  });

  it('privacy switches read as integers', () => {
    expect(PrivacyDetail.fromJson({ show_followers: 2, is_download: 1, show_home_like: 1, blacklist_num: 0, hidden_num: 3 }).toJson()).toEqual({ show_followers: 2, is_download: 1, show_home_like: 1, blacklist_num: 0, hidden_num: 3 });
    expect(() => PrivacyDetail.fromJson({ show_followers: '2' })).toThrow(RecordReadError);
  });
});

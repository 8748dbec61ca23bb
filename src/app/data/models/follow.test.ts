/*
 * Checks how follow, fan and blacklist rows are read and written back. Samples go through
 * fromJson, and the resulting record is inspected directly or through toJson. The cases separate
 * absent nested profiles, which lose their key, from absent scalars, which are written as null,
 * and confirm that wrong types throw RecordReadError.
 */
import { BlackItem, fansListItem, FansUserInfo, followListItem, FollowUserInfo } from './follow';
import { RecordReadError } from './record';

const profile = { id: 5, user_name: '13900000005', nick_name: '阿楠', head_portrait: 'h.jpg', head_portrait_url: 'https://x/h.jpg', region_str: '成都', brief_introduction: '爱旅行' };
/**
 * Holds the six scalar keys in the order followListItem declares them, so its key list can serve
 * as the expected write order.
 */
const relation = { id: 1, user_id: 2, follow_user_id: 5, status: 1, created_at: '2026-12-01 10:00:00', updated_at: '2026-12-02 10:00:00' };

describe('followListItem', () => {
  it.each([null, undefined])('a follow_user_info of %p gives no nested profile', (info) => {
    const row = followListItem.fromJson({ ...relation, follow_user_info: info });
    expect(row.followUserInfo).toBeUndefined();
    // A null profile is treated like a missing one, and follow_user_info is then left out of the
    // output, not written as null.
    expect(Object.keys(row.toJson())).toEqual(Object.keys(relation));
  });

  it('round-trips without a key for its local button state', () => {
    // followState is a local field: the 1 in the input is ignored, and the 2 set below must not
    // reach the written map.
    const row = followListItem.fromJson({ ...relation, follow_user_info: profile, followState: 1 });
    expect(row.followState).toBeUndefined();
    expect(row.followUserInfo).toBeInstanceOf(FollowUserInfo);
    row.followState = 2;
    expect(row.toJson()).toEqual({ ...relation, follow_user_info: profile });
  });
});

describe('fansListItem', () => {
  it('writes is_follow as null after user_info when absent', () => {
    const json = fansListItem.fromJson({ ...relation, user_info: profile }).toJson();
    // Key order follows the field table, where isFollow comes after the nested userInfo.
    expect(Object.keys(json).slice(-2)).toEqual(['user_info', 'is_follow']);
    expect(json.is_follow).toBeNull();
    expect(fansListItem.fromJson({ user_info: profile }).userInfo).toBeInstanceOf(FansUserInfo);
  });
});

describe('BlackItem', () => {
  it('reads without tag_user_id', () => {
    const b = BlackItem.fromJson({ id: 3, type: 1, nick_name: '路人' });
    expect(b).toMatchObject({ id: 3, type: 1, nickName: '路人' });
    expect(b.tagUserId).toBeUndefined();
  });
});

describe('social rows fail on a wrong type', () => {
  // The second row shows that an error inside a nested profile fails the whole row. The third
  // shows that an array is refused where a record is expected, even an empty one.
  it.each([
    ['follow id as text', () => followListItem.fromJson({ follow_user_id: '5' })],
    ['nested name as number', () => followListItem.fromJson({ follow_user_info: { nick_name: 1 } })],
    ['fan profile as array', () => fansListItem.fromJson({ user_info: [] })],
    ['black type as real', () => BlackItem.fromJson({ type: 1.5 })],
  ])('%s', (_, read) => {
    expect(read).toThrow(RecordReadError);
  });
});

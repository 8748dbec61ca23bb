/*
 * Checks the profile and sign-in readers by feeding them plain JSON maps and looking at the fields
 * they hold and the maps they write back. The first suite pins key order, null handling, exact
 * number types and the error path. The last one passes mutated samples through fuzzReader, which
 * must come back with an empty list.
 */
import { fuzzReader } from './fuzz';
import { RecordReadError } from './record';
import { AnchorLevelInfo, UserInfoResponse, WechatLogin } from './user';

/**
 * now_experience is text and next_experience a number, as AnchorLevelInfo declares them; swapping
 * the types would make the read fail.
 */
const level = { now_level: 3, next_level: 4, now_experience: '120', next_experience: 200 };

describe('UserInfoResponse', () => {
  it('an empty object reads to no values and writes 39 nulls without the level key', () => {
    const u = UserInfoResponse.fromJson({});
    expect(u.id).toBeUndefined();
    const json = u.toJson();
    // The profile has 40 fields: the 39 plain ones are written as null when unset, while the
    // nested level is left out altogether.
    expect(Object.keys(json)).toHaveLength(39);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect('anchor_level_info' in json).toBe(false);
  });

  it('writes the level after reward_amount and before is_game and store_id', () => {
    const keys = Object.keys(UserInfoResponse.fromJson({ anchor_level_info: level }).toJson());
    expect(keys).toHaveLength(40);
    expect(keys.slice(-5)).toEqual(['invitation_code', 'reward_amount', 'anchor_level_info', 'is_game', 'store_id']);
    expect(keys.indexOf('live_id')).toBe(keys.indexOf('user_type') + 1);
  });

  // Integers refuse text and fractions, while follow_num also takes 3.5; gold must be text, and
  // the level must be a map or null.
  it.each([
    ['id', '12', false],
    ['id', 12.5, false],
    ['id', 12, true],
    ['follow_num', 3.5, true],
    ['follow_num', 3, true],
    ['gold', 100, false],
    ['gold', '100.00', true],
    ['anchor_level_info', [], false],
    ['anchor_level_info', 'x', false],
    ['anchor_level_info', null, true],
  ])('%s = %j reads: %s', (key, value, reads) => {
    const read = () => UserInfoResponse.fromJson({ [key]: value });
    if (reads) {
      const json = read().toJson();
      // A null level drops its key, so there is no written value to compare.
      if (value === null) expect(key in json).toBe(false);
      else expect(json[key]).toEqual(value);
    } else {
      expect(read).toThrow(RecordReadError);
    }
  });

  it('round-trips a full profile', () => {
    const full = UserInfoResponse.fromJson({ id: 9, nick_name: '小明', gold: '8.00', follow_num: 2, anchor_level_info: level, is_game: 1, store_id: 5 });
    expect(UserInfoResponse.fromJson(full.toJson()).toJson()).toEqual(full.toJson());
    expect(full.anchorLevelInfo).toBeInstanceOf(AnchorLevelInfo);
  });

  it('fails with a path to the bad value', () => {
    expect(() => WechatLogin.fromJson({ status: 1, user: { status: '1' } })).toThrow('WechatLogin.user.status: expected integer, got string');
  });
});

describe('WechatLogin', () => {
  it('a status alone reads with no token and no user', () => {
    const w = WechatLogin.fromJson({ status: 2 });
    expect(w).toMatchObject({ status: 2 });
    expect(w.token).toBeUndefined();
    expect(w.user).toBeUndefined();
  });
});

describe('record readers under mutation', () => {
  it('read or fail with their own error', () => {
    const samples = [{ id: 1, nick_name: 'a', anchor_level_info: level, gold: '1' }];
    expect(fuzzReader((j) => UserInfoResponse.fromJson(j), samples)).toEqual([]);
    expect(fuzzReader((j) => WechatLogin.fromJson(j), [{ status: 1, token: 't', user: { id: 1, mobile: '138' } }])).toEqual([]);
  });
});

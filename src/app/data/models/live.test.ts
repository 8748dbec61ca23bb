/*
 * Checks the records behind live rooms: lobby rows, the room detail, previews, audience rows and
 * the owners nested in them. Most cases spread a valid sample, replace one key, and expect either
 * a clean write or a RecordReadError for the whole record. Further cases change a LiveDetail that
 * was already read, through applyHotEvent, or build one from a start-of-broadcast answer with
 * fromStartPlay. The closing block runs the readers and both of these paths against random
 * mutations.
 */
import { fuzzReader } from './fuzz';
import { AnchorList, ChangeAnchorInfo, LiveDetail, LiveListItem, LivePreview, LiveUser, LiveUserInfo, PreviewLiveUserInfo, SessionList, TypeInfo, UserInfo } from './live';
import { RecordReadError } from './record';

const owner = { id: 1001, nick_name: '听澜主播', user_type: 2, head_portrait_url: 'https://cdn.example.com/a.jpg', region_str: '杭州' };
const anchor = { id: 1002, nick_name: '小鹿', sex: 2, head_portrait: 'a/b.jpg', user_type: 2, anchor_level: 5, head_portrait_url: 'https://cdn.example.com/b.jpg', is_guard: 2, is_fans: 2, region_str: '上海' };
const tag = { id: 3, name: '热门', created_at: '2026-01-01 10:00:00' };
/**
 * Also the base of the detail sample below, so a change here affects the lobby and the detail
 * cases alike.
 */
const row = { id: 57, live_id: 8, user_id: 1001, title: '夜聊', hot_val: 12345, is_free: 1, price: '0.00', income_amount: '12.50', cover_path_url: 'https://cdn.example.com/c.jpg', type_info: tag, tag_info: tag, user_info: owner };
const session = { id: 1, user_id: 1002, start_time: '2026-01-01 20:00:00', live_status: 2, user_info: owner };
const detail = { ...row, association_id: 4, class_end_time: '2026-01-01 22:00:00', anchor_list: [anchor], session_list: [session], user_info2: anchor, is_pay: 1 };
const preview = { id: 9, user_id: 1003, title: '连线', is_hidden: 2, time_str: '20:00-22:00', user_info: { id: 1003, nick_name: '阿木', anchor_level: 3, user_type_str: '签约主播' } };

describe('live room records', () => {
  // The third column says whether the read must succeed. Integers refuse texts and fractions,
  // amounts refuse numbers, and a nested record refuses an array or a text but accepts null.
  it.each([
    ['hot_val', 12345, true],
    ['hot_val', '12345', false],
    ['hot_val', 12345.5, false],
    ['price', 10, false],
    ['income_amount', 3, false],
    ['user_info', [], false],
    ['tag_info', 'x', false],
    ['tag_info', null, true],
  ])('a lobby row with %s = %j reads: %s', (key, value, reads) => {
    const read = () => LiveListItem.fromJson({ ...row, [key]: value });
    if (!reads) return expect(read).toThrow(RecordReadError);
    const json = read().toJson();
    // The null row uses a nested record, whose key is dropped on writing. A null scalar would
    // instead be written as null.
    if (value === null) expect(key in json).toBe(false);
    else expect(json[key]).toEqual(value);
  });

  it('a real written without a fraction reads as an integer after decoding', () => {
    // JSON.parse turns 12345.0 into the same number as 12345, so the integer check cannot tell
    // them apart and must accept it. 10.5 keeps its fraction and fails.
    expect(LiveListItem.fromJson(JSON.parse('{"hot_val": 12345.0}')).hotVal).toBe(12345);
    expect(ChangeAnchorInfo.fromJson(JSON.parse('{"fans_num": 10.0}')).fansNum).toBe(10);
    expect(() => ChangeAnchorInfo.fromJson({ fans_num: 10.5 })).toThrow(RecordReadError);
    expect(() => ChangeAnchorInfo.fromJson({ like_num: 2.5 })).toThrow(RecordReadError);
  });

  it('a lobby row round-trips with nested records in table order', () => {
    const r = LiveListItem.fromJson(row);
    expect(r.userInfo).toBeInstanceOf(UserInfo);
    expect(r.tagInfo?.name).toBe('热门');
    const json = r.toJson();
    expect(Object.keys(json).slice(-3)).toEqual(['type_info', 'tag_info', 'user_info']);
    // Reading the written map again must give the same map, so the nulls written for absent
    // scalars have to be readable as well.
    expect(LiveListItem.fromJson(json).toJson()).toEqual(json);
  });

  it('an empty detail writes the 27 scalar keys as null, in table order, and no nested keys', () => {
    const json = LiveDetail.fromJson({}).toJson();
    const keys = Object.keys(json);
    // Absent lists and nested records add no key, which leaves the scalars alone. That is why
    // created_at directly precedes is_pay below, although a full detail writes the lists and
    // owners between them.
    expect(keys).toHaveLength(27);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(keys.slice(0, 4)).toEqual(['id', 'association_id', 'is_game', 'live_id']);
    expect(keys.slice(-3)).toEqual(['created_at', 'is_pay', 'cover_path_url']);
  });

  it('a full detail writes the lists and owners before is_pay and cover_path_url, the category and tag after', () => {
    const json = LiveDetail.fromJson(detail).toJson();
    // Nested records do not simply go last: is_pay and cover_path_url sit between the owners and
    // the category and tag.
    expect(Object.keys(json).slice(-8)).toEqual(['anchor_list', 'session_list', 'user_info', 'user_info2', 'is_pay', 'cover_path_url', 'type_info', 'tag_info']);
    expect(LiveDetail.fromJson(json).toJson()).toEqual(json);
  });

  // A missing list and an empty one stay distinct. The first reads as undefined and is not
  // written; the second reads as [] and is written back as [].
  it.each([
    ['no anchor_list', {}, undefined, false],
    ['an empty anchor_list', { anchor_list: [] }, [], true],
  ])('%s: the list value and whether it is written', (_n, extra, list, written) => {
    const d = LiveDetail.fromJson(extra);
    expect(d.anchorList).toEqual(list);
    expect('anchor_list' in d.toJson()).toBe(written);
    if (written) expect(d.toJson().anchor_list).toEqual([]);
  });

  // One bad value deep inside is enough to lose the whole detail. In the fifth row the valid first
  // anchor does not save the list from the 7 after it, and in the first an empty array does not
  // count as an absent owner.
  it.each([
    ['user_info2 an empty array', 'user_info2', []],
    ['user_info2 a text', 'user_info2', 'x'],
    ['anchor_list an object', 'anchor_list', {}],
    ['anchor_list a text', 'anchor_list', 'x'],
    ['an anchor that is a number', 'anchor_list', [anchor, 7]],
    ['an anchor with a text is_fans', 'anchor_list', [{ ...anchor, is_fans: '2' }]],
    ['a session owner with a text id', 'session_list', [{ ...session, user_info: { id: '1' } }]],
    ['a numeric price', 'price', 30],
  ])('a detail with %s fails as a whole', (_n, key, value) => {
    expect(() => LiveDetail.fromJson({ ...detail, [key]: value })).toThrow(RecordReadError);
  });

  it('user_info2 null gives no anchor on stage', () => {
    // Unlike the empty array and the text in the table above, null is a valid way to say that
    // nobody is there.
    expect(LiveDetail.fromJson({ ...detail, user_info2: null }).userInfo2).toBeUndefined();
  });

  it('a preview never reads viewId and writes 25 scalar keys plus user_info', () => {
    // Neither spelling of the key is read, as viewId is set by the app alone.
    const p = LivePreview.fromJson({ ...preview, viewId: 3, view_id: 3 });
    expect(p.viewId).toBeUndefined();
    p.viewId = 12;
    const json = p.toJson();
    // The 25 scalar keys plus user_info make 26, so the viewId assigned above has added none.
    expect(Object.keys(json)).toHaveLength(26);
    expect(Object.keys(json).at(-1)).toBe('user_info');
    expect(Object.keys(LivePreview.fromJson({}).toJson())).toHaveLength(25);
    // Looks for the value instead of a key name, so viewId would be caught under whatever key it
    // was written. No other top-level value of the sample is 12.
    expect(Object.values(json)).not.toContain(12);
  });

  it('an audience row reads its user', () => {
    const u = LiveUser.fromJson({ id: 1, live_id: 8, user_id: 5, user_info: { id: 5, nick_name: '观众', user_level: 12 } });
    expect(u.userInfo?.userLevel).toBe(12);
    // The wrong type sits in the nested user, and the audience row fails with it.
    expect(() => LiveUser.fromJson({ user_info: { user_level: '12' } })).toThrow(RecordReadError);
  });
});

describe('room changes from events and answers', () => {
  it('a hot event replaces heat and head count', () => {
    const d = LiveDetail.fromJson({ hot_val: 1, people_num: 2 });
    d.applyHotEvent({ hot_val: 20000, people_num: 35 });
    expect([d.hotVal, d.peopleNum]).toEqual([20000, 35]);
  });

  it('a hot event with a bad hot_val changes nothing; a bad people_num keeps the old count', () => {
    const d = LiveDetail.fromJson({ hot_val: 1, people_num: 2 });
    // hot_val is checked before anything is stored, so the valid people_num of 9 is not applied
    // either.
    expect(() => d.applyHotEvent({ hot_val: '9', people_num: 9 })).toThrow(RecordReadError);
    expect([d.hotVal, d.peopleNum]).toEqual([1, 2]);
    // Here the heat passes and is stored before people_num is checked. The call throws, yet the
    // room moves from 1 to 7 while the head count stays 2, so a caller that catches the error
    // holds a partly updated room.
    expect(() => d.applyHotEvent({ hot_val: 7, people_num: 1.5 })).toThrow(RecordReadError);
    expect([d.hotVal, d.peopleNum]).toEqual([7, 2]);
    expect(() => d.applyHotEvent([])).toThrow(RecordReadError);
  });

  // The two ids differ so that the id of userInfo2 tells which of the two owners was taken.
  const onStage = { id: 2001, nick_name: '主持人' };
  const second = { id: 2002, nick_name: '嘉宾', is_fans: 2 };
  // Without live_other_info the room's owner takes the place of user_info2, giving 2001. With it,
  // both live_type values tried here end with the second owner, 2002.
  it.each([
    ['no other info: user_info', {}, 2001],
    ['live_type 1: user_info2', { live_other_info: { live_type: 1 } }, 2002],
    ['another live_type: user_info2 as read', { live_other_info: { live_type: 2 } }, 2002],
  ])('start of broadcast, %s', (_n, extra, anchorId) => {
    const room = LiveDetail.fromStartPlay({ live_info: { id: 77, user_info: onStage, user_info2: second }, ...extra });
    expect(room.id).toBe(77);
    // Holds for the first row too, where the data comes from user_info: the result must still be
    // an AnchorList.
    expect(room.userInfo2).toBeInstanceOf(AnchorList);
    expect(room.userInfo2?.id).toBe(anchorId);
  });

  it('a start answer without live_info or with a bad owner fails', () => {
    expect(() => LiveDetail.fromStartPlay({})).toThrow(RecordReadError);
    // An owner with a text is_guard fails the start answer, so no half-read room is returned.
    expect(() => LiveDetail.fromStartPlay({ live_info: { user_info: { id: 1, is_guard: '1' } } })).toThrow(RecordReadError);
  });
});

describe('live room readers under mutation', () => {
  // The start-of-broadcast sample wraps the full detail, so mutations reach its lists and owners.
  // The hot event is applied to a new empty room on each call, which keeps one mutation from
  // affecting the next.
  it.each([
    ['LiveListItem', (j: unknown) => LiveListItem.fromJson(j), row],
    ['LiveDetail', (j: unknown) => LiveDetail.fromJson(j), detail],
    ['LivePreview', (j: unknown) => LivePreview.fromJson(j), preview],
    ['LiveUser', (j: unknown) => LiveUser.fromJson(j), { id: 1, user_info: { id: 2, nick_name: 'x' } }],
    ['ChangeAnchorInfo', (j: unknown) => ChangeAnchorInfo.fromJson(j), { id: 1, fans_num: 3, like_num: 4, user_type_str: '主播' }],
    ['start of broadcast', (j: unknown) => LiveDetail.fromStartPlay(j), { live_info: detail, live_other_info: { live_type: 1 } }],
    ['hot event', (j: unknown) => LiveDetail.fromJson({}).applyHotEvent(j), { hot_val: 1, people_num: 2 }],
    ['UserInfo', (j: unknown) => UserInfo.fromJson(j), owner],
    ['TypeInfo', (j: unknown) => TypeInfo.fromJson(j), tag],
    ['AnchorList', (j: unknown) => AnchorList.fromJson(j), anchor],
    ['SessionList', (j: unknown) => SessionList.fromJson(j), session],
    ['LiveUserInfo', (j: unknown) => LiveUserInfo.fromJson(j), { id: 2, user_name: 'u', user_level: 1 }],
    ['PreviewLiveUserInfo', (j: unknown) => PreviewLiveUserInfo.fromJson(j), preview.user_info],
  ])('%s reads or fails with its own error', (_n, read, sample) => {
    // A mutated sample may still read successfully; what fails the test is an error of another
    // class, such as a TypeError from touching a null.
    expect(fuzzReader(read, [sample])).toEqual([]);
  });
});

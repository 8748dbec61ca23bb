/*
 * Exercises the chat, gift, microphone and ranking records through `fromJson`, `listFromJson` and
 * `toJson`. The sample objects at the top are shared, and many cases spread one of them and
 * replace a single key, so that key alone decides the outcome. Key order is checked as well as
 * values. The last two groups compare written records with `describedJson` and hand the same
 * samples to `fuzzReader`.
 */
import { describedJson } from './describedJson';
import { fuzzReader } from './fuzz';
import { AtUserList, BuyUserInfo, ChatMsg, Children, GetUserInfo, GiftInfo, GiftListItem, LiveGift, MicListItem, MsgUserInfo, PayRank } from './liveChat';
import { RecordReadError } from './record';

const sender = { id: 11, user_name: 'u11', nick_name: '星河', user_level: 8, anchor_level: 2, now_user_type: 1, is_guard: 1, is_fans: 2, head_portrait: 'h.jpg', head_portrait_url: 'https://cdn.example.com/h.jpg' };
const mentioned = { id: 12, nick_name: '青柠', user_level: 3 };
/**
 * The marker `@[12]` resolves because `mentioned` has id 12 and stands in `at_user_list`; changing
 * either id turns the marker back into plain text.
 */
const line = { content: '你好 @[12]', time: '20:01', user_info: sender, to_user_info: mentioned, at_user_list: [mentioned] };
const children = { id: 2, pid: 1, name: '小心心', type: 1, price: '1', win_num: 1, json_data_url: '' };
/**
 * Type 4 makes this gift lucky, and `is_top` 1 makes it floating although `is_service` is 2. The
 * text `win_num` is accepted here only because `GiftInfo` takes any value; the nested `children`
 * needs an integer.
 */
const gift = { id: 1, name: '锦鲤', type: 4, price: '10', is_service: 2, is_top: 1, win_num: '10', win_num_ext: 500, win_probability: '0.1', children, cover_path_url: 'https://cdn.example.com/g.png', json_data_url: 'https://cdn.example.com/g.svga' };
const event = { live_id: 8, buy_user_info: sender, get_user_info: { id: 1002, nick_name: '小鹿' }, gift_info: gift };
const rank = { id: 5, nick_name: '榜一', pay_gold: '100', gift_income_gold: '20', user_level: 9, tv_income_gold: '3' };

describe('chat lines', () => {
  it('a line with only content has no mentions and writes content and a null time', () => {
    const m = ChatMsg.fromJson({ content: '哈哈' });
    expect(m.atUserList).toBeUndefined();
    // An absent `time` is still written, as null, while absent nested records and lists add no
    // value to the output.
    expect(m.toJson()).toEqual({ content: '哈哈', time: null });
    expect(m.mentions(12)).toBe(false);
  });

  it('writes at_user_list before to_user_info and round-trips', () => {
    const m = ChatMsg.fromJson(line);
    // The expected order comes from `writeOrder`, not from the field declarations, where
    // `toUserInfo` stands before `atUserList`. Comparing the objects themselves would not notice a
    // swap.
    expect(Object.keys(m.toJson())).toEqual(['content', 'time', 'user_info', 'at_user_list', 'to_user_info']);
    expect(ChatMsg.fromJson(m.toJson()).toJson()).toEqual(m.toJson());
    expect(m.mentions(12)).toBe(true);
    // Id 11 is the sender, and `mentions` searches only the mentioned users.
    expect(m.mentions(11)).toBe(false);
  });

  // In the first row the marker starts at index 3 and is 5 long, so the text before it is
  // `slice(0, 3)` and the rest starts at 8. An unknown id leaves the cut position at 0, so the
  // whole text stays one segment. Back to back, the second marker starts at 5, exactly where the
  // first ended, so no empty segment appears between them.
  it.each([
    ['a known mention', '你好 @[12]！', [{ text: '你好 ' }, { text: '@青柠', mention: 12 }, { text: '！' }]],
    ['a marker of a user not mentioned', '@[99] 在吗', [{ text: '@[99] 在吗' }]],
    ['two mentions back to back', '@[12]@[12]', [{ text: '@青柠', mention: 12 }, { text: '@青柠', mention: 12 }]],
    ['no content', undefined, []],
  ])('cuts %s into segments', (_n, content, expected) => {
    const segs = ChatMsg.fromJson({ ...line, content }).segments();
    // Mentions are reduced to their id, so the rows can state plain values instead of whole
    // `AtUserList` records.
    expect(segs.map((s) => (s.mention ? { text: s.text, mention: s.mention.id } : { text: s.text }))).toEqual(expected);
  });

  it.each([
    ['a text sender id', { user_info: { id: '11' } }],
    ['a mention that is not an object', { at_user_list: [mentioned, 'x'] }],
    ['a mention list that is an object', { at_user_list: mentioned }],
    ['a receiver with a real level', { to_user_info: { user_level: 1.5 } }],
    ['a numeric time', { time: 1 }],
  ])('fails as a whole on %s', (_n, extra) => {
    // The bad value may sit in a nested record or a list element; it still rejects the whole line
    // rather than leaving that part unset.
    expect(() => ChatMsg.fromJson({ ...line, ...extra })).toThrow(RecordReadError);
  });

  it('MsgUserInfo and BuyUserInfo write the same ten keys in the same order', () => {
    const a = MsgUserInfo.fromJson(sender).toJson();
    const b = BuyUserInfo.fromJson(sender).toJson();
    expect(Object.keys(a)).toHaveLength(10);
    // Entries are arrays, so this comparison covers the order of the keys as well as their values.
    expect(Object.entries(b)).toEqual(Object.entries(a));
    expect(Object.keys(GetUserInfo.fromJson(sender).toJson())).not.toContain('is_guard');
  });
});

describe('gifts', () => {
  it.each([
    ['the text "10"', '10'],
    ['the number 10', 10],
    ['a real', 2.5],
  ])('an event gift takes win_num as %s and keeps it', (_n, value) => {
    const g = LiveGift.fromJson({ ...event, gift_info: { ...gift, win_num: value } });
    // `toBe` tells "10" from 10, so a reader that converted the value to one type would fail here.
    expect(g.giftInfo?.winNum).toBe(value);
    expect(`x${String(g.giftInfo?.winNum)}`).toBe(`x${value}`);
    expect(g.toJson().gift_info).toMatchObject({ win_num: value });
  });

  // Each row holds a function, so the read throws inside the expectation and not while the table
  // is being built.
  it.each([
    ['a text win_num of a catalogue gift', () => GiftListItem.fromJson({ win_num: '10' })],
    ['a text win_num of a nested gift', () => LiveGift.fromJson({ ...event, gift_info: { ...gift, children: { win_num: '10' } } })],
    ['children that is an array', () => LiveGift.fromJson({ ...event, gift_info: { ...gift, children: [] } })],
    ['a numeric price', () => LiveGift.fromJson({ ...event, gift_info: { ...gift, price: 10 } })],
    ['a numeric win_probability', () => GiftListItem.fromJson({ win_probability: 0.1 })],
    ['a bad receiver', () => LiveGift.fromJson({ ...event, get_user_info: { id: 1.5 } })],
  ])('fails on %s', (_n, read) => {
    expect(read).toThrow(RecordReadError);
  });

  it('children null gives no nested gift; a lucky floating gift is told apart', () => {
    const g = LiveGift.fromJson({ ...event, gift_info: { ...gift, children: null } });
    expect(g.giftInfo?.children).toBeUndefined();
    expect(g.giftInfo?.isLucky).toBe(true);
    // `is_top` alone carries this result, since `is_service` is 2 in the sample.
    expect(g.giftInfo?.isFloating).toBe(true);
    expect(LiveGift.fromJson(event).giftInfo?.children).toBeInstanceOf(Children);
  });

  it('writers keep their own key sets', () => {
    expect(Object.keys(Children.fromJson({}).toJson())).toEqual(['id', 'pid', 'name', 'type', 'cover_path', 'price', 'is_service', 'win_num', 'win_probability', 'created_at', 'cover_path_url', 'json_data_url']);
    // A catalogue gift writes the nested gift's keys in the same order without the final
    // `json_data_url`: 11 keys against 12. Inserting a field into one record but not the other
    // breaks this.
    expect(Object.keys(GiftListItem.fromJson({}).toJson())).toEqual(Object.keys(Children.fromJson({}).toJson()).slice(0, -1));
    expect(Object.keys(GiftInfo.fromJson(gift).toJson())).toHaveLength(15);
  });
});

describe('microphone and ranking rows', () => {
  it.each([
    [1, false, true],
    [2, true, false],
    [3, false, false],
  ])('a request with status %s: connected %s, waiting %s', (status, connected, waiting) => {
    const m = MicListItem.fromJson({ live_microphone_id: 4, user_id: 5, status });
    // Status 3 is neither waiting nor connected, so one getter is not the negation of the other.
    expect([m.isConnected, m.isWaiting]).toEqual([connected, waiting]);
  });

  // Gold amounts are text and levels are integers; neither is converted from the other, so 100
  // fails where "100" reads.
  it.each([
    ['pay_gold', 100, false],
    ['pay_gold', '100', true],
    ['gift_income_gold', 20, false],
    ['tv_income_gold', 3, false],
    ['anchor_level', '3', false],
  ])('a ranking row with %s = %j reads: %s', (key, value, reads) => {
    const read = () => PayRank.fromJson({ ...rank, [key]: value });
    if (reads) expect(read().toJson()[key]).toBe(value);
    else expect(read).toThrow(RecordReadError);
  });

  it('a ranking answer fails at an element that is not an object', () => {
    // The first row reads, so the failure names index 1; the string is matched as a part of the
    // error message.
    expect(() => PayRank.listFromJson([rank, 'x'])).toThrow('[1]: expected object');
    expect(PayRank.listFromJson([rank, rank])).toHaveLength(2);
  });
});

describe('writers', () => {
  const described = (r: object): unknown => describedJson(r);
  // Both sides become entry lists so that a difference in key order fails too.
  const same = (r: { toJson(): unknown }) => expect(Object.entries(r.toJson() as object)).toEqual(Object.entries(described(r) as object));
  it.each([
    ['a full line', line],
    ['an empty line', {}],
    ['a line with empty mentions', { content: 'x', at_user_list: [] }],
  ])('write %s as its description says, key for key', (_n, json) => {
    const m = ChatMsg.fromJson(json);
    same(m);
    // Nested records are compared on their own as well, each against its own description.
    if (m.userInfo) same(m.userInfo);
    for (const u of m.atUserList ?? []) same(u);
    same(BuyUserInfo.fromJson(sender));
    same(AtUserList.fromJson({}));
  });
});

describe('live chat readers under mutation', () => {
  it.each([
    ['ChatMsg', (j: unknown) => ChatMsg.fromJson(j), line],
    ['MsgUserInfo', (j: unknown) => MsgUserInfo.fromJson(j), sender],
    ['AtUserList', (j: unknown) => AtUserList.fromJson(j), mentioned],
    ['LiveGift', (j: unknown) => LiveGift.fromJson(j), event],
    ['BuyUserInfo', (j: unknown) => BuyUserInfo.fromJson(j), sender],
    ['GetUserInfo', (j: unknown) => GetUserInfo.fromJson(j), event.get_user_info],
    ['GiftInfo', (j: unknown) => GiftInfo.fromJson(j), gift],
    ['Children', (j: unknown) => Children.fromJson(j), children],
    ['GiftListItem', (j: unknown) => GiftListItem.fromJson(j), { id: 1, name: '玫瑰', price: '1', win_num: 0 }],
    ['MicListItem', (j: unknown) => MicListItem.fromJson(j), { live_microphone_id: 1, status: 1, nick_name: 'a' }],
    ['PayRank', (j: unknown) => PayRank.listFromJson(j), [rank, rank]],
  ])('%s reads or fails with its own error', (_n, read, sample) => {
    // An empty array is the passing result, so a failing row shows what `fuzzReader` returned.
    // `PayRank` is read as a list, so its whole two-row array counts as one sample.
    expect(fuzzReader(read, [sample])).toEqual([]);
  });
});

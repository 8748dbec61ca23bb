/*
 * Checks the records for broadcast statistics, the gift ledger and replays. Valid samples are
 * changed one key at a time and passed to fromJson, then the record or its written map is
 * compared. The main contrast is between amounts that must be texts in a statistics row and the
 * same keys in the detail, which take any value. The last block feeds random mutations of the
 * samples to the readers and accepts no error other than RecordReadError.
 */
import { fuzzReader } from './fuzz';
import { AnalysisDetailItem, AnalysisItem, IncomeListItem, PayUserInfo, RecordItem, RecordVideoInfo } from './income';
import { RecordReadError } from './record';

const analysis = { id: 57, live_id: 8, user_id: 1001, title: '夜聊', start_time: '2026-03-01 20:00:00', end_time: '2026-03-01 22:30:00', estimate_end_time: '2026-03-01 22:00:00', is_free: 1, price: '0.00', people_num: 320, income_amount: '88.00', cover_path_url: 'https://cdn.example.com/c.jpg', income_gold: '1280.00' };
/**
 * Replaces the text amounts with numbers. This map is valid for the detail but would fail as a
 * row, where price and income_amount must be texts.
 */
const detail = { ...analysis, live_time: 9000, hot_val: 56000, price: 0, income_amount: 88, income_gold: 1280 };
const giver = { id: 11, user_name: 'u11', nick_name: '星河', head_portrait: 'h.jpg', head_portrait_url: 'https://cdn.example.com/h.jpg', region_str: '杭州' };
/**
 * Giver and receiver share one record class, so the receiver is the giver sample with another id
 * and name.
 */
const ledger = { id: 1, name: '玫瑰', pay_user_id: 11, user_id: 1001, live_log_id: 57, gift_id: 3, num: 3, price: '1.00', created_at: '2026-03-01 20:10:00', pay_user_info: giver, user_info: { ...giver, id: 1001, nick_name: '听澜主播' } };
/**
 * width, height and video_time are texts here because the record declares them as strings, while
 * type and create_user are integers.
 */
const file = { id: 4, file_name: 'r.mp4', path: 'r/r.mp4', type: 2, width: '720', height: '1280', video_time: '9000', video_cover: 'r/r.jpg', create_user: 1001, video_cover_url: 'https://cdn.example.com/r.jpg' };
const replay = { id: 2, live_log_id: 57, title: '夜聊回放', t_start_time: '2026-03-01 20:00:00', t_end_time: '2026-03-01 22:30:00', video_path_url: 'https://cdn.example.com/r.mp4', video_info: file };

describe('anchor statistics', () => {
  it.each([
    ['a text', '1280.00'],
    ['a number', 1280],
    ['a real', 12.5],
  ])('income_gold as %s reads and shows as its text form', (_n, value) => {
    for (const cls of [AnalysisItem, AnalysisDetailItem]) {
      const r = cls.fromJson({ ...analysis, income_gold: value });
      expect(String(r.incomeGold)).toBe(String(value));
      // toBe checks the type too: the number 1280 must be written back as 1280, not as the text
      // '1280'.
      expect(r.toJson().income_gold).toBe(value);
    }
  });

  // AnalysisItem declares these two keys as strings and AnalysisDetailItem declares them as any
  // value, so one input gives opposite results.
  it.each([
    ['price', 10],
    ['income_amount', 88],
  ])('%s as a number fails a row but reads in the detail', (key, value) => {
    expect(() => AnalysisItem.fromJson({ ...analysis, [key]: value })).toThrow(RecordReadError);
    expect(AnalysisDetailItem.fromJson({ ...analysis, [key]: value }).toJson()[key]).toBe(value);
  });

  it('the detail writes income_gold before cover_path_url; the row writes it last', () => {
    expect(Object.keys(AnalysisDetailItem.fromJson(detail).toJson()).slice(-2)).toEqual(['income_gold', 'cover_path_url']);
    expect(Object.keys(AnalysisItem.fromJson(analysis).toJson()).slice(-2)).toEqual(['cover_path_url', 'income_gold']);
    // With no nested records in the table, an empty input still writes one key for each of the 24
    // fields.
    expect(Object.keys(AnalysisDetailItem.fromJson({}).toJson())).toHaveLength(24);
  });

  it('the detail still checks its typed keys', () => {
    // Accepting any value for the amounts does not loosen the other keys: hot_val refuses a text
    // and live_time refuses a fraction.
    expect(() => AnalysisDetailItem.fromJson({ ...detail, hot_val: '1' })).toThrow(RecordReadError);
    expect(() => AnalysisDetailItem.fromJson({ ...detail, live_time: 1.5 })).toThrow(RecordReadError);
  });
});

describe('gift ledger and replays', () => {
  it('a ledger row whose num is the text "3" fails', () => {
    expect(() => IncomeListItem.fromJson({ ...ledger, num: '3' })).toThrow(RecordReadError);
    expect(() => IncomeListItem.fromJson({ ...ledger, pay_user_info: { id: 11, nick_name: 5 } })).toThrow(RecordReadError);
  });

  it('a ledger row without a giver still writes its receiver', () => {
    // An explicit undefined counts as an absent key, so the read succeeds and pay_user_info is
    // left out on writing.
    const r = IncomeListItem.fromJson({ ...ledger, pay_user_info: undefined });
    expect(r.payUserInfo).toBeUndefined();
    const json = r.toJson();
    expect('pay_user_info' in json).toBe(false);
    expect(Object.keys(json).at(-1)).toBe('user_info');
    expect(Object.keys(IncomeListItem.fromJson(ledger).toJson()).slice(-2)).toEqual(['pay_user_info', 'user_info']);
  });

  it('a replay without file facts reads; with them it round-trips', () => {
    expect(RecordItem.fromJson({ ...replay, video_info: undefined }).videoInfo).toBeUndefined();
    const r = RecordItem.fromJson(replay);
    expect(r.videoInfo?.videoCoverUrl).toBe('https://cdn.example.com/r.jpg');
    // The second pass is compared with the first output, not with the sample, because writing adds
    // null for absent scalars such as created_at.
    expect(RecordItem.fromJson(r.toJson()).toJson()).toEqual(r.toJson());
    // The number 720 fails because width must be a text, and the nested error fails the replay as
    // a whole.
    expect(() => RecordItem.fromJson({ ...replay, video_info: { width: 720 } })).toThrow(RecordReadError);
  });
});

describe('income readers under mutation', () => {
  // The ledger goes through listFromJson with two rows, so mutations can hit the list itself as
  // well as a row inside it.
  it.each([
    ['AnalysisItem', (j: unknown) => AnalysisItem.fromJson(j), analysis],
    ['AnalysisDetailItem', (j: unknown) => AnalysisDetailItem.fromJson(j), detail],
    ['IncomeListItem', (j: unknown) => IncomeListItem.listFromJson(j), [ledger, ledger]],
    ['PayUserInfo', (j: unknown) => PayUserInfo.fromJson(j), giver],
    ['RecordItem', (j: unknown) => RecordItem.fromJson(j), replay],
    ['RecordVideoInfo', (j: unknown) => RecordVideoInfo.fromJson(j), file],
  ])('%s reads or fails with its own error', (_n, read, sample) => {
    // fuzzReader returns a description of each unexpected error, so an empty list means success.
    // Its default seed is fixed, so a failing run repeats with the same inputs.
    expect(fuzzReader(read, [sample])).toEqual([]);
  });
});

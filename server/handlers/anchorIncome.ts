// The anchor's past broadcasts with their gift ledgers, and the replays.
// Every broadcast has its own ledger by `live_log_id`; broadcast 9002 (the New
// Year's Eve show) has 2,000 gifts. Covers and avatars are the demo pictures,
// replays play the demo videos.
import { fail, ok, register } from './index';

/**
 * Works out broadcasts, gift ledgers and replays from index arithmetic, so the same request gives
 * the same rows and no state is kept between calls. The broadcasts are built once at load; gifts
 * are made on demand, only for the page asked for. The detail, ledger and replay answers all lead
 * back to a row of BROADCASTS, whose id is 9001 plus its index in TITLES.
 */
type Row = Record<string, unknown>;

const ANALYSIS_PER_PAGE = 6;
const LEDGER_PER_PAGE = 50;
const REPLAYS_PER_PAGE = 6;
const BIG_LEDGER_ID = 9002;
const BIG_LEDGER_SIZE = 2000;

/**
 * Wraps round twelve pictures: 0 gives demo-01, 11 gives demo-12 and 12 gives demo-01 again.
 */
const pic = (n: number) => `/media/demo-${String((n % 12) + 1).padStart(2, '0')}.jpg`;
const pad = (n: number) => String(n).padStart(2, '0');

const int = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
};

/**
 * The index of a title fixes its broadcast's id, dates and figures. spanOf, REPLAY_FROM and the
 * long replay title also pick broadcasts by index, so a title put in anywhere but at the end
 * shifts them all.
 */
const TITLES = ['深夜聊天室', '今晚一起唱歌', '跨年夜直播', '少儿英语启蒙课', '茶艺分享', '户外直播：爬山', '美食探店', '吉他弹唱', '周末读书会', '古筝小课堂', '手工皮具', '通宵陪伴电台', '街头篮球', '家常菜教学'];

/** [start, end] of broadcast i: the first runs 20:00:00–21:05:09, the third past midnight, the twelfth for 26 hours. */
function spanOf(i: number): [string, string] {
  // Stays a valid day of December for up to 28 titles; the fourteen here run from the 28th back to
  // the 15th.
  const day = 28 - i; // newest first, one a day back through December
  const d = `2026-12-${pad(day)}`;
  if (i === 0) return [`${d} 20:00:00`, `${d} 21:05:09`];
  if (i === 2) return [`${d} 23:30:00`, `2026-12-${pad(day + 1)} 00:40:00`];
  if (i === 11) return [`${d} 08:00:00`, `2026-12-${pad(day + 1)} 10:00:00`];
  const h = 18 + (i % 4);
  const m = (i * 7) % 60;
  // The minutes wrap without carrying into the hour, yet the end still falls after the start.
  // Index 4 runs 18:28:00 to 19:53:52, while index 5 runs 19:35:00 to 20:00:05. The last start
  // hour is 21, so these broadcasts never reach midnight.
  return [`${d} ${pad(h)}:${pad(m)}:00`, `${d} ${pad(h + 1)}:${pad((m + 25) % 60)}:${pad((i * 13) % 60)}`];
}

const BROADCASTS: Row[] = TITLES.map((title, i) => {
  const [start_time, end_time] = spanOf(i);
  // live_id cycles through 600 to 606, the ids of the rooms in anchor.ts, so the broadcast at
  // index 7 is in room 600 again.
  return {
    id: 9001 + i,
    live_id: 600 + (i % 7),
    user_id: 10000,
    title,
    live_type_id: 1 + (i % 4),
    live_tag_id: 11 + (i % 4),
    start_time,
    end_time,
    estimate_end_time: end_time,
    live_time: 0,
    hot_val: 1200 + i * 37,
    is_free: i % 3 === 0 ? 2 : 1,
    cover_path: `live/demo-${pad((i % 12) + 1)}.jpg`,
    cover_path_url: pic(i),
    status: 1,
    live_status: 2,
    price: i % 3 === 0 ? '20' : '0',
    people_num: 86 + i * 53,
    income_amount: `${(128 + i * 17).toFixed(2)}`,
    income_gold: String(i === 2 ? 188800 : 1280 + i * 310),
    agent_id: 0,
    type: 1,
    pid: 0,
    created_at: start_time,
  };
});

const NICKS = ['星河', '小鹿乱撞', '南风知我意', '柠檬不萌', '一只橙子', '晚风', '山川', '阿狸', '木子', '糖糖', '北城', '暖阳'];
const GIFTS = [
  { id: 1, name: '小心心', price: '1' },
  { id: 2, name: '玫瑰花', price: '5' },
  { id: 3, name: '棒棒糖', price: '10' },
  { id: 4, name: '告白气球', price: '52' },
  { id: 5, name: '跑车', price: '520' },
  { id: 6, name: '火箭', price: '1314' },
];

/**
 * Everything follows from the id, so a sender looks the same in every ledger. 10105, for example,
 * takes the second nickname and the second region.
 */
const person = (id: number): Row => ({
  id,
  user_name: `tl${id}`,
  nick_name: id === 10000 ? '听澜小主播' : NICKS[id % NICKS.length],
  head_portrait: `avatar/${id}.jpg`,
  head_portrait_url: pic(id),
  region_str: ['浙江 杭州', '广东 深圳', '四川 成都', '北京'][id % 4],
});

/**
 * The first broadcast has 8 gifts and the ordinary ones 12 to 81. For 9003 it is 12 + 58 = 70,
 * which fills one ledger page and part of a second.
 */
function ledgerSize(liveLogId: number): number {
  if (liveLogId === BIG_LEDGER_ID) return BIG_LEDGER_SIZE;
  const i = liveLogId - 9001;
  return i === 0 ? 8 : 12 + ((i * 29) % 70);
}

/** Gift k (from 0) of a broadcast, newest first. */
function gift(b: Row, k: number): Row {
  const liveLogId = Number(b.id);
  // For 9001 the first gift is GIFTS[1] from sender 10101. The step of 13 shares no factor with
  // 60, so any 60 gifts in a row come from 60 different senders.
  const g = GIFTS[(k * 7 + liveLogId) % GIFTS.length];
  const sender = 10100 + ((k * 13 + liveLogId) % 60);
  // Read as UTC because toISOString below writes UTC; the clock time then comes out the same in
  // whatever time zone the server runs.
  const endAt = new Date(String(b.end_time).replace(' ', 'T') + 'Z').getTime();
  // Gifts lie 1.5 seconds apart, counted back from the end. With an end at 21:05:09 the first is
  // at 21:05:07, its half second cut off, and the next at 21:05:06. The 2,000 gifts of the big
  // ledger take 50 minutes, which fits inside its broadcast of 85.
  const at = new Date(endAt - (k + 1) * 1500).toISOString().replace('T', ' ').slice(0, 19);
  // Ids stay unique across broadcasts as long as no ledger has more than 10,000 gifts.
  return {
    id: liveLogId * 10000 + k,
    name: g.name,
    pay_user_id: sender,
    user_id: 10000,
    live_log_id: liveLogId,
    live_log_id2: 0,
    gift_id: g.id,
    gift_pid: 0,
    num: k === 0 ? 5 : 1 + ((k * 3) % 9),
    type: 1,
    cover_path: `gift/${g.id}.png`,
    cover_path_url: pic(g.id + 6),
    price: g.price,
    created_at: at,
    pay_user_info: person(sender),
    user_info: person(10000),
  };
}

/**
 * Expects p to be 1 or more, which the callers see to. An empty list still counts as one page.
 */
function page<T>(rows: T[], p: number, per: number): { data: T[]; page: number; total_page: number } {
  return { data: rows.slice((p - 1) * per, p * per), page: p, total_page: Math.max(1, Math.ceil(rows.length / per)) };
}

const REPLAY_FROM = [0, 1, 2, 3, 5, 6, 7, 9, 12];
const LONG_TITLE = '跨年夜直播回看：和大家一起倒数，聊聊这一年的故事、唱几首老歌，再抽几位幸运观众送出新年礼物，感谢一路陪伴的每一位家人';

register({
  'GET /api/client/video/Live/analysisList': ({ params }) => ok(page(BROADCASTS, Math.max(1, int(params.page) ?? 1), ANALYSIS_PER_PAGE)),
  'GET /api/client/video/Live/analysisDetail': ({ params }) => {
    const b = BROADCASTS.find((r) => r.id === int(params.live_log_id));
    return b ? ok({ ...b }) : fail('直播记录不存在');
  },
  'GET /api/client/video/Live/incomeList': ({ params }) => {
    const b = BROADCASTS.find((r) => r.id === int(params.live_log_id));
    // An unknown broadcast has an empty ledger here, where analysisDetail answers with a failure.
    if (!b) return ok({ data: [], page: 1, total_page: 1 });
    const size = ledgerSize(Number(b.id));
    const p = Math.max(1, int(params.page) ?? 1);
    const from = (p - 1) * LEDGER_PER_PAGE;
    // For 70 gifts, page 2 starts at 50 and makes 20 rows; page 3 starts at 100 and makes none.
    const rows = Array.from({ length: Math.max(0, Math.min(LEDGER_PER_PAGE, size - from)) }, (_, j) => gift(b, from + j));
    return ok({ data: rows, page: p, total_page: Math.max(1, Math.ceil(size / LEDGER_PER_PAGE)) });
  },
  'GET /api/client/video/Live/recordingList': ({ params, req }) => {
    const userId = typeof params.user_id === 'string' ? params.user_id : '';
    // The demo anchor's replays; an empty id lists every replay, another user has none.
    const own = userId === '' || int(userId) === 10000;
    // The video links point back at the host the client itself used, so they also open on a device
    // that reaches the server by another address than the loopback one.
    const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
    const rows = own
      ? REPLAY_FROM.map((i, n) => {
          const b = BROADCASTS[i];
          return {
            id: 1700 + n,
            live_log_id: b.id,
            title: i === 2 ? LONG_TITLE : `${String(b.title)}（回看）`,
            t_start_time: b.start_time,
            t_end_time: b.end_time,
            created_at: b.end_time,
            video_path_url: `${origin}/media/demo-${pad((n % 12) + 1)}.mp4?from=replay&id=${1700 + n}`,
            video_info: { id: 3100 + n, file_name: `replay-${b.id}.mp4`, path: `replay/${b.id}.mp4`, type: 1, width: '720', height: '1280', video_time: '4', video_cover: `replay/${b.id}.jpg`, video_cover_url: pic(n + 3), file_type: 'mp4' },
          };
        })
      : [];
    return ok(page(rows, Math.max(1, int(params.page) ?? 1), REPLAYS_PER_PAGE));
  },
});

export {};

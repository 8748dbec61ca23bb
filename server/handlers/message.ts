// The message centre: the unread counters (marking a kind read drops it to 0),
// 25 conversations that can be deleted, and the notice lists as their fixtures
// hold them. State lives per demo session and resets with it.
import { paged, type Envelope } from '../fixtures';
import { fail, ok, register, type HandlerContext } from './index';

type Row = Record<string, unknown>;

/**
 * Numbers pass through as they are; other values are read by their leading digits, so "12" gives
 * 12. Missing or unreadable input gives NaN, which equals nothing, so a lookup by id simply finds
 * no row.
 */
const int = (v: unknown): number => (typeof v === 'number' ? v : Number.parseInt(String(v ?? ''), 10));

const NAMES = ['江南烟雨', '山城老王', '北漂小林', '听雨轩', '海边的猫', '阿杰爱摄影', '米粒儿', '西湖边的风', '老周钓鱼', '小鹿乱撞', '糖糖不吃糖', '川味厨房', '晨跑的阿明', '花间一壶酒', '快乐的胖虎', '云朵朵', '东北大碴子', '夏天的汽水', '书生意气', '喵星人阿福', '长沙米粉', '追风少年', '安静的猫', '大理的云', '老街茶馆'];
const TEXTS = ['在吗？今晚直播吗', '谢谢老板的礼物', '视频拍得真好', '明天几点开播呀', '收到，已经下单了', '哈哈哈太好笑了', '能教教我怎么剪辑吗', '好的，回头聊'];
/**
 * Matched to NAMES by index, so both lists must keep the same length; a name without an entry here
 * would have an undefined unread_num.
 */
const UNREAD = [2, 0, 5, 99, 100, 0, 1, 0, 3, 0, 12, 0, 0, 7, 0, 250, 0, 1, 0, 0, 4, 0, 0, 9, 0];

interface MessageState {
  counts: Row;
  menus: Row[];
}

/**
 * Creates the counters and conversations on the first call and returns the same object afterwards.
 * The handlers below change it in place, so a new copy per call would lose deletions and read
 * marks.
 */
function state(ctx: HandlerContext): MessageState {
  const s = ctx.state as { messages?: MessageState };
  if (!s.messages) {
    const env = ctx.fixtures.load('user/message/count.json') as Envelope | undefined;
    const menus: Row[] = NAMES.map((nick, i) => {
      const uid = 10001 + i;
      // Mixes the message kinds by position: indexes 3, 10, 17 and 24 are type 2, indexes 5, 14
      // and 23 are type 3, and the rest are type 1. The content below depends on it: a text, a
      // picture path or a JSON string.
      const type = i % 7 === 3 ? 2 : i % 9 === 5 ? 3 : 1;
      // Two conversations share a day and the hour falls from 21 to 12 over each ten, which keeps
      // the list newest first without sorting. Index 9 is on the 23rd at 12:15 and index 10 on the
      // 22nd at 21:15.
      const day = String(27 - Math.floor(i / 2)).padStart(2, '0');
      return {
        id: 200 + i,
        user_id: 10000,
        tag_user_id: uid,
        status: 1,
        user_msg_id: 5000 + i,
        created_at: `2026-03-${day} ${String(21 - (i % 10)).padStart(2, '0')}:15:00`,
        content: type === 1 ? TEXTS[i % TEXTS.length] : type === 2 ? `chat/${uid}.jpg` : '{"video_id":2001}',
        type,
        unread_num: UNREAD[i],
        tag_user_info: { id: uid, user_name: `tl${uid}`, nick_name: nick, head_portrait: `avatar/${uid}.jpg`, head_portrait_url: `https://img.tinglan-demo.cn/avatar/${uid}.jpg`, region_str: '四川 成都', user_type_str: '用户' },
        is_store: 2,
      };
    });
    // The counters are cloned because setRead overwrites them; otherwise the changes would land in
    // the loaded fixture. Without the fixture they start as an empty object.
    s.messages = { counts: structuredClone((env?.data ?? {}) as Row), menus };
  }
  return s.messages;
}

/** `setRead` kinds and the counter each one clears. */
const KIND_KEYS: Record<number, string> = { 2: 'followNum', 3: 'likeNum', 4: 'commentNum' };

/**
 * Sums the four counters, taking a missing or unreadable one as 0, so one absent field cannot turn
 * the total into NaN.
 */
function total(c: Row): number {
  return ['systemNum', 'followNum', 'likeNum', 'commentNum'].reduce((n, k) => n + (int(c[k]) || 0), 0);
}

register({
  'GET /api/client/user/message/count': ({ ctx }) => ok(state(ctx).counts, '获取成功'),
  'GET /api/client/user/message/menuList': ({ ctx, params }) => paged({ errorCode: 0, message: '获取成功', data: { $paged: state(ctx).menus, perPage: 10 } }, params),
  'POST /api/client/user/message/deleteMenu': ({ ctx, params }) => {
    const s = state(ctx);
    const id = int(params.menu_id);
    const i = s.menus.findIndex((m) => m.id === id);
    if (i < 0) return fail('会话不存在');
    // Splices the stored array itself, so the next menuList is already without the conversation
    // and a second delete of the same id fails.
    s.menus.splice(i, 1);
    return ok(null, '删除成功');
  },
  'POST /api/client/user/message/setRead': ({ ctx, params }) => {
    const s = state(ctx);
    const type = int(params.type);
    const key = KIND_KEYS[type];
    if (key) s.counts[key] = 0;
    else if (type === 1) {
      // The id may be a single value or an array; both become a list of numbers. With systemNum at
      // 3 and two ids, the counter drops to 1, and it never goes below 0.
      const ids = (Array.isArray(params.id) ? params.id : [params.id]).map(int);
      const news = s.counts.systemNews as Row | undefined;
      if (news && ids.includes(int(news.id))) news.is_read = '1';
      s.counts.systemNum = Math.max(0, (int(s.counts.systemNum) || 0) - ids.length);
    } else return fail('参数错误');
    // Must come after the counter has changed, since the total is derived from it. An unknown type
    // has already returned, leaving the counts untouched.
    s.counts.totalNum = total(s.counts);
    return ok(null, '操作成功');
  },
});

/** The blacklist (`type` 1) and the hidden-from list (`type` 2), with removal. */
function relations(ctx: HandlerContext): Row[] {
  // Both lists live in one array, told apart by each row's type. The fixture's rows are cloned
  // since the array is kept and edited for the session, and the two hidden rows get their shared
  // fields from the map, with their own values winning.
  const s = ctx.state as { relations?: Row[] };
  if (!s.relations) {
    const env = ctx.fixtures.load('user/user/blackList.json') as Envelope | undefined;
    const d = env?.data as { $paged?: Row[] } | Row[] | undefined;
    const rows = structuredClone((Array.isArray(d) ? d : (d?.$paged ?? [])) as Row[]);
    const hidden = [
      { id: 43001, tag_user_id: 10011, nick_name: '糖糖不吃糖', user_name: 'tl10011', head_portrait_url: '/media/demo-03.jpg' },
      { id: 43002, tag_user_id: 10014, nick_name: '花间一壶酒', user_name: 'tl10014', head_portrait_url: '/media/demo-05.jpg' },
    ].map((r) => ({ user_id: 10000, status: 1, type: 2, created_at: '2026-03-15 19:40:00', updated_at: '2026-03-15 19:40:00', head_portrait: '', ...r }));
    s.relations = [...rows, ...hidden];
  }
  return s.relations;
}

register({
  'GET /api/client/user/user/blackList': ({ ctx, params }) => {
    // Anything but 2, including a missing type, selects the blacklist.
    const type = int(params.type) === 2 ? 2 : 1;
    return paged({ errorCode: 0, message: '获取成功', data: { $paged: relations(ctx).filter((r) => r.type === type), perPage: 10 } }, params);
  },
  'POST /api/client/user/user/delBlackList': ({ ctx, params }) => {
    const rows = relations(ctx);
    // Searches the full array rather than a filtered one, because the splice has to hit the stored
    // list; the id alone decides, whichever type the row has.
    const i = rows.findIndex((r) => r.id === int(params.id));
    if (i < 0) return fail('记录不存在');
    rows.splice(i, 1);
    return ok(null, '操作成功');
  },
});

/** Replies to the user's reports (with 0, 1 and 4 pictures) and feedback; opening one marks it read. */
function officials(ctx: HandlerContext): { reports: Row[]; feedback: Row[] } {
  const s = ctx.state as { officials?: { reports: Row[]; feedback: Row[] } };
  if (!s.officials) {
    // Clones the rows, as markRead later writes read_status into them. A fixture that is absent or
    // has no $paged gives an empty list.
    const rows = (f: string) => {
      const d = (ctx.fixtures.load(`user/message/${f}.json`) as Envelope | undefined)?.data as { $paged?: Row[] } | undefined;
      return structuredClone(d?.$paged ?? []);
    };
    const pics = (n: number) => Array.from({ length: n }, (_, i) => `/media/demo-0${i + 1}.jpg`);
    const base = rows('reportList');
    // The first fixture report serves as the template for all three; the literal stands in when
    // the fixture has none. With its id of 60 the reports are 60, 61 and 62, and the fields after
    // each spread replace the template's.
    const first = base[0] ?? { id: 60, content: '视频内容含有虚假广告', reply_content: '您好，经核实该视频存在违规内容，已做下架处理，感谢您的举报。', reply_time: '2026-03-06 16:00:00', created_at: '2026-03-05 11:00:00', report_type_str: '虚假广告' };
    const reports = [
      { ...first, read_status: 2, file_list: pics(4) },
      { ...first, id: int(first.id) + 1, content: '直播间主播言语辱骂观众', report_type_str: '辱骂他人', read_status: 1, file_list: pics(1), reply_time: '2026-03-08 10:30:00', created_at: '2026-03-07 22:10:00' },
      { ...first, id: int(first.id) + 2, content: '评论区有人发布引流信息', report_type_str: '垃圾广告', read_status: 2, file_list: [], reply_time: '2026-03-09 09:15:00', created_at: '2026-03-08 20:40:00' },
    ];
    s.officials = { reports, feedback: rows('feedbackList') };
  }
  return s.officials;
}

/**
 * Takes one id or an array and changes the stored rows in place, so the lists and details show it
 * afterwards. Ids without a row are skipped and the answer is still a success.
 */
function markRead(rows: Row[], ids: unknown): Envelope {
  for (const id of (Array.isArray(ids) ? ids : [ids]).map(int)) {
    const row = rows.find((r) => r.id === id);
    if (row) row.read_status = 1;
  }
  return ok(null, '操作成功');
}

/**
 * Only reads the row; read_status changes through markRead.
 */
function detail(rows: Row[], id: unknown): Envelope {
  const row = rows.find((r) => r.id === int(id));
  return row ? ok(row, '获取成功') : fail('消息不存在');
}

register({
  'GET /api/client/user/message/reportList': ({ ctx, params }) => paged({ errorCode: 0, message: '获取成功', data: { $paged: officials(ctx).reports, perPage: 10 } }, params),
  'GET /api/client/user/message/feedbackList': ({ ctx, params }) => paged({ errorCode: 0, message: '获取成功', data: { $paged: officials(ctx).feedback, perPage: 10 } }, params),
  'POST /api/client/user/message/reportRead': ({ ctx, params }) => markRead(officials(ctx).reports, params.ids),
  'POST /api/client/user/message/feedbackRead': ({ ctx, params }) => markRead(officials(ctx).feedback, params.ids),
  'GET /api/client/user/message/reportDetail': ({ ctx, params }) => detail(officials(ctx).reports, params.id),
  'GET /api/client/user/message/feedbackDetail': ({ ctx, params }) => detail(officials(ctx).feedback, params.id),
});

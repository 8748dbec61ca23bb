/*
 * Tests the chat controller against scripted server replies, along with the pure helpers for time
 * labels, row looks and coupon texts. `open` starts a test app, registers a `WsStore` and
 * initialises a controller; `push` then plays the channel's part, and `app.sent` shows which
 * requests went out. Tests that need the history call `resetConnect` themselves and let the work
 * settle before checking. `app` and `ws` are shared and replaced by each `open`, so a test closes
 * its controller before it ends and `afterEach` restores the app.
 */
import { runInAction } from 'mobx';

import { PersonMessageItem } from '@/app/data/models/chat';
import { mallChunk } from '@/app/modules/mall/mallOpeners';
import { routeContext } from '@/app/routes/AppPages';
import { WsStore } from '@/app/store/WsStore';
import { readEvent } from '@/app/store/wsEvents';
import { DI } from '@/app/util/di';
import { Nav } from '@/app/util/nav/Nav';
import { loadingState } from '@/app/util/Loading';
import { failReply, okReply, settle, testApp, type Script, type TestApp } from '@/testing/harness';

import { RelativeDateFormat, timeLabelOf } from './RelativeDateFormat';
import { UserContactController } from './UserContactController';
import { couponTexts, rowLook } from '../views/rowLook';

/**
 * `ME` is the id the scripted profile returns, and `PEER` is the chat id in the default query.
 * Whether a frame belongs to the chat, and whose row it is, depends on these two.
 */
const ME = 10000;
const PEER = 10001;
const INFO = '/api/client/user/user/info';
const LIST = '/api/client/user/message/list';
const READ = '/api/client/user/message/userSetRead';
const SEND = '/api/client/user/message/sendMsg';
const STORE_LIST = '/api/client/mall/store/group_record_list';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes local time in the form `parseDateTime` reads back: 5 March 2026, 9:07:03 becomes
 * "2026-03-05 09:07:03".
 */
const text = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const hoursAgo = (h: number) => text(new Date(Date.now() - h * 3_600_000));

/**
 * By default a text from the peer to me, two hours old. The valid creation text matters: without
 * it `timeLabelOf` gives "" and the label checks would find nothing. `extra` comes last, so it can
 * override any field.
 */
function row(id: number, from = PEER, to = ME, extra: Record<string, unknown> = {}) {
  return { id, user_id: from, to_user_id: to, type: 1, content: `第${id}条`, created_at: hoursAgo(2), ...extra };
}
/**
 * Consecutive ids in ascending order, oldest first: `rows(16, 20)` gives 16 to 35.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));

let app: TestApp;
let ws: WsStore;

/**
 * The script is spread last, so a test can replace the default profile and read-mark replies. The
 * store is registered before the controller is made, so the controller and `push` work on the same
 * instance.
 */
async function open(script: Script, query: Record<string, string> = { id: String(PEER), name: '江南烟雨' }): Promise<UserContactController> {
  app = await testApp({ [INFO]: okReply({ id: ME, store_id: 5 }), [READ]: okReply(null), ...script });
  ws = DI.put(new WsStore());
  const c = new UserContactController(routeContext('/user-contact', query, 'chat-1'));
  c.onInit();
  return c;
}

/** Delivers a frame as the channel would. */
function push(cmd: string, data: Record<string, unknown>): void {
  // An event that `readEvent` doesn't recognise is dropped here. The cast reaches `dispatch`,
  // which the store's type doesn't offer to callers.
  const typed = readEvent(cmd, data);
  if (typed) (ws as unknown as { dispatch(e: unknown): void }).dispatch(typed);
}

const ids = (c: UserContactController) => c.messageList.map((r) => r.msg.id);
/**
 * The positions, not the ids, of rows whose label isn't empty, since the labelling rules count
 * positions.
 */
const labelled = (c: UserContactController) => c.messageList.flatMap((r, i) => (r.timeLabel ? [i] : []));

// Real timers come back even when a test fails halfway. The label tests never call `open`, so
// `app` may be unset or already restored at this point.
afterEach(() => {
  jest.useRealTimers();
  app?.restore();
});

describe('opening and history', () => {
  it('asks for the newest page, marks its newest row read and labels every fifth row', async () => {
    // Fifteen rows are one full page with ids 1 to 15. The empty `user_msg_id` asks for the newest
    // page, the read mark carries the newest id, 15, and positions 0, 5 and 10 get labels.
    const c = await open({ [LIST]: okReply(rows(1, 15)) });
    c.resetConnect();
    await settle(40);
    expect(app.sent(INFO)).toHaveLength(1);
    expect(app.sent(LIST)[0].params).toEqual({ tag_user_id: String(PEER), user_msg_id: '', limit: 15 });
    expect(app.sent(READ)[0].body).toEqual({ tag_user_id: String(PEER), user_msg_id: 15 });
    expect(labelled(c)).toEqual([0, 5, 10]);
    c.onClose();
  });

  it('an older page goes in front and all 35 rows are labelled again; an empty one says so', async () => {
    const toast = jest.spyOn(loadingState, 'toast');
    // The first page holds ids 16 to 35, so the next request must carry 16, the oldest id held.
    // Putting 15 older rows in front gives 35 rows with labels at 0 to 30 in steps of 5. The
    // third, empty reply triggers the toast and leaves the list alone.
    const c = await open({ [LIST]: [okReply(rows(16, 20)), okReply(rows(1, 15)), okReply([])] });
    c.resetConnect();
    await settle(40);
    await c.loadMore();
    expect(app.sent(LIST)[1].params).toMatchObject({ user_msg_id: 16 });
    expect(ids(c)).toEqual(Array.from({ length: 35 }, (_, i) => i + 1));
    expect(labelled(c)).toEqual([0, 5, 10, 15, 20, 25, 30]);
    await c.loadMore();
    expect(toast).toHaveBeenCalledWith('没有更多了');
    expect(c.messageList).toHaveLength(35);
    c.onClose();
  });

  it('a failed page leaves the list; a failed read mark still shows the rows and scrolls to the end', async () => {
    // Fake timers are on before the controller exists, so the delayed scroll to the end can be run
    // by hand; 500 ms is enough for it.
    jest.useFakeTimers();
    const c = await open({ [LIST]: [okReply(rows(1, 3)), failReply('网络繁忙')], [READ]: failReply('标记失败') });
    const jump = jest.fn();
    c.attachList(jump);
    c.resetConnect();
    await settle(40);
    jest.advanceTimersByTime(500);
    expect(ids(c)).toEqual([1, 2, 3]);
    expect(jump).toHaveBeenCalled();
    await c.loadMore();
    expect(ids(c)).toEqual([1, 2, 3]);
    c.onClose();
  });

  it('a store chat takes its title from the group and its rows from data.data', async () => {
    // `type: '1'` in the query makes this a store chat. The group's `room_name` replaces the name
    // from the query, and the sender, 3, isn't me, so the row's `isMe` is 2.
    const c = await open(
      {
        '/api/client/mall/store/group_detail': okReply({ id: '7', room_name: '汀兰茶舍粉丝群' }),
        [STORE_LIST]: okReply({ data: [row(1, 3, 0, { to_store_id: '7' })] }),
        '/api/client/mall/store/message_set_read': okReply(null),
      },
      { id: '7', name: '汀兰茶舍', type: '1' },
    );
    c.resetConnect();
    await settle(40);
    expect(c.chatName).toBe('汀兰茶舍粉丝群');
    expect(app.sent(STORE_LIST)[0].params).toEqual({ store_id: '7', last_id: '', limit: 15 });
    expect(app.sent('/api/client/mall/store/message_set_read')[0].body).toEqual({ store_id: '7' });
    expect(c.messageList[0].msg.isMe).toBe(2);
    c.onClose();
  });

  it.each([['abc'], ['0'], ['-3'], ['']])('a chat id %p loads and sends nothing', async (id) => {
    // The list and send replies are scripted and the video id is a valid one, so the bad chat id
    // alone must stop the requests, including the video card.
    const c = await open({ [LIST]: okReply(rows(1, 3)), [SEND]: okReply(null) }, { id, video: '20001' });
    c.resetConnect();
    await c.onSubmitted('hello');
    await settle(40);
    expect(app.sent(LIST)).toHaveLength(0);
    expect(app.sent(SEND)).toHaveLength(0);
    c.onClose();
  });
});

describe('frames', () => {
  // The last column says whether the frame shows up. Both ends must be me and the peer, in either
  // direction; one matching end isn't enough.
  it.each([
    ['the peer to me', { user_id: PEER, to_user_id: ME }, true],
    ['me to the peer', { user_id: ME, to_user_id: PEER }, true],
    ['another user to me', { user_id: 10009, to_user_id: ME }, false],
    ['me to another user', { user_id: ME, to_user_id: 10009 }, false],
    ['the peer to another user', { user_id: PEER, to_user_id: 10009 }, false],
  ])('a private frame from %s: shown %p', async (_name, who, shown) => {
    const c = await open({ [LIST]: okReply([]) });
    await settle(40);
    push('user_msg_event', row(90, who.user_id, who.to_user_id));
    // A store frame whose store id equals the peer's id must still stay out of a private chat,
    // because the two kinds of id may share a number.
    push('store_msg_event', { ...row(91, PEER, 0), to_store_id: String(PEER) });
    expect(ids(c)).toEqual(shown ? [90] : []);
    if (shown) expect(c.messageList[0].msg.isMe).toBe(who.user_id === ME ? 1 : 2);
    c.onClose();
  });

  it('holds frames until the profile arrives, adds a held id once and labels by the frame rule', async () => {
    // The profile takes 80 ms, so the frame of id 11 arrives while my own id is still unknown. The
    // history doesn't wait for it: ten rows are already there.
    const c = await open({ [INFO]: { body: { errorCode: 0, message: '', data: { id: ME } }, delayMs: 80 }, [LIST]: okReply(rows(1, 10)) });
    c.resetConnect();
    await settle(40);
    push('user_msg_event', row(11));
    expect(ids(c)).toHaveLength(10);
    await new Promise((r) => setTimeout(r, 120));
    await settle(40);
    expect(ids(c)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // The repeated id 11 is dropped, so id 12 lands at position 11. By the frame rule (10 − 1) % 5
    // is 4, no label, and (11 − 1) % 5 is 0, a label; the history rule would give the opposite
    // result for both.
    push('user_msg_event', row(11));
    push('user_msg_event', row(12));
    expect(ids(c).filter((i) => i === 11)).toHaveLength(1);
    // Row 10 (from the frame of id 11) has no label, row 11 does.
    const at = (i: number) => c.messageList[i].timeLabel !== '';
    expect([at(10), at(11)]).toEqual([false, true]);
    c.onClose();
  });

  it('a store frame counts only for its own store, and nothing is seen after close', async () => {
    const c = await open({ [STORE_LIST]: okReply({ data: [] }), '/api/client/mall/store/group_detail': okReply({}), '/api/client/mall/store/message_set_read': okReply(null) }, { id: '7', type: '1' });
    await settle(40);
    // Of the three frames only the first fits: the second names store 8 and the third is a private
    // message. The frame after `onClose` does fit the store, so its absence shows that closing
    // ended the subscription.
    push('store_msg_event', { ...row(1, 3, 0), to_store_id: '7' });
    push('store_msg_event', { ...row(2, 3, 0), to_store_id: '8' });
    push('user_msg_event', row(3, PEER, ME));
    expect(ids(c)).toEqual([1]);
    c.onClose();
    push('store_msg_event', { ...row(4, 3, 0), to_store_id: '7' });
    expect(ids(c)).toEqual([1]);
  });

  it('a restored channel reloads the newest page', async () => {
    const c = await open({ [LIST]: [okReply(rows(1, 2)), okReply(rows(1, 4))] });
    c.resetConnect();
    await settle(40);
    // Raising `bindCount` stands for the channel being bound again. The reload asks with an empty
    // id once more, and rows 1 and 2, present in both pages, appear once.
    runInAction(() => ws.bindCount++);
    await settle(40);
    expect(app.sent(LIST).map((r) => r.params.user_msg_id)).toEqual(['', '']);
    expect(ids(c)).toEqual([1, 2, 3, 4]);
    c.onClose();
  });
});

describe('sending', () => {
  it('empties the input only once the text is taken; a refused send keeps it; blanks are sent', async () => {
    // The replies are used in order: taken, refused, taken. The empty string sends nothing, so the
    // three spaces use up the third reply.
    const c = await open({ [LIST]: okReply([]), [SEND]: [okReply(null), failReply('发送失败'), okReply(null)] });
    c.setInput('hello');
    c.setEmoji();
    await c.onSubmitted('hello');
    expect(app.sent(SEND)[0].body).toEqual({ to_user_id: String(PEER), type: 1, content: 'hello' });
    expect([c.inputText, c.showEmoji]).toEqual(['', false]);
    // Sending adds no row by itself. A frame from me to the peer does, as the frame tests show.
    expect(c.messageList).toHaveLength(0);
    c.setInput('hello');
    await c.onSubmitted('hello');
    expect(c.inputText).toBe('hello');
    await c.onSubmitted('');
    await c.onSubmitted('   ');
    expect(app.sent(SEND).map((s) => (s.body as { content: string }).content)).toEqual(['hello', 'hello', '   ']);
    c.onClose();
  });

  it('a second send while a text is on its way sends nothing; once it ends the next one goes', async () => {
    const c = await open({ [LIST]: okReply([]), [SEND]: [{ ...okReply(null), delayMs: 30 }, okReply(null)] });
    c.setInput('hello');
    // Deliberately not awaited: the reply takes 30 ms, so the second call meets a send still in
    // progress. The later "again" proves that the block is lifted afterwards.
    const first = c.onSubmitted('hello');
    await c.onSubmitted('hello');
    await first;
    expect(app.sent(SEND)).toHaveLength(1);
    await c.onSubmitted('again');
    expect(app.sent(SEND).map((s) => (s.body as { content: string }).content)).toEqual(['hello', 'again']);
    c.onClose();
  });

  it.each([
    ['20001', [{ to_user_id: String(PEER), type: 3, video_id: 20001 }]],
    ['abc', []],
    ['0', []],
  ])('opening with video %p sends its card once', async (video, want) => {
    // The card goes out on opening, without `resetConnect`. The query's text "20001" is sent as a
    // number, and an id that isn't a positive integer sends no card.
    const c = await open({ [LIST]: okReply([]), [SEND]: okReply(null) }, { id: String(PEER), video });
    await settle(40);
    expect(app.sent(SEND).map((s) => s.body)).toEqual(want);
    c.onClose();
  });

  it('joins only a positive store id and replaces the page 500 ms later while it is on top', async () => {
    const c = await open({ [LIST]: okReply([]), '/api/client/mall/store/join': okReply(null) });
    const toast = jest.spyOn(loadingState, 'toast');
    await c.joinMember('x');
    await c.joinMember(0);
    expect(app.sent('/api/client/mall/store/join')).toHaveLength(0);
    // Switched on just before the valid join, so that its 500 ms delay runs on the fake clock:
    // nothing at 499 ms, the navigation at 500. The expected URL carries the chat's name
    // percent-encoded, and `type=1` opens the store chat.
    jest.useFakeTimers();
    const isTop = jest.spyOn(Nav, 'isTop').mockReturnValue(true);
    await c.joinMember('7');
    expect(toast).toHaveBeenCalledWith('加入成功');
    jest.advanceTimersByTime(499);
    expect(app.nav.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(app.nav.calls).toEqual([['offNamed', '/user-contact?id=7&name=%E6%B1%9F%E5%8D%97%E7%83%9F%E9%9B%A8&type=1']]);
    isTop.mockRestore();
    c.onClose();
  });
});

describe('cards and claims', () => {
  it('sends a chosen coupon to the group, an invitation to the peer, and claims a coupon', async () => {
    const { $CouponEntityFromJson } = jest.requireActual('@/app/data/models/mall/coupon_entity');
    const toast = jest.spyOn(loadingState, 'toast');
    const group = '/api/client/mall/store/send_group_msg';
    const store = await open({ [STORE_LIST]: okReply({ data: [] }), '/api/client/mall/store/group_detail': okReply({}), [group]: okReply(null), '/api/client/mall/coupon/receive': okReply(null) }, { id: '5', type: '1' });
    // The first visit to the coupon page returns nothing, as when it is closed without a choice,
    // and the second returns coupon 3. Two visits must therefore lead to a single group message.
    const to = jest.spyOn(Nav, 'to').mockResolvedValueOnce(undefined).mockResolvedValueOnce($CouponEntityFromJson({ id: 3 }));
    // The mall chunk does not load (offline): a toast, and nothing is sent.
    const load = mallChunk.load;
    // `mallChunk` is shared by the whole module, so the real `load` is kept and put back once the
    // coupon steps are done.
    mallChunk.load = () => Promise.reject(new Error('offline'));
    await store.sendCoupon();
    expect(toast).toHaveBeenLastCalledWith('网络连接失败，请检查网络');
    expect(to).not.toHaveBeenCalled();
    const StoreCouponSharePage = () => null;
    mallChunk.load = async () => ({ StoreCouponSharePage }) as never;
    await store.sendCoupon();
    await store.sendCoupon();
    mallChunk.load = load;
    expect(to.mock.calls).toEqual([[StoreCouponSharePage], [StoreCouponSharePage]]);
    expect(app.sent(group).map((r) => r.body)).toEqual([{ store_id: '5', type: 3, coupon_id: 3 }]);
    await store.receiveCoupon(3);
    expect(app.sent('/api/client/mall/coupon/receive')[0].body).toEqual({ coupon_id: 3 });
    expect(toast).toHaveBeenCalledWith('领取成功');
    expect(loadingState.shown.kind).toBe('toast');
    to.mockRestore();
    store.onClose();
    // The next `open` overwrites `app`, and `afterEach` would then restore just the second one, so
    // the first is restored here.
    app.restore();

    const c = await open({ [LIST]: okReply([]), [SEND]: failReply('发送失败') });
    await c.sendInvite();
    expect(app.sent(SEND)[0].body).toEqual({ to_user_id: String(PEER), type: 4 });
    // The failure's toast took the overlay's place.
    expect(loadingState.shown.kind).not.toBe('progress');
    c.onClose();
  });

  it('a page row that a frame already brought is not shown twice', async () => {
    // The page takes 60 ms and the frame of id 3 overtakes it. When the page arrives, its own row
    // 3 must not be added again, and the order must still be 1, 2, 3.
    const c = await open({ [LIST]: { body: { errorCode: 0, message: '', data: rows(1, 3) }, delayMs: 60 } });
    await settle(40);
    c.resetConnect();
    push('user_msg_event', row(3));
    await new Promise((r) => setTimeout(r, 100));
    await settle(40);
    expect(ids(c)).toEqual([1, 2, 3]);
    c.onClose();
  });
});

describe('labels and looks', () => {
  // A fixed clock pins the one-day limit. From 19:59:59 the day before, 86,401,000 ms have passed,
  // which is over 86,400,000, so the whole text is shown. From 20:00:00 it is exactly the limit,
  // which still gives the time alone.
  const now = new Date(2026, 2, 11, 20, 0, 0);
  it.each([
    ['2026-03-10 19:59:59', '2026-03-10 19:59:59'],
    ['2026-03-10 20:00:00', '20:00:00'],
    ['2026-03-11 18:00:00', '18:00:00'],
    ['2026-03-11', ''],
    ['2026-02-31 10:00:00', ''],
    ['', ''],
  ])('%p is labelled %p', (created, want) => {
    expect(timeLabelOf(created, now)).toBe(want);
  });

  it('keeps apart from the comment sheet rule: a text without a space gives no label', () => {
    expect(RelativeDateFormat.format(new Date(2026, 2, 11, 19), 'x', now)).toBe('');
  });

  // Built from raw JSON so that odd values go through the model too, such as the type given as the
  // text "1".
  const msg = (type: unknown, isMe: unknown) => PersonMessageItem.fromJson({ id: 1, type, is_me: isMe });
  // The store flag matters for type 3, which is a coupon in a store chat and a video in a private
  // one. The unlisted type 9 falls back to a video that isn't own, even with `is_me` 1.
  it.each([
    [4, 1, false, 'invite', true],
    [4, 2, true, 'invite', false],
    [3, 1, true, 'coupon', true],
    [3, 2, true, 'coupon', false],
    [3, 1, false, 'video', true],
    [3, 2, false, 'video', false],
    [1, 1, false, 'text', true],
    ['1', 2, false, 'text', false],
    [2, 1, true, 'picture', true],
    [9, 1, false, 'video', false],
  ])('type %p is_me %p (store %p) looks %p, own %p', (type, isMe, isStore, kind, own) => {
    expect(rowLook(msg(type, isMe), isStore)).toEqual({ kind, own });
  });

  it('coupon cards show the value, threshold and label of their kind', () => {
    const { $CouponEntityFromJson } = jest.requireActual('@/app/data/models/mall/coupon_entity');
    // Type 3 shows its amount as a percentage and type 1 as money. The end date loses its time and
    // changes dashes to dots, and a missing coupon gives zero and empty texts instead of an error.
    expect(couponTexts($CouponEntityFromJson({ type: 3, amount: '85' }))).toMatchObject({ value: '85%', label: '折扣券' });
    expect(couponTexts($CouponEntityFromJson({ type: 1, amount: '10', full_amount: '100', end_at: '2026-12-31 23:59:59' }))).toMatchObject({ value: '¥10', threshold: '满100元可用', label: '满减券', until: '有效期至 2026.12.31' });
    expect(couponTexts(undefined)).toEqual({ value: '¥0', threshold: '满0元可用', label: '优惠券', until: '有效期至 ', desc: '' });
  });
});

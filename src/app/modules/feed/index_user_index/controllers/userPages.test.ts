/*
 * Tests the rules and controllers behind the user pages: formatting and badge rules as plain
 * tables, then the "me" page and another user's page against scripted server replies. `testApp`
 * maps an address to a reply or to a list of replies used in turn, and `app.sent` gives back the
 * requests made, so a test can check both what was asked and what was kept. Delayed replies create
 * the overlaps of interest: a tab changed, a reload asked for or a page closed while an answer is
 * on its way.
 */
import { IndexMineController } from '@/app/modules/me/index_mine/controllers/IndexMineController';
import { UserInfoResponse } from '@/app/data/models/user';
import { VideoData } from '@/app/data/models/video';
import { countText } from '@/app/util/Formatters';
import { Loading } from '@/app/util/Loading';
import { failReply, okReply, settle, testApp, type TestApp } from '@/testing/harness';

import { IndexUserIndexController } from './IndexUserIndexController';
import { coverOf, readProfile, roleBadge, tabLabel } from '@/app/component/user_page/userPageRules';
import { userIdOf } from '../openUser';

const LIST = '/api/client/user/user/videoList';
const LIKES = '/api/client/user/user/likeList';
const INFO = '/api/client/user/user/info';
const FOLLOW = '/api/client/user/user/follow';
const REWARD = '/api/client/video/ShortVideo/reward';
/**
 * A list reply with one bare video per id; `total` is the number of pages the server claims, 3
 * unless given.
 */
const page = (ids: number[], total = 3) => okReply({ data: ids.map((id) => ({ id, like_num: id, comment_num: 0, collect_num: 0, share_num: 0 })), total_page: total });

const toast = jest.spyOn(Loading, 'toast');
let app: TestApp | undefined;
beforeEach(() => toast.mockClear());
afterEach(() => {
  // Optional, as the tests of plain rules start no app.
  app?.restore();
  app = undefined;
});

describe('rules of the user pages', () => {
  // Below 10000 the number stands as it is. From there it is divided by 10000 without rounding but
  // with at least one decimal: 12345 reads 1.2345w, 250000 reads 25.0w.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1.0w'],
    [12345, '1.2345w'],
    [25000, '2.5w'],
    [250000, '25.0w'],
    [1234567, '123.4567w'],
    [undefined, '0'],
  ])('count %p reads %s', (n, text) => expect(countText(n)).toBe(text));

  // The id matters for type 6: user 1 gets no badge there, though type 3 still gives one. For type
  // 5, `is_area` 1 puts the area's name in place of the usual label.
  it.each([
    [{ id: 5, user_type: 3 }, ['个人主播']],
    [{ id: 1, user_type: 3 }, ['个人主播']],
    [{ id: 1, user_type: 6 }, []],
    [{ id: 5, user_type: 6, cumulative_gold: '12.50' }, ['合伙人', '收益:  ¥12.50']],
    [{ id: 5, user_type: 2 }, ['签约主播']],
    [{ id: 5, user_type: 4 }, ['教育主播']],
    [{ id: 5, user_type: 5 }, ['代理商']],
    [{ id: 5, user_type: 5, is_area: 1, area_str: '杭州市' }, ['杭州市']],
    [{ id: 5, user_type: 7, is_area: 2, area_str: '杭州市' }, ['出品人']],
    [{ id: 5, user_type: 1 }, []],
  ])('profile %j has the badge %j', (json, badge) => expect(roleBadge(UserInfoResponse.fromJson(json))).toEqual(badge));

  // Absent counts become 0 and an all-zero birthday an empty text. A count the server left out
  // labels its tab with 0, and a video without a cover uses a snapshot taken from its own address.
  it('normalises a profile, labels tabs from the counts and covers tiles without a cover', () => {
    const p = readProfile({ id: 3, birthday: '0000-00-00' });
    expect([p.followNum, p.fansNum, p.likeNum, p.birthday]).toEqual([0, 0, 0, '']);
    expect(tabLabel({ video_num: 4 }, 'privace_num', '私密')).toBe('0 私密');
    expect(tabLabel({ video_num: 4 }, 'video_num', '作品')).toBe('4 作品');
    const bare = VideoData.fromJson({ id: 1, like_num: 0, comment_num: 0, collect_num: 0, share_num: 0, video_path_url: 'https://v.example/a.mp4' });
    expect(coverOf(bare)).toBe('https://v.example/a.mp4?x-oss-process=video/snapshot,t_0,f_jpg');
  });

  // Numbers and numeric texts pass when they are whole and above zero; everything else in the
  // table gives undefined.
  it.each([
    [7, 7],
    ['12', 12],
    ['0', undefined],
    [-3, undefined],
    ['1.5', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('user id %p opens %p', (id, want) => expect(userIdOf(id)).toBe(want));
});

describe('the me page', () => {
  it('pages to one past the last, restores a failed page, and holds taps while a page loads', async () => {
    // Six replies for three claimed pages: page 3 fails once and is asked again, and page 4 is the
    // single request past the last. The reply with id 9 must stay unused; if it were fetched, the
    // list would show it.
    app = await testApp({ [LIST]: [page([1, 2, 3]), page([4]), { network: true }, page([5]), page([]), page([9])] }, { token: 't1' });
    const c = new IndexMineController();
    void c.getMyList(true);
    await settle();
    c.loadMore(); // page 2
    await settle();
    c.loadMore(); // page 3 fails
    // Polls for up to about half a second (50 times 10 ms) until the grid is free, since the
    // failed request may take longer to finish than `settle` waits.
    for (let i = 0; i < 50 && c.grid.busy; i++) await new Promise((r) => setTimeout(r, 10));
    // The failed page 3 has been taken back to 2, so the next `loadMore` asks for 3 and skips
    // nothing.
    expect(c.grid.page).toBe(2);
    c.loadMore(); // page 3 again
    await settle();
    c.loadMore(); // page 4, empty
    await settle();
    c.loadMore(); // past the last: nothing
    await settle();
    const sent = app.sent(LIST).map((r) => r.params);
    expect(sent.map((q) => q.page)).toEqual([1, 2, 3, 3, 4]);
    // The own list is asked for without a user id or a limit.
    expect(sent.every((q) => q.public_status === 1 && !('limit' in q) && !('user_id' in q))).toBe(true);
    expect(c.grid.list.map((v) => v.id)).toEqual([1, 2, 3, 4, 5]);
    c.onClose();
  });

  it('"请稍候" while a list request runs, and a reload then sends nothing', async () => {
    // The 40 ms delay keeps the first request running while the tab change and the reload are
    // tried; both must be refused.
    app = await testApp({ [LIST]: [{ ...page([1]), delayMs: 40 }] }, { token: 't1' });
    const c = new IndexMineController();
    void c.getMyList(true);
    c.setActive(1);
    void c.getMyList(true);
    expect(toast).toHaveBeenCalledWith('请稍候');
    expect(c.grid.tab).toBe(0);
    await settle(40);
    await new Promise((r) => setTimeout(r, 60));
    expect(app.sent(LIST)).toHaveLength(1);
    c.onClose();
  });
});

describe("another user's page", () => {
  it('drops a list answer of the tab left behind', async () => {
    // Works answer after 40 ms, likes at once, so the older answer arrives last.
    app = await testApp({ [LIST]: [{ ...page([1, 2]), delayMs: 40 }], [LIKES]: [page([8])] }, { token: 't1' });
    const c = new IndexUserIndexController(42);
    void c.grid.load(true);
    c.setActive(2);
    // Waits 80 ms, well past the late answer, so that it has had its chance to overwrite the
    // likes.
    await new Promise((r) => setTimeout(r, 80));
    await settle();
    expect(c.grid.list.map((v) => v.id)).toEqual([8]);
    expect(app.sent(LIKES)[0].params).toEqual({ page: 1, user_id: 42 });
    c.onClose();
  });

  it('follows with status 1, shows "取消关注" and asks for the profile again', async () => {
    // The profile says 2 (not followed) first and 1 on the second request, which `followUser`
    // makes by itself.
    app = await testApp({ [FOLLOW]: okReply(null), [INFO]: [okReply({ id: 42, is_follow: 2 }), okReply({ id: 42, is_follow: 1 })] }, { token: 't1' });
    const c = new IndexUserIndexController(42);
    await c.getInfo();
    await c.followUser();
    // `followUser` does not wait for its profile reload, so the test has to.
    await settle();
    expect(app.sent(FOLLOW)[0].body).toEqual({ follow_user_id: 42, status: 1 });
    expect(c.profile.isFollow).toBe(1);
    expect(app.sent(INFO).map((r) => r.params)).toEqual([{ user_id: 42 }, { user_id: 42 }]);
  });

  // A reply about too few coins gets advice added to its text and leads to the recharge page;
  // another refusal is shown as it came and opens nothing.
  it.each([
    [failReply('金币不足'), '金币不足，请到个人中心-我的钱包充值', true],
    [failReply('今日打赏已达上限'), '今日打赏已达上限', false],
    [okReply(null), '打赏成功', false],
  ])('reward answer %j toasts %s', async (reply, text, recharge) => {
    app = await testApp({ [REWARD]: reply, [INFO]: okReply({ id: 42 }) }, { token: 't1' });
    const c = new IndexUserIndexController(42);
    // Loads the profile first, so that the id sent with the reward is the 42 it brought.
    await c.getInfo();
    await c.reward();
    expect(app.sent(REWARD)[0].body).toEqual({ user_id: 42 });
    expect(toast).toHaveBeenCalledWith(text);
    expect(app.nav.calls.some((n) => JSON.stringify(n).includes('/user-recharge'))).toBe(recharge);
  });

  it('applies nothing after the page has gone', async () => {
    app = await testApp({ [INFO]: [{ ...okReply({ id: 42, nick_name: '林晓' }), delayMs: 30 }] }, { token: 't1' });
    const c = new IndexUserIndexController(42, { author: true });
    const p = c.getInfo();
    // Closed while the 30 ms reply is still under way; awaiting `p` afterwards makes sure the
    // answer has really arrived before the check.
    c.onClose();
    await p;
    expect(c.profile.nickName).toBeUndefined();
  });
});

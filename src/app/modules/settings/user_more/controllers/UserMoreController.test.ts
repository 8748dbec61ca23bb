/*
 * Checks the "more" menu from its rules up to the controller. The first group feeds visibleEntries
 * plain states. The second runs the controller against canned replies, looking at the entries
 * after onInit and at the navigation that goBeHost causes.
 */
import { okReply, settle, testApp } from '@/testing/harness';

import { visibleEntries, type MoreState } from './moreEntries';
import { behostRouteOf, UserMoreController } from './UserMoreController';

const CONFIG = '/api/client/base/config';
const INFO = '/api/client/user/user/info';
const ANCHOR = '/api/client/user/user/anchorInfo';

const texts = (s: MoreState) => visibleEntries(s).map((e) => e.text);
/**
 * The entries whose rule is true in every state, and so the shortest list the menu can show.
 */
const ALWAYS = ['个人中心', '观看历史', '成为房管', '设置', '黑名单', '帮助中心', '隐私协议'];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the "more" entries', () => {
  // Profile and review flag act independently. In the second row userType 4 adds nothing, because
  // "直播回看" also needs profileLoaded; the flag 2 alone adds two entries to the seven. Type 6 loses
  // "我的房间", and flag 0 hides the producer entries just as 1 does, since the rule asks for exactly
  // 2.
  it.each<[string, MoreState, string[]]>([
    ['before the profile, under review', { profileLoaded: false, userType: undefined, isExamine: 1 }, ALWAYS],
    ['before the profile, review flag 2', { profileLoaded: false, userType: 4, isExamine: 2 }, ['个人中心', '观看历史', '成为出品人', '合集管理', '成为房管', '设置', '黑名单', '帮助中心', '隐私协议']],
    [
      'education anchor, review flag 2',
      { profileLoaded: true, userType: 4, isExamine: 2 },
      ['个人中心', '观看历史', '成为主播', '成为出品人', '合集管理', '我的房间', '直播回看', '成为房管', '我的钱包', '活动金额', '设置', '黑名单', '帮助中心', '隐私协议'],
    ],
    ['partner, under review', { profileLoaded: true, userType: 6, isExamine: 1 }, ['个人中心', '观看历史', '成为主播', '成为房管', '我的钱包', '活动金额', '设置', '黑名单', '帮助中心', '隐私协议']],
    ['ordinary user, flag 0', { profileLoaded: true, userType: 1, isExamine: 0 }, ['个人中心', '观看历史', '成为主播', '我的房间', '成为房管', '我的钱包', '活动金额', '设置', '黑名单', '帮助中心', '隐私协议']],
  ])('%s', (_, state, expected) => {
    expect(texts(state)).toEqual(expected);
  });
});

describe('the "more" menu', () => {
  // Type 4 with flag 2 satisfies every rule, hence all 14 entries. The profile counts as loaded
  // because an answer arrived, whatever its id.
  it('shows the profile entries once the profile arrived, user 1 included', async () => {
    const app = await testApp({ [CONFIG]: okReply({ is_examine: 2 }), [INFO]: okReply({ id: 1, user_type: 4 }) });
    const c = new UserMoreController();
    c.onInit();
    await settle();
    expect(c.isExamine).toBe(2);
    expect(c.entries).toHaveLength(14);
    app.restore();
  });

  // Numbers sent as strings are not accepted: '2' leaves the flag at 1 and id '7' leaves
  // profileLoaded false, which gives the shortest list.
  it('a failed configuration or an unreadable profile keeps the flag 1 and the placeholder', async () => {
    const app = await testApp({ [CONFIG]: okReply({ is_examine: '2' }), [INFO]: okReply({ id: '7', user_type: 4 }) });
    const c = new UserMoreController();
    c.onInit();
    await settle();
    expect(c.entries.map((e) => e.text)).toEqual(ALWAYS);
    app.restore();
  });

  // 0, 6 and a missing state fall through to the default and lead nowhere.
  it.each([
    [1, '/user-behost'],
    [2, '/user-behost-result'],
    [3, '/user-behost-success'],
    [4, '/user-behost-result'],
    [5, '/user-behost-result'],
    [0, undefined],
    [6, undefined],
    [undefined, undefined],
  ])('ex_status %s leads to %s', (status, route) => {
    expect(behostRouteOf(status)).toBe(route);
  });

  // The type only travels along as a parameter; the state alone picks the page. An unknown state
  // 9, a null answer and a state sent as a string each end without navigation, though the request
  // has gone out once.
  it.each([
    ['1', okReply({ ex_status: 4 }), '/user-behost-result?type=1'],
    ['2', okReply({ ex_status: 1 }), '/user-behost?type=2'],
    ['2', okReply({ ex_status: 3 }), '/user-behost-success?type=2'],
    ['1', okReply({ ex_status: 9 }), undefined],
    ['1', okReply(null), undefined],
    ['1', okReply({ ex_status: '3' }), undefined],
  ] as const)('goBeHost(%s) with %j', async (type, reply, route) => {
    const app = await testApp({ [ANCHOR]: reply });
    // onInit is not called, so the anchor request is the only one that needs a reply.
    const c = new UserMoreController();
    await c.goBeHost(type);
    expect(app.sent(ANCHOR)).toHaveLength(1);
    expect(app.nav.calls).toEqual(route ? [['toNamed', route]] : []);
    app.restore();
  });
});

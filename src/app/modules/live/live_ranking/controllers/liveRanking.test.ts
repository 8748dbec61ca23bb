/*
 * Checks the ranking controller and its pure helpers splitRanking and rankFigures against scripted
 * replies. Controller cases begin with open, which runs onInit and waits, so the overall
 * contribution ranking and the third tab's name are already settled when a case acts. Where a path
 * has several replies, they are matched to requests by order, so the opening request takes the
 * first.
 */
import { okReply, testApp, type Script } from '@/testing/harness';

import { LiveRankingController, rankFigures, splitRanking } from './LiveRankingController';

const USERS = '/api/client/video/Ranking/userList';
const ANCHORS = '/api/client/video/Ranking/anchorList';
const OTHER = '/api/client/video/Ranking/otherList';

/**
 * Payer and anchor figures differ on purpose, so a mix-up shows: entry 1 has pay_gold "99" and
 * user level 1, but gift_income_gold "899" and anchor level 6.
 */
const entry = (i: number) => ({ id: i, nick_name: `榜${i}`, pay_gold: String(100 - i), gift_income_gold: String(900 - i), user_level: i % 8, anchor_level: 7 - (i % 8), head_portrait_url: '/media/demo-01.jpg' });
const entries = (n: number) => Array.from({ length: n }, (_, i) => entry(i + 1));
const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};

async function open(script: Script) {
  // The script is spread last, so a case can replace the default activity reply.
  const app = await testApp({ [OTHER]: okReply({ ranking_activity_info: { name: '年度人气主播' }, list: entries(2) }), ...script });
  const c = new LiveRankingController();
  c.onInit();
  await flush();
  return { app, c };
}

describe('rankings', () => {
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [2, 2, 0],
    [3, 3, 0],
    [5, 3, 2],
    [12, 3, 9],
  ])('a ranking of %i entries puts %i on the podium and %i in the rows', (n, top, rest) => {
    const s = splitRanking(entries(n));
    expect([s.top.length, s.rest.length]).toEqual([top, rest]);
    // Joining both parts again proves that the split keeps the order and neither loses nor repeats
    // an entry.
    expect([...s.top, ...s.rest].map((e) => e.id)).toEqual(entries(n).map((e) => e.id));
  });

  it('opens on the overall contribution ranking and names the third tab after the activity', async () => {
    const { app, c } = await open({ [USERS]: okReply(entries(5)) });
    // One request only: the opening call for the activity's name loads no ranking.
    expect(app.sent(USERS).map((r) => r.params)).toEqual([{ type: 1 }]);
    expect(app.sent(OTHER)[0].params).toEqual({});
    expect(c.tabs).toEqual(['贡献榜', '魅力榜', '年度人气主播']);
    expect(c.topThree.map((e) => e.id)).toEqual([1, 2, 3]);
    expect(c.rest.map((e) => e.id)).toEqual([4, 5]);
    app.restore();
  });

  it('"月榜" sends type 2; a change of tab shows the new tab overall, with its own figures', async () => {
    const { app, c } = await open({ [USERS]: [okReply(entries(1)), okReply(entries(2))], [ANCHORS]: okReply(entries(5)) });
    c.changeTab(2);
    await flush();
    expect(app.sent(USERS).map((r) => r.params.type)).toEqual([1, 2]);
    c.selectTab(1);
    // Checked before the flush, because selectTab puts the period back from 2 to 1 at once,
    // without waiting for a reply.
    expect(c.type).toBe(1);
    await flush();
    expect(app.sent(ANCHORS).map((r) => r.params)).toEqual([{ type: 1 }]);
    expect([c.topThree.length, c.rest.length]).toEqual([3, 2]);
    expect(rankFigures(1, c.topThree[0])).toEqual({ level: 6, score: '899' });
    expect(rankFigures(0, c.topThree[0])).toEqual({ level: 1, score: '99' });
    app.restore();
  });

  it('drops the answer of a period left behind', async () => {
    // The monthly answer with 12 entries comes 50 ms late, after the daily one with 2. Its serial
    // is 2 while the controller's is already 3, so it is dropped.
    const { app, c } = await open({ [USERS]: [okReply(entries(1)), { ...okReply(entries(12)), delayMs: 50 }, okReply(entries(2))] });
    c.changeTab(2);
    c.changeTab(3);
    // Must outlast the 50 ms delay, or the check would pass before the late answer had arrived.
    await new Promise((r) => setTimeout(r, 80));
    await flush();
    expect(c.type).toBe(3);
    expect(c.topThree.length + c.rest.length).toBe(2);
    app.restore();
  });

  it('the activity tab asks without a query and keeps "其他榜" without activity info', async () => {
    // One reply serves the naming call at opening, the other the selected tab. Lacking activity
    // info, the four entries are ignored.
    const { app, c } = await open({ [USERS]: okReply([]), [OTHER]: [okReply({ list: entries(4) }), okReply({ list: entries(4) })] });
    expect(c.tabs[2]).toBe('其他榜');
    c.selectTab(2);
    await flush();
    expect(app.sent(OTHER).map((r) => r.params)).toEqual([{}, {}]);
    expect(c.topThree).toEqual([]);
    app.restore();
  });
});

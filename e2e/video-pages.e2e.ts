/*
 * Exercises the single-video page, profile editing, watch history and the same-music page in a
 * browser, comparing what is shown with the exact requests sent. Tests start at a route with
 * seeded storage, act through test ids, and read the traffic through the bodies and queries
 * helpers. Most request checks compare whole lists, so a duplicate or stray request fails them as
 * surely as a wrong value. Where nothing should be sent, the test waits for the page to settle
 * before it reads the record. Scripted permissions and page observers have to be installed before
 * openApp, since they run as the document starts.
 */
import type { Page } from '@playwright/test';

import { currentRoute, expect, frames, openApp, settled, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const DETAIL = '/api/client/video/ShortVideo/detail';
const LIKE = '/api/client/video/ShortVideo/like';
const SHARE = '/api/client/video/ShortVideo/share';
const REWARD = '/api/client/video/ShortVideo/reward';
const HISTORY = '/api/client/user/user/historyList';
const DELETE_HISTORY = '/api/client/video/ShortVideo/deleteHistory';
const EDIT = '/api/client/user/user/edit';
const INFO = '/api/client/user/user/info';
const UPLOAD = '/api/client/file/upload';
const LIST = '/api/client/video/ShortVideo/list';
/**
 * Suffix that asks the media store for a still of the clip at time 0 as a JPEG. The cover test
 * expects it appended to the clip's own path.
 */
const SNAPSHOT = '?x-oss-process=video/snapshot,t_0,f_jpg';

// A 1×1 picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * Pads the picture with zero bytes to an exact file size, for tests on either side of the upload
 * limit. The size must be at least that of the PNG itself, because Buffer.alloc throws on a
 * negative length.
 */
const pictureOf = (bytes: number) => Buffer.concat([PNG, Buffer.alloc(bytes - PNG.length)]);

/**
 * Counts POST requests only, so a GET to the same path does not disturb an exact list.
 */
const bodies = async (demo: DemoControl, path: string) => (await demo.requests(path, 'POST')).map((r) => r.body);
/**
 * Values come back as strings, which is why the expectations write page as '1' while ids in POST
 * bodies stay numbers.
 */
const queries = async (demo: DemoControl, path: string) => (await demo.requests(path, 'GET')).map((r) => r.query);

/**
 * Call it before openApp: an init script affects documents loaded after it is added, and it runs
 * again on every navigation or reload.
 */
const scriptPermissions = (page: Page, p: unknown) =>
  page.addInitScript((v) => {
    const g = window as unknown as { __platform?: { permissions?: unknown } };
    // The init script runs before the app's own code, when __platform does not exist yet, so it
    // looks every 5 ms until the permissions object appears.
    const t = setInterval(() => {
      if (g.__platform?.permissions) {
        // Merges into the existing object instead of replacing it, so code that already holds a
        // reference sees the change. The timer then stops, leaving later changes by a test
        // untouched.
        Object.assign(g.__platform.permissions, v);
        clearInterval(t);
      }
    }, 5);
  }, p);

/** Scrolls a list to its very end (a little short first, so that the end is a change). */
async function toBottom(page: Page, testId: string): Promise<void> {
  const list = page.getByTestId(testId);
  await list.evaluate((el) => {
    // Falls 40 px short, or at 0 for a list with less than that to scroll. Without this step a
    // list already at its end would not move, and no scroll event would ask for the next page.
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 40);
  });
  // Gives the first position time to take effect before the second write; two writes within one
  // frame would reach the page as a single scroll.
  await frames(page);
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await settled(page);
}

test.describe('the single-video page', () => {
  test('a clip without video_info shows its first frame until it plays, looping; like and share counts', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-video?id=20031', storage: SIGNED_IN });
    const v = page.getByTestId('user-video-page');
    await expect(v.getByTestId('app-bar-title').last()).toHaveText('查看视频');
    await expect(v.getByTestId('user-video-cover')).toBeAttached();
    // The cover may be an img itself, a wrapper around one, or an element that carries the address
    // in its aria-label, so the three are tried in that order.
    const cover = await v.getByTestId('user-video-cover').evaluate((el) => (el.tagName === 'IMG' ? el.getAttribute('src') : (el.querySelector('img')?.getAttribute('src') ?? el.getAttribute('aria-label'))));
    expect(cover).toBe(`/media/demo-03.mp4${SNAPSHOT}`);
    expect((await queries(demo, DETAIL))[0]).toEqual({ id: '20031' });

    // The clip plays, on a loop, and the progress bar follows it.
    await expect(v.getByTestId('user-video-progress')).toBeAttached({ timeout: 15_000 });
    // Both conditions are read from the same element in one call, and a missing video counts as
    // false, so the poll keeps waiting until the clip has mounted.
    await expect.poll(() => page.evaluate(() => { const el = document.querySelector('video'); return !!el && el.loop && !el.paused; })).toBe(true);

    await expect(v.getByTestId('feed-like-count')).toHaveText('321');
    await v.getByTestId('feed-like').click();
    await expect(v.getByTestId('feed-like-count')).toHaveText('322');
    // Equality with a one-item list checks the numeric id, the status for a like and that a single
    // request went out.
    await expect.poll(() => bodies(demo, LIKE)).toEqual([{ video_id: 20031, status: 1 }]);

    // Share: counted at once, the sheet opens over the page and the video pauses.
    await v.getByTestId('feed-more').click();
    await expect(page.getByTestId('video-share-sheet')).toBeVisible();
    await expect.poll(() => bodies(demo, SHARE)).toEqual([{ video_id: 20031 }]);
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.paused)).toBe(true);
    await page.getByTestId('share-cancel').click();
    await expect(page.getByTestId('video-share-sheet')).toHaveCount(0);
    // Nothing resumes it but a tap.
    await settled(page);
    // Read once after settling, not polled: a poll would pass on the first paused reading and miss
    // a video that resumes shortly after the sheet closes.
    expect(await page.evaluate(() => document.querySelector('video')?.paused)).toBe(true);
  });

  test('is_like 0 sends nothing; no downloads allowed; reward sends the video alone and a shortage opens the recharge', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-video?id=20032', storage: SIGNED_IN });
    const v = page.getByTestId('user-video-page');
    await expect(v.getByTestId('feed-like')).toBeVisible();
    await v.getByTestId('feed-like').click();
    // Gives a request time to arrive; an empty list read straight after the tap would prove
    // nothing.
    await settled(page);
    expect(await bodies(demo, LIKE)).toEqual([]);

    await v.getByTestId('feed-more').click();
    await page.getByText('保存视频').click();
    await expect(page.getByText('未开放下载')).toBeVisible();
    await page.getByTestId('share-cancel').click();

    // The 400 ms delay keeps the first reward unanswered while the second tap goes in. The single
    // body expected at the end shows that this tap sent nothing.
    await demo.override({ path: REWARD, body: { errorCode: 10000, message: '金币不足', data: null }, delayMs: 400 });
    await v.getByTestId('feed-reward').click();
    // With force, Playwright skips its checks that the button can be clicked, so the second tap is
    // not held back until the first answer is in.
    await v.getByTestId('feed-reward').click({ force: true });
    await expect(page.getByText('金币不足，请到个人中心-我的钱包充值')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/user-recharge');
    expect(await bodies(demo, REWARD)).toEqual([{ video_id: 20032 }]);
  });

  test('a picture post downloads its three pictures; a failed detail shows "重试"', async ({ page, demo }) => {
    // Every toast text that appears, however briefly.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __toasts: string[] }).__toasts = seen;
      new MutationObserver((records) => {
        // Keeps added nodes whose text mentions a download. The start message may already have
        // been replaced by the time the finished one is seen, so the test looks it up in this list
        // afterwards.
        for (const r of records) for (const n of r.addedNodes) if (n.textContent && /下载/.test(n.textContent)) seen.push(n.textContent);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await openApp(page, demo, { route: '/user-video?id=20015', storage: SIGNED_IN });
    const v = page.getByTestId('user-video-page');
    const downloads: string[] = [];
    // Registered before the save is tapped, since downloads that start earlier than the listener
    // would be missed.
    page.on('download', (d) => downloads.push(d.url()));
    await v.getByTestId('feed-more').click();
    await page.getByText('保存视频').click();
    await expect(page.getByText('所有下载完成')).toBeVisible();
    // Sorted because the order in which downloads begin is not part of the check; pathname drops
    // the host.
    expect(downloads.map((u) => new URL(u).pathname).sort()).toEqual(['/media/demo-03.jpg', '/media/demo-04.jpg', '/media/demo-05.jpg']);
    expect(await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)).toContain('开始下载 3 个');
    await page.getByTestId('share-cancel').click();

    // Fails one detail request, so the first load shows the retry button and the retry gets the
    // normal answer.
    await demo.override({ path: DETAIL, status: 500, body: { message: 'down' }, times: 1 });
    // The void makes the callback return undefined, so evaluate does not wait for the promise that
    // toNamed returns.
    await page.evaluate(() => void (window as unknown as { __app: { Nav: { toNamed: (r: string) => Promise<unknown> } } }).__app.Nav.toNamed('/user-video?id=20001'));
    // Takes the last match because the earlier video page may still be in the document beneath the
    // one just opened.
    await expect(page.getByTestId('load-retry').last()).toBeVisible();
    await page.getByTestId('load-retry').last().click();
    await expect(page.getByTestId('user-video-content').last()).toBeVisible();
  });
});

test.describe('profile editing', () => {
  test('saving at once sends the nine keys in order; back to the me page, which reloads', async ({ page, demo }) => {
    // Picks values that change on the way out: the numeric province_id 330000 must be sent as the
    // string '330000', and the birthday 0000-00-00 as an empty string.
    await demo.override({
      path: INFO,
      body: { errorCode: 0, message: '获取成功', data: { id: 10000, nick_name: '听澜小助手', sex: 1, head_portrait: 'avatar/10000.jpg', head_portrait_url: '/media/demo-01.jpg', province_id: 330000, city_id: 330100, region_str: '浙江 杭州', birthday: '0000-00-00', brief_introduction: '热爱生活', school: '浙江大学', constellation: '金牛座', invitation_code: 'TL8K2Q' } },
    });
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    await page.getByTestId('bottom-tab-me').click();
    await expect(page.getByTestId('index-mine')).toBeVisible();
    await page.evaluate(() => void (window as unknown as { __app: { Nav: { toNamed: (r: string) => Promise<unknown> } } }).__app.Nav.toNamed('/user-editinfo'));
    const e = page.getByTestId('user-editinfo');
    await expect(e.getByTestId('edit-id')).toHaveText('10000');
    await expect(e.getByTestId('edit-invitation')).toHaveText('TL8K2Q');
    await expect(e.getByTestId('edit-sex')).toContainText('男');
    // Drops the profile requests made while opening, so the one awaited at the end can be credited
    // to the return to the me page.
    await demo.clearRequests();
    await e.getByTestId('edit-save').click();
    await expect(page.getByText('保存成功')).toBeVisible();
    const sent = (await demo.requests(EDIT, 'POST'))[0];
    // Object.keys follows insertion order for names like these, and JSON parsing keeps it, so this
    // checks the order of the keys as well as the exact set.
    expect(Object.keys(sent.body as object)).toEqual(['nick_name', 'sex', 'head_portrait', 'province_id', 'city_id', 'brief_introduction', 'school', 'constellation', 'birthday']);
    expect(sent.body).toMatchObject({ sex: 1, birthday: '', province_id: '330000', nick_name: '听澜小助手' });
    await expect(page.getByTestId('user-editinfo')).toHaveCount(0);
    await expect.poll(async () => (await demo.requests(INFO)).length).toBeGreaterThan(0);
  });

  test('a picture over 1 MiB is refused with no upload; 1 MiB exactly uploads; the name takes 11 characters', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-editinfo', storage: SIGNED_IN });
    const e = page.getByTestId('user-editinfo');
    await expect(e.getByTestId('edit-id')).toHaveText('10000');
    // The wait has to exist before the tap, or the chooser event could fire with nobody listening.
    // It resolves once, so the second upload needs a new one.
    let chooser = page.waitForEvent('filechooser');
    await e.getByTestId('edit-avatar').click();
    // One byte over 1024 × 1024 = 1048576. The second picture has exactly that size and must pass,
    // which fixes the limit as inclusive.
    await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: pictureOf(1048577) });
    await expect(page.getByText('超出图片上传限制，图片大小不能超过1m')).toBeVisible();
    await settled(page);
    expect(await demo.requests(UPLOAD, 'POST')).toHaveLength(0);

    chooser = page.waitForEvent('filechooser');
    await e.getByTestId('edit-avatar').click();
    await (await chooser).setFiles({ name: 'ok.png', mimeType: 'image/png', buffer: pictureOf(1048576) });
    await expect.poll(async () => (await demo.requests(UPLOAD, 'POST')).length).toBe(1);

    // Twelve characters go in and the field must keep the first eleven, dropping the final 一.
    await e.getByTestId('edit-name').fill('一二三四五六七八九十十一');
    await expect(e.getByTestId('edit-name')).toHaveValue('一二三四五六七八九十十');
    await e.getByTestId('edit-save').click();
    await expect(page.getByText('保存成功')).toBeVisible();
    const body = (await bodies(demo, EDIT))[0] as Record<string, unknown>;
    // The saved portrait must be the uploaded file's path, not the one the profile had before.
    expect(String(body.head_portrait)).toMatch(/^\/uploads\//);
  });
});

test.describe('watch history', () => {
  test('asks page 1 of 16; deleting on the video page comes back reloaded from page 1', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-seehistory', storage: SIGNED_IN });
    await expect(page.getByTestId('history-tile-0')).toBeVisible();
    expect(await queries(demo, HISTORY)).toEqual([{ page: '1', limit: '16' }]);
    await toBottom(page, 'history-grid');
    // The two page numbers together show that one trip to the end asks for one further page, with
    // no repeat of page 1.
    await expect.poll(async () => (await queries(demo, HISTORY)).map((q) => q.page)).toEqual(['1', '2']);

    // Starts a fresh record, so that the list expected after the deletion holds the reload of page
    // 1 and nothing from the earlier paging.
    await demo.clearRequests();
    await page.getByTestId('history-tile-0').click();
    await expect.poll(() => currentRoute(page)).toBe('/user-video?id=20031&ishistory=1');
    const v = page.getByTestId('user-video-page');
    await v.getByTestId('feed-more').click();
    await page.getByText('删除').click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/user-seehistory');
    expect(await bodies(demo, DELETE_HISTORY)).toEqual([{ video_id: 20031 }]);
    await expect.poll(() => queries(demo, HISTORY)).toEqual([{ page: '1', limit: '16' }]);
    // Two pages of 16 fill tiles 0 to 31, so tile 31 exists only while page 2 is loaded. Its
    // absence shows that the list was replaced by page 1 and not added to.
    await expect(page.getByTestId('history-tile-31')).toHaveCount(0);
  });
});

test.describe('the same-music page', () => {
  // The empty music_name leads the page to build its title from the author's name. The content
  // holds &, # and +, which would break or change in an address if they were not encoded.
  const SOURCE = {
    id: 7,
    user_id: 10005,
    like_num: 1,
    comment_num: 0,
    collect_num: 0,
    share_num: 0,
    content: '咖啡 & 茶 #周末 +1',
    music_name: '',
    video_path_url: '/media/demo-01.mp4',
    user_info: { id: 10005, nick_name: '旅行的猫', head_portrait_url: '/media/demo-05.jpg' },
  };

  test('pages by same_video_id, titled with the original sound; "拍同款" carries the video; a refused microphone stays', async ({ page, demo }) => {
    // Refuses one of the two permissions that shooting needs, to show that a granted camera alone
    // is not enough.
    await scriptPermissions(page, { refuse: ['microphone'], grant: ['camera'] });
    // The source video reaches the page through storage as JSON text, and its id 7 becomes the
    // same_video_id of the list request.
    await openApp(page, demo, { route: '/index-same-video', storage: { ...SIGNED_IN, sameVideo: JSON.stringify(SOURCE) } });
    const s = page.getByTestId('same-video-page');
    await expect(s.getByTestId('same-title')).toHaveText('旅行的猫的原声');
    await expect(s.getByTestId('same-tile-0')).toBeVisible();
    expect(await queries(demo, LIST)).toEqual([{ page: '1', limit: '6', same_video_id: '7' }]);

    // A tile opens the full-screen list over this page.
    await s.getByTestId('same-tile-1').click();
    await expect(page.getByTestId('common-video-list')).toBeVisible();
    await page.getByTestId('common-video-list-back').click();
    await expect(page.getByTestId('common-video-list')).toHaveCount(0);

    await s.getByTestId('same-shoot').click();
    await expect(page.getByText('需要获取音视频权限才能进入')).toBeVisible();
    // Read after the refusal message is up, so the tap has already been handled and the route must
    // be unchanged.
    expect(currentRoute(page)).toBe('/index-same-video');

    // Overwrites both lists: granting the microphone while it is still listed under refuse would
    // leave the two in conflict.
    await page.evaluate(() => Object.assign((window as unknown as { __platform: { permissions: object } }).__platform.permissions, { refuse: [], grant: ['camera', 'microphone'] }));
    await s.getByTestId('same-shoot').click();
    await expect.poll(() => currentRoute(page)).toMatch(/^\/index-take-video\?/);
    // Decodes the parameter once. Unencoded, the & would end the value early, the # would start
    // the fragment and the + would come back as a space, so an intact content proves the encoding.
    const same = new URL(page.url()).searchParams.get('same');
    // The fallback to an empty object turns a missing parameter into a readable mismatch instead
    // of a parse error.
    expect(JSON.parse(same ?? '{}')).toMatchObject({ id: 7, content: '咖啡 & 茶 #周末 +1', music_name: '' });
  });

  test('a text that is not a video sends nothing', async ({ page, demo }) => {
    // Valid JSON with none of a video's fields, so parsing succeeds and the page has to notice the
    // missing data itself: the title stays empty and no list is requested.
    await openApp(page, demo, { route: '/index-same-video', storage: { ...SIGNED_IN, sameVideo: '{"oops": true}' } });
    await expect(page.getByTestId('same-header')).toBeVisible();
    await expect(page.getByTestId('same-title')).toHaveText('');
    await settled(page);
    expect(await queries(demo, LIST)).toEqual([]);
  });
});

/*
 * Drives the producer's screens in a browser: collections are listed, created and edited, and
 * episodes are opened, added and uploaded. Each test opens the app signed in, works it through
 * test ids, and reads back from the demo control what the app sent, so the request format is
 * checked along with the screen. Recorded requests pile up until they are cleared, so the exact
 * lists compared depend on where that happens. Overrides and the text watcher have to be set up
 * before the step they are meant to catch.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { currentRoute, expect, openApp, settled, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const M = '/api/client/video/Movies';
const LIST = `${M}/myCollectionList`;
const EPISODES = `${M}/myVideoList`;
const OSS = '/oss/';
const DEMO_MP4 = readFileSync(path.join(__dirname, '..', 'server', 'media', 'demo-01.mp4'));
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Query strings are compared as raw text, so the order of the parameters counts, and comparing the
 * whole list also catches a repeated request.
 */
const rawQueries = async (demo: DemoControl, p: string) => (await demo.requests(p, 'GET')).map((r) => r.rawQuery);
const bodies = async (demo: DemoControl, p: string) => (await demo.requests(p, 'POST')).map((r) => r.body as Record<string, unknown>);

/** Picks a file through the web picker's file input that a tap on `testID` opens. */
async function pick(page: Page, testID: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click; a chooser that opened first would be missed and the wait
  // would run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testID).click();
  await (await chooser).setFiles(file);
}

/** Remembers every overlay text the page showed, however briefly. */
async function watchTexts(page: Page) {
  // An init script runs before the page's own scripts, so this has to be set up before openApp. It
  // runs again for every new document, and the list then starts empty.
  await page.addInitScript(() => {
    const seen = ((window as unknown as { __seen: string[] }).__seen = [] as string[]);
    // Watching the whole document works before the body exists, which is why the text is read
    // through an optional chain. A text that disappears again stays in the list.
    new MutationObserver(() => {
      const t = document.body?.innerText ?? '';
      if (t.includes('上传中') && !seen.includes('上传中')) seen.push('上传中');
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

test.describe('producer collections', () => {
  test('asks by review state; a card reads its types, state and share', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-video-collection', storage: SIGNED_IN });
    await expect(page.getByText('合集管理')).toBeVisible();
    await expect.poll(() => rawQueries(demo, LIST)).toEqual(['limit=15&page=1&status=0']);
    await expect(page.getByTestId('collection-types-801')).toHaveText('独播 | 首播');
    await expect(page.getByTestId('collection-state-801')).toHaveText('审核通过');
    await expect(page.getByTestId('collection-divide-801')).toHaveText('30%');

    await page.getByTestId('collection-tab-2').click();
    await expect.poll(() => rawQueries(demo, LIST)).toEqual(['limit=15&page=1&status=0', 'limit=15&page=1&status=2']);
    await expect(page.getByTestId('collection-card-801')).toHaveCount(0);
    await expect(page.getByTestId('collection-state-803')).toHaveText('待审核');
  });

  test('create: no type is refused; 首播 then 独播 sends "1,3" and the list starts over', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-video-collection', storage: SIGNED_IN });
    await expect(page.getByTestId('collection-card-801')).toBeVisible();
    await page.getByTestId('collection-create').click();
    await expect(page.getByTestId('user-video-collection-edit-page')).toBeVisible();
    await expect(page.getByTestId('app-bar-title').last()).toHaveText('创建合集');
    await expect(page.getByTestId('actor-remove-0')).toHaveCount(0);
    // Type 1 is selected when the form opens, so this tap clears it and leaves no type for the
    // submit.
    await page.getByTestId('collection-type-1').click();
    await page.getByTestId('collection-submit').click();
    await expect(page.getByText('请选择发布类型')).toBeVisible();
    expect(await bodies(demo, `${M}/createCollection`)).toHaveLength(0);

    // Type 3 is tapped before type 1, yet the body carries "1,3": the order of the taps does not
    // reach the server.
    await page.getByTestId('collection-type-3').click();
    await page.getByTestId('collection-type-1').click();
    await page.getByTestId('collection-title').fill('外滩的雨');
    // Drops the request from the first opening of the list, so the single entry expected after the
    // save proves that the list was loaded again from page 1.
    await demo.clearRequests();
    await page.getByTestId('collection-submit').click();
    await expect.poll(() => currentRoute(page)).toBe('/user-video-collection');
    const [body] = await bodies(demo, `${M}/createCollection`);
    expect(body).toEqual({ title: '外滩的雨', introduction: '', cover_path: '', type: '1,3', video_collection_price: [], video_collection_performer: [{ role_name: '', name: '', cover_path: '' }] });
    await expect.poll(() => rawQueries(demo, LIST)).toEqual(['limit=15&page=1&status=0']);
    await expect(page.getByText('外滩的雨')).toBeVisible();
  });

  test('edit: the save waits for the detail and sends the id and the prices unchanged', async ({ page, demo }) => {
    // The failure is set before the page opens and holds for one request, so the first load of the
    // detail fails and the retry gets the normal answer.
    await demo.override({ path: `${M}/collectionDetail`, status: 500, body: { errorCode: 10000, message: '服务器错误', data: null }, times: 1 });
    await openApp(page, demo, { route: '/user-video-collection-edit?id=801', storage: SIGNED_IN });
    await expect(page.getByTestId('collection-retry')).toBeVisible();
    await expect(page.getByTestId('collection-submit')).toBeDisabled();
    await page.getByTestId('collection-retry').click();
    await expect(page.getByTestId('collection-title')).toHaveValue('江南往事');
    await expect(page.getByTestId('actor-name-1')).toHaveValue('周远');
    await page.getByTestId('collection-introduction').fill('新的简介');
    await page.getByTestId('collection-submit').click();
    await expect.poll(async () => (await bodies(demo, `${M}/editCollection`)).length).toBe(1);
    const [body] = await bodies(demo, `${M}/editCollection`);
    // The introduction alone was edited. The id is the route's text, and the types and both price
    // entries have to go back although nothing on the page touched them.
    expect(body).toMatchObject({ id: '801', introduction: '新的简介', type: '1,3', video_collection_price: [{ sort_num: '5,6,7', price: '30' }, { sort_num: '8,9,10,11,12', price: '50' }] });
  });
});

test.describe('episodes', () => {
  test('the list asks by collection; a row stores the episode and opens it by id', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-video-collection-list?id=801', storage: SIGNED_IN });
    await expect.poll(() => rawQueries(demo, EPISODES)).toEqual(['video_collection_id=801&page=1&limit=20']);
    await expect(page.getByTestId('episode-time-9103')).toHaveText('02:05');
    await page.getByTestId('episode-row-9101').click();
    await expect.poll(() => currentRoute(page)).toBe('/user-video-collection-add?video=9101');
    // The stored value is JSON text that was itself encoded as JSON, so the first parse gives a
    // string and the second the object.
    const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('collection') ?? '""')));
    expect(stored).toMatchObject({ id: 9101, video_time_format: '00:04' });
    await expect(page.getByTestId('episode-title')).toHaveValue('江南往事 第2集');
    await expect(page.getByTestId('episode-video-image')).toBeVisible();
    // The save carries the route's episode id as the text the route had.
    await page.getByTestId('episode-submit').click();
    await expect.poll(async () => (await bodies(demo, `${M}/editVideo`)).length).toBe(1);
    const [body] = await bodies(demo, `${M}/editVideo`);
    expect(body).toMatchObject({ id: '9101', title: '江南往事 第2集' });
    expect(body).not.toHaveProperty('video_collection_id');
  });

  test('add: the video goes to the storage under "上传中 ", the save carries its path, type and duration', async ({ page, demo }) => {
    await watchTexts(page);
    await openApp(page, demo, { route: '/user-video-collection-list?id=802', storage: SIGNED_IN });
    await page.getByTestId('episode-add').click();
    await expect.poll(() => currentRoute(page)).toBe('/user-video-collection-add?id=802');
    await pick(page, 'episode-cover', { name: 'cover.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('episode-cover-image')).toBeVisible();
    await pick(page, 'episode-video', { name: 'demo.mp4', mimeType: 'video/mp4', buffer: DEMO_MP4 });
    await expect(page.getByTestId('episode-video-image')).toBeVisible({ timeout: 20_000 });
    // The overlay may be gone by now, so its text is looked up in the recorded list instead of on
    // the page.
    expect(await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen)).toContain('上传中');
    const [form] = (await demo.requests(OSS, 'POST')).map((r) => r.body as Record<string, unknown>);
    // Arrays are compared in full, so the parts must arrive in this order, with the file after the
    // key and the signature. The size shows that the whole clip arrived.
    expect(form).toMatchObject({ parts: ['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'contentType', 'file'], status: 200, size: DEMO_MP4.length });

    await page.getByTestId('episode-title').fill('第4集 重逢');
    await demo.clearRequests();
    await page.getByTestId('episode-submit').click();
    await expect(page.getByText('添加成功')).toBeVisible();
    const [body] = await bodies(demo, `${M}/addVideo`);
    // The duration is text in seconds with six decimals, so four seconds are sent as "4.000000".
    expect(body).toMatchObject({ title: '第4集 重逢', video_type: 'video/mp4', video_time: '4.000000', video_collection_id: '802' });
    expect(body.video_path).toBe(`/${form.key}`);
    // The saved path is the upload key with a slash in front: year and month, day, then twelve
    // letters and the extension.
    expect(String(body.video_path)).toMatch(/^\/file\/\d{4}-\d{2}\/\d{2}\/[A-Za-z]{12}\.mp4$/);
    expect(body.cover_path).toMatch(/^\/uploads\//);
    expect(body.cover_path_url).toMatch(/^http/);
    await expect.poll(() => currentRoute(page)).toBe('/user-video-collection-list?id=802');
    await expect.poll(() => rawQueries(demo, EPISODES)).toEqual(['video_collection_id=802&page=1&limit=20']);
    await expect(page.getByText('第4集 重逢')).toBeVisible();
  });

  test('add without a video: empty path and type, no duration', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-video-collection-add?id=803', storage: SIGNED_IN });
    await page.getByTestId('episode-title').fill('预告');
    await page.getByTestId('episode-submit').click();
    await expect(page.getByText('添加成功')).toBeVisible();
    const [body] = await bodies(demo, `${M}/addVideo`);
    // The exact match also proves an absence: a video_time with any value would fail it, so the
    // field is left out.
    expect(body).toEqual({ title: '预告', cover_path: '', cover_path_url: '', video_path: '', video_type: '', video_collection_id: '803' });
  });

  test('a wrong secret is refused and the form kept; leaving mid-upload cancels it', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-video-collection-add?id=803', storage: SIGNED_IN });
    await page.getByTestId('episode-title').fill('不该丢的标题');
    // Replaces the setting in the running page, so it has to come after openApp and before the
    // file is picked.
    await page.evaluate(() => (window as unknown as { __platform: { settings(p: object): void } }).__platform.settings({ ossAccessKeySecret: 'not-the-demo-secret-0000000000' }));
    await pick(page, 'episode-video', { name: 'demo.mp4', mimeType: 'video/mp4', buffer: DEMO_MP4 });
    await expect(page.getByText('上传失败,请重试')).toBeVisible({ timeout: 20_000 });
    expect((await demo.requests(OSS, 'POST')).map((r) => (r.body as { status: number }).status)).toEqual([403]);
    await expect(page.getByTestId('episode-video-plus')).toBeVisible();
    await expect(page.getByTestId('episode-title')).toHaveValue('不该丢的标题');

    // A slow line: the upload is still on its way when the page is left.
    await page.goto(`${demo.url}/user-video-collection-list?id=803`);
    await page.getByTestId('episode-add').click();
    await demo.clearRequests();
    await demo.override({ path: OSS, method: 'POST', delayMs: 3000, slowOnly: true });
    await expect(page.getByTestId('episode-video')).toBeVisible();
    // The clip is followed by 24 MiB (25,165,824) of zero bytes, so that the transfer is still
    // running when the page is left.
    await pick(page, 'episode-video', { name: 'long.mp4', mimeType: 'video/mp4', buffer: Buffer.concat([DEMO_MP4, Buffer.alloc(24 * 1024 * 1024)]) });
    await expect(page.getByText('上传中')).toBeVisible({ timeout: 20_000 });
    // The overlay holds the page; the system's back leaves it.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/user-video-collection-list?id=803');
    await settled(page);
    // A cancelled upload is not reported as a failure. The waits before and after give a late
    // message or a late request time to show up.
    await expect(page.getByText('上传失败,请重试')).toHaveCount(0);
    await settled(page);
    // An interrupted post may still be recorded, so only those that ended with status 200 count as
    // uploads that went through.
    expect((await demo.requests(OSS, 'POST')).filter((r) => (r.body as { status?: number }).status === 200)).toHaveLength(0);
  });
});

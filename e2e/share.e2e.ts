/*
 * Checks the round trip of a shared video link: a sheet writes the link to the clipboard, and a
 * link found there becomes a dialog and then a video route. The first group starts from the
 * buttons of /dev-sheets, the second from the home feed and from a fresh load of /home. The
 * clipboard is state shared between tests, so both groups gain access to it and blank it before
 * each test. Results are read from the page, the clipboard text and the demo server's request log.
 */
import type { Page } from '@playwright/test';

import { currentRoute, expect, openApp, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };

/** The browser keeps its clipboard across the tests of a worker: start each one with it empty. */
async function clearClipboard(page: Page, demo: DemoControl): Promise<void> {
  // A fresh page stands on about:blank, where scripts get no clipboard; an address of the demo
  // server gives the write below an origin to run under.
  await page.goto(`${demo.url}/__control/requests`);
  await page.evaluate(() => navigator.clipboard.writeText(''));
}

test.describe('share sheet and copied links', () => {
  test.beforeEach(async ({ context, page, demo }) => {
    // Must come before clearClipboard, whose write needs the permission; the tests also read the
    // clipboard back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await clearClipboard(page, demo);
  });

  // Later tests in this browser must not find a link left on the clipboard.
  test.afterEach(async ({ page }) => {
    // A page that is already closed or cannot write must not fail a finished test; beforeEach
    // blanks the clipboard again anyway.
    await page.evaluate(() => navigator.clipboard.writeText('')).catch(() => undefined);
  });

  test('lists the friends, asks for a share code for WeChat and copies a link that reads back to the same video', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/dev-sheets', storage: SIGNED_IN });
    await page.getByTestId('dev-open-share').click();
    await expect(page.getByTestId('video-share-sheet')).toBeVisible();
    await expect(page.getByTestId('share-friends')).toContainText('山城老王');
    // Someone else's video in the feed: report, no delete and no public/private tile.
    await expect(page.getByTestId('share-tile-举报')).toBeVisible();
    await expect(page.getByTestId('share-tile-删除')).toHaveCount(0);
    await expect(page.getByTestId('share-tile-公开/私密')).toHaveCount(0);

    await page.getByTestId('share-wechat').click();
    // Polled because the click returns before the request reaches the server. Comparing the whole
    // list also fails on a second request or an extra query parameter.
    await expect.poll(async () => (await demo.requests('/api/client/video/ShortVideo/shareCode')).map((r) => (r as { query?: unknown }).query)).toEqual([{ video_id: '20001' }]);

    await page.getByTestId('share-tile-复制链接').click();
    await expect(page.getByTestId('video-share-sheet')).toHaveCount(0);
    await expect(page.getByText('内容已复制')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const url = new URL(copied);
    expect(url.origin).toBe(demo.url);
    expect(url.pathname).toBe('/web/video.html');
    expect(Object.fromEntries(url.searchParams)).toEqual({ id: '20001', name: '听澜小助手', videouser: '旅行的猫' });
    // Each value is percent-encoded in the text itself.
    expect(copied).toContain(`name=${encodeURIComponent('听澜小助手')}`);
  });

  test('the author manages an own video: delete and the public/private chooser', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/dev-sheets', storage: SIGNED_IN });
    await page.getByTestId('dev-open-share-own').click();
    await expect(page.getByTestId('share-tile-删除')).toBeVisible();
    await page.getByTestId('share-tile-公开/私密').click();
    await page.getByTestId('visibility-private').click();
    await expect(page.getByText('设置成功')).toBeVisible();
    const sent = await demo.requests('/api/client/video/ShortVideo/setVideoPublicStatus');
    // The private choice travels as the text '2'. The log is read once, relying on the success
    // message appearing after the request was sent.
    expect(sent.map((r) => (r as { body?: unknown }).body)).toEqual([{ video_id: '20001', status: '2' }]);
    await expect(page.getByTestId('video-share-sheet')).toBeVisible();
  });

  test('a copied share link opens the dialog and then the video; a link of another host is cleared', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/dev-sheets', storage: SIGNED_IN });
    await expect(page.getByTestId('dev-sheets')).toBeVisible();
    // The sharer's name holds a space, & and =, which would split the query if left raw; encoded
    // it reads %E5%B0%8F%20%E6%98%8E%26%3D. The additional code parameter must not keep the dialog
    // from opening.
    const link = `${demo.url}/web/video.html?id=20001&name=${encodeURIComponent('小 明&=')}&videouser=${encodeURIComponent('旅行的猫')}&code=TL1`;
    await page.evaluate((t) => navigator.clipboard.writeText(t), link);
    await page.getByTestId('dev-check-clipboard').click();
    await expect(page.getByTestId('feed-get-share-author')).toHaveText('@旅行的猫 的作品');
    await expect(page.getByTestId('feed-get-share-sharer')).toHaveText('分享者@小 明&=');
    await page.getByTestId('feed-get-share-open').click();
    await expect.poll(() => currentRoute(page)).toBe('/user-video?id=20001');
    // Opening the video uses the link up, so a later clipboard check does not offer the same one
    // again.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('');

    await page.goBack();
    await expect(page.getByTestId('dev-sheets')).toBeVisible();
    await page.evaluate(() => navigator.clipboard.writeText('https://evil.example/web/video.html?id=20001&name=a&videouser=b'));
    await page.getByTestId('dev-check-clipboard').click();
    // Wait for the clearing first: it proves the check has run. A dialog count of 0 would also
    // hold before the check had started.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('');
    await expect(page.getByTestId('feed-get-share')).toHaveCount(0);
  });
});

test.describe('from the home feed', () => {
  test.beforeEach(async ({ context, page, demo }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await clearClipboard(page, demo);
  });

  // Later tests in this browser must not find a link left on the clipboard.
  test.afterEach(async ({ page }) => {
    await page.evaluate(() => navigator.clipboard.writeText('')).catch(() => undefined);
  });

  test('the side buttons open the comment and the share sheets of the current video', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    const current = page.getByTestId('feed-video-0');
    await expect(current).toBeVisible();
    await current.getByTestId('feed-comment').click();
    await expect(page.getByTestId('comment-count')).toHaveText('12条评论');
    await page.getByTestId('comment-close').click();
    // The comment sheet has to be gone before the next click, which it could otherwise cover.
    await expect(page.getByTestId('comment-sheet')).toHaveCount(0);
    await current.getByTestId('feed-share').click();
    await expect(page.getByTestId('video-share-sheet')).toBeVisible();
    await page.getByTestId('share-tile-复制链接').click();
    const url = new URL(await page.evaluate(() => navigator.clipboard.readText()));
    expect(url.searchParams.get('id')).toBe('20001');
    expect(url.searchParams.get('videouser')).toBe('旅行的猫');
  });

  test('a link copied before the home page shows opens the dialog', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/dev-sheets', storage: SIGNED_IN });
    await page.evaluate((t) => navigator.clipboard.writeText(t), `${demo.url}/web/video.html?id=20002&name=a&videouser=b`);
    // A full load starts the app again with the link already waiting, so no button triggers the
    // check. The id 20002 differs from the first feed video's 20001, which shows that the route
    // takes it from the link.
    await page.goto(`${demo.url}/home`);
    await expect(page.getByTestId('feed-get-share-author')).toHaveText('@b 的作品');
    await page.getByTestId('feed-get-share-open').click();
    await expect.poll(() => currentRoute(page)).toBe('/user-video?id=20002');
  });
});

/*
 * Drives the comment sheet and the picture post of the /dev-sheets page in a browser. The comment
 * tests start from a shared setup that opens the page signed in with the sheet showing, then
 * compare what is on screen with the requests the demo server has logged. The picture tests open
 * the page themselves, because the page clock has to be installed before it loads.
 */
import { expect, openApp, settled, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const LIST = '/api/client/video/ShortVideoComment/list';
const PUBLISH = '/api/client/video/ShortVideoComment/publish';
const LIKE = '/api/client/video/ShortVideoComment/like';

/**
 * Takes the bodies in the order of the server's log. Comparing the whole list with toEqual catches
 * a repeated request as well as a wrong body.
 */
async function bodies(demo: DemoControl, path: string): Promise<unknown[]> {
  return (await demo.requests(path)).map((r) => (r as { body?: unknown }).body);
}

test.describe('comment sheet', () => {
  test.beforeEach(async ({ page, demo }) => {
    await openApp(page, demo, { route: '/dev-sheets', storage: SIGNED_IN });
    await page.getByTestId('dev-open-comments').click();
    await expect(page.getByTestId('comment-sheet')).toBeVisible();
  });

  test('shows the count, refuses a blank comment and sends a reply to the chosen user with the exact body', async ({ page, demo }) => {
    await expect(page.getByTestId('comment-count')).toHaveText('12条评论');
    await expect(page.getByTestId('dev-comment-count')).toHaveText('count 12');
    const list = await demo.requests(LIST);
    expect(list).toHaveLength(1);
    expect((list[0] as { query?: Record<string, string> }).query).toMatchObject({ video_id: '20001', page: '1', limit: '9999' });

    // Blank text is not sent.
    await page.getByTestId('comment-input').fill('   ');
    await page.getByTestId('comment-send').click();
    // A request takes a moment to reach the log, so a count of zero means something only after
    // this wait.
    await settled(page);
    expect(await demo.requests(PUBLISH)).toHaveLength(0);

    // Choose a reply target: the hint names the user.
    await page.getByTestId('comment-body-30001').click();
    await expect(page.getByTestId('comment-input')).toHaveAttribute('placeholder', '@山城老王');
    await page.getByTestId('comment-input').fill(' 同去同去 ');
    await page.getByTestId('comment-send').click();
    // The spaces around the text go out untrimmed, although a text of spaces alone is refused. The
    // video id is sent as a number, the comment id as a string.
    await expect.poll(() => bodies(demo, PUBLISH)).toEqual([{ video_id: 20001, content: ' 同去同去 ', comment_id: '30001' }]);
    // The list comes again, with the new reply; the input is empty and the target stays.
    await expect(page.getByTestId('comment-count')).toHaveText('13条评论');
    await expect(page.getByTestId('comment-input')).toHaveValue('');
    await expect(page.getByTestId('comment-input')).toHaveAttribute('placeholder', '@山城老王');
    await page.getByTestId('comment-toggle-30001').click();
    await expect(page.getByTestId('comment-30001')).toContainText('听澜小助手 回复 山城老王：');
    await expect(page.getByTestId('comment-30001')).toContainText('同去同去');
    await expect(page.getByTestId('comment-toggle-30001')).toHaveText(/收起3条回复/);
  });

  test('likes and unlikes a comment as the server agrees, and keeps the state when the like fails', async ({ page, demo }) => {
    const num = page.getByTestId('comment-like-num-30002');
    // The starting count comes from the page, so the test checks the steps n, n + 1, n and not
    // fixed numbers.
    const before = Number(await num.textContent());
    await page.getByTestId('comment-like-30002').click();
    await expect(num).toHaveText(String(before + 1));
    // Read once, without polling: this relies on the count changing no sooner than the request is
    // logged.
    expect(await bodies(demo, LIKE)).toEqual([{ video_comment_id: 30002, status: 1 }]);
    await page.getByTestId('comment-like-30002').click();
    await expect(num).toHaveText(String(before));
    // The refusal answers one request only. The comment is not liked at this point, so a
    // successful tap would raise the number again.
    await demo.override({ path: LIKE, body: { errorCode: 10000, message: '操作太频繁', data: null }, times: 1 });
    await page.getByTestId('comment-like-30002').click();
    // The message is awaited first. The unchanged number would match at once, even before the
    // refusal had come back.
    await expect(page.getByText('操作太频繁')).toBeVisible();
    await expect(num).toHaveText(String(before));
  });
});

test.describe('picture post', () => {
  // The swipe below is sent as touch events, so the browser context has to support touch.
  test.use({ hasTouch: true });

  test('pages by itself every 3 s and stops for good once the user swipes sideways', async ({ page, demo }) => {
    // Installed before the page loads so that the page's timers run on this clock. It follows real
    // time until runFor pushes it ahead.
    await page.clock.install();
    await openApp(page, demo, { route: '/dev-sheets', storage: SIGNED_IN });
    const dots = page.getByTestId('multimedia-dots');
    await expect(dots).toHaveAttribute('aria-label', '1/3');
    await expect(dots).toHaveAttribute('aria-label', '2/3', { timeout: 5000 });

    // A sideways touch swipe: the user takes over.
    const box = (await page.getByTestId('multimedia-pager').boundingBox())!;
    const y = box.y + box.height / 2;
    // Raw touch input goes through the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // A touchEnd carries no points because no finger is left on the screen, so the x given with it
    // is ignored.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', box.x + box.width * 0.8);
    // Eight moves of 8% each take the finger from 80% of the width to 16%, a leftward swipe that
    // turns picture 2 to picture 3.
    for (let i = 1; i <= 8; i++) await touch('touchMove', box.x + box.width * (0.8 - i * 0.08));
    await touch('touchEnd', 0);
    await expect(dots).toHaveAttribute('aria-label', '3/3');
    await page.clock.runFor(4000); // past the next turn of the post's own timer
    await expect(dots).toHaveAttribute('aria-label', '3/3');
  });

  test('a tap pauses the post and a second tap resumes it', async ({ page, demo }) => {
    await page.clock.install();
    await openApp(page, demo, { route: '/dev-sheets', storage: SIGNED_IN });
    await expect(page.getByTestId('multimedia-playing')).toHaveCount(1);
    // The tap has to land before the first turn at 3 s, since the check after the pause still
    // expects picture 1.
    await page.getByTestId('multimedia-page').first().click();
    await expect(page.getByTestId('multimedia-paused')).toHaveCount(1);
    await page.clock.runFor(3500); // past the next turn of the post's own timer
    await expect(page.getByTestId('multimedia-dots')).toHaveAttribute('aria-label', '1/3');
    await page.getByTestId('multimedia-page').first().click();
    await expect(page.getByTestId('multimedia-playing')).toHaveCount(1);
    // No runFor is needed here: the clock keeps ticking by itself, and 5 s leaves room for one
    // turn.
    await expect(page.getByTestId('multimedia-dots')).toHaveAttribute('aria-label', '2/3', { timeout: 5000 });
  });
});

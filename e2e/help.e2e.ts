/*
 * Checks the version check, the help centre, the customer service frame and the one-click test
 * page against scripted server answers and a scripted `__platform` object in the window. The
 * server side goes through `demo.override` and the request log, the device side through
 * `page.evaluate` or a script run before the app starts. Overrides last until `demo.reset` unless
 * `times` limits them. Checks that something was not sent first wait for a visible result or for
 * the page to settle.
 */
import type { Page } from '@playwright/test';

import { currentRoute, expect, frames, openApp, settled, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const CONFIG = '/api/client/base/config';
const LIST = '/api/client/article/Article/problemList';
const DETAIL = '/api/client/article/Article/detail';
const FEEDBACK = '/api/client/article/Article/feedback';

type AppHandle = { Nav: { toNamed(r: string): Promise<unknown> } };
/**
 * The window globals as these tests use them. They are reached by casts, so nothing verifies this
 * shape at run time and a renamed member shows up only as a failing test.
 */
type Win = {
  __app: AppHandle;
  __platform: {
    app: { installedVersion: string | null | undefined; launched: string[] };
    oneClick: { setScript(p: object): void; pageOpen: boolean; loadingVisible: boolean; calls: string[] };
    settings(p: object): boolean;
  };
  /**
   * Set only if markup from the hostile article runs; the number would tell which piece did.
   */
  __pwned?: unknown;
};
/**
 * An `errorCode` of 0 marks success; the refusals in these tests carry 10000 instead.
 */
const okBody = (data: unknown) => ({ errorCode: 0, message: '获取成功', data });
/**
 * Passing `links` replaces both defaults together, so a caller has to give the android and the ios
 * link.
 */
const config = (version: string, links = { android: 'https://www.tinglan-demo.cn/download/tinglan.apk', ios: 'https://apps.apple.com/cn/app/id6450000000' }) =>
  okBody({ is_examine: 2, version, ...links });
/**
 * The list lives in the page's memory, so a full navigation starts it afresh.
 */
const launched = (page: Page) => page.evaluate(() => (window as unknown as Win).__platform.app.launched);

/** The app starts with this installed version. */
const installVersion = (page: Page, v: string) =>
  page.addInitScript((version) => {
    // Has to be registered before `openApp`, as it runs ahead of the page's own scripts. It runs
    // again on every later navigation, so the version also holds after a `page.goto`.
    (window as unknown as { __platform: object }).__platform = { app: { installedVersion: version } };
  }, v);

/**
 * Leaves the end of the list and comes back to it, because merely staying there does not count as
 * reaching it again. Setting `scrollTop` and sending the event by hand avoids depending on wheel
 * or touch input.
 */
async function scrollToEnd(page: Page, testId: string) {
  await page.getByTestId(testId).evaluate((el) => {
    // Stops 40 pixels short: with a content height of 2000 and a visible height of 800 this gives
    // 1160, while the end is at 1200. The lower bound of 0 covers a list too short to scroll.
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 40);
    el.dispatchEvent(new Event('scroll'));
  });
  // Long enough for the scroll view to report where the scroll stopped (it does 100 ms after
  // the last event): the list has then left its end before it comes back to it.
  await page.waitForTimeout(160);
  await page.getByTestId(testId).evaluate((el) => {
    // The browser limits this to the largest possible offset, 1200 in the same example.
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Lists the requests in log order as page/limit and keeps repeats, so a page asked twice shows as
 * '2/20', '2/20'.
 */
const pagesAsked = async (demo: DemoControl) => (await demo.requests(LIST)).map((r) => `${r.query.page}/${r.query.limit}`);

test.describe('version check', () => {
  test('1.2.10 against 1.3.0: "检查到新版本", "立即更新" hands over the ios link; the home screen offers it too', async ({ page, demo }) => {
    await demo.override({ path: CONFIG, body: config('1.3.0') });
    await installVersion(page, '1.2.10');
    await openApp(page, demo, { route: '/user-check-update', storage: SIGNED_IN });
    await expect(page.getByText('版本更新')).toBeVisible();
    await expect(page.getByText('汀兰视频')).toBeVisible();
    await expect(page.getByTestId('check-update-version')).toHaveText('1.2.10');
    await expect(page.getByTestId('check-update-status')).toHaveText('检查到新版本');
    await page.getByTestId('check-update-go').click();
    await expect.poll(() => launched(page)).toEqual(['https://apps.apple.com/cn/app/id6450000000']);

    // A full load, so the list of launched links is empty again and the check below expects one
    // link, not two. The sign-in survives, since `openApp` seeds storage only once per tab
    // session, and the scripted version 1.3.0 still applies.
    await page.goto(demo.url + '/home');
    await expect(page.getByTestId('update-dialog')).toBeVisible();
    await page.getByTestId('update-go').click();
    await expect.poll(() => launched(page)).toEqual(['https://apps.apple.com/cn/app/id6450000000']);
  });

  // Versions have to be compared number by number: as text 1.0.9 would sort after 1.0.10, but 9 is
  // less than 10.
  test('1.0.9 against 1.0.10 is older; equal versions are the newest; an empty link launches nothing', async ({ page, demo }) => {
    await demo.override({ path: CONFIG, body: config('1.0.10', { android: '', ios: '' }) });
    await installVersion(page, '1.0.9');
    await openApp(page, demo, { route: '/user-check-update', storage: SIGNED_IN });
    await expect(page.getByTestId('check-update-status')).toHaveText('检查到新版本');
    await page.getByTestId('check-update-go').click();
    await expect(page.getByText('请到应用市场更新')).toBeVisible();
    // The message has appeared, so the tap was handled and the list can be read once.
    expect(await launched(page)).toEqual([]);

    // Clears the first scripted version before the second is set; the installed one stays 1.0.9,
    // which makes the two equal.
    await demo.reset();
    await demo.override({ path: CONFIG, body: config('1.0.9') });
    await page.goto(demo.url + '/user-check-update');
    await expect(page.getByTestId('check-update-status')).toHaveText('当前是最新版本');
    await expect(page.getByTestId('check-update-go')).toHaveCount(0);
  });

  test('a failed configuration ends "检查版本中" in the error state; "重试" asks again', async ({ page, demo }) => {
    // No `times` here: the configuration keeps failing however often the app asks, until the reset
    // below.
    await demo.override({ path: CONFIG, status: 500, body: { message: 'down' } });
    await installVersion(page, '1.0.0');
    await openApp(page, demo, { route: '/user-check-update', storage: SIGNED_IN });
    await expect(page.getByTestId('check-update-failed')).toBeVisible();
    await expect(page.getByText('检查版本中')).toHaveCount(0);
    // Must come before the retry, which then gets the usual configuration, whose version is not
    // newer than 1.0.0.
    await demo.reset();
    await page.getByTestId('load-retry').click();
    await expect(page.getByTestId('check-update-status')).toHaveText('当前是最新版本');
  });
});

test.describe('help centre', () => {
  test('"常见问题" pages by 20: with three pages the end asks 2, 3 and 4 once each; a question opens its answer', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-help', storage: SIGNED_IN });
    await expect(page.getByTestId('help-service')).toContainText('联系客服');
    await expect(page.getByTestId('help-feedback')).toContainText('问题反馈');
    await page.getByTestId('help-questions').click();
    await expect(page.getByTestId('question-1501')).toContainText('如何注册汀兰视频账号？');
    await expect(page.getByTestId('user-question-more')).toBeAttached();
    // Lets any request for a second page get under way, so that the single entry below proves none
    // was sent too early.
    await settled(page);
    expect(await pagesAsked(demo)).toEqual(['1/20']);
    // On a busy machine the scroll view may report the first scroll's stop only after the second
    // one (its own timer): the list then never left its end, so the user scrolls again.
    for (const row of ['question-1540', 'question-1545']) {
      // Repeats the scroll together with its check for up to 20 seconds. The inner limit of 3
      // seconds keeps one lost scroll from using up all of that. Row 1540 arrives with page 2 and
      // row 1545 with page 3.
      await expect(async () => {
        await scrollToEnd(page, 'user-question-list');
        await expect(page.getByTestId(row)).toBeAttached({ timeout: 3000 });
      }).toPass({ timeout: 20_000 });
    }
    // From the last page on, no circle; the end still asks the page after it once.
    await expect(page.getByTestId('user-question-more')).toHaveCount(0);
    await scrollToEnd(page, 'user-question-list');
    await expect.poll(() => pagesAsked(demo)).toEqual(['1/20', '2/20', '3/20', '4/20']);
    // Page 4 brought nothing more, so one more visit to the end must leave the count at 4.
    await scrollToEnd(page, 'user-question-list');
    await settled(page);
    expect(await pagesAsked(demo)).toHaveLength(4);

    await page.getByTestId('question-1545').click();
    await expect.poll(() => currentRoute(page)).toBe('/user-question-detail?id=1545');
    await expect(page.getByTestId('question-detail-html')).toContainText('设置 - 版本更新');
    // Looked up inside the detail page, because the list beneath may still have an app bar title
    // of its own.
    await expect(page.getByTestId('question-detail-page').getByTestId('app-bar-title')).toHaveText('常见问题');
    // Exactly one request, carrying the id and nothing else.
    expect((await demo.requests(DETAIL)).map((r) => r.query)).toEqual([{ id: '1545' }]);
  });

  test('a failed page of questions is asked again at the next end', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-question', storage: SIGNED_IN });
    await expect(page.getByTestId('question-1520')).toBeAttached();
    // Set after the first page has arrived, so that the single refusal falls on page 2.
    await demo.override({ path: LIST, body: { errorCode: 10000, message: '网络繁忙', data: null }, times: 1 });
    await scrollToEnd(page, 'user-question-list');
    await expect(page.getByText('网络繁忙')).toBeVisible();
    await expect(page.getByTestId('user-question-retry')).toBeVisible();
    await scrollToEnd(page, 'user-question-list');
    await expect(page.getByTestId('question-1540')).toBeAttached();
    // The refused page is asked again under the same number, so a failure must not move the page
    // counter on. The slice ignores a request for page 3 that may follow.
    expect((await pagesAsked(demo)).slice(0, 3)).toEqual(['1/20', '2/20', '2/20']);
  });

  test('an agreement by title and type: the title first, `type=5` asked', async ({ page, demo }) => {
    // The delay leaves 800 ms in which the title can be seen while the text is still missing.
    await demo.override({ path: DETAIL, body: okBody({ id: 905, type: 5, content: '<p>汀兰视频是一款内容平台。</p>' }), delayMs: 800 });
    // The encoded title decodes to 关于我们. It comes from the address, so it can be shown before any
    // answer.
    await openApp(page, demo, { route: '/user-question-detail?title=%E5%85%B3%E4%BA%8E%E6%88%91%E4%BB%AC&type=5', storage: SIGNED_IN });
    await expect(page.getByTestId('app-bar-title')).toHaveText('关于我们');
    await expect(page.getByTestId('question-detail-html')).toHaveCount(0);
    await expect(page.getByTestId('question-detail-html')).toContainText('汀兰视频是一款内容平台。');
    // Without an id only the type is asked for; the title stays in the page and is not sent.
    expect((await demo.requests(DETAIL)).map((r) => r.query)).toEqual([{ type: '5' }]);
  });

  test('an article with a script, an event attribute and a javascript: link shows its text and runs nothing', async ({ page, demo }) => {
    // Each piece writes its own number: 1 for the script, 2 and 3 for the click and hover
    // attributes, 4 for the image's error attribute, 5 for the link. Some need a gesture, which is
    // why the test hovers and clicks before it looks.
    const html =
      '<p>第一段<script>window.__pwned = 1</script></p>' +
      '<p onclick="window.__pwned = 2"><span onmouseover="window.__pwned = 3">第二段</span></p>' +
      '<img src="x" onerror="window.__pwned = 4">' +
      '<ol><li><a href="javascript:window.__pwned = 5">危险链接</a></li></ol>';
    await demo.override({ path: DETAIL, body: okBody({ id: 7, content: html }) });
    await openApp(page, demo, { route: '/user-question-detail?id=7', storage: SIGNED_IN });
    const body = page.getByTestId('question-detail-html');
    await expect(body).toContainText('第一段');
    await expect(body).toContainText('第二段');
    // The script's source must not turn up as readable text either.
    await expect(body).not.toContainText('__pwned');
    await page.getByText('第二段').hover();
    await page.getByText('第二段').click();
    await page.getByText('危险链接').click();
    // A `javascript:` link runs a moment after the click, so the page gets two frames before the
    // marker is read.
    await frames(page);
    expect(await page.evaluate(() => (window as unknown as Win).__pwned)).toBeUndefined();
    // Looks through the whole document, not just the article, for an inline script holding the
    // marker.
    expect(await page.locator('script:not([src])').evaluateAll((els) => els.filter((e) => e.textContent?.includes('__pwned')).length)).toBe(0);
    await expect(body.locator('[onclick], [onerror], [onmouseover]')).toHaveCount(0);
    // White text for the article.
    expect(await page.getByText('第二段').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
  });

  test('an id that is not a positive integer asks for nothing', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-question-detail?id=abc', storage: SIGNED_IN });
    await expect(page.getByTestId('question-detail-page')).toBeVisible();
    // Visible is not enough here: a request could still be about to start, and the empty log would
    // prove nothing.
    await settled(page);
    expect(await demo.requests(DETAIL)).toHaveLength(0);
  });

  test('feedback "闪退了" is sent as typed, "提交成功", back; a failure keeps the text', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-help', storage: SIGNED_IN });
    await page.getByTestId('help-feedback').click();
    await expect(page.getByPlaceholder('请小主输入一下问题哦～')).toBeVisible();
    // Refuses the first submit only; the second goes through.
    await demo.override({ path: FEEDBACK, body: { errorCode: 10000, message: '提交过于频繁', data: null }, times: 1 });
    await page.getByTestId('feedback-input').fill('闪退了');
    await page.getByTestId('feedback-submit').click();
    await expect(page.getByText('提交过于频繁')).toBeVisible();
    await expect(page.getByTestId('feedback-input')).toHaveValue('闪退了');
    expect(currentRoute(page)).toBe('/user-feedback');

    // Without a body this only delays the usual answer by 400 ms, leaving time for another tap
    // while the request is running.
    await demo.override({ path: FEEDBACK, slowOnly: true, delayMs: 400 });
    await page.getByTestId('feedback-submit').click();
    // `force` skips the checks for a button that is disabled or covered, so the tap is tried
    // whatever state the button is in.
    await page.getByTestId('feedback-submit').click({ force: true });
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/user-help');
    const sent = await demo.requests(FEEDBACK, 'POST');
    // Three taps, two requests: the refused one and the accepted one. The tap made during the
    // delay adds none, and the second body shows that the kept text was sent without retyping.
    expect(sent.map((r) => r.body)).toEqual([{ content: '闪退了' }, { content: '闪退了' }]);
  });
});

test.describe('customer service', () => {
  test('"联系客服": the demo page in a sandboxed frame, the circle until it has loaded', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-help', storage: SIGNED_IN });
    await page.getByTestId('help-service').click();
    await expect(page.getByTestId('webview-h5-page').getByTestId('app-bar-title')).toHaveText('联系客服');
    const frame = page.getByTestId('web-page-iframe');
    // Scripts are allowed but `allow-same-origin` is not, so the framed page gets an opaque origin
    // and cannot reach the app's storage, even though the same server delivers it.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(frame).toHaveAttribute('src', `${demo.url}/kefu/index.html`);
    // The text lies in the frame's own document, which a plain page locator does not search.
    await expect(page.frameLocator('[data-testid="web-page-iframe"]').getByText('汀兰在线客服')).toBeVisible();
    await expect(page.getByTestId('service-loading')).toHaveCount(0);
    await page.getByTestId('webview-h5-page').getByTestId('app-bar-back').click();
    await expect.poll(() => currentRoute(page)).toBe('/user-help');
  });

  test('a setting that is neither https nor the API host shows no frame; none set says so', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-help', storage: SIGNED_IN });
    // The setting is changed in the running page before the screen opens. It is plain http on a
    // host other than the API's, so neither condition for a frame is met.
    await page.evaluate(() => (window as unknown as Win).__platform.settings({ customerServiceUrl: 'http://kefu.example.cn/chat' }));
    await page.getByTestId('help-service').click();
    await expect(page.getByTestId('web-page-blocked')).toBeVisible();
    await expect(page.getByTestId('web-page-iframe')).toHaveCount(0);
    await expect(page.getByTestId('service-loading')).toHaveCount(0);
    // Back to the help page, so that the next tap opens the service screen anew with the changed
    // setting.
    await page.getByTestId('webview-h5-page').getByTestId('app-bar-back').click();

    await page.evaluate(() => (window as unknown as Win).__platform.settings({ customerServiceUrl: '' }));
    await page.getByTestId('help-service').click();
    await expect(page.getByTestId('service-unset')).toContainText('未配置客服地址');
  });
});

test.describe('one-click test page', () => {
  test('"content=", results by code without the token; 1011 leaves the page open with its indicator off', async ({ page, demo }) => {
    // Loaded directly and without a sign-in, so this page has to work for a visitor with nothing
    // stored.
    await openApp(page, demo, { route: '/user-about-us' });
    const box = page.getByTestId('one-click-result');
    await expect(box).toHaveText('content=');
    await expect(page.getByTestId('app-bar-back')).toHaveCount(0);

    await page.getByTestId('one-click-init').click();
    await expect(box).toHaveText('{code: 1000, message: success, innerCode: 1000, innerDesc: }');
    // The scripted result carries a token so that the test can prove the box leaves it out; the
    // script has to be set before the button is tapped.
    await page.evaluate(() =>
      (window as unknown as Win).__platform.oneClick.setScript({ localAuth: { code: 1000, message: 'success', innerCode: 1000, innerDesc: '认证成功', token: 'tok-secret-42' } }),
    );
    await page.getByTestId('one-click-local-token').click();
    await expect(box).toContainText('认证成功');
    // Meaningful only after the new description has appeared, since the earlier text would pass
    // this check as well.
    await expect(box).not.toContainText('tok-secret-42');

    await page.getByTestId('one-click-theme-popup').click();
    await expect(box).toHaveText('界面配置成功');

    // The code 1011 result comes after 50 ms, and its token must stay hidden just like that of a
    // success.
    await page.evaluate(() =>
      (window as unknown as Win).__platform.oneClick.setScript({ auth: { code: 1011, message: '用户取消', innerCode: 1011, innerDesc: '', token: 'never-shown' }, authDelayMs: 50 }),
    );
    await page.getByTestId('one-click-open').click();
    await expect(box).toContainText('code: 1011');
    await expect(box).not.toContainText('never-shown');
    // Reads the three values in one call, so they describe the same moment, after the result has
    // reached the box.
    const state = await page.evaluate(() => {
      const o = (window as unknown as Win).__platform.oneClick;
      return { open: o.pageOpen, loading: o.loadingVisible, debug: o.calls.includes('setDebugMode:true') };
    });
    expect(state).toEqual({ open: true, loading: false, debug: true });

    const phone = page.getByTestId('one-click-phone');
    // Types key by key, so the field filters each character as a user would enter it. Dropping the
    // letters leaves 138001380001, twelve digits, of which the first eleven are kept.
    await phone.pressSequentially('138abc001380001');
    await expect(phone).toHaveValue('13800138000');
  });
});

/*
 * Drives the task centre, the income and reward wallets and the withdrawal forms, and checks both
 * what is drawn and what the app asks the server for. The tests replace server answers with
 * `demo.override`, act on the page, then read the requests the demo server recorded, mostly
 * through `count`. Counts of profile loads are taken as a baseline before an action and compared
 * afterwards, so loads made while opening the page do not matter. Where a request must not happen,
 * `settled` or another visible result is awaited before counting.
 */
import type { Page } from '@playwright/test';

import { currentRoute, expect, masked, openApp, settled, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const TASKS = '/api/client/video/Task/myTaskList';
const INFO = '/api/client/user/user/info';
const INCOME = '/api/client/user/user/incomeList';
const REWARDS = '/api/client/user/user/rewardList';
const BANK = '/api/client/user/user/bankInfo';

type AppHandle = { Nav: { toNamed(r: string): Promise<unknown> } };
/**
 * Moves inside the running app instead of loading it anew. `void` drops the returned promise, so
 * the call does not wait for it to settle, and the caller has to wait for something on the new
 * page.
 */
const toNamed = (page: Page, route: string) => page.evaluate((r) => void (window as unknown as { __app: AppHandle }).__app.Nav.toNamed(r), route);
/**
 * Wraps data in the envelope of a successful answer. The failing answers in these tests carry a
 * non-zero `errorCode` instead.
 */
const okBody = (data: unknown) => ({ errorCode: 0, message: '获取成功', data });
const count = async (demo: DemoControl, path: string, method = 'GET') => (await demo.requests(path, method)).length;

/** Scrolls the ledger to its very end. */
async function toEnd(page: Page): Promise<void> {
  await page.getByTestId('wallet-ledger').evaluate((el) => {
    // `scrollHeight` is more than the largest possible offset; the browser clamps it to the end.
    el.scrollTop = el.scrollHeight;
  });
}

test.describe('task centre', () => {
  test('no anchor tasks: the anchor link; "去完成" goes back, "已完成" does nothing', async ({ page, demo }) => {
    // Each task stands for one state: `is_ok` 2 gives "去完成" and `is_ok` 1 gives "已完成". The second
    // has no `count_amount`, which has to show as ￥0.
    await demo.override({ path: TASKS, body: okBody({ userTaskList: [{ id: 1, name: '每日观看视频10分钟', value: '10', count_amount: '1.20', is_ok: 2 }, { id: 2, name: '发布一条短视频', value: '20', is_ok: 1 }], anchorTaskList: [] }) });
    // Entering through another page leaves one to go back to, which the "去完成" step needs.
    await openApp(page, demo, { route: '/dev-wallet', storage: SIGNED_IN });
    await page.getByTestId('dev-wallet-index-task').click();
    await expect(page.getByTestId('user-task-1')).toContainText('共赚了￥0');
    await expect(page.getByTestId('anchor-task-card')).toHaveCount(0);
    await page.getByTestId('user-task-button-1').click();
    await expect(page.getByTestId('user-task-button-1')).toHaveText('已完成');
    expect(currentRoute(page)).toBe('/index-task');
    await expect(page.getByTestId('user-task-button-0')).toHaveText('去完成');
    await page.getByTestId('user-task-button-0').click();
    await expect.poll(() => currentRoute(page)).toBe('/dev-wallet');

    await page.getByTestId('dev-wallet-index-task').click();
    await page.getByTestId('task-behost').click();
    await expect.poll(() => currentRoute(page)).toBe('/user-behost');
  });

  test('the anchor account sees its anchor tasks; a failed load offers "重试", which loads again', async ({ page, demo }) => {
    // `times: 1` spends the override on the first request, so the retry gets the server's regular
    // answer.
    await demo.override({ path: TASKS, body: { errorCode: 10000, message: '任务加载失败', data: null }, times: 1 });
    await openApp(page, demo, { route: '/index-task', storage: SIGNED_IN });
    await page.getByTestId('load-retry').click();
    await expect(page.getByTestId('anchor-task-0')).toContainText('完成进度 1/3');
    await expect(page.getByTestId('task-behost')).toHaveCount(0);
    // One failed load and one retry, with no further automatic attempt.
    expect(await count(demo, TASKS)).toBe(2);
  });
});

test.describe('income wallet', () => {
  test('tabs send their type with page 1 and fetch the profile; amounts and review states', async ({ page, demo }) => {
    // Builds one ledger line. Only the withdrawal rows, type 12, are given a review status; the
    // others keep 0.
    const row = (id: number, type: number, income_val: string, user_cashout_status = 0) => ({ id, type, type_text: type === 12 ? '提现' : '直播收益', income_val, user_cashout_status, created_at: '2026-03-20 20:00:00' });
    // The rows cover the cases one by one: a negative amount, a zero, withdrawals with status 1, 3
    // and 2, and a value that is not a number. Their index on the page is one less than their id.
    await demo.override({
      path: INCOME,
      body: okBody({ data: [row(1, 2, '-100.00'), row(2, 5, '0.00'), row(3, 12, '-50.00', 1), row(4, 12, '-60.00', 3), row(5, 12, '-70.00', 2), row(6, 2, 'abc')], page: 1, total_page: 1 }),
    });
    await openApp(page, demo, { route: '/user-wallet', storage: SIGNED_IN });
    await expect(page.getByTestId('wallet-total')).toContainText('2680.75');
    await expect(page.getByTestId('wallet-recharge')).toBeVisible();
    // The last row shows that the first load is finished, so the baseline below does not miss a
    // late profile request.
    await expect(page.getByTestId('income-row-5')).toBeVisible();
    const profiles = await count(demo, INFO);

    await page.getByTestId('wallet-tab-2').click();
    // The newest request must match exactly: page 1 again and this tab's types, with no other
    // parameter.
    await expect.poll(async () => (await demo.requests(INCOME)).at(-1)?.query).toEqual({ page: '1', type: '2,5' });
    await expect.poll(() => count(demo, INFO)).toBe(profiles + 1);
    await page.getByTestId('wallet-tab-3').click();
    await expect.poll(async () => (await demo.requests(INCOME)).at(-1)?.query).toEqual({ page: '1', type: '12' });
    // Still measured from the first baseline, so two tab changes have caused exactly two profile
    // loads.
    await expect.poll(() => count(demo, INFO)).toBe(profiles + 2);

    // The last text block of a row holds the amount, or the review state in its place.
    const end = (i: number) => page.getByTestId(`income-row-${i}`).locator('div[dir="auto"]').last();
    await expect(end(0)).toHaveText('-100.00');
    await expect(end(0)).toHaveCSS('color', 'rgb(248, 105, 78)');
    // Zero is not negative, so it gets a plus sign and the colour of a gain.
    await expect(end(1)).toHaveText('+0.00');
    await expect(end(1)).toHaveCSS('color', 'rgb(255, 202, 23)');
    await expect(end(2)).toHaveText('待审核');
    await expect(end(3)).toHaveText('审核不通过');
    // Of the three withdrawals only status 2 shows its amount; 1 and 3 show words.
    await expect(end(4)).toHaveText('-70.00');
    // A value that cannot be read as a number is shown unchanged, without a sign and in white.
    await expect(end(5)).toHaveText('abc');
    await expect(end(5)).toHaveCSS('color', 'rgb(255, 255, 255)');
  });

  test('page 3 of 3 asks for page 4 once, then nothing; profile id 1 has no "充值"', async ({ page, demo }) => {
    // The two sums differ so that the test can tell them apart: this profile has to show 120 as
    // its total, not 80.00.
    await demo.override({ path: INFO, body: okBody({ id: 1, cumulative_gold: '120', gold_to_rmb: '80.00' }) });
    await openApp(page, demo, { route: '/user-wallet', storage: SIGNED_IN });
    await expect(page.getByTestId('wallet-withdraw')).toBeVisible();
    await expect(page.getByTestId('wallet-recharge')).toHaveCount(0);
    await expect(page.getByTestId('wallet-total')).toContainText('120');
    await expect(page.getByTestId('income-row-9')).toBeAttached();
    const pages = async () => (await demo.requests(INCOME)).map((r) => r.query.page);
    // A scroll event the browser delivers late may already ask for the next page;
    // what matters is that each page is asked for once, in order.
    for (const n of ['2', '3', '4']) {
      // Each attempt scrolls again, because the end moves down when new rows arrive.
      await expect(async () => {
        await toEnd(page);
        expect(await pages()).toContain(n);
      }).toPass({ timeout: 15_000 });
      await settled(page);
    }
    await toEnd(page);
    // Setting the same offset twice fires no scroll event, so the list goes to the top first and
    // the second trip to the end is a real one.
    await page.getByTestId('wallet-ledger').evaluate((el) => (el.scrollTop = 0));
    await toEnd(page);
    await settled(page);
    // The exact list rules out repeated pages, a wrong order and a request for page 5.
    expect(await pages()).toEqual(['1', '2', '3', '4']);
    await expect(page.getByTestId('income-row-27')).toBeAttached();
  });
});

test.describe('reward wallet', () => {
  test('a withdrawal line; "兑换" twice posts once, "兑换成功" and the profile again', async ({ page, demo }) => {
    // The first line is a withdrawal awaiting its check, the second an ordinary reward that gets a
    // plus sign. The second also lacks `created_at` and must still be drawn.
    await demo.override({ path: REWARDS, body: okBody({ data: [{ id: 1, type: 31, amount: '-50.00', reward_out_status: 1, created_at: '2026-03-12 09:30:00' }, { id: 2, type: 5, amount: '1.20', reward_out_status: 0 }], page: 1, total_page: 1 }) });
    // The delay keeps the first post unanswered while the second click lands.
    await demo.override({ path: '/api/client/user/user/rewardToGold', method: 'POST', delayMs: 400, body: { errorCode: 0, message: '兑换成功', data: { gold: '1292.00' } } });
    await openApp(page, demo, { route: '/user-wallet-red', storage: SIGNED_IN });
    await expect(page.getByTestId('wallet-total')).toContainText('12.00');
    await expect(page.getByTestId('reward-row-0')).toContainText('提现 -50.00');
    await expect(page.getByTestId('reward-row-0')).toContainText('待审核');
    await expect(page.getByTestId('reward-row-1')).toContainText('红包雨');
    await expect(page.getByTestId('reward-row-1')).toContainText('+1.20');
    const profiles = await count(demo, INFO);
    await page.getByTestId('wallet-exchange').click();
    // `force` skips Playwright's wait for a clickable button. Otherwise the click might be held
    // back until the first post had ended, and would no longer test a double press.
    await page.getByTestId('wallet-exchange').click({ force: true });
    await expect(page.getByText('兑换成功')).toBeVisible();
    await expect.poll(() => count(demo, INFO)).toBe(profiles + 1);
    expect(await count(demo, '/api/client/user/user/rewardToGold', 'POST')).toBe(1);
    // The exchange refreshes the profile but not the ledger, which was loaded once on opening.
    expect(await count(demo, REWARDS)).toBe(1);
  });
});

test.describe('withdrawal forms', () => {
  test('prefill from the bank details, the amount keeps digits and points, the post, and the wallet fetches the profile', async ({ page, demo }) => {
    await demo.override({ path: BANK, body: okBody({ bank_name: '工行', bank_number: '6222021202041234567', account_name: '林晓' }) });
    await openApp(page, demo, { route: '/user-wallet', storage: SIGNED_IN });
    await expect(page.getByTestId('wallet-total')).toContainText('2680.75');
    await page.getByTestId('wallet-withdraw').click();
    await expect(page.getByTestId('withdrawal-bank_name')).toHaveValue('工行');
    // The card number shows its last four digits only.
    await expect(page.getByTestId('withdrawal-bank_number')).toHaveValue('***************4567');
    // Typing key by key runs the filter on every character: the "a" is dropped and "12a.5" becomes
    // "12.5".
    await page.getByTestId('withdrawal-gold').pressSequentially('12a.5');
    await expect(page.getByTestId('withdrawal-gold')).toHaveValue('12.5');
    // A key pressed in the shortened card number must not change it. The post below proves that
    // the full number is still kept behind the display.
    await page.getByTestId('withdrawal-bank_number').pressSequentially('x');
    await expect(page.getByTestId('withdrawal-bank_number')).toHaveValue('***************4567');
    const profiles = await count(demo, INFO);
    await page.getByTestId('withdrawal-submit').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    const [sent] = await demo.requests('/api/client/user/user/cashOut', 'POST');
    // Comparing the JSON text also fixes the order of the keys, which `toEqual` would ignore.
    // `bank_address` is missing from the bank details above and is still sent.
    expect(JSON.stringify(sent.body)).toBe(JSON.stringify({ gold: '12.5', bank_name: masked('工行'), bank_number: masked('6222021202041234567'), bank_address: masked(''), account_name: masked('林晓') }));
    await expect.poll(() => currentRoute(page)).toBe('/user-wallet');
    await expect.poll(() => count(demo, INFO)).toBe(profiles + 1);
  });

  test('user type 1 asks no bank details; the reward form sends no amount', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-withdrawal-red', storage: SIGNED_IN });
    await expect(page.getByTestId('withdrawal-gold')).toHaveCount(0);
    await expect(page.getByTestId('withdrawal-bank_name')).toHaveValue('中国工商银行');
    await page.getByTestId('withdrawal-submit').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    const [sent] = await demo.requests('/api/client/user/user/rewardOut', 'POST');
    // The complete key list shows that no `gold` is sent with this form.
    expect(Object.keys(sent.body as object)).toEqual(['bank_name', 'bank_number', 'bank_address', 'account_name']);

    await demo.override({ path: INFO, body: okBody({ id: 10000, user_type: 1 }) });
    // The first form's requests are forgotten here, so the zero asserted for the bank details
    // counts the second form alone.
    await demo.clearRequests();
    await toNamed(page, '/user-withdrawal');
    // The lookup is limited to the new page because the earlier form has fields with the same test
    // ids and may still be in the document.
    await expect(page.getByTestId('user-withdrawal-page').getByTestId('withdrawal-gold')).toBeVisible();
    // The user type comes with the profile, so the absence of a bank request says something only
    // after that answer was asked for and the page has settled.
    await expect.poll(() => count(demo, INFO)).toBeGreaterThan(0);
    await settled(page);
    expect(await count(demo, BANK)).toBe(0);
    await expect(page.getByTestId('user-withdrawal-page').getByTestId('withdrawal-bank_name')).toHaveValue('');
  });
});

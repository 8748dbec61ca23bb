import { expect, openApp, test } from './fixtures';

test('explore home tabs', async ({ page, demo }) => {
  await openApp(page, demo, { route: '/home', storage: { firstLogin: '1', agreeApp: true } });
  await page.waitForTimeout(4000);
  await page.screenshot({ path: '/tmp/a11yk/home.png' });
  const stops: string[] = [];
  for (let i = 0; i < 100; i++) {
    await page.keyboard.press('Tab');
    stops.push(await page.evaluate(() => { const a = document.activeElement as HTMLElement | null; return a ? `${a.tagName} role=${a.getAttribute('role')} label=${a.getAttribute('aria-label')} tid=${a.getAttribute('data-testid')} text=${(a.innerText || '').slice(0, 20).replace(/\n/g, ' ')}` : 'none'; }));
  }
  console.log(stops.map((s, i) => `${i + 1}: ${s}`).join('\n'));
  expect(1).toBe(1);
});

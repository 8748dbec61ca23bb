import type { Page } from '@playwright/test';
import path from 'node:path';

import { buildServer, type DemoServer } from '../server/app';
import { expect, test } from './fixtures';

/** The policy a deployer may send: scripts from the page's own origin only (no inline script, no eval). */
const POLICY = "script-src 'self'";

let server: DemoServer;
test.beforeAll(async () => {
  server = await buildServer({ distDir: path.resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist'), contentSecurityPolicy: POLICY });
});
test.afterAll(() => server.close());

/** Opens the home feed and a page reached by the route table, signed in; the violations the page reported. */
async function openUnderPolicy(page: Page): Promise<{ violations: { directive: string; blocked: string; at: string }[]; errors: string[] }> {
  const violations: { directive: string; blocked: string; at: string }[] = [];
  await page.exposeFunction('__violation', (v: { directive: string; blocked: string; at: string }) => violations.push(v));
  await page.addInitScript((values: Record<string, string>) => {
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { __violation: (v: unknown) => void }).__violation({ directive: e.violatedDirective, blocked: e.blockedURI, at: `${e.sourceFile}:${e.lineNumber}` }),
    );
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, { firstLogin: JSON.stringify('1'), agreeApp: 'true', user_token: JSON.stringify('demo-token-10000') });
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  const answer = await page.goto(server.url + '/home');
  expect(answer!.headers()['content-security-policy']).toBe(POLICY);
  // The feed's records from the demo server: the first video's likes are on screen.
  await expect(page.getByTestId('home-view')).toBeVisible();
  await expect(page.getByTestId('inner-tabs')).toBeVisible();
  await expect(page.getByTestId('feed-video-0').getByTestId('feed-like-count')).toHaveText('1385');
  // A page reached by the route table (its chunk loads by a script element) shows its records too.
  await page.goto(server.url + '/user-recharge');
  await expect(page.getByTestId('recharge-tile-1')).toBeVisible();
  return { violations, errors };
}

test.describe('the web page under a strict script policy', () => {
  test(`starts under ${POLICY} and shows the records it reads; no script of the page is refused and nothing is compiled at run time`, async ({ page }) => {
    const { violations, errors } = await openUnderPolicy(page);
    expect(violations).toEqual([]);
    expect(errors.filter((e) => /Content Security Policy|EvalError|unsafe-eval/i.test(e))).toEqual([]);
  });
});

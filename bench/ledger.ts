/**
 * The gift ledger of one broadcast in headless Chromium at 375×812: opens the
 * demo broadcast with 2,000 gifts and reaches the end of the list until every
 * row is in, and prints the ledger rows in the DOM and the JS heap after 100 and
 * after 2,000 rows. The list is virtualised and scrolls as one page with its
 * header, so the DOM stays small (at most 100 rows) and the heap grows only by
 * the records themselves (ratio under 1.5).
 *
 * Needs a web build: npx expo export --platform web --output-dir dist --clear
 */
import { chromium, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from '../server/app';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { heapBytes } from './feed';
import type { BenchResult } from './types';

const ROOT = path.resolve(__dirname, '..');
const GIFTS = 2000;
const EARLY = 100;
const MAX_DOM_ROWS = 100;
const HEAP_RATIO_LIMIT = 1.5;

/** The rows drawn and the highest row index drawn (the rows loaded, once the list rests at its end). */
const domRows = (page: Page) =>
  page.evaluate(() => {
    const rows = [...document.querySelectorAll('[data-testid^="ledger-row-"]')];
    const last = rows.reduce((m, el) => Math.max(m, Number(el.getAttribute('data-testid')!.slice('ledger-row-'.length))), -1);
    return { count: rows.length, loaded: last + 1 };
  });

async function toEnd(page: Page): Promise<void> {
  await page.getByTestId('ledger-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/** Reaches the end until `want` rows are in. */
async function loadUntil(page: Page, want: number): Promise<void> {
  const deadline = Date.now() + 120_000;
  for (;;) {
    const { loaded } = await domRows(page);
    if (loaded >= want) return;
    if (Date.now() > deadline) throw new Error(`ledger: only ${loaded} of ${want} rows after two minutes`);
    await toEnd(page);
    await page.waitForTimeout(60);
  }
}

export async function runLedgerBench(): Promise<BenchResult[]> {
  const dist = process.env.LEDGER_BENCH_DIST ?? path.join(ROOT, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('dist/ is missing: run npx expo export --platform web --output-dir dist --clear');
  const server = await buildServer({ distDir: dist, control: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    await context.addInitScript({ content: `localStorage.setItem('firstLogin', '"1"'); localStorage.setItem('agreeApp', 'true'); localStorage.setItem('user_token', '"demo-token-10000"');` });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${server.url}/user-room-analyse-detail?id=9002`);
    await page.waitForSelector('[data-testid="ledger-row-0"]', { timeout: 30_000 });
    await loadUntil(page, EARLY);
    await page.waitForTimeout(300);
    const early = await domRows(page);
    const heapEarly = await heapBytes(cdp);
    await loadUntil(page, GIFTS);
    await page.waitForTimeout(300);
    const late = await domRows(page);
    const heapLate = await heapBytes(cdp);
    await context.close();
    return [
      { name: `ledger: rows in the DOM with ${EARLY} rows in`, value: early.count, unit: '', limit: `<= ${MAX_DOM_ROWS}`, ok: early.count <= MAX_DOM_ROWS },
      { name: `ledger: rows in the DOM with ${late.loaded} rows in`, value: late.count, unit: '', limit: `<= ${MAX_DOM_ROWS}`, ok: late.count <= MAX_DOM_ROWS && late.loaded === GIFTS },
      { name: `ledger: JS heap with ${EARLY} rows`, value: heapEarly / 1048576, unit: 'MiB' },
      { name: `ledger: JS heap with ${GIFTS} rows`, value: heapLate / 1048576, unit: 'MiB' },
      { name: `ledger: JS heap ratio ${GIFTS} / ${EARLY} rows`, value: heapLate / heapEarly, unit: 'x', ratioOf: [heapLate / 1048576, heapEarly / 1048576], limit: `< ${HEAP_RATIO_LIMIT}`, ok: heapLate / heapEarly < HEAP_RATIO_LIMIT },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

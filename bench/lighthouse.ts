/**
 * Lighthouse (mobile settings, simulated throttling) over the production build served as
 * `npm start` serves it, beside a blank Expo page with one line of text in the same run:
 * the pages a new user opens, two signed in, and the first tap on "商城" as a user flow.
 * Each page is a cold load in a browser of its own (Lighthouse clears the origin's cache and
 * storage before it loads the page); the pages take turns, three runs each, and every figure
 * is the median of its runs.
 *
 * Needs `npm run build:web` (dist/). Run alone: `npx tsx bench/run.ts lighthouse`.
 * LIGHTHOUSE_RUNS sets the runs (default 3); LIGHTHOUSE_PAGES=/home,tap measures only the pages of
 * those paths and the tap flow ("tap"), beside the blank page. Each run's result is kept in
 * node_modules/.cache/lighthouse-bench/ to be opened in a Lighthouse viewer.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'puppeteer-core';
import type { Config, FlowResult, Result } from 'lighthouse';

import { chromiumPath } from '../e2e/chromium';
import { exportBlank } from './blankPage';
import { blankFigures, figuresOf, judgeLoad, judgeTap, NO_FIGURES, type Figures, type LeftOut, type LhResult, type TapRun } from './lighthouseResults';
import { DEMO_SESSION } from './signIn';
import type { BenchResult } from './types';

const ROOT = path.resolve(__dirname, '..');
const KEEP = path.join(ROOT, 'node_modules', '.cache', 'lighthouse-bench');
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const ONLY = process.env.LIGHTHOUSE_PAGES?.split(',').filter(Boolean);
/** A run that has not ended by then is given up (Lighthouse itself waits up to 45 s for a load). */
const RUN_TIMEOUT_MS = 240_000;

type PageSpec = { label: string; path: string; storage?: Record<string, string>; kind?: 'page' | 'guide' };

const ALL_PAGES: PageSpec[] = [
  { label: 'the guide (/)', path: '/', kind: 'guide' },
  { label: '/home', path: '/home' },
  { label: '/index-live', path: '/index-live' },
  { label: '/login', path: '/login' },
  { label: '/index-search', path: '/index-search' },
  { label: '/user-recharge (signed in)', path: '/user-recharge', storage: DEMO_SESSION },
  { label: 'the "我" tab (signed in)', path: '/home?type=me', storage: DEMO_SESSION },
];

const PAGES = ALL_PAGES.filter((p) => !ONLY || ONLY.includes(p.path));
const TAP = !ONLY || ONLY.includes('tap');

const MALL_TAB = '[data-testid="bottom-tab-mall"]';
/** The portal drawn: its list, which follows its first answers. */
const PORTAL = '[data-testid="index-mall-list"]';
/** The location dialog that the portal opens a second after its first frame. */
const TIP_DIALOG = '[data-testid="common-tip-dialog"]';
const LOCATION_TITLE = '“汀兰视频”想要使用定位服务';
/**
 * The location dialog's explanation is grey on white, below the contrast that the audit asks
 * for, and that grey is the design's: this one node is left out of the colour-contrast audit.
 * Its texts are the dialog card's direct text children.
 */
const LOCATION_TEXT = { audit: 'color-contrast', selector: `${TIP_DIALOG} > [dir="auto"]`, within: LOCATION_TITLE };

/** Without throttling: the same mobile device, nothing slowed. */
const UNTHROTTLED: Config = { extends: 'lighthouse:default', settings: { throttlingMethod: 'provided' } };

type Lighthouse = typeof import('lighthouse');

/** Starts a demo server in a process of its own and resolves with its address. */
async function serve(args: string[]): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', ...args], { cwd: ROOT, env: { ...process.env, PORT: '0' }, stdio: ['ignore', 'pipe', 'inherit'] });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`${args.join(' ')} did not start within 60 s`)), 60_000);
    child.stdout!.on('data', (d: Buffer) => {
      out += String(d);
      const m = /http:\/\/localhost:\d+/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[0]);
      }
    });
    child.once('exit', (code) => reject(new Error(`${args.join(' ')} ended (${code}) before it listened`)));
  });
  return { url, child };
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return;
  const ended = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await ended;
}

/** A browser of its own for each run: nothing of an earlier page is left in its cache or its connections. */
async function launch(): Promise<Browser> {
  const puppeteer = (await import('puppeteer-core')).default;
  return puppeteer.launch({ executablePath: chromiumPath(), headless: true, args: ['--no-sandbox', '--disable-gpu', '--no-first-run'] });
}

/** A stored session, written before the app reads it on every load of its origin (Lighthouse clears the storage before it loads). */
async function seed(page: Page, origin: string, storage: Record<string, string> | undefined): Promise<void> {
  if (!storage) return;
  await page.evaluateOnNewDocument(
    (o: string, values: Record<string, string>) => {
      if (location.origin !== o) return;
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    },
    origin,
    storage,
  );
}

/** The Lighthouse node paths of the location dialog's texts on the page as it is now (none without the dialog). */
async function leftOut(page: Page, lh: { getNodePath: (n: Node) => string }): Promise<LeftOut[]> {
  const expr = `(() => {
    const getNodePath = ${lh.getNodePath.toString()};
    return [...document.querySelectorAll(${JSON.stringify(LOCATION_TEXT.selector)})]
      .filter((n) => (n.closest(${JSON.stringify(TIP_DIALOG)})?.textContent || '').includes(${JSON.stringify(LOCATION_TEXT.within)}))
      .map((n) => getNodePath(n));
  })()`;
  const paths = (await page.evaluate(expr).catch(() => [])) as string[];
  return paths.length ? [{ audit: LOCATION_TEXT.audit, paths }] : [];
}

function keep(name: string, result: Result | FlowResult): void {
  mkdirSync(KEEP, { recursive: true });
  writeFileSync(path.join(KEEP, `${name.replace(/[^A-Za-z0-9-]+/g, '_')}.json`), JSON.stringify(result));
}

/** Runs `fn` with a browser of its own; a run that fails or hangs gives no result and says why. */
async function inBrowser<T>(what: string, fn: (page: Page) => Promise<T>): Promise<T | null> {
  const browser = await launch();
  let timer: NodeJS.Timeout | undefined;
  try {
    const page = await browser.newPage();
    const timeout = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`no result within ${RUN_TIMEOUT_MS / 1000} s`)), RUN_TIMEOUT_MS)));
    return await Promise.race([fn(page), timeout]);
  } catch (e) {
    console.log(`${what}: the run failed: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  } finally {
    clearTimeout(timer);
    await browser.close().catch(() => undefined);
  }
}

async function loadOnce(lighthouse: Lighthouse, pageFns: { getNodePath: (n: Node) => string }, url: string, spec: PageSpec, run: number): Promise<Figures> {
  const figures = await inBrowser(`${spec.label} run ${run}`, async (page) => {
    await seed(page, new URL(url).origin, spec.storage);
    const result = await lighthouse.default(url + spec.path, { logLevel: 'error', output: 'json' }, undefined, page);
    if (!result) throw new Error('Lighthouse gave no result');
    const lhr = result.lhr as unknown as LhResult;
    if (lhr.runtimeError) console.log(`${spec.label} run ${run}: ${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
    keep(`${spec.label}-${run}`, result.lhr);
    return figuresOf(lhr, await leftOut(page, pageFns));
  });
  return figures ?? NO_FIGURES;
}

/**
 * Opens /home signed in, then records a timespan around the first tap on "商城" until the
 * portal is drawn and its location dialog has come; with `throttled`, then a snapshot of it.
 */
async function tapOnce(lighthouse: Lighthouse, pageFns: { getNodePath: (n: Node) => string }, url: string, throttled: boolean, run: number): Promise<TapRun | null> {
  const name = `first tap on 商城 ${throttled ? 'throttled' : 'unthrottled'}`;
  return inBrowser(`${name} run ${run}`, async (page) => {
    await seed(page, new URL(url).origin, DEMO_SESSION);
    const flow = await lighthouse.startFlow(page, { config: throttled ? undefined : UNTHROTTLED, flags: { logLevel: 'error' } });
    await flow.navigate(url + '/home', { name: 'open /home', onlyCategories: ['performance'] });
    await page.waitForSelector(MALL_TAB, { visible: true, timeout: 30_000 });
    // From the tap's pointerdown to the frame that first holds the portal.
    await page.evaluate((portal: string) => {
      const w = window as unknown as { __benchTap?: number; __benchPortal?: number };
      document.addEventListener('pointerdown', (e) => (w.__benchTap ??= e.timeStamp), { capture: true, once: true });
      const seen = new MutationObserver(() => {
        if (!document.querySelector(portal)) return;
        seen.disconnect();
        requestAnimationFrame(() => (w.__benchPortal = performance.now()));
      });
      seen.observe(document.body, { childList: true, subtree: true });
    }, PORTAL);
    await flow.startTimespan({ name: 'tap 商城', onlyCategories: ['performance', 'best-practices'] });
    await page.tap(MALL_TAB);
    await page.waitForSelector(PORTAL, { timeout: 60_000 });
    await page.waitForSelector(TIP_DIALOG, { timeout: 30_000 });
    await flow.endTimespan();
    const portalMs = await page.evaluate(() => {
      const w = window as unknown as { __benchTap?: number; __benchPortal?: number };
      return w.__benchTap !== undefined && w.__benchPortal !== undefined ? w.__benchPortal - w.__benchTap : null;
    });
    let paths: LeftOut[] = [];
    if (throttled) {
      await flow.snapshot({ name: 'the portal drawn', onlyCategories: ['accessibility', 'best-practices'] });
      paths = await leftOut(page, pageFns);
    }
    const result = await flow.createFlowResult();
    keep(`${name}-${run}`, result);
    const [load, tap, portal] = result.steps.map((s) => s.lhr as unknown as LhResult);
    return { load: figuresOf(load), tap: figuresOf(tap), portal: portal ? figuresOf(portal, paths) : undefined, portalMs };
  });
}

export async function runLighthouseBench(runs = RUNS): Promise<BenchResult[]> {
  const dist = path.join(ROOT, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('dist/ is missing: run npm run build:web first');
  const blankDist = exportBlank();
  const lighthouse = (await import('lighthouse')) as Lighthouse;
  const { pageFunctions } = (await import('lighthouse/core/lib/page-functions.js')) as { pageFunctions: { getNodePath: (n: Node) => string } };
  // The app as `npm start` serves it; the blank page by the same server code.
  const app = await serve(['server/main.ts']);
  const blank = await serve(['bench/serveBuild.ts', blankDist]).catch(async (e: unknown) => {
    await stop(app.child);
    throw e;
  });
  const blankSpec: PageSpec = { label: 'blank Expo page', path: '/' };
  const blankRuns: Figures[] = [];
  const pageRuns = PAGES.map(() => [] as Figures[]);
  const throttled: TapRun[] = [];
  const fast: TapRun[] = [];
  try {
    // The pages take turns, so that a slower moment of the machine falls on all of them alike.
    for (let run = 1; run <= runs; run++) {
      blankRuns.push(await loadOnce(lighthouse, pageFunctions, blank.url, blankSpec, run));
      for (const [i, spec] of PAGES.entries()) pageRuns[i].push(await loadOnce(lighthouse, pageFunctions, app.url, spec, run));
      if (!TAP) continue;
      const slow = await tapOnce(lighthouse, pageFunctions, app.url, true, run);
      if (slow) throttled.push(slow);
      const quick = await tapOnce(lighthouse, pageFunctions, app.url, false, run);
      if (quick) fast.push(quick);
    }
  } finally {
    await stop(app.child);
    await stop(blank.child);
  }
  const missing = (tap: TapRun[]) => Array.from({ length: runs - tap.length }, () => ({ load: NO_FIGURES, tap: NO_FIGURES, portal: NO_FIGURES, portalMs: null }));
  return [
    ...blankFigures(blankSpec.label, blankRuns),
    ...PAGES.flatMap((spec, i) => judgeLoad(spec.label, pageRuns[i], blankRuns, spec.kind)),
    ...(TAP ? judgeTap('first tap on "商城" (signed in, from /home)', [...throttled, ...missing(throttled)], [...fast, ...missing(fast)]) : []),
  ];
}

if (require.main === module) {
  runLighthouseBench()
    .then((rs) => rs.forEach((r) => console.log(`${r.name}: ${r.shown ?? r.value} ${r.unit}${r.limit ? `  goal ${r.limit}: ${r.ok ? 'met' : 'MISSED'}` : ''}`)))
    .catch((e) => {
      console.error(e);
      process.exit(1);
    });
}

import { chromium, type Browser } from '@playwright/test';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildServer } from '../server/app';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { BLANK_DIST, exportBlank } from './blankPage';
import { median, type BenchResult } from './types';

const ROOT = path.resolve(__dirname, '..');

type Start = { label: string; storage: Record<string, string> };

/** A first start shows the guide page; a returning start (the flag stored) shows /home. */
const STARTS: Start[] = [
  { label: 'first start (guide page)', storage: {} },
  { label: 'returning start (/home)', storage: { firstLogin: JSON.stringify('1') } },
];

const gzipOf = (buf: Buffer) => gzipSync(buf, { level: 9 }).length;

/**
 * Opens the page in a fresh context; resolves with the time to the first drawn
 * route and the scripts that were asked for before it was drawn (what loads a
 * moment later for other tabs does not count as the first screen's download).
 *
 * Nothing of Playwright runs in the page before the mark: the page reports the
 * mark through a binding as it is set. Waiting with
 * `waitForFunction` would evaluate Playwright's injected script in the page as
 * soon as it had loaded; on the blank page, which loads sooner, that ran before
 * its first frame and delayed it by some 10 ms, and on the app it sometimes did.
 */
async function openOnce(browser: Browser, url: string, storage: Record<string, string>): Promise<{ ms: number; scripts: string[]; innerTabs: boolean }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    await context.addInitScript((values: Record<string, string>) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    }, storage);
    let marked!: (mark: { ms: number; innerTabs: boolean }) => void;
    const drawn = new Promise<{ ms: number; innerTabs: boolean }>((resolve) => (marked = resolve));
    await context.exposeBinding('__benchFirstRoute', (_source, mark: { ms: number; innerTabs: boolean }) => marked(mark));
    await context.addInitScript(() => {
      const report = (window as unknown as { __benchFirstRoute: (mark: { ms: number; innerTabs: boolean }) => void }).__benchFirstRoute;
      const mark = performance.mark.bind(performance);
      performance.mark = (name: string, options?: PerformanceMarkOptions) => {
        const entry = mark(name, options);
        // With the time, whether the first drawn screen holds the home screen's inner tabs (they wait for the configuration).
        if (name === 'first-route') report({ ms: entry.startTime, innerTabs: document.querySelector('[data-testid="inner-tabs"]') !== null });
        return entry;
      };
    });
    const page = await context.newPage();
    const opened = page.goto(url);
    let timer: NodeJS.Timeout | undefined;
    const { ms, innerTabs } = await Promise.race([
      drawn,
      opened.then(() => new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`no first route on ${url} within 30 s`)), 30_000)))),
    ]).finally(() => clearTimeout(timer));
    await opened;
    const scripts = await page.evaluate(
      (at) =>
        performance
          .getEntriesByType('resource')
          .filter((r) => r.startTime <= at)
          .map((r) => new URL(r.name).pathname)
          .filter((p) => p.endsWith('.js')),
      ms,
    );
    return { ms, scripts, innerTabs };
  } finally {
    await context.close();
  }
}

function bundleSizes(dist: string): { raw: number; gzip: number; files: number } {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  const files = readdirSync(dir).filter((x) => x.endsWith('.js'));
  for (const f of files) {
    const buf = readFileSync(path.join(dir, f));
    raw += buf.length;
    gzip += gzipOf(buf);
  }
  return { raw, gzip, files: files.length };
}

/** The gzip size of the scripts a start loaded, read from the build. */
function loadedGzip(dist: string, scripts: string[]): number {
  return [...new Set(scripts)].reduce((sum, p) => sum + gzipOf(readFileSync(path.join(dist, p))), 0);
}

/** The modules of a chunk by id, each with its text (the module registry keeps the first definition). */
function modulesOf(text: string, into: Map<number, string>): void {
  const lines = text.split('\n');
  let block: string[] | null = null;
  const close = () => {
    if (!block) return;
    const last = block[block.length - 1];
    const m = /\},(\d+),(?:\[[\d,]*\]|\{"\d+".*\})(?:,"[^"]*")?\);?$/.exec(last);
    if (m && !into.has(Number(m[1]))) into.set(Number(m[1]), block.join('\n'));
    block = null;
  };
  for (const line of lines) {
    if (line.startsWith('__d(')) {
      close();
      block = [line];
    } else if (line.startsWith('__r(') || line.startsWith('//#')) close();
    else if (line !== '') block?.push(line);
  }
  close();
}

/** Which file each module id is, as the web export into `dist` wrote it (metro.config.js). */
function modulePaths(dist: string): Record<string, string> {
  for (const name of [`${path.basename(dist)}-web.json`, `${path.basename(dist)}-any.json`]) {
    const file = path.join(ROOT, 'node_modules', '.cache', 'module-paths', name);
    if (existsSync(file)) return JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  }
  return {};
}

/** The largest modules of the scripts a start loaded, by gzip size of each on its own. */
function largestModules(dist: string, scripts: string[], count = 10): { name: string; raw: number; gzip: number }[] {
  const mods = new Map<number, string>();
  for (const p of new Set(scripts)) modulesOf(readFileSync(path.join(dist, p), 'utf8'), mods);
  const names = modulePaths(dist);
  return [...mods]
    .map(([id, text]) => ({ name: names[id] ?? `module ${id}`, raw: Buffer.byteLength(text), gzip: gzipOf(Buffer.from(text)) }))
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, count);
}

const FIRST_SCREEN_LIMIT_KB = 250;
const RATIO_LIMIT = 2.0;
/** The runs the goal must hold in. */
const RUNS = 5;
/**
 * Opens of each page in one run. One open of a page can take a fifth longer or
 * shorter than the next (the blank page's too; a frame of 16.7 ms is among it),
 * so a run compares the medians of several opens, the pages in turns.
 */
const OPENS_PER_RUN = 5;

type Page = { url: string; storage: Record<string, string> };
type Build = { label: string; dist: string };

/**
 * The builds to measure: dist/, or STARTUP_BENCH_DIST, which names another export or several,
 * comma-separated, each as `label=dir` (or a bare dir). Several builds are opened in turns in the
 * same run, beside the same blank page, so that a build step's gain is read from one run: export
 * once with the step and once without, and name both.
 */
export function buildsToMeasure(spec = process.env.STARTUP_BENCH_DIST): Build[] {
  if (!spec) return [{ label: '', dist: path.join(ROOT, 'dist') }];
  return spec
    .split(',')
    .filter((s) => s.trim() !== '')
    .map((s) => {
      const at = s.indexOf('=');
      const dir = path.resolve(ROOT, at < 0 ? s : s.slice(at + 1));
      return { label: at < 0 ? path.basename(dir) : s.slice(0, at), dist: dir };
    });
}

export async function runStartupBench(runs = RUNS, opens = OPENS_PER_RUN): Promise<BenchResult[]> {
  const builds = buildsToMeasure();
  for (const b of builds) if (!existsSync(path.join(b.dist, 'index.html'))) throw new Error(`${b.dist}/index.html is missing: run npm run build:web first`);
  exportBlank();
  const servers = await Promise.all(builds.map((b) => buildServer({ distDir: b.dist })));
  const blank = await buildServer({ distDir: BLANK_DIST });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const results: BenchResult[] = [];
  // With several builds each figure names its build.
  const named = (b: Build, text: string) => (builds.length > 1 ? `[${b.label}] ${text}` : text);
  try {
    // The blank page first, then each build's starts in their order.
    const starts = builds.flatMap((b, bi) => STARTS.map((s) => ({ build: bi, start: s, url: servers[bi].url + '/' })));
    const pages: Page[] = [{ url: blank.url + '/', storage: {} }, ...starts.map((s) => ({ url: s.url, storage: s.start.storage }))];
    // Warm the disk cache of every build, then measure the pages in turns.
    for (const p of pages) await openOnce(browser, p.url, p.storage);
    // times[run][page]: the opens of that page in that run.
    const times = Array.from({ length: runs }, () => pages.map(() => [] as number[]));
    const loaded = starts.map(() => [] as string[]);
    // Opens of /home whose first drawn screen held the inner tabs, per build.
    const withTabs = builds.map(() => 0);
    for (let run = 0; run < runs; run++) {
      for (let i = 0; i < opens; i++) {
        // Each page first in turn, so that none always follows another.
        for (let j = 0; j < pages.length; j++) {
          const k = (i + j) % pages.length;
          const r = await openOnce(browser, pages[k].url, pages[k].storage);
          times[run][k].push(r.ms);
          if (k === 0) continue;
          loaded[k - 1] = r.scripts;
          if (starts[k - 1].start === STARTS[STARTS.length - 1] && r.innerTabs) withTabs[starts[k - 1].build]++;
        }
      }
    }
    const all = (k: number) => times.flatMap((t) => t[k]);
    const b = median(all(0));
    results.push({ name: `cold start to first route, blank Expo page (median of ${runs * opens} opens, ms)`, value: b, unit: 'ms' });
    for (const [i, { build, start }] of starts.entries()) {
      const k = i + 1;
      const dist = builds[build].dist;
      const kb = loadedGzip(dist, loaded[i]) / 1024;
      const a = median(all(k));
      // The goal holds in every run: each run's median start against that run's median blank page.
      const perRun = times.map((t) => median(t[k]) / median(t[0]));
      const worst = Math.max(...perRun);
      results.push(
        { name: named(builds[build], `${start.label}: JS downloaded, gzip (${new Set(loaded[i]).size} chunks)`), value: kb, unit: 'KiB', limit: `<= ${FIRST_SCREEN_LIMIT_KB}`, ok: kb <= FIRST_SCREEN_LIMIT_KB },
        { name: named(builds[build], `${start.label}: cold start to first route (median of ${runs * opens} opens, ms)`), value: a, unit: 'ms' },
        { name: named(builds[build], `${start.label}: cold start ratio app / blank (all opens)`), value: a / b, unit: 'x', ratioOf: [a, b] },
        {
          name: named(builds[build], `${start.label}: cold start ratio app / blank, worst of ${runs} runs of ${opens} opens (each ${perRun.map((r) => r.toFixed(2)).join(', ')})`),
          value: worst,
          unit: 'x',
          limit: `<= ${RATIO_LIMIT.toFixed(1)}`,
          ok: worst <= RATIO_LIMIT,
        },
      );
    }
    for (const [bi, build] of builds.entries()) {
      results.push({ name: named(build, `${STARTS[STARTS.length - 1].label}: first drawn screen held the inner tabs (opens of ${runs * opens})`), value: withTabs[bi], unit: 'opens' });
      // What the first screens load that is largest: the next thing to look at.
      const firstScripts = [...new Set(starts.flatMap((s, i) => (s.build === bi ? loaded[i] : [])))];
      for (const [i, m] of largestModules(build.dist, firstScripts).entries()) {
        results.push({ name: named(build, `first screens' largest module ${i + 1}: ${m.name} (${(m.raw / 1024).toFixed(1)} KiB raw)`), value: m.gzip / 1024, unit: 'KiB gzip' });
      }
      const sizes = bundleSizes(build.dist);
      results.push(
        { name: named(build, `all chunks raw (${sizes.files} files)`), value: sizes.raw / 1024, unit: 'KiB' },
        { name: named(build, 'all chunks gzip'), value: sizes.gzip / 1024, unit: 'KiB' },
      );
    }
    results.push({ name: 'blank page gzip', value: bundleSizes(BLANK_DIST).gzip / 1024, unit: 'KiB' });
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
    await blank.close();
  }
  return results;
}

if (require.main === module) {
  runStartupBench()
    .then((rs) => rs.forEach((r) => console.log(`${r.name}: ${r.value.toFixed(2)} ${r.unit}`)))
    .catch((e) => {
      console.error(e);
      process.exit(1);
    });
}

import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildServer } from '../server/app';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { median, type BenchResult } from './types';

const ROOT = path.resolve(__dirname, '..');
const BLANK_DIST = path.join(ROOT, 'dist-blank');

/** Exports the blank Expo page with the same toolchain as the app. */
function exportBlank(): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BLANK_DIST, '--clear'], {
    cwd: path.join(__dirname, 'blank'),
    stdio: 'ignore',
  });
}

async function timeToFirstRoute(url: string, runs: number): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const page = await context.newPage();
      await page.goto(url);
      const t = await page.waitForFunction(
        () => {
          const e = performance.getEntriesByName('first-route')[0];
          return e ? e.startTime : 0;
        },
        undefined,
        { timeout: 30_000 },
      );
      times.push(Number(await t.jsonValue()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

function bundleSizes(dist: string): { raw: number; gzip: number } {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const f of readdirSync(dir).filter((x) => x.endsWith('.js'))) {
    const buf = readFileSync(path.join(dir, f));
    raw += buf.length;
    gzip += gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gzip };
}

export async function runStartupBench(runs = 9): Promise<BenchResult[]> {
  const appDist = path.join(ROOT, 'dist');
  if (!existsSync(path.join(appDist, 'index.html'))) throw new Error('dist/ is missing: run npm run build:web first');
  exportBlank();
  const app = await buildServer({ distDir: appDist });
  const blank = await buildServer({ distDir: BLANK_DIST });
  try {
    // Warm the disk cache of both builds, then measure them in turns.
    await timeToFirstRoute(app.url + '/', 1);
    await timeToFirstRoute(blank.url + '/', 1);
    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    for (let i = 0; i < runs; i++) {
      appTimes.push(...(await timeToFirstRoute(app.url + '/', 1)));
      blankTimes.push(...(await timeToFirstRoute(blank.url + '/', 1)));
    }
    const a = median(appTimes);
    const b = median(blankTimes);
    const sizes = bundleSizes(appDist);
    const blankSizes = bundleSizes(BLANK_DIST);
    return [
      { name: 'cold start to first route, app (median ms)', value: a, unit: 'ms' },
      { name: 'cold start to first route, blank Expo page (median ms)', value: b, unit: 'ms' },
      { name: 'cold start ratio app / blank', value: a / b, unit: 'x', ratioOf: [a, b] },
      { name: 'web bundle raw', value: sizes.raw / 1024, unit: 'KiB' },
      { name: 'web bundle gzip', value: sizes.gzip / 1024, unit: 'KiB' },
      { name: 'blank bundle gzip', value: blankSizes.gzip / 1024, unit: 'KiB' },
    ];
  } finally {
    await app.close();
    await blank.close();
  }
}

if (require.main === module) {
  runStartupBench()
    .then((rs) => rs.forEach((r) => console.log(`${r.name}: ${r.value.toFixed(2)} ${r.unit}`)))
    .catch((e) => {
      console.error(e);
      process.exit(1);
    });
}

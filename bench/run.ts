/**
 * Runs the benchmarks and prints each figure, with its goal and "met" or "MISSED" where it has
 * one; a ratio is printed with the two measurements it came from. Every bench runs even when an
 * earlier one misses a goal or fails; the exit code is 1 at the end if any goal was missed.
 *
 * `npm run bench` (`--build`) makes the web build each bench needs before it: the production
 * build for the start-up and Lighthouse benches, then the build with the development pages for
 * the rest. Pass names to run only some, on the dist/ that is there:
 * `npx tsx bench/run.ts startup lighthouse`.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import path from 'node:path';

import type { BenchResult } from './types';

/** The web build a bench measures: `npm run <build>` writes it into dist/. */
type Build = 'build:web' | 'build:web:e2e';

type Bench = { name: string; file: string; fn: string; build?: Build };

const benches: Bench[] = [
  { name: 'startup', file: './startup', fn: 'runStartupBench', build: 'build:web' },
  { name: 'records', file: './records', fn: 'runRecordsBench' },
  { name: 'lighthouse', file: './lighthouse', fn: 'runLighthouseBench', build: 'build:web' },
  { name: 'feed', file: './feed', fn: 'runFeedBench', build: 'build:web:e2e' },
  { name: 'comments', file: './comments', fn: 'runCommentsBench', build: 'build:web:e2e' },
  { name: 'capture', file: './capture', fn: 'runCaptureBench', build: 'build:web:e2e' },
  { name: 'chat', file: './chat', fn: 'runChatBench', build: 'build:web:e2e' },
  { name: 'lists', file: './lists', fn: 'runListsBench', build: 'build:web:e2e' },
  { name: 'livePager', file: './livePager', fn: 'runLivePagerBench', build: 'build:web:e2e' },
  { name: 'series', file: './series', fn: 'runSeriesBench', build: 'build:web:e2e' },
  { name: 'ledger', file: './ledger', fn: 'runLedgerBench', build: 'build:web:e2e' },
  { name: 'oss', file: './oss', fn: 'runOssBench', build: 'build:web:e2e' },
  { name: 'live-chat', file: './live-chat', fn: 'runLiveChatBench', build: 'build:web:e2e' },
];

function fmt(n: number): string {
  if (Number.isInteger(n)) return String(n);
  return Math.abs(n) >= 100 ? n.toFixed(0) : n.toFixed(2);
}

/** One printed line: the figure, the two it came from, its goal and whether it was met. */
export function line(r: BenchResult): string {
  const value = [r.shown ?? fmt(r.value), r.unit].filter(Boolean).join(' ');
  const from = r.ratioOf ? ` (${fmt(r.ratioOf[0])} / ${fmt(r.ratioOf[1])})` : '';
  const goal = r.limit ? `  goal ${r.limit}: ${r.ok === false ? 'MISSED' : 'met'}` : '';
  return `${r.name}: ${value}${from}${goal}`;
}

const seconds = (since: number) => `${((Date.now() - since) / 1000).toFixed(0)} s`;
/** The machine is shared: a figure taken while it was busy reads slower. */
const load = () => `load average ${loadavg()[0].toFixed(1)} on ${availableParallelism()} cores`;

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const build = args.includes('--build');
  const only = args.filter((a) => !a.startsWith('--'));
  const unknown = only.filter((n) => !benches.some((b) => b.name === n));
  if (unknown.length) throw new Error(`no bench named ${unknown.join(', ')}; the benches: ${benches.map((b) => b.name).join(', ')}`);
  const started = Date.now();
  const missed: string[] = [];
  let built: Build | undefined;
  const failedBuilds = new Set<Build>();
  for (const b of benches) {
    if (only.length && !only.includes(b.name)) continue;
    if (!existsSync(path.join(__dirname, `${b.file}.ts`))) continue;
    if (build && b.build && b.build !== built && !failedBuilds.has(b.build)) {
      console.log(`\n== npm run ${b.build}`);
      const t = Date.now();
      try {
        execFileSync('npm', ['run', b.build], { cwd: path.resolve(__dirname, '..'), stdio: ['ignore', 'ignore', 'inherit'] });
        built = b.build;
        console.log(`built in ${seconds(t)}`);
      } catch {
        failedBuilds.add(b.build);
        built = undefined;
        console.log(`npm run ${b.build} failed after ${seconds(t)}`);
      }
    }
    console.log(`\n== ${b.name} (${load()})`);
    if (b.build && failedBuilds.has(b.build)) {
      console.log(`${b.name}: not run, npm run ${b.build} failed: MISSED`);
      missed.push(`${b.name}: not run`);
      continue;
    }
    const t = Date.now();
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const mod = require(b.file) as Record<string, () => Promise<BenchResult[]>>;
      const results = await mod[b.fn]();
      for (const r of results) {
        if (r.ok === false) missed.push(`${b.name}: ${r.name}`);
        console.log(line(r));
      }
    } catch (e) {
      // A bench that fails counts as missed; the next one still runs.
      console.log(`${b.name}: failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}: MISSED`);
      missed.push(`${b.name}: failed`);
    }
    console.log(`(${b.name} took ${seconds(t)}; ${load()})`);
  }
  console.log(`\n== ${missed.length ? `${missed.length} MISSED` : 'every goal met'} (all took ${seconds(started)})`);
  for (const m of missed) console.log(`MISSED ${m}`);
  if (missed.length) process.exitCode = 1;
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}

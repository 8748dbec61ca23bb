/**
 * Runs every benchmark and prints each figure; a ratio is printed with the two
 * measurements it came from. `npm run bench` builds the web app first.
 * Pass names to run only some: `npx tsx bench/run.ts startup records`.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { BenchResult } from './types';

type Bench = { name: string; file: string; fn: string };

const benches: Bench[] = [
  { name: 'startup', file: './startup', fn: 'runStartupBench' },
  { name: 'records', file: './records', fn: 'runRecordsBench' },
  { name: 'feed', file: './feed', fn: 'runFeedBench' },
  { name: 'comments', file: './comments', fn: 'runCommentsBench' },
  { name: 'capture', file: './capture', fn: 'runCaptureBench' },
  { name: 'chat', file: './chat', fn: 'runChatBench' },
  { name: 'lists', file: './lists', fn: 'runListsBench' },
  { name: 'livePager', file: './livePager', fn: 'runLivePagerBench' },
  { name: 'series', file: './series', fn: 'runSeriesBench' },
  { name: 'ledger', file: './ledger', fn: 'runLedgerBench' },
  { name: 'oss', file: './oss', fn: 'runOssBench' },
  { name: 'live-chat', file: './live-chat', fn: 'runLiveChatBench' },
];

function fmt(n: number): string {
  return Math.abs(n) >= 100 ? n.toFixed(0) : n.toFixed(2);
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  let failed = false;
  for (const b of benches) {
    if (only.length && !only.includes(b.name)) continue;
    if (!existsSync(path.join(__dirname, `${b.file}.ts`))) continue;
    console.log(`\n== ${b.name}`);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(b.file) as Record<string, () => Promise<BenchResult[]>>;
    const results = await mod[b.fn]();
    for (const r of results) {
      const from = r.ratioOf ? ` (${fmt(r.ratioOf[0])} / ${fmt(r.ratioOf[1])})` : '';
      const goal = r.limit ? `  goal ${r.limit}: ${r.ok === false ? 'MISSED' : 'met'}` : '';
      if (r.ok === false) failed = true;
      console.log(`${r.name}: ${fmt(r.value)} ${r.unit}${from}${goal}`);
    }
  }
  if (failed) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

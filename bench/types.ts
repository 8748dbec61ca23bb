import { readFileSync } from 'node:fs';
import path from 'node:path';

/** One printed figure; a ratio names the two measurements it came from. */
export interface BenchResult {
  name: string;
  value: number;
  unit: string;
  ratioOf?: [number, number];
  /** A goal the figure must meet, for the printout ("< 2.5"). */
  limit?: string;
  ok?: boolean;
  /** The value as printed, where the default (two decimals) does not suit it, or "none" for a figure that could not be measured. */
  shown?: string;
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** The rows of a demo server fixture (`server/fixtures/<rel>`): its data, a plain list or a paged one. */
export function fixtureRows(rel: string): Record<string, unknown>[] {
  const env = JSON.parse(readFileSync(path.join(__dirname, '..', 'server/fixtures', rel), 'utf8')) as { data: { $paged?: Record<string, unknown>[] } | Record<string, unknown>[] };
  return Array.isArray(env.data) ? env.data : (env.data.$paged ?? []);
}

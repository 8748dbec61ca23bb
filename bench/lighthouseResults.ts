/**
 * Reading and judging Lighthouse results: the figures of one run, their medians over the runs,
 * and each figure beside its goal. Pure: the Lighthouse bench (lighthouse.ts) runs the pages.
 */
import { median, type BenchResult } from './types';

/** The part of a Lighthouse result (its JSON) that the bench reads. */
export interface LhAudit {
  score: number | null;
  numericValue?: number;
  details?: { items?: unknown[] };
}

export interface LhCategory {
  score: number | null;
  auditRefs: { id: string; weight: number }[];
}

export interface LhResult {
  gatherMode?: string;
  environment?: { benchmarkIndex?: number };
  runtimeError?: { code: string; message: string };
  categories: Record<string, LhCategory | undefined>;
  audits: Record<string, LhAudit | undefined>;
}

type NodeItem = { node?: { path?: string } };
type RequestItem = { url: string; statusCode?: number; transferSize?: number; resourceSize?: number };
type SummaryItem = { resourceType: string; transferSize: number };

/** One audit's items left out of the judgement: the page's nodes (Lighthouse's node paths) that a selector named. */
export interface LeftOut {
  audit: string;
  paths: string[];
}

/** The figures of one Lighthouse run; null where the run gave none (no largest paint, no interaction). */
export interface Figures {
  /** Performance, 0–100. */
  score: number | null;
  fcp: number | null;
  lcp: number | null;
  tbt: number | null;
  cls: number | null;
  inp: number | null;
  bestPractices: number | null;
  accessibility: number | null;
  /** The scored audits that failed, by category. */
  misses: { bestPractices: string[]; accessibility: string[] };
  /** Scripts transferred, KiB. */
  jsKiB: number | null;
  /** Addresses whose first request in the run was answered from the browser's cache: a cold load has none. */
  fromCache: number;
  /** Lighthouse's measure of the machine's speed as the run began (higher is faster): a busy machine shows here. */
  benchmarkIndex: number | null;
}

const numeric = (lhr: LhResult, id: string): number | null => {
  const v = lhr.audits[id]?.numericValue;
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
};

const hundred = (score: number | null | undefined): number | null => (typeof score === 'number' ? Math.round(score * 100) : null);

/** An audit's score once the left-out items are taken from its list: with none left, it passes. */
function auditScore(lhr: LhResult, id: string, leaveOut: LeftOut[]): number | null {
  const audit = lhr.audits[id];
  if (!audit) return null;
  const paths = new Set(leaveOut.filter((l) => l.audit === id).flatMap((l) => l.paths));
  if (paths.size === 0 || audit.score === null || audit.score >= 1) return audit.score;
  const items = (audit.details?.items ?? []) as NodeItem[];
  const left = items.filter((i) => !paths.has(i.node?.path ?? ''));
  return items.length > 0 && left.length === 0 ? 1 : audit.score;
}

/** A category's score and failed audits as Lighthouse scores it (the weighted mean, two decimals), with items left out. */
export function categoryScore(lhr: LhResult, id: string, leaveOut: LeftOut[] = []): { score: number | null; misses: string[] } {
  const category = lhr.categories[id];
  if (!category) return { score: null, misses: [] };
  const refs = category.auditRefs.filter((r) => r.weight > 0);
  const scored = refs.map((r) => ({ id: r.id, weight: r.weight, score: auditScore(lhr, r.id, leaveOut) }));
  const misses = scored.filter((s) => s.score !== null && s.score < 1).map((s) => s.id);
  const changed = scored.some((s) => s.score !== (lhr.audits[s.id]?.score ?? null));
  if (!changed || scored.some((s) => s.score === null)) return { score: hundred(category.score), misses };
  const weight = scored.reduce((sum, s) => sum + s.weight, 0);
  const mean = weight ? scored.reduce((sum, s) => sum + (s.score as number) * s.weight, 0) / weight : 0;
  return { score: hundred(Math.round(mean * 100) / 100), misses };
}

/** Requests whose first one in the run did not come over the network (answered from the browser's cache). */
function cachedFirstRequests(lhr: LhResult): number {
  const items = (lhr.audits['network-requests']?.details?.items ?? []) as RequestItem[];
  const seen = new Set<string>();
  let cached = 0;
  for (const r of items) {
    if (!/^https?:/.test(r.url) || seen.has(r.url)) continue;
    seen.add(r.url);
    if (r.statusCode === 304 || (r.transferSize === 0 && (r.resourceSize ?? 0) > 0)) cached++;
  }
  return cached;
}

export function figuresOf(lhr: LhResult, leaveOut: LeftOut[] = []): Figures {
  const bp = categoryScore(lhr, 'best-practices', leaveOut);
  const a11y = categoryScore(lhr, 'accessibility', leaveOut);
  const summary = lhr.audits['resource-summary']?.details?.items as SummaryItem[] | undefined;
  const script = summary?.find((i) => i.resourceType === 'script');
  return {
    score: hundred(lhr.categories.performance?.score),
    fcp: numeric(lhr, 'first-contentful-paint'),
    lcp: numeric(lhr, 'largest-contentful-paint'),
    tbt: numeric(lhr, 'total-blocking-time'),
    cls: numeric(lhr, 'cumulative-layout-shift'),
    inp: numeric(lhr, 'interaction-to-next-paint'),
    bestPractices: bp.score,
    accessibility: a11y.score,
    misses: { bestPractices: bp.misses, accessibility: a11y.misses },
    jsKiB: script ? script.transferSize / 1024 : null,
    fromCache: cachedFirstRequests(lhr),
    benchmarkIndex: lhr.environment?.benchmarkIndex ?? null,
  };
}

/** A run that ended before it gave a result. */
export const NO_FIGURES: Figures = {
  score: null,
  fcp: null,
  lcp: null,
  tbt: null,
  cls: null,
  inp: null,
  bestPractices: null,
  accessibility: null,
  misses: { bestPractices: [], accessibility: [] },
  jsKiB: null,
  fromCache: 0,
  benchmarkIndex: null,
};

/** The median of the runs that gave a figure, and how many did; null when none did. */
export function medianOf(values: (number | null | undefined)[]): { value: number | null; of: number } {
  const got = values.filter((v): v is number => typeof v === 'number');
  return { value: got.length ? median(got) : null, of: got.length };
}

export const GOALS = {
  score: 90,
  /** LCP (FCP on the guide) against the blank Expo page's, medians of the runs. */
  paintRatio: 1.5,
  tbtMs: 200,
  cls: 0.01,
  bestPractices: 100,
  accessibility: 100,
  inpMs: 200,
  portalMs: 2000,
} as const;

type Unit = 'ms' | 'points' | 'x' | 'KiB' | '' | 'requests';

const show = (v: number, unit: Unit): string => {
  if (unit === '') return v.toFixed(4);
  if (unit === 'x') return v.toFixed(2);
  if (unit === 'KiB') return v.toFixed(0);
  return String(Math.round(v));
};

/** How the runs' values read beside a median: "(runs 7712, 7690, none)". */
function runsText(values: (number | null | undefined)[], unit: Unit): string {
  return `runs ${values.map((v) => (typeof v === 'number' ? show(v, unit) : 'none')).join(', ')}`;
}

type Check = { at: 'most' | 'least'; limit: number; limitText?: string; onlyWhenMeasured?: boolean };

/** One figure, the median of its runs, judged against a goal when given; no figure misses its goal. */
export function figure(name: string, values: (number | null | undefined)[], unit: Unit, check?: Check): BenchResult {
  const { value } = medianOf(values);
  const r: BenchResult = { name: `${name} (median; ${runsText(values, unit)})`, value: value ?? NaN, unit, shown: value === null ? 'none' : show(value, unit) };
  if (check && !(check.onlyWhenMeasured && value === null)) {
    r.limit = `${check.at === 'most' ? '<=' : '>='} ${check.limitText ?? show(check.limit, unit)}`;
    r.ok = value !== null && (check.at === 'most' ? value <= check.limit : value >= check.limit);
  }
  return r;
}

/** A page's median against the blank page's: goal at most `limit` times. */
export function ratio(name: string, page: (number | null)[], blank: (number | null)[], limit: number): BenchResult {
  const a = medianOf(page).value;
  const b = medianOf(blank).value;
  const value = a !== null && b !== null && b > 0 ? a / b : null;
  return {
    name: `${name}, page / blank page (medians; page ${runsText(page, 'ms')}; blank ${runsText(blank, 'ms')})`,
    value: value ?? NaN,
    unit: 'x',
    shown: value === null ? 'none' : value.toFixed(2),
    ratioOf: value === null ? undefined : [a as number, b as number],
    limit: `<= ${limit}`,
    ok: value !== null && value <= limit,
  };
}

const missesText = (runs: Figures[], key: keyof Figures['misses']): string => {
  const ids = [...new Set(runs.flatMap((r) => r.misses[key]))];
  return ids.length ? ` [misses: ${ids.join(', ')}]` : '';
};

/** The checks of a category score on every page: best practices and accessibility, 100. */
function categoryFigures(label: string, runs: Figures[]): BenchResult[] {
  return [
    figure(`${label}: best practices${missesText(runs, 'bestPractices')}`, runs.map((r) => r.bestPractices), 'points', { at: 'least', limit: GOALS.bestPractices }),
    figure(`${label}: accessibility${missesText(runs, 'accessibility')}`, runs.map((r) => r.accessibility), 'points', { at: 'least', limit: GOALS.accessibility }),
  ];
}

/** Every run a cold load: nothing of the first requests came from the browser's cache. */
function coldFigure(label: string, runs: Figures[]): BenchResult {
  const cached = runs.reduce((sum, r) => sum + r.fromCache, 0);
  return { name: `${label}: first requests answered from the browser's cache (all runs)`, value: cached, unit: 'requests', shown: String(cached), limit: '= 0', ok: cached === 0 };
}

/** How fast the machine was in each run: the simulated TBT scales with the time the tasks took here. */
function machineFigure(label: string, runs: Figures[]): BenchResult {
  return figure(`${label}: the machine's benchmark index`, runs.map((r) => r.benchmarkIndex), 'points');
}

/**
 * A page load beside the blank page's. A page is held to the performance score, its LCP against
 * the blank page's, TBT, CLS and the category scores; the guide, whose only paints are full-screen
 * pictures that are never named the largest paint (so Lighthouse gives it no LCP and no score), to
 * its FCP against the blank page's in their place.
 */
export function judgeLoad(label: string, runs: Figures[], blank: Figures[], kind: 'page' | 'guide' = 'page'): BenchResult[] {
  const of = (k: 'score' | 'fcp' | 'lcp' | 'tbt' | 'cls' | 'jsKiB') => runs.map((r) => r[k]);
  const out: BenchResult[] = [];
  if (kind === 'page') {
    out.push(
      figure(`${label}: performance score`, of('score'), 'points', { at: 'least', limit: GOALS.score }),
      ratio(`${label}: LCP`, of('lcp'), blank.map((r) => r.lcp), GOALS.paintRatio),
      figure(`${label}: FCP`, of('fcp'), 'ms'),
    );
  } else {
    out.push(
      ratio(`${label}: FCP`, of('fcp'), blank.map((r) => r.fcp), GOALS.paintRatio),
      figure(`${label}: performance score (none without an LCP)`, of('score'), 'points'),
      figure(`${label}: LCP`, of('lcp'), 'ms'),
    );
  }
  // Without an LCP Lighthouse gives no TBT either (it runs to the simulated time to interactive).
  const tbtName = kind === 'guide' ? `${label}: TBT (simulated; none without an LCP)` : `${label}: TBT (simulated)`;
  out.push(
    figure(tbtName, of('tbt'), 'ms', { at: 'most', limit: GOALS.tbtMs, onlyWhenMeasured: kind === 'guide' }),
    figure(`${label}: CLS`, of('cls'), '', { at: 'most', limit: GOALS.cls, limitText: String(GOALS.cls) }),
    ...categoryFigures(label, runs),
    figure(`${label}: JS sent`, of('jsKiB'), 'KiB'),
    coldFigure(label, runs),
    machineFigure(label, runs),
  );
  return out;
}

/** The blank Expo page's own figures, the anchor of the ratios. */
export function blankFigures(label: string, runs: Figures[]): BenchResult[] {
  return [
    figure(`${label}: performance score`, runs.map((r) => r.score), 'points'),
    figure(`${label}: FCP`, runs.map((r) => r.fcp), 'ms'),
    figure(`${label}: LCP`, runs.map((r) => r.lcp), 'ms'),
    figure(`${label}: TBT (simulated)`, runs.map((r) => r.tbt), 'ms'),
    figure(`${label}: JS sent`, runs.map((r) => r.jsKiB), 'KiB'),
    coldFigure(label, runs),
    machineFigure(label, runs),
  ];
}

/** One run of the tap flow: the load it starts from, the timespan around the tap, the portal as drawn, the tap to its first frame. */
export interface TapRun {
  load: Figures;
  tap: Figures;
  /** The snapshot of the drawn portal (taken in the throttled flow only). */
  portal?: Figures;
  portalMs: number | null;
}

/**
 * The first tap on a tab, as a flow with the mobile throttling (its score, TBT, CLS and category
 * scores; a timespan cannot be simulated, so Lighthouse applies the throttling to the page itself)
 * and as one without throttling (INP and the time to the drawn portal).
 */
export function judgeTap(label: string, throttled: TapRun[], fast: TapRun[]): BenchResult[] {
  const tap = throttled.map((r) => r.tap);
  const portal = throttled.flatMap((r) => (r.portal ? [r.portal] : []));
  return [
    figure(`${label}: performance score (throttled)`, tap.map((r) => r.score), 'points', { at: 'least', limit: GOALS.score }),
    figure(`${label}: TBT (throttled on the page)`, tap.map((r) => r.tbt), 'ms', { at: 'most', limit: GOALS.tbtMs }),
    figure(`${label}: CLS`, tap.map((r) => r.cls), '', { at: 'most', limit: GOALS.cls, limitText: String(GOALS.cls) }),
    figure(`${label}: best practices of the tap${missesText(tap, 'bestPractices')}`, tap.map((r) => r.bestPractices), 'points', { at: 'least', limit: GOALS.bestPractices }),
    ...categoryFigures(`${label}: the portal drawn`, portal),
    figure(`${label}: INP (unthrottled)`, fast.map((r) => r.tap.inp), 'ms', { at: 'most', limit: GOALS.inpMs }),
    figure(`${label}: tap to the portal drawn (unthrottled)`, fast.map((r) => r.portalMs), 'ms', { at: 'most', limit: GOALS.portalMs }),
    figure(`${label}: TBT (unthrottled)`, fast.map((r) => r.tap.tbt), 'ms'),
    figure(`${label}: INP (throttled)`, tap.map((r) => r.inp), 'ms'),
    figure(`${label}: tap to the portal drawn (throttled)`, throttled.map((r) => r.portalMs), 'ms'),
    figure(`${label}: JS sent by the tap`, tap.map((r) => r.jsKiB), 'KiB'),
    coldFigure(`${label}: the load before the tap`, [...throttled, ...fast].map((r) => r.load)),
    machineFigure(`${label} (throttled)`, throttled.map((r) => r.load)),
    machineFigure(`${label} (unthrottled)`, fast.map((r) => r.load)),
  ];
}

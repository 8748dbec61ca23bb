/*
 * Checks the step from raw Lighthouse JSON to verdicts without starting a browser. The two
 * fixtures go through figuresOf and categoryScore, which pins how scores, misses and cached
 * requests are read. The medians and goals are tested on hand-made Figures instead, so each limit
 * can be hit exactly or passed by a little. Results are looked up by a part of their name, so
 * rewording a figure's name can break these tests.
 */
import home from './fixtures/lighthouse-home.json';
import portal from './fixtures/lighthouse-portal.json';
import { categoryScore, figuresOf, judgeLoad, judgeTap, medianOf, NO_FIGURES, type Figures, type LhResult } from './lighthouseResults';

// Trimmed from real results of this bench: /home opened by a new user (the consent dialog's red
// links fail the contrast audit), and the mall portal drawn with its location dialog.
const HOME = home as LhResult;
const PORTAL = portal as LhResult;
/**
 * auditScore compares node paths as whole strings, so this must equal the path in the portal
 * fixture's contrast item exactly.
 */
const LOCATION_TEXT = '1,HTML,1,BODY,3,DIV,0,DIV,0,DIV,0,DIV,2,DIV,0,DIV,0,DIV,1,DIV,0,DIV,0,DIV,0,DIV,3,DIV';

/**
 * The tests share the parsed fixtures, so one that edits nested audits needs a deep copy, or its
 * changes would reach the tests after it.
 */
const copy = (r: LhResult): LhResult => JSON.parse(JSON.stringify(r)) as LhResult;
/**
 * The defaults meet the page goals, so a test names only the figures it is about; inp and portal
 * times are not among them and stay unset.
 */
const run = (f: Partial<Figures>): Figures => ({ ...NO_FIGURES, score: 95, fcp: 600, lcp: 2500, tbt: 100, cls: 0, bestPractices: 100, accessibility: 100, jsKiB: 300, ...f });
/**
 * Throws on several matches as well as on none: on a guide, "LCP" is part of three names, and
 * taking the first would test the wrong figure.
 */
const byName = (rs: ReturnType<typeof judgeLoad>, part: string) => {
  const found = rs.filter((r) => r.name.includes(part));
  if (found.length !== 1) throw new Error(`${found.length} figures named ${part}`);
  return found[0];
};

describe('a Lighthouse result', () => {
  it('gives the figures of a load: score, paints, blocking, shift, category scores with their failed audits, scripts sent', () => {
    const f = figuresOf(HOME);
    expect(f).toMatchObject({ score: 40, bestPractices: 96, accessibility: 96, fromCache: 0, inp: null, benchmarkIndex: null });
    expect(f.misses).toEqual({ bestPractices: ['errors-in-console'], accessibility: ['color-contrast'] });
    expect(f.lcp).toBeCloseTo(8186, 0);
    expect(f.tbt).toBeCloseTo(1182, 0);
    expect(f.cls).toBeCloseTo(0.0097, 4);
    expect(f.jsKiB).toBeCloseTo(2333, 0);
  });

  it('leaves out only the named node of an audit, scoring the category as Lighthouse does', () => {
    expect(figuresOf(PORTAL).accessibility).toBe(96);
    const leaveOut = [{ audit: 'color-contrast', paths: [LOCATION_TEXT] }];
    expect(figuresOf(PORTAL, leaveOut)).toMatchObject({ accessibility: 100, misses: { accessibility: [] } });
    // Another failing node of the same audit keeps it failing.
    const two = copy(PORTAL);
    two.audits['color-contrast']!.details!.items!.push({ node: { path: '1,HTML,1,BODY,0,DIV' } });
    // One failing item is left after the filter, so no audit score changes and categoryScore
    // returns the category's own 96.
    expect(categoryScore(two, 'accessibility', leaveOut)).toEqual({ score: 96, misses: ['color-contrast'] });
    // The path named for another audit leaves nothing out of this one.
    expect(categoryScore(PORTAL, 'accessibility', [{ audit: 'image-alt', paths: [LOCATION_TEXT] }]).score).toBe(96);
    // A category that Lighthouse could not score gets no score from leaving a node out.
    const unscored = copy(PORTAL);
    unscored.audits['aria-roles']!.score = null;
    unscored.categories.accessibility!.score = null;
    // The contrast audit now passes, but a single null score rules out a new weighted mean, so the
    // category's own null comes back.
    expect(categoryScore(unscored, 'accessibility', leaveOut).score).toBeNull();
  });

  it('counts the addresses a load took from the browser cache the first time it asked', () => {
    const r = copy(HOME);
    const items = r.audits['network-requests']!.details!.items as { url: string; statusCode: number; transferSize: number; resourceSize: number }[];
    expect(figuresOf(r).fromCache).toBe(0);
    // Asked again within the same load: what any visitor sees.
    items.push({ ...items[1], transferSize: 0 });
    // The address of items[1] was already seen, so its second request is skipped although nothing
    // was transferred.
    expect(figuresOf(r).fromCache).toBe(0);
    items[2] = { ...items[2], transferSize: 0 };
    items[3] = { ...items[3], statusCode: 304 };
    // Two first requests count: one with a body but zero bytes transferred, one by its 304 status
    // whatever its size.
    expect(figuresOf(r).fromCache).toBe(2);
  });

  it('reads a run that ended in an error as no figures, not as zeros', () => {
    const r = copy(HOME);
    // figuresOf doesn't look at runtimeError; the nulls come from the missing score and
    // numericValue below.
    r.runtimeError = { code: 'NO_LCP', message: 'no largest contentful paint' };
    r.categories.performance!.score = null;
    delete r.audits['largest-contentful-paint']!.numericValue;
    expect(figuresOf(r)).toMatchObject({ score: null, lcp: null });
  });
});

describe('medians of the runs', () => {
  it.each([
    [[3, 1, 2], 2, 3],
    [[4, 1, 3, 2], 2.5, 4],
    [[7, null, 5], 6, 2],
    [[null, null, null], null, 0],
  ])('%j: %s of %s runs', (values, value, of) => {
    expect(medianOf(values)).toEqual({ value, of });
  });
});

describe('the goals of a page', () => {
  const blank = [run({ lcp: 2400 }), run({ lcp: 2500 }), run({ lcp: 2600 })];

  it('holds a page to its score, LCP against the blank page, TBT, CLS and category scores, each at its limit met', () => {
    // The medians land on the limits: score 90, TBT 200, CLS 0.01 and LCP 3750 / 2500 = 1.5. The
    // third run is past all four, yet a single bad run doesn't miss a goal.
    const rs = judgeLoad('/p', [run({ score: 90, lcp: 3750, tbt: 200, cls: 0.01 }), run({ score: 95, lcp: 3000 }), run({ score: 80, lcp: 4000, tbt: 300, cls: 0.2 })], blank);
    expect(rs.filter((r) => r.limit).every((r) => r.ok)).toBe(true);
    expect(byName(rs, 'LCP')).toMatchObject({ value: 1.5, ratioOf: [3750, 2500], limit: '<= 1.5' });
    expect(byName(rs, 'TBT')).toMatchObject({ value: 200, shown: '200', limit: '<= 200' });
    expect(byName(rs, 'CLS')).toMatchObject({ shown: '0.0100', limit: '<= 0.01' });
    expect(byName(rs, 'score').name).toContain('runs 90, 95, 80');
  });

  it('misses each goal just past its limit, and any it could not measure', () => {
    // 3751 / 2500 is 1.5004, which would show as 1.50 but still misses, because the unrounded
    // value is judged.
    const rs = judgeLoad('/p', [run({ score: 89, lcp: 3751, tbt: 201, cls: 0.0101, bestPractices: 96, accessibility: null, misses: { bestPractices: ['errors-in-console'], accessibility: [] } })], blank);
    // Figures without a goal have ok undefined, so the strict comparison with false keeps them
    // out.
    const missed = rs.filter((r) => r.ok === false).map((r) => r.name.split(' (')[0]);
    expect(missed).toEqual(['/p: performance score', '/p: LCP, page / blank page', '/p: TBT', '/p: CLS', '/p: best practices [misses: errors-in-console]', '/p: accessibility']);
    expect(byName(rs, 'accessibility').shown).toBe('none');
    expect(byName(judgeLoad('/p', [run({ lcp: null })], blank), 'LCP')).toMatchObject({ ok: false, shown: 'none' });
  });

  it('holds the guide to its FCP against the blank page, and to TBT only where Lighthouse gave one', () => {
    const guide = [run({ score: null, lcp: null, tbt: null, fcp: 900 })];
    const rs = judgeLoad('/', guide, blank, 'guide');
    // 900 ms against the default blank FCP of 600 ms.
    expect(byName(rs, 'FCP')).toMatchObject({ value: 1.5, ok: true });
    expect(byName(rs, 'TBT').limit).toBeUndefined();
    expect(byName(rs, 'score').limit).toBeUndefined();
    expect(byName(judgeLoad('/', [run({ lcp: null, tbt: 250 })], blank, 'guide'), 'TBT').ok).toBe(false);
  });

  it('misses the cold-load check when any run took a first request from the cache', () => {
    // Cached requests are summed over the runs, 0 + 2 = 2; a median would let one warm run among
    // several go unnoticed.
    expect(byName(judgeLoad('/p', [run({}), run({ fromCache: 2 })], blank), 'cache')).toMatchObject({ value: 2, ok: false });
  });

  it('judges the tap by its unthrottled INP and time to the portal, and the throttled flow for the rest', () => {
    const tap = (inp: number, portalMs: number) => ({ load: run({}), tap: run({ inp, tbt: 150 }), portal: run({}), portalMs });
    // The throttled 900 and 9000 would miss both goals, so passing shows that only the fast runs
    // are judged: median INP 180 of 200 ms, portal 1500 of 2000 ms, despite one run past each
    // limit.
    const rs = judgeTap('tap', [tap(900, 9000), tap(900, 9000), tap(900, 9000)], [tap(150, 1200), tap(250, 2100), tap(180, 1500)]);
    expect(byName(rs, 'INP (unthrottled)')).toMatchObject({ value: 180, ok: true });
    expect(byName(rs, 'portal drawn (unthrottled)')).toMatchObject({ value: 1500, ok: true });
    expect(byName(rs, 'INP (throttled)').limit).toBeUndefined();
    expect(byName(rs, 'the portal drawn: accessibility').ok).toBe(true);
  });
});

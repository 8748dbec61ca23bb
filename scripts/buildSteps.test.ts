/*
 * Runs the web build's post-export scripts on a small fixture export and checks that the app still
 * loads the same values and that hashed names still match their contents. Each test writes its own
 * fixture, runs the steps as child processes in build order (split-common, split-entry,
 * compress-dist), then reads the chunks and index.html back from disk or executes them with `run`.
 * The failure tests damage the fixture first and match the message the script prints.
 */
import { describe, expect, it } from '@jest/globals';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { WEB, run, writeFixtureExport, type FixtureExport } from './fixtureExport';

const HINT = '//# allFunctionsCalledOnLoad';

/**
 * Rewrites a file in place under its old name, so a hash in that name no longer fits the contents.
 */
const edit = (file: string, change: (text: string) => string) => writeFileSync(file, change(readFileSync(file, 'utf8')));
/**
 * Finds the entry while it is still one `index-` chunk; split-entry replaces that with `entry0-`,
 * `entry1-` and so on.
 */
const entryOf = (fx: FixtureExport) => readdirSync(fx.dir).find((f) => f.startsWith('index-'))!;

/** Runs a build step as the build does; its message when it fails. */
function step(script: string, dist: string): string {
  try {
    return execFileSync('node', [path.join(__dirname, script), dist], { encoding: 'utf8', stdio: 'pipe' });
  } catch (e) {
    // The script's own stderr becomes the message, so `toThrow` patterns match what the script
    // printed.
    throw new Error(String((e as { stderr?: string }).stderr ?? e));
  }
}

/**
 * Lists the scripts compress-dist refuses as stale, taken from its error message. Call it once per
 * export, after the other steps: a passing run leaves .br and .gz copies, and a second run refuses
 * an export that holds them.
 */
const stale = (dist: string) => {
  try {
    step('compress-dist.mjs', dist);
    return [];
  } catch (e) {
    // A failure that names no script gives `['?']`, so an unrelated error cannot pass for an empty
    // list.
    return String((e as Error).message).match(/_expo\/static\/js\/web\/[^\s]+/g) ?? ['?'];
  }
};

/**
 * The paths start with a slash and stand in document order, which is the order deferred scripts
 * run in.
 */
const scriptsOf = (dist: string) => [...readFileSync(path.join(dist, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
/**
 * Only names ending in .js count, so the compressed copies `stale` leaves behind do not show up
 * here.
 */
const chunks = (dir: string) => readdirSync(dir).filter((f) => f.endsWith('.js'));

/** What the fixture app gives through every way it loads: the first route, the feed, a lazy module, a page loaded from another. */
async function everything(dist: string) {
  return run(dist, async (r) => {
    const table = r(0) as { routes: Record<string, { load(): Promise<{ v: string; feed?: () => Promise<unknown>; later?: () => Promise<unknown>; toA?: () => Promise<{ v: string }> }> }> };
    const a = await table.routes['/home'].load();
    const b = await table.routes['/guide-page'].load();
    return [a.v, await a.feed!(), b.v, await b.later!(), (await b.toA!()).v];
  });
}

/**
 * In the order `everything` returns them: page A, its feed, page B, B's lazy module, then page A
 * again as loaded from B.
 */
const EXPECTED = ['A:shared:six', 'feed', 'B:shared', ':six', 'A:shared:six'];

describe('split-common', () => {
  it('moves the shared modules into the chunks that need them; the app loads as before, and the first screen loads no shared chunk', async () => {
    const fx = writeFixtureExport();
    // Checks the untouched export first, so a later difference comes from the step and not from
    // the fixture.
    expect((await everything(fx.dist)).value).toEqual(EXPECTED);
    step('split-common.mjs', fx.dist);
    const { value, loaded } = await everything(fx.dist);
    expect(value).toEqual(EXPECTED);
    expect(chunks(fx.dir).some((f) => f.startsWith('__common-'))).toBe(false);
    expect(scriptsOf(fx.dist).some((s) => s.includes('__common-'))).toBe(false);
    // Page A carries both shared modules; page B the one it needs at once, and module 6 came in a chunk of its own.
    expect(loaded.filter((s) => /\/lazy-/.test(s))).toHaveLength(1);
  });

  it('names every chunk by what it finally holds: a chunk whose named chunk was renamed is renamed too', () => {
    const fx = writeFixtureExport();
    const before = new Set(chunks(fx.dir));
    step('split-common.mjs', fx.dist);
    expect(stale(fx.dist)).toEqual([]);
    // Page A changed (it took the shared modules); page B names page A, the entry names both.
    const after = chunks(fx.dir);
    // Compares with the names taken before the step: a page or entry chunk still under an old name
    // would be one whose contents changed without a new hash.
    expect(after.filter((f) => f.startsWith('page-') || f.startsWith('pageB-') || f.startsWith('index-')).some((f) => before.has(f))).toBe(false);
    // The feed's pages changed in nothing and keep their name.
    expect(after).toContain(fx.file('HomeFeedPages'));
    for (const s of scriptsOf(fx.dist)) expect(existsSync(path.join(fx.dist, s))).toBe(true);
  });

  // With a circle, neither chunk can carry the plain md5 of its contents, since each contains the
  // other's name. compress-dist accepts such names when `settleNames` arrives at the same ones.
  it('names chunks that name each other in a circle together: nothing is stale, and a change in one renames both', async () => {
    const fx = writeFixtureExport({ circle: true });
    step('split-common.mjs', fx.dist);
    expect(stale(fx.dist)).toEqual([]);
    const { value } = await run(fx.dist, async (r) => {
      const table = r(0) as { routes: Record<string, { load(): Promise<{ v: string; toB?: () => Promise<{ v: string }> }> }> };
      const a = await table.routes['/home'].load();
      return [a.v, (await a.toB!()).v];
    });
    expect(value).toEqual(['A:shared:six', 'B:shared']);
    // The same circle with a change in page B only, to compare with the first export.
    const other = writeFixtureExport({ circle: true, pageBNote: 'changed' });
    step('split-common.mjs', other.dist);
    expect(stale(other.dist)).toEqual([]);
    // Sorting puts `page-` before `pageB-`, because a hyphen sorts before a capital B, so the
    // destructuring below gets page A first.
    const pages = (dir: string) => chunks(dir).filter((f) => /^page(B)?-/.test(f)).sort();
    const [a1, b1] = pages(fx.dir);
    const [a2, b2] = pages(other.dir);
    expect(a2).not.toBe(a1);
    expect(b2).not.toBe(b1);
    // The page that changed in nothing but the name it holds of the other is renamed too.
    expect(readFileSync(path.join(other.dir, a2), 'utf8').replace(/pageB-[0-9a-f]{32}/, '')).toBe(readFileSync(path.join(fx.dir, a1), 'utf8').replace(/pageB-[0-9a-f]{32}/, ''));
  });

  it('fails when index.html does not name the shared chunk as it expects', () => {
    const fx = writeFixtureExport();
    const html = path.join(fx.dist, 'index.html');
    // Turns `defer` into `async` on the script tag just before the entry's, which is enough for
    // the step to reject the page.
    writeFileSync(html, readFileSync(html, 'utf8').replace(/ defer><\/script><script src="\/_expo\/static\/js\/web\/index-/, ' async></script><script src="/_expo/static/js/web/index-'));
    expect(() => step('split-common.mjs', fx.dist)).toThrow(/does not name the shared chunk/);
  });

  it("fails on a module whose end it does not recognise", () => {
    const fx = writeFixtureExport();
    const common = path.join(fx.dir, fx.file('__common'));
    // Gives module 6 an extra argument after its dependency list, so its closing text differs from
    // the usual `},6,[]);`.
    writeFileSync(common, readFileSync(common, 'utf8').replace('},6,[]);', '},6,[],{"x":1});'));
    expect(() => step('split-common.mjs', fx.dist)).toThrow(/a module's end is not recognised/);
  });
});

describe('split-entry', () => {
  const built = () => {
    // An entry of some 400 KB: three parts.
    const fx = writeFixtureExport({ padEntry: 200 * 1024 });
    step('split-common.mjs', fx.dist);
    step('split-entry.mjs', fx.dist);
    return fx;
  };

  it('cuts the entry into hinted parts at module boundaries, loaded in order with defer; the app starts as before, with no inline script', async () => {
    const fx = built();
    const named = scriptsOf(fx.dist);
    expect(named[0]).toMatch(/\/__expo-metro-runtime-[0-9a-f]{32}\.js$/);
    const parts = named.slice(1);
    // A name that does not fit the pattern gives undefined and fails the comparison, so this
    // checks the form, the number and the order of the parts together.
    expect(parts.map((p) => /\/entry(\d+)-[0-9a-f]{32}\.js$/.exec(p)?.[1])).toEqual(['0', '1', '2']);
    for (const p of parts) expect(readFileSync(path.join(fx.dist, p), 'utf8').split('\n', 1)[0]).toBe(HINT);
    // The start call is in the last part.
    expect(readFileSync(path.join(fx.dist, parts[2]), 'utf8')).toMatch(/\n__r\(0\);\n$/);
    expect(chunks(fx.dir).some((f) => f.startsWith('index-'))).toBe(false);
    expect((await everything(fx.dist)).value).toEqual(EXPECTED);
    expect(stale(fx.dist)).toEqual([]);
  });

  it('leaves the other chunks as they are', () => {
    const fx = writeFixtureExport({ padEntry: 200 * 1024 });
    step('split-common.mjs', fx.dist);
    const before = chunks(fx.dir).filter((f) => !f.startsWith('index-'));
    step('split-entry.mjs', fx.dist);
    // The new parts are left out by their `entry` prefix, as the old `index-` chunk was left out
    // of `before`.
    expect(chunks(fx.dir).filter((f) => !f.startsWith('entry'))).toEqual(before);
  });

  it.each([
    ['no entry', (fx: FixtureExport) => edit(path.join(fx.dist, 'index.html'), (t) => t.replace(/<script src="\/_expo\/static\/js\/web\/index-[^"]+" defer><\/script>/, '')), /names 0 entries/],
    ['an entry without start calls', (fx: FixtureExport) => edit(path.join(fx.dir, entryOf(fx)), (t) => t.replace('__r(0);', '')), /has no start call/],
    ['a chunk that names the entry', (fx: FixtureExport) => edit(path.join(fx.dir, fx.file('HomeFeedPages')), (t) => `${t}// ${entryOf(fx)}\n`), /name the entry/],
  ])('fails on %s', (_, change, message) => {
    // No padding and no split-common run here: split-entry must fail on the damaged export alone.
    const fx = writeFixtureExport();
    change(fx);
    expect(() => step('split-entry.mjs', fx.dist)).toThrow(message);
  });
});

describe('compress-dist', () => {
  it('refuses an export whose script changed under its hashed name', () => {
    const fx = writeFixtureExport();
    const p = path.join(fx.dir, fx.file('pageB'));
    // One added newline is enough to change the md5 while the name stays.
    writeFileSync(p, readFileSync(p, 'utf8') + '\n');
    // compress-dist reports paths relative to the export, hence `WEB` without its leading slash.
    expect(stale(fx.dist)).toEqual([WEB.slice(1) + fx.file('pageB')]);
  });
});

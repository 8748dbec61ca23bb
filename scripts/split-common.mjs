#!/usr/bin/env node
/*
 * After `expo export --platform web`: Metro puts every module that two lazily
 * loaded chunks share into one `__common` chunk that index.html loads at start,
 * so each new page that shares a module with another made every first screen
 * bigger. This step moves those modules into the chunks that need them instead:
 * each lazily loaded chunk gets the shared modules it reaches, and the first
 * screen loads the entry and its own page only. A module that two loaded chunks
 * both carry is defined once (the module registry keeps the first definition).
 * A module that one chunk loads lazily but another needs at once (Metro leaves
 * it in `__common` then) gets a chunk of its own, named in the loading module's
 * chunk addresses. Every chunk is named by the md5 of what it finally holds
 * (a chunk whose text or whose named chunks changed gets a new name; the others
 * keep theirs; chunks that name each other in a circle are named together), and every reference to a renamed chunk (index.html, the chunk
 * addresses in the entry and in other chunks) is rewritten: the server lets
 * browsers keep hashed files for a year.
 *
 * It fails (and the build with it) when the export is not what it expects: a
 * module whose end it does not recognise, or a shared chunk that index.html
 * does not name as it expects.
 *
 *   node scripts/split-common.mjs dist
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const WEB = '/_expo/static/js/web/';

/** The modules of a chunk: id, text, the ids it needs at once and those it loads lazily. */
function modulesOf(text) {
  const lines = text.split('\n');
  const starts = [];
  lines.forEach((l, i) => {
    if (l.startsWith('__d(') || l.startsWith('__r(') || l.startsWith('//#')) starts.push(i);
  });
  starts.push(lines.length);
  const mods = [];
  for (let k = 0; k + 1 < starts.length; k++) {
    const a = starts[k];
    if (!lines[a].startsWith('__d(')) continue;
    const block = lines.slice(a, starts[k + 1]);
    // A file's closing newline is no part of its last module.
    while (block.length > 1 && block[block.length - 1] === '') block.pop();
    const last = block[block.length - 1];
    const m = /\},(\d+),(\[[\d,]*\]|\{"\d+".*\})((?:,"[^"]*")?\);?)$/.exec(last);
    if (!m) throw new Error(`split-common: a module's end is not recognised (line ${starts[k + 1]})`);
    const map = JSON.parse(m[2]);
    const deps = Array.isArray(map) ? map : Object.entries(map).filter(([key]) => key !== 'paths').map(([, id]) => id);
    const text = block.join('\n');
    // `r(d[3])(d[2], d.paths)` loads d[2] lazily; `r(d[2])` would need it at once.
    const lazyAt = new Set([...text.matchAll(/\((_?d)\[(\d+)\],\1\.paths/g)].map((x) => Number(x[2])));
    const now = deps.filter((_, i) => !lazyAt.has(i) || new RegExp(`\\(_?d\\[${i}\\]\\)`).test(text));
    const head = text.slice(0, text.length - last.length + m.index) + `},${m[1]},`;
    mods.push({ id: Number(m[1]), text, deps: now, lazy: [...lazyAt].map((i) => deps[i]), map, head, tail: m[3] });
  }
  return mods;
}

const md5 = (s) => createHash('md5').update(s).digest('hex');

/** The file's name with the md5 of `text` in place of its hash ("page-<md5>.js"). */
export const hashedName = (file, text) => `${file.replace(/(-[0-9a-f]{32})?\.js$/, '')}-${md5(text)}.js`;
const REF = new RegExp(`${WEB.replace(/\//g, '\\/')}([A-Za-z0-9_.-]+\\.js)`, 'g');

const stemOf = (file) => file.replace(/(-[0-9a-f]{32})?\.js$/, '');

/** The chunks that `text` names, of those in `texts`. */
const namedIn = (text, texts) => new Set([...text.matchAll(REF)].map((m) => m[1]).filter((f) => texts.has(f)));

/** The groups of chunks that name each other in a circle (Tarjan's), each after the groups it names. */
function circles(texts) {
  const refs = new Map([...texts].map(([f, t]) => [f, namedIn(t, texts)]));
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const out = [];
  let next = 0;
  const visit = (f) => {
    index.set(f, next);
    low.set(f, next++);
    stack.push(f);
    onStack.add(f);
    for (const g of refs.get(f)) {
      if (!index.has(g)) {
        visit(g);
        low.set(f, Math.min(low.get(f), low.get(g)));
      } else if (onStack.has(g)) low.set(f, Math.min(low.get(f), index.get(g)));
    }
    if (low.get(f) !== index.get(f)) return;
    const group = [];
    let g;
    do {
      g = stack.pop();
      onStack.delete(g);
      group.push(g);
    } while (g !== f);
    out.push({ members: group, circular: group.length > 1 || refs.get(f).has(f) });
  };
  for (const f of texts.keys()) if (!index.has(f)) visit(f);
  return out;
}

/**
 * The final name of every chunk. A chunk is named by the md5 of its text once the chunks it names
 * carry their final names. Chunks that name each other in a circle (pages that open each other
 * lazily) cannot each be named by their own final text; they are named together, by the md5 of
 * all their texts (each member standing for itself by the md5 of its own text with the circle's
 * names left out), so that a change in any of them renames them all. The names are a fixed point:
 * worked out again over the renamed chunks they come out the same, which is how the last build
 * step checks that no chunk changed under its old name.
 */
export function settleNames(texts) {
  const names = new Map();
  const final = (text) => text.replace(REF, (ref, f) => (names.has(f) ? WEB + names.get(f) : ref));
  for (const { members, circular } of circles(texts)) {
    if (!circular) {
      names.set(members[0], hashedName(members[0], final(texts.get(members[0]))));
      continue;
    }
    const inCircle = new Set(members);
    const outside = (text, inside) => text.replace(REF, (ref, f) => (inCircle.has(f) ? WEB + inside(f) : names.has(f) ? WEB + names.get(f) : ref));
    const self = new Map(members.map((f) => [f, md5(stemOf(f) + '\n' + outside(texts.get(f), () => '(circle)'))]));
    const key = md5([...members].sort((x, y) => (self.get(x) < self.get(y) ? -1 : 1)).map((f) => self.get(f) + '\n' + outside(texts.get(f), (g) => self.get(g))).join('\n'));
    for (const f of members) names.set(f, `${stemOf(f)}-${md5(self.get(f) + key)}.js`);
  }
  return { names, final };
}

export function splitCommon(dist) {
  const dir = path.join(dist, WEB);
  const htmlPath = path.join(dist, 'index.html');
  if (!existsSync(htmlPath)) throw new Error(`split-common: ${htmlPath} is missing`);
  let html = readFileSync(htmlPath, 'utf8');
  const commonFiles = readdirSync(dir).filter((x) => /^__common-[0-9a-f]+\.js$/.test(x));
  if (commonFiles.length === 0) {
    console.log('split-common: the export shares no module between chunks');
    return;
  }
  const tag = new RegExp(`<script src="${WEB}(__common-[0-9a-f]+\\.js)" defer></script>`);
  const found = tag.exec(html);
  if (!found || commonFiles.length > 1 || found[1] !== commonFiles[0]) throw new Error(`split-common: index.html does not name the shared chunk ${commonFiles.join(', ')} as expected`);
  const commonFile = found[1];
  const common = new Map(modulesOf(readFileSync(path.join(dir, commonFile), 'utf8')).map((m) => [m.id, m]));
  const eager = new Set([...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((x) => x[1]));
  const texts = new Map();
  for (const f of readdirSync(dir).filter((x) => x.endsWith('.js') && x !== commonFile)) texts.set(f, readFileSync(path.join(dir, f), 'utf8'));
  const modsOf = new Map([...texts].map(([f, t]) => [f, modulesOf(t)]));

  /** The shared modules that `ids` need at once, leaving out `have`. */
  const closure = (ids, have) => {
    const need = new Set();
    const queue = [...ids];
    while (queue.length) {
      const id = queue.pop();
      if (need.has(id) || have.has(id) || !common.has(id)) continue;
      need.add(id);
      queue.push(...common.get(id).deps);
    }
    return need;
  };
  const textOf = (need) => [...need].sort((a, b) => a - b).map((id) => patched(common.get(id))).join('\n');

  // Lazy targets left among the shared modules get chunks of their own.
  const lazyChunk = new Map();
  for (const m of [...common.values(), ...[...modsOf.values()].flat()]) {
    for (const t of m.lazy) if (common.has(t) && !m.map.paths?.[t]) lazyChunk.set(t, undefined);
  }
  function patched(m) {
    const add = m.lazy.filter((t) => lazyChunk.has(t));
    if (add.length === 0) return m.text;
    const map = Array.isArray(m.map) ? Object.fromEntries(m.map.map((id, i) => [String(i), id])) : { ...m.map };
    map.paths = { ...map.paths };
    for (const t of add) map.paths[t] = WEB + lazyChunk.get(t);
    return m.head + JSON.stringify(map) + m.tail;
  }
  // Placeholder names first (a lazy chunk may itself load another lazily), then texts; the final
  // names come from what each chunk holds.
  for (const t of lazyChunk.keys()) lazyChunk.set(t, `lazy-m${t}.js`);
  for (const t of lazyChunk.keys()) texts.set(lazyChunk.get(t), textOf(closure([t], new Set())) + '\n');

  for (const [f, mods] of modsOf) {
    let text = texts.get(f);
    for (const m of mods) {
      const p = patched(m);
      if (p !== m.text) text = text.replace(m.text, () => p);
    }
    if (!eager.has(f)) {
      const ownIds = new Set(mods.map((m) => m.id));
      const need = closure(mods.flatMap((m) => m.deps), ownIds);
      if (need.size > 0) {
        const lines = text.split('\n');
        const tail = lines.findIndex((l) => l.startsWith('//#'));
        const at = tail < 0 ? lines.length : tail;
        text = [...lines.slice(0, at), textOf(need), ...lines.slice(at)].join('\n').replace(/\n\n+/g, '\n');
      }
    }
    texts.set(f, text);
  }

  const { names, final } = settleNames(texts);
  let renamed = 0;
  for (const [f, text] of texts) {
    const to = names.get(f);
    const out = final(text);
    if (to === f && readFileSync(path.join(dir, f), 'utf8') === out) continue;
    writeFileSync(path.join(dir, to), out);
    if (to !== f && existsSync(path.join(dir, f))) rmSync(path.join(dir, f));
    if (existsSync(path.join(dir, f + '.map'))) renameSync(path.join(dir, f + '.map'), path.join(dir, to + '.map'));
    renamed++;
  }
  rmSync(path.join(dir, commonFile));
  rmSync(path.join(dir, commonFile + '.map'), { force: true });
  html = final(html.replace(found[0], ''));
  writeFileSync(htmlPath, html);
  console.log(`split-common: ${common.size} shared modules moved into the chunks that use them (${renamed} chunks written); ${lazyChunk.size} lazily loaded ones got chunks of their own`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) splitCommon(path.resolve(process.argv[2] ?? 'dist'));


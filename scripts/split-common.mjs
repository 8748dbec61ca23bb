#!/usr/bin/env node
/*
 * After `expo export --platform web`: Metro puts every module that two lazily
 * loaded chunks share into one `__common` chunk that index.html loads at start,
 * so each new page that shares a module with another made every first screen
 * bigger. This step moves those modules into the chunks that need them instead:
 * each lazily loaded chunk gets the shared modules it reaches, and the first
 * screen loads the entry and its own page only. A module that two loaded chunks
 * both carry is defined once (the module registry keeps the first definition).
 * Chunks whose text changes get a new content-hashed name, and every reference
 * to them (index.html, the chunk addresses in the entry and in other chunks) is
 * rewritten.
 *
 *   node scripts/split-common.mjs dist
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const dist = path.resolve(process.argv[2] ?? 'dist');
const WEB = '/_expo/static/js/web/';
const dir = path.join(dist, WEB);
const htmlPath = path.join(dist, 'index.html');

/** The modules of a chunk: id, text (its lines) and the ids it requires. */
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
    const m = /\},(\d+),(\[[\d,]*\]|\{"\d+".*\})(?:,"[^"]*")?\);?$/.exec(block[block.length - 1]);
    if (!m) throw new Error(`split-common: a module's end is not recognised (line ${starts[k + 1]})`);
    const v = JSON.parse(m[2]);
    const deps = Array.isArray(v) ? v : Object.entries(v).filter(([key]) => key !== 'paths').map(([, id]) => id);
    mods.push({ id: Number(m[1]), text: block.join('\n'), deps });
  }
  return mods;
}

function main() {
  if (!existsSync(htmlPath)) throw new Error(`split-common: ${htmlPath} is missing`);
  let html = readFileSync(htmlPath, 'utf8');
  const tag = new RegExp(`<script src="${WEB}(__common-[0-9a-f]+\\.js)" defer></script>`);
  const found = tag.exec(html);
  if (!found) return; // nothing shared
  const commonFile = found[1];
  const common = new Map(modulesOf(readFileSync(path.join(dir, commonFile), 'utf8')).map((m) => [m.id, m]));
  const eager = new Set([...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((x) => x[1]));

  const renamed = new Map();
  const texts = new Map();
  for (const f of readdirSync(dir).filter((x) => x.endsWith('.js'))) texts.set(f, readFileSync(path.join(dir, f), 'utf8'));
  for (const [f, text] of texts) {
    if (eager.has(f)) continue;
    const own = modulesOf(text);
    const ownIds = new Set(own.map((m) => m.id));
    const need = new Set();
    const queue = own.flatMap((m) => m.deps);
    while (queue.length) {
      const id = queue.pop();
      if (need.has(id) || ownIds.has(id) || !common.has(id)) continue;
      need.add(id);
      queue.push(...common.get(id).deps);
    }
    if (need.size === 0) continue;
    const added = [...need].sort((a, b) => a - b).map((id) => common.get(id).text).join('\n');
    const lines = text.split('\n');
    const tail = lines.findIndex((l) => l.startsWith('//#'));
    const at = tail < 0 ? lines.length : tail;
    const body = [...lines.slice(0, at), added, ...lines.slice(at)].join('\n').replace(/\n\n+/g, '\n');
    const hash = createHash('md5').update(body).digest('hex');
    const name = f.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
    texts.set(f, body);
    if (name !== f) renamed.set(f, name);
  }

  const rewrite = (s) => {
    for (const [from, to] of renamed) s = s.split(WEB + from).join(WEB + to);
    return s;
  };
  for (const [f, text] of texts) {
    if (f === commonFile) continue;
    const out = rewrite(text);
    writeFileSync(path.join(dir, f), out);
    // An eager chunk (the entry) whose chunk addresses changed gets a new name too; nothing refers to it but the page.
    if (eager.has(f) && out !== text) renamed.set(f, f.replace(/-[0-9a-f]{32}\.js$/, `-${createHash('md5').update(out).digest('hex')}.js`));
    const to = renamed.get(f);
    if (to) {
      renameSync(path.join(dir, f), path.join(dir, to));
      if (existsSync(path.join(dir, f + '.map'))) renameSync(path.join(dir, f + '.map'), path.join(dir, to + '.map'));
    }
  }
  rmSync(path.join(dir, commonFile));
  rmSync(path.join(dir, commonFile + '.map'), { force: true });
  html = rewrite(html.replace(found[0], ''));
  writeFileSync(htmlPath, html);
  console.log(`split-common: ${common.size} shared modules moved into ${renamed.size} chunks`);
}

main();

#!/usr/bin/env node
/*
 * After `split-common.mjs`: most of a cold start on the web was the main thread
 * compiling the entry's functions one by one as they first ran. This step cuts
 * the entry at module boundaries into parts of about PART_BYTES, which
 * index.html loads in order with `defer` (the last of them holds the `__r`
 * calls that start the app; React DOM's part, below, follows it), and puts Chromium's compile hint
 * `//# allFunctionsCalledOnLoad` at the top of each part, of the chunks of
 * the first screens (`FIRST_ROUTES`) and of the chunks those screens ask for
 * as soon as they are drawn (`FIRST_SCREEN_CHUNKS`). A hinted file is
 * compiled whole while it streams in, each on a background thread, instead of
 * lazily on the main thread. Other chunks keep lazy compiling: they load when their page opens,
 * and there compiling only what the page runs is less work. Browsers without
 * the hint read it as a comment.
 *
 * React DOM's client is one module of some 180 KB, a single function, which V8
 * compiles on one thread: in a part among the others it was the last to be
 * ready, and the app could not start before it. It gets a part of its own
 * (`RENDERER_MODULE`), which index.html asks for first (a preload in the head)
 * and runs last: the app's own parts run, start-up begins and the
 * configuration's request goes out while it still compiles, and the root
 * registers once it has run (`window.__rendererPart`, a promise the page
 * makes and that part resolves; `main` waits for it). Nothing but the root's
 * drawing reaches React DOM's client. The small Metro runtime that defines
 * the modules is written into index.html, so that it takes no connection of
 * the browser's six from the parts.
 *
 * Renamed files get a new content-hashed name, and every reference to them
 * (index.html, the chunk addresses in the entry and in other chunks) is
 * rewritten.
 *
 *   node scripts/split-entry.mjs dist
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const dist = path.resolve(process.argv[2] ?? 'dist');
const WEB = '/_expo/static/js/web/';
const dir = path.join(dist, WEB);
const htmlPath = path.join(dist, 'index.html');

const HINT = '//# allFunctionsCalledOnLoad';
const PART_BYTES = 160 * 1024;
/** The routes a start can show first: the guide page (first start) and the home screen. */
const FIRST_ROUTES = ['/home', '/guide-page'];
/** Chunks a first screen asks for as soon as it is drawn (the home feed's pages), by file name. */
const FIRST_SCREEN_CHUNKS = ['HomeFeedPages'];

/** The module that goes into the last part, by its file (the export records each module's file). */
const RENDERER_MODULE = 'node_modules/react-dom/cjs/react-dom-client.production.js';
const MODULE_PATHS = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'node_modules', '.cache', 'module-paths', `${path.basename(dist)}-web.json`);

const md5 = (s) => createHash('md5').update(s).digest('hex');
const hashed = (file, text) => file.replace(/-[0-9a-f]{32}\.js$/, `-${md5(text)}.js`);

/** The entry's text cut before each module definition or start call, so that no piece splits a module. */
function modulePieces(text) {
  const lines = text.split('\n');
  const pieces = [];
  for (const line of lines) {
    if (pieces.length === 0 || line.startsWith('__d(') || line.startsWith('__r(')) pieces.push(line);
    else pieces[pieces.length - 1] += '\n' + line;
  }
  return pieces;
}

/** The pieces gathered into parts of about `size` bytes; the start calls stay in the last part. */
function cutEntry(text, size = PART_BYTES) {
  const pieces = modulePieces(text.replace(/\n+$/, ''));
  const parts = [];
  let current = [];
  let bytes = 0;
  for (const p of pieces) {
    const starts = p.startsWith('__r(');
    if (!starts && bytes > 0 && bytes + p.length > size) {
      parts.push(current.join('\n'));
      current = [];
      bytes = 0;
    }
    current.push(p);
    bytes += p.length + 1;
  }
  if (current.length) parts.push(current.join('\n'));
  return parts;
}

/** The id of the renderer's module in this export, or undefined when the export did not record it. */
function rendererId() {
  if (!existsSync(MODULE_PATHS)) return undefined;
  const ids = JSON.parse(readFileSync(MODULE_PATHS, 'utf8'));
  const found = Object.entries(ids).find(([, file]) => file === RENDERER_MODULE);
  return found ? Number(found[0]) : undefined;
}

/**
 * The entry without React DOM's client, and its definition; the entry whole (and no definition) when
 * the export's record does not lead to it. The record is the last export's, so only a module that
 * exports the root calls is taken: start-up may need any other.
 */
function takeRenderer(text) {
  const id = rendererId();
  const pieces = modulePieces(text.replace(/\n+$/, ''));
  const at = id === undefined ? -1 : pieces.findIndex((p) => p.startsWith('__d(') && new RegExp(`\\},${id},(?:\\[[\\d,]*\\]|\\{"\\d+".*\\})\\);?\\s*$`).test(p));
  if (at < 0 || !/\.createRoot=function/.test(pieces[at])) return { rest: text, taken: undefined };
  const taken = pieces[at];
  pieces.splice(at, 1);
  return { rest: pieces.join('\n'), taken };
}

/** The chunk file that the route table loads for `route`, read from the entry's own table. */
function chunkOfRoute(entryText, route) {
  const at = entryText.indexOf(`'${route}':{`);
  if (at < 0) throw new Error(`split-entry: the route table in the entry has no ${route}`);
  const load = /load:\(\)=>\w+\(d\[\d+\]\)\(d\[(\d+)\],d\.paths\)/.exec(entryText.slice(at, at + 400));
  if (!load) throw new Error(`split-entry: the loader of ${route} is not recognised`);
  // The module that holds the table: its dependency map closes its definition.
  const end = entryText.indexOf('\n__d(', at);
  const tail = entryText.slice(at, end < 0 ? undefined : end).trimEnd();
  const map = /\},\d+,(\{"\d+"[^\n]*\})\);?$/.exec(tail);
  if (!map) throw new Error(`split-entry: the route table's dependency map is not recognised`);
  const deps = JSON.parse(map[1]);
  const id = deps[load[1]];
  const file = deps.paths?.[id];
  if (!file) throw new Error(`split-entry: no chunk is named for ${route}`);
  return file.slice(WEB.length);
}

/**
 * An inline script that has the first route's chunk download beside the entry
 * instead of after it: the address's route when it is one of FIRST_ROUTES,
 * and at the root the one start-up opens (`initialRouteFor` in src/app/App.tsx:
 * the home screen once the stored first-start flag is "1", else the guide).
 * The chunk is written in as a deferred script ahead of the entry's parts, so
 * that its modules are defined before the app starts: the app's import of the
 * route then resolves at once (on the web it first looks for modules already
 * defined), and the route is drawn in the navigator's first drawing, without a
 * loading state and a frame before it. The chunk only defines modules, so its
 * place among the deferred scripts changes nothing else.
 */
function firstChunkScript(firstChunks) {
  const files = JSON.stringify(Object.fromEntries(Object.entries(firstChunks).map(([route, file]) => [route, WEB + file])));
  const code = `(function(){var c=${files};var p=location.pathname.replace(/\\/+$/,"");if(!p){var f;try{f=JSON.parse(localStorage.getItem("firstLogin"))}catch(e){}p=f==="1"?"/home":"/guide-page"}if(!c[p])return;document.write('<script src="'+c[p]+'" defer><\\/script>')})();`;
  return `<script>${code}</script>`;
}

function main() {
  if (!existsSync(htmlPath)) throw new Error(`split-entry: ${htmlPath} is missing`);
  let html = readFileSync(htmlPath, 'utf8');
  const tag = new RegExp(`<script src="${WEB}(index-[0-9a-f]{32}\\.js)" defer></script>`);
  const found = tag.exec(html);
  if (!found && new RegExp(`${WEB}entry\\d+-`).test(html)) return; // already split
  if (!found) throw new Error('split-entry: index.html names no entry');
  const entryFile = found[1];
  let entry = readFileSync(path.join(dir, entryFile), 'utf8');

  // The first screens' chunks get the hint, and the names that say so.
  const renamed = new Map();
  const chunks = readdirSync(dir).filter((x) => x.endsWith('.js'));
  const named = FIRST_SCREEN_CHUNKS.map((name) => {
    const file = chunks.find((x) => x.startsWith(`${name}-`));
    if (!file) throw new Error(`split-entry: no chunk ${name} was built`);
    return file;
  });
  for (const file of [...FIRST_ROUTES.map((route) => chunkOfRoute(entry, route)), ...named]) {
    if (renamed.has(file)) continue;
    const text = `${HINT}\n${readFileSync(path.join(dir, file), 'utf8')}`;
    const to = hashed(file, text);
    writeFileSync(path.join(dir, to), text);
    rmSync(path.join(dir, file));
    renamed.set(file, to);
  }
  const rewrite = (s) => {
    for (const [from, to] of renamed) s = s.split(WEB + from).join(WEB + to);
    return s;
  };
  // A chunk that names a renamed one changes, and is renamed in its turn.
  for (let round = 0; round < 10; round++) {
    let changed = false;
    for (const f of readdirSync(dir).filter((x) => x.endsWith('.js') && x !== entryFile)) {
      const text = readFileSync(path.join(dir, f), 'utf8');
      const next = rewrite(text);
      if (next === text) continue;
      const to = hashed(f, next);
      writeFileSync(path.join(dir, to), next);
      if (to !== f) rmSync(path.join(dir, f));
      for (const [from, was] of renamed) if (was === f) renamed.set(from, to);
      renamed.set(f, to);
      changed = true;
    }
    if (!changed) break;
  }
  const firstChunks = Object.fromEntries(FIRST_ROUTES.map((route) => [route, renamed.get(chunkOfRoute(entry, route))]));
  entry = rewrite(entry);

  const { rest, taken } = takeRenderer(entry);
  if (!taken) console.warn(`split-entry: ${RENDERER_MODULE} was not found in the entry; it stays among the parts`);
  const texts = cutEntry(rest);
  // The renderer's part, run after the start calls: it lets the root register.
  if (taken) texts.push(`${taken}\nwindow.__rendererDefined();`);
  const parts = texts.map((text, k) => {
    const body = `${HINT}\n${text}\n`;
    const name = `entry${k}-${md5(body)}.js`;
    writeFileSync(path.join(dir, name), body);
    return name;
  });
  rmSync(path.join(dir, entryFile));
  const waits = taken ? '<script>window.__rendererPart=new Promise(function(r){window.__rendererDefined=r});</script>' : '';
  html = html.replace(found[0], waits + firstChunkScript(firstChunks) + parts.map((p) => `<script src="${WEB}${p}" defer></script>`).join(''));
  if (taken) html = html.replace('<head>', `<head>\n    <link rel="preload" as="script" href="${WEB}${parts[parts.length - 1]}" />`);
  // The runtime inline: it only defines the module system, which every script after it uses.
  const runtime = new RegExp(`<script src="${WEB}(__expo-metro-runtime-[0-9a-f]{32}\\.js)" defer></script>`).exec(html);
  if (runtime) {
    html = html.replace(runtime[0], () => `<script>${readFileSync(path.join(dir, runtime[1]), 'utf8').replace(/<\/script/gi, '<\\/script')}</script>`);
    rmSync(path.join(dir, runtime[1]));
  }
  writeFileSync(htmlPath, html);
  console.log(`split-entry: the entry in ${parts.length} parts${taken ? ', the renderer last' : ''}; ${renamed.size} first-screen chunks compiled eagerly`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) main();

#!/usr/bin/env node
/*
 * After `split-common.mjs`: most of a cold start on the web was the main thread
 * compiling the entry's functions one by one as they first ran. This step cuts
 * the entry at module boundaries into parts of about PART_BYTES, which
 * index.html loads in order with `defer` in its place (the last part holds the
 * `__r` calls that start the app), and puts Chromium's compile hint
 * `//# allFunctionsCalledOnLoad` at the top of each part. A hinted file is
 * compiled whole while it streams in, each part on a background thread of its
 * own, instead of lazily on the main thread. Browsers without the hint read it
 * as a comment. Each part is a file of its own, named by the md5 of what it
 * holds; only index.html names the entry, so no other file changes.
 *
 * It fails (and the build with it) when the export is not what it expects: no
 * entry or more than one named in index.html, an entry without modules or
 * start calls, a chunk that names the entry, or parts that would not add up to
 * the entry.
 *
 *   node scripts/split-entry.mjs dist
 */
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { hashedName } from './split-common.mjs';

const WEB = '/_expo/static/js/web/';

export const HINT = '//# allFunctionsCalledOnLoad';
export const PART_BYTES = 160 * 1024;

/** The entry's text cut before each module definition or start call, so that no piece splits a module. */
function modulePieces(text) {
  const pieces = [];
  for (const line of text.split('\n')) {
    if (pieces.length === 0 || line.startsWith('__d(') || line.startsWith('__r(')) pieces.push(line);
    else pieces[pieces.length - 1] += '\n' + line;
  }
  return pieces;
}

/** The pieces gathered into parts of about `size` bytes; the start calls stay in the last part. */
export function cutEntry(text, size = PART_BYTES) {
  const body = text.replace(/\n+$/, '');
  const pieces = modulePieces(body);
  if (!pieces.some((p) => p.startsWith('__d('))) throw new Error('split-entry: the entry defines no module');
  if (!pieces.some((p) => p.startsWith('__r('))) throw new Error('split-entry: the entry has no start call');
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
  if (parts.join('\n') !== body) throw new Error('split-entry: the parts do not add up to the entry');
  return parts;
}

export function splitEntry(dist, { partBytes = PART_BYTES } = {}) {
  const dir = path.join(dist, WEB);
  const htmlPath = path.join(dist, 'index.html');
  if (!existsSync(htmlPath)) throw new Error(`split-entry: ${htmlPath} is missing`);
  let html = readFileSync(htmlPath, 'utf8');
  const tags = [...html.matchAll(new RegExp(`<script src="${WEB}(index-[0-9a-f]{32}\\.js)" defer></script>`, 'g'))];
  if (tags.length !== 1) throw new Error(`split-entry: index.html names ${tags.length} entries, not one`);
  const [tag, entryFile] = tags[0];
  const entry = readFileSync(path.join(dir, entryFile), 'utf8');
  // The parts take the entry's place in index.html only: a chunk that named the entry would name a removed file.
  const naming = readdirSync(dir).filter((f) => f.endsWith('.js') && f !== entryFile && readFileSync(path.join(dir, f), 'utf8').includes(entryFile));
  if (naming.length > 0) throw new Error(`split-entry: ${naming.join(', ')} name the entry`);

  const parts = cutEntry(entry, partBytes).map((text, k) => {
    const body = `${HINT}\n${text}\n`;
    const name = hashedName(`entry${k}.js`, body);
    writeFileSync(path.join(dir, name), body);
    return name;
  });
  rmSync(path.join(dir, entryFile));
  html = html.replace(tag, () => parts.map((p) => `<script src="${WEB}${p}" defer></script>`).join(''));
  writeFileSync(htmlPath, html);
  console.log(`split-entry: the entry in ${parts.length} parts, each compiled whole as it loads`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) splitEntry(path.resolve(process.argv[2] ?? 'dist'));

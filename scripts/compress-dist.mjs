#!/usr/bin/env node
/*
 * The last step of the web build. It checks that every script whose name
 * carries a content hash (Metro names them "-<md5>.js", the md5 of what they
 * hold) still holds what that hash names: the server lets browsers keep hashed
 * files for a year without asking again, so a script that a build step changed
 * under its old name would be served stale. (Assets keep Metro's names and
 * contents: no step touches them.) Then it writes a brotli (.br) and a gzip (.gz) copy beside
 * each text file of the build, which the server sends to browsers that take
 * them (server/delivery.ts). It changes no file of the build.
 *
 *   node scripts/compress-dist.mjs dist
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { settleNames } from './split-common.mjs';

/** A script named by the md5 of its contents. */
export const HASHED_SCRIPT = /-([0-9a-f]{32})\.js$/;
const SCRIPTS = path.join('_expo', 'static', 'js');
const WEB_DIR = path.join(SCRIPTS, 'web');
export const COMPRESSIBLE = new Set(['.js', '.mjs', '.html', '.css', '.json', '.map', '.svg', '.txt', '.wasm', '.xml']);
/** Smaller files gain nothing from compression (one packet either way). */
export const MIN_BYTES = 1024;
/** Above this size brotli's best quality takes too long for a build step; a lower one is used. */
const LARGE_BYTES = 4 * 1024 * 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function filesOf(dir, out = []) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) filesOf(p, out);
    else out.push(p);
  }
  return out;
}

/**
 * The scripts whose name's hash does not name what they hold, relative to `dist`: neither the md5
 * of their contents nor, for chunks that name each other in a circle, the name the chunk-naming
 * step gives them together (`settleNames`).
 */
export function staleHashedNames(dist) {
  const stale = [];
  if (!existsSync(path.join(dist, SCRIPTS))) return stale;
  const files = filesOf(path.join(dist, SCRIPTS)).filter((file) => HASHED_SCRIPT.test(path.basename(file)));
  const web = new Map(files.filter((file) => path.dirname(file) === path.join(dist, WEB_DIR)).map((file) => [path.basename(file), readFileSync(file, 'utf8')]));
  const settled = settleNames(web).names;
  for (const file of files) {
    const name = path.basename(file);
    if (createHash('md5').update(readFileSync(file)).digest('hex') === HASHED_SCRIPT.exec(name)[1]) continue;
    if (settled.get(name) !== name) stale.push(path.relative(dist, file));
  }
  return stale;
}

/** Writes the .br and .gz copies of the text files of `dist`; returns how many files got them. */
export async function compressDist(dist) {
  const todo = filesOf(dist).filter((f) => COMPRESSIBLE.has(path.extname(f).toLowerCase()) && statSync(f).size >= MIN_BYTES);
  await Promise.all(
    todo.map(async (file) => {
      const buf = readFileSync(file);
      const quality = buf.length > LARGE_BYTES ? 9 : zlib.constants.BROTLI_MAX_QUALITY;
      const [br, gz] = await Promise.all([
        brotli(buf, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: quality, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: buf.length } }),
        gzip(buf, { level: 9 }),
      ]);
      writeFileSync(`${file}.br`, br);
      writeFileSync(`${file}.gz`, gz);
    }),
  );
  return todo.length;
}

async function main() {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`compress-dist: ${dist}/index.html is missing`);
  if (filesOf(dist).some((f) => /\.(br|gz)$/.test(f))) throw new Error(`compress-dist: ${dist} already holds compressed copies; export it anew`);
  const stale = staleHashedNames(dist);
  if (stale.length > 0) throw new Error(`compress-dist: these files do not hold what their hashed names say, and would be cached stale:\n  ${stale.join('\n  ')}`);
  const n = await compressDist(dist);
  console.log(`compress-dist: brotli and gzip copies of ${n} files`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((e) => {
    console.error(e.message);
    process.exit(1);
  });
}

/**
 * How the web build and the demo media go out: the caching rule of each file, and media with
 * byte ranges. The build writes a brotli and a gzip copy beside each text file
 * (scripts/compress-dist.mjs); the static plugin sends the one the browser accepts, and the
 * compression plugin compresses what has no copy (the API's answers, a build made without them).
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * A name that carries a hash of its contents, as Metro writes chunks ("-<md5>.js") and assets
 * (".<md5>.png", ".<md5>@2x.png" for the scales of one picture).
 */
export const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Checked with the server on every use (the ETag answers 304 when it has not changed). */
export const REVALIDATE = 'no-cache';
export const MEDIA_CACHE = 'public, max-age=86400';
/** The API's answers and everything else that sets no rule of its own. */
export const NOT_STORED = 'no-store';

const MEDIA = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.avif', '.ico', '.mp4', '.webm', '.mov', '.mp3', '.aac', '.m4a', '.wav', '.ogg']);

/** The extensions of the files that go out compressed (the build writes a copy of each). */
export const COMPRESSIBLE = new Set(['.js', '.mjs', '.html', '.css', '.json', '.map', '.svg', '.txt', '.wasm', '.xml']);

/** The cache rule of a file of the build, by its name (a compressed copy's name stands for its original). */
export function cacheControlFor(file: string): string {
  const name = path.basename(file).replace(/\.(br|gz)$/, '');
  if (name === 'index.html') return REVALIDATE;
  if (HASHED_NAME.test(name)) return IMMUTABLE;
  if (MEDIA.has(path.extname(name).toLowerCase())) return MEDIA_CACHE;
  return REVALIDATE;
}

/** Sets a static file's headers: its cache rule, and `Vary` where the answer depends on Accept-Encoding. */
export function setStaticHeaders(res: { setHeader(name: string, value: string): unknown }, file: string): void {
  res.setHeader('cache-control', cacheControlFor(file));
  if (COMPRESSIBLE.has(path.extname(file.replace(/\.(br|gz)$/, '')).toLowerCase())) res.setHeader('vary', 'accept-encoding');
}

const MIME: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.m4a': 'audio/mp4',
  '.json': 'application/json',
};

export function mimeOf(name: string): string {
  return MIME[path.extname(name).toLowerCase()] ?? 'application/octet-stream';
}

/** The byte range a Range header asks of a file of `size` bytes: the whole file, a range, or unsatisfiable. */
export function rangeOf(header: string | undefined, size: number): { start: number; end: number } | 'whole' | 'unsatisfiable' {
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(header ?? '').trim());
  if (!m || (m[1] === '' && m[2] === '')) return 'whole';
  let start: number;
  let end: number;
  if (m[1] === '') {
    // The last N bytes.
    const n = Number(m[2]);
    if (n === 0) return 'unsatisfiable';
    start = Math.max(0, size - n);
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

/** Sends a media file with a day's cache and byte ranges (the players ask for parts of a video). */
export function sendMedia(req: FastifyRequest, reply: FastifyReply, file: string, type = mimeOf(file)): FastifyReply {
  const size = statSync(file).size;
  reply.header('accept-ranges', 'bytes').header('cache-control', MEDIA_CACHE).type(type);
  const range = rangeOf(req.headers.range, size);
  if (range === 'unsatisfiable') return reply.code(416).header('content-range', `bytes */${size}`).send();
  const buf = readFileSync(file);
  if (range === 'whole') return reply.send(buf);
  return reply.code(206).header('content-range', `bytes ${range.start}-${range.end}/${size}`).send(buf.subarray(range.start, range.end + 1));
}

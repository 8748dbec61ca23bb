/*
 * Checks how files and answers leave the demo server: cache rules, byte ranges, compressed copies
 * and the page's security policy, plus the script that writes those copies. For the served build,
 * writeExport makes a small export in a temp folder, compress runs the real script over it, and
 * buildServer then serves the folder to injected requests. The compression tests make exports of
 * their own, because they alter one or run the script twice.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildServer, type DemoServer } from './app';
import { IMMUTABLE, MEDIA_CACHE, NOT_STORED, REVALIDATE, cacheControlFor, rangeOf } from './delivery';

const md5 = (s: string | Buffer) => createHash('md5').update(s).digest('hex');

// A small export as Metro writes it: a page, a hashed chunk and asset, a file of public/, a sound.
const chunk = `__d(function(){${'console.log("汀兰视频");'.repeat(200)}},0,[]);\n`;
/**
 * The name carries the md5 of the chunk's text: a full hash in the name earns the IMMUTABLE rule,
 * and the compression script compares it with the contents.
 */
const chunkName = `index-${md5(chunk)}.js`;
const png = Buffer.from('89504e470d0a1a0a', 'hex');
const page = `<!doctype html><html lang="zh-CN"><head><title>汀兰视频</title></head><body><div id="root"></div>${'<!-- padding -->'.repeat(100)}<script src="/_expo/static/js/web/${chunkName}" defer></script></body></html>`;

function writeExport(): string {
  const dist = mkdtempSync(path.join(tmpdir(), 'delivery-dist-'));
  const put = (rel: string, data: string | Buffer) => {
    mkdirSync(path.dirname(path.join(dist, rel)), { recursive: true });
    writeFileSync(path.join(dist, rel), data);
  };
  put('index.html', page);
  put(`_expo/static/js/web/${chunkName}`, chunk);
  put(`assets/src/images/logo.${md5(png)}.png`, png);
  put('ffmpeg/worker.js', 'self.onmessage=function(){};'.repeat(100));
  put('audios/no_notice.mp3', Buffer.alloc(4000, 7));
  put('favicon.ico', png);
  return dist;
}

/**
 * Returns what the script prints. A failing exit makes execFileSync throw an error whose message
 * includes the piped stderr, which the toThrow checks below match.
 */
const compress = (dist: string) => execFileSync('node', [path.join(__dirname, '..', 'scripts', 'compress-dist.mjs'), dist], { encoding: 'utf8', stdio: 'pipe' });

describe('the caching rule of a file of the build', () => {
  it.each([
    ['index.html', REVALIDATE],
    ['index.html.br', REVALIDATE],
    [`_expo/static/js/web/${chunkName}`, IMMUTABLE],
    [`_expo/static/js/web/${chunkName}.gz`, IMMUTABLE],
    ['assets/src/images/logo.0123456789abcdef0123456789abcdef.png', IMMUTABLE],
    ['assets/src/images/logo.0123456789abcdef0123456789abcdef@2x.png', IMMUTABLE],
    ['ffmpeg/ffmpeg-core.wasm', REVALIDATE],
    ['audios/no_notice.mp3', MEDIA_CACHE],
    ['favicon.ico', MEDIA_CACHE],
    // A name with a shorter hex part is no content hash.
    ['_expo/static/js/web/index-0123abcd.js', REVALIDATE],
  ])('%s: %s', (file, rule) => {
    // Compressed copies follow the rule of their original: index.html.br is revalidated like
    // index.html, and a chunk's .gz is immutable like the chunk.
    expect(cacheControlFor(file)).toBe(rule);
  });
});

/**
 * Header, file size and expected result; start and end are both inclusive. For 100 bytes,
 * bytes=-10 asks for the last ten and gives 90 to 99. A suffix or end beyond the file is cut to
 * fit, but a start at 100, a reversed pair or an empty suffix cannot be met. No header, or a unit
 * other than bytes, means the whole file.
 */
const RANGES: [string | undefined, number, ReturnType<typeof rangeOf>][] = [
  [undefined, 100, 'whole'],
  ['bytes=0-9', 100, { start: 0, end: 9 }],
  ['bytes=90-', 100, { start: 90, end: 99 }],
  ['bytes=-10', 100, { start: 90, end: 99 }],
  ['bytes=-500', 100, { start: 0, end: 99 }],
  ['bytes=50-500', 100, { start: 50, end: 99 }],
  ['bytes=100-', 100, 'unsatisfiable'],
  ['bytes=9-3', 100, 'unsatisfiable'],
  ['bytes=-0', 100, 'unsatisfiable'],
  ['items=0-1', 100, 'whole'],
];

describe('byte ranges', () => {
  it.each(RANGES)('%s of %d bytes', (header, size, expected) => {
    expect(rangeOf(header, size)).toEqual(expected);
  });
});

describe('the web build as npm start serves it', () => {
  let server: DemoServer;
  let dist: string;
  beforeAll(async () => {
    dist = writeExport();
    // Of the six files, the page, the chunk and the worker script get copies; the images and the
    // sound do not.
    expect(compress(dist)).toMatch(/copies of 3 files/);
    // The export must be in place by now: buildServer looks for index.html once, at start, and
    // without it registers neither the static files nor the page fallback.
    server = await buildServer({ port: 0, distDir: dist, contentSecurityPolicy: "script-src 'self'" });
  }, 60000);
  afterAll(() => server.close());

  // inject adds no accept-encoding of its own, so a call without headers stands for a client that
  // takes no compression.
  const get = (url: string, headers: Record<string, string> = {}) => server.app.inject({ method: 'GET', url, headers });

  const ENCODINGS: [string, (b: Buffer) => Buffer][] = [
    ['br', (b) => brotliDecompressSync(b)],
    ['gzip', (b) => gunzipSync(b)],
  ];
  it.each(ENCODINGS)('sends the %s copy of a chunk, cached for a year', async (encoding, decode) => {
    const res = await get(`/_expo/static/js/web/${chunkName}`, { 'accept-encoding': `${encoding}, deflate` });
    expect(res.statusCode).toBe(200);
    expect(res.headers).toMatchObject({ 'content-encoding': encoding, 'cache-control': IMMUTABLE, vary: 'accept-encoding' });
    expect(String(res.headers['content-type'])).toMatch(/javascript/);
    expect(decode(res.rawPayload).toString()).toBe(chunk);
  });

  it('prefers brotli, and sends the file as it is to a client that takes no compression', async () => {
    // br comes last in this header, so the result shows the server's preference and not the
    // client's order.
    expect((await get(`/_expo/static/js/web/${chunkName}`, { 'accept-encoding': 'gzip, deflate, br' })).headers['content-encoding']).toBe('br');
    const plain = await get(`/_expo/static/js/web/${chunkName}`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(chunk);
  });

  it('sends the page compressed and never cached without asking, at / and at every route path, with the policy', async () => {
    // Apart from /, these paths match no file, so the not-found handler sends index.html; it
    // judges the path without its query and wants no extension.
    for (const url of ['/', '/home', '/user-recharge?from=1', '/mall/index']) {
      const res = await get(url, { 'accept-encoding': 'br' });
      expect({ url, status: res.statusCode, encoding: res.headers['content-encoding'], cache: res.headers['cache-control'], csp: res.headers['content-security-policy'] }).toEqual({
        url,
        status: 200,
        encoding: 'br',
        cache: REVALIDATE,
        csp: "script-src 'self'",
      });
      expect(String(res.headers['content-type'])).toMatch(/text\/html/);
      expect(brotliDecompressSync(res.rawPayload).toString()).toBe(page);
    }
  });

  it('answers a repeated request for the page with 304 when it has not changed', async () => {
    const first = await get('/home', { 'accept-encoding': 'gzip' });
    expect(first.headers.etag).toBeTruthy();
    // The same encoding is asked for again because the tag belongs to the copy that was sent.
    const again = await get('/home', { 'accept-encoding': 'gzip', 'if-none-match': String(first.headers.etag) });
    expect(again.statusCode).toBe(304);
  });

  it('keeps unhashed files checked, and media for a day with ranges', async () => {
    const worker = await get('/ffmpeg/worker.js', { 'accept-encoding': 'gzip' });
    expect(worker.headers).toMatchObject({ 'cache-control': REVALIDATE, 'content-encoding': 'gzip' });
    const sound = await get('/audios/no_notice.mp3', { range: 'bytes=10-19', 'accept-encoding': 'br' });
    expect(sound.statusCode).toBe(206);
    expect(sound.headers).toMatchObject({ 'cache-control': MEDIA_CACHE, 'content-range': 'bytes 10-19/4000' });
    // The range counts bytes of the original sound, so the offered br must not be applied; 10 to
    // 19 inclusive makes ten bytes.
    expect(sound.headers['content-encoding']).toBeUndefined();
    expect(sound.rawPayload).toHaveLength(10);
    expect((await get(`/assets/src/images/logo.${md5(png)}.png`)).headers['cache-control']).toBe(IMMUTABLE);
    const icon = await get('/favicon.ico');
    expect(icon.statusCode).toBe(200);
    expect(icon.headers['cache-control']).toBe(MEDIA_CACHE);
  });

  it("sends the demo media with ranges and a day's cache", async () => {
    const name = 'demo-01.mp4';
    const part = await get(`/media/${name}`, { range: 'bytes=0-99' });
    expect(part.statusCode).toBe(206);
    expect(part.headers).toMatchObject({ 'accept-ranges': 'bytes', 'cache-control': MEDIA_CACHE });
    expect(part.rawPayload).toHaveLength(100);
    expect((await get(`/media/${name}`, { range: 'bytes=999999999-' })).statusCode).toBe(416);
  });

  it('never lets the API answers be cached, and compresses the large ones', async () => {
    const config = await get('/api/client/base/config', { 'accept-encoding': 'gzip' });
    expect(config.statusCode).toBe(200);
    expect(config.headers['cache-control']).toBe(NOT_STORED);
    const missing = await get('/api/client/no/such/thing');
    expect(missing.statusCode).toBe(404);
    // The onSend hook adds NOT_STORED to replies that carry no cache rule, error answers included.
    expect(missing.headers['cache-control']).toBe(NOT_STORED);
    const big = await get('/api/client/user/user/videoList', { 'accept-encoding': 'br' });
    // This answer has no copy on disk: the compress plugin encodes it while sending, because it is
    // above the 1024-byte threshold.
    expect(big.headers).toMatchObject({ 'content-encoding': 'br', 'cache-control': NOT_STORED });
    expect(JSON.parse(brotliDecompressSync(big.rawPayload).toString())).toMatchObject({ errorCode: 0 });
  });

  it('answers a missing file with 404, not with the page', async () => {
    // The extension keeps this path out of the page fallback; a browser would otherwise get HTML
    // where it expects a script.
    const res = await get('/_expo/static/js/web/index-00000000000000000000000000000000.js');
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toContain('<html');
  });
});

describe('the compression step', () => {
  it('fails the build when a hashed name no longer matches its contents', () => {
    const dist = writeExport();
    writeFileSync(path.join(dist, '_expo/static/js/web', chunkName), chunk + '// changed after naming\n');
    // Browsers keep an immutable file under its name, so changed contents behind an old hash would
    // not reach them. The pattern spans line breaks to find the chunk's name after the message.
    expect(() => compress(dist)).toThrow(/do not hold what their hashed names say[\s\S]*index-/);
  });

  it('refuses to run twice over one export', () => {
    const dist = writeExport();
    compress(dist);
    expect(() => compress(dist)).toThrow(/already holds compressed copies/);
  });
});

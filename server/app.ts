import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { WebSocket } from 'ws';

import { NOT_STORED, sendMedia, setStaticHeaders } from './delivery';
import { FixtureStore, type Envelope } from './fixtures';
import './handlers/all';
import { handlers, type DemoState, type HandlerContext } from './handlers';
import { applyPayNotice } from './handlers/pay';
import { maskDeep, maskQueryText } from './mask';
import { ossRoot, registerOss } from './oss';
import { wantsSnapshot } from './snapshot';

export interface ServerOptions {
  port?: number;
  host?: string;
  /** The exported web build; not served when absent. */
  distDir?: string;
  fixturesDir?: string;
  logger?: boolean;
  /**
   * A Content-Security-Policy sent with the web page (the index page and its route fallback), as a
   * deployer would send it; none by default.
   */
  contentSecurityPolicy?: string;
  /**
   * Serves the test-only control endpoints (`/__control/…`: scripted answers, the request log,
   * the socket) and keeps the request log. Only the tests pass it; `npm start` does not.
   */
  control?: boolean;
}

/** How many requests and socket frames the log keeps; older ones are dropped first. */
export const LOG_LIMIT = 1000;

function pushBounded<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > LOG_LIMIT) list.splice(0, list.length - LOG_LIMIT);
}

/** A body as the log keeps it: masked objects, and form texts masked pair by pair. */
function maskBody(body: unknown): unknown {
  if (typeof body === 'string') return /^[^=&\s{[]+=/.test(body) ? maskQueryText(body) : body;
  return maskDeep(body);
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** The raw query string as sent, to check percent-encoding and bare keys. */
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  contentType: string;
  at: number;
}

export interface Override {
  method: string;
  path: string;
  status: number;
  body?: unknown;
  /** The type a text body is sent as (plain text by default): a body serialized once ahead, kept encoded. */
  contentType?: string;
  delayMs: number;
  /** How many matching requests it answers; 0 means until reset. */
  times: number;
  used: number;
  /** Only delays the request: after `delayMs` its usual handler or fixture answers (a slow server that keeps its state). */
  slowOnly?: boolean;
}

export interface WsFrame {
  client: string;
  at: number;
  data: unknown;
}

export interface DemoServer {
  app: FastifyInstance;
  url: string;
  port: number;
  /** The object storage's folder: a file that a tool places at `<objectDir>/<key>` is served at `/oss/<key>`. */
  objectDir: string;
  close(): Promise<void>;
}

const ROOT = path.resolve(__dirname, '..');

export async function buildServer(opts: ServerOptions = {}): Promise<DemoServer> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 64 * 1024 * 1024 });
  const fixtures = new FixtureStore(opts.fixturesDir ?? path.join(__dirname, 'fixtures'));
  const uploadDir = path.join(tmpdir(), `demo-uploads-${process.pid}`);
  mkdirSync(uploadDir, { recursive: true });

  let requests: RecordedRequest[] = [];
  let overrides: Override[] = [];
  let state: DemoState = {};
  const sockets = new Map<string, WebSocket>();
  let wsFrames: WsFrame[] = [];
  let wsConnections = 0;

  // Answers go out compressed when the client accepts it (the build's files carry compressed copies
  // of their own, which the static plugin sends). Registered first: it hooks every route added after it.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'], threshold: 1024 });
  // The API's answers and whatever else names no rule of its own are never cached.
  app.addHook('onSend', async (_req, reply, payload) => {
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', NOT_STORED);
    return payload;
  });
  await app.register(fastifyMultipart, { limits: { fileSize: 512 * 1024 * 1024 } });
  await app.register(fastifyWebsocket);

  // Any text body is taken as it comes; JSON bodies that do not parse are kept as text.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, text);
    }
  });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, String(body)));
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  const ctx: HandlerContext = {
    get state() {
      return state;
    },
    fixtures,
    uploadDir,
    control: opts.control === true,
    pushWs(message: unknown) {
      const text = typeof message === 'string' ? message : JSON.stringify(message);
      for (const s of sockets.values()) s.send(text);
      return sockets.size;
    },
    pushWsTo(clientIds: Iterable<string>, message: unknown) {
      const text = typeof message === 'string' ? message : JSON.stringify(message);
      let n = 0;
      // A connection id is the socket's key followed by "-" and a random part.
      for (const id of new Set(clientIds)) {
        const s = sockets.get(id.split('-')[0]);
        if (s && clientIdsOf.get(s) === id) {
          s.send(text);
          n++;
        }
      }
      return n;
    },
  };
  const clientIdsOf = new WeakMap<WebSocket, string>();

  // Nothing reads the log without the control endpoints, so the demo keeps none.
  function record(req: FastifyRequest, body: unknown): void {
    if (!opts.control) return;
    const u = new URL(req.url, 'http://x');
    pushBounded(requests, {
      method: req.method,
      path: u.pathname,
      query: maskDeep(req.query) as Record<string, string>,
      rawQuery: maskQueryText(u.search.replace(/^\?/, '')),
      headers: maskDeep(req.headers) as RecordedRequest['headers'],
      body: maskBody(body),
      contentType: String(req.headers['content-type'] ?? ''),
      at: Date.now(),
    });
  }

  function findOverride(method: string, p: string): Override | undefined {
    const o = overrides.find((x) => (x.method === '*' || x.method === method) && x.path === p && (x.times === 0 || x.used < x.times));
    if (o) o.used++;
    return o;
  }

  async function answer(req: FastifyRequest, reply: FastifyReply, body: unknown): Promise<unknown> {
    const p = new URL(req.url, 'http://x').pathname;
    const o = findOverride(req.method, p);
    if (o?.slowOnly) await new Promise((r) => setTimeout(r, o.delayMs));
    else if (o) {
      if (o.delayMs) await new Promise((r) => setTimeout(r, o.delayMs));
      reply.code(o.status);
      if (o.body === undefined) return reply.send();
      if (typeof o.body === 'string') return reply.type('text/plain').send(o.body);
      if (Buffer.isBuffer(o.body)) return reply.type(o.contentType ?? 'application/octet-stream').send(o.body);
      return reply.send(o.body);
    }
    const key = `${req.method} ${p}`;
    const h = handlers[key] ?? handlers[`* ${p}`];
    const params = { ...(req.query as Record<string, unknown>), ...(body && typeof body === 'object' ? (body as Record<string, unknown>) : {}) };
    if (h) {
      const env = await h({ req, body, params, ctx });
      return reply.send(env);
    }
    const env: Envelope | undefined = fixtures.answer(req.method, p.replace(/^\/api\/client\//, ''), params);
    if (!env) {
      reply.code(404);
      return reply.send({ errorCode: 10000, message: `演示服务器没有这个接口: ${p}`, data: null });
    }
    return reply.send(env);
  }

  // Uploads: the multipart field "upload".
  app.post('/api/client/file/upload', async (req, reply) => {
    const o = overrides.find((x) => x.path === '/api/client/file/upload' && (x.times === 0 || x.used < x.times));
    let saved: { name: string; size: number; field: string; filename: string; mimetype: string } | undefined;
    if (!o && req.isMultipart()) {
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          const buf = await part.toBuffer();
          const ext = (path.extname(part.filename || '').match(/^\.[A-Za-z0-9]{1,5}$/)?.[0] ?? '.bin').toLowerCase();
          const name = `${randomUUID()}${ext}`;
          writeFileSync(path.join(uploadDir, name), buf);
          saved = { name, size: buf.length, field: part.fieldname, filename: part.filename ?? '', mimetype: part.mimetype ?? '' };
        }
      }
    }
    record(req, saved ? { field: saved.field, size: saved.size, filename: saved.filename, mimetype: saved.mimetype } : undefined);
    if (o) return answer(req, reply, undefined);
    if (!saved || saved.field !== 'upload') {
      return reply.send({ errorCode: 10000, message: '没有收到文件', data: null });
    }
    const origin = `${req.protocol}://${req.headers.host}`;
    return reply.send({
      errorCode: 0,
      message: '上传成功',
      data: { url: `/uploads/${saved.name}`, show_url: `${origin}/uploads/${saved.name}`, size: saved.size },
    });
  });

  app.get('/uploads/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name;
    if (!/^[A-Za-z0-9-]+\.[A-Za-z0-9]{1,5}$/.test(name)) return reply.code(404).send();
    const file = path.join(uploadDir, name);
    if (!existsSync(file)) return reply.code(404).send();
    return sendMedia(req, reply, file);
  });

  // The privacy agreement the settings and sign-in pages show.
  app.get('/xieyi/xieyi.html', async (_req, reply) => reply.type('text/html; charset=utf-8').send(readFileSync(path.join(__dirname, 'pages', 'xieyi.html'))));
  // The demo customer-service page that "联系客服" shows.
  app.get('/kefu/index.html', async (_req, reply) => reply.type('text/html; charset=utf-8').send(readFileSync(path.join(__dirname, 'pages', 'kefu.html'))));
  // The red-packet rain page that the app shows full screen (it reads `id` and `token` from its own address).
  app.get('/web/redPacket/index.html', async (_req, reply) => reply.type('text/html; charset=utf-8').header('referrer-policy', 'no-referrer').header('cache-control', 'no-store').send(readFileSync(path.join(__dirname, 'pages', 'redPacket.html'))));
  // The object storage of episode videos.
  const slowFor = (req: FastifyRequest) => {
    const o = findOverride(req.method, new URL(req.url, 'http://x').pathname);
    return o?.slowOnly ? o.delayMs : 0;
  };
  registerOss(app, { dir: uploadDir, record, delayMs: slowFor });

  // Demo media (the feed's videos and covers), with range requests for the players.
  const mediaDir = path.join(__dirname, 'media');
  app.get('/media/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name;
    if (!/^[A-Za-z0-9_-]+\.[A-Za-z0-9]{1,5}$/.test(name)) return reply.code(404).send();
    // The object-storage service's first frame of a video: the demo video's own cover picture.
    const snapshot = wantsSnapshot(req.query) && name.endsWith('.mp4');
    const file = path.join(mediaDir, snapshot ? name.replace(/\.mp4$/, '.jpg') : name);
    if (!existsSync(file)) return reply.code(404).send();
    return sendMedia(req, reply, file);
  });

  app.route({
    method: ['GET', 'POST', 'PUT', 'DELETE'],
    url: '/api/client/*',
    handler: async (req, reply) => {
      record(req, req.body);
      return answer(req, reply, req.body);
    },
  });
  // The payment provider's notice that a trade is paid, played by the app's SDK stand-ins.
  app.post('/__pay/notify', async (req) => {
    record(req, req.body);
    return applyPayNotice(ctx, req.body);
  });
  // WeChat's web API, for builds whose WeChat host is the demo server (server/handlers/wechat.ts).
  app.get('/sns/*', async (req, reply) => {
    record(req, undefined);
    return answer(req, reply, undefined);
  });
  // The video cloud's API gateway and the audio and video stand-in's room list (server/handlers/live.ts).
  app.get('/yun/*', async (req, reply) => {
    record(req, undefined);
    return answer(req, reply, undefined);
  });

  // The push channel.
  app.register(async (scope) => {
    scope.get('/wss', { websocket: true }, (socket) => {
      const id = `c${++wsConnections}`;
      sockets.set(id, socket);
      socket.on('message', (raw: Buffer) => {
        let data: unknown = raw.toString();
        try {
          data = JSON.parse(String(data));
        } catch {
          // keep the text
        }
        if (opts.control) pushBounded(wsFrames, { client: id, at: Date.now(), data: maskDeep(data) });
        const cmd = (data as { app_cmd?: unknown })?.app_cmd;
        if (cmd === 'init') {
          const clientId = `${id}-${randomUUID().slice(0, 8)}`;
          clientIdsOf.set(socket, clientId);
          socket.send(JSON.stringify({ app_cmd: 'init_data', data: { client_id: clientId } }));
        }
      });
      socket.on('close', () => sockets.delete(id));
    });
  });

  // Control endpoints for tests: script answers, read what was received, drive the socket.
  if (opts.control) registerControl();
  // Without the flag they do not exist: refused, never answered with the web page.
  else app.all('/__control/*', async (_req, reply) => reply.code(404).send({ errorCode: 10000, message: 'not found', data: null }));
  function registerControl(): void {
    app.post('/__control/override', async (req) => {
      const b = (req.body ?? {}) as Partial<Override>;
      if (!b.path) return { ok: false };
      overrides.unshift({ method: b.method ?? '*', path: b.path, status: b.status ?? 200, body: b.contentType && typeof b.body === 'string' ? Buffer.from(b.body) : b.body, contentType: b.contentType, delayMs: b.delayMs ?? 0, times: b.times ?? 0, used: 0, slowOnly: b.slowOnly === true });
      return { ok: true };
    });
    app.post('/__control/reset', async () => {
      overrides = [];
      requests = [];
      wsFrames = [];
      state = {};
      return { ok: true };
    });
    app.get('/__control/requests', async (req) => {
      const q = req.query as { path?: string; method?: string };
      return requests.filter((r) => (!q.path || r.path === q.path) && (!q.method || r.method === q.method));
    });
    app.delete('/__control/requests', async () => {
      requests = [];
      return { ok: true };
    });
    app.post('/__control/ws/push', async (req) => ({ sent: ctx.pushWs((req.body as { message: unknown }).message) }));
    app.post('/__control/ws/drop', async () => {
      const n = sockets.size;
      for (const s of sockets.values()) s.terminate();
      sockets.clear();
      return { dropped: n };
    });
    app.get('/__control/ws/frames', async () => wsFrames);
    app.get('/__control/ws/clients', async () => ({ open: sockets.size, total: wsConnections }));
  }

  // The web build, with the index page for every route path.
  const dist = opts.distDir ?? path.join(ROOT, 'dist');
  if (existsSync(path.join(dist, 'index.html'))) {
    // Each file with its cache rule (server/delivery.ts); a compressed copy that the build wrote is
    // sent where the browser takes it, with the original's type.
    const csp = opts.contentSecurityPolicy;
    const staticOptions = {
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res: { setHeader(name: string, value: string): unknown }, file: string) => {
        setStaticHeaders(res, file);
        if (csp && /(^|\/)index\.html(\.(br|gz))?$/.test(file)) res.setHeader('content-security-policy', csp);
      },
    };
    await app.register(fastifyStatic, { root: dist, prefix: '/', ...staticOptions });
    const publicDir = path.join(ROOT, 'public');
    if (existsSync(publicDir)) {
      await app.register(fastifyStatic, { root: publicDir, prefix: '/assets-public/', decorateReply: false, ...staticOptions });
    }
    app.setNotFoundHandler((req, reply) => {
      const p = new URL(req.url, 'http://x').pathname;
      if ((req.method === 'GET' || req.method === 'HEAD') && !path.extname(p) && !p.startsWith('/api/')) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ errorCode: 10000, message: 'not found', data: null });
    });
  }

  const address = await app.listen({ port: opts.port ?? 0, host: opts.host ?? '127.0.0.1' });
  const port = Number(new URL(address).port);
  return {
    app,
    url: `http://localhost:${port}`,
    port,
    objectDir: ossRoot(uploadDir),
    close: async () => {
      for (const s of sockets.values()) s.terminate();
      await app.close();
    },
  };
}

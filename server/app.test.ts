/*
 * Drives a demo server through injected requests to check both states of its control flag. Without
 * the flag the control endpoints answer 404 and a scripted answer has no effect; with it the
 * request log is kept, masked and cut to its limit. Tests get their server from start, which lists
 * it in open for afterEach to close.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { LOG_LIMIT, buildServer, type DemoServer, type RecordedRequest } from './app';
import { masked } from './mask';

// The static file plugin is ESM-only; the index page fallback below is what matters here.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

/**
 * Servers of the running test; splice(0) in afterEach empties the list as it hands them over, so a
 * server is not closed again after the next test.
 */
const open: DemoServer[] = [];

/**
 * buildServer sets up its page fallback when index.html exists in the build folder, so the page is
 * written first. Port 0 lets the system pick a free port.
 */
async function start(control: boolean): Promise<DemoServer> {
  const dist = mkdtempSync(path.join(tmpdir(), 'demo-dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><html lang="zh-CN"></html>');
  const server = await buildServer({ port: 0, distDir: dist, control });
  open.push(server);
  return server;
}

afterEach(async () => {
  await Promise.all(open.splice(0).map((s) => s.close()));
});

describe('demo server control endpoints', () => {
  it('are refused on a server started as npm start starts it', async () => {
    const server = await start(false);
    await server.app.inject({ method: 'POST', url: '/api/client/base/login', payload: { password: 'x' } });
    for (const [method, p] of [
      ['GET', '/__control/requests'],
      ['POST', '/__control/override'],
      ['POST', '/__control/reset'],
      ['GET', '/__control/ws/frames'],
      ['POST', '/__control/ws/drop'],
    ]) {
      const res = await server.app.inject({ method: method as 'GET' | 'POST', url: p, payload: method === 'POST' ? { path: '/api/client/base/config', status: 500 } : undefined });
      // The path is part of the compared object so that a failure names the endpoint.
      expect({ p, status: res.statusCode, page: res.body.includes('<html') }).toEqual({ p, status: 404, page: false });
    }
    // The scripted answer above did not take: the fixture still answers.
    const config = await server.app.inject({ method: 'GET', url: '/api/client/base/config' });
    expect(config.statusCode).toBe(200);
    expect(config.json()).toMatchObject({ errorCode: 0 });
  });

  it('keep a bounded log with credentials, identity, bank and payment fields masked', async () => {
    const server = await start(true);
    const body = { user_name: '13800138000', password: 'tl123456', nested: [{ id_card_no: '110101199003077777', bank_card: '6222', account_name: '张三', note: 'ok' }], password2: null };
    await server.app.inject({
      method: 'POST',
      url: '/api/client/base/login?code=4321&sms_code=9&keep=a%2Bb',
      headers: { authorization: 'Bearer demo-token-1' },
      payload: body,
    });
    const [r] = (await server.app.inject({ method: 'GET', url: '/__control/requests?path=/api/client/base/login' })).json() as RecordedRequest[];
    expect(r.body).toEqual({
      user_name: '13800138000',
      password: masked('tl123456'),
      nested: [{ id_card_no: masked('110101199003077777'), bank_card: masked('6222'), account_name: masked('张三'), note: 'ok' }],
      password2: null,
    });
    expect(r.headers.authorization).toBe(masked('Bearer demo-token-1'));
    // Parsing turns %2B into a plus sign, while rawQuery below must keep the encoding as sent.
    expect(r.query).toEqual({ code: masked('4321'), sms_code: masked('9'), keep: 'a+b' });
    expect(new URLSearchParams(r.rawQuery).get('code')).toBe(masked('4321'));
    expect(r.rawQuery).toContain('keep=a%2Bb');
    expect(JSON.stringify(r)).not.toMatch(/tl123456|demo-token-1|4321|110101199003077777/);

    // The login and 1005 numbered requests make 1006 entries; the log drops the oldest six, so n
    // runs from 5 to 1004, which is LOG_LIMIT + 4.
    for (let i = 0; i < LOG_LIMIT + 5; i++) await server.app.inject({ method: 'GET', url: `/api/client/base/config?n=${i}` });
    const all = (await server.app.inject({ method: 'GET', url: '/__control/requests' })).json() as RecordedRequest[];
    expect(all).toHaveLength(LOG_LIMIT);
    expect(all.at(-1)!.query).toEqual({ n: String(LOG_LIMIT + 4) });
  }, 60000);
});

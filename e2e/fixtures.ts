import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';

import { buildServer, type DemoServer, type RecordedRequest, type WsFrame } from '../server/app';

/** The demo server keeps credentials masked: `masked(value)` is what its log shows for `value`. */
export { masked } from '../server/mask';

/** Talks to this worker's own demo server: script answers and read what it received. */
export class DemoControl {
  constructor(readonly server: DemoServer) {}

  get url(): string {
    return this.server.url;
  }

  private async call(method: string, p: string, body?: unknown): Promise<unknown> {
    const res = await fetch(this.url + p, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  }

  /** Answers `path` with `body` (and `status`) instead of its fixture; with `slowOnly` the usual answer comes after `delayMs`. */
  async override(o: { path: string; method?: string; status?: number; body?: unknown; delayMs?: number; times?: number; slowOnly?: boolean }): Promise<void> {
    await this.call('POST', '/__control/override', o);
  }

  async reset(): Promise<void> {
    await this.call('POST', '/__control/reset');
  }

  async requests(p?: string, method?: string): Promise<RecordedRequest[]> {
    const q = new URLSearchParams();
    if (p) q.set('path', p);
    if (method) q.set('method', method);
    return (await this.call('GET', `/__control/requests?${q}`)) as RecordedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/__control/requests');
  }

  async wsPush(message: unknown): Promise<number> {
    return ((await this.call('POST', '/__control/ws/push', { message })) as { sent: number }).sent;
  }

  async wsDrop(): Promise<number> {
    return ((await this.call('POST', '/__control/ws/drop')) as { dropped: number }).dropped;
  }

  async wsFrames(): Promise<WsFrame[]> {
    return (await this.call('GET', '/__control/ws/frames')) as WsFrame[];
  }

  async wsClients(): Promise<{ open: number; total: number }> {
    return (await this.call('GET', '/__control/ws/clients')) as { open: number; total: number };
  }
}

/** Opens the app with the given stored values (each written as the app stores it: JSON text). */
export async function openApp(page: Page, demo: DemoControl, opts: { route?: string; storage?: Record<string, string | boolean | string[]> } = {}): Promise<void> {
  const storage = opts.storage ?? {};
  await page.addInitScript((values: Record<string, unknown>) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v));
  }, storage);
  await page.goto(demo.url + (opts.route ?? '/'));
}

/** The route the address bar shows, with its query. */
export function currentRoute(page: Page): string {
  const u = new URL(page.url());
  return u.pathname + u.search;
}

export const test = base.extend<{ demo: DemoControl }, { demoServer: DemoServer }>({
  demoServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // E2E_DIST names another web build than dist/ (a build of one's own while others export).
      const server = await buildServer({ control: true, distDir: path.resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist') });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  demo: async ({ demoServer }, use) => {
    const c = new DemoControl(demoServer);
    await c.reset();
    await use(c);
  },
});

export { expect };

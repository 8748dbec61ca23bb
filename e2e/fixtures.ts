import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';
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


/** The page's own requests (fetch and XHR) that have not ended yet, per page. */
const inFlight = new WeakMap<Page, Set<Request>>();

function trackRequests(page: Page): void {
  const open = new Set<Request>();
  inFlight.set(page, open);
  page.on('request', (r) => {
    if (r.resourceType() === 'fetch' || r.resourceType() === 'xhr') open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
}

/** Two painted frames and an idle moment of the page: what a change set going (effects, the requests they start) has started by then. */
export async function frames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const idle = (window as { requestIdleCallback?: (cb: () => void, o: { timeout: number }) => void }).requestIdleCallback;
            if (idle) idle(() => done(), { timeout: 1000 });
            else setTimeout(done, 0);
          }),
        ),
      ),
  );
}

/**
 * Waits until the page has no request of its own running and has rendered what the last answer
 * changed: the marker a check that something was NOT sent or shown waits for (the thing it rules
 * out would have been under way by then).
 */
export async function settled(page: Page): Promise<void> {
  const open = inFlight.get(page);
  for (;;) {
    if (open && open.size > 0) await expect.poll(() => open.size).toBe(0);
    await frames(page);
    if (!open || open.size === 0) return;
  }
}

/** Waits until `locator` stands still over two frames (same box, same scroll offset): a sheet has risen, a wheel or list has stopped. */
export async function atRest(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate(
        (el) =>
          new Promise<boolean>((done) => {
            const at = () => {
              const r = el.getBoundingClientRect();
              return [r.top, r.left, r.width, r.height, el.scrollTop, el.scrollLeft].join();
            };
            const first = at();
            requestAnimationFrame(() => requestAnimationFrame(() => done(at() === first)));
          }),
      ),
    )
    .toBe(true);
}

export const test = base.extend<{ demo: DemoControl }, { demoServer: DemoServer }>({
  page: async ({ page }, use) => {
    trackRequests(page);
    await use(page);
  },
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

/**
 * Keeps every toast the page shows from its start, in order (a toast may give way to the next
 * before a check could see it); read them with `toastsSeen`, or with the reader this returns.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid="toast"]').forEach((el) => {
        const t = el.textContent ?? '';
        if (t !== '' && seen[seen.length - 1] !== t) seen.push(t);
      });
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => toastsSeen(page);
}

/** The toasts `recordToasts` has kept so far. */
export const toastsSeen = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

export { expect };

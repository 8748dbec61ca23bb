/**
 * Every screen of the app, each opened with demo arguments that show real
 * content: the routes of the table (the development pages included) and the
 * mall's page objects. Used by the screenshot tour and the accessibility scan.
 */
import type { Page, Request } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { expect, openApp, test, type DemoControl } from './fixtures';

export const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const SIGNED_OUT = { firstLogin: '1', agreeApp: true };

export interface Screen {
  /** A file-name-safe name: the route without its slash, or the page object's class name. */
  name: string;
  /** The table's route this screen shows. */
  routeName?: string;
  /** The route opened from the address bar, with its demo query. */
  route?: string;
  /** A mall page object pushed above the home screen, by class name, with its props. */
  mallPage?: { name: string; props?: Record<string, unknown> };
  /** Opened without a session (the sign-in pages). */
  signedOut?: boolean;
  /** What the screen shows once it is drawn (its root's testID), when it has one worth waiting for. */
  ready?: string;
  /** A page that shows the kit's spinners as its content: it settles when the network does. */
  spinnersShown?: boolean;
  /** A step after opening: a tab of the home screen. */
  enter?: (page: Page) => Promise<void>;
}

const q = (o: Record<string, string | number>) => '?' + new URLSearchParams(Object.entries(o).map(([k, v]) => [k, String(v)])).toString();

const ROOM_END_USER = JSON.stringify({ name: '听澜小主播', avatar: '/media/demo-05.jpg', live: 1234 });

/** The table's routes, in the table's order, with the queries the demo data answers. */
const ROUTES: Record<string, string | Partial<Screen>> = {
  '/login': { signedOut: true },
  '/home': '',
  '/register': { route: '/register?type=1', signedOut: true },
  '/forget-password': { signedOut: true },
  '/user-more': '',
  '/user-follow': '',
  '/user-editinfo': '',
  '/user-seehistory': '',
  '/user-behost': q({ type: 2, association_id: 5 }),
  '/user-behost-result': q({ type: 1 }),
  '/user-behost-success': q({ type: 1 }),
  '/user-room': '',
  '/user-edit-room': q({ id: 601 }),
  '/user-room-end': q({ id: 77, userinfo: ROOM_END_USER }),
  '/user-room-analyse': '',
  '/user-room-analyse-detail': q({ id: 42 }),
  // Without an id: the signed-in anchor's own replays.
  '/user-live-back': q({ id: '' }),
  '/user-bemanager': '',
  '/user-wallet': '',
  '/user-recharge': '',
  '/user-withdrawal': '',
  '/user-setting': '',
  '/user-safe': '',
  '/user-change-phone': '',
  '/user-change-password': '',
  '/user-check-update': '',
  '/user-privacy': '',
  '/user-blacklist': '',
  '/user-cant-see': '',
  '/user-help': '',
  '/user-about-us': '',
  '/user-feedback': '',
  '/user-question': '',
  '/user-question-detail': q({ id: 7 }),
  '/user-contact': q({ id: 7, name: '茶友小林', type: 1 }),
  '/index-search': '',
  '/index-same-video': '',
  '/index-user-index': q({ id: 10008 }),
  '/index-live': '',
  '/index-mine': '',
  '/index-message': '',
  '/index-message-system': '',
  // A notice's page shows a row of the list it was opened from.
  '/index-message-system-detail': {
    route: '/index-message-system',
    enter: async (page) => {
      await page.getByTestId('notice-system-1').click();
      await expect(page.getByTestId('notice-system-detail')).toBeVisible();
    },
  },
  '/index-message-official': '',
  '/index-message-official-detail': q({ messageId: 60, type: 0 }),
  '/index-message-fans': '',
  '/index-message-star': '',
  '/index-message-comment': '',
  '/live-room-detail': q({ id: 5, owerid: 8, pay: 1 }),
  '/live-room-detail-anchor': q({ isNeedCreateRoom: 1, id: 600 }),
  '/live-online-users': q({ id: 400 }),
  '/live-ranking': '',
  '/live-ranking-explain': '',
  '/live-report': q({ type: 1, id: 55 }),
  '/live-pay-room': q({ id: 5, owerid: 8 }),
  '/name': '',
  '/index-select-music': '',
  '/index-music-list': q({ id: 1, name: '热门' }),
  '/index-release-video': '',
  '/user-video': q({ id: 20015 }),
  '/webview-h5-view': '',
  '/recording-video': q({ videoUrl: '/media/demo-01.mp4' }),
  '/index-take-video': '',
  '/guide-page': { signedOut: true },
  '/user-video-list': q({ id: 5000, from: 'usercenter', type: 0, index: 0 }),
  '/index-release-user': '',
  '/user-wallet-red': '',
  '/user-withdrawal-red': '',
  '/live-online-users-more': q({ id: 400, room: 3002 }),
  '/red-packet-rain': q({ id: 321 }),
  '/proxy': '',
  '/index-task': '',
  // The pager enters its room a moment after the list has come.
  '/live-scroll': { route: '/live-scroll' + q({ current: '', id: 104 }), ready: 'live-bottom-bar' },
  '/user-video-collection': '',
  '/user-video-collection-edit': q({ id: 801 }),
  '/user-video-collection-list': q({ id: 801 }),
  '/user-video-collection-add': q({ id: 803 }),
  '/user-beproducer': '',
  '/user-video-collection-detail': q({ id: 1 }),
  '/login-phone': { signedOut: true },
  '/user-video-collection-scroll': q({ id: 1, title: '江南茶事', userid: 10008 }),
  '/dev-shell': '',
  '/dev-placeholder': q({ from: '首页' }),
  '/dev-placeholder-b': '',
  '/dev-ws': '',
  // The kit's gallery shows the loading states among the others.
  '/dev-gallery': { spinnersShown: true },
  '/dev-http': '',
  '/dev-media': '',
  '/dev-feed': '',
  '/dev-sheets': '',
  '/dev-wallet': '',
  '/dev-chat': '',
  '/dev-pay': '',
  '/dev-live-room': '',
  '/dev-common-list': q({ count: 3, index: 0 }),
  '/dev-single-pool': '',
  '/dev-goods': '',
  '/dev-live-sheets': '',
};

/** A completed demo order of two lines, without an evaluation. */
export const ORDER_101 = {
  id: 101,
  status: 3,
  order_no: 'TL20261210000101',
  items: [
    { id: 1010, price: '268.00', number: 1, snapshot: { product_name: '明前龙井 特级', specs_name: '简装100g' } },
    { id: 1011, price: '276.00', number: 2, snapshot: { product_name: '信阳毛尖 明前', specs_name: '简装250g' } },
  ],
};

/** The mall's page objects with props the demo data answers. */
const MALL_PAGES: Record<string, Record<string, unknown>> = {
  AssociationIndexPage: { association: { id: 1, name: '汀兰茶业商会' } },
  GoodsListPage: { categoryId: 3 },
  SearchResultPage: {},
  ArticleDetailPage: { id: 1, title: '商会动态' },
  GoodsDetailPage: { goodsType: 1, productId: 1100 },
  CouponCenterPage: {},
  MatchLivePage: {},
  FlashSalePage: {},
  GroupBuyPage: {},
  ExchangeGoodsPage: { goods: { id: 3101, point: 200, product: { id: 1100, name: '明前龙井 特级', cover_path_url: '/media/demo-03.jpg' } } },
  CommonVideoList: { videos: [] },
  StorePage: { storeId: 8 },
  MessageListPage: {},
  GroupSettingPage: { storeId: 8 },
  GroupMemberListPage: { storeId: 8 },
  SellerCenterPage: {},
  MemberCardPage: {},
  MyCollectionPage: {},
  FeedbackInfoPage: {},
  ManualListPage: {},
  MatchLiveDetailPage: { data: { id: 32, title: '茶艺表演邀请赛', live_log_id: 9003, video_path_url: 'https://media.tinglan-demo.cn/match/22.mp4' } },
  CartPage: {},
  AddressListPage: { choosing: false },
  AddressInfoPage: {},
  ConfirmOrderPage: { goodsType: 1, ids: '11,12', fromCart: true },
  PayResultPage: { id: 101 },
  MyCouponPage: {},
  StoreCouponSharePage: {},
  OrderPage: { orderType: 'normal' },
  OrderDetailPage: { orderType: 'normal', id: 103 },
  ApplyRefundPage: { order: ORDER_101 },
  EvaluateInputPage: { order: ORDER_101 },
  EvaluateListPage: { productId: 1100 },
  MyEvaluatePage: {},
  InvoiceApplyPage: { order: { id: 104, order_no: 'TL20261210000104' } },
  InvoiceDetailPage: { invoiceId: 1 },
  InvoiceRecordPage: {},
};

/** The home screen's other tabs, reached by their buttons. */
const HOME_TABS: Screen[] = [
  {
    name: 'home-mall',
    route: '/home',
    enter: async (page) => {
      await page.getByTestId('bottom-tab-mall').click();
      await expect(page.getByTestId('index-mall-view')).toBeVisible();
      // The location is explained before it is asked for.
      await page.getByText('下一步').click();
      await expect(page.getByText('下一步')).toHaveCount(0);
    },
  },
  { name: 'home-me', route: '/home?type=me' },
];

const fileName = (route: string) => route.replace(/^\//, '').replace(/[^A-Za-z0-9-]+/g, '_');

export const ROUTE_SCREENS: Screen[] = Object.entries(ROUTES).map(([name, v]) => {
  const s = typeof v === 'string' ? { route: name + v } : { route: name, ...v };
  return { name: fileName(name), routeName: name, ...s };
});

export const MALL_SCREENS: Screen[] = Object.entries(MALL_PAGES).map(([name, props]) => ({ name, mallPage: { name, props } }));

export const ALL_SCREENS: Screen[] = [...ROUTE_SCREENS, ...HOME_TABS, ...MALL_SCREENS];

/**
 * The screens cut into groups for tests that run side by side, each under a
 * minute and a half: ten routes, or five mall pages (each opens its association first).
 */
export function screenGroups(): Screen[][] {
  const cut = (list: Screen[], size: number) => Array.from({ length: Math.ceil(list.length / size) }, (_, i) => list.slice(i * size, (i + 1) * size));
  return [...cut([...ROUTE_SCREENS, ...HOME_TABS], 10), ...cut(MALL_SCREENS, 5)];
}

type AppHandle = { routeNames(): string[]; openPage(name: string, props?: unknown): Promise<unknown> };

/** The demo data's pictures stand for a picture service the tests cannot reach: they are served from the demo media. */
const DEMO_CDN = /^https:\/\/(img|media)\.tinglan-demo\.cn\/(.+)$/;
const DEMO_MEDIA_COUNT = 12;

function demoMediaFor(path: string): string {
  let h = 0;
  for (const ch of path) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const n = String((h % DEMO_MEDIA_COUNT) + 1).padStart(2, '0');
  return `/media/demo-${n}.${/\.(mp4|m3u8|mov)$/i.test(path) ? 'mp4' : 'jpg'}`;
}

/**
 * Requests of the page to its demo server still running, not counting media
 * streams (a playing video keeps one open) and the websocket.
 */
export class NetworkWatch {
  private open = new Set<Request>();
  private lastChange = Date.now();

  constructor(page: Page, origin: string) {
    const counts = (r: Request) => r.url().startsWith(origin) && r.resourceType() !== 'media' && r.resourceType() !== 'websocket' && r.resourceType() !== 'eventsource';
    page.on('request', (r) => {
      if (!counts(r)) return;
      this.open.add(r);
      this.lastChange = Date.now();
    });
    const done = (r: Request) => {
      if (this.open.delete(r)) this.lastChange = Date.now();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /** No request running, and none started or ended in the last `quietMs`. */
  idle(quietMs: number): boolean {
    return this.open.size === 0 && Date.now() - this.lastChange >= quietMs;
  }

  running(): string[] {
    return [...this.open].map((r) => new URL(r.url()).pathname);
  }
}

/** Strings of the demo server's answers seen by the page (to tell server text from the app's own). */
export class ServerTexts {
  readonly strings = new Set<string>();

  constructor(page: Page, origin: string) {
    page.on('response', (res) => {
      if (!res.url().startsWith(origin + '/api/')) return;
      void res
        .json()
        .then((body: unknown) => this.collect(body))
        .catch(() => undefined);
    });
  }

  private collect(v: unknown): void {
    if (typeof v === 'string') {
      this.strings.add(v);
      // A record written into a text field (a chat frame, a user's info) is read once more.
      if (/^[[{]/.test(v)) {
        try {
          this.collect(JSON.parse(v));
        } catch {
          // only a text
        }
      }
    } else if (Array.isArray(v)) v.forEach((x) => this.collect(x));
    else if (v && typeof v === 'object') Object.values(v).forEach((x) => this.collect(x));
  }

  /** Whether `part` stands in some answer's text. */
  has(part: string): boolean {
    for (const s of this.strings) if (s.includes(part)) return true;
    return false;
  }
}

export interface Opened {
  network: NetworkWatch;
  serverTexts: ServerTexts;
}

const SHELL = { name: 'AssociationIndexPage', props: MALL_PAGES.AssociationIndexPage };

async function pushMallPage(page: Page, name: string, props: Record<string, unknown>): Promise<void> {
  const before = await page.evaluate(() => history.length);
  // The page's promise ends when the page is closed: it is not awaited.
  await page.evaluate(([n, p]) => void (window as unknown as { __app: AppHandle }).__app.openPage(n as string, p), [name, props] as const);
  await expect.poll(() => page.evaluate(() => history.length)).toBeGreaterThan(before);
  await expect(page).toHaveURL((u) => u.pathname === '/page');
}

/** Opens the screen in a fresh page with the demo data; `settle` then waits for it. */
export async function openScreen(page: Page, demo: DemoControl, screen: Screen): Promise<Opened> {
  const network = new NetworkWatch(page, demo.url);
  const serverTexts = new ServerTexts(page, demo.url);
  await page.route(DEMO_CDN, (r) => r.fulfill({ status: 302, headers: { location: demo.url + demoMediaFor(DEMO_CDN.exec(r.request().url())![2]) } }));
  const storage = screen.signedOut ? SIGNED_OUT : SIGNED_IN;
  if (screen.mallPage) {
    // Pushed above a bare page: the home screen's feed would play beneath them.
    await openApp(page, demo, { route: '/dev-placeholder-b', storage });
    await page.waitForFunction(() => Boolean((window as unknown as { __app?: AppHandle }).__app));
    const { name, props } = screen.mallPage;
    // The mall's pages are reached from an association's shell, which they read.
    if (name !== SHELL.name) await pushMallPage(page, SHELL.name, SHELL.props);
    await pushMallPage(page, name, props ?? {});
  } else {
    await openApp(page, demo, { route: screen.route ?? '/', storage });
  }
  if (screen.enter) await screen.enter(page);
  if (screen.ready) await expect(page.getByTestId(screen.ready)).toBeVisible({ timeout: 15_000 });
  return { network, serverTexts };
}

/** A spinner drawn inside the viewport (the kit's spinners are progress bars to the browser). */
function spinnerShown(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const vw = innerWidth;
    const vh = innerHeight;
    return [...document.querySelectorAll('[role="progressbar"]:not([aria-valuenow]), [data-testid="loading-overlay"]')].some((el) => {
      if (!(el as HTMLElement).checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const b = el.getBoundingClientRect();
      return b.width > 0 && b.height > 0 && b.right > 0 && b.bottom > 0 && b.left < vw && b.top < vh;
    });
  });
}

/**
 * Waits until the screen has settled: no request to the demo server running for
 * half a second, no spinner in the viewport, and the page's own pictures decoded.
 * Returns what still runs when it does not settle within `timeoutMs`.
 */
export async function settle(page: Page, screen: Screen, opened: Opened, timeoutMs = 15_000): Promise<string | null> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const spinning = !screen.spinnersShown && (await spinnerShown(page));
    if (!spinning && opened.network.idle(500)) {
      // Pictures that arrived with the last answers get the time to decode.
      await page.evaluate(() => Promise.all([...document.images].map((i) => (i.complete ? null : new Promise((r) => { i.addEventListener('load', r, { once: true }); i.addEventListener('error', r, { once: true }); setTimeout(r, 3000); })))));
      if (opened.network.idle(500) && (screen.spinnersShown || !(await spinnerShown(page)))) return null;
    }
    if (Date.now() > until) {
      const running = opened.network.running();
      return [spinning ? 'a spinner stays' : '', running.length ? `requests still running: ${running.join(', ')}` : ''].filter(Boolean).join('; ') || 'requests keep starting';
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The route names the app lists, to check that the list above leaves none out. */
export async function appRouteNames(page: Page, demo: DemoControl): Promise<string[]> {
  await openApp(page, demo, { route: '/dev-placeholder-b', storage: SIGNED_IN });
  await page.waitForFunction(() => Boolean((window as unknown as { __app?: AppHandle }).__app));
  return page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.routeNames());
}

/** The class names of the mall's page objects, as the mall's chunk lists them. */
export function mallPageNames(): string[] {
  const text = readFileSync(path.resolve(__dirname, '../src/app/modules/mall/pages.ts'), 'utf8');
  const block = /export const mallPages[^{]*\{([^}]*)\}/.exec(text)?.[1] ?? '';
  // Each entry is `Name: lazy.Name`; the names are the keys.
  return [...block.matchAll(/^\s*([A-Z]\w*):/gm)].map((m) => m[1]);
}

export const ARTIFACTS = path.resolve(__dirname, '..', 'e2e-artifacts');

/**
 * One test per group of screens: each screen is opened in a fresh page, settled
 * and handed to `check`, whose faults are listed together, one line per fault
 * naming the screen (also written to e2e-artifacts/<kind>-<group>.txt). A group
 * with a screen in `waiting` is marked with what it waits for.
 */
export function screenGroupTests(kind: string, waiting: Record<string, string[]>, check: (page: Page, screen: Screen, opened: Opened) => Promise<string[]>): void {
  for (const [i, group] of screenGroups().entries()) {
    const waits = [...new Set(group.flatMap((s) => waiting[s.name] ?? []))];
    test(`screens ${i + 1}: ${group[0].name} … ${group[group.length - 1].name}`, async ({ context, demo }) => {
      test.fixme(waits.length > 0 && !process.env.E2E_SCAN_ALL, `waits for ${waits.join(', ')}`);
      mkdirSync(ARTIFACTS, { recursive: true });
      const failures: string[] = [];
      for (const screen of group) {
        await demo.reset();
        const page = await context.newPage();
        const opened = await openScreen(page, demo, screen);
        const unsettled = await settle(page, screen, opened);
        if (unsettled) failures.push(`${screen.name}: never settles (${unsettled})`);
        for (const f of await check(page, screen, opened)) failures.push(`${screen.name}: ${f}`);
        await page.close();
      }
      writeFileSync(path.join(ARTIFACTS, `${kind}-${i + 1}.txt`), failures.join('\n') + '\n');
      expect(failures, failures.join('\n')).toEqual([]);
    });
  }
}

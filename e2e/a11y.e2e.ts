import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { test } from './fixtures';
import { screenGroupTests } from './screens';

type AxeTarget = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number]['target'];

const BLOCKING = new Set(['critical', 'serious']);

/** A node by the nearest testID at or above it, with axe's own selector. */
async function nodeName(page: Page, target: AxeTarget): Promise<string> {
  const selector = target.map(String).join(' ');
  if (target.length !== 1) return selector;
  const id = await page.evaluate((sel) => document.querySelector(sel)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null, selector).catch(() => null);
  return id ? `[${id}] ${selector}` : selector;
}

// What the screens below wait for from the work under way; a group of screens runs once none of its screens waits
// (E2E_SCAN_ALL=1 runs every group, to see the whole list of failures).
const ALT = "the kit's image alt texts";
const TABS = 'the kit tab row';
const STATES = 'checked and selected states on controls';
const PAGES = 'named progress bars, scroll regions and form fields';
const BUTTONS = 'button roles and names';
const WAITING: Record<string, string[]> = {
  AddressInfoPage: [BUTTONS, STATES],
  AddressListPage: [STATES],
  ArticleDetailPage: [ALT],
  AssociationIndexPage: [ALT, TABS],
  CartPage: [ALT, PAGES, STATES],
  ConfirmOrderPage: [ALT, STATES],
  EvaluateListPage: [ALT, TABS],
  FlashSalePage: [ALT, TABS],
  GoodsDetailPage: [ALT, BUTTONS, PAGES],
  GoodsListPage: [ALT],
  GroupBuyPage: [ALT],
  GroupMemberListPage: [ALT],
  GroupSettingPage: [ALT],
  InvoiceApplyPage: [STATES],
  InvoiceDetailPage: [ALT],
  MatchLivePage: [ALT, TABS],
  MemberCardPage: [ALT],
  MessageListPage: [ALT, TABS],
  MyCollectionPage: [ALT, TABS],
  MyEvaluatePage: [ALT, BUTTONS],
  OrderDetailPage: [ALT],
  OrderPage: [ALT, TABS],
  SearchResultPage: [BUTTONS],
  SellerCenterPage: [ALT, BUTTONS],
  StorePage: [ALT, PAGES, TABS],
  'dev-common-list': [ALT],
  'dev-feed': [ALT],
  'dev-gallery': [ALT, BUTTONS, PAGES],
  'dev-media': [ALT, BUTTONS],
  'dev-sheets': [ALT, BUTTONS],
  'guide-page': [ALT, PAGES],
  home: [ALT, TABS],
  'home-mall': [ALT, BUTTONS, TABS],
  'home-me': [ALT, TABS],
  'index-live': [ALT, PAGES, TABS],
  'index-message': [ALT],
  'index-message-comment': [ALT, BUTTONS],
  'index-message-fans': [ALT],
  'index-message-official-detail': [ALT],
  'index-message-star': [ALT, BUTTONS],
  'index-mine': [ALT],
  'index-music-list': [ALT],
  'index-release-user': [ALT],
  'index-same-video': [ALT],
  'index-search': [BUTTONS, TABS],
  'index-select-music': [ALT],
  'index-take-video': [BUTTONS],
  'index-user-index': [ALT],
  'live-online-users': [ALT, BUTTONS, PAGES],
  'live-online-users-more': [ALT, BUTTONS, PAGES],
  'live-pay-room': [ALT],
  'live-ranking': [ALT, TABS],
  'live-report': [STATES],
  'live-room-detail': [ALT],
  'live-scroll': [ALT],
  login: [STATES],
  'login-phone': [STATES],
  'recording-video': [PAGES],
  register: [STATES],
  'user-behost': [STATES],
  'user-behost-success': [PAGES],
  'user-beproducer': [STATES],
  'user-blacklist': [ALT],
  'user-cant-see': [ALT],
  'user-check-update': [ALT],
  'user-contact': [ALT],
  'user-edit-room': [ALT],
  'user-editinfo': [ALT, PAGES],
  'user-follow': [ALT],
  'user-live-back': [ALT],
  'user-question': [PAGES],
  'user-room': [ALT],
  'user-room-analyse': [ALT],
  'user-room-end': [ALT],
  'user-seehistory': [ALT],
  'user-video': [ALT, BUTTONS],
  'user-video-collection': [ALT],
  'user-video-collection-detail': [ALT, BUTTONS],
  'user-video-collection-edit': [ALT, STATES],
  'user-video-collection-list': [ALT],
  'user-video-collection-scroll': [ALT, BUTTONS, STATES],
  'user-video-list': [ALT, BUTTONS],
  'user-wallet': [ALT, PAGES],
  'user-wallet-red': [ALT, PAGES],
};

test.describe('accessibility scan', () => {
  screenGroupTests('a11y', WAITING, async (page) => {
    const { violations } = await new AxeBuilder({ page }).analyze();
    const failures: string[] = [];
    for (const v of violations) {
      if (!BLOCKING.has(v.impact ?? '')) continue;
      for (const node of v.nodes) failures.push(`${v.id} (${v.impact}): ${await nodeName(page, node.target)}`);
    }
    return failures;
  });
});

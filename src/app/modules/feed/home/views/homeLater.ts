/*
 * What the home screen draws after its first screen: the other bottom tabs and
 * the author page beside the feed. None of their code is asked for during the
 * first load. A tab's chunk comes with the first sign that it is wanted (a press
 * on the tab begins) or when the tab is shown, the author page's with a drag
 * that may pull it in; else each is fetched into the browser's cache, not run,
 * in a moment of rest once the first screen is complete (`whenIdle`), and the
 * author page is drawn then.
 */
import { lazy } from 'react';

import { whenIdle } from '@/app/util/firstFrame';
import { prefetchChunk } from '@/app/util/prefetchChunk';

import { FeedPageTag } from '../controllers/FeedScaffoldController';

const userPages = () => import('@/app/routes/chunks/userPages');
const messages = () => import('@/app/routes/chunks/messages');
const mall = () => import('@/app/modules/mall/pages');

export const UserPage = lazy(() => userPages().then((m) => ({ default: m.UserPage })));
export const HomeMineTab = lazy(() => userPages().then((m) => ({ default: m.HomeMineTab })));
export const MessageTab = lazy(() => messages().then((m) => ({ default: m.MessageTab })));
export const MallTab = lazy(() => mall().then((m) => ({ default: m.IndexMallView })));

const TAB_CODE: Partial<Record<FeedPageTag, () => Promise<unknown>>> = {
  [FeedPageTag.mall]: mall,
  [FeedPageTag.msg]: messages,
  [FeedPageTag.me]: userPages,
};

/** A press on a bottom tab has begun: its code starts loading (a failure is the tab's to show once drawn). */
export function loadTabCode(tag: FeedPageTag): void {
  void TAB_CODE[tag]?.().catch(() => undefined);
}

/** The author page's code, loaded for drawing it; false when it could not be loaded. */
export function loadAuthorPage(): Promise<boolean> {
  return userPages().then(
    () => true,
    () => false,
  );
}

let prefetched = false;

/**
 * Fetches the message and mall tabs' code into the browser's cache, in moments
 * of rest once the first screen is complete (once per start); the author page's
 * (which the "我" tab shares) loads then to be drawn.
 */
export function prefetchLaterCode(): void {
  if (prefetched) return;
  prefetched = true;
  whenIdle(() => prefetchChunk(() => __prefetchImport('@/app/routes/chunks/messages')));
  whenIdle(() => prefetchChunk(() => __prefetchImport('@/app/modules/mall/pages')));
}

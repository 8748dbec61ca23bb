/*
 * The feed's pages as the home screen draws them: on the web their code (the
 * pager, the video page and its sheets, the image and video players) loads as a
 * chunk of its own, asked for as soon as the feed is on screen, and fetched in a
 * moment of rest when the home screen starts on another tab. Meanwhile the feed
 * shows its loading state; a failed load shows the error state with "重试".
 */
import React from 'react';

import { lazyView } from '@/app/component/load_container/lazyView';
import type { VideoData } from '@/app/data/models/video';

import type { HomeFeedPagesProps } from './HomeFeedPages';
import { FeedFailed, FeedLoading } from './feedStates';

export const HomeFeedPages = lazyView<HomeFeedPagesProps>(() => import('./HomeFeedPages').then((m) => m.HomeFeedPages), {
  placeholder: (failed, retry) => (failed ? <FeedFailed retry={retry} /> : <FeedLoading />),
  prefetch: () => __prefetchImport('./HomeFeedPages'),
});

/** Starts loading the pages' code ahead of their first drawing. */
export function preloadFeedPages(): void {
  HomeFeedPages.preload();
}

/** Fetches the avatars and music covers of the loaded videos ahead of their pages (once the pages' code is at hand). */
export function prefetchFeedImages(list: readonly VideoData[]): void {
  void import('./HomeFeedPages').then(
    (m) => m.prefetchFeedImages(list),
    () => undefined,
  );
}

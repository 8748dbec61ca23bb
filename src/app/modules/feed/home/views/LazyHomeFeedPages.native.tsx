// The phones have every module in their one bundle: the pages are at hand.
export { HomeFeedPages, prefetchFeedImages } from './HomeFeedPages';

/** Nothing to load ahead. */
export function preloadFeedPages(): void {}

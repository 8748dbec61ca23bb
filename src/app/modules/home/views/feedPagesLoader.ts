/** The feed's pages and the video kit they draw with, loaded apart from the home screen. */
export const loadFeedPages = () => import('./HomeFeedPages');

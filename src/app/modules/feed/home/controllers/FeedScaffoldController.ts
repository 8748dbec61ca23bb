import { makeObservable, observable, runInAction } from 'mobx';

/** The feed's inner tabs with their labels. */
export enum InnerTabPage {
  movie = 0,
  live = 1,
  follow = 2,
  recommend = 3,
}

export const INNER_TAB_LABELS: Record<InnerTabPage, string> = {
  [InnerTabPage.movie]: '影视',
  [InnerTabPage.live]: '直播',
  [InnerTabPage.follow]: '关注',
  [InnerTabPage.recommend]: '广场',
};

/** Where the scaffold rests: the feed, or the author page on its right. */
export enum FeedPagePosition {
  middle = 'middle',
  right = 'right',
}

/** The bottom tabs in page order; a tag's index is its bottom page. */
export enum FeedPageTag {
  home = 0,
  mall = 1,
  msg = 2,
  me = 3,
}

/** The inner tabs shown: the movie and live tabs are left out while the app is under review. */
export function innerTabsFor(isExamine: boolean): InnerTabPage[] {
  return isExamine ? [InnerTabPage.follow, InnerTabPage.recommend] : [InnerTabPage.movie, InnerTabPage.live, InnerTabPage.follow, InnerTabPage.recommend];
}

/**
 * The swipe scaffold's controller: the page position it rests on, the bottom
 * pager and which inner-tab index stands for which feed. The scaffold fills in
 * the callbacks when it is set up.
 */
export class FeedScaffoldController {
  value: FeedPagePosition = FeedPagePosition.middle;
  animateToPageCallback: ((position: FeedPagePosition) => void | Promise<void>) | undefined;
  /** Moves the bottom pager to a page, without animation. */
  pageController: { jumpToPage(index: number): void } | undefined;
  movieIndex = 0;
  followIndex = 2;
  recommendIndex = 3;

  constructor() {
    makeObservable(this, { value: observable });
  }

  animateToMiddle(): void {
    void this.animateToPageCallback?.(FeedPagePosition.middle);
  }

  jumpToIndexPage(tag: FeedPageTag): void {
    this.pageController?.jumpToPage(tag);
  }

  setValue(position: FeedPagePosition): void {
    runInAction(() => {
      this.value = position;
    });
  }

  /** Lays the tab indices out for the given tab list; returns the recommend tab's index. */
  applyTabs(tabs: readonly InnerTabPage[]): number {
    const movie = tabs.indexOf(InnerTabPage.movie);
    if (movie >= 0) this.movieIndex = movie;
    this.followIndex = tabs.indexOf(InnerTabPage.follow);
    this.recommendIndex = tabs.indexOf(InnerTabPage.recommend);
    return this.recommendIndex;
  }
}

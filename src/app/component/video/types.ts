/*
 * The video-page kit's public shapes: what a vertical feed hands to its pager
 * and to each page. The kit renders what it is given and calls back; counts,
 * like and follow states and the signed-in checks belong to the caller's
 * controller.
 */
import type React from 'react';

import type { VideoData } from '@/app/data/models/video';

// ---------------------------------------------------------------------------
// Pager

/** What the pager tells each built page about itself. */
export interface PageInfo {
  index: number;
  /** The page the pager rests on (or is being dragged towards, rounded). */
  isCurrent: boolean;
  /** Distance from the current page in pages (0 for the current one). */
  distance: number;
}

export interface PreloadPageViewProps<T> {
  items: readonly T[];
  renderItem: (item: T, info: PageInfo) => React.ReactNode;
  /** A stable key per item; the index when absent. */
  keyExtractor?: (item: T, index: number) => string;
  /** Pages kept built on each side of the visible one (the feed passes 3). Negative throws. */
  preloadPagesCount: number;
  /** Reported during the drag, as soon as the rounded page changes; not for the start page. */
  onPageChanged?: (page: number) => void;
  /** Reported when a scroll comes to rest, with the settled (rounded) page; also when it snaps back. */
  onScrollEnd?: (page: number) => void;
  /** Page to open at; the controller's `initialPage` when a controller is given. */
  initialIndex?: number;
  /** Vertical (the default) or horizontal pages. */
  vertical?: boolean;
  controller?: PreloadPageControllerApi;
  testID?: string;
}

/**
 * The page controller that a pager's owner creates and keeps (see
 * `PreloadPageController`). It drives one pager: read or move it only while
 * `hasPager` holds.
 */
export interface PreloadPageControllerApi {
  readonly initialPage: number;
  /** Exactly one pager holds the controller. */
  readonly hasPager: boolean;
  /** The current fractional page; null before the pager's first layout. */
  readonly page: number | null;
  jumpToPage(page: number): void;
  animateToPage(page: number, durationMs?: number): void;
}

// ---------------------------------------------------------------------------
// Player pool

/**
 * A bounded set of live players, one per built page. Pages acquire their
 * player when they are built and release it when they leave the pager's
 * window; when more than `maxLive` are alive the one farthest from the focus
 * index is released first. Its `release` hook is how a page learns that it
 * lost its player (it then shows its cover).
 */
export interface VideoPlayerPoolApi {
  readonly maxLive: number;
  /** Number of players alive now (the bench reads this). */
  readonly liveCount: number;
  /** The page index that playback centres on; eviction is by distance from it. */
  setFocus(index: number): void;
  /** Releases every player (the owner calls it when its page closes). */
  releaseAll(): void;
}

// ---------------------------------------------------------------------------
// Video page

/** Everything a feed gives one video page (`VideoWidget`). */
export interface VideoWidgetProps {
  /** The record; read only. */
  video: VideoData;
  /** Page index in the list; `index` is passed back through no callback, the caller closes over it. */
  index: number;
  /**
   * From the pager's `PageInfo`. Pages play by visibility (90 % in, 10 % out);
   * false on the pager's current page holds it paused (the feed is off screen).
   */
  isCurrent?: boolean;
  /** The author's live broadcast id (0: not live) and place in the user's follow list (−1: not followed). */
  livingLogId: number;
  authorFollowIndex: number;
  /** Teenage mode: the reward button is not offered (its slot stays empty). */
  teenageMode: boolean;
  onLike: () => void;
  /** The double-tap like; the heart shows whatever this does. */
  onDoubleTapLike?: () => void;
  onCollect: () => void;
  /** The follow badge on the avatar. */
  onFollow?: () => void;
  onReward: () => void;
  onComment: () => void;
  /** The share button; the share sheet's save action is wired by the caller. */
  onShare: () => void;
  onAvatarTap: () => void;
  /** The caption's music line and the disc; absent: the same-music page is opened as usual. */
  onMusicTap?: () => void;
  /** The collection bar; absent: the series player is opened at this video. */
  onCollectionTap?: () => void;
  /** The scrubber was released at `progress` (0..1); the page has already seeked to `positionMs`. */
  onScrub?: (progress: number, positionMs: number) => void;
  /**
   * Played past 90 % (the caller sends the watch report when signed in). Asked
   * once per page; answering false (not sent, e.g. signed out) asks again later.
   */
  onWatched?: () => boolean | void;
  /** The more button replaces share (list players); default false. */
  showMore?: boolean;
  /** Defaults to the pool of the pager the page is in (at most one player per built page), else a process-wide one. */
  pool?: VideoPlayerPoolApi;
}

/** The views-level page that `VideoWidget` builds; list players may use it directly. */
export interface FeedVideoPageProps {
  video: VideoData;
  playerView: React.ReactNode;
  /** Width over height of the video box. */
  aspectRatio: number;
  buttonColumn: React.ReactNode;
  captionView: React.ReactNode;
  cover: React.ReactNode;
  isInitialized: boolean;
  scrubber: React.ReactNode;
  timeLine: React.ReactNode;
  onDoubleTap?: () => void;
  onSingleTap?: () => void;
  /** The page plays, pauses and seeks through it; it never creates or releases it. */
  player?: PagePlayer | null;
  onCollectionTap?: () => void;
  /** Counted as not visible whatever the pager says (the feed is off screen). */
  suspended?: boolean;
  testID?: string;
}

/** What the page needs of a player. */
export interface PagePlayer {
  play(): void;
  pause(): void;
  readonly playing: boolean;
  currentTime: number;
  readonly duration: number;
  /** 'loading' while buffering. */
  readonly status: string;
  addListener(event: 'playingChange' | 'statusChange', listener: (payload: { isPlaying?: boolean }) => void): { remove(): void };
}

import { makeAutoObservable, observableRef } from 'mobx';

import type { VideoData } from '@/app/data/models/video';
import { DI } from '@/app/util/di';

export const VIDEO_LIST_NAMES = ['followList', 'videoList', 'movieList'] as const;
export type VideoListName = (typeof VIDEO_LIST_NAMES)[number];

/**
 * The follow feed's paging as the list players keep it for the process: the
 * next page to ask for and the known total page count. Sign-out resets both.
 */
export const followPaging = {
  followVideoPage: 2,
  followVideoTotalPage: 3,
};

/** Cached video lists of the feeds, addressed by name. */
export class VideoStore {
  static get to(): VideoStore {
    return DI.find(VideoStore);
  }

  followList: VideoData[] = [];
  videoList: VideoData[] = [];
  movieList: VideoData[] = [];
  /** Bumped on every change, so that views can follow appends to a shared list. */
  version = 0;

  constructor() {
    // The lists are kept as the very objects callers hand over (they share them).
    makeAutoObservable(this, { followList: observableRef, videoList: observableRef, movieList: observableRef });
  }

  /** The named list; undefined for any other name (compared exactly). */
  list(name: string): VideoData[] | undefined {
    switch (name) {
      case 'followList':
        return this.followList;
      case 'videoList':
        return this.videoList;
      case 'movieList':
        return this.movieList;
      default:
        return undefined;
    }
  }

  /** Appends the elements of `list` to the named list; an unknown name changes nothing. */
  setVideoList(name: string, list: readonly VideoData[]): void {
    const target = this.list(name);
    if (!target) return;
    const n = list.length;
    for (let i = 0; i < n; i++) target.push(list[i]);
    this.version++;
  }

  /** Makes `list` itself the named list; an unknown name changes nothing. */
  resetVideoList(name: string, list: VideoData[]): void {
    switch (name) {
      case 'followList':
        this.followList = list;
        break;
      case 'videoList':
        this.videoList = list;
        break;
      case 'movieList':
        this.movieList = list;
        break;
      default:
        return;
    }
    this.version++;
  }
}

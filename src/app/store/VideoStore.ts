import { makeAutoObservable } from 'mobx';

import { DI } from '@/app/util/di';

/** Cached video lists of the feeds, addressed by name. */
export class VideoStore {
  static get to(): VideoStore {
    return DI.find(VideoStore);
  }

  constructor() {
    makeAutoObservable(this);
  }
}

import { makeAutoObservable, runInAction } from 'mobx';

import { VideoAPI } from '@/app/apis/VideoAPI';
import type { MusicListItem } from '@/app/data/models/comment';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';

import { musicOfTrack, type IndexTakeVideoController } from './IndexTakeVideoController';
import { readMusicPage } from '@/app/modules/capture/shared/musicRows';

/**
 * The music bar's sheet: the first ten tracks of the catalogue. The capture
 * page and the multi-media page each hold one; they differ in `onChosen`.
 */
export class MusicSheetModel {
  musicList: MusicListItem[] = [];

  constructor(
    readonly c: IndexTakeVideoController,
    private readonly onChosen: () => void,
  ) {
    makeAutoObservable<MusicSheetModel, 'onChosen'>(this, { c: false, onChosen: false });
  }

  /** Loads the tracks; false when the sheet must not open (same-video mode, a failed request). */
  async prepare(signal?: AbortSignal): Promise<boolean> {
    if (this.c.isSameVideo) {
      Loading.toast('无法再次编辑音乐');
      return false;
    }
    const r = await VideoAPI.getMusicList({ page: 1, limit: 10 }, { read: (d) => (d === null || d === undefined ? null : readMusicPage(d)), signal });
    if (!r.ok) {
      showProblem(r.problem);
      return false;
    }
    if (r.value) {
      const list = r.value.list;
      runInAction(() => {
        this.musicList = list;
      });
    }
    return true;
  }

  choose(t: MusicListItem): void {
    Loading.toast('已选择');
    this.c.setMusic(musicOfTrack(t));
    this.onChosen();
  }
}

import { makeAutoObservable } from 'mobx';

import { VideoAPI } from '@/app/apis/VideoAPI';
import { listOf, pageOf } from '@/app/apis/result';
import { VideoData, VideoInfo } from '@/app/data/models/video';
import { VideoGrid } from '@/app/store/VideoGrid';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading, loadingState } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { buildRoute } from '@/app/util/nav/query';

/** Watched videos per page. */
export const HISTORY_LIMIT = 16;

/** Asks the storage service for the video's first frame as a JPEG picture. */
const SNAPSHOT_SUFFIX = '?x-oss-process=video/snapshot,t_0,f_jpg';

/** A watched video as the grid shows it: one without `video_info` gets its first frame as the cover. */
export function withCover(v: VideoData): VideoData {
  if (!v.videoInfo) v.videoInfo = new VideoInfo({ videoCoverUrl: `${v.videoPathUrl ?? ''}${SNAPSHOT_SUFFIX}` });
  return v;
}

const readPage = pageOf(listOf((d) => withCover(VideoData.fromJson(d))));

/**
 * The watch history: a grid of what the user watched, 16 a page, one page more
 * at each bottom reach (one past the last asked once). One page is asked at a
 * time; a failed page is asked again at the next bottom reach; `resetList`
 * drops whatever answer of the old list is still on its way.
 */
export class UserSeehistoryController {
  readonly grid = new VideoGrid((_tab, page) => this.fetch(page), false);
  private readonly abort = new AbortController();

  constructor() {
    makeAutoObservable<UserSeehistoryController, 'abort'>(this, { grid: false, abort: false });
  }

  get list(): VideoData[] {
    return this.grid.list;
  }

  onInit(): void {
    void this.grid.select(0);
  }

  onClose(): void {
    this.grid.drop();
    this.abort.abort();
  }

  private async fetch(page: number) {
    const r = await VideoAPI.getVideoHistory({ page, limit: HISTORY_LIMIT }, { read: readPage, signal: this.abort.signal });
    if (r.ok) console.log('history page', page, r.value.list.length);
    else showProblem(r.problem);
    // A progress overlay goes; a toast shown meanwhile ("删除成功") stays.
    if (loadingState.shown.kind === 'progress') Loading.dismiss();
    return r;
  }

  getList(): Promise<void> {
    return this.grid.load(false, true);
  }

  loadMore(): void {
    this.grid.loadMore();
  }

  /** Empties the list and loads it again from page 1 (after a deletion on the video page). */
  resetList(): Promise<void> {
    return this.grid.select(0);
  }

  open(index: number): void {
    const v = this.grid.list[index];
    if (v) void Nav.toNamed(buildRoute('/user-video', { id: v.id, ishistory: '1' }));
  }
}

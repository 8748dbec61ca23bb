import { makeAutoObservable, runInAction } from 'mobx';

import { UserAPI } from '@/app/apis/UserAPI';
import { VideoAPI } from '@/app/apis/VideoAPI';
import { listOf, pageOf } from '@/app/apis/result';
import { CommonVideoList } from '@/app/component/common_video_list/CommonVideoList';
import { UserInfoResponse } from '@/app/data/models/user';
import { MusicInfo, UserInfo, VideoData } from '@/app/data/models/video';
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import { VideoGrid } from '@/app/store/VideoGrid';
import { openUserPage } from '@/app/util/nav/openUserPage';
import { DI } from '@/app/util/di';
import { showProblem } from '@/app/util/http/showProblem';
import { Nav } from '@/app/util/nav/Nav';
import { buildRoute } from '@/app/util/nav/query';
import { AV_REFUSED_TEXT, ensurePermissions } from '@/platform/permissions';

/** Videos per page of the same-music list. */
export const SAME_LIMIT = 6;

const readPage = pageOf(listOf((d) => VideoData.fromJson(d)));
const readList = (d: unknown) => readPage(d).list;

/** The source video until the stored one has been read. */
export function placeholderVideo(): VideoData {
  return new VideoData({
    id: 0,
    likeNum: 0,
    commentNum: 0,
    collectNum: 0,
    shareNum: 0,
    musicName: '',
    userInfo: new UserInfo({ id: 0, userName: '' }),
    musicInfo: new MusicInfo({ coverPathUrl: '' }),
  });
}

/** The stored text as a video, or undefined when it is not one. */
export function storedVideo(text: string): VideoData | undefined {
  try {
    const v = VideoData.fromJson(JSON.parse(text));
    return Number.isInteger(v.id) && v.id > 0 ? v : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The same-music page: the source video the feed stored under `sameVideo`, and
 * the videos made with its music, six a page by `same_video_id`, one page more
 * at each bottom reach (one past the last asked once; a failed page asked again).
 */
export class IndexSameVideoController {
  source: VideoData = placeholderVideo();
  /** The stored video has been read. */
  loaded = false;
  readonly grid = new VideoGrid((_tab, page) => this.fetch(page), false);
  private readonly abort = new AbortController();

  constructor() {
    makeAutoObservable<IndexSameVideoController, 'abort'>(this, { grid: false, abort: false, source: false });
  }

  onInit(): void {
    const text = DI.maybeFind(StorageService)?.getString(StorageKeys.sameVideo) ?? '';
    const v = storedVideo(text);
    if (!v) {
      console.log(`same music: stored video not read ${text.slice(0, 80)}`);
      return;
    }
    runInAction(() => {
      this.source = v;
      this.loaded = true;
    });
    void this.grid.select(0);
  }

  onClose(): void {
    this.grid.drop();
    this.abort.abort();
  }

  /** The music's name, else the author's original sound; empty until the stored video is read. */
  get title(): string {
    if (!this.loaded) return '';
    const name = this.source.musicName;
    return name ? name : `${this.source.userInfo?.nickName ?? ''}的原声`;
  }

  get authorName(): string {
    return this.loaded ? (this.source.userInfo?.nickName ?? '') : '';
  }

  /** The music's cover, or the author's avatar when the video has no music record. */
  get cover(): string {
    const s = this.source;
    return (s.musicInfo ? s.musicInfo.coverPathUrl : s.userInfo?.headPortraitUrl) ?? '';
  }

  private page(page: number, signal?: AbortSignal) {
    return VideoAPI.getVideoList({ page, limit: SAME_LIMIT, same_video_id: this.source.id }, { read: readPage, signal });
  }

  private async fetch(page: number) {
    const r = await this.page(page, this.abort.signal);
    if (!r.ok) showProblem(r.problem);
    return r;
  }

  loadMore(): void {
    if (this.loaded) this.grid.loadMore();
  }

  /**
   * The full-screen list over the grid's videos from the tapped one. Its loader
   * goes on after the pages the grid already holds (the list counts what it was
   * given as its page 1), so no video comes twice.
   */
  openTile(index: number): void {
    const videos = this.grid.list.slice();
    if (!videos[index]) return;
    const held = this.grid.page;
    void Nav.to(CommonVideoList, {
      videos,
      startIndex: index,
      loader: async (p: number) => {
        const r = await VideoAPI.getVideoList({ page: held + p - 1, limit: SAME_LIMIT, same_video_id: this.source.id }, { read: readList });
        if (!r.ok) throw new Error(r.problem.message);
        return r.value;
      },
    });
  }

  /** "进入Ta的主页": the own video leads to the "me" tab; a failed profile request opens nothing. */
  async openAuthor(): Promise<void> {
    if (!this.loaded) return;
    const r = await UserAPI.getUserInfo({ read: (d) => UserInfoResponse.fromJson(d) });
    if (!r.ok) return;
    openUserPage(this.source.userInfo?.id, { me: r.value.id });
  }

  /** "拍同款": with the camera and the microphone, the capture page takes this page's place, recording with this music. */
  async shoot(): Promise<void> {
    if (!this.loaded) return;
    if (!(await ensurePermissions(['camera', 'microphone'], { refusedText: AV_REFUSED_TEXT }))) return;
    Nav.offNamed(buildRoute('/index-take-video', { same: JSON.stringify(this.source.toJson()) }));
  }
}

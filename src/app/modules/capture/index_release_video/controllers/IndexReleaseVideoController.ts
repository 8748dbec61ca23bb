import { makeAutoObservable, runInAction } from 'mobx';

import { CommonAPI } from '@/app/apis/CommonAPI';
import { buildUploadForm, lastSegment } from '@/app/apis/upload';
import { VideoAPI } from '@/app/apis/VideoAPI';
import { MusicPlayers, type MusicPlayer } from '@/app/component/multimedia/music';
import { VideoData } from '@/app/data/models/video';
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import { IndexTakeVideoController } from '@/app/modules/capture/index_take_video/controllers/IndexTakeVideoController';
import type { RouteContext } from '@/app/routes/types';
import { CurrentAssociation } from '@/app/util/currentAssociation';
import { DI } from '@/app/util/di';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { opener, waitForOpener, type UploadHost } from '@/app/util/nav/openers';
import type { PickedFile } from '@/app/util/pickedFile';
import { Files } from '@/platform/files';

import { backOutOfPublish } from './navBack';
import { noticeSoundUrl } from './noticeSound';
import { PublishState } from '@/app/modules/capture/shared/publishState';
import { releaseBody } from './releaseBody';

/** The caption's length limit. */
export const CONTENT_MAX = 250;

/** How long a published post waits for a home screen to take it when there is none yet (milliseconds). */
export const HOST_WAIT_MS = 3000;

/** What the publish needs from outside; tests put stand-ins in place. */
export interface ReleaseDeps {
  /** The home screen's flag, progress, overlay and feed (undefined while there is no home screen; a published post waits for one after each registration of an opener). */
  host: () => UploadHost | undefined;
  /** The open association's id, or undefined while the association shell is not open. */
  associationId: () => number | undefined;
  /** Closes the publish and capture pages. */
  backOut: (fromAssociation: string) => void;
  /** The looping sound of the upload. */
  sound: () => MusicPlayer | undefined;
  /** Reloads the member showcase and the "me" page after a publish, each where it is open. */
  refreshMemberStyle: () => void | Promise<void>;
  reloadMine: () => void | Promise<void>;
}

const defaultDeps: ReleaseDeps = {
  host: () => opener('uploadHost')?.(),
  associationId: () => CurrentAssociation.id(),
  backOut: backOutOfPublish,
  sound: () => {
    const url = noticeSoundUrl();
    return url ? MusicPlayers.create(url) : undefined;
  },
  refreshMemberStyle: () => opener('refreshMemberStyle')?.(),
  // The "me" page's controller comes with its own chunk; when it is registered that chunk is already loaded.
  reloadMine: () => import('@/app/modules/me/index_mine/controllers/IndexMineController').then((m) => DI.maybeFind(m.IndexMineController)?.onInit()),
};

/** The name a file goes up under: the part of its path after the last separator, or the picked file's own name where the path names nothing (a web `blob:` address). */
function uploadNameOf(f: PickedFile): string {
  const own = /^(blob:|data:)/i.test(f.uri) ? '' : lastSegment(f.uri);
  return own && /\.[A-Za-z0-9]{1,5}$/.test(own) ? own : f.name || own || 'upload';
}

const swallow = async (what: string, f: () => void | Promise<void>): Promise<void> => {
  try {
    await f();
  } catch (e) {
    console.log(`[publish] ${what} failed`, e);
  }
};

/**
 * The publish page's controller: the caption, the users hidden from the post,
 * and the publish itself, which outlives the page: the files go up one at a
 * time with their progress on the home screen, then one request carries the
 * post. Registered for the process by the page's binding; removed when the
 * publish ends or the page is left without publishing.
 */
export class IndexReleaseVideoController {
  static maybe(): IndexReleaseVideoController | undefined {
    return DI.maybeFind(IndexReleaseVideoController);
  }

  content = '';
  banList: string[] = [];
  banCount = 0;
  /** Per file: its local path until it is up, then the upload's `show_url`. */
  paths: string[] = [];
  /** Per file: "" until it is up, then the upload's `url` (what the publish carries). */
  urls: string[] = [];
  totalBytes = 0;
  sentBytes = 0;
  /** True from "发布视频" until the publish ends. */
  isUploading = false;
  /** The capture controller's `from_association` as the route handed it on ("null" when absent). */
  readonly fromAssociation: string;
  private files: PickedFile[] = [];
  private take: IndexTakeVideoController | undefined;
  private audioPlayer: MusicPlayer | undefined;
  private readonly abort = new AbortController();
  private sizes: Promise<void> = Promise.resolve();
  private closed = false;
  private readonly deps: ReleaseDeps;

  constructor(route?: RouteContext<'/index-release-video'>, deps: Partial<ReleaseDeps> = {}) {
    const q = route?.query.from_association;
    this.fromAssociation = q === undefined || q === '' ? 'null' : q;
    this.deps = { ...defaultDeps, ...deps };
    makeAutoObservable<IndexReleaseVideoController, 'files' | 'take' | 'audioPlayer' | 'abort' | 'sizes' | 'closed' | 'deps'>(this, {
      fromAssociation: false,
      files: false,
      take: false,
      audioPlayer: false,
      abort: false,
      sizes: false,
      closed: false,
      deps: false,
    });
  }

  onInit(): void {
    this.resetData();
    this.take = IndexTakeVideoController.maybe();
    this.files = [...(this.take?.files ?? [])];
    this.paths = this.files.map((f) => f.uri);
    this.urls = this.files.map(() => '');
    this.sizes = this.readSizes();
  }

  /** The sizes of the media files, read once from the files layer (the picker's size where the layer cannot tell). */
  private async readSizes(): Promise<void> {
    let total = 0;
    for (const f of this.files) {
      let n: number;
      try {
        n = await Files().size(f.uri);
      } catch {
        n = f.size ?? f.file?.size ?? 0;
      }
      total += Number.isFinite(n) && n > 0 ? n : 0;
    }
    runInAction(() => {
      this.totalBytes = total;
    });
  }

  /** The post's cover: kept with the post by the capture pages, else the one the home screen holds. */
  get coverPath(): string {
    return this.take?.coverPath || this.deps.host()?.uploadCoverPath || '';
  }

  /** The share of the bytes sent, from 0 to 1. */
  get progress(): number {
    return this.totalBytes > 0 ? this.sentBytes / this.totalBytes : 0;
  }

  /** The stored hidden-from list (the picker writes it at every toggle). */
  resetData(): void {
    this.banList = StorageService.to.getList(StorageKeys.banList);
    this.banCount = this.banList.length;
  }

  setContent(text: string): void {
    this.content = text.length > CONTENT_MAX ? text.slice(0, CONTENT_MAX) : text;
  }

  /** "发布视频": a blank caption is refused; a publish already running is not started again. */
  publishTapped(): void {
    if (this.content.trim() === '') {
      Loading.toast('请输入发表的内容');
      return;
    }
    this.submit();
  }

  /** Starts the publish: the overlay and the sound, the chain in the background, and back out of the pages. */
  submit(): void {
    if (this.isUploading || this.closed) return;
    this.isUploading = true;
    PublishState.start(this);
    const from = this.fromAssociation;
    try {
      Loading.toast('上传中');
      this.showOnHost(this.coverPath);
      this.playMusic();
      void this.release();
      this.deps.backOut(from);
    } catch (e) {
      console.warn('[publish] not started', e);
      this.end();
    }
  }

  /** The chain: every file not yet up, one at a time, then the publish request; whatever the outcome, the end step. */
  async release(): Promise<void> {
    try {
      await this.sizes;
      for (let i = this.nextLocal(); i >= 0; i = this.nextLocal()) {
        if (!(await this.uploadFile(i))) return;
      }
      await this.publish();
    } catch (e) {
      console.warn('[publish] failed', e);
    } finally {
      this.end();
    }
  }

  /**
   * The home screen's flag, overlay, cover and progress. Opened straight on the
   * capture page, the app has no home screen yet (the back-out opens it): it gets
   * them when it comes, as long as the publish runs.
   */
  private showOnHost(cover: string): void {
    const show = (host: UploadHost): void => {
      if (cover) host.setUploadCover(cover);
      host.setUploadProgress(this.progress);
      host.setUploading(true);
      host.addOverlay();
    };
    const now = this.deps.host();
    if (now) {
      show(now);
      return;
    }
    void waitForOpener(this.deps.host, undefined, this.abort.signal).then((late) => {
      if (late && this.isUploading && !this.closed) show(late);
    });
  }

  /** The first file whose upload has not answered. */
  private nextLocal(): number {
    return this.urls.findIndex((u) => u === '');
  }

  /** Uploads file `i`; false when the publish must end. */
  private async uploadFile(i: number): Promise<boolean> {
    const f = this.files[i];
    let form: FormData;
    try {
      form = await buildUploadForm({ uri: f.uri, name: f.name, type: f.type, file: f.file }, uploadNameOf(f));
    } catch (e) {
      console.warn('[publish] file not read', f.uri, e);
      Loading.toast('无法读取所选文件');
      return false;
    }
    let last = 0;
    const r = await CommonAPI.uploadFile(this.abort.signal, form, {
      onSendProgress: (sent) => {
        this.sentBytes += sent - last;
        last = sent;
        this.deps.host()?.setUploadProgress(this.progress);
      },
    });
    if (!r.ok) {
      showProblem(r.problem);
      return false;
    }
    runInAction(() => {
      this.paths[i] = r.value.show_url;
      this.urls[i] = r.value.url;
    });
    return true;
  }

  /** The body of the publish request as it stands. */
  body(): Record<string, unknown> {
    const take = this.take;
    const sameId = take?.sameVideo.id ?? 0;
    return releaseBody({
      urls: this.urls,
      content: this.content,
      music: take?.music,
      banList: this.banList,
      bgmPath: take?.bgmPath,
      sameVideoId: sameId,
      associationId: this.fromAssociation === '1' ? (this.deps.associationId() ?? null) : null,
    });
  }

  private async publish(): Promise<void> {
    const r = await VideoAPI.releaseVideo(this.body(), { read: (d) => (d === null || d === undefined ? null : VideoData.fromJson(d)), signal: this.abort.signal });
    if (!r.ok) {
      // The page's own text in place of the server's, unless the HTTP layer has shown one.
      // eslint-disable-next-line no-restricted-syntax
      if (!r.problem.shown && r.problem.kind !== 'cancelled') Loading.toast('发布失败');
      return;
    }
    if (!r.value) {
      Loading.toast('发布失败');
      return;
    }
    this.handOver(r.value);
    Loading.toast('发布成功');
    await swallow('member showcase refresh', this.deps.refreshMemberStyle);
    await swallow('"me" reload', this.deps.reloadMine);
  }

  /**
   * Puts the new post into the home screen's feed. The app opened straight on
   * the capture page may not show the home screen yet (the back-out opens it):
   * the post then waits for it a while, without holding up the publish's end,
   * and is dropped when none comes.
   */
  private handOver(post: VideoData): void {
    const host = this.deps.host();
    if (host) {
      host.onUploadVideoSuccess(post);
      return;
    }
    void waitForOpener(this.deps.host, HOST_WAIT_MS)
      .then((late) => late?.onUploadVideoSuccess(post))
      .catch((e: unknown) => console.warn('[publish] post not put into the feed', e));
  }

  private playMusic(): void {
    this.audioPlayer?.release();
    this.audioPlayer = this.deps.sound();
    this.audioPlayer?.play();
  }

  /** The end of a publish, whatever became of it: the flag and overlay go, both controllers are removed. */
  private end(): void {
    const host = this.deps.host();
    host?.setUploading(false);
    host?.removeOverlay();
    runInAction(() => {
      this.isUploading = false;
    });
    PublishState.end(this);
    if (DI.maybeFind(IndexReleaseVideoController) === this) DI.delete(IndexReleaseVideoController, { force: true });
    else this.onClose();
    if (this.take && DI.maybeFind(IndexTakeVideoController) === this.take) DI.delete(IndexTakeVideoController, { force: true });
  }

  /** Leaving without publishing, or the publish's end: requests cancelled, the stored list removed, the sound stopped. */
  onClose(): void {
    if (this.closed) return;
    this.closed = true;
    this.abort.abort();
    void StorageService.to.remove(StorageKeys.banList);
    this.audioPlayer?.release();
    this.audioPlayer = undefined;
    PublishState.end(this);
  }
}

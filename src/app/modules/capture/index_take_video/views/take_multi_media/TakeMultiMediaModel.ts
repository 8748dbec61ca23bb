import { makeAutoObservable, runInAction } from 'mobx';

import { LoadController } from '@/app/component/load_container/LoadController';
import { mediaKind, resolveMediaUrl, type MediaKind } from '@/app/component/multimedia/media';
import { nextPage, type PagerLike } from '@/app/component/multimedia/MultiMediaModels';
import { MusicPlayers, playableMusicUrl, type MusicPlayer } from '@/app/component/multimedia/music';
import { ValueNotifier } from '@/app/component/multimedia/ValueNotifier';
import { Loading } from '@/app/util/Loading';
import type { PickedFile } from '@/app/util/pickedFile';
import { FFmpegKit } from '@/platform/ffmpeg';
import { Files } from '@/platform/files';

import type { IndexTakeVideoController } from '../../controllers/IndexTakeVideoController';
import { coverCommand, workingCopyPath } from '../../controllers/mediaProcessing';

/** One page of the post: the picked file and how it is shown. */
export interface MediaPage {
  file: PickedFile;
  /** What a picture or player is given: the file's address. */
  uri: string;
  kind: MediaKind;
  width?: number;
  height?: number;
  duration: number;
}

export interface TakeMultiMediaDeps {
  /** Closes the page (nothing of the pick could be read). */
  close: () => void;
  /** Hands the home screen the cover path. */
  setUploadCover: (path: string) => void;
  /** Opens the publish page with the route text given. */
  openRelease: (route: string) => void;
}

export function kindOfPicked(f: PickedFile): MediaKind {
  if (f.type?.startsWith('video/')) return 'video';
  if (f.type?.startsWith('image/')) return 'picture';
  return mediaKind(f.name || f.uri);
}

/** The picked item's file, or undefined when it gives none (no address, or one that cannot be read). */
export async function fileOf(item: PickedFile): Promise<PickedFile | undefined> {
  if (!item.uri) return undefined;
  if (item.file) return item;
  try {
    await Files().size(item.uri);
    return item;
  } catch (e) {
    console.warn('[multi-media] picked item not read', item.uri, e);
    return undefined;
  }
}

/**
 * The multi-media post page's state: the media pages, the looping music, the
 * shared pause, the automatic advance until the first touch, and "下一步".
 */
export class TakeMultiMediaModel {
  readonly loadController = new LoadController();
  readonly isPaused = new ValueNotifier(false);
  mediaList: MediaPage[] = [];
  isTouched = false;
  paused = false;
  private audioPlayer: MusicPlayer | undefined;
  private disposed = false;
  private busy = false;

  constructor(
    readonly c: IndexTakeVideoController,
    private readonly items: readonly PickedFile[],
    private readonly pager: PagerLike,
    private readonly deps: TakeMultiMediaDeps,
  ) {
    makeAutoObservable<TakeMultiMediaModel, 'audioPlayer' | 'disposed' | 'busy' | 'items' | 'pager' | 'deps'>(this, {
      c: false,
      loadController: false,
      isPaused: false,
      audioPlayer: false,
      disposed: false,
      busy: false,
      items: false,
      pager: false,
      deps: false,
    });
  }

  open(): void {
    void this.initData();
    this.playMusic();
  }

  /** Reads each picked item in order; items that give no file are left out. */
  async initData(): Promise<void> {
    const files: PickedFile[] = [];
    const pages: MediaPage[] = [];
    for (const item of this.items) {
      const f = await fileOf(item);
      if (!f) continue;
      files.push(f);
      pages.push({ file: f, uri: f.uri, kind: kindOfPicked(f), width: f.width, height: f.height, duration: 0 });
    }
    if (this.disposed) return;
    if (files.length === 0) {
      Loading.toast('无法读取所选文件');
      this.deps.close();
      return;
    }
    runInAction(() => {
      this.mediaList = pages;
    });
    this.c.setFiles(files);
    this.loadController.showSuccess();
  }

  /** The post's music, looping; none when it has no address. */
  playMusic(): void {
    this.audioPlayer?.release();
    this.audioPlayer = undefined;
    const url = playableMusicUrl(resolveMediaUrl(this.c.music.url));
    if (!url || this.disposed) return;
    this.audioPlayer = MusicPlayers.create(url);
    if (!this.isPaused.value) this.audioPlayer.play();
  }

  /** A media page asks to move on: the next page, after the last the first, until the user has touched the media. */
  readonly onNext = (): void => {
    if (this.isTouched || this.disposed || this.pager.hasPager === false) return;
    const count = this.mediaList.length;
    if (count < 2) return;
    this.pager.animateToPage(nextPage(this.pager.page ?? 0, count), 300);
  };

  touched(): void {
    this.isTouched = true;
  }

  dotTapped(index: number): void {
    this.isTouched = true;
    if (this.pager.hasPager !== false) this.pager.jumpToPage(index);
  }

  /** A tap on the media: pause or resume the music and the page on screen. */
  playButtonCallback(): void {
    this.isTouched = true;
    this.isPaused.value = !this.isPaused.value;
    this.paused = this.isPaused.value;
    if (this.isPaused.value) this.audioPlayer?.pause();
    else this.audioPlayer?.play();
  }

  /** "下一步": the cover (a copy of the first picture, or a frame of the first video), then the publish page. */
  async nextRelease(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    Loading.show('加载中');
    try {
      const cover = await this.c.getFirstFrameOutputPath();
      const first = this.mediaList[0]?.file;
      if (first) await this.makeCover(first, cover);
      this.c.setCoverPath(cover);
      this.deps.setUploadCover(cover);
      const same = this.c.sameVideo;
      if (this.c.isSameVideo && same.bgmPath !== undefined && same.bgmPath !== null) this.c.setBgmPath(String(same.bgmPath));
      Loading.dismiss();
      this.deps.openRelease(`/index-release-video?from_association=${encodeURIComponent(this.c.fromAssociation)}`);
    } catch (e) {
      console.warn('[multi-media] next step failed', e);
      Loading.dismiss();
    } finally {
      this.busy = false;
    }
  }

  /** The gallery file itself is only read: a picture is copied, a video is copied before its frame is cut. */
  private async makeCover(f: PickedFile, cover: string): Promise<void> {
    const kind = kindOfPicked(f);
    try {
      if (kind === 'picture') {
        await Files().copy(f.uri, cover);
      } else if (kind === 'video') {
        const copy = workingCopyPath(f.name || f.uri);
        await Files().copy(f.uri, copy);
        await FFmpegKit.execute(coverCommand(copy, cover));
        await Files().remove(copy);
      }
    } catch (e) {
      console.warn('[multi-media] cover not made', e);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.audioPlayer?.release();
    this.audioPlayer = undefined;
    this.isPaused.dispose();
  }
}

import { makeAutoObservable, runInAction } from 'mobx';

import type { RouteContext } from '@/app/routes/types';
import { VideoData } from '@/app/data/models/video';
import { DI } from '@/app/util/di';
import type { PickedFile } from '@/app/util/pickedFile';
import { Cameras, type CameraDescription } from '@/platform/camera';

import { getFirstFrameOutputPath } from './mediaProcessing';

/** The post's music: `url` the music file, `id` the catalogue id as text ("" for a same video's own sound), `name` the bar's label. */
export interface PostMusic {
  url?: string;
  id?: string;
  name?: string;
}

/** A blank video: same-video mode is off. */
export function blankSameVideo(): VideoData {
  return VideoData.fromJson({ id: 0, like_num: 0, comment_num: 0, share_num: 0, collect_num: 0, music_name: '', music_id: 0, user_info: { id: 0, user_name: '' }, music_info: { cover_path_url: '' } });
}

/** A value as the text the route and the pages hand on ("null" for absent). */
export const asText = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

/**
 * The post being made: its music, its sound track on the server, its local
 * files and the video whose music it reuses. Registered for the process by the
 * capture page's binding; the publish page, the music pages and the
 * multi-media page read and write it. Removed when the capture page is left or
 * the publish ends.
 */
export class IndexTakeVideoController {
  static get to(): IndexTakeVideoController {
    return DI.find(IndexTakeVideoController);
  }
  static maybe(): IndexTakeVideoController | undefined {
    return DI.maybeFind(IndexTakeVideoController);
  }

  music: PostMusic = {};
  bgmPath = '';
  files: PickedFile[] = [];
  /** The local path of the post's cover picture ("" until "下一步" made it). */
  coverPath = '';
  cameras: CameraDescription[] = [{ id: '', name: '', lensDirection: 'back', sensorOrientation: 90 }];
  sameVideo: VideoData = blankSameVideo();
  /** The route's `from_association` as text ("null" when absent), handed on to the publish page. */
  readonly fromAssociation: string;
  private started = false;

  constructor(private readonly route?: RouteContext<'/index-take-video'>) {
    this.fromAssociation = asText(route?.query.from_association);
    makeAutoObservable<IndexTakeVideoController, 'route' | 'started'>(this, { route: false, started: false, fromAssociation: false });
  }

  get isSameVideo(): boolean {
    return (this.sameVideo.id ?? 0) !== 0;
  }

  /** The music bar's label. */
  get musicLabel(): string {
    if (this.music.name) return this.music.name;
    if (this.isSameVideo) {
      const n = this.sameVideo.musicName ?? '';
      return n === '' ? `${this.sameVideo.userInfo?.nickName ?? ''}的原声` : n;
    }
    return '选择音乐';
  }

  onInit(): void {
    if (this.started) return;
    this.started = true;
    void this.initializeCamera();
    const q = this.route?.query ?? {};
    if (q.id !== undefined && q.id !== 'null') this.music = { url: asText(q.url), id: asText(q.id), name: asText(q.name) };
    if (q.same !== undefined && q.same !== 'null') this.readSame(q.same);
  }

  private readSame(text: string): void {
    let v: VideoData;
    try {
      v = VideoData.fromJson(JSON.parse(text));
    } catch (e) {
      console.warn('[capture] same video not read', e);
      return;
    }
    this.sameVideo = v;
    if ((v.musicId ?? 0) === 0) this.music = { name: `${v.userInfo?.nickName ?? ''}的原声`, id: '', url: v.bgmPathUrl ?? '' };
    else this.music = { url: asText(v.musicInfo?.filePathUrl), id: asText(v.musicInfo?.id), name: asText(v.musicInfo?.name) };
  }

  /** Lists the cameras (the page asks the permission and tells when there is none). */
  async initializeCamera(): Promise<void> {
    try {
      const list = await Cameras().list();
      runInAction(() => {
        this.cameras = list;
      });
    } catch (e) {
      console.warn('[capture] cameras not listed', e);
    }
  }

  setMusic(m: PostMusic): void {
    this.music = m;
  }

  setFiles(files: PickedFile[]): void {
    this.files = files;
  }

  setBgmPath(p: string): void {
    this.bgmPath = p;
  }

  setCoverPath(p: string): void {
    this.coverPath = p;
  }

  getFirstFrameOutputPath(): Promise<string> {
    return getFirstFrameOutputPath();
  }
}

/** The capture controller's music from a catalogue track, each field as text. */
export function musicOfTrack(t: { filePathUrl?: string | null; id?: number | null; name?: string | null }): PostMusic {
  return { url: asText(t.filePathUrl), id: asText(t.id), name: asText(t.name) };
}

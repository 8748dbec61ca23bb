import { action, makeObservable, observable, runInAction } from 'mobx';

import { MovieApi } from '@/app/apis/MovieApi';
import { mimeOf } from '@/app/apis/upload';
import { VideoCollectionItem } from '@/app/data/models/collection';
import type { JsonMap } from '@/app/data/models/record';
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import type { RouteContext } from '@/app/routes/types';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { SNAPSHOT_SUFFIX, UploadOss } from '@/app/util/oss/UploadOss';
import type { PickedFile } from '@/app/util/pickedFile';
import { FFmpegKit, isAllowedInput } from '@/platform/ffmpeg';
import { Files, joinPath, timedPath } from '@/platform/files';

import { pickFromGallery, UPLOAD_EMPTY_TEXT, uploadPicked } from '@/app/store/uploadPicked';

export const NOT_CONFIGURED_TEXT = '未配置视频存储，无法上传';
export const UPLOADING_TEXT = '上传中 ';
export const ADDED_TEXT = '添加成功';

/** The video picker loads with its first use; tests put in their own. */
export const videoEntry = {
  async pick(): Promise<PickedFile | undefined> {
    const ImagePicker = await import('expo-image-picker');
    const { fromPickerAsset } = await import('@/app/util/pickedFile');
    const res = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'], allowsMultipleSelection: false, quality: 1 });
    const asset = res.canceled ? undefined : res.assets?.[0];
    return asset ? fromPickerAsset(asset) : undefined;
  },
};

/** The FFprobe arguments that read a file's media information as JSON. */
export function probeArgs(path: string): string[] {
  return ['-v', 'error', '-hide_banner', '-print_format', 'json', '-show_format', '-show_streams', '-show_chapters', '-i', path];
}

/**
 * A local video's duration as FFprobe writes it ("4.000000"); the number 0 when
 * there is no media information; undefined when the run was cancelled.
 */
export async function ffmpegExecute(path: string, signal?: AbortSignal): Promise<string | 0 | undefined> {
  const s = await FFmpegKit.probe(probeArgs(path), signal);
  if (s.returnCode === 'cancelled') return undefined;
  try {
    const info = JSON.parse(s.output ?? '') as { format?: { duration?: unknown } };
    const d = info?.format?.duration;
    return typeof d === 'string' && d !== '' ? d : 0;
  } catch {
    return 0;
  }
}

/** The MIME type of a file name by the extension table; null when the table has none. */
export function videoTypeOf(name: string): string | null {
  const t = mimeOf(name);
  return t === 'application/octet-stream' ? null : t;
}

/** The duration of a picked file: probed where it is, or from a copy among the app's own files (a `blob:` pick). */
async function durationOf(file: PickedFile, signal: AbortSignal): Promise<string | 0 | undefined> {
  if (isAllowedInput(file.uri)) return ffmpegExecute(file.uri, signal);
  const dir = joinPath(Files().temporaryDir(), 'probe');
  await Files().ensureDir(dir);
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(file.name)?.[1] ?? 'mp4';
  const copy = timedPath(dir, ext);
  await Files().copy(file.uri, copy);
  try {
    return await ffmpegExecute(copy, signal);
  } finally {
    void Files().remove(copy);
  }
}

type Form = { title: string; cover_path: string; cover_path_url: string; video_path: string; video_type: string | null; video_time?: string | number };

/** Adds an episode to a collection or changes one: its title, its cover and its video, which goes straight to the object storage. */
export class UserVideoCollectionAddController {
  readonly collectionId: number | undefined;
  readonly videoId: number | undefined;
  form: Form = { title: '', cover_path: '', cover_path_url: '', video_path: '', video_type: '' };
  /** The video slot's picture: the video's first frame. */
  frame = '';
  title = '';
  /** False in edit mode when the stored episode is not the one asked for (a save would blank it), and in add mode without a collection. */
  ready = true;
  saving = false;
  uploading = false;
  /** Bumped when the stored episode fills the title input. */
  version = 0;
  private uploadToken: AbortController | undefined;
  private readonly abort = new AbortController();

  constructor(route: RouteContext<'/user-video-collection-add'>) {
    this.collectionId = route.params.id;
    this.videoId = route.params.video;
    this.ready = this.videoId !== undefined || this.collectionId !== undefined;
    makeObservable<UserVideoCollectionAddController, never>(this, {
      form: observable,
      frame: observable,
      title: observable,
      ready: observable,
      saving: observable,
      uploading: observable,
      version: observable,
      setTitle: action,
    });
  }

  get isEdit(): boolean {
    return this.videoId !== undefined;
  }

  get canSubmit(): boolean {
    return this.ready && !this.saving && !this.uploading;
  }

  onInit(): void {
    if (this.isEdit) this.getDetail();
  }

  onClose(): void {
    this.abort.abort();
    this.uploadToken?.abort();
  }

  /** Fills the form from the episode the list stored under `collection`. */
  getDetail(): void {
    let e: VideoCollectionItem | undefined;
    try {
      e = VideoCollectionItem.fromJson(JSON.parse(StorageService.to.getString(StorageKeys.collection)));
    } catch {
      e = undefined;
    }
    runInAction(() => {
      if (!e || e.id !== this.videoId) {
        this.ready = false;
        return;
      }
      this.form = {
        title: e.title ?? '',
        cover_path: e.coverPath ?? '',
        cover_path_url: e.coverPathUrl ?? '',
        video_path: e.videoPath ?? '',
        video_type: e.videoType ?? '',
        video_time: e.videoTime ?? '',
      };
      this.frame = e.videoPathUrl ? e.videoPathUrl + SNAPSHOT_SUFFIX : '';
      this.title = e.title ?? '';
      this.version++;
    });
  }

  setTitle(t: string): void {
    this.title = t;
  }

  /** Picks a video, measures it and sends it to the object storage under the overlay. */
  async pickVideo(): Promise<void> {
    if (this.uploading) return;
    if (!UploadOss.configured()) return Loading.toast(NOT_CONFIGURED_TEXT);
    let file: PickedFile | undefined;
    try {
      file = await videoEntry.pick();
    } catch (e) {
      console.log('pickVideo', e);
      return;
    }
    if (!file || this.abort.signal.aborted) return;
    runInAction(() => (this.uploading = true));
    try {
      let duration: string | 0 | undefined;
      try {
        duration = await durationOf(file, this.abort.signal);
      } catch (e) {
        console.log('ffprobe', e);
        duration = undefined;
      }
      if (duration === undefined || this.abort.signal.aborted) return;
      Loading.show(UPLOADING_TEXT);
      let path: string | undefined;
      let failed = false;
      try {
        path = await UploadOss.upload(
          (token) => {
            this.uploadToken = token;
            if (this.abort.signal.aborted) token.abort();
          },
          { uri: file.uri, name: file.name, file: file.file },
          () => {},
        );
      } catch (e) {
        failed = !UploadOss.isCancel(e);
        if (failed) console.log('upload', e instanceof Error ? e.message : e);
      } finally {
        Loading.dismiss();
      }
      if (this.abort.signal.aborted) return;
      if (failed || path === undefined) {
        if (failed) Loading.toast(UPLOAD_EMPTY_TEXT);
        return;
      }
      const p = path;
      const name = file.name;
      runInAction(() => {
        this.frame = UploadOss.addressOf(p) + SNAPSHOT_SUFFIX;
        this.form = { ...this.form, video_path: p, video_type: videoTypeOf(name), video_time: duration };
      });
    } finally {
      runInAction(() => (this.uploading = false));
    }
  }

  /** The cover picture, through the API server's upload. */
  async pickImage(): Promise<void> {
    let file: PickedFile | undefined;
    try {
      file = await pickFromGallery();
    } catch (e) {
      console.log('pickImage', e);
      return;
    }
    if (!file || this.abort.signal.aborted) return;
    const up = await uploadPicked(file, this.abort.signal);
    if (!up || this.abort.signal.aborted) return;
    runInAction(() => (this.form = { ...this.form, cover_path: up.url, cover_path_url: up.show_url }));
  }

  /** The save request's body: the form with the title, and the collection (add) or the episode (edit). */
  body(): JsonMap {
    const { video_time, ...rest } = this.form;
    const body: JsonMap = { ...rest, title: this.title };
    if (video_time !== undefined) body.video_time = video_time;
    // The route's ids go out as the texts the route carried.
    if (this.isEdit) body.id = String(this.videoId);
    else body.video_collection_id = String(this.collectionId);
    return body;
  }

  async submit(): Promise<void> {
    if (!this.canSubmit) return;
    runInAction(() => (this.saving = true));
    try {
      const body = this.body();
      const opts = { signal: this.abort.signal };
      const r = this.isEdit ? await MovieApi.editCollectionVideo(body, opts) : await MovieApi.addCollectionVideo(body, opts);
      if (this.abort.signal.aborted) return;
      if (r.ok) {
        Loading.toast(ADDED_TEXT);
        Nav.back('refresh');
      } else showProblem(r.problem);
    } finally {
      runInAction(() => (this.saving = false));
    }
  }
}

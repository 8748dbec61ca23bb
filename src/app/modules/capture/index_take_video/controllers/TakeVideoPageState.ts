import { makeAutoObservable, runInAction } from 'mobx';

import { UserAPI } from '@/app/apis/UserAPI';
import { readUploadAnswerOrNull } from '@/app/apis/upload';
import { MusicPlayers, playableMusicUrl, type MusicPlayer } from '@/app/component/multimedia/music';
import { resolveMediaUrl } from '@/app/component/multimedia/media';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import type { PickedFile } from '@/app/util/pickedFile';
import { Cameras, type CameraDescription, type CameraHandle, type ResolutionPreset } from '@/platform/camera';
import { FFmpegKit, probeDuration } from '@/platform/ffmpeg';
import { extensionOf, fileNameOf, Files } from '@/platform/files';

import type { IndexTakeVideoController } from './IndexTakeVideoController';
import {
  coverCommand,
  ffmpegExecute,
  ffmpegExecuteMusic,
  getMusicOutputPath,
  getOutputPath,
  mergeCommand,
  saveCopyPath,
  soundTrackCommand,
  workingCopyPath,
} from './mediaProcessing';
import { expoPreviewPlayer, type PreviewPlayer, type PreviewPlayerFactory } from './previewPlayer';

/** Recording stops on the tick at which the counter already reads this. */
export const LAST_SECOND = 59;
/** The merge after a recording or a pick starts this long after the preview. */
export const MERGE_DELAY_MS = 1500;
export const RECORD_FAILED_TEXT = '录制失败，请重试';
export const SHOT_FAILED_TEXT = '拍摄失败请退出重试';

/** What the page needs from outside; tests put stand-ins in place. */
export interface TakeVideoDeps {
  preview: PreviewPlayerFactory;
  /** Shows the "no camera" notice. */
  noCamera: () => void;
  /** Opens the multi-media post page with the picked items. */
  openMultiMedia: (items: PickedFile[]) => void;
  /** Sets the home screen's cover path (when the home screen is there). */
  setUploadCover: (path: string) => void;
  /** How long to wait for the preview's duration before asking FFprobe. */
  durationWaitMs: number;
}

const defaultDeps: TakeVideoDeps = {
  preview: expoPreviewPlayer,
  noCamera: () => {},
  openMultiMedia: () => {},
  setUploadCover: () => {},
  durationWaitMs: 3000,
};

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The capture page's own state: the open camera, the recording and its timer,
 * the preview of the working video and the music player. Lives while the page
 * is shown; `dispose` releases everything.
 */
export class TakeVideoPageState {
  cameras: CameraDescription[] = [];
  camera: CameraHandle | undefined = undefined;
  isCameraReady = false;
  isSwitching = false;
  isRecording = false;
  recordSeconds = 0;
  showVideo = false;
  videoFile: string | undefined = undefined;
  videoController: PreviewPlayer | undefined = undefined;
  isPlaying = false;
  audioPlayer: MusicPlayer | undefined = undefined;
  /** The camera's state changes (the preview redraws). */
  cameraVersion = 0;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private offCamera: (() => void) | undefined;
  private offPreview: (() => void) | undefined;
  private stopping = false;
  private disposed = false;
  private readonly deps: TakeVideoDeps;
  private readonly abort = new AbortController();

  constructor(
    readonly c: IndexTakeVideoController,
    deps: Partial<TakeVideoDeps> = {},
  ) {
    this.deps = { ...defaultDeps, ...deps };
    makeAutoObservable<TakeVideoPageState, 'countdownTimer' | 'offCamera' | 'offPreview' | 'stopping' | 'disposed' | 'deps' | 'abort'>(this, {
      c: false,
      countdownTimer: false,
      offCamera: false,
      offPreview: false,
      stopping: false,
      disposed: false,
      deps: false,
      abort: false,
      camera: false,
      videoController: false,
      audioPlayer: false,
    });
  }

  /** "00:07". */
  get timeText(): string {
    return `00:${String(this.recordSeconds).padStart(2, '0')}`;
  }

  /** Lists the cameras and opens the second of two, else the first. */
  async open(): Promise<void> {
    let list: CameraDescription[] = [];
    try {
      list = await Cameras().list();
    } catch (e) {
      console.warn('[capture] cameras not listed', e);
    }
    if (this.disposed) return;
    runInAction(() => {
      this.cameras = list;
    });
    if (list.length === 0) {
      this.deps.noCamera();
      return;
    }
    await this.onNewCameraSelected(list.length >= 2 ? list[1] : list[0]);
  }

  private attach(handle: CameraHandle): void {
    this.offCamera?.();
    this.camera = handle;
    this.offCamera = handle.onChange(() =>
      runInAction(() => {
        this.cameraVersion++;
        // Phones: the camera view reports ready after it mounts.
        if (!this.isSwitching && this.camera === handle) this.isCameraReady = handle.isInitialized;
      }),
    );
    runInAction(() => this.cameraVersion++);
  }

  private async openCamera(d: CameraDescription, preset: ResolutionPreset): Promise<CameraHandle> {
    const h = Cameras().open(d, preset, { audio: true });
    this.attach(h);
    return h;
  }

  async onNewCameraSelected(d: CameraDescription): Promise<void> {
    const old = this.camera;
    if (old) await old.release();
    const h = await this.openCamera(d, 'high');
    try {
      await h.initialize();
    } catch (e) {
      console.warn('[capture] camera not initialised', e);
    }
    if (this.disposed) {
      void h.release();
      return;
    }
    runInAction(() => {
      this.isCameraReady = h.isInitialized;
    });
  }

  /** The flip: the other of the first two cameras, at the medium preset. Refused while a flip or a recording runs. */
  async onCameraSwitch(): Promise<void> {
    if (this.isSwitching) {
      Loading.toast('请勿频繁操作');
      return;
    }
    if (this.isRecording || this.showVideo) return;
    const cur = this.camera;
    if (!cur || this.cameras.length < 2) return;
    runInAction(() => {
      this.isCameraReady = false;
      this.isSwitching = true;
    });
    const target = cur.description.id === this.cameras[0].id ? this.cameras[1] : this.cameras[0];
    try {
      await cur.release();
      const h = await this.openCamera(target, 'medium');
      await h.initialize();
    } catch (e) {
      Loading.show(e instanceof Error ? e.message : String(e));
      setTimeout(() => Loading.dismiss(), 2000);
    } finally {
      runInAction(() => {
        this.isCameraReady = !!this.camera?.isInitialized;
        this.isSwitching = false;
      });
    }
  }

  /** The record button. */
  async startRecord(): Promise<void> {
    const cam = this.camera;
    if (!cam || this.isRecording || this.showVideo || this.isSwitching) return;
    runInAction(() => {
      this.isRecording = true;
      this.recordSeconds = 0;
    });
    try {
      if (!cam.isRecording) await cam.startRecording();
    } catch (e) {
      console.warn('[capture] recording not started', e);
      runInAction(() => {
        this.isRecording = false;
      });
      Loading.toast(RECORD_FAILED_TEXT);
      return;
    }
    const url = playableMusicUrl(resolveMediaUrl(this.c.music.url));
    if (url) this.playMusic(url);
    this.countdownTimer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    if (this.recordSeconds === LAST_SECOND) {
      void this.stopRecord();
      return;
    }
    this.recordSeconds += 1;
  }

  private playMusic(url: string): void {
    this.audioPlayer?.release();
    const p = MusicPlayers.create(url);
    this.audioPlayer = p;
    p.play();
  }

  private cancelTimer(): void {
    if (this.countdownTimer) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  /** The stop (a tap on the ring, or the last tick). */
  async stopRecord(): Promise<void> {
    if (!this.countdownTimer || this.stopping) return;
    this.stopping = true;
    this.cancelTimer();
    Loading.show();
    let file: string | undefined;
    try {
      file = await this.camera?.stopRecording();
    } catch (e) {
      console.warn('[capture] recording not stopped', e);
    }
    const hadMusic = !!this.audioPlayer && !!this.c.music.url;
    this.audioPlayer?.pause();
    try {
      if (!file) throw new Error('no recorded file');
      const copy = workingCopyPath(file);
      await Files().copy(file, copy);
      const blob = await Files().blobOf(file);
      this.c.setFiles([localFile(file, blob)]);
      if (this.disposed) return;
      Loading.dismiss();
      this.enterPreview(copy);
      if (hadMusic) this.mergeLater();
    } catch (e) {
      console.warn('[capture] recording failed', e);
      Loading.dismiss();
      runInAction(() => {
        this.isRecording = false;
        this.recordSeconds = 0;
      });
      Loading.toast(RECORD_FAILED_TEXT);
    } finally {
      this.stopping = false;
    }
  }

  private enterPreview(path: string): void {
    runInAction(() => {
      this.videoFile = path;
      this.isRecording = false;
    });
    this.startVideoPlayer();
    const cam = this.camera;
    this.camera = undefined;
    this.offCamera?.();
    void cam?.release();
    this.cancelTimer();
    runInAction(() => {
      this.isCameraReady = false;
      this.showVideo = true;
    });
  }

  private mergeLater(): void {
    setTimeout(() => {
      if (this.disposed) return;
      this.videoController?.pause();
      void this.createVideoAndAudio();
    }, MERGE_DELAY_MS);
  }

  /** Starts the preview on the working video (plays once; `replay` plays again). */
  startVideoPlayer(): void {
    const path = this.videoFile;
    if (!path) return;
    this.offPreview?.();
    this.videoController?.release();
    const p = this.deps.preview(Files().uri(path));
    this.videoController = p;
    this.offPreview = p.onChange(() => runInAction(() => (this.isPlaying = p.playing)));
    runInAction(() => {
      this.cameraVersion++;
    });
    p.play();
  }

  replay(): void {
    this.videoController?.replay();
  }

  /** The working video's duration: the preview's once it knows, else FFprobe's. */
  private async workingDuration(): Promise<number | undefined> {
    const deadline = Date.now() + this.deps.durationWaitMs;
    while (Date.now() < deadline) {
      const d = this.videoController?.duration ?? 0;
      if (d > 0) return d;
      await sleep(100);
    }
    return this.videoFile ? probeDuration(this.videoFile) : undefined;
  }

  /** Lays `music.url` under the working video; whatever the outcome the output becomes the working video, except that a failed or cancelled merge keeps the recording. */
  async createVideoAndAudio(): Promise<void> {
    const video = this.videoFile;
    if (!video) return;
    const out = getOutputPath();
    const seconds = await this.workingDuration();
    const url = playableMusicUrl(resolveMediaUrl(this.c.music.url));
    let ok = false;
    if (url && seconds !== undefined) {
      const s = await ffmpegExecute(mergeCommand(video, url, seconds, out), this.abort.signal);
      ok = s.returnCode === 'success';
    } else {
      Loading.toast('合成失败');
    }
    if (this.disposed || !ok) {
      if (!this.disposed) this.startVideoPlayer();
      return;
    }
    this.c.setFiles([localFile(out, await Files().blobOf(out))]);
    runInAction(() => {
      this.videoFile = out;
    });
    this.startVideoPlayer();
  }

  /** A track chosen on the sheet: in preview mode it is laid under the video at once. */
  onTrackChosen(): void {
    if (this.showVideo) void this.createVideoAndAudio();
  }

  /** "保存到相册": a copy in the download folder. */
  async saveVideoToLocal(): Promise<void> {
    const v = this.videoFile;
    if (!v) return;
    Loading.show('保存中');
    try {
      const target = await saveCopyPath(v);
      await Files().copy(v, target);
      if (typeof document !== 'undefined') downloadInBrowser(Files().uri(target), fileNameOf(target));
      // The one overlay shows one message: the path goes to the log, "保存成功" stays on screen.
      console.log('[capture] saved', target);
      Loading.dismiss();
      Loading.toast('保存成功');
    } catch (e) {
      console.warn('[capture] save failed', e);
      Loading.dismiss();
      Loading.toast('保存失败');
    }
  }

  /** "下一步". */
  async next(): Promise<void> {
    const v = this.videoFile;
    if (!v || this.stopping) return;
    Loading.show('加载中');
    const cover = await this.c.getFirstFrameOutputPath();
    await FFmpegKit.execute(coverCommand(v, cover), this.abort.signal);
    this.c.setCoverPath(cover);
    this.deps.setUploadCover(cover);
    if (!this.c.music.id && !this.c.isSameVideo) {
      Loading.dismiss();
      await this.getVideoAudio();
      return;
    }
    if (this.c.isSameVideo && this.c.sameVideo.bgmPath) this.c.setBgmPath(String(this.c.sameVideo.bgmPath));
    this.pausePreview();
    Loading.dismiss();
    this.openRelease();
  }

  /** Extracts the video's own sound track and uploads it; a failed extraction uploads nothing. */
  async getVideoAudio(): Promise<void> {
    const v = this.videoFile;
    if (!v) return;
    const out = getMusicOutputPath();
    const s = await ffmpegExecuteMusic(soundTrackCommand(v, out), this.abort.signal);
    if (s.returnCode !== 'success') return;
    await this.uploadAudio(out);
  }

  async uploadAudio(path: string): Promise<void> {
    // An answer without an upload in it gets this page's own text, not the HTTP layer's.
    const r = await UserAPI.uploadPic({ path, name: fileNameOf(path), file: await Files().blobOf(path) }, { signal: this.abort.signal, read: readUploadAnswerOrNull });
    if (!r.ok) {
      console.warn('[capture] sound track upload failed', r.problem);
      // The page's own text in place of the server's, unless the HTTP layer has shown one.
      // eslint-disable-next-line no-restricted-syntax
      if (!r.problem.shown && r.problem.kind !== 'cancelled') Loading.toast(SHOT_FAILED_TEXT);
      return;
    }
    if (!r.value) {
      Loading.toast(SHOT_FAILED_TEXT);
      return;
    }
    this.c.setBgmPath(r.value.url);
    this.pausePreview();
    this.openRelease();
  }

  private pausePreview(): void {
    if (this.videoController?.playing) this.videoController.pause();
  }

  private openRelease(): void {
    void Nav.toNamed(`/index-release-video?from_association=${encodeURIComponent(this.c.fromAssociation)}`);
  }

  /** An album pick: one video previews; one picture or several items go to the multi-media page. */
  async onPicked(items: PickedFile[]): Promise<void> {
    if (items.length === 0) return;
    const list = items.slice(0, 9);
    if (list.length === 1 && isVideo(list[0])) {
      await this.selectSingleVideo(list[0]);
      return;
    }
    this.deps.openMultiMedia(list);
  }

  private async selectSingleVideo(item: PickedFile): Promise<void> {
    if (!item.uri) return;
    this.audioPlayer?.pause();
    this.c.setFiles([item]);
    const copy = workingCopyPath(item.name || item.uri);
    try {
      await Files().copy(item.uri, copy);
    } catch (e) {
      console.warn('[capture] picked video not copied', e);
      Loading.toast('视频读取失败');
      return;
    }
    if (this.disposed) return;
    this.enterPreview(copy);
    const u = this.c.music.url;
    if (this.audioPlayer || (u !== undefined && u !== '')) this.mergeLater();
  }

  /** The page was hidden or shown again. */
  setVisible(visible: boolean): void {
    const cam = this.camera;
    if (!cam?.isInitialized) return;
    if (visible) cam.resumePreview();
    else cam.pausePreview();
  }

  dispose(): void {
    this.disposed = true;
    this.abort.abort();
    this.cancelTimer();
    this.offCamera?.();
    this.offPreview?.();
    void this.camera?.release();
    this.camera = undefined;
    this.videoController?.release();
    this.videoController = undefined;
    this.audioPlayer?.release();
    this.audioPlayer = undefined;
  }
}

function isVideo(f: PickedFile): boolean {
  if (f.type) return f.type.startsWith('video/');
  return ['mp4', 'mov', 'm4v', 'webm', '3gp'].includes(extensionOf(f.name || f.uri).toLowerCase());
}

function localFile(path: string, blob: Blob | undefined): PickedFile {
  const name = fileNameOf(path);
  const ext = extensionOf(name).toLowerCase();
  return { uri: path, name, type: ext === 'webm' ? 'video/webm' : 'video/mp4', file: blob };
}

/** The browser's own download of a saved copy (the web has no album). */
function downloadInBrowser(href: string, name: string): void {
  const a = document.createElement('a');
  a.href = href;
  a.download = name;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

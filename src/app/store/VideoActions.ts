import { makeAutoObservable, observable, runInAction } from 'mobx';

import { UserAPI } from '@/app/apis/UserAPI';
import { VideoAPI } from '@/app/apis/VideoAPI';
import type { VideoData } from '@/app/data/models/video';
import { DI } from '@/app/util/di';
import type { Result } from '@/app/util/http/result';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';

import type { MediaDownloader } from './mediaDownload';
import { UserStore } from './UserStore';

/** The saving code comes with the first download, not with the screens that offer one. */
function loadedOnUse(): MediaDownloader {
  const load = () => import('./mediaDownload').then((m) => m.mediaDownloader);
  return {
    requestPermission: () => load().then((d) => d.requestPermission()),
    prepareDir: () => load().then((d) => d.prepareDir()),
    download: (url, dir) => load().then((d) => d.download(url, dir)),
    saveToGallery: (path) => load().then((d) => d.saveToGallery(path)),
    deleteOwnFile: (path) => load().then((d) => d.deleteOwnFile(path)),
  };
}

/** What changed after an action: players that show the record or the author redraw. */
export type VideoActionEvent =
  | { kind: 'like' | 'collect' | 'share'; video: VideoData }
  | { kind: 'follow'; userId: number; status: 1 | 2 };

/** Whom a reward goes to: a video's author (feed, players) or a user (user pages). */
export type RewardTarget = { videoId: number } | { userId: number };

type ToggleKind = 'like' | 'collect';

/** A toggle of one video while requests for it run: what the server holds and the record shown. */
interface ToggleRun {
  video: VideoData;
  server: boolean;
  done: Promise<void>;
}

const positive = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;

function isOn(kind: ToggleKind, v: VideoData): boolean {
  return (kind === 'like' ? v.isLike : v.isCollect) === 1;
}

/** Shows the state `on` on the record, moving its count with it. */
function show(kind: ToggleKind, v: VideoData, on: boolean): void {
  if (isOn(kind, v) === on) return;
  const step = on ? 1 : -1;
  if (kind === 'like') {
    v.isLike = on ? 1 : 2;
    v.likeNum = v.likeNum + step;
  } else {
    v.isCollect = on ? 1 : 2;
    v.collectNum = v.collectNum + step;
  }
}

function signedIn(): boolean {
  return DI.maybeFind(UserStore)?.hasToken ?? false;
}

/** The addresses a save hands over: the video file, or the pictures of a picture post; undefined when the author allows no downloads. */
export function saveAddresses(video: VideoData): string[] | undefined {
  if (!video.userInfo || video.userInfo.isDownload !== 1) return undefined;
  if (video.videoPathUrl) return [video.videoPathUrl];
  return video.imagesPathUrl ?? [];
}

/**
 * The actions of a video's side buttons, for every player (the feed, the list
 * and series players, the single video, user pages, same music).
 *
 * Toggles (like, favourite) follow each tap on the record at once and collapse
 * rapid taps: while a request runs, further taps only change what is shown, and
 * when it ends the final state is sent once more if it differs from what the
 * server now holds; a failure puts the server's state back on the record.
 * Reward and follow do nothing while their own request runs (`isRunning`).
 *
 * Records are plain objects: a player that draws them subscribes with
 * `onChange` and redraws the record or author the event names.
 */
export class VideoActions {
  static get to(): VideoActions {
    return DI.maybeFind(VideoActions) ?? DI.put(new VideoActions());
  }

  /** Keys of the one-way actions whose request is out: "reward", "follow:<user id>". */
  readonly running = observable.set<string>();
  private readonly toggles = new Map<string, ToggleRun>();
  private readonly listeners = new Set<(e: VideoActionEvent) => void>();

  constructor(private readonly downloader: MediaDownloader = loadedOnUse()) {
    makeAutoObservable<VideoActions, 'toggles' | 'listeners' | 'downloader'>(this, { running: false, toggles: false, listeners: false, downloader: false });
  }

  /** Subscribes to what the actions change; returns the unsubscribe. */
  onChange(listener: (e: VideoActionEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(e: VideoActionEvent): void {
    for (const l of [...this.listeners]) {
      try {
        l(e);
      } catch (err) {
        console.warn('[video actions] listener failed', err);
      }
    }
  }

  /** A reward (any target) or a follow of this user is on its way: the button does nothing. */
  isRunning(action: 'reward' | 'follow', userId?: number): boolean {
    return this.running.has(action === 'reward' ? 'reward' : `follow:${userId ?? 0}`);
  }

  /** The like button: signed out opens `/login`; `is_like` 0 does nothing; else likes or unlikes. Resolves when the server has the final state. */
  like(video: VideoData): Promise<void> {
    if (!signedIn()) {
      Nav.offAllNamed('/login');
      return Promise.resolve();
    }
    if (video.isLike === 0) return Promise.resolve();
    return this.toggle('like', video, !isOn('like', video));
  }

  /** The double tap: likes, never unlikes; signed out, or `is_like` 0 or already liked, it does nothing. */
  likeOnce(video: VideoData): Promise<void> {
    if (!signedIn() || video.isLike === 0 || video.isLike === 1) return Promise.resolve();
    return this.toggle('like', video, true);
  }

  /** The favourite button (and the share sheet's): as the like, with "收藏成功" / "取消收藏成功". */
  collect(video: VideoData): Promise<void> {
    if (!signedIn()) {
      Nav.offAllNamed('/login');
      return Promise.resolve();
    }
    if (video.isCollect === 0) return Promise.resolve();
    return this.toggle('collect', video, !isOn('collect', video));
  }

  private toggle(kind: ToggleKind, video: VideoData, on: boolean): Promise<void> {
    const key = `${kind}:${video.id}`;
    const run = this.toggles.get(key);
    if (run) {
      // The state goes on the record the tap was made on; the running request sends it later.
      if (run.video !== video) show(kind, run.video, on);
      run.video = video;
      show(kind, video, on);
      this.emit({ kind, video });
      return run.done;
    }
    const started: ToggleRun = { video, server: isOn(kind, video), done: Promise.resolve() };
    show(kind, video, on);
    this.emit({ kind, video });
    this.toggles.set(key, started);
    started.done = this.drain(kind, started).finally(() => this.toggles.delete(key));
    return started.done;
  }

  /** Sends the shown state until the server holds it; a failure shows the server's state again. */
  private async drain(kind: ToggleKind, run: ToggleRun): Promise<void> {
    for (;;) {
      const want = isOn(kind, run.video);
      if (want === run.server) return;
      const body = { video_id: run.video.id, status: want ? 1 : 2 };
      const r: Result<unknown> = kind === 'like' ? await VideoAPI.starVideo(body) : await VideoAPI.collectVideo(body);
      if (!r.ok) {
        runInAction(() => show(kind, run.video, run.server));
        this.emit({ kind, video: run.video });
        showProblem(r.problem);
        return;
      }
      run.server = want;
      if (kind === 'collect' && isOn(kind, run.video) === want) Loading.toast(want ? '收藏成功' : '取消收藏成功');
    }
  }

  /**
   * Follows a user: `status` 1, or, given the profile's `is_follow`, 2 when it is
   * 1 and 1 otherwise (0 does nothing). Resolves with the status the server took,
   * undefined when nothing was done or the request failed. A second call for the
   * same user while one runs does nothing. "关注成功" is shown after a follow
   * unless `successText` says otherwise (null: no toast). With `statusAsText`
   * the status goes as the text "1" or "2" (the follow page's form).
   */
  async follow(userId: number | undefined, opts: { isFollow?: number; successText?: string | null; statusAsText?: boolean } = {}): Promise<1 | 2 | undefined> {
    if (!positive(userId) || opts.isFollow === 0) return undefined;
    const key = `follow:${userId}`;
    if (this.running.has(key)) return undefined;
    const status: 1 | 2 = opts.isFollow === 1 ? 2 : 1;
    this.running.add(key);
    try {
      const r = await UserAPI.followUser({ follow_user_id: userId, status: opts.statusAsText ? String(status) : status });
      if (!r.ok) {
        showProblem(r.problem);
        return undefined;
      }
      const text = opts.successText === undefined ? (status === 1 ? '关注成功' : null) : opts.successText;
      if (text) Loading.toast(text);
      this.emit({ kind: 'follow', userId, status });
      return status;
    } finally {
      runInAction(() => this.running.delete(key));
    }
  }

  /**
   * Tips with coins (the server sets the amount): `video_id`, or `user_id` alone
   * from a user's page. Only one reward is on its way at a time; a tap meanwhile
   * does nothing. True when the server took it ("打赏成功").
   */
  async reward(target: RewardTarget): Promise<boolean> {
    if (this.running.has('reward')) return false;
    const body = 'videoId' in target ? { video_id: target.videoId } : { user_id: target.userId };
    this.running.add('reward');
    try {
      const r = await VideoAPI.videoReward(body);
      if (r.ok) {
        Loading.toast('打赏成功');
        return true;
      }
      const { kind, code, message } = r.problem;
      // No answer (or an HTTP error the client already showed): nothing more to say.
      if (kind !== 'business' && kind !== 'signedOut') return false;
      if (code === '10000' && message === '金币不足') {
        Loading.toast('金币不足，请到个人中心-我的钱包充值');
        void Nav.toNamed('/user-recharge');
        return false;
      }
      // Any other code is no success either (sign-out codes are the HTTP client's).
      Loading.toast(message || '打赏失败');
      return false;
    } finally {
      runInAction(() => this.running.delete('reward'));
    }
  }

  /** Counts a share; the record's `share_num` grows on success. */
  async share(video: VideoData): Promise<void> {
    const r = await VideoAPI.shareVideo({ video_id: video.id });
    if (!r.ok) return;
    video.shareNum = video.shareNum + 1;
    this.emit({ kind: 'share', video });
  }

  /** The watch report of a page; false (and nothing sent) while signed out, so that a later sign-in still reports. */
  reportWatch(video: VideoData): boolean {
    if (!signedIn()) return false;
    void VideoAPI.watchVideo({ video_id: video.id });
    return true;
  }

  /** The save action: "未开放下载" when the author allows none, else the files go to the gallery. */
  save(video: VideoData): Promise<void> {
    const urls = saveAddresses(video);
    if (!urls) {
      Loading.toast('未开放下载');
      return Promise.resolve();
    }
    return this.download(urls);
  }

  /** Saves each file to the gallery, one after the other. */
  async download(urls: readonly string[]): Promise<void> {
    let dir: string;
    try {
      await this.downloader.requestPermission();
      dir = await this.downloader.prepareDir();
    } catch (e) {
      console.log('下载失败: ', e);
      return;
    }
    Loading.toast(`开始下载 ${urls.length} 个`);
    for (const url of urls) {
      try {
        const path = await this.downloader.download(url, dir);
        await this.downloader.saveToGallery(path);
        Loading.toast(`已保存到 ${path}`);
      } catch (e) {
        console.log('下载失败: ' + url + ', 错误: ' + String(e));
        Loading.toast(`下载失败: ${url}`);
      }
    }
    // One overlay shows both: the progress goes, the message stays.
    Loading.dismiss();
    Loading.toast('所有下载完成');
  }

  /** Deletes a file the app wrote itself (an upload's cover frame). */
  deleteOwnFile(path: string): Promise<void> {
    return this.downloader.deleteOwnFile(path);
  }
}

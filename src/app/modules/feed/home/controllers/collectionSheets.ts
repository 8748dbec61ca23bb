/*
 * The states of the paid-collection sheets: the unlock sheet, the
 * share-and-follow sheet and the episode sheet. Views draw them; every request
 * and rule is here.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { MovieApi } from '@/app/apis/MovieApi';
import { UserAPI } from '@/app/apis/UserAPI';
import { VideoAPI } from '@/app/apis/VideoAPI';
import { ShareConfig, VideoCollectionDetail, VideoCollectionItem } from '@/app/data/models/collection';
import type { VideoCollectionInfo } from '@/app/data/models/video';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { buildCodeShareLink } from '@/app/util/shareLink';
import { unlockBus } from '@/app/util/unlockBus';
import { suffixOf, Wechat, WechatScene } from '@/platform/wechat/WechatSdk';
import { loadDetail, loadEpisodes, LOCK_RESULT, shareVideoOf, type ShareVideo } from '@/app/store/collectionEpisodes';

export { loadDetail, loadEpisodes, readEpisodes, shareVideoOf, SNAPSHOT_SUFFIX, WHOLE_LIST, type ShareVideo } from '@/app/store/collectionEpisodes';

/** The share rules by id; an entry that does not read is left out, of several with one id the last wins. */
export async function loadShareRules(signal?: AbortSignal): Promise<Map<number, ShareConfig> | undefined> {
  const r = await MovieApi.getShareConfig({
    signal,
    read: (d) => {
      const m = new Map<number, ShareConfig>();
      for (const row of Array.isArray(d) ? d : []) {
        try {
          const c = ShareConfig.fromJson(row);
          if (typeof c.id === 'number') m.set(c.id, c);
        } catch (err) {
          console.warn('[collection] share rule not read', err);
        }
      }
      return m;
    },
  });
  return r.ok ? r.value : undefined;
}

/** "3集" for "5,6,7"; an empty `sort_num` is one part; none gives "集" alone. */
export function episodeCountText(sortNum: string | null | undefined): string {
  if (sortNum === null || sortNum === undefined) return '集';
  return `${sortNum.split(',').length}集`;
}

/**
 * Shares one episode to WeChat to unlock episodes: the share code, then the
 * share count (`type` 1 a chat, 2 the moments), then the sheet closes and the
 * link goes to WeChat. Nothing is shared unless both requests succeed.
 */
export async function shareEpisodeToWechat(o: { collectionId: number; video: ShareVideo; type: 1 | 2; close: () => void; signal?: AbortSignal }): Promise<boolean> {
  const code = await VideoAPI.getShareCode({ video_id: o.video.id }, { signal: o.signal, read: (d) => (d as { share_code?: unknown } | null)?.share_code });
  if (!code.ok) return false;
  if (code.value === undefined || code.value === null || String(code.value) === '') return false;
  try {
    const counted = await MovieApi.shareCollection({ video_collection_id: o.collectionId, type: o.type }, { signal: o.signal });
    if (!counted.ok) return false;
    o.close();
    const thumbnail = o.video.cover;
    try {
      await Wechat.sdk.shareWebPage({
        webPage: buildCodeShareLink(o.video.id, String(code.value)),
        title: o.video.title,
        description: '',
        thumbnail,
        thumbnailSuffix: suffixOf(thumbnail),
        compressThumbnail: true,
        scene: o.type === 1 ? WechatScene.session : WechatScene.timeline,
      });
    } catch (e) {
      console.warn('[collection] WeChat share failed', e);
    }
    return true;
  } finally {
    Loading.dismiss();
  }
}

// ---------------------------------------------------------------------------

/** The unlock sheet: buys the chosen price option with coins, or shares the first episode to a chat. */
export class UnlockDialogState {
  selected = 0;
  loading = true;
  shareRule: ShareConfig = ShareConfig.placeholder(0);
  detail: VideoCollectionDetail = new VideoCollectionDetail({ videoCollectionPrice: [] });
  episodes: VideoCollectionItem[] = [];
  buying = false;
  sharing = false;
  private readonly abort = new AbortController();

  constructor(readonly collectionId: number) {
    makeAutoObservable<UnlockDialogState, 'abort'>(this, { collectionId: false, abort: false });
  }

  get options() {
    return this.detail.videoCollectionPrice ?? [];
  }

  get canBuy(): boolean {
    return !this.buying && this.options[this.selected] !== undefined;
  }

  async open(): Promise<void> {
    void loadEpisodes(this.collectionId, this.abort.signal).then((r) => {
      if (r.ok) runInAction(() => (this.episodes = r.value));
    });
    const d = await loadDetail(this.collectionId, this.abort.signal);
    if (d.ok) runInAction(() => (this.detail = d.value));
    const rules = await loadShareRules(this.abort.signal);
    const rule = rules?.get(1);
    runInAction(() => {
      if (rule) this.shareRule = rule;
      this.loading = false;
    });
    Loading.dismiss();
  }

  close(): void {
    this.abort.abort();
  }

  setActiveChoose(index: number): void {
    this.selected = index;
  }

  /** "确认解锁": one purchase at a time; the sheet stays open whatever the answer. */
  async unlock(): Promise<void> {
    const option = this.options[this.selected];
    if (this.buying || !option) return;
    this.buying = true;
    try {
      const r = await MovieApi.buyCollectionVideo({ price_id: option.id });
      if (r.ok) {
        unlockBus.fire({ unlock: true });
        Loading.toast('解锁成功');
        return;
      }
      showProblem(r.problem);
      if (r.problem.code === '10010') void Nav.toNamed('/user-recharge');
    } finally {
      runInAction(() => (this.buying = false));
    }
  }

  /** The share tile: shares the collection's first episode to a WeChat chat. */
  async wechatShareMethod(close: () => void): Promise<void> {
    const first = this.episodes[0];
    if (!first) {
      Loading.toast('当前无可免费分享集数');
      return;
    }
    if (this.sharing) return;
    this.sharing = true;
    try {
      await shareEpisodeToWechat({ collectionId: this.collectionId, video: shareVideoOf(first), type: 1, close, signal: this.abort.signal });
    } finally {
      runInAction(() => (this.sharing = false));
    }
  }
}

// ---------------------------------------------------------------------------

/** The three free ways, by their rule id. */
export const SHARE_WAYS = [
  { rule: 1, type: 1 as const, title: '分享微信群', button: '分享' },
  { rule: 2, type: undefined, title: '关注该用户', button: '去关注' },
  { rule: 3, type: 2 as const, title: '分享朋友圈', button: '分享' },
];

/** The share-and-follow sheet: the server's rules and the chosen way. */
export class VideoCollectionShareState {
  loading = true;
  rules = new Map<number, ShareConfig>([1, 2, 3].map((id) => [id, ShareConfig.placeholder(id)]));
  following = false;
  sharing = false;
  private readonly abort = new AbortController();

  constructor(
    readonly collectionId: number,
    readonly ownerId: number,
    readonly video: ShareVideo,
  ) {
    makeAutoObservable<VideoCollectionShareState, 'abort'>(this, { collectionId: false, ownerId: false, video: false, abort: false });
  }

  rule(id: number): ShareConfig {
    return this.rules.get(id) ?? ShareConfig.placeholder(id);
  }

  /** A way works while uses are left (an absent count counts as left). */
  isActive(id: number): boolean {
    return this.rule(id).hasNum !== 0;
  }

  async getShare(): Promise<void> {
    this.loading = true;
    const got = await loadShareRules(this.abort.signal);
    runInAction(() => {
      if (got) for (const id of [1, 2, 3]) if (got.has(id)) this.rules.set(id, got.get(id)!);
      this.loading = false;
    });
    Loading.dismiss();
  }

  close(): void {
    this.abort.abort();
  }

  async wechatShareMethod(type: 1 | 2, close: () => void): Promise<void> {
    if (this.sharing || !this.isActive(type === 1 ? 1 : 3)) return;
    this.sharing = true;
    try {
      await shareEpisodeToWechat({ collectionId: this.collectionId, video: this.video, type, close, signal: this.abort.signal });
    } finally {
      runInAction(() => (this.sharing = false));
    }
  }

  /** "去关注": follows the owner once at a time; the counts stay as they were. */
  async followUser(): Promise<void> {
    if (this.following || !this.isActive(2)) return;
    this.following = true;
    try {
      const r = await UserAPI.followUser({ follow_user_id: this.ownerId, status: 1, video_collection_id: this.collectionId });
      if (r.ok) Loading.toast('关注成功');
      else showProblem(r.problem);
    } finally {
      runInAction(() => (this.following = false));
    }
  }
}

// ---------------------------------------------------------------------------


/** The episode sheet's answer for an open episode. */
export function seeDetailResult(e: VideoCollectionItem): string {
  return JSON.stringify({ type: 'seeDetail', url: e.videoPathUrl ?? null, item: e.toJson() });
}

/** The episode sheet: every episode of the collection in one list. */
export class VideoCollectionDialogState {
  page = 1;
  episodes: VideoCollectionItem[] = [];
  loading = true;
  failed = false;
  private readonly abort = new AbortController();

  constructor(readonly collection: VideoCollectionInfo) {
    makeAutoObservable<VideoCollectionDialogState, 'abort'>(this, { collection: false, abort: false });
  }

  /** "江南茶事  更新至12集": the number is the last episode's in list order. */
  get header(): string {
    const last = this.episodes[this.episodes.length - 1];
    return `${this.collection.title ?? ''}  更新至${last?.sort ?? ''}集`;
  }

  async getList(): Promise<void> {
    this.loading = true;
    this.failed = false;
    const r = await loadEpisodes(this.collection.id, this.abort.signal);
    runInAction(() => {
      this.loading = false;
      if (r.ok) this.episodes = r.value;
      else this.failed = r.problem.kind !== 'cancelled';
    });
    Loading.dismiss();
  }

  close(): void {
    this.abort.abort();
  }

  /** What a row's tap closes the sheet with. */
  resultOf(e: VideoCollectionItem): string {
    return e.locked ? LOCK_RESULT : seeDetailResult(e);
  }

  /** The share payload of the first episode; none while the list is empty. */
  get firstShareVideo(): ShareVideo | undefined {
    const first = this.episodes[0];
    return first ? shareVideoOf(first) : undefined;
  }
}

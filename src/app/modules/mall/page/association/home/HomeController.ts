/** The association's home tab: hot videos, nearest stores, goods and match anchors, loaded together. */
import { makeAutoObservable, runInAction } from 'mobx';

import { MallApis } from '@/app/apis/MallApis';
import type { Result } from '@/app/apis/result';
import { LoadController } from '@/app/component/load_container/LoadController';
import type { GoodsEntity } from '@/app/data/models/mall/goods_entity';
import type { MatchAnchorEntity } from '@/app/data/models/mall/match_anchor_entity';
import type { StoreEntity } from '@/app/data/models/mall/store_entity';
import type { VideoData } from '@/app/data/models/video';
import { LocalService } from '@/app/data/services/LocalService';
import { DI } from '@/app/util/di';
import { showProblem } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { UserStore } from '@/app/store/UserStore';

import { listIn, videosIn } from '../../../shared/readers';
import { requiredAssociationId } from '../controller/IndexController';

export const HOT_VIDEO_LIMIT = 8;

/** The last fix of the location service, 0 and 0 without one (or without the service). */
export function lastFix(): { lat: number; lng: number } {
  if (!DI.isRegistered(LocalService)) return { lat: 0, lng: 0 };
  const l = LocalService.to;
  return { lat: l.latitude, lng: l.longitude };
}

export class HomeController {
  readonly loadController = new LoadController();
  hotVideos: VideoData[] = [];
  stores: StoreEntity[] = [];
  goods: GoodsEntity[] = [];
  anchors: MatchAnchorEntity[] = [];
  private readonly cancelToken = new AbortController();
  private closed = false;

  constructor(private readonly associationId: () => number | undefined = requiredAssociationId) {
    makeAutoObservable<HomeController, 'cancelToken' | 'closed' | 'associationId'>(this, { loadController: false, cancelToken: false, closed: false, associationId: false });
  }

  /** One page of the association's hot videos (the video list's page loader too); a failure gives none. */
  _getHotSearchList = async ({ page = 1 }: { page?: number } = {}): Promise<VideoData[]> => {
    const r = await MallApis.getAssociationHotVideo(this.cancelToken.signal, { association_id: this.associationId(), limit: HOT_VIDEO_LIMIT, page }, { read: hotVideosIn });
    if (!r.ok) {
      showProblem(r.problem);
      throw new Error(r.problem.message);
    }
    return r.value;
  };

  /** The four loads at once; each list is replaced when its answer arrives; all must succeed for the body. */
  async getData(): Promise<void> {
    const signal = this.cancelToken.signal;
    const association_id = this.associationId();
    const { lat, lng } = lastFix();
    const settle = <T>(p: Promise<Result<T>>, fill: (v: T) => void) =>
      p.then((r) => {
        if (this.closed) return true;
        if (r.ok) runInAction(() => fill(r.value));
        else showProblem(r.problem);
        return r.ok;
      });
    const all = await Promise.all([
      settle(MallApis.getAssociationHotVideo(signal, { association_id, limit: HOT_VIDEO_LIMIT, page: 1 }, { read: hotVideosIn }), (v) => (this.hotVideos = v)),
      settle(MallApis.getNearStoreList(signal, { association_id, lat, lng, page: 1, limit: 4 }, { read: listIn<StoreEntity>('StoreEntity') }), (v) => (this.stores = v)),
      settle(MallApis.getProductList(signal, { association_id, page: 1, limit: 10 }, { read: listIn<GoodsEntity>('GoodsEntity') }), (v) => (this.goods = v)),
      settle(MallApis.getMatchAnchorList(signal, { association_id, limit: 5 }, { read: listIn<MatchAnchorEntity>('MatchAnchorEntity') }), (v) => (this.anchors = v)),
    ]);
    if (this.closed) return;
    if (all.every(Boolean)) this.loadController.showSuccess();
    else this.loadController.showError();
  }

  retry(): void {
    this.loadController.showLoading();
    void this.getData();
  }

  /** Shown again: the profile (when signed in), then a quiet reload. */
  onActive(): void {
    if (UserStore.to.hasToken) UserStore.to.getUserInfo();
    void this.getData();
  }

  /** "成为主播": only an ordinary user (`user_type` 1) may apply. */
  becomeAnchor(): void {
    if (UserStore.to.userInfo.userType !== 1) {
      Loading.toast('已是主播');
      return;
    }
    void Nav.toNamed(`/user-behost?association_id=${this.associationId() ?? ''}`);
  }

  onClose(): void {
    this.closed = true;
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

/** Hot videos: `data.data` must be there (an absent list fails that request). */
function hotVideosIn(d: unknown): VideoData[] {
  if (typeof d !== 'object' || d === null || !Array.isArray((d as { data?: unknown }).data)) throw new TypeError('expected hot videos');
  return videosIn(d);
}

/** The store page's state: the store and its banners, the favourites flag and joining. */
import { makeAutoObservable, runInAction } from 'mobx';

import { MallApis } from '@/app/apis/MallApis';
import { LoadController } from '@/app/component/load_container/LoadController';
import type { StoreBannerEntity } from '@/app/data/models/mall/store_banner_entity';
import { StoreEntity } from '@/app/data/models/mall/store_entity';
import { showProblem } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';
import { Loading } from '@/app/util/Loading';
import { Nav, routeOf } from '@/app/util/nav/Nav';

import { endOverlay } from '../../../shared/imageSubmission';
import { CollapsingToggle } from '../../../shared/collapsingToggle';
import { listAt } from '../../../shared/readers';
import { recordOf } from '../../../shared/records';

/**
 * The pause between the success toast and the move to the chat, in milliseconds.
 */
export const JOIN_DELAY_MS = 300;
const readBanners = listAt<StoreBannerEntity>('StoreBannerEntity');
const readStore = recordOf<StoreEntity>(StoreEntity);

export class StorePageModel {
  store: StoreEntity | undefined = undefined;
  banners: StoreBannerEntity[] = [];
  /** Bumped when the shared store record changed in place. */
  version = 0;
  joining = false;
  /** The favourites button: the shown state follows each tap, one request once the taps rest. */
  readonly collect = new CollapsingToggle(async (on) => {
    // The request codes the wanted state as status 1 for on and 2 for off.
    const r = await MallApis.setCollect(this.cancelToken.signal, { type: 2, store_id: this.storeId, status: on ? 1 : 2 });
    // A failure after the page has closed stays silent. The returned flag tells the toggle whether
    // the server accepted the state.
    if (!r.ok && !this.cancelToken.signal.aborted) showProblem(r.problem);
    return r.ok;
  });
  readonly loadController = new LoadController();
  readonly cancelToken = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly storeId: number) {
    // The private timer has to be named in the type argument before it may appear among the
    // overrides.
    makeAutoObservable<StorePageModel, 'timer'>(this, { loadController: false, cancelToken: false, storeId: false, timer: false, collect: false });
  }

  get isCollect(): boolean {
    return this.collect.on;
  }

  get isMember(): boolean {
    // The read ties this computed value to version. Joining writes is_member inside the existing
    // record, which MobX need not notice, and the bump makes the value compute again.
    void this.version;
    return this.store?.is_member === 1;
  }

  async load(): Promise<void> {
    const [b, s] = await Promise.all([
      MallApis.getStoreBanner(this.cancelToken.signal, { store_id: this.storeId }, { read: readBanners }),
      MallApis.getStoreDetail({ store_id: this.storeId }, { read: readStore }),
    ]);
    // The detail request takes no signal, so its answer can still arrive after the page has closed
    // and is dropped here.
    if (this.cancelToken.signal.aborted) return;
    if (!b.ok || !s.ok) {
      // Either failure fails the whole page. If both fail, the banner problem alone is shown.
      const p = !b.ok ? b.problem : !s.ok ? s.problem : undefined;
      if (p) showProblem(p);
      this.loadController.showError();
      return;
    }
    runInAction(() => {
      this.banners = b.value;
      this.store = s.value;
    });
    // The toggle takes the server's flag before the content is shown, so the button first appears
    // in the right state.
    this.collect.reset(s.value.is_collect === 1);
    this.loadController.showSuccess();
  }

  retry(): void {
    this.loadController.showLoading();
    void this.load();
  }

  /** Adds to or removes from the favourites: the label follows each tap, and a refusal puts it back. */
  toggleCollect(): void {
    if (!this.store) return;
    this.collect.toggle();
  }

  /** Joins the store; on success the page gives way to the store's fan-group chat. */
  async join(routeKey: string | undefined): Promise<void> {
    // Held across the await, so the membership is written to the record the join started with.
    const store = this.store;
    if (this.joining || !store || this.isMember) return;
    this.joining = true;
    Loading.show();
    const r = await MallApis.joinStore({ store_id: store.id ?? this.storeId });
    // Cleared on success and failure alike, so a refused join can be tried again.
    runInAction(() => (this.joining = false));
    if (!r.ok) {
      endOverlay();
      showProblem(r.problem);
      return;
    }
    runInAction(() => {
      store.is_member = 1;
      this.version++;
    });
    Loading.toast('加入会员成功');
    this.timer = setTimeout(() => {
      // If the user has opened another page during the delay, the move is dropped. Without a route
      // key this check is skipped.
      if (routeKey !== undefined && !Nav.isTop(routeKey)) return;
      Nav.offNamed(routeOf('/user-contact', { id: store.id ?? this.storeId, name: store.store_name ?? '', type: 1 }));
    }, JOIN_DELAY_MS);
  }

  /**
   * Stops a pending move to the chat, closes the toggle and cancels through the token whose signal
   * load and the favourites request check.
   */
  close(): void {
    if (this.timer) clearTimeout(this.timer);
    this.collect.close();
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

/**
 * The coupon centre (platform coupons in one request, store coupons paged, a
 * claim that reloads both) and the merchant's coupons to send into the chat.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { MallApis } from '@/app/apis/MallApis';
import { LoadController } from '@/app/component/load_container/LoadController';
import { PagedListController } from '@/app/component/lists/PagedListController';
import type { CouponEntity } from '@/app/data/models/mall/coupon_entity';
import { showProblem, showProblemAfterProgress } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';
import { Loading } from '@/app/util/Loading';

import { LoadFailed } from '../../../shared/problems';
import { listIn, pageIn } from '../../../shared/readers';

export const CLAIMED_TEXT = '领取成功';
/** The card state of a coupon offered for sending. */
export const SEND_STATE = 3;

/**
 * Two readers because the answers are used differently: this one yields a list with its totalPage
 * for the paged store coupons, the other a bare array for the platform coupons.
 */
const readCouponPage = pageIn<CouponEntity>('CouponEntity');
const readCoupons = listIn<CouponEntity>('CouponEntity');

export class CouponCenterModel {
  platformCoupons: CouponEntity[] = [];
  storeCoupons: CouponEntity[] = [];
  /**
   * The last page merged into storeCoupons, not the one being requested.
   */
  page = 1;
  /**
   * Undefined while no page count is known, which hasMore treats as more to come.
   */
  totalPage: number | undefined = undefined;
  /**
   * Blocks a second claim while one is running, whichever coupon it is for.
   */
  claiming = false;
  readonly loadController = new LoadController();
  readonly cancelToken = new AbortController();
  /**
   * A plain guard that nothing renders, so it is kept out of MobX.
   */
  private loadingMore = false;
  /**
   * Number of the current full load. An answer that finds another number here is out of date and
   * is dropped.
   */
  private seq = 0;

  constructor() {
    // The lists are tracked by reference only, so they must be replaced and not changed in place;
    // a push would not update the page. Private members have to be named in the type argument
    // before they can be excluded.
    makeAutoObservable<CouponCenterModel, 'loadingMore' | 'seq'>(this, {
      platformCoupons: observableRef,
      storeCoupons: observableRef,
      loadController: false,
      cancelToken: false,
      loadingMore: false,
      seq: false,
    });
  }

  /**
   * Page 1 of 3 has more, page 3 of 3 does not.
   */
  get hasMore(): boolean {
    return this.totalPage === undefined || this.page < this.totalPage;
  }

  /** Both lists at once; the body shows when both came, the error state when one failed. */
  async _getData(): Promise<void> {
    // Taking a new number makes any earlier full load or loadMore still under way stale, so a slow
    // old answer can't overwrite this one.
    const seq = ++this.seq;
    const [platform, store] = await Promise.all([
      MallApis.getCouponList(this.cancelToken.signal, { is_platform: 1, limit: 9999 }, { read: readCoupons }),
      MallApis.getCouponList(this.cancelToken.signal, { is_platform: 2, page: 1 }, { read: readCouponPage }),
    ]);
    if (seq !== this.seq) return;
    // Each failure is reported, and one is enough for the error state; the half that did arrive is
    // not stored.
    if (!platform.ok || !store.ok) {
      if (!platform.ok) showProblem(platform.problem);
      if (!store.ok) showProblem(store.problem);
      this.loadController.showError();
      return;
    }
    // Code after an await runs outside the original action, so the four writes are grouped here
    // and observers see them together.
    runInAction(() => {
      this.platformCoupons = platform.value;
      this.storeCoupons = store.value.list;
      this.page = 1;
      this.totalPage = store.value.totalPage;
    });
    // Comes after the data is in place, so the body is first built with the new lists.
    this.loadController.showSuccess();
  }

  retry(): void {
    this.loadController.showLoading();
    void this._getData();
  }

  /** The next page of store coupons; a failure leaves the list as it is. */
  async loadMore(): Promise<void> {
    // Scroll events repeat quickly; without the first check the same page could be requested and
    // appended twice.
    if (this.loadingMore || !this.hasMore) return;
    this.loadingMore = true;
    // Reads the number without raising it: a full load started meanwhile wins and this page is
    // discarded.
    const seq = this.seq;
    const asked = this.page + 1;
    const r = await MallApis.getCouponList(this.cancelToken.signal, { is_platform: 2, page: asked }, { read: readCouponPage });
    // Released before the stale check, as an early return with the flag still set would stop
    // paging for good.
    this.loadingMore = false;
    if (seq !== this.seq) return;
    if (!r.ok) {
      showProblem(r.problem);
      return;
    }
    // page advances only together with its items, so after a failure the same page is asked for
    // again. An answer without a total keeps the known one.
    runInAction(() => {
      this.storeCoupons = [...this.storeCoupons, ...r.value.list];
      this.page = asked;
      if (r.value.totalPage !== undefined) this.totalPage = r.value.totalPage;
    });
  }

  /** Claims a coupon; on success both lists load again and "领取成功" shows. */
  async _receiveCoupon(c: CouponEntity): Promise<void> {
    if (this.claiming) return;
    this.claiming = true;
    Loading.show();
    const r = await MallApis.receiveCoupon({ coupon_id: c.id ?? null }, { signal: this.cancelToken.signal });
    // Cleared before the result is examined, so a failed claim can be tried again.
    runInAction(() => (this.claiming = false));
    if (!r.ok) {
      showProblemAfterProgress(r.problem);
      return;
    }
    // Not awaited, so the toast does not wait for the lists. The reload also starts store coupons
    // at page 1 again.
    void this._getData();
    Loading.toast(CLAIMED_TEXT);
  }

  close(): void {
    // Raising the number comes first, so an answer that slips past the cancellation is still
    // dropped.
    this.seq++;
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

/** The merchant's own store coupons, each offered for sending. */
export class StoreCouponShareModel {
  readonly list: PagedListController<CouponEntity>;
  readonly cancelToken = new AbortController();

  constructor() {
    // A failed page is shown to the user and then thrown, which tells the controller that it
    // failed and is not an empty page.
    this.list = new PagedListController<CouponEntity>(
      async (page) => {
        const r = await MallApis.getStoreCouponList({ page }, { read: readCouponPage, signal: this.cancelToken.signal });
        if (!r.ok) {
          showProblem(r.problem);
          throw new LoadFailed(r.problem);
        }
        // Set before the page is handed over, so the cards are first drawn in their sending state.
        for (const c of r.value.list) c.couponState = SEND_STATE;
        return r.value;
      },
      { strict: true },
    );
  }

  close(): void {
    this.list.cancel();
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

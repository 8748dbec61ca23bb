/** One goods detail: its load by goods kind, evaluations, flash-sale slot, collect, and the ways to buy. */
import { makeAutoObservable, runInAction } from 'mobx';

import { MallApis } from '@/app/apis/MallApis';
import type { Problem } from '@/app/apis/result';
import { LoadController } from '@/app/component/load_container/LoadController';
import { GoodsType } from '@/app/data/enum/enums';
import { EvaluateEntity } from '@/app/data/models/mall/evaluate_entity';
import type { FlashSaleConfigEntity } from '@/app/data/models/mall/flash_sale_config_entity';
import { GoodsEntity, type GoodsSpecs } from '@/app/data/models/mall/goods_entity';
import { UserStore } from '@/app/store/UserStore';
import { showProblem, showProblemAfterProgress } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';
import { Loading } from '@/app/util/Loading';
import { TimeUtils } from '@/app/util/TimeUtils';

import { CollapsingToggle, TOGGLE_REST_MS } from '../../../../shared/collapsingToggle';
import { listAt, recordsOf } from '../../../../shared/readers';
import { requiredAssociationId } from '../../../association/controller/IndexController';
import { matchSpecs, type ChosenValues } from '../selector/specMatch';

type Obj = Record<string, unknown>;
/**
 * Arrays are excluded because typeof reports them as objects too.
 */
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

/** How long the collect taps rest before the state is sent. */
export const COLLECT_DEBOUNCE_MS = TOGGLE_REST_MS;

/**
 * A reply that is not a record throws instead of becoming an empty goods entity, which the page
 * would show as loaded.
 */
const readGoods = (d: unknown): GoodsEntity => {
  if (!isObj(d)) throw new TypeError('expected a goods record');
  return GoodsEntity.fromJson(d) as GoodsEntity;
};

/**
 * More lenient than the goods reader: a malformed reply gives count 0, and so does a count that is
 * not a whole number, such as "9" or 2.5.
 */
const readComments = (d: unknown): { list: EvaluateEntity[]; count: number } => {
  const o = isObj(d) ? d : {};
  const count = typeof o.count === 'number' && Number.isInteger(o.count) ? o.count : 0;
  return { list: recordsOf<EvaluateEntity>(o.data, 'EvaluateEntity'), count };
};

/** What the page does outside itself (opening sheets and pages); the view fills it, tests script it. */
export interface GoodsDetailHost {
  /**
   * Resolves to undefined when nothing was chosen. The quantity is not part of the result: buying
   * reads it from itemCount on the matched spec, so the selector has to set it there.
   */
  chooseSpecs(goods: GoodsEntity, type: GoodsType, chosen: ChosenValues | undefined): Promise<ChosenValues | undefined>;
  confirmOrder(args: { goodsType: number; ids: string; fromCart: false; quantity: number; fromLive: false; groupOrderId?: number }): void;
  exchange(goods: GoodsEntity): void;
}

export class GoodsDetailController {
  readonly loadController = new LoadController();
  goods: GoodsEntity | undefined = undefined;
  chosenSpecs: GoodsSpecs | undefined = undefined;
  chosenValues: ChosenValues | undefined = undefined;
  slots: FlashSaleConfigEntity[] = [];
  runningSlot: FlashSaleConfigEntity | undefined = undefined;
  evaluations: EvaluateEntity[] = [];
  evaluationCount = 0;
  errorMessage = 'error';
  offShelf = false;
  /** The collect button: the shown state follows each tap, one request once the taps rest. */
  readonly collect = new CollapsingToggle(async (on) => {
    // A points page is opened with a points product id, but collecting works on the underlying
    // product, so its nested id is sent.
    const product_id = this.isIntegral ? this.goods?.product?.id : this.productId;
    const r = await MallApis.setCollect(this.cancelToken.signal, { type: 1, product_id: product_id ?? null, status: on ? 1 : 2 });
    if (!r.ok && !this.closed) showProblem(r.problem);
    // The result tells the toggle whether the server took the new state; after false the button
    // goes back. A failure after closing is not shown.
    return r.ok;
  });
  private firstLoadDone = false;
  private closed = false;
  private readonly cancelToken = new AbortController();

  constructor(
    readonly goodsType: GoodsType,
    readonly productId: number,
    private readonly host: GoodsDetailHost,
    private readonly associationId: () => number | undefined = requiredAssociationId,
  ) {
    // The excluded members are fixed collaborators or plain flags that need no tracking. The type
    // argument names the private ones, since TypeScript would otherwise reject them as keys.
    makeAutoObservable<GoodsDetailController, 'firstLoadDone' | 'closed' | 'cancelToken' | 'host' | 'associationId'>(this, {
      loadController: false,
      goodsType: false,
      productId: false,
      collect: false,
      firstLoadDone: false,
      closed: false,
      cancelToken: false,
      host: false,
      associationId: false,
    });
  }

  get isIntegral(): boolean {
    return this.goodsType === GoodsType.integral;
  }

  get isNormal(): boolean {
    return this.goodsType === GoodsType.normal;
  }

  get isFlashSale(): boolean {
    return this.goodsType === GoodsType.flashSale;
  }

  get isGroupBuy(): boolean {
    return this.goodsType === GoodsType.groupBuy;
  }

  /** The running slot's end today (now when it has none). */
  slotEnd(now: Date = new Date()): Date | undefined {
    // The slot holds times of day, which are placed on the date of now; the second of the pair is
    // the end.
    if (!this.runningSlot) return undefined;
    return this.runningSlot.getValueDateTime(now)?.[1] ?? now;
  }

  onInit(): void {
    // load reports a failed reply through the load controller and returns normally, so the
    // follow-up requests run after a failure too.
    void this.load().then(() => this.afterFirstLoad());
  }

  onClose(): void {
    // Set before the requests are cancelled, so that a continuation woken by the cancelling sees
    // the flag and leaves the state alone.
    this.closed = true;
    this.collect.close();
    HttpUtils.cancelRequests(this.cancelToken);
  }

  /** The detail by goods kind (on opening, on "重试" and when the flash-sale count-down ends). */
  async load(): Promise<void> {
    const signal = this.cancelToken.signal;
    const r = this.isIntegral
      ? await MallApis.getPointProductDetail(signal, { point_product_id: this.productId }, { read: readGoods })
      : await MallApis.getProductDetail(signal, { product_id: this.productId }, { read: readGoods });
    // Checked again after the wait because the page may have closed meanwhile; the other methods
    // that wait follow the same rule before they change state.
    if (this.closed) return;
    if (!r.ok) {
      runInAction(() => {
        this.errorMessage = errorText(r.problem);
        // Goods from an earlier successful load are kept; only the load state turns to error.
        this.loadController.showError({ errMsg: this.errorMessage });
      });
      return;
    }
    runInAction(() => {
      const g = r.value;
      this.goods = g;
      // Takes the server's answer as the new base for the toggle, so later taps are compared with
      // it. Only 1 means collected; 2 or a missing value means not.
      this.collect.reset(g.is_collect === 1);
      // A missing, null or empty deleted_at leaves the goods on sale.
      this.offShelf = typeof g.deleted_at === 'string' && g.deleted_at !== '';
      this.loadController.showSuccess();
    });
  }

  /**
   * Returns to the loading state first, unlike the reload after a count-down, which keeps the page
   * as it is. The evaluations are not asked again.
   */
  retry(): void {
    this.loadController.showLoading();
    void this.load();
  }

  /** After the first load (whatever its outcome): the evaluations and, for flash sales, the slots. */
  private async afterFirstLoad(): Promise<void> {
    if (this.firstLoadDone || this.closed) return;
    this.firstLoadDone = true;
    const signal = this.cancelToken.signal;
    // Not awaited, so the flash-sale slots are requested without waiting for the evaluations, and
    // a failure of one does not stop the other.
    void MallApis.getProductCommentList(signal, { product_id: this.productId, limit: 2 }, { read: readComments }).then((r) => {
      if (this.closed) return;
      if (r.ok)
        runInAction(() => {
          this.evaluations = r.value.list.slice(0, 2);
          this.evaluationCount = r.value.count;
        });
      else showProblem(r.problem);
    });
    if (this.isFlashSale) {
      let association_id: number | undefined;
      // The id getter may throw; the slots are then asked with a null association instead of being
      // given up.
      try {
        association_id = this.associationId();
      } catch {
        association_id = undefined;
      }
      const r = await MallApis.getFlashSaleConfig(signal, { association_id: association_id ?? null }, { read: listAt<FlashSaleConfigEntity>('FlashSaleConfigEntity') });
      if (this.closed) return;
      if (r.ok)
        runInAction(() => {
          this.slots = r.value;
          // Worked out once, at the moment the reply arrives; later reloads of the goods do not
          // move it.
          this.runningSlot = TimeUtils.getCurFlashSaleTime(r.value);
        });
      else showProblem(r.problem);
    }
  }

  /** The flash-sale count-down ended: the goods again (the running slot stays as it was worked out). */
  onCountDownEnd(): void {
    void this.load();
  }

  // --- collect ----------------------------------------------------------------

  get collected(): boolean {
    return this.collect.on;
  }

  /** Flips at once; one request once the taps have rested. */
  toggleCollect(): void {
    this.collect.toggle();
  }

  // --- variants and buying --------------------------------------------

  /** The variant row and the first step of buying: the selector, then the match. */
  async chooseSpecs(): Promise<GoodsSpecs | undefined> {
    const g = this.goods;
    if (!g) return undefined;
    // Passing the previous values lets the selector open with the earlier choice.
    const values = await this.host.chooseSpecs(g, this.goodsType, this.chosenValues);
    if (this.closed || !values) return undefined;
    // Gives undefined when no spec fits the values; callers then stop without ordering. The values
    // are remembered either way.
    const spec = matchSpecs(g, values);
    runInAction(() => {
      this.chosenValues = values;
      if (spec) this.chosenSpecs = spec;
    });
    return spec;
  }

  /** Goods of the buyer's own store cannot be bought: "不能购买自己店铺商品". */
  private ownStore(): boolean {
    const mine = UserStore.to.userInfo.storeId;
    const theirs = this.goods?.store_id;
    // Both ids must be present: without these checks, a buyer with no store and goods with no
    // store id would compare as equal and be refused.
    if (mine !== undefined && mine !== null && theirs !== undefined && theirs !== null && mine === theirs) {
      Loading.toast('不能购买自己店铺商品');
      return true;
    }
    return false;
  }

  private async specsForAction(): Promise<GoodsSpecs | undefined> {
    // The selector opens only while no spec has been chosen, so a second purchase goes straight on
    // with the remembered one.
    return this.chosenSpecs ?? (await this.chooseSpecs());
  }

  /** "立即购买" (and joining a waiting group with its order id). */
  async buy(groupOrderId?: number): Promise<void> {
    // Ownership is checked before the selector, so the buyer is not asked to choose something that
    // cannot be bought.
    if (!this.goods || this.ownStore()) return;
    const spec = await this.specsForAction();
    if (!spec || this.closed) return;
    // Spec 11 with itemCount 2 gives ids '11' and quantity 2; an unset count means 1. The
    // groupOrderId key is left out entirely for an ordinary purchase, not sent as undefined.
    this.host.confirmOrder({
      goodsType: this.goodsType.value ?? 1,
      ids: String(spec.id ?? ''),
      fromCart: false,
      quantity: spec.itemCount ?? 1,
      fromLive: false,
      ...(groupOrderId !== undefined ? { groupOrderId } : {}),
    });
  }

  join(groupOrderId: number): Promise<void> {
    return this.buy(groupOrderId);
  }

  /** "加入购物车" (normal goods). */
  async addToCart(): Promise<void> {
    if (!this.goods || this.ownStore()) return;
    const spec = await this.specsForAction();
    if (!spec || this.closed) return;
    // Shown only once a spec is settled, so the progress indicator does not cover the selector.
    Loading.show();
    const r = await MallApis.addToCart(this.cancelToken.signal, { specs_id: spec.id ?? null, number: spec.itemCount ?? 1 });
    if (r.ok) Loading.toast('加入购物车成功');
    else showProblemAfterProgress(r.problem);
  }

  /** "立即兑换" (points goods). */
  exchange(): void {
    if (this.goods) this.host.exchange(this.goods);
  }

  // --- what the page shows ----------------------------------------------------

  /** The store's owner and name for the chat. */
  get contact(): { id: number; name: string } {
    return { id: this.goods?.store?.user_id ?? 0, name: this.goods?.store?.store_name ?? '' };
  }

  get pictures(): string[] {
    // Points goods take pictures and name from the nested product; other kinds use their own
    // record. Before the load the list is empty, so the page can read it at any time.
    return (this.isIntegral ? this.goods?.product?.images_path_url : this.goods?.images_path_url) ?? [];
  }

  get name(): string {
    return (this.isIntegral ? this.goods?.product?.name : this.goods?.name) ?? '';
  }

  get content(): string {
    const g = this.goods;
    if (!g) return '';
    // Falls back to the nested product only when the text is undefined or null; an empty string
    // counts as content and is shown as it is.
    if (this.isIntegral || g.content === undefined || g.content === null) return g.product?.content ?? '';
    return g.content;
  }
}

/**
 * Only a business problem with a non-empty message reaches the user in the server's words;
 * everything else becomes the plain 'error'.
 */
function errorText(p: Problem): string {
  return p.kind === 'business' && p.message ? p.message : 'error';
}

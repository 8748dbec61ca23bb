/**
 * The association's cart as the server keeps it: store groups of rows, every row
 * selected after each load, the count set through `addToCart` (put back when the
 * server refuses it), rows deleted after the server agreed, and the checkout of
 * the selected rows.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { MallApis } from '@/app/apis/MallApis';
import { LoadController } from '@/app/component/load_container/LoadController';
import { GoodsType } from '@/app/data/enum/enums';
import { cartTotalCents, type CartItemEntity, type CartItemItems } from '@/app/data/models/mall/cart_item_entity';
import { formatCents } from '@/app/data/models/mall/money';
import { showProblem, showProblemAfterProgress } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';
import { Loading } from '@/app/util/Loading';

import { listAt } from '../../../shared/readers';
import { optionalAssociationId } from '../../association/controller/IndexController';

export const CART_MAX = 999;
export const NOTHING_SELECTED_TEXT = '请选择商品';

const readCart = listAt<CartItemEntity>('CartItemEntity');

/** What "立即支付" opens order confirmation with. */
export interface CartCheckout {
  goodsType: GoodsType;
  ids: string;
  fromCart: true;
  fromLive: false;
}

export class CartModel {
  stores: CartItemEntity[] = [];
  /** Bumped when a row (a plain record) changes, so that views and the total follow. */
  version = 0;
  readonly loadController = new LoadController();
  readonly cancelToken = new AbortController();
  private generation = 0;

  constructor(private readonly associationId: number | undefined) {
    makeAutoObservable<CartModel, 'generation' | 'associationId'>(this, { stores: observableRef, generation: false, associationId: false, loadController: false, cancelToken: false });
  }

  /** The cart of the given association, else of the shell's. */
  private association(): number | null {
    return this.associationId ?? optionalAssociationId();
  }

  get totalCents(): number {
    void this.version;
    return cartTotalCents(this.stores);
  }

  get totalText(): string {
    return formatCents(this.totalCents);
  }

  /** Loads the cart; every row is selected again. */
  async load(): Promise<void> {
    const gen = ++this.generation;
    const r = await MallApis.getCartList(this.cancelToken.signal, { association_id: this.association() }, { read: readCart });
    if (gen !== this.generation) return;
    if (!r.ok) {
      showProblem(r.problem);
      this.loadController.showError();
      return;
    }
    runInAction(() => {
      this.stores = r.value;
      this.version++;
    });
    this.loadController.showSuccess();
  }

  retry(): void {
    this.loadController.showLoading();
    void this.load();
  }

  toggle(row: CartItemItems): void {
    row.isSelect = !row.isSelect;
    this.version++;
  }

  /** The stepper's count: shown at once, put back with the total when the server refuses it. */
  async cartEditQTY(row: CartItemItems, count: number): Promise<boolean> {
    const before = row.number;
    runInAction(() => {
      row.number = count;
      this.version++;
    });
    Loading.show();
    const r = await MallApis.addToCart(this.cancelToken.signal, { specs_id: row.specs?.id ?? null, number: count });
    if (r.ok) {
      Loading.dismiss();
      return true;
    }
    showProblemAfterProgress(r.problem);
    runInAction(() => {
      // Only when nothing changed it since (a reload, another count).
      if (row.number === count) row.number = before;
      this.version++;
    });
    return false;
  }

  /** Deletes a row once the server agreed; a store left without rows goes too. */
  async cartDel(row: CartItemItems): Promise<boolean> {
    Loading.show();
    const r = await MallApis.deleteCartItem(this.cancelToken.signal, { cart_id: row.id ?? null });
    if (!r.ok) {
      showProblemAfterProgress(r.problem);
      return false;
    }
    Loading.dismiss();
    runInAction(() => {
      const next: CartItemEntity[] = [];
      for (const s of this.stores) {
        if (s.id === row.store_id) s.items = (s.items ?? []).filter((i) => i.id !== row.id);
        if ((s.items ?? []).length > 0 || s.id !== row.store_id) next.push(s);
      }
      this.stores = next;
      this.version++;
    });
    return true;
  }

  /** The selected rows' ids in list order, joined by ",". */
  selectedIds(): string {
    const ids: string[] = [];
    for (const s of this.stores) for (const row of s.items ?? []) if (row.isSelect && row.id !== undefined && row.id !== null) ids.push(String(row.id));
    return ids.join(',');
  }

  /** The checkout's arguments, or undefined (after "请选择商品") when nothing is selected. */
  checkout(): CartCheckout | undefined {
    const ids = this.selectedIds();
    if (ids === '') {
      Loading.toast(NOTHING_SELECTED_TEXT);
      return undefined;
    }
    return { goodsType: GoodsType.normal, ids, fromCart: true, fromLive: false };
  }

  close(): void {
    this.generation++;
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

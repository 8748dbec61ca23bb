/** The points exchange of one points goods: the delivery address and "立即兑换". */
import { makeAutoObservable, runInAction } from 'mobx';

import { MallApis } from '@/app/apis/MallApis';
import { AddressEntity } from '@/app/data/models/mall/address_entity';
import type { GoodsEntity } from '@/app/data/models/mall/goods_entity';
import { OrderGoodsEntity } from '@/app/data/models/mall/self/order_goods_entity';
import { showProblemAfterProgress } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';
import { Loading } from '@/app/util/Loading';

export interface ExchangeHost {
  /** The address list in choosing mode; resolves with what it returned. */
  pickAddress(): Promise<unknown>;
  /** Replaces the exchange page by the result page in its points form. */
  showResult(): void;
}

export class ExchangeController {
  address: AddressEntity | undefined = undefined;
  sending = false;
  private closed = false;
  private readonly cancelToken = new AbortController();

  constructor(
    readonly goods: GoodsEntity,
    private readonly host: ExchangeHost,
  ) {
    makeAutoObservable<ExchangeController, 'closed' | 'cancelToken' | 'host'>(this, { goods: false, closed: false, cancelToken: false, host: false });
  }

  get points(): number {
    return this.goods.point ?? 0;
  }

  /** The goods line as the order rows draw it. */
  get goodsLine(): OrderGoodsEntity {
    const line = new OrderGoodsEntity();
    line.img = this.goods.product?.cover_path_url ?? '';
    line.name = this.goods.product?.name ?? '';
    line.price = String(this.points);
    return line;
  }

  async chooseAddress(): Promise<void> {
    const picked = await this.host.pickAddress();
    if (this.closed || !(picked instanceof AddressEntity)) return;
    this.address = picked;
  }

  /** "立即兑换": an address first; one request at a time; on success the result page takes this page's place. */
  async exchange(): Promise<void> {
    if (this.sending) return;
    if (!this.address) {
      Loading.toast('请选择收货地址');
      return;
    }
    this.sending = true;
    Loading.show();
    const r = await MallApis.exchangePointProduct(this.cancelToken.signal, { point_product_id: this.goods.id ?? null, address_id: this.address.id ?? null });
    runInAction(() => (this.sending = false));
    if (this.closed) return;
    if (r.ok) {
      Loading.dismiss();
      this.host.showResult();
      return;
    }
    showProblemAfterProgress(r.problem);
  }

  onClose(): void {
    this.closed = true;
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

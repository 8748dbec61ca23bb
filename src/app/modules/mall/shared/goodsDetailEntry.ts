/** Opens the goods detail: the goods cards of every mall page open it through here. */
import type { GoodsType } from '@/app/data/enum/enums';
import { Nav } from '@/app/util/nav/Nav';

import { GoodsDetailPage } from '../lazyPages';

/** Opens the goods detail of a product; always a new page. */
export function openGoodsDetail(type: GoodsType, productId: number | undefined): void {
  openGoodsDetailOf(type.value ?? 1, productId);
}

/** The same by the kind's value (1 ordinary goods). */
export function openGoodsDetailOf(goodsType: number, productId: number | undefined): void {
  void Nav.to(GoodsDetailPage, { goodsType, productId: productId ?? 0 });
}

/**
 * Opens the goods detail. The detail page embeds the goods list, whose cards open the
 * detail, so the cards reach the page through this entry, which the mall chunk fills.
 */
import type React from 'react';

import type { GoodsType } from '@/app/data/enum/enums';
import { Nav } from '@/app/util/nav/Nav';

import { standIn } from './StandInPage';

type DetailProps = { goodsType: number; productId: number };
let detailPage: React.ComponentType<DetailProps> = standIn('GoodsDetailPage', '商品详情') as unknown as React.ComponentType<DetailProps>;

export function setGoodsDetailPage(page: React.ComponentType<DetailProps>): void {
  detailPage = page;
}

/** Opens the goods detail of a product; always a new page. */
export function openGoodsDetail(type: GoodsType, productId: number | undefined): void {
  openGoodsDetailOf(type.value ?? 1, productId);
}

/** The same by the kind's value (1 ordinary goods). */
export function openGoodsDetailOf(goodsType: number, productId: number | undefined): void {
  void Nav.to(detailPage, { goodsType, productId: productId ?? 0 });
}

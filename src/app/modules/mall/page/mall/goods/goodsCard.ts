/** What a goods card shows, and which goods detail it opens, by goods type. */
import { GoodsType } from '@/app/data/enum/enums';
import type { GoodsEntity } from '@/app/data/models/mall/goods_entity';

export interface GoodsCardFace {
  picture: string;
  name: string;
  /** "¥ 9.90", or "120积分" for points goods. */
  price: string;
  /** The product id the detail opens with. */
  productId: number | undefined;
}

export function goodsCardFace(goods: GoodsEntity, type: GoodsType): GoodsCardFace {
  const p = goods.product;
  switch (type) {
    case GoodsType.flashSale:
    case GoodsType.live:
      return { picture: p?.cover_path_url ?? '', name: p?.name ?? '', price: `¥ ${p?.min_seckill_price ?? '0'}`, productId: p?.id ?? undefined };
    case GoodsType.groupBuy:
      return { picture: p?.cover_path_url ?? '', name: p?.name ?? '', price: `¥ ${p?.min_groupon_price ?? '0'}`, productId: p?.id ?? undefined };
    case GoodsType.integral:
      return { picture: p?.cover_path_url ?? '', name: p?.name ?? '', price: `${goods.point ?? 0}积分`, productId: goods.id ?? undefined };
    default:
      return { picture: goods.cover_path_url ?? '', name: goods.name ?? '', price: `¥ ${goods.min_price ?? '0'}`, productId: goods.id ?? undefined };
  }
}

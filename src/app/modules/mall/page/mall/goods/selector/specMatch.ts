/** The rules of choosing a variant: which one the chosen values name, and its price and stock by goods type. */
import { GoodsType } from '@/app/data/enum/enums';
import type { GoodsAttributesChild, GoodsEntity, GoodsSpecs } from '@/app/data/models/mall/goods_entity';

/** One slot per attribute, in attribute order; an empty slot is `undefined`. */
export type ChosenValues = (GoodsAttributesChild | undefined)[];

/** The text the chosen values name: their names joined, "null" for an empty slot. */
export function skuOf(values: readonly (GoodsAttributesChild | undefined)[]): string {
  return values.map((v) => (v ? String(v.name ?? 'null') : 'null')).join('');
}

/** The first variant whose `sku` is the joined names of `values`, or none. */
export function matchSpecs(goods: GoodsEntity, values: readonly (GoodsAttributesChild | undefined)[]): GoodsSpecs | undefined {
  const sku = skuOf(values);
  return (goods.specs ?? []).find((s) => s.sku === sku);
}

/** Empty slots, one per attribute. */
export function emptySlots(goods: GoodsEntity): ChosenValues {
  return (goods.attributes ?? []).map(() => undefined);
}

/** The price of a variant for the goods type ("0.00" when absent). */
export function specPrice(spec: GoodsSpecs, type: GoodsType): string {
  const p = type === GoodsType.groupBuy ? spec.groupon_price : type === GoodsType.flashSale ? spec.seckill_price : spec.price;
  return p ?? '0.00';
}

/** The stock of a variant for the goods type (0 when absent). */
export function specStock(spec: GoodsSpecs, type: GoodsType): number {
  const s = type === GoodsType.groupBuy ? spec.groupon_stock : type === GoodsType.flashSale ? spec.seckill_stock : spec.stock;
  return s ?? 0;
}

/**
 * Whether a value can be chosen: putting it into its attribute's slot either names
 * no variant or names one with stock left for the goods type.
 */
export function isChoosable(goods: GoodsEntity, type: GoodsType, values: readonly (GoodsAttributesChild | undefined)[], attrIndex: number, value: GoodsAttributesChild): boolean {
  const copy = [...values];
  copy[attrIndex] = value;
  const spec = matchSpecs(goods, copy);
  return !spec || specStock(spec, type) >= 1;
}

/** A chip looks chosen when its name is the name of any chosen value (of any attribute). */
export function looksChosen(values: readonly (GoodsAttributesChild | undefined)[], value: GoodsAttributesChild): boolean {
  return values.some((v) => v !== undefined && v.name === value.name);
}

/** The price the detail's title shows by goods type: the chosen variant's, else the goods' lowest. */
export function detailPrice(goods: GoodsEntity, type: GoodsType, chosen: GoodsSpecs | undefined): string {
  if (chosen) {
    if (type === GoodsType.flashSale || type === GoodsType.groupBuy) return specPrice(chosen, type);
    return chosen.price ?? '0.00';
  }
  const p = type === GoodsType.flashSale ? goods.min_seckill_price : type === GoodsType.groupBuy ? goods.min_groupon_price : goods.min_price;
  return p ?? '0.00';
}

import { entity, reader, writer } from '../../../../generated/json/base/entity';
import { formatCents, toCents } from './money';

/** The goods of a cart row. */
export class CartItemItemsProduct extends entity('CartItemItemsProduct', {
  id: 'int',
  name: 'String',
  cover_path: 'String',
  cover_path_url: 'String',
  images_path_url: 'List<dynamic>',
  min_price: 'String',
}) {}

/** The chosen variant (SKU) of a cart row. */
export class CartItemItemsSpecs extends entity('CartItemItemsSpecs', {
  id: 'int',
  sku: 'String',
  cover_url: 'String',
}) {}

/** One cart row. `isSelect` is the row's selection in the cart: true until the user clears it. */
export class CartItemItems extends entity(
  'CartItemItems',
  {
    id: 'int',
    association_id: 'int',
    store_id: 'int',
    user_id: 'int',
    product_id: 'int',
    product_specs_id: 'int',
    number: 'int',
    price: 'String',
    created_at: 'String',
    updated_at: 'String',
    product: 'CartItemItemsProduct',
    specs: 'CartItemItemsSpecs',
    isSelect: 'bool',
  },
  { isSelect: true },
) {
  /** The row's amount in cents: unit price (0 when empty or unreadable) times quantity (1 when empty). */
  amountCents(): number {
    return (toCents(this.price) ?? 0) * (this.number ?? 1);
  }
}

/** The cart rows of one store. */
export class CartItemEntity extends entity('CartItemEntity', {
  id: 'int',
  store_name: 'String',
  items: 'List<CartItemItems>',
}) {}

/** The total of the selected rows of a cart, in cents. */
export function cartTotalCents(stores: readonly CartItemEntity[]): number {
  let total = 0;
  for (const s of stores) for (const row of s.items ?? []) if (row.isSelect) total += row.amountCents();
  return total;
}

/** The total of the selected rows of a cart as two-decimal text. */
export function cartTotalText(stores: readonly CartItemEntity[]): string {
  return formatCents(cartTotalCents(stores));
}

export const $CartItemItemsProductFromJson = reader(CartItemItemsProduct);
export const $CartItemItemsProductToJson = writer(CartItemItemsProduct);
export const $CartItemItemsSpecsFromJson = reader(CartItemItemsSpecs);
export const $CartItemItemsSpecsToJson = writer(CartItemItemsSpecs);
export const $CartItemItemsFromJson = reader(CartItemItems);
export const $CartItemItemsToJson = writer(CartItemItems);
export const $CartItemEntityFromJson = reader(CartItemEntity);
export const $CartItemEntityToJson = writer(CartItemEntity);

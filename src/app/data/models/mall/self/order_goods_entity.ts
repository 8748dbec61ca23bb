import { entity, reader, writer } from '../../../../../generated/json/base/entity';

/** A display row of one goods line, built by the order, evaluation and points-exchange screens. */
export class OrderGoodsEntity extends entity('OrderGoodsEntity', {
  img: 'String',
  name: 'String',
  price: 'String',
  sku: 'String',
  number: 'int',
}) {}

export const $OrderGoodsEntityFromJson = reader(OrderGoodsEntity);
export const $OrderGoodsEntityToJson = writer(OrderGoodsEntity);

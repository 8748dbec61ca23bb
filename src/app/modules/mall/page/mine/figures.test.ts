/*
 * Pins how seller figures turn into text and in which order the cells come. Amounts show at least
 * one decimal, counts none, and missing values read as zero.
 */
import { StoreDataEntity } from '@/app/data/models/mall/store_data_entity';

import { amountText, countText, figureCells } from './figures';

describe('seller figures', () => {
  it.each([
    [0, '0.0'],
    [120, '120.0'],
    [12.5, '12.5'],
    [128640.5, '128640.5'],
    [0.05, '0.05'],
    [undefined, '0.0'],
    [Number.NaN, '0.0'],
  ])('amount %p reads %p', (v, text) => {
    expect(amountText(v)).toBe(text);
  });

  it.each([
    [0, '0'],
    [326, '326'],
    [undefined, '0'],
  ])('count %p reads %p', (v, text) => {
    expect(countText(v)).toBe(text);
  });

  it('lays the nine cells in order; absent figures read 0 and amounts 0.0', () => {
    // Only two fields are given: `user_count` lands in the second cell as `3`, `paid_amount` in
    // the eighth as `120.0`.
    const cells = figureCells(StoreDataEntity.fromJson({ user_count: 3, paid_amount: 120 }) as StoreDataEntity);
    expect(cells.map((c) => c.label)).toEqual(['累计销售额（元）', '店铺会员数（人）', '待发货订单', '已完成订单', '待退款订单', '待核销订单', '待收款订单', '已收款金额', '应收收入']);
    expect(cells.map((c) => c.value)).toEqual(['0.0', '3', '0', '0', '0', '0', '0', '120.0', '0.0']);
  });
});

/*
 * Checks the goods card at two levels: first the plain mapping from a goods record and type to
 * name, picture, price text and product id, then the rendered card with its tap. One shared record
 * carries different values on itself and on its nested product, so each expectation reveals which
 * of the two a type reads from. Navigation is replaced by a spy, so the tap is judged by the
 * parameters it passes on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GoodsType } from '@/app/data/enum/enums';
import { GoodsEntity } from '@/app/data/models/mall/goods_entity';
import { Nav } from '@/app/util/nav/Nav';

import { GoodsItem, PriceLabel } from './GoodsItem';
import { goodsCardFace } from './goodsCard';

const goods = GoodsEntity.fromJson({
  id: 100,
  name: '活动记录',
  cover_path_url: 'https://a.cn/top.jpg',
  min_price: '88.00',
  point: 120,
  product: { id: 5, name: '明前龙井', cover_path_url: 'https://a.cn/p.jpg', min_seckill_price: '9.90', min_groupon_price: '19.90' },
}) as GoodsEntity;

describe('goods card by type', () => {
  // Points goods mix both levels: name and picture come from the nested product, but the id stays
  // the outer 100. Flash-sale and live goods share the 9.90 price and product id 5.
  it.each([
    [GoodsType.normal, '活动记录', 'https://a.cn/top.jpg', '¥ 88.00', 100],
    [GoodsType.flashSale, '明前龙井', 'https://a.cn/p.jpg', '¥ 9.90', 5],
    [GoodsType.live, '明前龙井', 'https://a.cn/p.jpg', '¥ 9.90', 5],
    [GoodsType.groupBuy, '明前龙井', 'https://a.cn/p.jpg', '¥ 19.90', 5],
    [GoodsType.integral, '明前龙井', 'https://a.cn/p.jpg', '120积分', 100],
  ])('%s', (type, name, picture, price, productId) => {
    expect(goodsCardFace(goods, type)).toEqual({ name, picture, price, productId });
  });

  it('absent fields fall back to empty texts and "0"', () => {
    const bare = GoodsEntity.fromJson({ id: 7 }) as GoodsEntity;
    expect(goodsCardFace(bare, GoodsType.normal)).toEqual({ name: '', picture: '', price: '¥ 0', productId: 7 });
    // Without a nested product there is no id to open, so productId is undefined here, while
    // normal goods still give their own 7.
    expect(goodsCardFace(bare, GoodsType.flashSale)).toEqual({ name: '', picture: '', price: '¥ 0', productId: undefined });
    expect(goodsCardFace(bare, GoodsType.integral).price).toBe('0积分');
  });

  it('a flash-sale card shows its label and opens the detail of the nested product', () => {
    const to = jest.spyOn(Nav, 'to').mockResolvedValue(undefined);
    render(<GoodsItem goods={goods} type={GoodsType.flashSale} width={100} priceLabel={<PriceLabel text="秒杀价" />} />);
    expect(screen.getByTestId('goods-price')).toHaveTextContent('¥ 9.90');
    fireEvent.press(screen.getByTestId('goods-item-100'));
    expect(to).toHaveBeenCalledWith(expect.anything(), { goodsType: 2, productId: 5 });
    to.mockRestore();
  });
});

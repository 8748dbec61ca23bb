/**
 * The mall's face to the rest of the app: the home screen's mall tab, which this
 * chunk carries, and the mall's page objects, each of which loads its own code
 * when it is first drawn (`lazyPages.ts`).
 */
import type React from 'react';

import { AssociationEntity } from '@/app/data/models/mall/association_entity';
import { MatchPreviewEntity } from '@/app/data/models/mall/match_preview_entity';
import { GoodsEntity } from '@/app/data/models/mall/goods_entity';
import { StoreEntity } from '@/app/data/models/mall/store_entity';
import { OrderEntity } from '@/app/data/models/mall/order_entity';
import { AddressEntity } from '@/app/data/models/mall/address_entity';
import { GoodsType, OrderType } from '@/app/data/enum/enums';
import { Nav } from '@/app/util/nav/Nav';

import * as lazy from './lazyPages';

export { IndexMallView } from './index_mall_view/IndexMallView';
export { openMatchLive, isOpenBroadcast } from './page/match/liveEntry';
export { StorePage, GroupSettingPage, MessageListPage, ConfirmOrderPage, CartPage, OrderPage, StoreCouponSharePage } from './lazyPages';

/**
 * The mall's page objects by class name that test builds and the development
 * pages open from JSON, each with the props it is pushed with
 * (`MallPageArgs<'GoodsListPage'>`).
 */
export const mallPages = {
  AssociationIndexPage: lazy.AssociationIndexPage,
  GoodsListPage: lazy.GoodsListPage,
  SearchResultPage: lazy.SearchResultPage,
  ArticleDetailPage: lazy.ArticleDetailPage,
  GoodsDetailPage: lazy.GoodsDetailPage,
  CouponCenterPage: lazy.CouponCenterPage,
  MatchLivePage: lazy.MatchLivePage,
  FlashSalePage: lazy.FlashSalePage,
  GroupBuyPage: lazy.GroupBuyPage,
  ExchangeGoodsPage: lazy.ExchangeGoodsPage,
  CommonVideoList: lazy.CommonVideoList,
  StorePage: lazy.StorePage,
  MessageListPage: lazy.MessageListPage,
  GroupSettingPage: lazy.GroupSettingPage,
  GroupMemberListPage: lazy.GroupMemberListPage,
  SellerCenterPage: lazy.SellerCenterPage,
  MemberCardPage: lazy.MemberCardPage,
  MyCollectionPage: lazy.MyCollectionPage,
  FeedbackInfoPage: lazy.FeedbackInfoPage,
  ManualListPage: lazy.ManualListPage,
  MatchLiveDetailPage: lazy.MatchLiveDetailPage,
  CartPage: lazy.CartPage,
  AddressListPage: lazy.AddressListPage,
  AddressInfoPage: lazy.AddressInfoPage,
  ConfirmOrderPage: lazy.ConfirmOrderPage,
  PayResultPage: lazy.PayResultPage,
  MyCouponPage: lazy.MyCouponPage,
  StoreCouponSharePage: lazy.StoreCouponSharePage,
  OrderPage: lazy.OrderPage,
  OrderDetailPage: lazy.OrderDetailPage,
  ApplyRefundPage: lazy.ApplyRefundPage,
  EvaluateInputPage: lazy.EvaluateInputPage,
  EvaluateListPage: lazy.EvaluateListPage,
  MyEvaluatePage: lazy.MyEvaluatePage,
  InvoiceApplyPage: lazy.InvoiceApplyPage,
  InvoiceDetailPage: lazy.InvoiceDetailPage,
  InvoiceRecordPage: lazy.InvoiceRecordPage,
};

export type MallPageName = keyof typeof mallPages;
/** The props a mall page object is pushed with. */
export type MallPageArgs<N extends MallPageName> = React.ComponentProps<(typeof mallPages)[N]>;

export function isMallPageName(name: string): name is MallPageName {
  return Object.prototype.hasOwnProperty.call(mallPages, name);
}

/** Pushes a mall page object by class name with its props; resolves with its result. */
export function openMallPage<N extends MallPageName>(name: N, args: MallPageArgs<N>): Promise<unknown> {
  // The table pairs each name with its component, so `args` are the props of the page drawn.
  const page = mallPages[name] as React.ComponentType<object>;
  return Nav.to(page, args as object);
}

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Pushes a mall page by class name with props given as plain JSON (test builds
 * and development pages): the records among them are read into their types first.
 */
export function openMallPageFromJson(name: string, json: Obj = {}): Promise<unknown> {
  if (!isMallPageName(name)) return Promise.reject(new Error(`no mall page ${name}`));
  const p: Obj = { ...json };
  if (isObj(p.association)) p.association = AssociationEntity.fromJson(p.association);
  if (isObj(p.store)) p.store = StoreEntity.fromJson(p.store);
  if (name === 'MatchLiveDetailPage' && isObj(p.data)) p.data = MatchPreviewEntity.fromJson(p.data);
  if (isObj(p.goods)) p.goods = GoodsEntity.fromJson(p.goods);
  if (isObj(p.address)) p.address = AddressEntity.fromJson(p.address);
  if (isObj(p.order)) p.order = OrderEntity.fromJson(p.order);
  // The goods detail takes the kind's value; the order confirmation the kind itself.
  if (typeof p.goodsType === 'number' && name === 'ConfirmOrderPage') p.goodsType = GoodsType.values.find((g) => g.value === p.goodsType);
  if (typeof p.orderType === 'string') p.orderType = OrderType.values.find((t) => t.name === p.orderType);
  // What the JSON holds is checked by the page it opens, as the browser's caller cannot be typed.
  return openMallPage(name, p as MallPageArgs<typeof name>);
}

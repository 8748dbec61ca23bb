// Every mall record file: importing this loads them all and registers each one's reader (the
// converter reads records by type name, so a record that no screen names in its code is still
// read), and re-exports them. The registration is a call that names every record, so that the web
// build's tree shaking keeps them although nothing else here uses their exports.
import { registerRecords } from '../../../../generated/json/base/entity';
import { AddressEntity } from './address_entity';
import { AlipayRespEntity } from './alipay_resp_entity';
import { AlipayRespResultAlipayTradeAppPayResponse, AlipayRespResult } from './alipay_resp_result';
import { AreaEntity } from './area_entity';
import { ArticleEntity } from './article_entity';
import { AssociationDataCouncilsUser, AssociationDataCouncils, AssociationDataEntity } from './association_data_entity';
import { AssociationEntity } from './association_entity';
import { BusinessCategoryEntity } from './business_category_entity';
import { CartItemItemsProduct, CartItemItemsSpecs, CartItemItems, CartItemEntity } from './cart_item_entity';
import { CollectionProduct, CollectionEntity } from './collection_entity';
import { CouponEntity } from './coupon_entity';
import { EvaluateUser, EvaluateOrderItems, EvaluateSnapshot, EvaluateEntity } from './evaluate_entity';
import { FlashSaleConfigEntity } from './flash_sale_config_entity';
import { GoodsCategoryEntity } from './goods_category_entity';
import { Product, GoodsAttributesChild, GoodsAttributes, GoodsSpecs, GoodsStore, GoodsEntity } from './goods_entity';
import { GroupbuyWaitUser, GroupbuyWaitEntity } from './groupbuy_wait_entity';
import { IntegralConfigEntity } from './integral_config_entity';
import { IntegralRecordEntity } from './integral_record_entity';
import { JoinMerchantStatusEntity } from './join_merchant_status_entity';
import { LiveVoteEntity } from './live_vote_entity';
import { MatchAnchorUser, MatchAnchorLiveLog, MatchAnchorEntity } from './match_anchor_entity';
import { MatchPreviewEntity } from './match_preview_entity';
import { MemberCardStore, MemberCardEntity } from './member_card_entity';
import { OrderConfirmStore, OrderConfirmItemsProduct, OrderConfirmItemsSpecs, OrderConfirmItems, OrderConfirmEntity } from './order_confirm_entity';
import { OrderAddress, OrderStore, OrderItemsSnapshot, OrderItems, OrderEntity, RefundEntity, InvoiceEntity } from './order_entity';
import { OrderPayWxEntity } from './order_pay_wx_entity';
import { PlatformPayInfoEntity } from './platform_pay_info_entity';
import { WelfareDetailEntity, PublicWelfareEntity } from './public_welfare_entity';
import { JoinMerchantEntity } from './self/join_merchant_entity';
import { OrderGoodsEntity } from './self/order_goods_entity';
import { ShortVideoUserInfo, ShortVideoVideoInfo, ShortVideoEntity } from './short_video_entity';
import { StoreBannerEntity } from './store_banner_entity';
import { StoreDataEntity } from './store_data_entity';
import { StoreEntity } from './store_entity';
import { StoreGroupEntity } from './store_group_entity';
import { StoreGroupMenuStore, StoreGroupMenuEntity } from './store_group_menu_entity';
import { StoreGroupUserUser, StoreGroupUserEntity } from './store_group_user_entity';
import { VideoRankUser, VideoRankEntity } from './video_rank_entity';

// Runs after the imports above: a module's imports are evaluated before its own body, so the
// classes in the list exist by now. A nested field gives its record as text, such as
// 'CartItemItemsProduct' in `CartItemItems`, which a bundler cannot follow back to the class;
// naming the class here as a value keeps it. A new record needs its import, an entry in this list
// and, when it sits in a new file, an `export *` line below. Its name must be unique across these
// files, since two `export *` lines that bring in different classes of one name clash.
registerRecords([
  AddressEntity,
  AlipayRespEntity,
  AlipayRespResultAlipayTradeAppPayResponse,
  AlipayRespResult,
  AreaEntity,
  ArticleEntity,
  AssociationDataCouncilsUser,
  AssociationDataCouncils,
  AssociationDataEntity,
  AssociationEntity,
  BusinessCategoryEntity,
  CartItemItemsProduct,
  CartItemItemsSpecs,
  CartItemItems,
  CartItemEntity,
  CollectionProduct,
  CollectionEntity,
  CouponEntity,
  EvaluateUser,
  EvaluateOrderItems,
  EvaluateSnapshot,
  EvaluateEntity,
  FlashSaleConfigEntity,
  GoodsCategoryEntity,
  Product,
  GoodsAttributesChild,
  GoodsAttributes,
  GoodsSpecs,
  GoodsStore,
  GoodsEntity,
  GroupbuyWaitUser,
  GroupbuyWaitEntity,
  IntegralConfigEntity,
  IntegralRecordEntity,
  JoinMerchantStatusEntity,
  LiveVoteEntity,
  MatchAnchorUser,
  MatchAnchorLiveLog,
  MatchAnchorEntity,
  MatchPreviewEntity,
  MemberCardStore,
  MemberCardEntity,
  OrderConfirmStore,
  OrderConfirmItemsProduct,
  OrderConfirmItemsSpecs,
  OrderConfirmItems,
  OrderConfirmEntity,
  OrderAddress,
  OrderStore,
  OrderItemsSnapshot,
  OrderItems,
  OrderEntity,
  RefundEntity,
  InvoiceEntity,
  OrderPayWxEntity,
  PlatformPayInfoEntity,
  WelfareDetailEntity,
  PublicWelfareEntity,
  JoinMerchantEntity,
  OrderGoodsEntity,
  ShortVideoUserInfo,
  ShortVideoVideoInfo,
  ShortVideoEntity,
  StoreBannerEntity,
  StoreDataEntity,
  StoreEntity,
  StoreGroupEntity,
  StoreGroupMenuStore,
  StoreGroupMenuEntity,
  StoreGroupUserUser,
  StoreGroupUserEntity,
  VideoRankUser,
  VideoRankEntity,
]);

export * from './address_entity';
export * from './alipay_resp_entity';
export * from './alipay_resp_result';
export * from './area_entity';
export * from './article_entity';
export * from './association_data_entity';
export * from './association_entity';
export * from './business_category_entity';
export * from './cart_item_entity';
export * from './collection_entity';
export * from './coupon_entity';
export * from './evaluate_entity';
export * from './flash_sale_config_entity';
export * from './goods_category_entity';
export * from './goods_entity';
export * from './groupbuy_wait_entity';
export * from './integral_config_entity';
export * from './integral_record_entity';
export * from './join_merchant_status_entity';
export * from './live_vote_entity';
export * from './match_anchor_entity';
export * from './match_preview_entity';
export * from './member_card_entity';
export * from './order_confirm_entity';
export * from './order_entity';
export * from './order_pay_wx_entity';
export * from './platform_pay_info_entity';
export * from './public_welfare_entity';
export * from './self/join_merchant_entity';
export * from './self/order_goods_entity';
export * from './short_video_entity';
export * from './store_banner_entity';
export * from './store_data_entity';
export * from './store_entity';
export * from './store_group_entity';
export * from './store_group_menu_entity';
export * from './store_group_user_entity';
export * from './video_rank_entity';
export * from './money';

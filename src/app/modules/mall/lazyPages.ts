/**
 * The mall's page objects, each a chunk of its own that loads when the page is
 * first drawn (pages of one file load together). Screens push these, never the
 * page files themselves, so that no page's code rides along with another's: the
 * portal's chunk holds the portal and this table only.
 */
import './assets';

import { lazyPage } from './shared/lazyPage';

/**
 * Each row gives lazyPage a name and a function that imports the page. Because import() sits
 * inside the function, the file is not loaded through this table until the function is called. The
 * path must stay a literal, since Metro resolves it when bundling. The page files export by name,
 * so then() picks the one component out of the module; the string and the picked export are the
 * same name throughout this table.
 */
export const AssociationIndexPage = lazyPage('AssociationIndexPage', () => import('./page/association/AssociationIndexPage').then((m) => m.AssociationIndexPage));
/**
 * The portal pushes this with only an id, which is undefined when the article came without one.
 */
export const ArticleDetailPage = lazyPage('ArticleDetailPage', () => import('./page/association/article/ArticleDetailPage').then((m) => m.ArticleDetailPage));
export const ArticleListPage = lazyPage('ArticleListPage', () => import('./page/association/article/ArticleListPage').then((m) => m.ArticleListPage));
/**
 * Both welfare pages live in PublicWelfarePages; import() of a module already loaded gives the
 * same instance, so opening the second page does not run the file again.
 */
export const PublicWelfareManagePage = lazyPage('PublicWelfareManagePage', () => import('./page/association/public_welfare/PublicWelfarePages').then((m) => m.PublicWelfareManagePage));
export const PublicWelfareDetailPage = lazyPage('PublicWelfareDetailPage', () => import('./page/association/public_welfare/PublicWelfarePages').then((m) => m.PublicWelfareDetailPage));
/**
 * RankPages holds this page and AssociationDataPage, so module-level state in that file would be
 * shared by the two.
 */
export const RankPage = lazyPage('RankPage', () => import('./page/association/rank/RankPages').then((m) => m.RankPage));
export const AssociationDataPage = lazyPage('AssociationDataPage', () => import('./page/association/rank/RankPages').then((m) => m.AssociationDataPage));
/**
 * Introduction, payment and benefits come out of MemberPages, so a heavy import added there is
 * paid for by whichever of the three opens first.
 */
export const MemberIntroducePage = lazyPage('MemberIntroducePage', () => import('./page/association/member/MemberPages').then((m) => m.MemberIntroducePage));
export const MemberPayPage = lazyPage('MemberPayPage', () => import('./page/association/member/MemberPages').then((m) => m.MemberPayPage));
export const MemberBenefitsPage = lazyPage('MemberBenefitsPage', () => import('./page/association/member/MemberPages').then((m) => m.MemberBenefitsPage));
/**
 * Separate from MemberPages in spite of the similar name: it has its own folder and its own
 * import.
 */
export const MemberStylePage = lazyPage('MemberStylePage', () => import('./page/association/member_style/MemberStylePage').then((m) => m.MemberStylePage));
export const MerchantJoinPage = lazyPage('MerchantJoinPage', () => import('./page/association/merchant/MerchantJoinPage').then((m) => m.MerchantJoinPage));
/**
 * This page and IntegralMallPage share the sign_in folder but not a file, so each has an import of
 * its own.
 */
export const MerchantSignInPage = lazyPage('MerchantSignInPage', () => import('./page/association/sign_in/MerchantSignInPage').then((m) => m.MerchantSignInPage));
export const IntegralMallPage = lazyPage('IntegralMallPage', () => import('./page/association/sign_in/IntegralMallPage').then((m) => m.IntegralMallPage));

/**
 * The detail, exchange, flash sale and group buy pages under this folder are files of their own,
 * so opening the list does not pull them in through this table.
 */
export const GoodsListPage = lazyPage('GoodsListPage', () => import('./page/mall/goods/GoodsListPage').then((m) => m.GoodsListPage));
export const GoodsDetailPage = lazyPage('GoodsDetailPage', () => import('./page/mall/goods/detail/GoodsDetailPage').then((m) => m.GoodsDetailPage));
export const ExchangeGoodsPage = lazyPage('ExchangeGoodsPage', () => import('./page/mall/goods/exchange/ExchangeGoodsPage').then((m) => m.ExchangeGoodsPage));
export const FlashSalePage = lazyPage('FlashSalePage', () => import('./page/mall/goods/flash_sale/FlashSalePage').then((m) => m.FlashSalePage));
export const GroupBuyPage = lazyPage('GroupBuyPage', () => import('./page/mall/goods/group_buy/GroupBuyPage').then((m) => m.GroupBuyPage));
export const StorePage = lazyPage('StorePage', () => import('./page/mall/store/StorePage').then((m) => m.StorePage));
export const MessageListPage = lazyPage('MessageListPage', () => import('./page/mall/store_message/MessageListPage').then((m) => m.MessageListPage));
/**
 * The group's settings and member list come from GroupPages, while the message list beside them
 * has a file of its own.
 */
export const GroupSettingPage = lazyPage('GroupSettingPage', () => import('./page/mall/store_message/GroupPages').then((m) => m.GroupSettingPage));
export const GroupMemberListPage = lazyPage('GroupMemberListPage', () => import('./page/mall/store_message/GroupPages').then((m) => m.GroupMemberListPage));
export const CartPage = lazyPage('CartPage', () => import('./page/mall/cart/CartPage').then((m) => m.CartPage));
/**
 * The order pages from here to ApplyRefundPage each import a separate file, so confirming an order
 * does not load the list, detail or refund code through this table.
 */
export const ConfirmOrderPage = lazyPage('ConfirmOrderPage', () => import('./page/mall/order/ConfirmOrderPage').then((m) => m.ConfirmOrderPage));
export const PayResultPage = lazyPage('PayResultPage', () => import('./page/mall/order/PayResultPage').then((m) => m.PayResultPage));
export const OrderPage = lazyPage('OrderPage', () => import('./page/mall/order/OrderPage').then((m) => m.OrderPage));
export const OrderDetailPage = lazyPage('OrderDetailPage', () => import('./page/mall/order/OrderDetailPage').then((m) => m.OrderDetailPage));
export const ApplyRefundPage = lazyPage('ApplyRefundPage', () => import('./page/mall/order/ApplyRefundPage').then((m) => m.ApplyRefundPage));
/**
 * The portal's coupon banner opens this page with empty props. Its file also holds MyCouponPage
 * and StoreCouponSharePage, so their code comes along on that tap.
 */
export const CouponCenterPage = lazyPage('CouponCenterPage', () => import('./page/mall/coupon/CouponPages').then((m) => m.CouponCenterPage));
export const MyCouponPage = lazyPage('MyCouponPage', () => import('./page/mall/coupon/CouponPages').then((m) => m.MyCouponPage));
export const StoreCouponSharePage = lazyPage('StoreCouponSharePage', () => import('./page/mall/coupon/CouponPages').then((m) => m.StoreCouponSharePage));
/**
 * EvaluatePages serves the input page and both lists, so a change to its module-level code reaches
 * three pages.
 */
export const EvaluateInputPage = lazyPage('EvaluateInputPage', () => import('./page/mall/evaluate/EvaluatePages').then((m) => m.EvaluateInputPage));
export const EvaluateListPage = lazyPage('EvaluateListPage', () => import('./page/mall/evaluate/EvaluatePages').then((m) => m.EvaluateListPage));
export const MyEvaluatePage = lazyPage('MyEvaluatePage', () => import('./page/mall/evaluate/EvaluatePages').then((m) => m.MyEvaluatePage));
export const InvoiceApplyPage = lazyPage('InvoiceApplyPage', () => import('./page/mall/invoice/InvoicePages').then((m) => m.InvoiceApplyPage));
export const InvoiceDetailPage = lazyPage('InvoiceDetailPage', () => import('./page/mall/invoice/InvoicePages').then((m) => m.InvoiceDetailPage));
export const InvoiceRecordPage = lazyPage('InvoiceRecordPage', () => import('./page/mall/invoice/InvoicePages').then((m) => m.InvoiceRecordPage));

export const SellerCenterPage = lazyPage('SellerCenterPage', () => import('./page/mine/SellerCenterPage').then((m) => m.SellerCenterPage));
/**
 * MemberCardPage and MyCollectionPage both come from CardPages. Moving one to another file means
 * changing its path here, while screens that import it from this table stay as they are.
 */
export const MemberCardPage = lazyPage('MemberCardPage', () => import('./page/mine/CardPages').then((m) => m.MemberCardPage));
export const MyCollectionPage = lazyPage('MyCollectionPage', () => import('./page/mine/CardPages').then((m) => m.MyCollectionPage));
export const FeedbackInfoPage = lazyPage('FeedbackInfoPage', () => import('./page/mine/feedback/FeedbackInfoPage').then((m) => m.FeedbackInfoPage));
export const ManualListPage = lazyPage('ManualListPage', () => import('./page/mine/manual/ManualListPage').then((m) => m.ManualListPage));
export const AddressListPage = lazyPage('AddressListPage', () => import('./page/mine/address_manage/AddressListPage').then((m) => m.AddressListPage));
export const AddressInfoPage = lazyPage('AddressInfoPage', () => import('./page/mine/address_manage/AddressInfoPage').then((m) => m.AddressInfoPage));
export const SearchResultPage = lazyPage('SearchResultPage', () => import('./page/search/SearchResultPage').then((m) => m.SearchResultPage));
/**
 * The portal's match header opens this page with empty props; MatchLiveDetailPage is in the same
 * file and is loaded with it.
 */
export const MatchLivePage = lazyPage('MatchLivePage', () => import('./page/match/MatchPages').then((m) => m.MatchLivePage));
export const MatchLiveDetailPage = lazyPage('MatchLiveDetailPage', () => import('./page/match/MatchPages').then((m) => m.MatchLiveDetailPage));

/** The kit's full-screen player over a list of videos (the hot searches, the member showcase). */
export const CommonVideoList = lazyPage('CommonVideoList', () => import('@/app/component/common_video_list/CommonVideoList').then((m) => m.CommonVideoList));

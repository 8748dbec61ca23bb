/**
 * A plausible answer for every endpoint of the app that has no fixture file and
 * no handler of its own, so that every screen has something to show.
 *
 * A fixture file for the path always wins (it is read first), and so does a
 * handler that another area registers for the same path: these answers are only
 * filled in, after every area's handlers are registered, for the paths that are
 * still free.
 */
import { paged } from '../fixtures';
import { handlers, ok, register, type Handler, type HandlerArgs } from './index';

/** Every endpoint the app calls, as "METHOD path after /api/client/". */
export const CATALOGUE_PATHS: readonly string[] = `
GET base/check_sms_code
POST base/login
POST base/localLogin
POST base/logout
POST base/register
POST base/reset_password
GET base/send_sms_code
POST base/wechatLogin
GET user/gold/configList
POST user/user/addBlackList
GET user/user/anchorInfo
POST user/user/applyAnchorInfo
GET user/user/bankInfo
GET user/user/blackList
POST user/user/buyGold
POST user/user/cashOut
GET user/user/centerDetail
POST user/user/delBlackList
POST user/user/edit
POST user/user/edit_password
GET user/user/fansList
POST user/user/follow
GET user/user/followList
GET user/user/incomeList
GET user/user/info
GET user/user/privacyDetail
POST user/user/reset_mobile
GET user/user/rewardList
POST user/user/rewardOut
POST user/user/rewardToGold
POST user/user/setPrivacy
POST video/Live/editRoom
GET video/Live/myRoom
GET video/Live/roomDetail
GET video/Live/tagList
GET video/Live/typeList
GET video/Task/myTaskList
GET base/config
GET home/banner/guideBanner
GET user/region/all_list
POST video/Live/report
GET article/Article/detail
POST article/Article/feedback
GET article/Article/problemList
GET user/user/collectList
POST user/user/deleteMyVideo
GET user/user/historyList
GET user/user/likeList
GET user/user/list
GET user/user/videoList
POST video/ShortVideo/collect
POST video/ShortVideo/deleteHistory
GET video/ShortVideo/detail
GET video/ShortVideo/isLive
POST video/ShortVideo/like
GET video/ShortVideo/likeList
GET video/ShortVideo/list
POST video/ShortVideo/publish
GET video/ShortVideo/recommendList
POST video/ShortVideo/reward
POST video/ShortVideo/setVideoPublicStatus
POST video/ShortVideo/setHistory
POST video/ShortVideo/share
GET video/ShortVideo/shareCode
POST video/ShortVideo/watch
POST video/ShortVideoComment/like
GET video/ShortVideoComment/list
POST video/ShortVideoComment/publish
GET video/music/list
GET video/music/typeList
POST video/Movies/addPlayNum
POST video/Movies/addVideo
POST video/Movies/buyVideo
GET video/Movies/collectionList
GET video/Movies/collectionList2
GET video/Movies/collectionDetail
GET video/Movies/collectionTypeList
POST video/Movies/createCollection
POST video/Movies/editCollection
POST video/Movies/editVideo
GET video/Movies/myCollectionList
GET video/Movies/myVideoList
GET video/Movies/setWatchLog
GET video/Movies/shareConfig
POST video/Movies/shareVideo
GET video/Movies/videoList
POST video/ShortVideo/collectionCollect
POST video/Gift/buyGuard
GET video/Gift/guardPrice
GET video/Gift/list
POST video/Gift/pay
GET video/Live/analysisDetail
GET video/Live/analysisList
GET video/Live/anchorInfo
POST video/Live/buyLive
POST video/Live/closeMicrophone
POST video/Live/connectMicrophone
GET video/Live/detail
POST video/Live/endPlay
GET video/Live/getUserSig
GET video/Live/incomeList
POST video/Live/joinRoom
GET video/Live/listV2
GET video/Live/microphoneList
GET video/Live/previewList
GET video/Live/recordingList
GET video/Live/roomUserList
POST video/Live/sendLiveMsg
POST video/Live/sendLiveUserMsg
POST video/Live/setMicrophone
POST video/Live/startPlay
GET video/Ranking/anchorList
GET video/Ranking/otherList
GET video/Ranking/userList
GET user/message/commentList
GET user/message/count
POST user/message/deleteMenu
GET user/message/feedbackDetail
GET user/message/feedbackList
POST user/message/feedbackRead
GET user/message/followList
GET user/message/likeList
GET user/message/list
GET user/message/menuList
GET user/message/reportDetail
GET user/message/reportList
POST user/message/reportRead
POST user/message/sendMsg
POST user/message/setRead
GET user/message/systemList
POST user/message/userSetRead
POST user/user/bingClientId
GET user/user/friendList
GET mall/anchor_product_specs/live
GET mall/article/detail
GET mall/article/home
GET mall/article/list
GET mall/association/config
GET mall/association/data
GET mall/association/list
GET mall/association/public_welfare
GET mall/association/public_welfare_list
GET mall/association/public_welfare_use_list
GET mall/business_category/list
POST mall/cart/create
POST mall/cart/delete
GET mall/cart/list
GET mall/collect/list
POST mall/collect/set_collect
GET mall/config/seckill
GET mall/coupon/list
GET mall/coupon/my_list
GET mall/coupon/my_store_list
POST mall/coupon/receive
GET mall/game_live_record/anchor_list
GET mall/game_live_record/game_preview
GET mall/game_live_record/look_back_list
GET mall/game_live_record/user_vote_list
POST mall/game_live_record/vote
POST mall/invoice/create
GET mall/invoice/detail
GET mall/invoice/list
GET mall/member/is_member
POST mall/member/payment
POST mall/order/cancel
POST mall/order/complete
POST mall/order/create
POST mall/order/create_by_cart
POST mall/order/create_groupon
POST mall/order/create_live
POST mall/order/create_seckill
GET mall/order/detail
GET mall/order/groupon_list
GET mall/order/list
POST mall/order/now_preview
POST mall/order/payment
POST mall/order/preview
POST mall/order/write_off
GET mall/point/config
GET mall/point/detail
GET mall/point/list
GET mall/point/product_detail
POST mall/point/product_exchange
GET mall/point/product_list
POST mall/point/sign_in
GET mall/point_order/detail
GET mall/point_order/list
GET mall/product/category
GET mall/product/detail
GET mall/product/groupon_list
GET mall/product/list
GET mall/product/seckill_list
POST mall/product_comment/create
POST mall/product_comment/delete
GET mall/product_comment/list
GET mall/product_comment/my_list
POST mall/refund/cancel
POST mall/refund/create
GET mall/refund/detail
POST mall/refund/update_logistics
GET mall/store/banner
GET mall/store/data
GET mall/store/detail
GET mall/store/group_detail
GET mall/store/group_record_list
GET mall/store/group_user_list
POST mall/store/join
GET mall/store/join_status
POST mall/store/leave_store
POST mall/store/message_set_read
GET mall/store/my_list
GET mall/store/near_list
POST mall/store/payment_bond
POST mall/store/payment_entry
POST mall/store/send_group_msg
GET mall/store/store_groups
POST mall/store/store_join
POST mall/user_address/delete
GET mall/user_address/get_default
GET mall/user_address/list
POST mall/user_address/update
GET article/Article/helpList
GET article/Article/rankingArticle
GET article/Article/store_agreement
GET user/message/storeMenuList
GET video/ShortVideo/hot
GET video/ShortVideo/ranking_activity
`
  .trim()
  .split('\n');

// ---------------------------------------------------------------------------
// Demo records

const IMG = 'https://img.tinglan-demo.cn';
const MEDIA = 'https://media.tinglan-demo.cn';

const NICKS = ['听澜小助手', '江南烟雨', '川味阿姐', '山城老王', '爱跳舞的小鹿', '旅行的猫', '厨房里的诗', '篮球少年阿杰', '茶馆掌柜', '渔港日记'];
const REGIONS = ['浙江 杭州', '四川 成都', '重庆', '广东 广州', '上海', '北京', '福建 厦门', '云南 大理', '湖南 长沙', '山东 青岛'];
const CAPTIONS = [
  '西湖边的清晨，一起来散步吧 #杭州',
  '第一次做红烧肉，居然成功了！',
  '周末去爬山，山顶的云海太美了',
  '今天的舞蹈练习，求点赞',
  '夜市小吃合集，哪一个是你的最爱？',
  '家里的猫又在捣乱了',
  '老街的味道，小时候的回忆',
  '挑战三分球十连中',
  '一杯清茶，一本好书',
  '出海打鱼的一天，收获满满',
];
const GOODS = ['西湖龙井明前茶 250g', '手工红糖糍粑 10个装', '云南普洱熟茶饼', '东海野生大黄鱼礼盒', '四川麻辣牛肉干', '景德镇青花瓷茶具', '宁夏枸杞 500g', '新疆阿克苏苹果 5kg', '手工竹编收纳篮', '绍兴花雕酒 5年陈'];
const STORES = ['龙井茶庄', '川香食品旗舰店', '渔港海鲜直供', '景德镇瓷器坊', '云岭茶业', '西北好物店'];

function pick<T>(list: readonly T[], i: number): T {
  return list[((i % list.length) + list.length) % list.length];
}

function date(i: number, withTime = true): string {
  const day = String(1 + (i % 28)).padStart(2, '0');
  const month = String(1 + (Math.floor(i / 28) % 12)).padStart(2, '0');
  const t = `${String(8 + (i % 12)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`;
  return withTime ? `2026-${month}-${day} ${t}` : `2026-${month}-${day}`;
}

function user(i: number) {
  const id = 10000 + i;
  return {
    id,
    user_name: `tl${id}`,
    nick_name: pick(NICKS, i),
    head_portrait: `avatar/${id}.jpg`,
    head_portrait_url: `${IMG}/avatar/${id}.jpg`,
    region_str: pick(REGIONS, i),
    user_type_str: i % 3 === 0 ? '主播' : '用户',
    user_type: i % 3 === 0 ? 2 : 1,
    is_download: 1,
    sex: 1 + (i % 2),
    brief_introduction: '热爱生活，记录美好',
    fans_num: 120 + i * 37,
    follow_num: 20 + i * 3,
    like_num: 860 + i * 91,
    is_follow: 1 + (i % 2),
  };
}

function music(i: number) {
  const id = 300 + i;
  return {
    id,
    music_type_id: 1 + (i % 4),
    name: pick(['春日序曲', '夜的钢琴曲', '江南', '小城故事', '青花瓷', '稻香'], i),
    cover_path: `music/${id}.jpg`,
    cover_path_url: `${IMG}/music/${id}.jpg`,
    file_path: `music/${id}.mp3`,
    file_path_url: `${MEDIA}/music/${id}.mp3`,
    use_num: 100 + i * 13,
    duration: String(30 + (i % 4) * 15),
    author: pick(['听澜音乐', '民谣歌手小林', '钢琴师阿远'], i),
    created_at: date(i),
  };
}

function video(i: number) {
  const id = 5000 + i;
  const u = user(i);
  const pictures = i % 5 === 4;
  return {
    id,
    user_id: u.id,
    type: pictures ? 2 : 1,
    content: pick(CAPTIONS, i),
    cover_path: `video/${id}.jpg`,
    cover_path_url: `${IMG}/video/${id}.jpg`,
    video_path: pictures ? '' : `video/${id}.mp4`,
    video_path_url: pictures ? '' : `${MEDIA}/video/${id}.mp4`,
    images_path: pictures ? `video/${id}-1.jpg,video/${id}-2.jpg` : '',
    images_path_url: pictures ? [`${IMG}/video/${id}-1.jpg`, `${IMG}/video/${id}-2.jpg`] : null,
    video_time: pictures ? '' : String(12 + (i % 40)),
    like_num: 1200 + i * 57,
    comment_num: 36 + i * 5,
    collect_num: 88 + i * 9,
    share_num: 12 + i,
    play_num: 9800 + i * 311,
    is_like: 2,
    is_collect: 2,
    is_download: 1,
    music_id: 300 + (i % 6),
    music_name: music(i % 6).name,
    region_str: u.region_str,
    created_at: date(i),
    user_info: { id: u.id, user_name: u.user_name, nick_name: u.nick_name, head_portrait: u.head_portrait, head_portrait_url: u.head_portrait_url, region_str: u.region_str, user_type_str: u.user_type_str, user_type: u.user_type, is_download: 1 },
    video_info: pictures ? undefined : { path: `video/${id}.mp4`, width: '720', height: '1280', video_time: String(12 + (i % 40)), video_cover: `video/${id}.jpg`, video_cover_url: `${IMG}/video/${id}.jpg` },
  };
}

function comment(i: number) {
  return {
    id: 7000 + i,
    video_id: 5000,
    user_id: user(i + 1).id,
    content: pick(['太好看了！', '拍得真不错', '求背景音乐', '去过这里，风景很美', '学到了', '哈哈哈哈'], i),
    like_num: 3 + i * 2,
    is_like: 2,
    created_at: date(i),
    user_info: user(i + 1),
    comment_list: [],
  };
}

function collection(i: number) {
  const id = 800 + i;
  return {
    id,
    user_id: user(i).id,
    title: pick(['江南往事', '山城夜话', '海上来信', '茶馆春秋', '小城故事多'], i),
    introduction: '一部温暖的都市短剧，每集三分钟，讲述普通人的悲欢离合。',
    cover_path: `collection/${id}.jpg`,
    cover_path_url: `${IMG}/collection/${id}.jpg`,
    type: String(1 + (i % 3)),
    video_num: 24,
    play_num: 32000 + i * 1000,
    collect_num: 800 + i * 20,
    is_collect: 2,
    is_free: i % 2 === 0 ? 1 : 2,
    examine_status: 1,
    put_on_status: 1,
    created_at: date(i),
    video_collection_price: [
      { id: 1, price: '10', num: 5, name: '解锁5集' },
      { id: 2, price: '36', num: 24, name: '全集解锁' },
    ],
    video_collection_performer: [{ id: 1, name: '林小雨', role_name: '女主角', cover_path_url: `${IMG}/actor/1.jpg` }],
  };
}

function episode(i: number) {
  const id = 9000 + i;
  return {
    id,
    video_collection_id: 800,
    title: `第${i + 1}集`,
    sort: i + 1,
    cover_path: `episode/${id}.jpg`,
    cover_path_url: `${IMG}/episode/${id}.jpg`,
    video_path: `episode/${id}.mp4`,
    video_path_url: `${MEDIA}/episode/${id}.mp4`,
    video_type: 1,
    video_time: '180',
    lock_status: i < 3 ? 1 : 2,
    like_num: 300 + i,
    is_like: 2,
  };
}

function liveRoom(i: number) {
  const u = user(i * 3);
  return {
    id: 600 + i,
    live_id: 400 + i,
    user_id: u.id,
    title: pick(['深夜聊天室', '今晚一起唱歌', '茶艺分享', '户外直播：爬山', '美食探店'], i),
    cover_path: `live/${400 + i}.jpg`,
    cover_path_url: `${IMG}/live/${400 + i}.jpg`,
    live_status: 1,
    live_type_id: 1 + (i % 4),
    is_free: i % 4 === 3 ? 2 : 1,
    price: i % 4 === 3 ? '20' : '0',
    people_num: 320 + i * 41,
    hot_val: 5800 + i * 700,
    like_num: 2100 + i * 33,
    start_time: date(i),
    user_info: u,
  };
}

function product(i: number) {
  const id = 2000 + i;
  return {
    id,
    product_id: id,
    store_id: 100 + (i % STORES.length),
    store_name: pick(STORES, i),
    name: pick(GOODS, i),
    cover_path: `goods/${id}.jpg`,
    cover_path_url: `${IMG}/goods/${id}.jpg`,
    price: `${58 + i * 10}.00`,
    original_price: `${88 + i * 10}.00`,
    sales_num: 120 + i * 17,
    stock: 500,
    specs_id: 3000 + i,
    specs_name: '标准装',
  };
}

function store(i: number) {
  const id = 100 + i;
  return {
    id,
    store_id: id,
    name: pick(STORES, i),
    logo: `store/${id}.jpg`,
    logo_url: `${IMG}/store/${id}.jpg`,
    address: `${pick(REGIONS, i)} 文化路${10 + i}号`,
    mobile: '0571-88886666',
    fans_num: 1200 + i * 50,
    is_collect: 2,
    is_join: 2,
    distance: `${(1.2 + i * 0.8).toFixed(1)}km`,
  };
}

function order(i: number) {
  const p = product(i);
  return {
    id: 4000 + i,
    order_id: 4000 + i,
    order_no: `TL2026122100${String(i).padStart(4, '0')}`,
    status: 1 + (i % 5),
    total_price: p.price,
    actual_total: p.price,
    created_at: date(i),
    store_name: p.store_name,
    items: [{ id: 4500 + i, product_id: p.id, name: p.name, cover_path_url: p.cover_path_url, price: p.price, number: 1, specs_name: p.specs_name }],
  };
}

function article(i: number) {
  return {
    id: 1500 + i,
    title: pick(['如何成为主播？', '金币如何充值？', '怎样发布合集？', '提现多久到账？', '商城订单如何退款？'], i),
    content: '<p>打开“我的”页面，进入对应功能，按页面提示操作即可。如有疑问，请联系在线客服。</p>',
    cover_path_url: `${IMG}/article/${1500 + i}.jpg`,
    created_at: date(i),
  };
}

function list<T>(make: (i: number) => T, n = 12): { $paged: T[]; perPage: number } {
  return { $paged: Array.from({ length: n }, (_, i) => make(i)), perPage: 10 };
}

const plain = <T>(make: (i: number) => T, n = 6): T[] => Array.from({ length: n }, (_, i) => make(i));

/** Answers by path; anything not named here falls back by method (below). */
const DATA: Record<string, () => unknown> = {
  // account
  'base/check_sms_code': () => ({ pass_code: 'demo-pass-code' }),
  'base/login': () => ({ token: 'demo-token-10000' }),
  'base/localLogin': () => ({ token: 'demo-token-10000' }),
  'base/register': () => ({ token: 'demo-token-10000' }),
  'base/wechatLogin': () => ({ token: 'demo-token-10000' }),
  'base/config': () => ({ is_examine: 2, version: '1.0.0', android_url: 'https://www.tinglan-demo.cn/app.apk', ios_url: 'https://apps.apple.com/cn/app/id000000000' }),
  'user/gold/configList': () => [
    { id: 1, gold: 60, price: '6.00' },
    { id: 2, gold: 300, price: '30.00' },
    { id: 3, gold: 980, price: '98.00' },
    { id: 4, gold: 1980, price: '198.00' },
  ],
  'user/user/info': () => ({ ...user(0), mobile: '138****8000', gold: '1280', income_gold: '356.50', reward_amount: '12.00', show_home_like: 1, is_download: 1, show_followers: 1 }),
  'user/user/centerDetail': () => ({ video_num: 24, like_video_num: 56, collect_num: 18, private_num: 3, collection_num: 2, fans_num: 1288, follow_num: 86, like_num: 20870 }),
  'user/user/anchorInfo': () => ({ id: 1, status: 0, anchor_type: 1, name: '', mobile: '', ex_status: 0 }),
  'user/user/bankInfo': () => ({ bank_name: '中国工商银行', bank_number: '6222 **** **** 1234', bank_address: '杭州西湖支行', account_name: '张三' }),
  'user/user/blackList': () => list((i) => ({ id: 1100 + i, user_id: 10000, tag_user_id: user(i + 1).id, type: 1, user_info: user(i + 1) }), 4),
  'user/user/fansList': () => list((i) => ({ id: 1200 + i, user_id: user(i + 1).id, follow_user_id: 10000, is_follow: 1 + (i % 2), user_info: user(i + 1) })),
  'user/user/followList': () => list((i) => ({ id: 1300 + i, user_id: 10000, follow_user_id: user(i + 1).id, is_follow: 1, follow_user_info: user(i + 1) })),
  'user/user/friendList': () => list((i) => user(i + 1)),
  'user/user/incomeList': () => list((i) => ({ id: 1400 + i, type: 1 + (i % 2), type_text: i % 2 ? '提现' : '礼物收入', amount: `${(12.5 + i).toFixed(2)}`, created_at: date(i) })),
  'user/user/rewardList': () => list((i) => ({ id: 1450 + i, amount: `${(1.2 + i * 0.3).toFixed(2)}`, type_text: '活动奖励', created_at: date(i) })),
  'user/user/privacyDetail': () => ({ show_home_like: 1, is_download: 1, show_followers: 1, blacklist_num: 2, hidden_num: 1 }),
  'user/user/buyGold': () => ({ order_no: 'G20261221000001', pay_info: { appid: 'demo', partnerid: 'demo', prepayid: 'demo', package: 'Sign=WXPay', noncestr: 'demo', timestamp: '1766300000', sign: 'demo' } }),
  'user/user/list': () => list((i) => user(i + 1)),
  'user/region/all_list': () => [
    { id: 330000, name: '浙江省', children: [{ id: 330100, name: '杭州市', children: [{ id: 330106, name: '西湖区' }, { id: 330102, name: '上城区' }] }, { id: 330200, name: '宁波市', children: [{ id: 330203, name: '海曙区' }] }] },
    { id: 510000, name: '四川省', children: [{ id: 510100, name: '成都市', children: [{ id: 510104, name: '锦江区' }, { id: 510107, name: '武侯区' }] }] },
    { id: 500000, name: '重庆市', children: [{ id: 500100, name: '重庆市', children: [{ id: 500103, name: '渝中区' }] }] },
  ],
  'home/banner/guideBanner': () => [1, 2, 3].map((n) => ({ id: n, title: `引导页${n}`, path: `guide/${n}.jpg`, path_url: `${IMG}/guide/${n}.jpg`, sort: n })),
  'article/Article/detail': () => article(0),
  'article/Article/problemList': () => list(article, 8),
  'article/Article/helpList': () => plain(article, 5),
  'article/Article/rankingArticle': () => article(1),
  'article/Article/store_agreement': () => ({ ...article(2), title: '商家入驻协议' }),
  // live rooms of the anchor
  'video/Live/myRoom': () => list(liveRoom, 3),
  'video/Live/roomDetail': () => liveRoom(0),
  'video/Live/tagList': () => ['聊天', '唱歌', '游戏', '户外', '美食'].map((name, i) => ({ id: i + 1, name })),
  'video/Live/typeList': () => ['推荐', '颜值', '才艺', '户外', '带货'].map((name, i) => ({ id: i + 1, name, sort: i + 1 })),
  'video/Task/myTaskList': () => plain((i) => ({ id: 1 + i, title: pick(['每日观看视频', '发布一条作品', '分享给好友', '直播间送礼'], i), do_num: i, max_value: 3, value: `${(i + 1) * 10}`, status: i === 0 ? 2 : 1 }), 4),
  // videos
  'video/ShortVideo/recommendList': () => list(video, 20),
  'video/ShortVideo/likeList': () => list((i) => video(i + 3), 12),
  'video/ShortVideo/list': () => list(video, 12),
  'video/ShortVideo/hot': () => list(video, 12),
  'video/ShortVideo/ranking_activity': () => plain((i) => ({ ...video(i), rank: i + 1 }), 10),
  'video/ShortVideo/detail': () => video(0),
  'video/ShortVideo/isLive': () => ({ is_live: 2, live_log_id: 0 }),
  'video/ShortVideo/shareCode': () => ({ code: 'TL5000', url: 'https://www.tinglan-demo.cn/s/TL5000' }),
  'user/user/videoList': () => list(video, 12),
  'user/user/likeList': () => list((i) => video(i + 2), 8),
  'user/user/collectList': () => list((i) => video(i + 4), 8),
  'user/user/historyList': () => list((i) => video(i + 1), 8),
  'video/ShortVideoComment/list': () => list(comment, 15),
  'video/ShortVideoComment/publish': () => comment(0),
  'video/music/list': () => list(music, 12),
  'video/music/typeList': () => list((i) => ({ id: i + 1, name: pick(['热门', '流行', '古风', '轻音乐'], i) }), 4),
  // collections
  'video/Movies/collectionList': () => list(collection, 6),
  'video/Movies/collectionList2': () => list(collection, 12),
  'video/Movies/myCollectionList': () => list(collection, 3),
  'video/Movies/collectionDetail': () => collection(0),
  'video/Movies/collectionTypeList': () => ['都市', '古装', '悬疑', '喜剧'].map((name, i) => ({ id: i + 1, name })),
  'video/Movies/videoList': () => list(episode, 24),
  'video/Movies/myVideoList': () => list(episode, 24),
  'video/Movies/shareConfig': () => ({ title: '分享给好友即可解锁下一集', max_val: 3, has_num: 0, unlock_num: 1 }),
  // live
  'video/Live/listV2': () => list(liveRoom, 10),
  'video/Live/detail': () => ({ ...liveRoom(0), live_log_id: 600, anchor_list: [], session_list: [] }),
  'video/Live/previewList': () => plain(liveRoom, 4),
  'video/Live/recordingList': () => list((i) => ({ ...liveRoom(i), video_path_url: `${MEDIA}/replay/${i}.mp4` }), 5),
  'video/Live/roomUserList': () => list((i) => ({ ...user(i + 1), is_guard: i === 0 ? 1 : 2, is_fans: 1 + (i % 2) }), 20),
  'video/Live/microphoneList': () => list((i) => ({ id: 1600 + i, user_id: user(i + 1).id, status: 0, user_info: user(i + 1) }), 3),
  'video/Live/anchorInfo': () => ({ ...user(0), fans_num: 5680, is_follow: 2 }),
  'video/Live/getUserSig': () => ({ sig: 'demo-user-sig' }),
  'video/Live/analysisList': () => list((i) => ({ id: 600 + i, title: liveRoom(i).title, live_time: '02:15:00', people_num: 800 + i * 20, income_amount: `${(320 + i * 12).toFixed(2)}`, start_time: date(i) }), 6),
  'video/Live/analysisDetail': () => ({ id: 600, live_time: '02:15:00', people_num: 860, like_num: 12800, income_amount: '356.00', new_fans: 42 }),
  'video/Live/incomeList': () => list((i) => ({ id: 1700 + i, num: 1 + (i % 3), price: '10', pay_user_info: user(i + 2), gift_info: { id: 1 + (i % 4), name: pick(['小心心', '玫瑰', '火箭', '跑车'], i) }, created_at: date(i) }), 10),
  'video/Gift/list': () => plain((i) => ({ id: i + 1, name: pick(['小心心', '玫瑰', '啤酒', '火箭', '跑车', '城堡'], i), price: String([1, 5, 10, 100, 500, 1000][i]), cover_path_url: `${IMG}/gift/${i + 1}.png`, json_data_url: '' }), 6),
  'video/Gift/guardPrice': () => ({ price: '188', days: 30 }),
  'video/Ranking/anchorList': () => plain((i) => ({ ...user(i * 3), income_gold: String(98000 - i * 7000), rank: i + 1 }), 10),
  'video/Ranking/userList': () => plain((i) => ({ ...user(i + 1), pay_gold: String(56000 - i * 4000), rank: i + 1 }), 10),
  'video/Ranking/otherList': () => plain((i) => ({ ...user(i + 2), hot_val: 32000 - i * 2500, rank: i + 1 }), 10),
  // messages
  'user/message/count': () => ({ systemNum: 2, followNum: 3, likeNum: 5, commentNum: 1, storeMsgNum: 0, totalNum: 11 }),
  'user/message/menuList': () => list((i) => ({ id: 1800 + i, tag_user_id: user(i + 1).id, type: 1, content: pick(['你好呀', '视频拍得真好', '[图片]', '明天见'], i), unread_num: i % 3, created_at: date(i), tag_user_info: user(i + 1) }), 6),
  'user/message/list': () => list((i) => ({ id: 1900 + i, user_id: i % 2 ? 10000 : 10001, to_user_id: i % 2 ? 10001 : 10000, type: 1, content: pick(['你好', '在吗？', '周末一起去爬山吧', '好呀'], i), is_me: i % 2, created_at: date(i), user_info: user(i % 2 ? 0 : 1) }), 8),
  'user/message/systemList': () => list((i) => ({ id: 2000 + i, title: '系统通知', content: pick(['您的作品已通过审核', '欢迎来到听澜', '您的提现已到账'], i), is_read: 1 + (i % 2), created_at: date(i) }), 5),
  'user/message/followList': () => list((i) => ({ id: 2100 + i, user_id: user(i + 1).id, is_follow: 2, created_at: date(i), user_info: user(i + 1) }), 5),
  'user/message/likeList': () => list((i) => ({ id: 2200 + i, user_id: user(i + 1).id, video_id: 5000 + i, created_at: date(i), user_info: user(i + 1), video: video(i) }), 5),
  'user/message/commentList': () => list((i) => ({ id: 2300 + i, user_id: user(i + 1).id, video_id: 5000 + i, content: comment(i).content, created_at: date(i), user_info: user(i + 1), video: video(i) }), 5),
  'user/message/feedbackList': () => list((i) => ({ id: 2400 + i, content: '视频加载有点慢', reply_content: '感谢反馈，我们已优化。', reply_status: 1, is_read: 2, created_at: date(i), reply_time: date(i + 1) }), 3),
  'user/message/feedbackDetail': () => ({ id: 2400, content: '视频加载有点慢', reply_content: '感谢反馈，我们已优化。', reply_status: 1, created_at: date(0), reply_time: date(1), file_list: [] }),
  'user/message/reportList': () => list((i) => ({ id: 2500 + i, report_type_str: '内容违规', content: '视频含有不良信息', reply_content: '已核实处理，感谢您的举报。', reply_status: 1, is_read: 2, created_at: date(i) }), 3),
  'user/message/reportDetail': () => ({ id: 2500, report_type_str: '内容违规', content: '视频含有不良信息', reply_content: '已核实处理，感谢您的举报。', reply_status: 1, created_at: date(0), reply_time: date(1) }),
  'user/message/storeMenuList': () => list((i) => ({ id: 2600 + i, store_id: store(i).id, content: '新品上架，快来看看', unread_num: i % 2, created_at: date(i), store_info: store(i) }), 4),
  // mall and association
  'mall/anchor_product_specs/live': () => list(product, 6),
  'mall/article/home': () => plain(article, 4),
  'mall/article/detail': () => article(0),
  'mall/article/list': () => list(article, 8),
  'mall/association/list': () => plain((i) => ({ id: 1 + i, name: pick(['杭州茶业协会', '成都餐饮协会', '舟山渔业协会'], i), logo_url: `${IMG}/association/${i + 1}.png` }), 3),
  'mall/association/config': () => ({ id: 1, type: 1, content: '<p>会员权益：专属折扣、积分加倍、线下活动优先参与。</p>', price: '199.00' }),
  'mall/association/data': () => ({ member_num: 1280, store_num: 86, product_num: 2300, public_welfare_amount: '125800.00' }),
  'mall/association/public_welfare': () => ({ total_amount: '125800.00', use_amount: '86000.00', balance: '39800.00' }),
  'mall/association/public_welfare_list': () => list((i) => ({ id: 2700 + i, name: pick(NICKS, i), amount: `${(100 + i * 50).toFixed(2)}`, created_at: date(i) }), 8),
  'mall/association/public_welfare_use_list': () => list((i) => ({ id: 2800 + i, title: pick(['山区学校图书捐赠', '敬老院慰问', '助农直播'], i), amount: `${(2000 + i * 500).toFixed(2)}`, created_at: date(i) }), 5),
  'mall/business_category/list': () => ['茶叶', '食品', '海鲜', '工艺品', '农产品'].map((name, i) => ({ id: i + 1, name })),
  'mall/cart/list': () => plain((i) => ({ ...product(i), id: 2900 + i, cart_id: 2900 + i, number: 1 + (i % 2) }), 3),
  'mall/collect/list': () => list(product, 6),
  'mall/config/seckill': () => ['08:00', '12:00', '16:00', '20:00'].map((time, i) => ({ key: i + 1, time, status: i === 1 ? 1 : i < 1 ? 2 : 0 })),
  'mall/coupon/list': () => list((i) => ({ id: 3100 + i, coupon_id: 3100 + i, name: `满${100 + i * 50}减${10 + i * 5}`, full_amount: `${100 + i * 50}.00`, amount: `${10 + i * 5}.00`, end_time: date(i + 30), is_receive: 2 }), 4),
  'mall/coupon/my_list': () => list((i) => ({ id: 3200 + i, coupon_user_id: 3200 + i, name: `满${100 + i * 50}减${10 + i * 5}`, amount: `${10 + i * 5}.00`, status: 1, end_time: date(i + 30) }), 3),
  'mall/coupon/my_store_list': () => list((i) => ({ id: 3300 + i, name: `店铺券 满${50 + i * 50}减${5 + i * 5}`, amount: `${5 + i * 5}.00` }), 3),
  'mall/game_live_record/anchor_list': () => plain((i) => user(i * 3), 4),
  'mall/game_live_record/game_preview': () => list((i) => ({ id: 3400 + i, title: `第${i + 1}届茶艺大赛`, start_time: date(i + 5), cover_path_url: `${IMG}/match/${i}.jpg` }), 4),
  'mall/game_live_record/look_back_list': () => list((i) => ({ id: 3500 + i, title: `往期回顾：第${i + 1}场`, video_path_url: `${MEDIA}/match/${i}.mp4`, cover_path_url: `${IMG}/match/${i}.jpg` }), 4),
  'mall/game_live_record/user_vote_list': () => list((i) => ({ id: 3600 + i, live_vote_id: 3600 + i, name: pick(NICKS, i), vote_num: 100 - i * 7, head_portrait_url: user(i).head_portrait_url }), 6),
  'mall/invoice/detail': () => ({ id: 3700, order_id: 4000, type: 1, header_type: 1, name: '个人', status: 1, amount: '58.00', created_at: date(0) }),
  'mall/invoice/list': () => list((i) => ({ id: 3700 + i, order_id: 4000 + i, name: '个人', status: 1, amount: order(i).actual_total, created_at: date(i) }), 3),
  'mall/member/is_member': () => ({ is_member: 2 }),
  'mall/order/detail': () => ({ ...order(0), address: { name: '张三', mobile: '138****8000', address: '浙江省杭州市西湖区文三路100号' } }),
  'mall/order/list': () => list(order, 8),
  'mall/order/groupon_list': () => list((i) => ({ id: 3800 + i, groupon_order_id: 3800 + i, user_info: user(i + 1), need_num: 1, end_time: date(i + 1) }), 3),
  'mall/order/now_preview': () => ({ total_price: '58.00', freight: '0.00', coupon_amount: '0.00', actual_total: '58.00', items: order(0).items }),
  'mall/order/preview': () => ({ total_price: '116.00', freight: '0.00', coupon_amount: '10.00', actual_total: '106.00', items: [order(0).items[0], order(1).items[0]] }),
  'mall/point/config': () => plain((i) => ({ day: i + 1, point: (i + 1) * 5, is_sign: i < 2 ? 1 : 2 }), 7),
  'mall/point/detail': () => ({ point: 1280, sign_days: 2, is_sign: 2 }),
  'mall/point/list': () => list((i) => ({ id: 3900 + i, point: i % 2 ? -100 : 10, title: i % 2 ? '积分兑换' : '每日签到', created_at: date(i) }), 8),
  'mall/point/product_list': () => list((i) => ({ ...product(i), point_product_id: 4100 + i, point: 500 + i * 100 }), 6),
  'mall/point/product_detail': () => ({ ...product(0), point_product_id: 4100, point: 500, content: '<p>积分兑换商品，数量有限。</p>' }),
  'mall/point_order/list': () => list((i) => ({ ...order(i), point: 500 + i * 100 }), 4),
  'mall/point_order/detail': () => ({ ...order(0), point: 500 }),
  'mall/product/category': () => ['全部', '茶叶', '食品', '海鲜', '工艺品'].map((name, i) => ({ id: i, name })),
  'mall/product/detail': () => ({ ...product(0), images: [1, 2, 3].map((n) => `${IMG}/goods/2000-${n}.jpg`), content: '<p>精选好物，产地直发。</p>', specs: [{ id: 3000, name: '标准装', price: '58.00', stock: 500 }, { id: 3001, name: '礼盒装', price: '98.00', stock: 200 }] }),
  'mall/product/list': () => list(product, 20),
  'mall/product/groupon_list': () => list((i) => ({ ...product(i), groupon_price: `${48 + i * 10}.00`, groupon_num: 2 }), 8),
  'mall/product/seckill_list': () => list((i) => ({ ...product(i), seckill_price: `${38 + i * 10}.00`, seckill_stock: 50 }), 8),
  'mall/product_comment/list': () => list((i) => ({ id: 4200 + i, content: pick(['茶香浓郁，回购了', '包装很好，物流快', '味道正宗'], i), score: 5 - (i % 2), images_path_url: [], created_at: date(i), user_info: user(i + 1) }), 10),
  'mall/product_comment/my_list': () => list((i) => ({ id: 4300 + i, content: '很满意', score: 5, product: product(i), created_at: date(i) }), 3),
  'mall/refund/detail': () => ({ id: 4400, refund_id: 4400, order_id: 4000, type: 1, status: 1, reason: '不想要了', amount: '58.00', created_at: date(0) }),
  'mall/store/banner': () => plain((i) => ({ id: i + 1, path_url: `${IMG}/store/banner-${i}.jpg` }), 3),
  'mall/store/data': () => ({ today_order_num: 12, today_amount: '1860.00', month_amount: '52300.00', fans_num: 1280 }),
  'mall/store/detail': () => store(0),
  'mall/store/group_detail': () => ({ ...store(0), group_name: `${STORES[0]}粉丝群`, user_num: 268, is_join: 1 }),
  'mall/store/group_record_list': () => plain((i) => ({ id: 4600 + i, user_id: user(i).id, type: 1, content: pick(['新品明前龙井到货啦', '有优惠券吗？', '已下单，期待'], i), created_at: date(i), user_info: user(i) }), 6),
  'mall/store/group_user_list': () => plain((i) => user(i), 8),
  'mall/store/join_status': () => ({ status: 0, entry_fee_status: 2, bond_status: 2 }),
  'mall/store/my_list': () => list((i) => ({ ...store(i), card_no: `VIP${100000 + i}`, level: '银卡会员' }), 2),
  'mall/store/near_list': () => list(store, 6),
  'mall/store/store_groups': () => list((i) => ({ ...store(i), group_name: `${pick(STORES, i)}粉丝群`, unread_num: i % 3 }), 4),
  'mall/user_address/list': () => list((i) => ({ id: 4700 + i, address_id: 4700 + i, name: pick(['张三', '李四'], i), mobile: '138****8000', province: '浙江省', city: '杭州市', area: '西湖区', address: `文三路${100 + i}号`, is_default: i === 0 ? 1 : 2 }), 2),
  'mall/user_address/get_default': () => ({ id: 4700, address_id: 4700, name: '张三', mobile: '138****8000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路100号', is_default: 1 }),
  'mall/order/create': () => ({ order_id: 4000, order_no: 'TL20261221000000', pay_info: null }),
  'mall/order/create_by_cart': () => ({ order_id: 4001, order_no: 'TL20261221000001', pay_info: null }),
  'mall/order/create_groupon': () => ({ order_id: 4002, order_no: 'TL20261221000002', pay_info: null }),
  'mall/order/create_live': () => ({ order_id: 4003, order_no: 'TL20261221000003', pay_info: null }),
  'mall/order/create_seckill': () => ({ order_id: 4004, order_no: 'TL20261221000004', pay_info: null }),
  'mall/point/sign_in': () => ({ point: 15 }),
};

function fallback(method: string, apiPath: string): unknown {
  const make = DATA[apiPath];
  if (make) return make();
  if (method === 'POST') return null;
  const last = apiPath.split('/').pop() ?? '';
  return /list$/i.test(last) ? { $paged: [], perPage: 10 } : {};
}

function catalogueHandler(method: string, apiPath: string): Handler {
  return ({ params, ctx }: HandlerArgs) => {
    const fixture = ctx.fixtures.answer(method, apiPath, params);
    if (fixture) return fixture;
    return paged(ok(fallback(method, apiPath)), params);
  };
}

/** Fills in the free paths; runs once every area's handler file has been imported. */
export function registerCatalogueFallbacks(): void {
  const map: Record<string, Handler> = {};
  for (const entry of CATALOGUE_PATHS) {
    const [method, apiPath] = entry.split(' ');
    if (apiPath === 'file/upload') continue;
    const full = `/api/client/${apiPath}`;
    if (handlers[`${method} ${full}`] || handlers[`* ${full}`]) continue;
    map[`${method} ${full}`] = catalogueHandler(method, apiPath);
  }
  register(map);
}

// Deferred, so that the handlers of the other areas (imported after this file) come first.
queueMicrotask(registerCatalogueFallbacks);

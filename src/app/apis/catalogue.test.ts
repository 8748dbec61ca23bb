/**
 * @jest-environment node
 */
// The whole endpoint catalogue against the demo server: for every operation, the
// method, the path, where its fields travel and that the envelope comes back.
import axios from 'axios';

import { overrideSettings } from '@/app/config/settings';
import type { Result } from '@/app/util/http/result';
import { Loading } from '@/app/util/Loading';
import { SnackBar } from '@/app/util/SnackBar';

import { buildServer, type DemoServer, type RecordedRequest } from '../../../server/app';
import { maskDeep } from '../../../server/mask';
import { CommonAPI, LiveAPI, MallApis, MessageAPI, MovieApi, PostApi, UserAPI, VideoAPI, buildUploadForm } from './index';

// The static file plugin is ESM-only and the web build is not needed here.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

type Travel = 'query' | 'body' | 'query-empty-body' | 'none' | 'params' | 'record' | 'multipart';

/** Operation, method, path, where the fields travel, and how the cancel token is given. */
const EXPECTED = `
  UserAPI.changePhoneStepOne                  GET  /api/client/base/check_sms_code query
  UserAPI.login                               POST /api/client/base/login record
  UserAPI.localLogin                          POST /api/client/base/localLogin body
  UserAPI.logoutRecord                        POST /api/client/base/logout none
  UserAPI.register                            POST /api/client/base/register record
  UserAPI.changePass                          POST /api/client/base/reset_password record
  UserAPI.sendCode                            GET  /api/client/base/send_sms_code query
  UserAPI.wechatLogin                         POST /api/client/base/wechatLogin body
  UserAPI.uploadPic                           POST /api/client/file/upload multipart
  UserAPI.getCoinList                         GET  /api/client/user/gold/configList none
  UserAPI.addBlackList                        POST /api/client/user/user/addBlackList body
  UserAPI.getAnchorInfo                       GET  /api/client/user/user/anchorInfo none
  UserAPI.applyAnchor                         POST /api/client/user/user/applyAnchorInfo body
  UserAPI.getBankInfo                         GET  /api/client/user/user/bankInfo none
  UserAPI.getBlacklist                        GET  /api/client/user/user/blackList query
  UserAPI.buyGold                             POST /api/client/user/user/buyGold body
  UserAPI.cashOut                             POST /api/client/user/user/cashOut body
  UserAPI.getVideoNum                         GET  /api/client/user/user/centerDetail params
  UserAPI.removeBlacklist                     POST /api/client/user/user/delBlackList body
  UserAPI.editUserInfo                        POST /api/client/user/user/edit body
  UserAPI.changePassword                      POST /api/client/user/user/edit_password body
  UserAPI.getFanList                          GET  /api/client/user/user/fansList query
  UserAPI.followUser                          POST /api/client/user/user/follow body
  UserAPI.getFollowList                       GET  /api/client/user/user/followList query
  UserAPI.getIncomeList                       GET  /api/client/user/user/incomeList query
  UserAPI.getUserInfo                         GET  /api/client/user/user/info params
  UserAPI.getPrivacy                          GET  /api/client/user/user/privacyDetail none
  UserAPI.changePhoneStepTwo                  POST /api/client/user/user/reset_mobile body
  UserAPI.getActivityReward                   GET  /api/client/user/user/rewardList query
  UserAPI.cashOutReward                       POST /api/client/user/user/rewardOut body
  UserAPI.rewardToGold                        POST /api/client/user/user/rewardToGold none
  UserAPI.setPrivacy                          POST /api/client/user/user/setPrivacy body
  UserAPI.editMyRoom                          POST /api/client/video/Live/editRoom body
  UserAPI.getMyRoomList                       GET  /api/client/video/Live/myRoom query
  UserAPI.getMyRoomDetail                     GET  /api/client/video/Live/roomDetail query
  UserAPI.getLiveTagList                      GET  /api/client/video/Live/tagList none
  UserAPI.getLiveTypeList                     GET  /api/client/video/Live/typeList none
  UserAPI.getTaskList                         GET  /api/client/video/Task/myTaskList none
  CommonAPI.getAppVersion                     GET  /api/client/base/config none
  CommonAPI.uploadFile                        POST /api/client/file/upload multipart token
  CommonAPI.getGuidePic                       GET  /api/client/home/banner/guideBanner none
  CommonAPI.getArea                           GET  /api/client/user/region/all_list none
  CommonAPI.report                            POST /api/client/video/Live/report body
  PostApi.getArticleDetail                    GET  /api/client/article/Article/detail query
  PostApi.sendFeedback                        POST /api/client/article/Article/feedback body
  PostApi.getProblemList                      GET  /api/client/article/Article/problemList query
  VideoAPI.getCollectList                     GET  /api/client/user/user/collectList query
  VideoAPI.delMyVideo                         POST /api/client/user/user/deleteMyVideo body
  VideoAPI.getVideoHistory                    GET  /api/client/user/user/historyList query
  VideoAPI.getLikeList                        GET  /api/client/user/user/likeList query
  VideoAPI.getUserList                        GET  /api/client/user/user/list query
  VideoAPI.getMyVideoList                     GET  /api/client/user/user/videoList query
  VideoAPI.collectVideo                       POST /api/client/video/ShortVideo/collect body
  VideoAPI.delRead                            POST /api/client/video/ShortVideo/deleteHistory body
  VideoAPI.getVideoDetail                     GET  /api/client/video/ShortVideo/detail query
  VideoAPI.getVideoIsLive                     GET  /api/client/video/ShortVideo/isLive query
  VideoAPI.starVideo                          POST /api/client/video/ShortVideo/like body
  VideoAPI.getFollowVideoList                 GET  /api/client/video/ShortVideo/likeList query
  VideoAPI.getVideoList                       GET  /api/client/video/ShortVideo/list query
  VideoAPI.releaseVideo                       POST /api/client/video/ShortVideo/publish body
  VideoAPI.getRecommendList                   GET  /api/client/video/ShortVideo/recommendList query
  VideoAPI.videoReward                        POST /api/client/video/ShortVideo/reward body
  VideoAPI.setVideoPublicStatus               POST /api/client/video/ShortVideo/setVideoPublicStatus body
  VideoAPI.addRead                            POST /api/client/video/ShortVideo/setHistory body
  VideoAPI.shareVideo                         POST /api/client/video/ShortVideo/share body
  VideoAPI.getShareCode                       GET  /api/client/video/ShortVideo/shareCode query
  VideoAPI.watchVideo                         POST /api/client/video/ShortVideo/watch body
  VideoAPI.likeComment                        POST /api/client/video/ShortVideoComment/like body
  VideoAPI.getVideoCommentList                GET  /api/client/video/ShortVideoComment/list query
  VideoAPI.sendComment                        POST /api/client/video/ShortVideoComment/publish body
  VideoAPI.getMusicList                       GET  /api/client/video/music/list query
  VideoAPI.getMusicTypeList                   GET  /api/client/video/music/typeList query
  MovieApi.addCollectionPlayNum               POST /api/client/video/Movies/addPlayNum body
  MovieApi.addCollectionVideo                 POST /api/client/video/Movies/addVideo body
  MovieApi.buyCollectionVideo                 POST /api/client/video/Movies/buyVideo body
  MovieApi.getUserCollectionList              GET  /api/client/video/Movies/collectionList query
  MovieApi.getAllCollectionList               GET  /api/client/video/Movies/collectionList2 query
  MovieApi.getCollectionDetail                GET  /api/client/video/Movies/collectionDetail query
  MovieApi.getAllCollectionType               GET  /api/client/video/Movies/collectionTypeList none
  MovieApi.addCollection                      POST /api/client/video/Movies/createCollection body
  MovieApi.editCollection                     POST /api/client/video/Movies/editCollection body
  MovieApi.editCollectionVideo                POST /api/client/video/Movies/editVideo body
  MovieApi.getCollectionList                  GET  /api/client/video/Movies/myCollectionList query
  MovieApi.getCollectionVideoList             GET  /api/client/video/Movies/myVideoList query
  MovieApi.setWatchLog                        GET  /api/client/video/Movies/setWatchLog query
  MovieApi.getShareConfig                     GET  /api/client/video/Movies/shareConfig none
  MovieApi.shareCollection                    POST /api/client/video/Movies/shareVideo body
  MovieApi.getRecommendMovieCollectionList    GET  /api/client/video/Movies/videoList query
  MovieApi.collectionCollect                  POST /api/client/video/ShortVideo/collectionCollect body
  LiveAPI.buyGuard                            POST /api/client/video/Gift/buyGuard body
  LiveAPI.getGuardPrice                       GET  /api/client/video/Gift/guardPrice none
  LiveAPI.getGiftList                         GET  /api/client/video/Gift/list query
  LiveAPI.sendGift                            POST /api/client/video/Gift/pay body
  LiveAPI.getAnalysisDetail                   GET  /api/client/video/Live/analysisDetail query
  LiveAPI.getAnalysisList                     GET  /api/client/video/Live/analysisList query
  LiveAPI.getAnchorInfo                       GET  /api/client/video/Live/anchorInfo query
  LiveAPI.buyLive                             POST /api/client/video/Live/buyLive body
  LiveAPI.userCloseMic                        POST /api/client/video/Live/closeMicrophone none
  LiveAPI.sendMic                             POST /api/client/video/Live/connectMicrophone body
  LiveAPI.getLiveDetail                       GET  /api/client/video/Live/detail query
  LiveAPI.endPlay                             POST /api/client/video/Live/endPlay body
  LiveAPI.getUserSig                          GET  /api/client/video/Live/getUserSig none
  LiveAPI.getIncomeList                       GET  /api/client/video/Live/incomeList query
  LiveAPI.joinRoom                            POST /api/client/video/Live/joinRoom body
  LiveAPI.getLiveList                         GET  /api/client/video/Live/listV2 query
  LiveAPI.getMicList                          GET  /api/client/video/Live/microphoneList query
  LiveAPI.getLiveOtherAuthor                  GET  /api/client/video/Live/previewList query
  LiveAPI.getLiveRecordingList                GET  /api/client/video/Live/recordingList query
  LiveAPI.getLiveUserList                     GET  /api/client/video/Live/roomUserList query
  LiveAPI.sendLiveMsg                         POST /api/client/video/Live/sendLiveMsg body
  LiveAPI.sendPrivateLiveMsg                  POST /api/client/video/Live/sendLiveUserMsg body
  LiveAPI.changeMic                           POST /api/client/video/Live/setMicrophone body
  LiveAPI.startPlay                           POST /api/client/video/Live/startPlay body
  LiveAPI.getAuthorRanking                    GET  /api/client/video/Ranking/anchorList query
  LiveAPI.getOtherRanking                     GET  /api/client/video/Ranking/otherList none
  LiveAPI.getRanking                          GET  /api/client/video/Ranking/userList query
  MessageAPI.getCommentVideo                  GET  /api/client/user/message/commentList query
  MessageAPI.getMessageCount                  GET  /api/client/user/message/count none
  MessageAPI.deleteMessageItem                POST /api/client/user/message/deleteMenu body
  MessageAPI.getFeedbackDetail                GET  /api/client/user/message/feedbackDetail query
  MessageAPI.getFeedbackList                  GET  /api/client/user/message/feedbackList query
  MessageAPI.setFeedbackRead                  POST /api/client/user/message/feedbackRead body
  MessageAPI.getMessageFollow                 GET  /api/client/user/message/followList query
  MessageAPI.getLikeVideo                     GET  /api/client/user/message/likeList query
  MessageAPI.getHistoryChat                   GET  /api/client/user/message/list query
  MessageAPI.getMenuList                      GET  /api/client/user/message/menuList query
  MessageAPI.getReportDetail                  GET  /api/client/user/message/reportDetail query
  MessageAPI.getReportList                    GET  /api/client/user/message/reportList query
  MessageAPI.setReportRead                    POST /api/client/user/message/reportRead body
  MessageAPI.sendMsg                          POST /api/client/user/message/sendMsg body
  MessageAPI.setRead                          POST /api/client/user/message/setRead body
  MessageAPI.getSystemMessage                 GET  /api/client/user/message/systemList query
  MessageAPI.setChatRead                      POST /api/client/user/message/userSetRead body
  MessageAPI.bindChatId                       POST /api/client/user/user/bingClientId body
  MessageAPI.getFriendList                    GET  /api/client/user/user/friendList query
  MallApis.getLiveGoodsList                   GET  /api/client/mall/anchor_product_specs/live query token
  MallApis.getArticleDetail                   GET  /api/client/mall/article/detail query token
  MallApis.getHomeArticle                     GET  /api/client/mall/article/home none token
  MallApis.getArticleList                     GET  /api/client/mall/article/list query token
  MallApis.getAssociationConfig               GET  /api/client/mall/association/config query token
  MallApis.getAssociationData                 GET  /api/client/mall/association/data none token
  MallApis.getAssociationList                 GET  /api/client/mall/association/list query token
  MallApis.getAssociationPublicWelfare        GET  /api/client/mall/association/public_welfare query token
  MallApis.getAssociationPublicWelfareList    GET  /api/client/mall/association/public_welfare_list query token
  MallApis.getAssociationPublicWelfareUseList GET  /api/client/mall/association/public_welfare_use_list query token
  MallApis.getBusinessCategoryList            GET  /api/client/mall/business_category/list none token
  MallApis.addToCart                          POST /api/client/mall/cart/create body token
  MallApis.deleteCartItem                     POST /api/client/mall/cart/delete body token
  MallApis.getCartList                        GET  /api/client/mall/cart/list query token
  MallApis.getCollectList                     GET  /api/client/mall/collect/list query token
  MallApis.setCollect                         POST /api/client/mall/collect/set_collect body token
  MallApis.getFlashSaleConfig                 GET  /api/client/mall/config/seckill query token
  MallApis.getCouponList                      GET  /api/client/mall/coupon/list query token
  MallApis.getMyCouponList                    GET  /api/client/mall/coupon/my_list query token
  MallApis.getStoreCouponList                 GET  /api/client/mall/coupon/my_store_list query
  MallApis.receiveCoupon                      POST /api/client/mall/coupon/receive body named-token
  MallApis.getMatchAnchorList                 GET  /api/client/mall/game_live_record/anchor_list query token
  MallApis.getMatchPreviewList                GET  /api/client/mall/game_live_record/game_preview query token
  MallApis.getMatchLookBackList               GET  /api/client/mall/game_live_record/look_back_list query token
  MallApis.getUserVoteList                    GET  /api/client/mall/game_live_record/user_vote_list query token
  MallApis.toLiveVote                         POST /api/client/mall/game_live_record/vote query-empty-body token
  MallApis.applyInvoice                       POST /api/client/mall/invoice/create body token
  MallApis.getInvoiceDetail                   GET  /api/client/mall/invoice/detail query token
  MallApis.getInvoiceList                     GET  /api/client/mall/invoice/list query token
  MallApis.isAssociationMember                GET  /api/client/mall/member/is_member query token
  MallApis.joinAssociationMember              POST /api/client/mall/member/payment body token
  MallApis.cancelOrder                        POST /api/client/mall/order/cancel body token
  MallApis.completeOrder                      POST /api/client/mall/order/complete body token
  MallApis.createBuyNow                       POST /api/client/mall/order/create body
  MallApis.placeOrderFromCart                 POST /api/client/mall/order/create_by_cart body token
  MallApis.createGroupon                      POST /api/client/mall/order/create_groupon body
  MallApis.liveOrderCreate                    POST /api/client/mall/order/create_live body
  MallApis.createSeckill                      POST /api/client/mall/order/create_seckill body
  MallApis.getOrderDetail                     GET  /api/client/mall/order/detail query named-token
  MallApis.getGrouponListForProduct           GET  /api/client/mall/order/groupon_list query token
  MallApis.getOrderList                       GET  /api/client/mall/order/list query token
  MallApis.buyNowPreview                      POST /api/client/mall/order/now_preview query-empty-body token
  MallApis.orderPayment                       POST /api/client/mall/order/payment body token
  MallApis.previewCartOrder                   POST /api/client/mall/order/preview body token
  MallApis.merchantOrderWriteOff              POST /api/client/mall/order/write_off query-empty-body token
  MallApis.getSignInConfig                    GET  /api/client/mall/point/config query token
  MallApis.getMyPoints                        GET  /api/client/mall/point/detail query token
  MallApis.getPointRecord                     GET  /api/client/mall/point/list query token
  MallApis.getPointProductDetail              GET  /api/client/mall/point/product_detail query token
  MallApis.exchangePointProduct               POST /api/client/mall/point/product_exchange body token
  MallApis.getPointProductList                GET  /api/client/mall/point/product_list query token
  MallApis.signIn                             POST /api/client/mall/point/sign_in body token
  MallApis.getPointOrderDetail                GET  /api/client/mall/point_order/detail query token
  MallApis.getPointOrderList                  GET  /api/client/mall/point_order/list query token
  MallApis.getProductCategory                 GET  /api/client/mall/product/category query token
  MallApis.getProductDetail                   GET  /api/client/mall/product/detail query token
  MallApis.getGrouponProductList              GET  /api/client/mall/product/groupon_list query token
  MallApis.getProductList                     GET  /api/client/mall/product/list query token
  MallApis.getSeckillProductList              GET  /api/client/mall/product/seckill_list query token
  MallApis.addProductComment                  POST /api/client/mall/product_comment/create body token
  MallApis.deleteProductComment               POST /api/client/mall/product_comment/delete body token
  MallApis.getProductCommentList              GET  /api/client/mall/product_comment/list query token
  MallApis.getMyProductComments               GET  /api/client/mall/product_comment/my_list query token
  MallApis.cancelAfterSale                    POST /api/client/mall/refund/cancel body token
  MallApis.createRefund                       POST /api/client/mall/refund/create body token
  MallApis.getAfterSaleDetail                 GET  /api/client/mall/refund/detail query token
  MallApis.updateRefundLogistics              POST /api/client/mall/refund/update_logistics body token
  MallApis.getStoreBanner                     GET  /api/client/mall/store/banner query token
  MallApis.getStoreData                       GET  /api/client/mall/store/data query
  MallApis.getStoreDetail                     GET  /api/client/mall/store/detail query
  MallApis.getStoreGroupDetail                GET  /api/client/mall/store/group_detail query
  MallApis.storeGroupChatRecord               GET  /api/client/mall/store/group_record_list query
  MallApis.getStoreGroupUserList              GET  /api/client/mall/store/group_user_list query
  MallApis.joinStore                          POST /api/client/mall/store/join body
  MallApis.getMerchantJoinStatus              GET  /api/client/mall/store/join_status query token
  MallApis.leaveStoreGroup                    POST /api/client/mall/store/leave_store body
  MallApis.setGroupChatRead                   POST /api/client/mall/store/message_set_read body
  MallApis.getMyMemberCardList                GET  /api/client/mall/store/my_list query token
  MallApis.getNearStoreList                   GET  /api/client/mall/store/near_list query token
  MallApis.payStoreBond                       POST /api/client/mall/store/payment_bond body token
  MallApis.payStoreFee                        POST /api/client/mall/store/payment_entry body token
  MallApis.sendGroupMsg                       POST /api/client/mall/store/send_group_msg body
  MallApis.storeGroupList                     GET  /api/client/mall/store/store_groups query
  MallApis.applyForStore                      POST /api/client/mall/store/store_join body token
  MallApis.deleteUserAddress                  POST /api/client/mall/user_address/delete body token
  MallApis.getUserDefaultAddress              GET  /api/client/mall/user_address/get_default none token
  MallApis.getUserAddressList                 GET  /api/client/mall/user_address/list query token
  MallApis.saveOrUpdateUserAddress            POST /api/client/mall/user_address/update body
  MallApis.getUserManualDetail                GET  /api/client/article/Article/detail query token
  MallApis.getUserManuals                     GET  /api/client/article/Article/helpList?type=11 none token
  MallApis.getRankingArticle                  GET  /api/client/article/Article/rankingArticle query token
  MallApis.getStoreAgreement                  GET  /api/client/article/Article/store_agreement none token
  MallApis.storeMenuList                      GET  /api/client/user/message/storeMenuList query
  MallApis.getAssociationHotVideo             GET  /api/client/video/ShortVideo/hot query token
  MallApis.searchAssociationVideo             GET  /api/client/video/ShortVideo/list query token
  MallApis.getAssociationVideoRank            GET  /api/client/video/ShortVideo/ranking_activity query token
`
  .trim()
  .split('\n')
  .map((line) => {
    const [name, method, path, travel, token] = line.trim().split(/\s+/);
    const [cls, op] = name.split('.');
    return { name, cls, op, method, path, travel: travel as Travel, token: (token ?? '') as '' | 'token' | 'named-token' };
  });

const CLASSES: Record<string, Record<string, unknown>> = { UserAPI, CommonAPI, PostApi, VideoAPI, MovieApi, LiveAPI, MessageAPI, MallApis };

type AnyCall = (...args: unknown[]) => Promise<Result<unknown>>;

let server: DemoServer;
let control: ReturnType<typeof axios.create>;

beforeAll(async () => {
  server = await buildServer({ port: 0, control: true, distDir: '/nonexistent' });
  overrideSettings({ apiHost: server.url, isDev: false });
  control = axios.create({ baseURL: server.url });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await control.post('/__control/reset');
});

async function received(path: string): Promise<RecordedRequest[]> {
  const bare = path.split('?')[0];
  return (await control.get<RecordedRequest[]>('/__control/requests', { params: { path: bare } })).data;
}

function queryOf(r: RecordedRequest): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(r.rawQuery));
}

const emptyBody = (b: unknown) => b === undefined || b === null || b === '';

function mapFor(name: string, travel: Travel): Record<string, unknown> {
  // A value with "+", blanks, "&", "=" and Chinese must arrive unchanged; a JSON body keeps its lists.
  const m: Record<string, unknown> = { page: 2, keyword: 'a+b c&d=e/火锅', op: name };
  if (travel === 'body') m.ids = [1, 2];
  return m;
}

const asText = (m: Record<string, unknown>) => Object.fromEntries(Object.entries(m).map(([k, v]) => [k, String(v)]));

describe('endpoint catalogue', () => {
  it('has exactly the expected operations, each a function', () => {
    for (const [cls, api] of Object.entries(CLASSES)) {
      const expected = EXPECTED.filter((e) => e.cls === cls).map((e) => e.op).sort();
      expect({ cls, ops: Object.keys(api).sort() }).toEqual({ cls, ops: expected });
      for (const op of expected) expect(typeof api[op]).toBe('function');
    }
    expect(EXPECTED).toHaveLength(231);
  });

  it('sends every operation with its method, path and field placement and resolves with a result', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const toast = jest.spyOn(Loading, 'toast').mockImplementation(() => {});
    try {
      for (const e of EXPECTED) {
        const call = CLASSES[e.cls][e.op] as AnyCall;
        const token = new AbortController().signal;
        const map = mapFor(e.name, e.travel);
        let env: Result<unknown> | undefined;
        let expectQuery: Record<string, string> = {};
        let expectBody: unknown;
        const record = { toJson: () => ({ mobile: '13800000000', password: 'secret', op: e.name }) };
        const fn = call;
        switch (e.travel) {
          case 'query':
          case 'body':
          case 'query-empty-body':
            if (e.name === 'UserAPI.sendCode') {
              env = await fn({ mobile: '+86 138 0013 8000', other: 'x' });
              expectQuery = { mobile: '+86 138 0013 8000' };
              break;
            }
            if (e.token === 'token') env = await fn(token, map);
            else if (e.token === 'named-token') env = await fn(map, { signal: token });
            else env = await fn(map);
            if (e.travel === 'body') expectBody = map;
            else expectQuery = asText(map);
            break;
          case 'none':
            env = e.token === 'token' ? await fn(token) : await fn();
            if (e.path.includes('?')) expectQuery = Object.fromEntries(new URLSearchParams(e.path.split('?')[1]));
            break;
          case 'params': {
            env = await fn();
            const [without] = await received(e.path);
            expect({ op: e.name, rawQuery: without.rawQuery }).toEqual({ op: e.name, rawQuery: '' });
            await control.post('/__control/reset');
            env = await fn({ params: { user_id: 7 } });
            expectQuery = { user_id: '7' };
            break;
          }
          case 'record':
            env = await fn(record);
            // The demo server keeps credentials masked.
            expectBody = maskDeep(record.toJson());
            break;
          case 'multipart': {
            const blob = new Blob([new Uint8Array(1024)], { type: 'image/jpeg' });
            if (e.op === 'uploadPic') env = await fn({ path: '/data/user/0/cache/ImagePicker/头像.jpg', file: blob });
            else env = await fn(token, await buildUploadForm(blob, 'clip.jpg'), { onSendProgress: () => {} });
            break;
          }
        }
        const reqs = await received(e.path);
        expect({ op: e.name, count: reqs.length }).toEqual({ op: e.name, count: 1 });
        const r = reqs[0];
        expect({ op: e.name, method: r.method, path: r.path }).toEqual({ op: e.name, method: e.method, path: e.path.split('?')[0] });
        if (e.travel === 'multipart') {
          expect(r.contentType).toMatch(/^multipart\/form-data; boundary=/);
          expect(r.body).toMatchObject({ field: 'upload', size: 1024, filename: e.op === 'uploadPic' ? '头像.jpg' : 'clip.jpg' });
          expect(env).toEqual({ ok: true, value: { url: expect.any(String), show_url: expect.any(String) } });
        } else {
          expect({ op: e.name, query: queryOf(r) }).toEqual({ op: e.name, query: expectQuery });
          if (expectBody === undefined) expect({ op: e.name, emptyBody: emptyBody(r.body) }).toEqual({ op: e.name, emptyBody: true });
          else expect({ op: e.name, body: r.body }).toEqual({ op: e.name, body: expectBody });
        }
        // An endpoint the demo server does not know answers 404 (a server problem); a handler with logic may turn
        // down these made-up fields with a failure code (a business problem), which counts as an answer.
        const answered = env!.ok || env!.problem.kind === 'business';
        expect({ op: e.name, answered, problem: env!.ok ? undefined : env!.problem.kind }).toEqual({ op: e.name, answered: true, problem: env!.ok ? undefined : 'business' });
        await control.post('/__control/reset');
      }
    } finally {
      log.mockRestore();
      toast.mockRestore();
    }
  }, 60000);

  it('writes a null query value as the bare key', async () => {
    await MallApis.getOrderList(new AbortController().signal, { association_id: 3, status: null, page: 1 });
    const [r] = await received('/api/client/mall/order/list');
    expect(r.rawQuery.split('&').sort()).toEqual(['association_id=3', 'page=1', 'status']);
  });

  it('aborting a signal cancels the pending calls given that signal and no other, without a message', async () => {
    const toast = jest.spyOn(Loading, 'toast');
    const snack = jest.spyOn(SnackBar, 'show');
    for (const p of ['/api/client/mall/cart/list', '/api/client/mall/order/detail', '/api/client/mall/order/list']) {
      await control.post('/__control/override', { path: p, delayMs: 300, body: { errorCode: 0, message: '获取成功', data: [] } });
    }
    const a = new AbortController();
    const b = new AbortController();
    const first = MallApis.getCartList(a.signal, { association_id: 1 });
    const second = MallApis.getOrderDetail({ order_id: 1 }, { signal: a.signal });
    const other = MallApis.getOrderList(b.signal, { page: 1 });
    await new Promise((r) => setTimeout(r, 50));
    a.abort();
    const results = await Promise.all([first, second, other]);
    expect(results.map((r) => (r.ok ? 'ok' : r.problem.kind))).toEqual(['cancelled', 'cancelled', 'ok']);
    expect(toast).not.toHaveBeenCalled();
    expect(snack).not.toHaveBeenCalled();
    toast.mockRestore();
    snack.mockRestore();
  });

  it.each<[string, () => Promise<Result<unknown>>, string, number | string, boolean]>([
    ['VideoAPI.videoReward', () => VideoAPI.videoReward({ video_id: 5000 }), '/api/client/video/ShortVideo/reward', 10000, true],
    ['LiveAPI.sendGift', () => LiveAPI.sendGift({ gift_id: 1, user_id: 10000, gift_num: 1, live_log_id: 600 }), '/api/client/video/Gift/pay', '10000', true],
    ['LiveAPI.buyGuard', () => LiveAPI.buyGuard({ user_id: 10000, live_log_id: 600 }), '/api/client/video/Gift/buyGuard', 10000, true],
    ['MovieApi.buyCollectionVideo', () => MovieApi.buyCollectionVideo({ price_id: 1 }), '/api/client/video/Movies/buyVideo', 10010, true],
    ['LiveAPI.buyLive', () => LiveAPI.buyLive({ live_log_id: 600 }), '/api/client/video/Live/buyLive', 10000, false],
  ])('%s: a failure code reaches the caller unshown, or is shown by the client', async (_name, call, path, code, selfHandled) => {
    const toast = jest.spyOn(Loading, 'toast').mockImplementation(() => {});
    await control.post('/__control/override', { path, body: { errorCode: code, message: '金币不足', data: null } });
    const result = await call();
    expect(result).toEqual({ ok: false, problem: { kind: 'business', code: String(code), message: '金币不足', shown: !selfHandled } });
    if (selfHandled) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith('金币不足');
    toast.mockRestore();
  });

  it('uploadPic fails before any request without a path', async () => {
    for (const map of [{ path: '' }, {} as never]) {
      expect(await UserAPI.uploadPic(map)).toEqual({ ok: false, problem: { kind: 'badData', message: '无法读取文件', shown: false } });
    }
    expect(await received('/api/client/file/upload')).toHaveLength(0);
  });
});

describe('file upload', () => {
  const SIZE = 3 * 1024 * 1024;

  it('reports progress more than once and ends at the full size', async () => {
    const form = await buildUploadForm(new Blob([new Uint8Array(SIZE)], { type: 'video/mp4' }), 'VID_20261221.mp4');
    const events: [number, number][] = [];
    const env = await CommonAPI.uploadFile(new AbortController().signal, form, {
      onSendProgress: (sent, total) => events.push([sent, total]),
    });
    expect(events.length).toBeGreaterThan(1);
    const [sent, total] = events[events.length - 1];
    expect(sent).toBe(total);
    expect(total).toBeGreaterThanOrEqual(SIZE);
    for (let i = 1; i < events.length; i++) expect(events[i][0]).toBeGreaterThanOrEqual(events[i - 1][0]);
    if (!env.ok) throw new Error(`upload failed: ${env.problem.kind}`);
    const [r] = await received('/api/client/file/upload');
    expect(r.body).toMatchObject({ field: 'upload', size: SIZE, filename: 'VID_20261221.mp4' });
    // The stored file is served back at its display address.
    const back = await control.get(env.value.show_url.replace(server.url, ''), { responseType: 'arraybuffer' });
    expect((back.data as ArrayBuffer).byteLength).toBe(SIZE);
  });

  it('cancelled mid-way fails without a message', async () => {
    const toast = jest.spyOn(Loading, 'toast');
    const snack = jest.spyOn(SnackBar, 'show');
    const form = await buildUploadForm(new Blob([new Uint8Array(SIZE)]), 'big.mp4');
    const token = new AbortController();
    let cancelledAt: [number, number] | undefined;
    const res = await CommonAPI.uploadFile(token.signal, form, {
      onSendProgress: (sent, total) => {
        if (!cancelledAt && sent < total) {
          cancelledAt = [sent, total];
          token.abort();
        }
      },
    });
    expect(cancelledAt).toBeDefined();
    expect(res.ok ? 'ok' : res.problem.kind).toBe('cancelled');
    expect(toast).not.toHaveBeenCalled();
    expect(snack).not.toHaveBeenCalled();
    toast.mockRestore();
    snack.mockRestore();
  });
});

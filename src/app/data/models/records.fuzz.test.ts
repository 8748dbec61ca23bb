/*
 * Holds valid sample answers for the record classes and checks each class's reader against them in
 * two steps. The samples must first read without an error just as they are; then the reader and
 * the same samples go to `fuzzReader`, which has to return an empty list. Objects that occur in
 * several answers are constants, put together by reference or by spreading, so each must be
 * declared before the samples that use it. A change to one of them reaches every sample built from
 * it.
 */
import { AnchorInfo, PrivacyDetail, RoomListItem, TypeInfo, TypeItem } from './anchor';
import { BeautyData, BeautyItemData, BeautyPageData, TieZhiItem } from './beauty';
import {
  CollectionType,
  ShareConfig,
  VideoCollectionDetail,
  VideoCollectionFormatPerformer,
  VideoCollectionFormatPrice,
  VideoCollectionItem,
  VideoCollectionListItem,
} from './collection';
import { anchorTaskItem, CommentData, CommentList, MusicListItem, MusicTypeInfo, userTaskItem } from './comment';
import { GuidePic, QuestionItem } from './common';
import { BlackItem, fansListItem, FansUserInfo, followListItem, FollowUserInfo } from './follow';
import { fuzzReader } from './fuzz';
import { MusicInfo, UserInfo, VideoCollectionInfo, VideoData, VideoInfo } from './video';
import { ActivityReward, BankInfo, CoinItem, GiftInfo, IncomeItem, PayUserInfo } from './wallet';

/**
 * Shared by reference between the video, comment and reply samples, so changing it in place would
 * show in all of them.
 */
const user = { id: 4, user_name: '13800000004', nick_name: '阿宁', head_portrait: 'a.jpg', head_portrait_url: 'https://x/a.jpg', region_str: '杭州', user_type_str: '用户', user_type: 1, is_download: 1 };
/**
 * Stands alone for `MusicInfo`, nested in the video, and spread with a `type_info` added for
 * `MusicListItem`.
 */
const music = { id: 3, music_type_id: 1, name: '晚风', cover_path: 'c.jpg', file_path: 'm.mp3', use_num: 2, duration: '30', author: '陈', created_at: '2026-01-01 00:00:00', cover_path_url: 'https://x/c.jpg', file_path_url: 'https://x/m.mp3' };
/**
 * Also the common part of the collection list and detail samples, which spread it and add their
 * own keys.
 */
const collectionInfo = { id: 4, user_id: 9, title: '合集', introduction: '简介', cover_path: 'cc.jpg', type: '1,2', play_num: 100, collect_num: 5, created_at: '2026-01-02 00:00:00', cover_path_url: 'https://x/cc.jpg' };
/**
 * The sizes and the time are texts, unlike the numeric ids elsewhere. The reader converts no
 * scalars, so the JSON type of a sample value matters as much as its key: 720 in place of '720'
 * would fail a text field.
 */
const videoInfo = { path: 'v.mp4', width: '720', height: '1280', video_time: '15', video_cover: 'c.jpg', video_cover_url: 'https://x/c.jpg' };
/**
 * The full form of the record, with four nested records. The pictures come in two shapes, one
 * comma-separated text and one array of addresses.
 */
const video = {
  id: 101, user_id: 9, video_path: 'v.mp4', video_path_url: 'https://x/v.mp4', images_path: 'a.jpg,b.jpg', images_path_url: ['https://x/a.jpg', 'https://x/b.jpg'],
  like_num: 12, sort: 1, comment_num: 3, collect_num: 2, share_num: 1, content: '江边', put_on_status: 1, is_recommend: 1, created_at: '2026-12-01 18:20:00',
  bgm_path_url: 'https://x/m.mp3', bgm_path: 'm.mp3', music_id: 3, music_name: '晚风', living_log_id: 0, user_info: user, video_info: videoInfo, music_info: music,
  video_collection_info: collectionInfo, is_ad: 2, is_like: 1, is_collect: 2, video_time: '15', video_time2: 0, cover_path_url: 'https://x/c.jpg', ip: '浙江', publish_date: '12-01',
};
const shortProfile = { id: 5, user_name: '139', nick_name: '阿楠', head_portrait: 'h.jpg', head_portrait_url: 'https://x/h.jpg', region_str: '成都', brief_introduction: '爱旅行' };
/**
 * The part that follow and fan rows have in common; each row adds its user under a different key,
 * `follow_user_info` or `user_info`.
 */
const relation = { id: 1, user_id: 2, follow_user_id: 5, status: 1, created_at: '2026-12-01 10:00:00', updated_at: '2026-12-02 10:00:00' };
const payUser = { id: 8, user_name: '137', nick_name: '小周', head_portrait: 'p.jpg', head_portrait_url: 'https://x/p.jpg', region_str: '南京' };
/**
 * Both user keys hold the same object, and the gift is itself nested in the income sample, so
 * reading that sample goes three records deep.
 */
const gift = { id: 2, name: '玫瑰', pay_user_id: 8, num: 3, type: 1, cover_path: 'g.png', cover_path_url: 'https://x/g.png', pay_user_info: payUser, user_info: payUser };
/**
 * `top_id` and `pid` are 1, the id of the comment below that holds this reply. The record reader
 * looks at one field at a time and does not compare ids, so a mismatch would not fail a read.
 */
const reply = { id: 2, video_id: 101, user_id: 5, answer_user_id: 4, content: '谢谢', top_id: 1, pid: 1, like_num: 0, created_at: '2026-12-01 09:10:00', user_info: user, answer_info: user };
/**
 * The reply is listed twice so that the list reader gets past its first element; a failure in the
 * second would carry `[1]` in its path.
 */
const comment = { id: 1, video_id: 101, user_id: 4, answer_user_id: 0, content: '拍得真好', top_id: 0, pid: 0, like_num: 2, is_like: 1, created_at: '2026-12-01 09:00:00', user_info: user, comment_list: [reply, reply] };
const musicType = { id: 1, name: '流行', cover_path: 't.jpg', created_at: '2026-01-01 00:00:00', cover_path_url: 'https://x/t.jpg' };
/**
 * `sort_num` is a single text with commas, not an array of numbers.
 */
const price = { id: 1, video_collection_id: 3, is_buy: 2, sort_num: '4,5,6', price: '30', created_at: '2026-11-01 08:00:00' };
const performer = { id: 2, video_collection_id: 3, role_name: '沈先生', name: '李想', cover_path: 'p.jpg', created_at: '2026-11-01 08:00:00', cover_path_url: 'https://x/p.jpg' };
/**
 * The two false values are present values to the reader, which treats only null and undefined as
 * absent.
 */
const sticker = { name: '猫耳', thumb: 'https://x/t.png', resource: 'https://x/r.zip', downLoaded: false, checked: false, key: 'cat', iosModelData: 'm', iosModelIndex: 1 };
const beautyItem = { title: '美白', img: 'b.png', selectImg: 'b_s.png', value: 50, canChange: true, displayType: 4, tieZhiItem: sticker };
/**
 * The second item is a copy with its sticker set to null, so one sample covers a nested record
 * both present and absent. Spreading leaves `beautyItem` itself with its sticker.
 */
const beautyPage = { selectIndex: 0, title: '美颜', datas: [beautyItem, { ...beautyItem, tieZhiItem: null }] };

/**
 * The little the tests need from a class. With `unknown` as the result, classes of different
 * records fit into one table.
 */
type Reader = { fromJson(json: unknown): unknown; readonly recordName: string };

/**
 * Nested records have rows of their own besides appearing inside larger samples, so a broken one
 * also fails under its own name. `VideoData` has a second sample with just five keys, which holds
 * its reader to accepting a video without all the others.
 */
const cases: [Reader, unknown[]][] = [
  [VideoData, [video, { id: 1, like_num: 0, comment_num: 0, collect_num: 0, share_num: 0 }]],
  [UserInfo, [user]],
  [VideoInfo, [videoInfo]],
  [MusicInfo, [music]],
  [VideoCollectionInfo, [collectionInfo]],
  [GuidePic, [{ id: 1, sort: 1, name: '引导', path: 'g.jpg', path_url: 'https://x/g.jpg' }]],
  [QuestionItem, [{ id: 1, title: '如何提现', content: '在钱包页', type: 1, created_at: '2026-01-01 00:00:00' }]],
  [followListItem, [{ ...relation, follow_user_info: shortProfile }]],
  [FollowUserInfo, [shortProfile]],
  [FansUserInfo, [shortProfile]],
  [fansListItem, [{ ...relation, user_info: shortProfile, is_follow: 2 }]],
  [BlackItem, [{ id: 3, user_id: 2, tag_user_id: 5, status: 1, type: 1, created_at: 'a', updated_at: 'b', user_name: '139', nick_name: '路人', head_portrait: 'h', head_portrait_url: 'u' }]],
  [IncomeItem, [{ id: 1, live_gift_id: 2, user_id: 3, gift_id: 4, gift_pid: 0, price: '1.00', divide_val: 50, income_val: '0.50', user_cashout_status: 0, live_log_id: 1, live_log_id2: 2, type: 10, type_text: '礼物', created_at: 'a', updated_at: 'b', gift_info: gift }]],
  [GiftInfo, [gift]],
  [PayUserInfo, [payUser]],
  [ActivityReward, [{ id: 1, user_id: 2, type: 31, amount: '12.50', reward_out_id: 3, reward_out_status: 1, created_at: 'a', updated_at: 'b' }]],
  [CoinItem, [{ id: 1, price: '6', gold: '60', created_at: 'a' }]],
  [BankInfo, [{ id: 1, user_id: 2, name: '王', mobile: '138', id_card: '3301', anchor_type: 3, live_id: '5', agent_id: 1, bank_name: '工行', bank_number: '6222', bank_address: '杭州', account_name: '王' }]],
  [RoomListItem, [{ id: 11, user_id: 2, title: '唱歌', live_type_id: 1, live_tag_id: 2, start_time: 'a', end_time: 'b', price: '9.90', is_free: 2, cover_path: 'r', status: 1, user_type: 4, created_at: 'c', cover_path_url: 'u', type_info: { id: 1, name: '娱乐', created_at: 'a' }, tag_info: { id: 2, name: '唱歌' }, now_user: { id: 2, nick_name: '主播', gold: '1.00', anchor_level_info: { now_level: 1 } } }]],
  [TypeInfo, [{ id: 1, name: '娱乐', created_at: 'a' }]],
  [TypeItem, [{ id: 1, name: '娱乐', created_at: 'a' }]],
  [AnchorInfo, [{ id: 1, user_id: 2, name: '王', mobile: '138', id_card: '3301', anchor_type: 3, live_id: '5', bank_name: 'b', bank_number: 'n', bank_address: 'a', id_card_front: 'f', id_card_back: 'k', business_license: 'l', id_card_front_url: 'fu', id_card_back_url: 'ku', business_license_url: 'lu', ex_status: 2, created_at: 'a', updated_at: 'b' }]],
  [PrivacyDetail, [{ show_followers: 1, is_download: 2, show_home_like: 1, blacklist_num: 3, hidden_num: 0 }]],
  [CommentData, [comment]],
  [CommentList, [reply]],
  [MusicListItem, [{ ...music, type_info: musicType }]],
  [MusicTypeInfo, [musicType]],
  [userTaskItem, [{ id: 1, name: '观看视频', value: '10', count_amount: '1.20', status: 1, is_ok: 2 }]],
  [anchorTaskItem, [{ id: 1, name: '开播', value: '10', do_num: 1, max_value: '3', get_amount: 2 }]],
  [VideoCollectionListItem, [{ ...collectionInfo, examine_status: 1, put_on_status: 1, income_gold: '1', income_divide: '1', divide: '50', video_num: 12 }]],
  [VideoCollectionDetail, [{ ...collectionInfo, is_collect: 2, video_collection_sort: 2, video_time: 30, video_collection_price: [price, price], video_collection_performer: [performer] }]],
  [VideoCollectionFormatPrice, [price]],
  [VideoCollectionFormatPerformer, [performer]],
  [VideoCollectionItem, [{ id: 9, title: '第2集', sort: 2, video_collection_id: 3, user_id: 9, cover_path: 'c', video_path: 'v', bgm_path: 'b', video_time: '61.5', video_time2: 3, video_time_format: '01:01', video_type: 'video/mp4', use_top_video_id: 0, like_num: 1, comment_num: 1, collect_num: 1, share_num: 1, play_num: 1, is_free: 2, lock_status: 2, created_at: 'a', video_path_url: 'u', cover_path_url: 'c' }]],
  [CollectionType, [{ id: 1, name: '古装', sort: 1, created_at: 'a' }]],
  [ShareConfig, [{ id: 1, title: '分享微信群', unlock_num: 1, max_val: 3, has_num: 2 }]],
  [BeautyData, [{ version: 1, meiYanPageDatas: [beautyPage, beautyPage] }]],
  [BeautyPageData, [beautyPage]],
  [BeautyItemData, [beautyItem]],
  [TieZhiItem, [sticker]],
];

describe('record readers under mutation', () => {
  // Replaced before each test and put back after it, so anything logged during the many reads
  // stays out of the test output.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // The name is put first because `%s` in the title takes the first element of a row; the test
  // itself ignores it. `as const` keeps each row a tuple, so that `cls` and `samples` get their
  // own types instead of a union.
  it.each(cases.map(([cls, samples]) => [cls.recordName, cls, samples] as const))('%s reads or fails with its own error', (_, cls, samples) => {
    // Comes first because a sample that fails unchanged is a poor base for the second step: its
    // altered forms could fail for the same old reason and hide what the change did.
    for (const s of samples) expect(() => cls.fromJson(s)).not.toThrow();
    // The arrow function keeps `cls` as `this`. `fromJson` creates the record with `new` on its
    // `this`, so passing the bare method would break every read of a valid object. Comparing with
    // an empty list, instead of checking a length, makes a failing test print the entries that
    // came back.
    expect(fuzzReader((j) => cls.fromJson(j), samples)).toEqual([]);
  });
});

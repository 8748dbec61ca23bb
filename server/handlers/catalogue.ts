/**
 * A plausible answer for every endpoint of the app that has no fixture file and
 * no handler of its own, so that every screen has something to show.
 *
 * A fixture file for the path always wins (it is read first), and so does a
 * handler that another area registers for the same path: these answers are only
 * filled in, after every area's handlers are registered, for the paths that are
 * still free.
 */
import fs from 'node:fs';
import path from 'node:path';

import { paged } from '../fixtures';
import { handlers, ok, register, type Handler, type HandlerArgs } from './index';

/** Where the app's endpoint tables are (each `GET('/api/client/…')` or `POST(…)` line of them). */
const CLIENT_APIS = path.resolve(__dirname, '..', '..', 'src', 'app', 'apis');

/**
 * Every endpoint the app calls, as "METHOD path after /api/client/", read from
 * the app's own endpoint tables, so that a new endpoint gets an answer here
 * without a second list to keep. A fixed query on a path is not part of it.
 */
export function cataloguePaths(dir = CLIENT_APIS): string[] {
  // A set, because the same endpoint can appear in several tables or with several fixed queries;
  // each "METHOD path" is kept once, at the place where it was first met.
  const found = new Set<string>();
  // The listing is not recursive, so tables in subfolders are not read. Sorting makes the
  // resulting order independent of the file system. A missing folder throws here, and because
  // CATALOGUE_PATHS calls this while the module loads, the import of this module would fail with
  // it.
  for (const file of fs.readdirSync(dir).sort()) {
    // Test files may hold sample GET( or POST( calls that must not become endpoints, so
    // `x.test.ts` is dropped although it also ends in `.ts`.
    if (!/\.ts$/.test(file) || /\.test\.ts$/.test(file)) continue;
    const text = fs.readFileSync(path.join(dir, file), 'utf8');
    // A text scan, not a parse: it finds only a single-quoted path that directly follows the
    // opening bracket, so a call written with a template string, double quotes or a type argument
    // before the bracket is missed, while one inside a code comment is found. The second group
    // stops at `?`, so `GET('/api/client/a/list?type=1')` gives "GET a/list".
    for (const m of text.matchAll(/\b(GET|POST)\(\s*'\/api\/client\/([^'?]+)(?:\?[^']*)?'/g)) found.add(`${m[1]} ${m[2]}`);
  }
  return [...found];
}

/**
 * Read once, synchronously, when the module loads. The deferred registration at the end relies on
 * it being complete by then, and an endpoint added to the tables later is not seen until the
 * module is loaded again.
 */
export const CATALOGUE_PATHS: readonly string[] = cataloguePaths();

// ---------------------------------------------------------------------------
// Demo records (keys and value types as the app reads them)

const IMG = 'https://img.tinglan-demo.cn';
/**
 * Host for audio and video files; pictures use IMG. The records below mostly carry a file twice,
 * as a relative `…_path` and as `…_path_url` with the host in front, and both must name the same
 * file.
 */
const MEDIA = 'https://media.tinglan-demo.cn';

/**
 * Position matters: `pick(NICKS, i)` names user 10000 + i, and the `base/wechatLogin` answer takes
 * NICKS[0] directly for user 10000. Replacing the first name therefore renames that user in both
 * places, while user 10010 shares it because the list wraps after ten.
 */
const NICKS = ['听澜小助手', '江南烟雨', '川味阿姐', '山城老王', '爱跳舞的小鹿', '旅行的猫', '厨房里的诗', '篮球少年阿杰', '茶馆掌柜', '渔港日记'];
/**
 * An entry is either "province city" with one space between or a single name. `video` takes the
 * part before the space as its `ip` value, so '浙江 杭州' gives '浙江' and '重庆' stays whole; another
 * separator would put the full text there.
 */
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
/**
 * Ten names for up to twenty products in a list: product 10 repeats the name of product 0 but has
 * its own id and price.
 */
const GOODS = ['西湖龙井明前茶 250g', '手工红糖糍粑 10个装', '云南普洱熟茶饼', '东海野生大黄鱼礼盒', '四川麻辣牛肉干', '景德镇青花瓷茶具', '宁夏枸杞 500g', '新疆阿克苏苹果 5kg', '手工竹编收纳篮', '绍兴花雕酒 5年陈'];
/**
 * The position is tied to the store id: index i is store 100 + i. `product` also uses the length
 * to wrap its store ids, so adding a name here changes which store the products from index 6 on
 * belong to.
 */
const STORES = ['龙井茶庄', '川香食品旗舰店', '渔港海鲜直供', '景德镇瓷器坊', '云岭茶业', '西北好物店'];
/**
 * The position is tied to the gift id (1 + i) and to the price lists [1, 5, 10, 100, 500, 1000]
 * written out in the gift and income answers, which also use `% 6`. Adding a gift means extending
 * those lists and the divisor too.
 */
const GIFTS = ['小心心', '玫瑰', '啤酒', '火箭', '跑车', '城堡'];

/**
 * Lets the builders below use an index of any size on a short list, by wrapping around.
 */
function pick<T>(list: readonly T[], i: number): T {
  // In JavaScript the remainder of a negative number is negative, so the length is added and the
  // remainder taken again: for ten entries, -1 becomes -1, then 9, then 9. An empty list gives the
  // index NaN and so undefined.
  return list[((i % list.length) + list.length) % list.length];
}

/**
 * Turns an index into a fixed, repeatable time, so the same record shows the same time in every
 * answer. Index 30 gives day 1 + 2 = 03, month 12 - 1 = 11, hour 8 + 6 = 14 and minute 210 % 60 =
 * 30. The index must not be negative, since the day would then drop below 1.
 */
function date(i: number): string {
  // Days stop at 28, which exists in every month, so no index can produce an impossible date.
  const day = String(1 + (i % 28)).padStart(2, '0');
  // After each 28 indexes the month steps back by one, so a higher index is later only within the
  // same block of 28. The answers that use `date(i + 1)` as an end or reply time have few rows and
  // stay inside the first block; at index 27 the end would fall before the start.
  const month = String(12 - (Math.floor(i / 28) % 12)).padStart(2, '0');
  // Hours run from 08 to 19 and minutes stay below 60. The padding to two digits keeps the text a
  // fixed width, so times can be compared as strings.
  return `2026-${month}-${day} ${String(8 + (i % 12)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`;
}

/**
 * Amounts are held as whole cents until this last step, so sums stay exact; 5800 becomes '58.00'.
 * The result is a string, so add up before calling it, not after.
 */
const money = (cents: number) => (cents / 100).toFixed(2);

/** The short user record nested in videos, comments and notices. */
function person(i: number) {
  // Index 0 is the signed-in demo user, id 10000, which many records below write out as `user_id:
  // 10000`. Answers about other people, such as fans, followed users and comment authors, use
  // `person(i + 1)`, so that the account does not appear as its own fan. The same index gives the
  // same person in every answer.
  const id = 10000 + i;
  return {
    id,
    user_name: `tl${id}`,
    nick_name: pick(NICKS, i),
    head_portrait: `avatar/${id}.jpg`,
    head_portrait_url: `${IMG}/avatar/${id}.jpg`,
    region_str: pick(REGIONS, i),
  };
}

/** A full profile. */
function profile(i: number) {
  // Every third index, starting with 0, is an anchor: `user_type`, `user_type_str` and `live_id`
  // switch together and must be changed together. Profile 3 has type 2 and live id 403, profile 4
  // has type 1 and live id 0. `liveRoom` depends on this rule when it picks its hosts.
  return {
    ...person(i),
    sex: 1 + (i % 2),
    province_id: 330000,
    city_id: 330100,
    status: 1,
    brief_introduction: '热爱生活，记录美好',
    school: '浙江大学',
    constellation: '天秤座',
    birthday: '1998-10-08',
    area_str: '浙江省 杭州市',
    user_type: i % 3 === 0 ? 2 : 1,
    user_type_str: i % 3 === 0 ? '主播' : '用户',
    is_download: 1,
    show_home_like: 1,
    show_followers: 1,
    is_follow: 2,
    live_id: i % 3 === 0 ? 400 + i : 0,
    store_id: 0,
    gold: '1280',
    income_gold: '356.50',
    reward_amount: '12.00',
    fans_num: 1288 + i * 37,
    follow_num: 86 + i * 3,
    like_num: 20870 + i * 91,
    created_at: date(i),
  };
}

/**
 * The name list has six entries and `video` refers only to indexes 0 to 5, so each track used by a
 * video has its own name. `duration` is a string that cycles through 30, 45, 60 and 75; index 5
 * gives '45'.
 */
function music(i: number) {
  const id = 300 + i;
  return {
    id,
    music_type_id: 1 + (i % 4),
    name: pick(['春日序曲', '夜的钢琴曲', '江南', '小城故事', '青花瓷', '稻香'], i),
    author: pick(['听澜音乐', '民谣歌手小林', '钢琴师阿远'], i),
    cover_path: `music/${id}.jpg`,
    cover_path_url: `${IMG}/music/${id}.jpg`,
    file_path: `music/${id}.mp3`,
    file_path_url: `${MEDIA}/music/${id}.mp3`,
    use_num: 100 + i * 13,
    duration: String(30 + (i % 4) * 15),
    created_at: date(i),
  };
}

/**
 * Builds both kinds of post, clip and picture post, under one shape. The publisher has the same
 * index as the video, so video 0 (id 5000) belongs to user 10000, and comment and message records
 * refer to videos by this id range.
 */
function video(i: number) {
  const id = 5000 + i;
  const u = person(i);
  // Every fifth post, at indexes 4, 9, 14 and so on, has pictures instead of a clip. This one flag
  // drives all the fields that differ, so that a post never has both a clip and pictures.
  const pictures = i % 5 === 4;
  // The range is 12 to 51 seconds. Staying under a minute is what allows the fixed `00:` in front
  // of `video_time` below.
  const seconds = 12 + (i % 40);
  // The length of a clip appears in three forms that must agree: for index 0, `video_time` is
  // '00:12', `video_time2` is the number 12 and `video_info.video_time` is '12'. A picture post
  // has empty strings and 0 instead, and its `video_info` key is left out altogether rather than
  // set to null. A clip in turn has null for `images_path_url`, not an empty list.
  return {
    id,
    user_id: u.id,
    sort: i,
    content: pick(CAPTIONS, i),
    video_path: pictures ? '' : `video/${id}.mp4`,
    video_path_url: pictures ? '' : `${MEDIA}/video/${id}.mp4`,
    images_path: pictures ? `video/${id}-1.jpg,video/${id}-2.jpg` : '',
    images_path_url: pictures ? [`${IMG}/video/${id}-1.jpg`, `${IMG}/video/${id}-2.jpg`] : null,
    cover_path_url: `${IMG}/video/${id}.jpg`,
    video_time: pictures ? '' : `00:${String(seconds).padStart(2, '0')}`,
    video_time2: pictures ? 0 : seconds,
    like_num: 1200 + i * 57,
    comment_num: 36 + i * 5,
    collect_num: 88 + i * 9,
    share_num: 12 + i,
    put_on_status: 1,
    is_recommend: 1,
    is_ad: 2,
    is_like: 2,
    is_collect: 2,
    music_id: 300 + (i % 6),
    music_name: music(i % 6).name,
    living_log_id: 0,
    ip: u.region_str.split(' ')[0],
    publish_date: date(i).split(' ')[0],
    created_at: date(i),
    user_info: { ...u, user_type_str: i % 3 === 0 ? '主播' : '用户', user_type: i % 3 === 0 ? 2 : 1, is_download: 1 },
    ...(pictures
      ? {}
      : { video_info: { path: `video/${id}.mp4`, width: '720', height: '1280', video_time: String(seconds), video_cover: `video/${id}.jpg`, video_cover_url: `${IMG}/video/${id}.jpg` } }),
    music_info: music(i % 6),
  };
}

/**
 * The author is shifted by one, so `user_id` 10001 + i and `person(i + 1)` name the same user;
 * change both or neither. Only comment 0 has a reply, in which user 10000 answers user 10001, with
 * `top_id` and `pid` pointing back to 7000.
 */
function comment(i: number) {
  // Comment ids count up from 7000 and the nested reply is 7100, so a list longer than 100
  // comments would repeat the reply's id.
  return {
    id: 7000 + i,
    video_id: 5000,
    user_id: 10001 + i,
    answer_user_id: 0,
    content: pick(['太好看了！', '拍得真不错', '求背景音乐', '去过这里，风景很美', '学到了', '哈哈哈哈'], i),
    top_id: 0,
    pid: 0,
    like_num: 3 + i * 2,
    is_like: 2,
    created_at: date(i),
    user_info: { ...person(i + 1), user_type_str: '用户', user_type: 1, is_download: 1 },
    comment_list:
      i === 0
        ? [{ id: 7100, video_id: 5000, user_id: 10000, answer_user_id: 10001, content: '谢谢喜欢～', top_id: 7000, pid: 7000, like_num: 1, created_at: date(1), user_info: { ...person(0), user_type_str: '主播', user_type: 2, is_download: 1 }, answer_info: { ...person(1), user_type_str: '用户', user_type: 1, is_download: 1 } }]
        : [],
  };
}

function collection(i: number) {
  // Index 0 is collection 800, the one every `episode` names as its `video_collection_id`.
  const id = 800 + i;
  return {
    id,
    user_id: 10000 + i,
    title: pick(['江南往事', '山城夜话', '海上来信', '茶馆春秋', '小城故事多'], i),
    introduction: '一部温暖的都市短剧，每集三分钟，讲述普通人的悲欢离合。',
    cover_path: `collection/${id}.jpg`,
    cover_path_url: `${IMG}/collection/${id}.jpg`,
    examine_status: 1,
    put_on_status: 1,
    type: String(1 + (i % 3)),
    play_num: 32000 + i * 1000,
    collect_num: 800 + i * 20,
    income_gold: '1260',
    income_divide: '0.6',
    divide: '0.6',
    video_num: 24,
    created_at: date(i),
  };
}

/**
 * Reuses the list card so that a collection reads the same in a list and on its own page, then
 * adds what only the detail answer carries.
 */
function collectionDetail(i: number) {
  // `divide` and `video_num` are pulled out only to keep them from the rest object `card`; the
  // underscored names are not used again.
  const { divide: _divide, video_num: _num, ...card } = collection(i);
  // The second price row has `sort_num` '24', the same as the card's `video_num` and the number of
  // rows in the episode lists. Change the three together. Both prices and `sort_num` are strings
  // here.
  return {
    ...card,
    is_collect: 2,
    video_collection_sort: 1,
    video_time: 180,
    video_collection_price: [
      { id: 1, video_collection_id: card.id, is_buy: 2, sort_num: '5', price: '10', created_at: date(i) },
      { id: 2, video_collection_id: card.id, is_buy: 2, sort_num: '24', price: '36', created_at: date(i) },
    ],
    video_collection_performer: [
      { id: 1, video_collection_id: card.id, role_name: '女主角', name: '林小雨', cover_path: 'actor/1.jpg', cover_path_url: `${IMG}/actor/1.jpg`, created_at: date(i) },
      { id: 2, video_collection_id: card.id, role_name: '男主角', name: '周远', cover_path: 'actor/2.jpg', cover_path_url: `${IMG}/actor/2.jpg`, created_at: date(i) },
    ],
  };
}

/**
 * Episodes count from 1 while the index counts from 0: index 0 is titled 第1集 with `sort` 1. The
 * first three have `is_free` and `lock_status` 1, and from index 3, the fourth episode, both are
 * 2, so the lists show both states. `play_num` falls by 100 per episode, from 5000 to 2700 at
 * index 23, and would go below zero after index 50.
 */
function episode(i: number) {
  const id = 9000 + i;
  return {
    id,
    title: `第${i + 1}集`,
    sort: i + 1,
    video_collection_id: 800,
    user_id: 10000,
    cover_path: `episode/${id}.jpg`,
    cover_path_url: `${IMG}/episode/${id}.jpg`,
    video_path: `episode/${id}.mp4`,
    video_path_url: `${MEDIA}/episode/${id}.mp4`,
    bgm_path: '',
    video_time: '180',
    video_time2: 180,
    video_time_format: '03:00',
    video_type: '1',
    use_top_video_id: 0,
    like_num: 300 + i,
    comment_num: 20 + i,
    collect_num: 40 + i,
    share_num: 5 + i,
    play_num: 5000 - i * 100,
    is_free: i < 3 ? 1 : 2,
    lock_status: i < 3 ? 1 : 2,
    created_at: date(i),
  };
}

/**
 * Id and name both repeat after five, so index 5 is the same type as index 0. The time is fixed at
 * `date(0)` rather than `date(i)`, so a type looks identical in the type list and inside a room.
 */
const liveType = (i: number) => ({ id: 1 + (i % 5), name: pick(['推荐', '颜值', '才艺', '户外', '带货'], i), created_at: date(0) });
/**
 * Same cycle of five as the types, so a room's `live_tag_id` can be found in the five rows of the
 * tag list.
 */
const liveTag = (i: number) => ({ id: 1 + (i % 5), name: pick(['聊天', '唱歌', '游戏', '户外', '美食'], i), created_at: date(0) });

function liveRoom(i: number) {
  // The steps of three pick users 10000, 10003, 10006 and so on, exactly the indexes that
  // `profile` marks as anchors, so a room's host is an anchor on the profile page as well.
  const u = person(i * 3);
  // A room has two ids: `id` is 600 + i, which other records store as `live_log_id`, and `live_id`
  // is 400 + i, which also names the cover file. Every fourth room, from index 3, costs '20' and
  // has `is_free` 2; the two conditions must stay equal. Type and tag appear as an id and as a
  // nested record, both from the same index, so they match.
  return {
    id: 600 + i,
    live_id: 400 + i,
    user_id: u.id,
    title: pick(['深夜聊天室', '今晚一起唱歌', '茶艺分享', '户外直播：爬山', '美食探店'], i),
    live_type_id: liveType(i).id,
    live_tag_id: liveTag(i).id,
    start_time: date(i),
    end_time: '',
    estimate_end_time: '',
    live_time: 3600 + i * 120,
    hot_val: 5800 + i * 700,
    is_free: i % 4 === 3 ? 2 : 1,
    is_pay: 2,
    cover_path: `live/${400 + i}.jpg`,
    cover_path_url: `${IMG}/live/${400 + i}.jpg`,
    status: 1,
    live_status: 1,
    price: i % 4 === 3 ? '20' : '0',
    people_num: 320 + i * 41,
    income_amount: money(32000 + i * 1500),
    agent_id: 0,
    type: 1,
    pid: 0,
    created_at: date(i),
    type_info: liveType(i),
    tag_info: liveTag(i),
    user_info: { id: u.id, nick_name: u.nick_name, user_type: 2, head_portrait_url: u.head_portrait_url, region_str: u.region_str },
  };
}

/**
 * Uses the same `i * 3` as `liveRoom`, so entry i is the host of room i. Changing the step in one
 * function alone would show a different person as anchor.
 */
function anchorEntry(i: number) {
  const u = person(i * 3);
  return { id: u.id, nick_name: u.nick_name, sex: 2, head_portrait: u.head_portrait, user_type: 2, anchor_level: 5 + i, head_portrait_url: u.head_portrait_url, is_guard: 2, is_fans: 2, region_str: u.region_str };
}

function liveDetail(i: number) {
  // The room is built once and its values are copied into the session entry, so the list row, the
  // detail and its only session agree on id, host, start time and cover.
  const r = liveRoom(i);
  // The host appears both in `anchor_list` and as `user_info2`, from two separate calls, so they
  // are equal but not the same object.
  return {
    ...r,
    association_id: 0,
    is_game: 2,
    class_end_time: '',
    anchor_list: [anchorEntry(i)],
    session_list: [{ id: r.id, user_id: r.user_id, start_time: r.start_time, end_time: '', estimate_end_time: '', live_status: 1, cover_path_url: r.cover_path_url, time_str: '直播中', user_info: r.user_info }],
    user_info2: anchorEntry(i),
  };
}

function preview(i: number) {
  const r = liveRoom(i);
  const u = person(i * 3);
  // `user_info` has to come after the spread, as it replaces the room's shorter host record. It is
  // a replacement and not a merge: the new one adds `user_name` and `anchor_level`, but the room's
  // `user_type` number is gone from it.
  return { ...r, is_hidden: 2, time_str: '直播中', user_info: { ...u, anchor_level: 5 + i, user_type_str: '主播' } };
}

/**
 * Amounts and levels fall as the index rises, so rows built in order are already ranked. The
 * rankings ask for ten rows, where the last has a `pay_gold` of 56000 - 36000 = '20000'. Both
 * `pay_gold` and `gift_income_gold` reach 0 at index 14 and turn negative after it, so a longer
 * ranking needs smaller steps.
 */
function payRank(i: number) {
  const u = person(i + 1);
  return { ...u, pay_gold: String(56000 - i * 4000), gift_income_gold: String(98000 - i * 7000), user_level: 20 - i, anchor_level: 12 - (i % 10), tv_income_gold: String(12000 - i * 800), user_type_str: i % 3 === 0 ? '主播' : '用户' };
}

/**
 * The common source for every mall record: orders, reviews, cart lines, collected goods and
 * previews call it with their own index, so a product keeps its name, cover and price wherever it
 * is shown.
 */
function product(i: number) {
  const id = 2000 + i;
  // The price starts at 58.00 and rises by 10.00 per index. `orderPreview` repeats this formula in
  // cents to add up its total, and the refund answer has '58.00' written out for order 0, so a new
  // price rule must be carried to both.
  const price = money(5800 + i * 1000);
  // The store wraps with the length of STORES: product 7 belongs to store 101, like product 1, and
  // the nested `store` uses the same calculation so that its id equals `store_id`. The group price
  // is always 10.00 and the seckill price 20.00 below the normal one. Product 0 is marked for both
  // offers, product 1 for neither.
  return {
    id,
    association_id: 1,
    store_id: 100 + (i % STORES.length),
    name: pick(GOODS, i),
    product_category_id: 1 + (i % 4),
    type: [1],
    freight: '0.00',
    cover_path: `goods/${id}.jpg`,
    cover_path_url: `${IMG}/goods/${id}.jpg`,
    images_path: [`goods/${id}-1.jpg`, `goods/${id}-2.jpg`],
    images_path_url: [`${IMG}/goods/${id}-1.jpg`, `${IMG}/goods/${id}-2.jpg`],
    content: '<p>精选好物，产地直发，七天无理由退换。</p>',
    status: 1,
    audit_status: 1,
    association_audit_status: 1,
    is_seckill: i % 3 === 0 ? 1 : 2,
    is_groupon: i % 4 === 0 ? 1 : 2,
    min_price: price,
    min_groupon_price: money(4800 + i * 1000),
    min_seckill_price: money(3800 + i * 1000),
    price,
    stock: 500,
    sale_count: 120 + i * 17,
    specs_id: 3000 + i,
    is_collect: 2,
    point: 0,
    created_at: date(i),
    store: { id: 100 + (i % STORES.length), store_name: pick(STORES, i), store_cover_path: `store/${100 + (i % STORES.length)}.jpg`, store_cover_path_url: `${IMG}/store/${100 + (i % STORES.length)}.jpg`, user_id: 10000 + i },
  };
}

function store(i: number) {
  // For the six names in STORES this id equals the `store_id` that `product` hands out. A list of
  // more than six stores would bring ids no product refers to and repeat the names.
  const id = 100 + i;
  // `distance` grows by 650 per index, so the nearby list is sorted from near to far without a
  // sort step. `collect_count` is a string although `distance` is a number.
  return {
    id,
    user_id: 10000 + i,
    association_id: 1,
    business_category_id: 1 + (i % 5),
    name: '王老板',
    mobile: '0571-88886666',
    store_name: pick(STORES, i),
    store_address: `${pick(REGIONS, i)} 文化路${10 + i}号`,
    store_desc: '二十年老店，品质保证。',
    store_cover_path: `store/${id}.jpg`,
    store_cover_path_url: `${IMG}/store/${id}.jpg`,
    lng: '120.1551',
    lat: '30.2741',
    status: 1,
    is_member: 2,
    is_collect: 2,
    collect_count: String(1200 + i * 50),
    distance: 800 + i * 650,
    created_at: date(i),
  };
}

/**
 * An order has exactly one line, whose order, item and snapshot ids share the index (4000, 4500
 * and 4800 + i). `evaluate` writes out the same id rules to point at the order it belongs to.
 */
function orderOf(i: number) {
  // Store, line, price and snapshot all come from this one product, so they cannot disagree.
  const p = product(i);
  // With one piece, no freight and no discount, `total`, `actual_total` and the line's amounts are
  // all the plain product price; changing any of those three means computing the totals. `status`
  // cycles from 1 to 5, so the eight-row order list contains each of them. The index is padded to
  // four digits to keep order numbers the same length.
  return {
    id: 4000 + i,
    type: 1,
    association_id: 1,
    store_id: p.store_id,
    user_id: 10000,
    order_no: `TL2026122100${String(i).padStart(4, '0')}`,
    status: 1 + (i % 5),
    total: p.price,
    discount: '0.00',
    actual_total: p.price,
    freight: '0.00',
    pay_type: 1,
    note: '',
    take_code: '',
    is_invoice: 2,
    is_refund: 2,
    is_comment: 2,
    created_at: date(i),
    address: { id: 4700, name: '张三', gender: 1, mobile: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路100号', default: 1, user_id: 10000 },
    store: { id: p.store_id, store_name: p.store.store_name, store_cover_path_url: p.store.store_cover_path_url, store_address: '杭州市西湖区文化路10号', mobile: '0571-88886666' },
    items: [
      {
        id: 4500 + i,
        store_id: p.store_id,
        product_id: p.id,
        product_specs_id: p.specs_id,
        user_id: 10000,
        price: p.price,
        amount: p.price,
        actual_total: p.price,
        order_id: 4000 + i,
        number: 1,
        freight: '0.00',
        discount: '0.00',
        created_at: date(i),
        snapshot: { id: 4800 + i, product_id: p.id, product_name: p.name, specs_name: '标准装', cover_path: p.cover_path, cover_path_url: p.cover_path_url },
      },
    ],
  };
}

function article(i: number) {
  // Five titles, matching the five rows of the help list; longer lists repeat them under new ids.
  // The id is calculated again inside both cover paths and has to follow if the base 1500 changes.
  return {
    id: 1500 + i,
    association_id: 1,
    type: 1 + (i % 3),
    title: pick(['如何成为主播？', '金币如何充值？', '怎样发布合集？', '提现多久到账？', '商城订单如何退款？'], i),
    content: '<p>打开“我的”页面，进入对应功能，按页面提示操作即可。如有疑问，请联系在线客服。</p>',
    cover_path: `article/${1500 + i}.jpg`,
    cover_path_url: `${IMG}/article/${1500 + i}.jpg`,
    status: 1,
    is_home: 1,
    created_at: date(i),
  };
}

function coupon(i: number) {
  // Odd rows belong to store 100 and even rows have `store_id` 0, and `desc` is chosen by the same
  // test so that the label fits. The discount is always a tenth of the required amount: coupon 1
  // takes '15.00' off '150.00'. All coupons share one start and one end, and only `created_at`
  // moves with the index.
  return {
    id: 3100 + i,
    association_id: 1,
    store_id: i % 2 ? 100 : 0,
    type: 1,
    status: 1,
    full_amount: money(10000 + i * 5000),
    amount: money(1000 + i * 500),
    number: 100,
    residue: 60 - i,
    start_at: date(0),
    end_at: '2027-01-31 23:59:59',
    desc: i % 2 ? '店铺券' : '平台券',
    created_at: date(i),
  };
}

function welfare(i: number) {
  // The list of uses spreads this record and overrides `type`, `content` and `projectname`, so a
  // field added here appears in that list too.
  return { id: 2700 + i, association_id: 1, association_council_id: 0, is_public_welfare: 1, type: 1, third_id: 0, relation_store_id: 100 + (i % 3), relation_user_id: 10000 + i, amount: money(10000 + i * 5000), content: `${pick(STORES, i)}捐赠`, projectname: '公益基金', created_at: date(i) };
}

function evaluate(i: number) {
  const p = product(i);
  // Scores alternate between 5 and 4. The order, line and snapshot ids follow `orderOf(i)` and the
  // product is the same index, so a review leads back to the order that contains this product.
  return {
    id: 4200 + i,
    association_id: 1,
    store_id: p.store_id,
    user_id: 10001 + i,
    product_id: p.id,
    order_id: 4000 + i,
    order_items_id: 4500 + i,
    score: 5 - (i % 2),
    content: pick(['茶香浓郁，回购了', '包装很好，物流快', '味道正宗'], i),
    images_path: [],
    images_path_url: [],
    created_at: date(i),
    user: { ...person(i + 1), user_type_str: '用户' },
    order_items: { id: 4500 + i, price: p.price, number: 1 },
    snapshot: { id: 4800 + i, product_id: p.id, product_name: p.name, cover_path: p.cover_path, cover_path_url: p.cover_path_url, specs_name: '标准装', created_at: date(i) },
  };
}

/** A server-priced order preview of the given goods. */
function orderPreview(goods: number[]) {
  // Adds whole cents with the same formula as `product`, because `price` there is already a string
  // and `+` would join the texts. For goods [0, 1] this is 5800 + 6800 = 12600, shown as '126.00'.
  const cents = goods.reduce((sum, i) => sum + 5800 + i * 1000, 0);
  // The store shown for the whole preview is that of the first product, so the list needs at least
  // one index; with an empty one the store fields would be NaN or undefined.
  const first = product(goods[0]);
  return {
    total: money(cents),
    actual_total: money(cents),
    freight: '0.00',
    discount: '0.00',
    coupon_discount: '0.00',
    store: { id: first.store_id, store_name: first.store.store_name, store_cover_path: first.store.store_cover_path, store_cover_path_url: first.store.store_cover_path_url, store_address: '杭州市西湖区文化路10号', name: '王老板', mobile: '0571-88886666' },
    items: goods.map((i) => {
      // `goods` holds product indexes, not product ids: 0 stands for product 2000.
      const p = product(i);
      // Line ids start at 2900 as in the cart answer, which spaces its stores ten ids apart, so
      // these match the lines of the cart's first store. The number is fixed at 1, which the total
      // above assumes.
      return { id: 2900 + i, association_id: 1, store_id: p.store_id, user_id: 10000, product_id: p.id, product_specs_id: p.specs_id, number: 1, price: p.price, created_at: date(i), product: { id: p.id, name: p.name, cover_path: p.cover_path, freight: '0.00', cover_path_url: p.cover_path_url, images_path_url: p.images_path_url, min_price: p.min_price, type: [1] }, specs: { id: p.specs_id, sku: '标准装', cover_url: p.cover_path_url } };
    }),
  };
}

/**
 * Only the first address has `default` 1, and the default-address answer returns this same index
 * 0, so the two answers agree.
 */
const address = (i: number) => ({ id: 4700 + i, user_id: 10000, name: pick(['张三', '李四'], i), gender: 1, province: '浙江省', city: '杭州市', area: '西湖区', address: `文三路${100 + i}号`, mobile: '13800138000', lng: '120.1305', lat: '30.2807', default: i === 0 ? 1 : 2 });

/** A paged list, sliced by the request's `page` into `{data, page, total_page}`. */
function paged_<T>(make: (i: number) => T, n = 12, perPage = 10): { $paged: T[]; perPage: number } {
  // Builds all rows but cuts nothing: the `$paged` key is a marker that `answerOf` looks for, and
  // `perPage` travels along with it. With the defaults, page 1 has ten rows and page 2 the other
  // two. Lists that should arrive whole pass a very large `perPage`. The arrow around `make`
  // passes on the index alone.
  return { $paged: Array.from({ length: n }, (_, i) => make(i)), perPage };
}

/** A paged list that also carries the number of rows (`count`). */
function counted<T>(make: (i: number) => T, n = 12, perPage = 10) {
  // `$count` is the size of the whole list, not of the page, and `answerOf` sends it as `count`.
  return { ...paged_(make, n, perPage), $count: n };
}

/**
 * For answers that are a bare array. Without a marker key it passes through `answerOf` whole,
 * whatever page is asked for.
 */
const plain = <T>(make: (i: number) => T, n = 6): T[] => Array.from({ length: n }, (_, i) => make(i));

/** Answers by path; anything not named here falls back by method (below). */
const DATA: Record<string, () => unknown> = {
  // account
  'base/check_sms_code': () => ({ pass_code: 'demo-pass-code' }),
  'base/login': () => ({ token: 'demo-token-10000' }),
  'base/localLogin': () => ({ token: 'demo-token-10000' }),
  'base/register': () => ({ token: 'demo-token-10000' }),
  'base/wechatLogin': () => ({ status: 1, token: 'demo-token-10000', wechat_openid: 'demo-openid', user: { id: 10000, user_name: 'tl10000', nick_name: NICKS[0], sex: 1, head_portrait_url: `${IMG}/avatar/10000.jpg`, user_type: 1 } }),
  'base/config': () => ({ is_examine: 2, version: '1.0.0', android: 'https://www.tinglan-demo.cn/app.apk', ios: 'https://apps.apple.com/cn/app/id000000000' }),
  'user/gold/configList': () => [60, 300, 980, 1980, 3280, 6480].map((gold, i) => ({ id: i + 1, gold: String(gold), price: money(gold * 10), created_at: date(i) })),
  'user/user/info': () => profile(0),
  'user/user/centerDetail': () => ({ video_num: 24, privace_num: 3, collect_num: 18, like_num: 56 }),
  'user/user/anchorInfo': () => ({ id: 1, user_id: 10000, name: '', mobile: '', anchor_type: 1, ex_status: 0, created_at: date(0) }),
  'user/user/bankInfo': () => ({ id: 1, user_id: 10000, name: '张三', mobile: '13800138000', bank_name: '中国工商银行', bank_number: '6222020200112345678', bank_address: '杭州西湖支行', account_name: '张三' }),
  'user/user/blackList': () => paged_((i) => ({ ...person(i + 1), id: 1100 + i, user_id: 10000, tag_user_id: 10001 + i, status: 1, type: 1, created_at: date(i) }), 4),
  'user/user/fansList': () => paged_((i) => ({ id: 1200 + i, user_id: 10001 + i, follow_user_id: 10000, status: 1, created_at: date(i), is_follow: 1 + (i % 2), user_info: person(i + 1) })),
  'user/user/followList': () => paged_((i) => ({ id: 1300 + i, user_id: 10000, follow_user_id: 10001 + i, status: 1, created_at: date(i), follow_user_info: person(i + 1) })),
  'user/user/friendList': () => paged_((i) => person(i + 1), 8, 99999),
  'user/user/incomeList': () =>
    paged_((i) => ({ id: 1400 + i, user_id: 10000, gift_id: 1 + (i % 6), price: String([1, 5, 10, 100, 500, 1000][i % 6]), income_val: money(600 + i * 50), type: 1, type_text: '礼物收入', live_log_id: 600, created_at: date(i), gift_info: { id: 1 + (i % 6), name: pick(GIFTS, i), num: 1, type: 1, cover_path_url: `${IMG}/gift/${1 + (i % 6)}.png`, pay_user_info: person(i + 2) } })),
  'user/user/rewardList': () => paged_((i) => ({ id: 1450 + i, user_id: 10000, type: 1, amount: money(120 + i * 30), reward_out_status: 0, created_at: date(i) })),
  'user/user/privacyDetail': () => ({ show_home_like: 1, is_download: 1, show_followers: 1, blacklist_num: 2, hidden_num: 1 }),
  'user/user/reset_mobile': () => ({ token: 'demo-token-10000' }),
  'user/user/buyGold': () => ({ pay_info: { appid: 'wxdemo', partnerid: '1900000000', prepayid: 'wx2026122100000001', package: 'Sign=WXPay', noncestr: 'demo', timestamp: '1766300000', sign: 'demo' } }),
  'user/user/list': () => paged_((i) => ({ ...profile(i + 1), fans_num: 120 + i * 37 })),
  'user/region/all_list': () => [
    { id: 330000, name: '浙江省', children: [{ id: 330100, name: '杭州市', children: [{ id: 330106, name: '西湖区', children: [] }, { id: 330102, name: '上城区', children: [] }] }, { id: 330200, name: '宁波市', children: [{ id: 330203, name: '海曙区', children: [] }] }] },
    { id: 510000, name: '四川省', children: [{ id: 510100, name: '成都市', children: [{ id: 510104, name: '锦江区', children: [] }, { id: 510107, name: '武侯区', children: [] }] }] },
    { id: 500000, name: '重庆市', children: [{ id: 500100, name: '重庆市', children: [{ id: 500103, name: '渝中区', children: [] }] }] },
  ],
  'home/banner/guideBanner': () => paged_((i) => ({ id: i + 1, sort: i + 1, name: `引导页${i + 1}`, path: `guide/${i + 1}.jpg`, path_url: `${IMG}/guide/${i + 1}.jpg` }), 3),
  'article/Article/detail': () => article(0),
  'article/Article/problemList': () => paged_((i) => ({ id: 1500 + i, title: article(i).title, content: article(i).content, type: 1, created_at: date(i) }), 8, 20),
  'article/Article/helpList': () => paged_(article, 5),
  'article/Article/rankingArticle': () => ({ ...article(1), title: '短视频排行榜规则' }),
  'article/Article/store_agreement': () => ({ ...article(2), title: '商家入驻协议' }),
  // the anchor's rooms
  'video/Live/myRoom': () => paged_((i) => ({ ...liveRoom(i), user_type: 2, now_user: profile(0) }), 3),
  'video/Live/roomDetail': () => ({ ...liveRoom(0), user_type: 2, now_user: profile(0) }),
  'video/Live/tagList': () => plain(liveTag, 5),
  'video/Live/typeList': () => plain(liveType, 5),
  'video/Task/myTaskList': () => ({
    userTaskList: plain((i) => ({ id: 1 + i, name: pick(['每日观看视频', '发布一条作品', '分享给好友'], i), value: String((i + 1) * 10), count_amount: 3, status: 1, is_ok: i === 0 ? 1 : 2 }), 3),
    anchorTaskList: plain((i) => ({ id: 11 + i, name: pick(['直播满1小时', '收到10个礼物'], i), value: String((i + 1) * 50), do_num: i, max_value: '1', get_amount: 0 }), 2),
  }),
  // videos
  'video/ShortVideo/recommendList': () => ({ $list: plain(video, 30), perPage: 10 }),
  'video/ShortVideo/likeList': () => paged_((i) => video(i + 3)),
  'video/ShortVideo/list': () => paged_(video),
  'video/ShortVideo/hot': () => paged_(video),
  'video/ShortVideo/ranking_activity': () => plain((i) => ({ id: 4900 + i, activity_id: 1, association_id: 1, user_id: 10000 + i, video_id: 5000 + i, like_num: 3200 - i * 200, play_complete_num: 12000 - i * 800, collect_num: 400 - i * 20, follow_num: 120 - i * 8, reward: money(50000 - i * 4000), score: String(98 - i * 3), created_at: date(i), user: { ...person(i), is_download: 1, user_type: 1, user_type_str: '用户' } }), 10),
  'video/ShortVideo/detail': () => video(0),
  'video/ShortVideo/isLive': () => ({ living_log_id: 0 }),
  'video/ShortVideo/shareCode': () => ({ share_code: 'TL5000A' }),
  'video/ShortVideo/publish': () => video(0),
  'user/user/videoList': () => paged_(video),
  'user/user/likeList': () => paged_((i) => video(i + 2), 8),
  'user/user/collectList': () => paged_((i) => video(i + 4), 8),
  'user/user/historyList': () => paged_((i) => video(i + 1), 8),
  'video/ShortVideoComment/list': () => counted(comment, 15),
  'video/ShortVideoComment/publish': () => comment(0),
  'video/music/list': () => paged_(music),
  'video/music/typeList': () => paged_((i) => ({ id: i + 1, name: pick(['热门', '流行', '古风', '轻音乐'], i), cover_path: `music/type${i + 1}.jpg`, cover_path_url: `${IMG}/music/type${i + 1}.jpg`, created_at: date(i) }), 4),
  // collections
  'video/Movies/collectionList': () => paged_(collection, 6),
  'video/Movies/collectionList2': () => paged_(collection),
  'video/Movies/myCollectionList': () => paged_(collection, 3),
  'video/Movies/collectionDetail': () => collectionDetail(0),
  'video/Movies/collectionTypeList': () => ['都市', '古装', '悬疑', '喜剧'].map((name, i) => ({ id: i + 1, name, sort: i + 1, created_at: date(i) })),
  'video/Movies/videoList': () => paged_(episode, 24),
  'video/Movies/myVideoList': () => paged_(episode, 24),
  'video/Movies/shareConfig': () => [
    { id: 1, title: '分享到微信好友', unlock_num: 1, max_val: 3, has_num: 0 },
    { id: 2, title: '分享到朋友圈', unlock_num: 2, max_val: 2, has_num: 0 },
  ],
  // live
  'video/Live/listV2': () => paged_(liveRoom),
  'video/Live/detail': () => liveDetail(0),
  'video/Live/previewList': () => paged_(preview, 4),
  'video/Live/recordingList': () => paged_((i) => ({ id: 1650 + i, live_log_id: 600 + i, title: liveRoom(i).title, t_start_time: date(i), t_end_time: date(i + 1), created_at: date(i), video_path_url: `${MEDIA}/replay/${600 + i}.mp4` }), 5),
  'video/Live/roomUserList': () => counted((i) => ({ id: 1550 + i, live_id: 400, user_id: 10001 + i, status: 1, created_at: date(i), user_info: { ...person(i + 1), user_level: 20 - i } }), 20, 20),
  'video/Live/microphoneList': () => paged_((i) => {
    // Takes the user's own `id` out of the record, because this row is identified by
    // `live_microphone_id`; left in, it would be an `id` that means the user and not the row.
    const { id: _id, ...who } = person(i + 1);
    // The user id removed above comes back as `user_id`, with the same index shift: row 0 is
    // `person(1)`, user 10001.
    return { ...who, live_microphone_id: 1600 + i, user_id: 10001 + i, user_level: 8, status: 1 };
  }, 3),
  'video/Live/connectMicrophone': () => ({ waiting_num: 2 }),
  'video/Live/startPlay': () => ({ live_info: liveDetail(0), live_other_info: null }),
  'video/Live/anchorInfo': () => ({ ...person(0), anchor_level: 6, fans_num: 5680, like_num: 20870, is_fans: 2, is_guard: 2, user_type_str: '主播' }),
  'video/Live/getUserSig': () => ({ sig: 'demo-user-sig' }),
  'video/Live/analysisList': () => paged_((i) => ({ ...liveRoom(i), end_time: date(i + 1), live_status: 2, income_gold: String(3200 + i * 150) }), 6),
  'video/Live/analysisDetail': () => ({ ...liveRoom(0), end_time: date(1), live_status: 2, live_time: 8100, income_gold: '3560' }),
  'video/Live/incomeList': () =>
    paged_((i) => ({ id: 1700 + i, name: pick(GIFTS, i), pay_user_id: 10002 + i, user_id: 10000, live_log_id: 600, gift_id: 1 + (i % 6), num: 1 + (i % 3), type: 1, cover_path_url: `${IMG}/gift/${1 + (i % 6)}.png`, price: String([1, 5, 10, 100, 500, 1000][i % 6]), created_at: date(i), pay_user_info: person(i + 2), user_info: person(0) })),
  'video/Gift/list': () => paged_((i) => ({ id: i + 1, pid: 0, name: pick(GIFTS, i), type: 1, cover_path: `gift/${i + 1}.png`, cover_path_url: `${IMG}/gift/${i + 1}.png`, price: String([1, 5, 10, 100, 500, 1000][i]), is_service: 2, win_num: 0, win_probability: '0', created_at: date(i) }), 6, 50),
  'video/Gift/guardPrice': () => ({ guard_price: '188' }),
  'video/Ranking/anchorList': () => plain(payRank, 10),
  'video/Ranking/userList': () => plain(payRank, 10),
  'video/Ranking/otherList': () => ({ ranking_activity_info: { id: 1, name: '年度人气主播评选' }, list: plain(payRank, 10) }),
  // messages
  'user/message/count': () => ({
    systemNum: 2,
    followNum: 3,
    likeNum: 5,
    commentNum: 1,
    totalNum: 11,
    storeMsgNum: 0,
    systemNews: { id: 2000, title: '系统通知', content: '您的作品已通过审核', created_at: date(0), is_read: '2' },
    officialNews: { id: 2400, user_id: 10000, content: '视频加载有点慢', reply_status: 1, reply_content: '感谢反馈，我们已优化。', reply_time: date(1), read_status: 2, created_at: date(0) },
  }),
  'user/message/menuList': () =>
    paged_((i) => ({ id: 1800 + i, user_id: 10000, tag_user_id: 10001 + i, type: 1, is_store: 2, content: pick(['你好呀', '视频拍得真好', '[图片]', '明天见'], i), unread_num: i % 3, created_at: date(i), tag_user_info: { ...person(i + 1), user_type_str: '用户' } }), 6),
  'user/message/list': () =>
    plain((i) => ({ id: 1900 + i, user_id: i % 2 ? 10000 : 10001, to_user_id: i % 2 ? 10001 : 10000, type: 1, is_me: i % 2, content: pick(['你好', '在吗？', '周末一起去爬山吧', '好呀'], i), created_at: date(i), user_info: { ...person(i % 2 ? 0 : 1), user_type_str: '用户' }, to_user_info: { ...person(i % 2 ? 1 : 0), user_type_str: '用户' } }), 8),
  'user/message/systemList': () => paged_((i) => ({ id: 2000 + i, title: '系统通知', content: pick(['您的作品已通过审核', '欢迎来到听澜', '您的提现已到账'], i), is_read: String(1 + (i % 2)), created_at: date(i) }), 5),
  'user/message/followList': () => paged_((i) => ({ id: 2100 + i, user_id: 10000, user_follow_id: 10001 + i, is_read: 2, is_follow: 2, created_at: date(i), user_follow_info: person(i + 1) }), 5),
  'user/message/likeList': () => paged_((i) => ({ id: 2200 + i, user_id: 10000, user_like_id: 10001 + i, content: '赞了你的作品', is_read: 2, type: 1, video_id: 5000 + i, created_at: date(i), user_like_info: person(i + 1), video: { id: 5000 + i, video_path: video(i).video_path, video_path_url: video(i).video_path_url } }), 5),
  'user/message/commentList': () =>
    paged_((i) => ({ id: 2300 + i, user_id: 10000, user_comment_id: 10001 + i, is_read: 2, video_id: 5000 + i, video_comment_id: 7000 + i, type: 1, content: comment(i).content, created_at: date(i), user_comment_info: person(i + 1), comment_info: { id: 7000 + i, content: comment(i).content }, video: { id: 5000 + i, video_path: video(i).video_path, video_path_url: video(i).video_path_url } }), 5),
  'user/message/feedbackList': () => paged_((i) => ({ id: 2400 + i, user_id: 10000, content: '视频加载有点慢', reply_status: 1, reply_content: '感谢反馈，我们已优化。', reply_time: date(i + 1), read_status: 2, created_at: date(i) }), 3),
  'user/message/feedbackDetail': () => ({ id: 2400, user_id: 10000, content: '视频加载有点慢', reply_status: 1, reply_content: '感谢反馈，我们已优化。', reply_time: date(1), read_status: 1, created_at: date(0) }),
  'user/message/reportList': () => paged_((i) => ({ id: 2500 + i, type: 2, report_type: 1, report_type_str: '内容违规', content: '视频含有不良信息', reply_status: 1, reply_content: '已核实处理，感谢您的举报。', reply_time: date(i + 1), read_status: 2, created_at: date(i), file_list: [] }), 3),
  'user/message/reportDetail': () => ({ id: 2500, type: 2, report_type: 1, report_type_str: '内容违规', content: '视频含有不良信息', reply_status: 1, reply_content: '已核实处理，感谢您的举报。', reply_time: date(1), read_status: 1, created_at: date(0), file_list: [] }),
  'user/message/storeMenuList': () => paged_((i) => ({ id: 2600 + i, user_id: 10000, tag_user_id: store(i).user_id, type: 1, is_store: 1, content: '新品上架，快来看看', unread_num: i % 2, created_at: date(i), tag_user_info: { ...person(i), nick_name: pick(STORES, i), user_type_str: '商家' } }), 4),
  // mall and association
  'mall/anchor_product_specs/live': () => paged_(product, 6),
  'mall/article/home': () => paged_(article, 4),
  'mall/article/detail': () => article(0),
  'mall/article/list': () => paged_(article, 8),
  'mall/association/list': () => paged_((i) => ({ id: 1 + i, name: pick(['杭州茶业协会', '成都餐饮协会', '舟山渔业协会'], i), cover_path: `association/${i + 1}.png`, cover_path_url: `${IMG}/association/${i + 1}.png` }), 3, 9999),
  'mall/association/config': () => '<p>会员权益：专属折扣、积分加倍、线下活动优先参与。</p>',
  'mall/association/data': () => ({ member_count: 1280, store_count: 86, order_amount: '523600.00', commission_amount: '15708.00', councils: plain((i) => ({ id: 1 + i, user_id: 10000 + i, name: pick(['王会长', '李秘书长', '张理事'], i), commission_ratio: '0.03', created_at: date(i), user: { ...person(i), cumulative_gold: '12000', income_gold: '3600', withdrawn: '2000', user_type_str: '理事' } }), 3) }),
  'mall/association/public_welfare': () => ({ cumulative_public_welfare: '125800.00', public_welfare: '39800.00', used_public_welfare: '86000.00', details: plain(welfare, 3), articles: plain(article, 2) }),
  'mall/association/public_welfare_list': () => paged_(welfare, 8),
  'mall/association/public_welfare_use_list': () => paged_((i) => ({ ...welfare(i), type: 2, content: pick(['山区学校图书捐赠', '敬老院慰问', '助农直播'], i), projectname: pick(['书香校园', '银龄关怀', '助农行动'], i) }), 5),
  'mall/business_category/list': () => paged_((i) => ({ id: i + 1, name: pick(['茶叶', '食品', '海鲜', '工艺品', '农产品'], i), bond: money(100000 + i * 50000), created_at: date(i) }), 5, 50),
  'mall/cart/list': () =>
    plain((s) => ({ id: 100 + s, store_name: pick(STORES, s), items: plain((i) => ({ id: 2900 + s * 10 + i, specs_id: 3000 + i, number: 1 + (i % 2), product: { id: product(i).id, name: product(i).name, cover_path: product(i).cover_path, cover_path_url: product(i).cover_path_url, min_price: product(i).min_price }, specs: { id: 3000 + i, sku: '标准装', cover_url: product(i).cover_path_url } }), 2) }), 2),
  'mall/collect/list': () => paged_((i) => ({ id: 3050 + i, user_id: 10000, type: 1, product_id: product(i).id, store_id: product(i).store_id, status: 1, created_at: date(i), product: product(i) }), 6),
  'mall/config/seckill': () => ['08:00', '12:00', '16:00', '20:00'].map((time, i) => ({ key: String(i + 1), value: [time, i === 1 ? '抢购中' : i < 1 ? '已开抢' : '即将开始'] })),
  'mall/coupon/list': () => paged_(coupon, 4),
  'mall/coupon/my_list': () => paged_(coupon, 3),
  'mall/coupon/my_store_list': () => paged_(coupon, 3),
  'mall/game_live_record/anchor_list': () => paged_((i) => ({ id: 3300 + i, user_id: 10000 + i * 3, name: pick(NICKS, i * 3), live_status: i === 0 ? 1 : 2, user: { ...person(i * 3), live_id: 400 + i, user_type_str: '主播' }, live_log: { ...liveRoom(i), is_game: 1, is_agent_stop: 2, is_hidden: 2, share_num: 12, time_str: '直播中' } }), 4),
  'mall/game_live_record/game_preview': () => paged_((i) => ({ id: 3400 + i, title: `第${i + 1}届茶艺大赛`, cover_path: `match/${i}.jpg`, cover_path_url: `${IMG}/match/${i}.jpg`, start_date: '2027-01-0' + (i + 1), end_date: '2027-01-0' + (i + 2), start_time: date(i + 5), live_log_id: 600 + i, video_path_url: '', created_at: date(i) }), 4),
  'mall/game_live_record/look_back_list': () => paged_((i) => ({ id: 3500 + i, title: `往期回顾：第${i + 1}场`, cover_path: `match/${i}.jpg`, cover_path_url: `${IMG}/match/${i}.jpg`, start_date: '2026-11-0' + (i + 1), end_date: '2026-11-0' + (i + 2), start_time: date(i), live_log_id: 0, video_path_url: `${MEDIA}/match/${i}.mp4`, created_at: date(i) }), 4),
  'mall/game_live_record/user_vote_list': () => paged_((i) => ({ id: 3600 + i, live_log_id: 600, title: pick(NICKS, i), cover_path: `vote/${i}.jpg`, cover_path_url: person(i).head_portrait_url, user_id: 10000 + i, count: 100 - i * 7, status: 1, is_vote: false, created_at: date(i) }), 6),
  'mall/invoice/detail': () => ({ id: 3700, association_id: 1, store_id: 100, user_id: 10000, order_id: 4000, type: 1, header_type: 1, name: '个人', duty_number: '', created_at: date(0), order: orderOf(0) }),
  'mall/invoice/list': () => paged_((i) => ({ id: 3700 + i, association_id: 1, store_id: 100, user_id: 10000, order_id: 4000 + i, type: 1, header_type: 1, name: '个人', created_at: date(i) }), 3),
  'mall/member/is_member': () => false,
  'mall/order/detail': () => orderOf(0),
  'mall/order/list': () => paged_(orderOf, 8),
  'mall/order/groupon_list': () => paged_((i) => ({ id: 3800 + i, user_id: 10001 + i, created_at: date(i), user: { ...person(i + 1), user_type_str: '用户' } }), 3),
  'mall/order/now_preview': () => orderPreview([0]),
  'mall/order/preview': () => orderPreview([0, 1]),
  'mall/point/config': () => [5, 5, 10, 10, 15, 15, 30],
  'mall/point/detail': () => ({ points: 1280, residue_points: 1280, sign_in_days: 2 }),
  'mall/point/list': () => paged_((i) => ({ id: 3900 + i, user_id: 10000, association_id: 1, type: i % 2 ? 2 : 1, points: i % 2 ? 100 : 10, days: (i % 7) + 1, created_at: date(i) }), 8),
  'mall/point/product_list': () => paged_((i) => ({ ...product(i), point: 500 + i * 100, product: product(i) }), 6),
  'mall/point/product_detail': () => ({ ...product(0), point: 500, product: product(0) }),
  'mall/point_order/list': () => paged_((i) => ({ ...orderOf(i), point: 500 + i * 100 }), 4),
  'mall/point_order/detail': () => ({ ...orderOf(0), point: 500 }),
  'mall/product/category': () => ['茶叶', '食品', '海鲜', '工艺品'].map((name, i) => ({ id: i + 1, name, cover_path: `category/${i + 1}.png`, cover_path_url: `${IMG}/category/${i + 1}.png` })),
  'mall/product/detail': () => product(0),
  'mall/product/list': () => paged_(product, 20),
  'mall/product/groupon_list': () => paged_(product, 8),
  'mall/product/seckill_list': () => paged_(product, 8),
  'mall/product_comment/list': () => ({ ...counted(evaluate, 10), $extra: { img_count: 0, good_count: 8, middle_count: 2, poor_count: 0 } }),
  'mall/product_comment/my_list': () => paged_(evaluate, 3),
  'mall/refund/detail': () => ({ id: 4400, association_id: 1, store_id: 100, user_id: 10000, order_id: 4000, order_no: orderOf(0).order_no, type: 1, reason: '不想要了', amount: '58.00', content: '', images_path: [], status: 1, created_at: date(0), order: orderOf(0) }),
  'mall/store/banner': () => plain((i) => ({ id: i + 1, association_id: 1, store_id: 100, name: `店铺海报${i + 1}`, cover_path: `store/banner-${i}.jpg`, cover_path_url: `${IMG}/store/banner-${i}.jpg`, created_at: date(i) }), 3),
  'mall/store/data': () => ({ order_amount: 52300, user_count: 1280, delivery_pending_shipment_count: 3, pending_write_off_count: 2, complete_count: 418, pending_refund_count: 1, pending_count: 5, paid_amount: 48600, receivable_amount: 3700, store: store(0) }),
  'mall/store/detail': () => store(0),
  'mall/store/group_detail': () => ({ id: 'store_100', name: `${STORES[0]}粉丝群`, room_name: `${STORES[0]}粉丝群`, room_notice: '欢迎加入，新品和优惠券会第一时间在群里发布。', avatar: `${IMG}/store/100.jpg`, user_id: 10000 }),
  'mall/store/group_record_list': () => paged_((i) => ({ id: 4600 + i, user_id: 10000 + i, to_store_id: 100, type: 1, is_me: i === 0 ? 1 : 2, content: pick(['新品明前龙井到货啦', '有优惠券吗？', '已下单，期待'], i), created_at: date(i), user_info: { ...person(i), user_type_str: '用户' } }), 6, 20),
  'mall/store/group_user_list': () => counted((i) => ({ id: 4650 + i, association_id: 1, user_id: 10000 + i, store_id: 100, owner: i === 0 ? 1 : 2, created_at: date(i), user: { ...person(i), client_id: '', user_type_str: i === 0 ? '群主' : '成员' } }), 8, 50),
  'mall/store/join_status': () => ({ id: 1, schedule_status: 0, association_audit_status: 0, association_audit_reason: '', platform_audit_status: 0, platform_audit_reason: '', entry_fee: '1000.00', bond: '2000.00' }),
  'mall/store/my_list': () => paged_((i) => ({ id: 4680 + i, association_id: 1, user_id: 10000, store_id: store(i).id, created_at: date(i), store: { id: store(i).id, store_name: store(i).store_name, store_cover_path: store(i).store_cover_path, store_cover_path_url: store(i).store_cover_path_url } }), 2),
  'mall/store/near_list': () => paged_(store, 6),
  'mall/store/store_groups': () => paged_((i) => ({ id: 4690 + i, store_id: store(i).id, message_store_id: 4600 + i, content: '新品上架，快来看看', type: 1, user_name: `tl${10000 + i}`, nick_name: pick(NICKS, i), head_portrait: `avatar/${10000 + i}.jpg`, un_read_count: i % 3, created_at: date(i), store: { id: store(i).id, store_name: store(i).store_name, room_name: `${store(i).store_name}粉丝群`, store_cover_path: store(i).store_cover_path, store_cover_path_url: store(i).store_cover_path_url } }), 4),
  'mall/user_address/list': () => paged_(address, 2),
  'mall/user_address/get_default': () => address(0),
  'mall/order/create': () => orderOf(0),
  'mall/order/create_by_cart': () => orderOf(1),
  'mall/order/create_groupon': () => orderOf(2),
  'mall/order/create_live': () => orderOf(3),
  'mall/order/create_seckill': () => orderOf(4),
  'mall/point/sign_in': () => ({ point: 15 }),
};

/** Slices a list answer by the request's page: `$paged` into `{data, page, total_page}` (plus `count` and extra keys), `$list` into the rows alone. */
function answerOf(data: unknown, params: Record<string, unknown>): unknown {
  // The cast checks nothing; it only lets the marker keys be read. The tests below decide which of
  // them are really present.
  const d = data as { $list?: unknown[]; $paged?: unknown[]; perPage?: number; $count?: number; $extra?: Record<string, unknown> } | null;
  // Some answers are not objects, such as false for the membership check, a string for the
  // association text and null for an unnamed POST. They go out unchanged, and null has to be
  // caught here because reading `$list` from it would throw.
  if (!d || typeof d !== 'object') return data;
  // The page may arrive as text, so '2' becomes 2. A missing page, 0 or text that is no number
  // becomes 1, and a negative one is raised to 1, since a negative start would make `slice` count
  // from the end.
  const page = Math.max(1, Number(params.page ?? 1) || 1);
  // Used for the recommended feed, which the answer gives as rows alone, without page numbers
  // around them.
  if (Array.isArray(d.$list)) {
    const per = d.perPage ?? 10;
    // With 30 rows and 10 per page, page 2 takes indexes 10 to 19. Page 4 is past the end and
    // gives an empty array rather than an error.
    return d.$list.slice((page - 1) * per, page * per);
  }
  // Single records and bare arrays have no marker and are returned as they are.
  if (!Array.isArray(d.$paged)) return data;
  // `paged` works on a whole answer envelope, so the rows are wrapped with `ok` first and only
  // `data` is taken out again; `fallbackAnswer` adds the final envelope. It receives `params` and
  // not the page worked out above.
  const sliced = paged(ok({ $paged: d.$paged, perPage: d.perPage }), params).data as Record<string, unknown>;
  // The check is against undefined and not for truth, so a total of 0 is still sent. These keys
  // are spread last and would replace a key of the same name from the page.
  return { ...sliced, ...(d.$count !== undefined ? { count: d.$count } : {}), ...(d.$extra ?? {}) };
}

/** The raw demo data of a path (lists still unsliced). */
export function fallback(method: string, apiPath: string): unknown {
  // The lookup uses the path alone, so a named path gives the same answer for GET and POST, and no
  // parameters are passed on: a detail path returns its one record whatever id was asked for. The
  // builder runs on every call, so changing one answer does not affect the next.
  const make = DATA[apiPath];
  if (make) return make();
  // Comes after the lookup, so POST paths with an entry in DATA, such as the logins, still get
  // their data. The rest are answered with an envelope around null.
  if (method === 'POST') return null;
  // `split` always gives at least one part; the `?? ''` is there for the type of `pop`.
  const last = apiPath.split('/').pop() ?? '';
  // A GET path whose last part ends in "list" in any case, such as `my_list` or `fansList`, gets
  // an empty page, so that a screen can still read its rows; others get an empty object. A part
  // like `listV2` does not match and needs its own entry in DATA to be paged.
  return /list$/i.test(last) ? { $paged: [], perPage: 10 } : {};
}

/** The fallback envelope of a catalogue path (no fixture consulted). */
export function fallbackAnswer(method: string, apiPath: string, params: Record<string, unknown> = {}) {
  // Without parameters a list is cut to its first page.
  return ok(answerOf(fallback(method, apiPath), params));
}

/**
 * Binds one method and path, so each registered endpoint has its own handler while the data is
 * looked up only when a request comes in.
 */
function catalogueHandler(method: string, apiPath: string): Handler {
  return ({ params, ctx }: HandlerArgs) => {
    // Asked on every request and before the built-in data, with the parameters, through the
    // fixtures of the request's own context.
    const fixture = ctx.fixtures.answer(method, apiPath, params);
    // A fixture is returned exactly as it came; the paging in `answerOf` is not applied to it.
    if (fixture) return fixture;
    return fallbackAnswer(method, apiPath, params);
  };
}

/** Fills in the free paths; runs once every area's handler file has been imported. */
export function registerCatalogueFallbacks(): void {
  // Collected first and registered in one call after the loop, so the test for free paths looks
  // only at handlers that were there before.
  const map: Record<string, Handler> = {};
  for (const entry of CATALOGUE_PATHS) {
    // Relies on the "METHOD path" form with a single space made by `cataloguePaths`; a path
    // containing a space would be cut short here.
    const [method, apiPath] = entry.split(' ');
    // The upload path gets no made-up answer from here, even when no other handler exists for it.
    if (apiPath === 'file/upload') continue;
    const full = `/api/client/${apiPath}`;
    // A path is taken if it has a handler for this method or one under `*`, which stands for any
    // method. A handler for GET alone leaves POST on the same path free, so that one is still
    // filled in. These keys carry the full path, unlike the entries of the catalogue.
    if (handlers[`${method} ${full}`] || handlers[`* ${full}`]) continue;
    // The key has the full path, but the handler gets the short one, since DATA and the fixture
    // lookup are asked with the part after `/api/client/`.
    map[`${method} ${full}`] = catalogueHandler(method, apiPath);
  }
  register(map);
}

// Deferred, so that the handlers of the other areas (imported after this file) come first.
queueMicrotask(registerCatalogueFallbacks);

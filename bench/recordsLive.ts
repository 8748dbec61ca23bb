/**
 * Record cases of the live room's chat and of the one-to-one chat, run with the
 * other cases of `records.ts`.
 */
import { PersonMessageItem } from '../src/app/data/models/chat';
import { ChatMsg } from '../src/app/data/models/liveChat';
import type { RecordsCase } from './records';

function liveCase<R>(c: { name: string; make: () => string; read: (parsed: unknown) => R; write: (records: R) => unknown }): RecordsCase {
  return c as RecordsCase;
}

const nicks = ['江南烟雨', '川味阿姐', '山城老王', '爱跳舞的小鹿', '旅行的猫', '厨房里的诗', '篮球少年阿杰', '茶馆掌柜'];
const lines = ['主播晚上好', '这首歌太好听了', '刚来，错过了什么', '哈哈哈哈', '再来一首！', '主播在哪个城市呀', '礼物走一波', '关注了'];
const img = 'https://img.tinglan-demo.cn';

/** A user's name and pictures, with the levels of a room's chat. */
function chatUser(id: number, userLevel: number, anchorLevel: number) {
  return { id, user_name: `tl${id}`, nick_name: nicks[id % nicks.length], user_level: userLevel, anchor_level: anchorLevel, head_portrait: `avatar/${id}.jpg`, head_portrait_url: `${img}/avatar/${id}.jpg` };
}

function time(i: number): string {
  return `2026-03-01 ${String(19 + ((i / 3600) | 0) % 5).padStart(2, '0')}:${String(((i / 60) | 0) % 60).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`;
}

/**
 * A room's chat of `n` lines, every key present and in the order the writer uses (so that the
 * round trip gives the same text): every fourth mentions two users, every tenth is private.
 */
export function makeLiveChat(n: number): string {
  const out: unknown[] = [];
  for (let i = 0; i < n; i++) {
    const uid = 10001 + (i % 40);
    const at = i % 4 === 0 ? [chatUser(10002 + (i % 7), 5, 0), chatUser(10010 + (i % 5), 5, 0)] : [];
    const mention = at.map((u) => `@[${u.id}] `).join('');
    out.push({
      content: `${mention}${lines[i % lines.length]}`,
      time: time(i),
      user_info: {
        id: uid,
        user_name: `tl${uid}`,
        nick_name: nicks[uid % nicks.length],
        user_level: 1 + (i % 40),
        anchor_level: 0,
        now_user_type: 1,
        is_guard: i % 9 === 0 ? 1 : 2,
        is_fans: 1 + (i % 2),
        head_portrait: `avatar/${uid}.jpg`,
        head_portrait_url: `${img}/avatar/${uid}.jpg`,
      },
      at_user_list: at,
      ...(i % 10 === 0 ? { to_user_info: chatUser(10003, 12, 5) } : {}),
    });
  }
  return JSON.stringify(out);
}

/** A video card of a chat message, every key of the video present, in the writer's order. */
function videoCard(id: number, i: number) {
  return {
    id,
    user_id: 10001,
    video_path: `video/${id}.mp4`,
    video_path_url: `https://media.tinglan-demo.cn/video/${id}.mp4`,
    images_path: '',
    images_path_url: [],
    like_num: 1280,
    sort: 0,
    comment_num: 86,
    collect_num: 230,
    share_num: 41,
    content: '西湖边的清晨，一起来散步吧',
    put_on_status: 1,
    is_recommend: 2,
    created_at: time(i),
    bgm_path_url: null,
    bgm_path: null,
    music_name: null,
    music_id: 0,
    living_log_id: 0,
    video_info: { path: `video/${id}.mp4`, width: '720', height: '1280', video_time: '15', video_cover: `video/${id}.jpg`, video_cover_url: `${img}/video/${id}.jpg` },
    is_ad: 2,
    is_like: 2,
    is_collect: 2,
    video_time: '15',
    video_time2: 0,
    cover_path_url: `${img}/video/${id}.jpg`,
    ip: '浙江',
    publish_date: '03-01',
  };
}

/**
 * A one-to-one chat history of `n` messages, every key present and in the writer's order:
 * texts, pictures and every twentieth a video card.
 */
export function makeChatHistory(n: number): string {
  const out: unknown[] = [];
  const user = (id: number) => ({
    id,
    user_name: `tl${id}`,
    nick_name: nicks[id % nicks.length],
    fans_num: 120 + (id % 100),
    head_portrait: `avatar/${id}.jpg`,
    head_portrait_url: `${img}/avatar/${id}.jpg`,
    region_str: '浙江 杭州',
    user_type_str: '用户',
    living_log_id: 0,
  });
  for (let i = 0; i < n; i++) {
    const mine = i % 2 === 0;
    const [from, to] = mine ? [10000, 10001] : [10001, 10000];
    const type = i % 20 === 0 ? 3 : i % 7 === 0 ? 2 : 1;
    out.push({
      id: 5000 + i,
      user_id: from,
      to_user_id: to,
      type,
      content: type === 1 ? lines[i % lines.length] : type === 2 ? `${img}/chat/${i}.jpg` : '',
      content_url: type === 2 ? `${img}/chat/${i}.jpg` : '',
      video_id: type === 3 ? 2001 + i : 0,
      created_at: time(i * 30),
      is_me: mine ? 1 : 2,
      to_store_id: null,
      ...(type === 3 ? { video: videoCard(2001 + i, i) } : {}),
      user_info: user(from),
      to_user_info: user(to),
    });
  }
  return JSON.stringify(out);
}

export const liveRecordCases: RecordsCase[] = [
  liveCase({
    name: 'ChatMsg x1000',
    make: () => makeLiveChat(1000),
    read: (parsed) => ChatMsg.listFromJson(parsed),
    write: (msgs) => msgs.map((m) => m.toJson()),
  }),
  liveCase({
    name: 'PersonMessageItem x1000',
    make: () => makeChatHistory(1000),
    read: (parsed) => PersonMessageItem.listFromJson(parsed),
    write: (msgs) => msgs.map((m) => m.toJson()),
  }),
];

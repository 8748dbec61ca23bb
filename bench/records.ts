/**
 * Record reading and writing against the bare JSON round trip of the same text:
 * `JSON.parse` → read into records → write back → `JSON.stringify`, compared
 * with `JSON.parse` → `JSON.stringify`. Each case is one entry of `recordCases`;
 * the goal of each is a ratio of at most 2.0. Each case's text holds every key
 * its writer writes, in the writer's order, so that the round trip gives the
 * same text back (records.test.ts holds them to it).
 *
 * Run alone: `npx tsx bench/records.ts`.
 */
import { performance } from 'node:perf_hooks';

import { VideoData } from '../src/app/data/models/video';
import { liveRecordCases } from './recordsLive';
import { mallRecordCases } from './recordsMall';
import { median, type BenchResult } from './types';

export interface RecordsCase {
  name: string;
  /** The JSON text of the answer's list. */
  make: () => string;
  /** Reads the decoded list into records. */
  read: (parsed: unknown) => unknown;
  /** Writes the records back into JSON values. */
  write: (records: never) => unknown;
}

/** Defines a case with the reader's and writer's types tied together. */
export function recordsCase<R>(c: { name: string; make: () => string; read: (parsed: unknown) => R; write: (records: R) => unknown }): RecordsCase {
  return c as RecordsCase;
}

/** The ratio against JSON.parse + JSON.stringify that no case may exceed. */
export const LIMIT = 2.0;
const WARMUP = 3;
const RUNS = 15;

const captions = ['江边的晚霞真美', '周末和朋友去爬山', '今天学会了做红烧肉', '猫咪又在捣乱了', '城市夜景航拍', '第一次尝试滑雪', '老街的早餐铺子', '雨后的西湖'];
const names = ['小林', '阿宁', '陈晓', '王大锤', '李想', '周末', '苏苏', '老张'];
const cities = ['浙江', '四川', '广东', '北京', '上海', '江苏'];

/**
 * A realistic feed answer of `n` videos, every key filled, in the order the
 * writer uses (so the round trip gives the same text); every seventh is a picture post.
 */
export function makeVideos(n: number): string {
  const out: unknown[] = [];
  for (let i = 1; i <= n; i++) {
    const pictures = i % 7 === 0;
    const uid = 1000 + (i % 97);
    const m = String((i % 12) + 1).padStart(2, '0');
    out.push({
      id: i,
      user_id: uid,
      video_path: pictures ? '' : `video/2026/12/${i}.mp4`,
      video_path_url: pictures ? '' : `https://cdn.example.com/video/2026/12/${i}.mp4`,
      images_path: pictures ? `img/${i}-1.jpg,img/${i}-2.jpg` : '',
      images_path_url: pictures ? [`https://cdn.example.com/img/${i}-1.jpg`, `https://cdn.example.com/img/${i}-2.jpg`] : [],
      like_num: (i * 37) % 5000,
      sort: i % 30,
      comment_num: (i * 13) % 400,
      collect_num: (i * 7) % 300,
      share_num: (i * 3) % 100,
      content: `${captions[i % captions.length]} #${i}`,
      put_on_status: 1,
      is_recommend: i % 2,
      created_at: `2026-12-${m} 18:${String(i % 60).padStart(2, '0')}:00`,
      bgm_path_url: `https://cdn.example.com/music/${i % 20}.mp3`,
      bgm_path: `music/${i % 20}.mp3`,
      music_name: `晚风 ${i % 20}`,
      music_id: i % 20,
      living_log_id: 0,
      user_info: {
        id: uid,
        user_name: `138000${String(uid).padStart(5, '0')}`,
        nick_name: names[i % names.length],
        head_portrait: `avatar/${uid}.jpg`,
        head_portrait_url: `https://cdn.example.com/avatar/${uid}.jpg`,
        region_str: cities[i % cities.length],
        user_type_str: '普通用户',
        user_type: 1,
        is_download: 1,
      },
      video_info: { path: `video/2026/12/${i}.mp4`, width: '720', height: '1280', video_time: String(10 + (i % 50)), video_cover: `cover/${i}.jpg`, video_cover_url: `https://cdn.example.com/cover/${i}.jpg` },
      music_info: {
        id: i % 20,
        music_type_id: 1 + (i % 5),
        name: `晚风 ${i % 20}`,
        cover_path: `music/${i % 20}.jpg`,
        file_path: `music/${i % 20}.mp3`,
        use_num: i % 900,
        duration: '30',
        author: names[(i + 3) % names.length],
        created_at: '2026-01-01 00:00:00',
        cover_path_url: `https://cdn.example.com/music/${i % 20}.jpg`,
        file_path_url: `https://cdn.example.com/music/${i % 20}.mp3`,
      },
      video_collection_info: {
        id: 1 + (i % 40),
        user_id: uid,
        title: `合集 ${i % 40}`,
        introduction: '一段短剧的简介',
        cover_path: `collection/${i % 40}.jpg`,
        type: '1,2',
        play_num: i * 11,
        collect_num: i % 500,
        created_at: '2026-11-01 08:00:00',
        cover_path_url: `https://cdn.example.com/collection/${i % 40}.jpg`,
      },
      is_ad: 2,
      is_like: 1 + (i % 2),
      is_collect: 1 + ((i >> 1) % 2),
      video_time: String(10 + (i % 50)),
      video_time2: 0,
      cover_path_url: `https://cdn.example.com/cover/${i}.jpg`,
      ip: cities[(i + 1) % cities.length],
      publish_date: `12-${m}`,
    });
  }
  return JSON.stringify(out);
}

export const recordCases: RecordsCase[] = [
  recordsCase({
    name: 'VideoData x10000',
    make: () => makeVideos(10_000),
    read: (parsed) => VideoData.listFromJson(parsed),
    write: (videos) => videos.map((v) => v.toJson()),
  }),
  ...liveRecordCases,
  ...mallRecordCases,
];

/** Time of one call in milliseconds. */
function time(fn: () => unknown, reps = 1): number {
  const t = performance.now();
  for (let i = 0; i < reps; i++) fn();
  return (performance.now() - t) / reps;
}

/** A timed sample lasts at least this long: a case of a few milliseconds repeats its call within each. */
const SAMPLE_MS = 40;

let sink = 0;

export function measureCase(c: RecordsCase, runs = RUNS, warmup = WARMUP): { records: number; baseline: number } {
  const text = c.make();
  const baselineRun = () => {
    sink += JSON.stringify(JSON.parse(text)).length;
  };
  const recordsRun = () => {
    sink += JSON.stringify(c.write(c.read(JSON.parse(text)) as never)).length;
  };
  for (let i = 0; i < warmup; i++) {
    baselineRun();
    recordsRun();
  }
  const reps = Math.max(1, Math.ceil(SAMPLE_MS / Math.max(0.01, time(baselineRun))));
  const base: number[] = [];
  const rec: number[] = [];
  // Alternate the two so that both see the same machine state.
  for (let i = 0; i < runs; i++) {
    base.push(time(baselineRun, reps));
    rec.push(time(recordsRun, reps));
  }
  return { records: median(rec), baseline: median(base) };
}

export async function runRecordsBench(): Promise<BenchResult[]> {
  const results: BenchResult[] = [];
  for (const c of recordCases) {
    const { records, baseline } = measureCase(c);
    const ratio = records / baseline;
    results.push(
      { name: `${c.name} records round trip`, value: records, unit: 'ms' },
      { name: `${c.name} JSON.parse + JSON.stringify`, value: baseline, unit: 'ms' },
      { name: `${c.name} ratio`, value: ratio, unit: '×', ratioOf: [records, baseline], limit: `<= ${LIMIT.toFixed(1)}`, ok: ratio <= LIMIT },
    );
  }
  if (sink < 0) console.log(sink);
  return results;
}

if (require.main === module) {
  runRecordsBench().then(
    (results) => {
      for (const r of results) {
        const from = r.ratioOf ? ` (${r.ratioOf[0].toFixed(2)} ms / ${r.ratioOf[1].toFixed(2)} ms)` : '';
        const goal = r.limit ? `  goal ${r.limit}: ${r.ok === false ? 'MISSED' : 'met'}` : '';
        console.log(`${r.name}: ${r.value.toFixed(2)} ${r.unit}${from}${goal}`);
      }
      if (results.some((r) => r.ok === false)) process.exitCode = 1;
    },
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}

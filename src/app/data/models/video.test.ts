/*
 * Tests VideoData and its nested records from reading through writing. Two fixtures carry most of
 * it: the five required integers alone, and a post with every key filled, which the tests spread,
 * alter or mutate. The first suite pins required fields, key order, picture addresses and the
 * liked flag. The second runs mutated variants through the reader and compares what each readable
 * one writes with the result of describedJson for the same record.
 */
import { describedJson } from './describedJson';
import { mutate, rng } from './fuzz';
import { type JsonMap, RecordReadError } from './record';
import { MusicInfo, UserInfo, VideoCollectionInfo, VideoData, VideoInfo } from './video';

/**
 * The smallest map that reads: leaving out one of these keys, or setting it to null, fails. The
 * zeros are real counts and must stay apart from absent values.
 */
const bare = { id: 7, like_num: 0, comment_num: 0, collect_num: 0, share_num: 0 };

/**
 * Every key is filled with the type the reader demands; width and height are text. The key order
 * inside the nested maps matters, because a later test compares it with what the small records
 * write.
 */
const fullVideo = {
  id: 101,
  user_id: 9,
  video_path: 'video/2026/12/a.mp4',
  video_path_url: 'https://cdn.example.com/video/2026/12/a.mp4',
  images_path: '',
  images_path_url: ['https://cdn.example.com/p/1.jpg'],
  like_num: 12,
  sort: 1,
  comment_num: 3,
  collect_num: 2,
  share_num: 1,
  content: '江边的晚霞',
  put_on_status: 1,
  is_recommend: 1,
  created_at: '2026-12-01 18:20:00',
  bgm_path_url: 'https://cdn.example.com/m/1.mp3',
  bgm_path: 'm/1.mp3',
  music_id: 3,
  music_name: '晚风',
  living_log_id: 0,
  user_info: { id: 9, user_name: '13800000009', nick_name: '小林', head_portrait: 'a.jpg', head_portrait_url: 'https://cdn.example.com/a.jpg', region_str: '杭州', user_type_str: '用户', user_type: 1, is_download: 1 },
  video_info: { path: 'video/a.mp4', width: '720', height: '1280', video_time: '15', video_cover: 'c.jpg', video_cover_url: 'https://cdn.example.com/c.jpg' },
  music_info: { id: 3, music_type_id: 1, name: '晚风', cover_path: 'mc.jpg', file_path: 'm/1.mp3', use_num: 20, duration: '30', author: '陈', created_at: '2026-01-01 00:00:00', cover_path_url: 'https://x/mc.jpg', file_path_url: 'https://x/m/1.mp3' },
  video_collection_info: { id: 4, user_id: 9, title: '合集', introduction: '简介', cover_path: 'cc.jpg', type: '1,2', play_num: 100, collect_num: 5, created_at: '2026-01-02 00:00:00', cover_path_url: 'https://x/cc.jpg' },
  is_ad: 2,
  is_like: 1,
  is_collect: 2,
  video_time: '15',
  video_time2: 0,
  cover_path_url: 'https://cdn.example.com/c.jpg',
  ip: '浙江',
  publish_date: '12-01',
};

describe('VideoData', () => {
  it('reads the five integers alone and writes 28 keys without the nested ones', () => {
    const v = VideoData.fromJson(bare);
    expect(v).toMatchObject({ id: 7, likeNum: 0, shareNum: 0 });
    expect(v.userInfo).toBeUndefined();
    const json = v.toJson();
    // The record has 32 fields: 28 are written even when unset, images_path_url included, and the
    // four nested records are dropped.
    expect(Object.keys(json)).toHaveLength(28);
    for (const k of ['user_info', 'video_info', 'music_info', 'video_collection_info']) expect(k in json).toBe(false);
    // Filtering on null rather than on falsy values keeps the zero counts.
    expect(Object.fromEntries(Object.entries(json).filter(([, x]) => x !== null))).toEqual(bare);
    expect(json.images_path_url).toBeNull();
  });

  it.each([
    ['share_num absent', { ...bare, share_num: undefined }],
    ['share_num null', { ...bare, share_num: null }],
    ['id as text', { ...bare, id: '7' }],
    ['like_num real', { ...bare, like_num: 1.5 }],
    ['content as number', { ...bare, content: 5 }],
    ['video_path as number', { ...bare, video_path: 1 }],
    ['collection without id', { ...bare, video_collection_info: { title: 'x' } }],
    ['user_info as array', { ...bare, user_info: [] }],
    ['music_info as text', { ...bare, music_info: '晚风' }],
    ['images_path_url as text', { ...bare, images_path_url: 'a.jpg' }],
    ['images_path_url with null', { ...bare, images_path_url: ['a.jpg', null] }],
    ['images_path_url with an object', { ...bare, images_path_url: [{}] }],
  ])('fails: %s', (_, json) => {
    expect(() => VideoData.fromJson(json)).toThrow(RecordReadError);
  });

  it('takes picture addresses in their text form', () => {
    // Numbers and booleans turn into text element by element, so 2.5 becomes '2.5'. A null list
    // reads as no list, while an empty one stays an empty array.
    const v = VideoData.fromJson({ ...bare, images_path_url: ['a.jpg', 3, true, 2.5] });
    expect(v.imagesPathUrl).toEqual(['a.jpg', '3', 'true', '2.5']);
    expect(VideoData.fromJson({ ...bare, images_path_url: null }).imagesPathUrl).toBeUndefined();
    expect(VideoData.fromJson({ ...bare, images_path_url: [] }).toJson().images_path_url).toEqual([]);
  });

  it('reads a null collection as none', () => {
    expect(VideoData.fromJson({ ...bare, video_collection_info: null }).videoCollectionInfo).toBeUndefined();
  });

  // Only the value 1 counts as liked; 2 and an absent value both give false.
  it.each([
    [1, true],
    [2, false],
    [undefined, false],
  ])('is_like %p: liked %p', (isLike, liked) => {
    expect(VideoData.fromJson({ ...bare, is_like: isLike }).liked).toBe(liked);
  });

  it('writes music_name right before music_id and round-trips a full video', () => {
    const v = VideoData.fromJson(fullVideo);
    const json = v.toJson();
    const keys = Object.keys(json);
    expect(keys.indexOf('music_id')).toBe(keys.indexOf('music_name') + 1);
    expect(keys.slice(0, 8)).toEqual(['id', 'user_id', 'video_path', 'video_path_url', 'images_path', 'images_path_url', 'like_num', 'sort']);
    expect(keys.slice(20, 24)).toEqual(['user_info', 'video_info', 'music_info', 'video_collection_info']);
    expect(json).toEqual(fullVideo);
    // Going through JSON text leaves only plain data for the second read. The instance checks
    // follow because toEqual does not compare classes.
    const back = VideoData.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back).toEqual(v);
    expect(back.userInfo).toBeInstanceOf(UserInfo);
    expect(back.videoInfo).toBeInstanceOf(VideoInfo);
    expect(back.musicInfo).toBeInstanceOf(MusicInfo);
    expect(back.videoCollectionInfo).toBeInstanceOf(VideoCollectionInfo);
  });

  it('small records write every key in class order', () => {
    expect(Object.keys(new VideoInfo().toJson())).toEqual(['path', 'width', 'height', 'video_time', 'video_cover', 'video_cover_url']);
    expect(Object.keys(new UserInfo().toJson())).toEqual(Object.keys(fullVideo.user_info));
    expect(Object.keys(new MusicInfo().toJson())).toEqual(Object.keys(fullVideo.music_info));
    expect(Object.keys(new VideoCollectionInfo({ id: 1 }).toJson())).toEqual(Object.keys(fullVideo.video_collection_info));
  });

  it('builds a placeholder with the required counts', () => {
    const v = new VideoData({ id: 0, likeNum: 0, commentNum: 0, collectNum: 0, shareNum: 0, musicName: '', userInfo: new UserInfo({ id: 0, userName: '' }), musicInfo: new MusicInfo({ coverPathUrl: '' }) });
    expect(VideoData.fromJson(v.toJson())).toEqual(v);
    expect(v.toJson().user_info).toMatchObject({ id: 0, user_name: '', nick_name: null });
  });

  it('lists fail on the first bad element', () => {
    expect(VideoData.listFromJson([bare, bare])).toHaveLength(2);
    // The path starts with the element's index from zero, so a fault in the second element is
    // reported under [1].
    expect(() => VideoData.listFromJson([bare, { ...bare, id: null }])).toThrow('[1].id: required value is missing');
  });
});

describe('writers', () => {
  const described = (r: object): JsonMap => describedJson(r);
  const same = (r: object & { toJson(): JsonMap }) => {
    const mine = r.toJson();
    const theirs = described(r);
    // toEqual passes whatever the key order, so the order is compared on its own first.
    expect(Object.keys(mine)).toEqual(Object.keys(theirs));
    expect(mine).toEqual(theirs);
  };

  it('write what the descriptions say, for readable variants of a video', () => {
    const rand = rng(11);
    let checked = 0;
    for (let i = 0; i < 400; i++) {
      let json: unknown = fullVideo;
      // Each round starts again from fullVideo and stacks one to three mutations: i = 0 gives one,
      // i = 1 two, i = 2 three, and i = 3 one again.
      for (let k = 1 + (i % 3); k > 0; k--) json = mutate(json, rand);
      let v: VideoData;
      try {
        v = VideoData.fromJson(json);
      } catch {
        // A variant the reader refuses has nothing to write, so it is skipped and not counted.
        continue;
      }
      checked++;
      same(v);
      // The call above compares only the outer key order, so the nested records that are present
      // are compared separately for theirs.
      for (const nested of [v.userInfo, v.videoInfo, v.musicInfo, v.videoCollectionInfo]) if (nested) same(nested);
    }
    // Without this floor the test would pass even if nearly all variants were refused.
    expect(checked).toBeGreaterThan(50);
    same(VideoData.fromJson(bare));
    same(new VideoInfo());
  });
});

/*
 * Checks the records for comments and their replies, the music catalogue and user and anchor
 * tasks, plus the share card built from an episode. Most tests read a small JSON map and look at
 * the typed fields, the written keys or the RecordReadError. CommentData stands out: its
 * constructor fills in defaults that a read does not accept as a substitute for missing keys, and
 * it holds a local toggle that never reaches JSON. ShareVideo is only built by the app and
 * written.
 */
import { anchorTaskItem, CommentData, CommentList, MusicListItem, MusicTypeInfo, ShareVideo, userTaskItem } from './comment';
import { RecordReadError } from './record';
import { UserInfo } from './video';

const author = { id: 4, nick_name: '阿宁', head_portrait_url: 'https://x/a.jpg' };
/**
 * like_num and is_like must stay in this sample, since a comment cannot be read without them.
 */
const comment = { id: 1, video_id: 101, user_id: 4, content: '拍得真好', like_num: 2, is_like: 1, created_at: '2026-12-01 09:00:00', user_info: author };

describe('CommentData', () => {
  // An absent list stays undefined and its key is not written, unlike the empty list in the next
  // test.
  it('without comment_list has no reply list and writes no key', () => {
    const c = CommentData.fromJson(comment);
    expect(c.commentList).toBeUndefined();
    expect('comment_list' in c.toJson()).toBe(false);
    expect(c.showReplies).toBe(false);
    expect(c.liked).toBe(true);
  });

  it('an empty comment_list reads and writes as an empty list', () => {
    const c = CommentData.fromJson({ ...comment, comment_list: [] });
    expect(c.commentList).toEqual([]);
    expect(c.toJson().comment_list).toEqual([]);
  });

  // The constructor defaults serve comments made in the app. A read checks required fields first,
  // so an incomplete answer fails instead of passing as a comment with 0 likes.
  it('starts with no likes, not liked and folded, yet a read needs both values', () => {
    expect(new CommentData()).toMatchObject({ likeNum: 0, isLike: 2, showReplies: false });
    // The message names the class and the property, isLike, not the JSON key is_like.
    expect(() => CommentData.fromJson({ ...comment, is_like: undefined })).toThrow('CommentData.isLike: required value is missing');
    // For a required field, null counts as missing.
    expect(() => CommentData.fromJson({ ...comment, like_num: null })).toThrow(RecordReadError);
  });

  it('never writes its local toggle and keeps the replies in order', () => {
    // showReplies in the input must be ignored, because the field is local. The first reply has no
    // like_num, which only top-level comments require.
    const c = CommentData.fromJson({ ...comment, showReplies: true, comment_list: [{ id: 2, content: '谢谢' }, { id: 3, like_num: 1, user_info: author, answer_info: author }] });
    expect(c.showReplies).toBe(false);
    // Switched on before writing, so that a leak into the JSON would show up.
    c.showReplies = true;
    const json = c.toJson();
    expect(Object.keys(json)).not.toContain('showReplies');
    expect(Object.keys(json).slice(-3)).toEqual(['created_at', 'user_info', 'comment_list']);
    expect(c.commentList?.map((r) => r.id)).toEqual([2, 3]);
    expect(c.commentList?.[1].answerInfo).toBeInstanceOf(UserInfo);
    expect(CommentData.fromJson(json).toJson()).toEqual(json);
  });

  // Errors inside a single reply fail the whole comment; no reply is skipped or dropped.
  it.each([
    ['a reply whose answer_info is text', { comment_list: [{ answer_info: '阿宁' }] }],
    ['a reply that is not a map', { comment_list: [1] }],
    ['a comment_list that is a map', { comment_list: {} }],
    ['a textual content', { content: 5 }],
  ])('fails on %s', (_, json) => {
    expect(() => CommentData.fromJson({ ...comment, ...json })).toThrow(RecordReadError);
  });

  it('a reply without like_num reads', () => {
    expect(CommentList.fromJson({ id: 2 }).likeNum).toBeUndefined();
  });
});

describe('music records', () => {
  it('a track without type_info has no category and writes no key', () => {
    const t = MusicListItem.fromJson({ id: 1, name: '晚风', use_num: 3 });
    expect(t.typeInfo).toBeUndefined();
    // Twelve fields are declared, and only the absent nested category drops its key; the other
    // eleven are written with or without a value.
    expect(Object.keys(t.toJson())).toHaveLength(11);
    const withType = MusicListItem.fromJson({ id: 1, type_info: { id: 2, name: '流行' } });
    expect(withType.typeInfo).toBeInstanceOf(MusicTypeInfo);
    expect(Object.keys(withType.toJson()).at(-1)).toBe('type_info');
    // An empty list is not taken for an empty category.
    expect(() => MusicListItem.fromJson({ type_info: [] })).toThrow(RecordReadError);
  });

  it('an empty category writes five nulls', () => {
    expect(new MusicTypeInfo().toJson()).toEqual({ id: null, name: null, cover_path: null, created_at: null, cover_path_url: null });
  });
});

describe('task records', () => {
  // Both amounts are declared with F.any, so numbers, texts, lists and maps come back unchanged.
  // Only undefined changes: it is written as null, which the ?? null below accounts for.
  it.each([12.5, '3.00', null, [1, 2], { a: 1 }, undefined])('count_amount and get_amount keep %j', (amount) => {
    const u = userTaskItem.fromJson({ id: 1, count_amount: amount }).toJson();
    const a = anchorTaskItem.fromJson({ id: 1, get_amount: amount }).toJson();
    expect(u.count_amount).toEqual(amount ?? null);
    expect(a.get_amount).toEqual(amount ?? null);
    expect(Object.keys(u)).toEqual(['id', 'name', 'value', 'count_amount', 'status', 'is_ok']);
    expect(Object.keys(a)).toEqual(['id', 'name', 'value', 'do_num', 'max_value', 'get_amount']);
  });

  // Next to the untyped amounts the other fields stay strict: is_ok must be a number and max_value
  // a text, so '2' and 10 fail.
  it('typed task fields still check their type', () => {
    expect(() => userTaskItem.fromJson({ is_ok: '2' })).toThrow(RecordReadError);
    expect(() => anchorTaskItem.fromJson({ max_value: 10 })).toThrow(RecordReadError);
  });
});

describe('ShareVideo', () => {
  // A video address wins and gets the snapshot suffix, even when a cover exists. Without one the
  // cover picture is used as it is. In the last row the empty address counts as none, so the
  // suffix is not added to it, and with no cover either the result is ''.
  it.each([
    [{ id: 5, title: '第1集', videoPathUrl: 'https://oss.x/v.mp4', coverPathUrl: 'https://oss.x/c.jpg' }, 'https://oss.x/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg'],
    [{ id: 5, title: '第1集', coverPathUrl: 'https://oss.x/c.jpg' }, 'https://oss.x/c.jpg'],
    [{ id: 5, title: undefined, videoPathUrl: '' }, ''],
  ])('from %j has the cover %p', (episode: { id: number; title?: string; videoPathUrl?: string; coverPathUrl?: string }, cover) => {
    const s = ShareVideo.fromEpisode(episode);
    // A missing title is written as null, so the three keys are present in each case.
    expect(s.toJson()).toEqual({ id: 5, title: episode.title ?? null, cover });
  });
});

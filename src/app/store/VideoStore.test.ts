/*
 * Checks how the store matches a list name and whether it copies or shares the arrays it is given.
 * Each case builds its own store, so nothing carries over between them.
 */
import type { VideoData } from '@/app/data/models/video';

import { VideoStore } from './VideoStore';

const v = (id: number) => ({ id, likeNum: 0, commentNum: 0, collectNum: 0, shareNum: 0 }) as VideoData;
const ids = (l: VideoData[]) => l.map((x) => x.id);

describe('VideoStore', () => {
  it('appends to the named list only', () => {
    const s = new VideoStore();
    s.setVideoList('followList', [v(1), v(2)]);
    s.setVideoList('followList', [v(3)]);
    expect(ids(s.followList)).toEqual([1, 2, 3]);
    expect(s.videoList).toEqual([]);
    expect(s.movieList).toEqual([]);
  });

  // Names must match exactly; `constructor` and `list` exist on the store as members, yet must not
  // resolve to a list.
  it.each(['MovieList', 'movielist', 'followlist', 'constructor', 'list', ''])('the name %j changes nothing', (name) => {
    const s = new VideoStore();
    s.setVideoList(name, [v(1)]);
    s.resetVideoList(name, [v(2)]);
    expect([s.followList, s.videoList, s.movieList]).toEqual([[], [], []]);
  });

  it('keeps the very list it is given, so later appends by its owner show', () => {
    const s = new VideoStore();
    const own = [v(1)];
    s.resetVideoList('videoList', own);
    own.push(v(2));
    expect(s.videoList).toBe(own);
    expect(ids(s.videoList)).toEqual([1, 2]);
  });

  // Source and target are one array, so the length is read before the first push: 2 elements
  // become 4 and the loop ends.
  it('appending a shared list to itself adds its elements once', () => {
    const s = new VideoStore();
    const own = [v(1), v(2)];
    s.resetVideoList('movieList', own);
    s.setVideoList('movieList', own);
    expect(ids(s.movieList)).toEqual([1, 2, 1, 2]);
  });
});

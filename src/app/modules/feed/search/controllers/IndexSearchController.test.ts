/*
 * Exercises the search controller without a screen: formatting helpers first, then paging, retry,
 * stale answers and the review flag. The list calls are replaced by `mockApi`, whose replies each
 * test queues before it acts, while the review flag travels through the app's HTTP harness. A test
 * starts an action, awaits `flush` and then looks at the recorded calls and the controller's
 * lists.
 */
import { okReply, testApp } from '@/testing/harness';

import { IndexSearchController, readTrack } from './IndexSearchController';
import { countText } from '@/app/util/Formatters';
import { constructTime } from '@/app/util/searchFormat';

/**
 * Jest lifts `jest.mock` above the imports, and its factories may refer to outer variables only
 * when their names start with `mock`. The factories run before this constant is set, so they reach
 * it through arrow functions that read it at call time.
 */
const mockApi = {
  getVideoList: jest.fn(),
  getUserList: jest.fn(),
  getLiveList: jest.fn(),
  getMusicList: jest.fn(),
};

jest.mock('@/app/apis/VideoAPI', () => {
  // Loaded inside the factory, because a lifted factory cannot use the file's imports.
  const r = (jest.requireActual('@/testing/results') as typeof import('@/testing/results')).resultCall;
  return { VideoAPI: {
    getVideoList: r((...a: unknown[]) => mockApi.getVideoList(...a)),
    getUserList: r((...a: unknown[]) => mockApi.getUserList(...a)),
    getMusicList: r((...a: unknown[]) => mockApi.getMusicList(...a)),
  } };
});

jest.mock('@/app/apis/LiveAPI', () => {
  const r = (jest.requireActual('@/testing/results') as typeof import('@/testing/results')).resultCall;
  return { LiveAPI: { getLiveList: r((...a: unknown[]) => mockApi.getLiveList(...a)) } };
});

jest.mock('@/app/apis/UserAPI', () => ({ UserAPI: {} }));

/**
 * The rows sit under an inner `data` next to `total_page`, the shape `readSearchPage` expects.
 */
const page = (ids: number[], totalPage: number) => ({ errorCode: 0, message: '', data: { data: ids.map((id) => ({ id, like_num: 0, comment_num: 0, collect_num: 0, share_num: 0 })), total_page: totalPage } });

/**
 * A promise settled by hand, for answers that must arrive late. The executor runs synchronously,
 * so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer callback runs after the pending promise callbacks, so the awaits behind a mocked reply
 * have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('search formatting', () => {
  // Seconds are rounded before the split, so 59.6 becomes a full minute, and minutes run past 59
  // instead of turning into hours.
  it.each([
    [185, '03:05'],
    [61.4, '01:01'],
    [59.6, '01:00'],
    [0, '00:00'],
    [3600, '60:00'],
  ])('constructTime(%p) is %s', (s, text) => expect(constructTime(s)).toBe(text));

  it.each([
    [9999, '9999'],
    [10000, '1.0w'],
    [12345, '1.2345w'],
    [undefined, '0'],
  ])('countText(%p) is %s', (n, text) => expect(countText(n)).toBe(text));

  it('reads a track duration in seconds as mm:ss and keeps a text that is not a number', () => {
    expect(readTrack({ id: 1, duration: 185 }).duration).toBe('03:05');
    expect(readTrack({ id: 1, duration: '61.4' }).duration).toBe('01:01');
    expect(readTrack({ id: 1, duration: '03:12' }).duration).toBe('03:12');
    expect(readTrack({ id: 1 }).duration).toBeUndefined();
  });
});

describe('IndexSearchController', () => {
  beforeEach(() => {
    // Clears the recorded calls, which the call counts rely on; replies set with
    // `mockResolvedValue` stay in place.
    jest.clearAllMocks();
  });

  it('pages up to the one after the last and then stops', async () => {
    mockApi.getVideoList.mockResolvedValueOnce(page([1, 2], 1)).mockResolvedValueOnce(page([], 1));
    const c = new IndexSearchController();
    c.setKeyword('猫');
    c.onSubmitted();
    await flush();
    expect(mockApi.getVideoList).toHaveBeenLastCalledWith({ keyword: '猫', page: 1, limit: 6 }, expect.anything());
    expect(c.resultCount).toBe(2);
    // Page 1 is not above the total of 1, so page 2 is still asked. After that 2 > 1 holds and the
    // two further calls send nothing.
    c.loadMore();
    await flush();
    expect(mockApi.getVideoList).toHaveBeenLastCalledWith({ keyword: '猫', page: 2, limit: 6 }, expect.anything());
    c.loadMore();
    c.loadMore();
    expect(mockApi.getVideoList).toHaveBeenCalledTimes(2);
    expect(c.videoList.map((v) => v.id)).toEqual([1, 2]);
  });

  it('asks a failed page again at the next end of the list', async () => {
    mockApi.getVideoList.mockResolvedValueOnce(page([1], 3)).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(page([2], 3));
    const c = new IndexSearchController();
    c.onSubmitted();
    await flush();
    c.loadMore();
    await flush();
    // The failure put the page back from 2 to 1, so the next call asks for 2 again.
    expect(c.page).toBe(1);
    c.loadMore();
    await flush();
    expect(mockApi.getVideoList.mock.calls.map((a) => a[0].page)).toEqual([1, 2, 2]);
    expect(c.videoList.map((v) => v.id)).toEqual([1, 2]);
  });

  it('drops the answer of a tab that is no longer shown', async () => {
    const slow = deferred<unknown>();
    mockApi.getVideoList.mockReturnValueOnce(slow.promise);
    mockApi.getUserList.mockResolvedValueOnce({ errorCode: 0, message: '', data: { data: [{ id: 5, nick_name: '猫' }], total_page: 1 } });
    const c = new IndexSearchController();
    c.setKeyword('猫');
    c.onSubmitted();
    // Changing the tab raises the generation while the video request is still open, so its three
    // rows are dropped when they arrive.
    c.changeTab(1);
    await flush();
    slow.resolve(page([1, 2, 3], 1));
    await flush();
    expect(mockApi.getUserList).toHaveBeenCalledWith({ name: '猫', page: 1 }, expect.anything());
    expect(c.videoList).toEqual([]);
    expect(c.resultCount).toBe(1);
  });

  it('before the first search a tab loads nothing; under review the third tab reads "文章" and asks nothing', async () => {
    // The review flag comes over HTTP from the shared configuration; the result lists are mocked above.
    const app = await testApp({ '/api/client/base/config': [okReply({ is_examine: 1 }), okReply({ is_examine: 2 })] });
    const c = new IndexSearchController();
    c.onInit();
    await flush();
    expect(c.tabs).toEqual(['短视频', '用户', '文章', '音乐']);
    c.changeTab(2);
    expect(mockApi.getLiveList).not.toHaveBeenCalled();
    mockApi.getVideoList.mockResolvedValue(page([], 1));
    // The earlier `changeTab(2)` only stored the index, so this search runs on the third tab,
    // where `getList` returns before any request while `isExamine` is 1.
    c.onSubmitted();
    await flush();
    expect(mockApi.getVideoList).not.toHaveBeenCalled();
    expect(mockApi.getLiveList).not.toHaveBeenCalled();

    // The page opened again later asks the server again.
    const later = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
    // A new controller starts on tab 0, so submitting asks for videos first and the live list is
    // asked on the tab change.
    const live = new IndexSearchController();
    live.onInit();
    await flush();
    expect(live.tabs[2]).toBe('直播');
    mockApi.getLiveList.mockResolvedValue({ errorCode: 0, message: '', data: { data: [], total_page: 1 } });
    live.onSubmitted();
    live.changeTab(2);
    await flush();
    expect(mockApi.getLiveList).toHaveBeenCalledWith({ name: '', page: 1 }, expect.anything());
    expect(app.sent('/api/client/base/config')).toHaveLength(2);
    later.mockRestore();
    app.restore();
  });
});

/*
 * Exercises the comment sheet's state without drawing it: loading in two steps, posting, replying,
 * liking and unfolding. The API modules are replaced by wrappers around `mockApi`, whose functions
 * are given server envelopes, so the controller's own reading of rows and counts still runs.
 * Several cases hold an answer back or start a second load midway, because the controller must
 * drop whatever an outdated load brings.
 */
import { CommentSheetController, FIRST_ROWS } from './CommentSheetController';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the other statements and lets its
 * factories refer to outer variables only when they are named this way.
 */
const mockApi = {
  getVideoCommentList: jest.fn(),
  sendComment: jest.fn(),
  likeComment: jest.fn(),
  getUserInfo: jest.fn(),
};

jest.mock('@/app/apis/VideoAPI', () => {
  // Loaded inside the factory because a lifted factory cannot use the file's imports.
  const r = (jest.requireActual('@/testing/results') as typeof import('@/testing/results')).resultCall;
  return { VideoAPI: {
    getVideoCommentList: r((...a: unknown[]) => mockApi.getVideoCommentList(...a)),
    sendComment: r((...a: unknown[]) => mockApi.sendComment(...a)),
    likeComment: r((...a: unknown[]) => mockApi.likeComment(...a)),
  } };
});

jest.mock('@/app/apis/UserAPI', () => {
  const r = (jest.requireActual('@/testing/results') as typeof import('@/testing/results')).resultCall;
  return { UserAPI: { getUserInfo: r((...a: unknown[]) => mockApi.getUserInfo(...a)) } };
});

const okEnv = (data: unknown) => ({ errorCode: 0, message: '', data });
/**
 * A row not yet liked (`is_like` 2) with 5 likes; `extra` is spread last and so overrides any of
 * these fields.
 */
const comment = (id: number, extra: Record<string, unknown> = {}) => ({ id, content: `c${id}`, like_num: 5, is_like: 2, created_at: '2026-03-01 10:00:00', user_info: { id: 100 + id, nick_name: `u${id}` }, ...extra });

/**
 * Gives the test the promise's `resolve`, so that it decides when, and in which order, answers
 * arrive.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('CommentSheetController', () => {
  beforeEach(() => {
    // This clears the recorded calls but not the implementations, so the default answers are set
    // again below. Their count of 3 differs from the two top-level rows, which shows that the
    // total comes from the answer.
    jest.clearAllMocks();
    mockApi.getVideoCommentList.mockResolvedValue(okEnv({ data: [comment(1), comment(2, { comment_list: [{ id: 21, content: 'r', user_info: { id: 9, nick_name: '回复者' } }] })], count: 3 }));
    mockApi.getUserInfo.mockResolvedValue(okEnv({ id: 7 }));
  });

  it('loads the whole list once with its count and tells the caller', async () => {
    const onCount = jest.fn();
    const c = new CommentSheetController(20001, 101, onCount);
    await c.getList();
    expect(mockApi.getVideoCommentList).toHaveBeenCalledWith({ video_id: 20001, page: 1, limit: '9999' }, expect.anything());
    expect(c.count).toBe(3);
    expect(c.comments.map((x) => x.id)).toEqual([1, 2]);
    expect(onCount).toHaveBeenCalledWith(3);
  });

  it('takes only the newest load when two answers cross', async () => {
    const first = deferred<unknown>();
    mockApi.getVideoCommentList.mockReturnValueOnce(first.promise).mockResolvedValueOnce(okEnv({ data: [comment(9)], count: 1 }));
    const c = new CommentSheetController(1, 1);
    const a = c.getList();
    await c.getList();
    // The older answer arrives last. Its serial is 1 while the controller is at 2, so its two rows
    // are ignored.
    first.resolve(okEnv({ data: [comment(1), comment(2)], count: 2 }));
    await a;
    expect(c.comments.map((x) => x.id)).toEqual([9]);
  });

  it('sends nothing for blank text, a reply with the target id, and keeps the target after sending', async () => {
    const c = new CommentSheetController(20001, 101);
    await c.getList();
    expect(await c.sendComment(' \n ')).toBe(false);
    expect(mockApi.sendComment).not.toHaveBeenCalled();

    // The target is the nested reply 21, not its parent comment 2.
    c.setReplyTarget(c.comments[1].commentList![0]);
    expect(c.hint).toBe('@回复者');
    mockApi.sendComment.mockResolvedValueOnce(okEnv(null));
    c.setText(' 你好 ');
    expect(await c.sendComment()).toBe(true);
    // The text goes out untrimmed, as trimming serves only the blank check, and the id is a string
    // because the target stores it as one.
    expect(mockApi.sendComment).toHaveBeenCalledWith({ video_id: 20001, content: ' 你好 ', comment_id: '21' });
    expect(c.text).toBe('');
    expect(c.hint).toBe('@回复者');
    // One load at the start and one after the successful post.
    expect(mockApi.getVideoCommentList).toHaveBeenCalledTimes(2);
  });

  it('keeps the text when the post fails, and sends one post at a time', async () => {
    const c = new CommentSheetController(5, 1);
    const pending = deferred<unknown>();
    mockApi.sendComment.mockReturnValueOnce(pending.promise);
    c.setText('第一条');
    const first = c.sendComment();
    // The first post is still pending, so `sending` is true and this call returns before reaching
    // the API.
    expect(await c.sendComment()).toBe(false);
    // A non-zero `errorCode` counts as failure, so the text is kept for another try.
    pending.resolve({ errorCode: 10000, message: '失败', data: null });
    expect(await first).toBe(false);
    expect(c.text).toBe('第一条');
    expect(mockApi.sendComment).toHaveBeenCalledTimes(1);
    expect(mockApi.sendComment).toHaveBeenCalledWith({ video_id: 5, content: '第一条' });
  });

  it('likes and unlikes as the server agrees; a failed like changes nothing', async () => {
    const c = new CommentSheetController(1, 1);
    await c.getList();
    mockApi.likeComment.mockResolvedValueOnce(okEnv(null));
    await c.toggleLike(0);
    expect(mockApi.likeComment).toHaveBeenLastCalledWith({ video_comment_id: 1, status: 1 });
    // The row changes after the server's answer: 5 likes become 6, and the unlike below brings
    // them back to 5.
    expect([c.comments[0].isLike, c.comments[0].likeNum]).toEqual([1, 6]);
    mockApi.likeComment.mockResolvedValueOnce(okEnv(null));
    await c.toggleLike(0);
    expect(mockApi.likeComment).toHaveBeenLastCalledWith({ video_comment_id: 1, status: 2 });
    expect([c.comments[0].isLike, c.comments[0].likeNum]).toEqual([2, 5]);
    // Even a rejected request must not throw out of `toggleLike`; it ends as a failed result and
    // the row stays as it was.
    mockApi.likeComment.mockRejectedValueOnce(new Error('offline'));
    await c.toggleLike(0);
    expect([c.comments[0].isLike, c.comments[0].likeNum]).toEqual([2, 5]);
  });

  it('appends picked emoji past the typing limit and toggles replies', async () => {
    const c = new CommentSheetController(1, 1);
    await c.getList();
    // `setText` and `appendEmoji` do not cut the text, so the emoji goes in after 200 characters.
    c.setText('x'.repeat(200));
    c.appendEmoji('😀');
    expect(c.text).toBe(`${'x'.repeat(200)}😀`);
    c.toggleExpanded(1);
    expect(c.comments[1].showReplies).toBe(true);
  });

  it('shows the first rows at once and the rest after them, leaving out rows that do not read', async () => {
    // 50 rows with two unreadable ones, id 3 among the first 30 and id 36 in the rest, so that
    // both reading steps have one to leave out. 48 ids remain.
    const rows: Record<string, unknown>[] = Array.from({ length: FIRST_ROWS + 20 }, (_, i) => comment(i + 1));
    rows[2] = { ...rows[2], like_num: 'x' };
    rows[FIRST_ROWS + 5] = { ...rows[FIRST_ROWS + 5], is_like: null };
    const ids = rows.map((r) => r.id as number).filter((id) => id !== 3 && id !== FIRST_ROWS + 6);
    const onCount = jest.fn();
    // With a total of 500 the count stays 500. Without one it is first 29 read plus 20 unread, 49,
    // and then 48 once the bad row in the rest is dropped.
    for (const [count, shown, told] of [[500, 500, 500], [undefined, FIRST_ROWS + 19, ids.length]] as const) {
      mockApi.getVideoCommentList.mockResolvedValueOnce(okEnv({ data: rows, ...(count === undefined ? {} : { count }) }));
      const c = new CommentSheetController(1, 1, onCount);
      const loading = c.getList();
      // Lets the answer arrive and the first rows be read, while the rest still waits for its own
      // later timer.
      await new Promise((r) => setTimeout(r, 0));
      expect(c.comments.map((x) => x.id)).toEqual(ids.slice(0, FIRST_ROWS - 1));
      expect(c.count).toBe(shown);
      // A change made to a shown row before the rest arrives is kept.
      c.toggleExpanded(0);
      await loading;
      expect(c.comments.map((x) => x.id)).toEqual(ids);
      // The row unfolded midway is still unfolded, because the rest is appended to the existing
      // row objects.
      expect(c.comments[0].showReplies).toBe(true);
      expect(c.count).toBe(told);
      expect(onCount).toHaveBeenLastCalledWith(told);
    }
  });

  it('drops the rest of a list that a newer load replaced', async () => {
    const long = Array.from({ length: FIRST_ROWS + 5 }, (_, i) => comment(i + 1));
    mockApi.getVideoCommentList.mockResolvedValueOnce(okEnv({ data: long, count: long.length })).mockResolvedValueOnce(okEnv({ data: [comment(77)], count: 1 }));
    const c = new CommentSheetController(1, 1);
    const first = c.getList();
    // Stops the first load between its two steps, with 30 rows shown and 5 unread.
    await new Promise((r) => setTimeout(r, 0));
    await c.getList();
    // The first load wakes up, sees a newer serial and returns without appending its 5 rows to the
    // new list.
    await first;
    expect(c.comments.map((x) => x.id)).toEqual([77]);
    expect(c.count).toBe(1);
  });
});

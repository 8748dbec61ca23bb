/*
 * Checks the hidden-from picker against scripted answers of the follow list: which entries become
 * rows, what a toggle stores, and how the page number moves on success, failure and the end. The
 * cases build the controller directly and call `onInit` themselves, then wait with `settle`
 * because `onInit` does not return its request. `app` is shared and restored after each case.
 */
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import { okReply, settle, testApp, type TestApp } from '@/testing/harness';

import { IndexReleaseUserController } from './IndexReleaseUserController';

const FOLLOW = '/api/client/user/user/followList';
/**
 * The entry's own id differs from the user's (1 against 10001), so a mix-up of the two would show
 * in the expected ids.
 */
const entry = (id: number, withInfo = true) => ({ id: id - 10000, user_id: id, ...(withInfo ? { follow_user_info: { id, nick_name: `用户${id}`, head_portrait_url: '' } } : {}) });
const page = (n: number, total: number, ids: number[]) => okReply({ data: ids.map((id) => entry(id)), page: n, total_page: total });

describe('IndexReleaseUserController', () => {
  let app: TestApp;
  afterEach(() => app.restore());

  it('skips entries without a profile; toggles store the whole list at once', async () => {
    app = await testApp({ [FOLLOW]: okReply({ data: [entry(10001), entry(10002, false), entry(10003)], page: 1, total_page: 1 }) });
    const c = new IndexReleaseUserController();
    c.onInit();
    await settle();
    expect(app.sent(FOLLOW)[0].params).toEqual({ page: 1, limit: 20 });
    expect(c.followUsers.map((f) => f.userId)).toEqual([10001, 10003]);
    // The list goes from ['10001'] to ['10001', '10003'] and, as the second toggle of row 0 takes
    // its id out, to ['10003'].
    c.removeBlack(0);
    c.removeBlack(1);
    c.removeBlack(0);
    await settle();
    expect(c.banList).toEqual(['10003']);
    expect(StorageService.to.getList(StorageKeys.banList)).toEqual(['10003']);
    expect(c.isBanned(c.followUsers[1])).toBe(true);
  });

  it('a second opening shows the stored choice', async () => {
    app = await testApp({ [FOLLOW]: page(1, 1, [10001]) });
    // Stored before `onInit`, which reads the list once at the start.
    await StorageService.to.setList(StorageKeys.banList, ['10001']);
    const c = new IndexReleaseUserController();
    c.onInit();
    await settle();
    expect(c.isBanned(c.followUsers[0])).toBe(true);
  });

  it('asks one page past the last once; a failed page keeps its number', async () => {
    // The answers are used in the order of the requests; the 500 is the first try at page 2.
    app = await testApp({ [FOLLOW]: [page(1, 2, [10001]), { status: 500, body: '' }, page(2, 2, [10002]), page(3, 2, [])] });
    const c = new IndexReleaseUserController();
    c.onInit();
    await settle();
    await c.loadMore(); // page 2 fails
    expect(c.page).toBe(1);
    await c.loadMore(); // page 2 again
    await c.loadMore(); // page 3: past the last
    await c.loadMore(); // nothing more
    await settle();
    expect(app.sent(FOLLOW).map((r) => r.params.page)).toEqual([1, 2, 2, 3]);
    expect(c.followUsers.map((f) => f.userId)).toEqual([10001, 10002]);
  });

  it('a failed first page shows "重试", which asks again', async () => {
    app = await testApp({ [FOLLOW]: [{ network: true }, page(1, 1, [10001])] });
    const c = new IndexReleaseUserController();
    c.onInit();
    await settle(200);
    expect(c.failed).toBe(true);
    // A failed first page blocks scrolling from asking again, so the count stays at 1 until
    // `retry`.
    await c.loadMore();
    expect(app.sent(FOLLOW)).toHaveLength(1);
    c.retry();
    await settle(200);
    expect(c.failed).toBe(false);
    expect(c.followUsers).toHaveLength(1);
  });
});

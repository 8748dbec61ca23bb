/*
 * Drives the default, non-strict paging and the refresh and footer states it reports to. In the
 * paging tests each loader call stays pending until the test settles it by its index in `calls`,
 * which makes overlapping requests and late answers repeatable. Loads and refreshes go through
 * `runLoad` and `runRefresh` where the footer or header phase matters, and straight to the
 * controller where only paging does. The last group tests `RefreshController` alone, with fake
 * timers.
 */
import { LoadStatus } from '@/app/component/load_container/LoadController';

import { PagedListController, type PageResult } from './PagedListController';
import { IndicatorResult, RefreshController, runLoad, runRefresh } from './RefreshController';

type Pending = { page: number; resolve: (r: PageResult<number>) => void; reject: (e: Error) => void };

/** A loader whose answers the test hands out one by one. */
function scripted() {
  const calls: Pending[] = [];
  // The promise body runs at once, so the call is already in `calls` when `start()` or
  // `loadMore()` hands back its promise.
  const loader = (page: number) => new Promise<PageResult<number>>((resolve, reject) => calls.push({ page, resolve, reject }));
  return { calls, loader };
}

/**
 * Ten consecutive numbers per page: `page(2)` holds 11 to 20.
 */
const page = (n: number, totalPage = 3) => ({ list: Array.from({ length: 10 }, (_, i) => (n - 1) * 10 + i + 1), totalPage });
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup() {
  const s = scripted();
  const p = new PagedListController<number>(s.loader);
  const rc = new RefreshController();
  return { ...s, p, rc };
}

describe('PagedListController', () => {
  it('first load: loading, then the list; a failure shows the error state and retry loads again', async () => {
    const { calls, p } = setup();
    const started = p.start();
    expect(p.loadController.loadStatus).toBe(LoadStatus.loading);
    calls[0].reject(new Error('500'));
    await started;
    expect(p.loadController.loadStatus).toBe(LoadStatus.error);
    p.retry();
    expect(p.loadController.loadStatus).toBe(LoadStatus.loading);
    calls[1].resolve(page(1));
    // `retry` gives nothing to await; this lets the answer reach the controller.
    await flush();
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    expect(p.loadController.loadStatus).toBe(LoadStatus.success);
    expect(p.items).toHaveLength(10);
  });

  it('loads page after page to the end, then asks for nothing more', async () => {
    const { calls, p, rc } = setup();
    const first = p.start();
    calls[0].resolve(page(1));
    await first;
    // Attached after page 1, as when the list view appears late. With 1 of 3 pages read, `attach`
    // leaves the footer idle, so loading can go on.
    p.attach(rc);
    for (const n of [2, 3]) {
      const l = runLoad(rc, p.loadMore);
      calls[n - 1].resolve(page(n));
      await l;
    }
    expect(p.items).toHaveLength(30);
    expect(p.page).toBe(3);
    // The controller reports `noMore` itself; the success that `runLoad` reports afterwards is
    // ignored because the footer is no longer processing.
    expect(rc.footer).toBe('noMore');
    expect(rc.canLoad()).toBe(false);
    // Called directly, this bypasses `canLoad()`; the controller's own check (page 3 of 3) stops
    // the request.
    await p.loadMore();
    expect(calls).toHaveLength(3);
  });

  it('a failed page puts the page number back, so the next load asks for it again', async () => {
    const { calls, p, rc } = setup();
    p.attach(rc);
    const first = p.start();
    calls[0].resolve(page(1));
    await first;
    const failed = runLoad(rc, p.loadMore);
    calls[1].reject(new Error('timeout'));
    await failed;
    // The number rose to 2 when the page was asked for and falls back to 1 on failure.
    expect(p.page).toBe(1);
    // `loadMore` catches the error and reports the failure, so `runLoad` sees a normal end, and
    // its success cannot overwrite 'failed'.
    expect(rc.footer).toBe('failed');
    expect(p.items).toHaveLength(10);
    const again = runLoad(rc, p.loadMore);
    calls[2].resolve(page(2));
    await again;
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(p.items).toHaveLength(20);
  });

  it('a refresh replaces the list, resets the footer, and drops a load answer that arrives after it', async () => {
    const { calls, p, rc } = setup();
    p.attach(rc);
    const first = p.start();
    calls[0].resolve(page(1, 2));
    await first;
    const late = p.loadMore(); // page 2, still on its way
    // Starting the refresh raises the generation from 1 to 2 and makes the third loader call,
    // while page 2 (`calls[1]`) is still open.
    const refreshed = p.refresh();
    calls[2].resolve({ list: [100, 101], totalPage: 2 });
    await refreshed;
    calls[1].resolve(page(2, 2));
    await late;
    expect(p.items).toEqual([100, 101]);
    expect(p.page).toBe(1);
    // Page 1 of 2 is not the end, so the reset footer stays idle.
    expect(rc.footer).toBe('idle');
  });

  it('a failed refresh keeps the shown list and reports the failure', async () => {
    const { calls, p, rc } = setup();
    p.attach(rc);
    const first = p.start();
    calls[0].resolve(page(1));
    await first;
    const r = runRefresh(rc, p.refresh);
    // The header changes before the callback is first awaited, so this holds while the request is
    // open.
    expect(rc.header).toBe('processing');
    calls[1].reject(new Error('offline'));
    await r;
    expect(rc.header).toBe('failed');
    expect(p.items).toHaveLength(10);
    // Without `strict`, the error state is shown only when there are no rows to keep.
    expect(p.loadController.loadStatus).toBe(LoadStatus.success);
  });

  it('without total_page the list ends at the first empty page', async () => {
    const { calls, p, rc } = setup();
    p.attach(rc);
    const first = p.start();
    // With no `totalPage`, even a short page counts as having more after it.
    calls[0].resolve({ list: [1, 2] });
    await first;
    const l = runLoad(rc, p.loadMore);
    calls[1].resolve({ list: [] });
    await l;
    expect(rc.footer).toBe('noMore');
  });
});

describe('RefreshController', () => {
  // The finished look is held by a timer, which fake timers can run out at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a callback that ends without reporting finishes the refresh; the result shows, then rests', async () => {
    const rc = new RefreshController();
    await runRefresh(rc, async () => {});
    expect(rc.header).toBe('processed');
    jest.runAllTimers();
    expect(rc.header).toBe('idle');
    await runRefresh(rc, async () => {
      throw new Error('x');
    });
    expect(rc.header).toBe('failed');
  });

  it('no second refresh or load while one runs; no load after the last page until reset', async () => {
    const rc = new RefreshController();
    let release!: () => void;
    // Keeps the refresh running until `release()` is called.
    const cb = jest.fn(() => new Promise<void>((r) => (release = r)));
    const running = runRefresh(rc, cb);
    void runRefresh(rc, cb);
    // `canLoad()` looks at the header too, so a running refresh also blocks loads.
    void runLoad(rc, cb);
    expect(cb).toHaveBeenCalledTimes(1);
    release();
    await running;
    // `noMore` is accepted even though no load is running.
    rc.finishLoad(IndicatorResult.noMore);
    expect(rc.canLoad()).toBe(false);
    rc.resetFooter();
    expect(rc.canLoad()).toBe(true);
  });

  it('callRefresh runs the attached trigger; nothing after dispose', () => {
    const rc = new RefreshController();
    const trigger = jest.fn();
    rc.attach(trigger);
    rc.callRefresh();
    // Disposing drops the trigger as well as marking the controller disposed.
    rc.dispose();
    rc.callRefresh();
    expect(trigger).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the pager by hand: every page request is parked as a pending promise that the test
 * answers when and how it likes, so overlapping, failed and cancelled loads happen in an exact
 * order. The tests then compare the recorded page numbers with the items the pager ends up
 * holding. An answer takes effect in promise callbacks, so a flush has to come before the results
 * are read.
 */
import { fail, ok, type Result } from '@/app/util/http/result';

import { EndPager, endPageOf, type EndPage } from './EndPager';

type Pending = { page: number; signal: AbortSignal; answer: (r: Result<EndPage<number>>) => void };

function setup() {
  const calls: Pending[] = [];
  // A promise runs its executor at once, so a request is in `calls` as soon as the pager makes it.
  // The tests index `calls` without waiting and so rely on `reset`, `retry` and `loadMore` calling
  // the loader synchronously.
  const pager = new EndPager<number>((page, signal) => new Promise((answer) => calls.push({ page, signal, answer })));
  // Page 2 yields [21, 22], so the items alone tell which pages were added and in what order.
  const rows = (page: number, totalPage = 3) => ok({ list: [page * 10 + 1, page * 10 + 2], page, totalPage });
  return { calls, pager, rows };
}

const failure = fail({ kind: 'network', message: '网络连接失败，请检查网络', shown: true });
/**
 * A zero timeout fires after the promise callbacks already queued, including the ones they queue
 * in turn.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('EndPager', () => {
  it('asks one page past the last once, one page at a time', async () => {
    const { calls, pager, rows } = setup();
    void pager.reset();
    calls[0].answer(rows(1));
    await flush();
    // Page 4 is asked for although the answers say there are 3 pages; its empty list is what ends
    // the loading.
    for (const n of [2, 3, 4]) {
      void pager.loadMore();
      void pager.loadMore(); // the end reached again while the page is on its way
      calls[calls.length - 1].answer(n === 4 ? ok({ list: [], page: 4, totalPage: 3 }) : rows(n));
      await flush();
    }
    await pager.loadMore();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3, 4]);
    expect(pager.items).toEqual([11, 12, 21, 22, 31, 32]);
  });

  it('a failed page is asked for again, page 1 included', async () => {
    const { calls, pager, rows } = setup();
    void pager.reset();
    calls[0].answer(failure);
    await flush();
    expect(pager.failed).toBe(true);
    // After a failed first page `retry` asks for page 1 again; further down, a plain `loadMore`
    // does the same for the failed page 2.
    pager.retry();
    calls[1].answer(rows(1));
    await flush();
    void pager.loadMore();
    calls[2].answer(failure);
    await flush();
    void pager.loadMore();
    calls[3].answer(rows(2));
    await flush();
    expect(calls.map((c) => c.page)).toEqual([1, 1, 2, 2]);
    expect(pager.items).toEqual([11, 12, 21, 22]);
    expect(pager.failed).toBe(false);
  });

  it('a reset drops and cancels what the previous list still awaited', async () => {
    const { calls, pager, rows } = setup();
    void pager.reset();
    calls[0].answer(rows(1));
    await flush();
    void pager.loadMore(); // page 2 of the old tab
    void pager.reset();
    expect(calls[1].signal.aborted).toBe(true);
    calls[2].answer(ok({ list: [7], page: 1, totalPage: 1 }));
    // The old page 2 answers after the new page 1. Were it still accepted, the items would be [7,
    // 21, 22].
    calls[1].answer(rows(2));
    await flush();
    expect(pager.items).toEqual([7]);
    expect(pager.page).toBe(1);
  });

  it('reads page and total_page only when they are integers', () => {
    const read = endPageOf((d) => d as number[]);
    expect(read({ data: [1], page: 2, total_page: 5 })).toEqual({ list: [1], page: 2, totalPage: 5 });
    // The text '2' and the fraction 1.5 both become undefined; neither is converted or rounded.
    expect(read({ data: [], page: '2', total_page: 1.5 })).toEqual({ list: [], page: undefined, totalPage: undefined });
    expect(() => read([])).toThrow();
  });
});

/*
 * Checks `PagedListController` with `strict` on, where a failed page shows the error state even
 * over rows and an empty first page shows the empty state. A scripted loader answers calls in the
 * order they are made and records the page numbers asked, so requests can be compared as well as
 * items and load status.
 */
import { LoadStatus } from '@/app/component/load_container/LoadController';

import { PagedListController, type PageResult } from './PagedListController';

type Step = PageResult<number> | Error | Promise<PageResult<number>>;

/**
 * Each call takes the next step whatever page it asks for. A call beyond the script throws, which
 * the controller handles as a failed page.
 */
function scripted(steps: Step[]) {
  const asked: number[] = [];
  const loader = async (page: number) => {
    asked.push(page);
    const s = steps.shift();
    if (s instanceof Error) throw s;
    if (!s) throw new Error('unscripted');
    return s;
  };
  return { asked, list: new PagedListController<number>(loader, { strict: true }) };
}

describe('strict paging (the mall lists)', () => {
  it('a failed page 2 shows the error state with its number given back; "重试" asks page 1', async () => {
    const { asked, list } = scripted([{ list: [1, 2], totalPage: 3 }, new Error('x'), { list: [1, 2], totalPage: 3 }, { list: [3, 4], totalPage: 3 }]);
    await list.start();
    await list.loadMore();
    expect(list.loadController.loadStatus).toBe(LoadStatus.error);
    expect(list.page).toBe(1);
    list.retry();
    // `retry` returns no promise, so a zero timer lets the reload settle first.
    await new Promise((r) => setTimeout(r, 0));
    expect(list.loadController.loadStatus).toBe(LoadStatus.success);
    await list.loadMore();
    expect(asked).toEqual([1, 2, 1, 2]);
    expect(list.items).toEqual([1, 2, 3, 4]);
  });

  it('a failed first page with rows already shown still shows the error state; an empty first page shows the empty state', async () => {
    const { list } = scripted([{ list: [1], totalPage: 1 }, new Error('x'), { list: [], totalPage: 1 }]);
    await list.start();
    await list.refresh();
    expect(list.loadController.loadStatus).toBe(LoadStatus.error);
    await list.start();
    expect(list.loadController.loadStatus).toBe(LoadStatus.empty);
  });

  it('of two overlapping reloads the last one started wins; after cancel nothing is applied', async () => {
    let release!: (v: PageResult<number>) => void;
    const slow = new Promise<PageResult<number>>((r) => (release = r));
    const { list } = scripted([slow, { list: [9], totalPage: 1 }, new Promise(() => undefined)]);
    const first = list.refresh();
    await list.refresh();
    // This answer belongs to generation 1, but the second refresh raised it to 2, so it is
    // dropped.
    release({ list: [1], totalPage: 1 });
    await first;
    expect(list.items).toEqual([9]);
    void list.refresh();
    list.cancel();
    expect(list.items).toEqual([9]);
  });
});

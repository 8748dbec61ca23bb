import * as rtl from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { fail, ok, type Result } from '@/app/util/http/result';

import { EndPager, endPageOf, FILL_SETTLE_MS, type EndPage } from './EndPager';

type Pending = { page: number; signal: AbortSignal; answer: (r: Result<EndPage<number>>) => void };

function setup() {
  const calls: Pending[] = [];
  const pager = new EndPager<number>((page, signal) => new Promise((answer) => calls.push({ page, signal, answer })));
  const rows = (page: number, totalPage = 3) => ok({ list: [page * 10 + 1, page * 10 + 2], page, totalPage });
  return { calls, pager, rows };
}

const failure = fail({ kind: 'network', message: '网络连接失败，请检查网络', shown: true });
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('EndPager', () => {
  it('asks one page past the last once, one page at a time', async () => {
    const { calls, pager, rows } = setup();
    void pager.reset();
    calls[0].answer(rows(1));
    await flush();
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

  it('after a failed page the end asks again at its next arrival, not for the rest of the scroll that asked', async () => {
    const { calls, pager, rows } = setup();
    // A list of 300 px in a view of 100: at its end from offset 200 (within a pixel).
    const scroll = (y: number) => pager.onScroll({ nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 100, height: 100 }, contentSize: { width: 100, height: 300 } } } as never);
    void pager.reset();
    calls[0].answer(rows(1));
    await flush();
    scroll(150);
    scroll(200); // arrives: page 2
    scroll(199.5); // the same scroll, on its way
    calls[1].answer(failure);
    await flush();
    scroll(200);
    scroll(199.5);
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    scroll(150);
    scroll(200); // the next arrival
    calls[2].answer(failure);
    await flush();
    pager.retry(); // "重试" asks at once, wherever the list stands
    calls[3].answer(failure);
    await flush();
    // A page that failed while the list was away from its end: the first arrival asks.
    scroll(120);
    pager.retry();
    calls[4].answer(failure);
    await flush();
    scroll(200);
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2, 2, 2, 2]);
    // A fresh list is not held by the old one's failure.
    void pager.reset();
    calls[6].answer(rows(1));
    await flush();
    scroll(200);
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2, 2, 2, 2, 1, 2]);
  });

  describe('rows the list holds but has not drawn yet', () => {
    // A list 100 high; rows 30 high; the scroll event measures what is on screen.
    const scroll = (pager: EndPager<number>, y: number, content: number) =>
      pager.onScroll({ nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 100, height: 100 }, contentSize: { width: 100, height: content } } } as never);

    it('count when the list commits them, not when their elements are asked for', () => {
      const { pager } = setup();
      const render = pager.rows(({ index }: { index: number }) => React.createElement(Text, null, `第${index}行`));
      render({ index: 0 });
      render({ index: 1 });
      expect(pager['drawnRows']).toBe(0);
      const view = rtl.render(React.createElement(View, null, render({ index: 0 }), render({ index: 1 })));
      expect(view.getByText('第1行')).toBeTruthy();
      expect(pager['drawnRows']).toBe(2);
    });

    it('the end of the rows drawn asks nothing; once they are drawn, an end still reached asks, one moved away does not', async () => {
      const { calls, pager, rows } = setup();
      pager.rows(() => null);
      void pager.reset();
      calls[0].answer(ok({ list: [1, 2, 3, 4, 5], page: 1, totalPage: 3 }));
      await flush();
      for (let i = 0; i < 5; i++) pager.drawnRow(i);
      pager.onContentSizeChange(100, 150);
      scroll(pager, 50, 150); // the end of five drawn rows: page 2
      calls[1].answer(rows(2));
      await flush();
      // Seven rows held, five drawn: the browser still shows the old end, and scrolls there again.
      scroll(pager, 49, 150);
      scroll(pager, 50, 150);
      expect(calls.map((c) => c.page)).toEqual([1, 2]);
      // Drawn, and the rows fit the scroll that stood at the end (the new rows drawn beside it): the end asks now.
      pager.drawnRow(5);
      pager.drawnRow(6);
      expect(calls.map((c) => c.page)).toEqual([1, 2]);
      pager.onContentSizeChange(100, 150);
      expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
      calls[2].answer(rows(3));
      await flush();
      // The next rows drawn below the end: the list no longer stands at its end, and asks nothing until scrolled there.
      scroll(pager, 50, 150);
      pager.drawnRow(7);
      pager.drawnRow(8);
      pager.onContentSizeChange(100, 270);
      await new Promise((r) => setTimeout(r, FILL_SETTLE_MS + 20));
      expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
      scroll(pager, 170, 270);
      expect(calls.map((c) => c.page)).toEqual([1, 2, 3, 4]);
    });
  });

  describe('rows that do not fill the list', () => {
    // A list 100 high whose rows are 30 each; the list commits the rows, then reports the content.
    const drawn = (pager: EndPager<number>, rows = pager.items.length) => {
      for (let index = 0; index < rows; index++) pager.drawnRow(index);
      pager.onContentSizeChange(100, rows * 30);
    };
    const layout = (pager: EndPager<number>) => pager.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 100 } } } as never);
    const settle = () => new Promise((r) => setTimeout(r, FILL_SETTLE_MS + 20));

    it('ask for the next page once they have stayed short a moment, until they fill it or no page is left', async () => {
      const { calls, pager, rows } = setup();
      void pager.reset();
      layout(pager);
      calls[0].answer(ok({ list: [1, 2, 3, 4], page: 1, totalPage: 2 }));
      await flush();
      drawn(pager, 2); // the first batch of rows only
      drawn(pager); // all four: 120 of 100
      await settle();
      expect(calls.map((c) => c.page)).toEqual([1]);

      const short = setup();
      void short.pager.reset();
      short.calls[0].answer(rows(1, 3));
      await flush();
      drawn(short.pager);
      layout(short.pager); // the size known last
      await settle();
      drawn(short.pager); // the same rows reported again ask nothing more
      await settle();
      expect(short.calls.map((c) => c.page)).toEqual([1, 2]);
      short.calls[1].answer(rows(2, 3));
      await flush();
      drawn(short.pager); // 120: filled
      await settle();
      expect(short.calls.map((c) => c.page)).toEqual([1, 2]);

      // The last page short of the list: no page past it without a scroll; and an empty list asks nothing.
      for (const first of [rows(1, 1), ok({ list: [], page: 1, totalPage: 3 })]) {
        const last = setup();
        void last.pager.reset();
        layout(last.pager);
        last.calls[0].answer(first);
        await flush();
        drawn(last.pager);
        await settle();
        expect(last.calls).toHaveLength(1);
      }
    });

    it.each([
      ['a failed page', failure],
      ['an empty page', ok({ list: [], page: 2, totalPage: 5 })],
    ])('%s asks nothing more by itself; "重试" still does', async (_n, answer) => {
      const { calls, pager, rows } = setup();
      void pager.reset();
      layout(pager);
      calls[0].answer(rows(1, 5));
      await flush();
      drawn(pager);
      await settle();
      calls[1].answer(answer as Result<EndPage<number>>);
      await flush();
      drawn(pager);
      layout(pager);
      await settle();
      expect(calls.map((c) => c.page)).toEqual([1, 2]);
      pager.retry();
      expect(calls.map((c) => c.page)).toEqual([1, 2, pager.page + 1]);
    });

    it('rows short of the list while some are still to be drawn ask nothing, however long the next batch takes', async () => {
      const { calls, pager } = setup();
      void pager.reset();
      layout(pager);
      calls[0].answer(ok({ list: [1, 2, 3, 4], page: 1, totalPage: 2 }));
      await flush();
      drawn(pager, 2); // the first batch: 60 of 100, and the next batch late (a slow device)
      await settle();
      await settle();
      expect(calls.map((c) => c.page)).toEqual([1]);
      drawn(pager); // all four: 120 of 100
      await settle();
      expect(calls.map((c) => c.page)).toEqual([1]);

      // Every row drawn and still short: the next page.
      const few = setup();
      void few.pager.reset();
      layout(few.pager);
      few.calls[0].answer(ok({ list: [1, 2, 3], page: 1, totalPage: 2 }));
      await flush();
      drawn(few.pager, 2);
      await settle();
      expect(few.calls).toHaveLength(1);
      drawn(few.pager); // 90 of 100
      await settle();
      expect(few.calls.map((c) => c.page)).toEqual([1, 2]);
      // A new list counts its rows afresh: the old list's drawn rows do not stand for the new one's.
      void few.pager.reset();
      few.calls[2].answer(ok({ list: [5, 6, 7], page: 1, totalPage: 2 }));
      await flush();
      few.pager.onContentSizeChange(100, 0);
      await settle();
      expect(few.calls).toHaveLength(3);
    });

    it('a list closed while its rows are short asks nothing', async () => {
      const { calls, pager, rows } = setup();
      void pager.reset();
      layout(pager);
      calls[0].answer(rows(1, 3));
      await flush();
      drawn(pager);
      pager.cancel();
      await settle();
      expect(calls).toHaveLength(1);
    });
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
    calls[1].answer(rows(2));
    await flush();
    expect(pager.items).toEqual([7]);
    expect(pager.page).toBe(1);
  });

  it('reads page and total_page only when they are integers', () => {
    const read = endPageOf((d) => d as number[]);
    expect(read({ data: [1], page: 2, total_page: 5 })).toEqual({ list: [1], page: 2, totalPage: 5 });
    expect(read({ data: [], page: '2', total_page: 1.5 })).toEqual({ list: [], page: undefined, totalPage: undefined });
    expect(() => read([])).toThrow();
  });
});

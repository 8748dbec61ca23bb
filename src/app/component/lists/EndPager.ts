import { action, makeObservable, observable, observableRef } from 'mobx';
import React, { useLayoutEffect } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Reader, Result } from '@/app/util/http/result';

import { scrolledToEnd } from './scrollEnd';

export { scrolledToEnd };

/** One page of a paged answer as the end-of-list pager keeps it. */
export interface EndPage<T> {
  list: T[];
  /** The server's `page`, when it sent an integer. */
  page?: number;
  /** The server's `total_page`, when it sent an integer. */
  totalPage?: number;
}

/** Asks the server for page `page` (from 1); the signal is aborted when the answer would no longer be shown. */
export type EndPageLoader<T> = (page: number, signal: AbortSignal) => Promise<Result<EndPage<T>>>;

/** How long the rows must stay short of the list, measured after layout, before the next page is asked for. */
export const FILL_SETTLE_MS = 150;

/** One row as the list commits it: tells the pager, after layout, that the row is on screen. */
function DrawnRow({ index, onDrawn, children }: { index: number; onDrawn: (index: number) => void; children?: React.ReactNode }) {
  // Every commit of the row, so that a new list's rows in the old cells count too.
  useLayoutEffect(() => onDrawn(index));
  return children;
}

const intOrUndefined = (v: unknown): number | undefined => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);

/** `render`, each row wrapped so that its commit is reported to `onDrawn`. */
function drawnRows<I extends { index: number }>(render: (info: I) => React.ReactNode, onDrawn: (index: number) => void): (info: I) => React.ReactElement {
  return function renderDrawnRow(info: I) {
    return React.createElement(DrawnRow, { index: info.index, onDrawn }, render(info));
  };
}

/**
 * A reader of a paged answer `{ data: [...], page, total_page }`: the list by
 * `readList`; `page` and `total_page` are kept when they are integers.
 */
export function endPageOf<T>(readList: Reader<T[]>): Reader<EndPage<T>> {
  return (data) => {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new TypeError('expected a page');
    const o = data as Record<string, unknown>;
    return { list: readList(o.data), page: intOrUndefined(o.page), totalPage: intOrUndefined(o.total_page) };
  };
}

/**
 * The paging of a list that keeps its own page number and asks for the next page
 * when the user reaches the end of the list.
 *
 * The page number and the page count start at 1. Reaching the end asks for
 * page + 1 while the page number is not greater than the page count, so one page
 * past the last is asked for once. One page is asked for at a time. A page that
 * fails puts the page number back, so the next end of the list asks for it
 * again: the next arrival there, not the rest of the scroll that asked for it
 * (its later events at the end would otherwise ask again whenever the failure
 * came back before them). `reset` starts a new list (a new tab or filter): answers still on their
 * way for the old one are cancelled and dropped.
 *
 * A list whose rows do not fill it cannot be scrolled to its end (and a browser
 * fires no scroll event for it, nor a FlatList its `onEndReached` there): given
 * the list's `onLayout` and `onContentSizeChange`, and its `renderItem` passed
 * through `rows`, the pager asks by itself for the next of the pages the server
 * counts once the list has drawn every row it holds and they have stayed short
 * of it for a moment, once for each length of the list and never after a failed
 * page, so empty or failing pages ask nothing more until the user does.
 *
 * Rows count as drawn when the list has committed them, not when it has asked
 * for their elements: a list draws its rows in batches, and a FlatList on the web
 * draws appended rows only once the browser has an idle moment, which a busy page
 * can put off for seconds. Until then the end of the rows on screen is not the end
 * of the list: neither rows short of the list nor a scroll to that end asks for a
 * page; a scroll that stood at the end meanwhile asks once the rows are drawn, if
 * the list still stands at its end.
 */
export class EndPager<T> {
  items: T[] = [];
  /** The last page asked for and answered (1 before the first answer). */
  page = 1;
  /** The server's `total_page` (1 until an answer says otherwise). */
  pageCount = 1;
  /** A page is on its way. */
  loading = false;
  /** The last request failed (the list keeps what it had). */
  failed = false;
  private abort: AbortController | undefined;
  /** The last scroll event stood at the end of the list. */
  private atEnd = false;
  /** A page failed while the list stood at its end: the end asks again once the list has left it. */
  private heldAtEnd = false;
  /** Page 1 of the current list has been answered. */
  private started = false;
  /** The list's height and its rows' (0 until the list reports them). */
  private viewport = 0;
  private content = 0;
  /** How many of the list's rows it has committed (the highest index drawn, plus one). */
  private drawnRows = 0;
  /** The list passes its rows through `rows`, so the pager knows which are drawn. */
  private tracksRows = false;
  /** The list's scroll offset, from its last scroll event. */
  private offset = 0;
  /** The end was reached while rows were still to be drawn. */
  private endWhileDrawing = false;
  /** The length of the list when its rows last asked for a page because they did not fill it. */
  private filledAt = -1;
  private fillTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly loader: EndPageLoader<T>) {
    makeObservable<EndPager<T>, 'apply' | 'setLoading'>(this, {
      items: observableRef,
      page: observable,
      pageCount: observable,
      loading: observable,
      failed: observable,
      reset: action,
      cancel: action,
      apply: action,
      setLoading: action,
    });
    this.reset = this.reset.bind(this);
    this.loadMore = this.loadMore.bind(this);
    this.retry = this.retry.bind(this);
    this.onScroll = this.onScroll.bind(this);
    this.onLayout = this.onLayout.bind(this);
    this.onContentSizeChange = this.onContentSizeChange.bind(this);
    this.drawnRow = this.drawnRow.bind(this);
  }

  /** Empties the list and asks for page 1; whatever the previous list still awaited is dropped. */
  reset(): Promise<void> {
    this.cancel();
    this.items = [];
    this.page = 1;
    this.pageCount = 1;
    this.failed = false;
    this.started = false;
    this.heldAtEnd = false;
    this.filledAt = -1;
    this.drawnRows = 0;
    this.endWhileDrawing = false;
    return this.fetch(1, true);
  }

  /** The end of the list was reached: asks for the next page while there may be one. */
  loadMore(): Promise<void> {
    if (this.loading) return Promise.resolve();
    if (!this.started) return this.fetch(1, true); // page 1 failed: ask for it again
    if (this.page > this.pageCount) return Promise.resolve();
    return this.fetch(this.page + 1, false);
  }

  /** The list's "重试": asks again for the page that failed. */
  retry(): void {
    this.heldAtEnd = false;
    void this.loadMore();
  }

  /**
   * A scroll handler for the list: reaching its end runs `loadMore` (after a failed
   * page, once the list has left the end and come back), once every row the list
   * holds has been drawn.
   */
  onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    this.offset = contentOffset.y;
    this.atEnd = scrolledToEnd(e.nativeEvent);
    if (layoutMeasurement.height > 0) this.viewport = layoutMeasurement.height;
    this.content = contentSize.height;
    if (!this.atEnd) {
      this.heldAtEnd = false;
      this.endWhileDrawing = false;
    } else if (!this.heldAtEnd) {
      if (this.allDrawn()) void this.loadMore();
      else this.endWhileDrawing = true;
    }
  }

  /** The list's `onLayout`: its own height. */
  onLayout(e: LayoutChangeEvent): void {
    this.viewport = e.nativeEvent.layout.height;
    this.measured();
  }

  /** The list's `onContentSizeChange`: the height of its rows. */
  onContentSizeChange(_width: number, height: number): void {
    this.content = height;
    this.measured();
  }

  /**
   * The list's `renderItem`, seen by the pager: each row tells it when the list
   * has committed it, so that a list still drawing its rows is not taken for one
   * they do not fill, nor its last drawn row for the end of the list.
   */
  rows<I extends { index: number }>(render: (info: I) => React.ReactNode): (info: I) => React.ReactElement {
    this.tracksRows = true;
    return drawnRows(render, this.drawnRow);
  }

  /** Row `index` has been committed by the list (its height is measured after this). */
  drawnRow(index: number): void {
    this.tracksRows = true;
    if (index < this.drawnRows) return;
    this.drawnRows = index + 1;
    this.fill();
  }

  /** Every row the list holds has been drawn (always, for a list that does not pass its rows through `rows`). */
  private allDrawn(): boolean {
    return !this.tracksRows || this.drawnRows >= this.items.length;
  }

  /**
   * A new measure of the list or its rows, taken after layout: an end reached while
   * rows were still being drawn asks now if the list still stands there; rows short
   * of the list ask for the next page once they have stayed so for a moment.
   */
  private measured(): void {
    if (this.endWhileDrawing && this.allDrawn()) {
      this.endWhileDrawing = false;
      if (this.content > this.viewport && this.offset + this.viewport >= this.content - 1 && !this.heldAtEnd) void this.loadMore();
    }
    this.fill();
  }

  /** Rows short of the list: the next page, once they have stayed so for a moment. */
  private fill(): void {
    this.stopFill();
    if (!this.short()) return;
    this.fillTimer = setTimeout(() => {
      this.fillTimer = undefined;
      if (!this.short()) return;
      this.filledAt = this.items.length;
      void this.loadMore();
    }, FILL_SETTLE_MS);
  }

  private short(): boolean {
    if (this.viewport <= 0 || this.content > this.viewport + 1) return false;
    // Rows still to be drawn may fill it.
    if (!this.tracksRows || !this.allDrawn()) return false;
    if (!this.started || this.loading || this.failed || this.items.length === 0 || this.page >= this.pageCount) return false;
    return this.filledAt !== this.items.length;
  }

  private stopFill(): void {
    if (this.fillTimer !== undefined) clearTimeout(this.fillTimer);
    this.fillTimer = undefined;
  }

  /** Drops the answer on its way (the list is no longer shown). */
  cancel(): void {
    this.stopFill();
    this.abort?.abort();
    this.abort = undefined;
    this.loading = false;
  }

  private async fetch(page: number, fresh: boolean): Promise<void> {
    const abort = new AbortController();
    this.abort = abort;
    this.setLoading(true);
    const r = await this.loader(page, abort.signal);
    if (abort.signal.aborted || this.abort !== abort) return;
    this.abort = undefined;
    this.apply(r, page, fresh);
  }

  private setLoading(v: boolean): void {
    this.loading = v;
  }

  private apply(r: Result<EndPage<T>>, asked: number, fresh: boolean): void {
    this.loading = false;
    this.failed = !r.ok;
    if (!r.ok) {
      // The page number stays where it was: the next end asks for this page again.
      this.heldAtEnd = this.atEnd;
      return;
    }
    const list = Array.isArray(r.value.list) ? r.value.list : [];
    this.items = fresh ? list : [...this.items, ...list];
    this.started = true;
    this.page = r.value.page ?? asked;
    if (r.value.totalPage !== undefined) this.pageCount = r.value.totalPage;
  }
}

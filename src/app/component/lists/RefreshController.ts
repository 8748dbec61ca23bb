import { action, makeObservable, observable } from 'mobx';

/** How a refresh or a load ended. */
export enum IndicatorResult {
  success = 'success',
  fail = 'fail',
  /** The last page was reached: the footer stays at "没有更多数据了" until reset. */
  noMore = 'noMore',
}

export type HeaderPhase = 'idle' | 'drag' | 'armed' | 'processing' | 'processed' | 'failed';
export type FooterPhase = 'idle' | 'armed' | 'processing' | 'processed' | 'failed' | 'noMore';

/** How long "刷新完成" / "加载完成" stay before the indicator rests again. */
export const RESULT_HOLD_MS = 600;

/**
 * The state of one refreshable list's header and footer. The list view owns it;
 * the page keeps it to report the outcome of its refreshes and loads.
 */
export class RefreshController {
  header: HeaderPhase = 'idle';
  footer: FooterPhase = 'idle';
  disposed = false;
  /** Set by the view: starts a refresh as if the user had pulled. */
  private trigger: (() => void) | undefined;
  private headerTimer: ReturnType<typeof setTimeout> | undefined;
  private footerTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<RefreshController, 'setHeader' | 'setFooter'>(this, {
      header: observable,
      footer: observable,
      disposed: observable,
      setHeader: action,
      setFooter: action,
      finishRefresh: action,
      finishLoad: action,
      resetFooter: action,
      dispose: action,
    });
  }

  get isRefreshing(): boolean {
    return this.header === 'processing';
  }

  get isLoading(): boolean {
    return this.footer === 'processing';
  }

  /** Ends a running refresh with its result. */
  finishRefresh(result: IndicatorResult = IndicatorResult.success): void {
    if (this.disposed || this.header !== 'processing') return;
    this.setHeader(result === IndicatorResult.fail ? 'failed' : 'processed');
    if (result === IndicatorResult.noMore) this.setFooter('noMore');
    this.clear('header');
    this.headerTimer = setTimeout(() => this.setHeader('idle'), RESULT_HOLD_MS);
  }

  /** Ends a running load; `noMore` after the last page. */
  finishLoad(result: IndicatorResult = IndicatorResult.success): void {
    if (this.disposed) return;
    if (result === IndicatorResult.noMore) {
      this.clear('footer');
      this.setFooter('noMore');
      return;
    }
    if (this.footer !== 'processing') return;
    this.clear('footer');
    if (result === IndicatorResult.fail) {
      this.setFooter('failed');
      return;
    }
    this.setFooter('processed');
    this.footerTimer = setTimeout(() => this.setFooter('idle'), RESULT_HOLD_MS);
  }

  /** Lets the footer load again (after a refresh restarted paging). */
  resetFooter(): void {
    if (this.disposed) return;
    this.clear('footer');
    if (this.footer !== 'processing') this.setFooter('idle');
  }

  /** Starts a refresh from code, as if the user had pulled. */
  callRefresh(): void {
    if (!this.disposed) this.trigger?.();
  }

  dispose(): void {
    this.clear('header');
    this.clear('footer');
    this.trigger = undefined;
    this.disposed = true;
  }

  // ---- used by the list views ----

  /** @internal */
  attach(trigger: () => void): void {
    this.trigger = trigger;
  }

  /** @internal Whether the user may start a refresh now. */
  canRefresh(): boolean {
    return !this.disposed && this.header !== 'processing' && this.footer !== 'processing';
  }

  /** @internal Whether reaching the end may start a load now. */
  canLoad(): boolean {
    return !this.disposed && this.header !== 'processing' && this.footer !== 'processing' && this.footer !== 'noMore';
  }

  /** @internal */
  beginRefresh(): void {
    this.clear('header');
    this.setHeader('processing');
  }

  /** @internal */
  beginLoad(): void {
    this.clear('footer');
    this.setFooter('processing');
  }

  /** @internal The pull gesture's look while the finger is down. */
  setDrag(armed: boolean | null): void {
    if (this.header === 'processing' || this.header === 'processed' || this.header === 'failed') return;
    this.setHeader(armed === null ? 'idle' : armed ? 'armed' : 'drag');
  }

  private setHeader(p: HeaderPhase): void {
    if (!this.disposed) this.header = p;
  }

  private setFooter(p: FooterPhase): void {
    if (!this.disposed) this.footer = p;
  }

  private clear(which: 'header' | 'footer'): void {
    const t = which === 'header' ? this.headerTimer : this.footerTimer;
    if (t) clearTimeout(t);
    if (which === 'header') this.headerTimer = undefined;
    else this.footerTimer = undefined;
  }
}

/** Runs a page's refresh callback; a callback that ends without reporting finishes the refresh itself. */
export async function runRefresh(c: RefreshController, onRefresh: () => Promise<unknown> | unknown): Promise<void> {
  if (!c.canRefresh()) return;
  c.beginRefresh();
  try {
    await onRefresh();
    c.finishRefresh(IndicatorResult.success);
  } catch {
    c.finishRefresh(IndicatorResult.fail);
  }
}

/** Runs a page's load callback in the same way. */
export async function runLoad(c: RefreshController, onLoad: () => Promise<unknown> | unknown): Promise<void> {
  if (!c.canLoad()) return;
  c.beginLoad();
  try {
    await onLoad();
    c.finishLoad(IndicatorResult.success);
  } catch {
    c.finishLoad(IndicatorResult.fail);
  }
}

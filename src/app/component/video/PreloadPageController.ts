import type { PreloadPageControllerApi } from './types';
import { pageFromPixels } from './visibility';

/** What a pager gives its controller. */
export interface PagerHandle {
  /** Current scroll offset along the axis, in pixels. */
  offset(): number;
  /** Viewport extent along the axis; 0 before the first layout. */
  extent(): number;
  scrollTo(offset: number, animated: boolean): void;
}

/**
 * The page controller of a `PreloadPageView`, created and kept by the pager's
 * owner. One page is one viewport extent. The pager that was attached last is
 * the one it moves; a page asked for before any layout becomes the page the
 * pager opens at.
 */
export class PreloadPageController implements PreloadPageControllerApi {
  readonly initialPage: number;
  private handle: PagerHandle | null = null;
  private pending: number | null = null;

  constructor({ initialPage = 0 }: { initialPage?: number } = {}) {
    this.initialPage = Math.max(0, Math.trunc(initialPage));
  }

  /** The page the pager opens at: a jump asked for before layout, else the initial page. */
  get startPage(): number {
    return this.pending ?? this.initialPage;
  }

  get page(): number | null {
    const h = this.handle;
    if (!h || h.extent() <= 0) return null;
    return pageFromPixels(h.offset(), h.extent());
  }

  get hasPager(): boolean {
    return this.handle !== null;
  }

  jumpToPage(page: number): void {
    this.moveTo(page, false);
  }

  animateToPage(page: number, _durationMs = 300): void {
    this.moveTo(page, true);
  }

  /** Called by the pager. */
  attach(handle: PagerHandle): void {
    this.handle = handle;
  }

  /** Called by the pager; only the attached pager lets go. */
  detach(handle: PagerHandle): void {
    if (this.handle === handle) this.handle = null;
  }

  /** Called by the pager once it has laid out at the start page. */
  consumePending(): void {
    this.pending = null;
  }

  private moveTo(page: number, animated: boolean): void {
    const target = Math.max(0, Math.trunc(page));
    const h = this.handle;
    if (!h || h.extent() <= 0) {
      this.pending = target;
      return;
    }
    h.scrollTo(target * h.extent(), animated);
  }
}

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
 * pager opens at. Moving or reading it while two pagers hold it fails.
 */
export class PreloadPageController implements PreloadPageControllerApi {
  readonly initialPage: number;
  private readonly handles = new Set<PagerHandle>();
  private pending: number | null = null;

  constructor({ initialPage = 0 }: { initialPage?: number } = {}) {
    this.initialPage = Math.max(0, Math.trunc(initialPage));
  }

  /** The page the pager opens at: a jump asked for before layout, else the initial page. */
  get startPage(): number {
    return this.pending ?? this.initialPage;
  }

  /** The one attached pager; two at once is a fault of the owner and is refused. */
  private get handle(): PagerHandle | null {
    if (this.handles.size > 1) throw new Error('PreloadPageController is attached to more than one pager');
    return this.handles.values().next().value ?? null;
  }

  get page(): number | null {
    const h = this.handle;
    if (!h || h.extent() <= 0) return null;
    return pageFromPixels(h.offset(), h.extent());
  }

  get hasPager(): boolean {
    return this.handles.size > 0;
  }

  jumpToPage(page: number): void {
    this.moveTo(page, false);
  }

  animateToPage(page: number, _durationMs = 300): void {
    this.moveTo(page, true);
  }

  /** Called by the pager. */
  attach(handle: PagerHandle): void {
    this.handles.add(handle);
  }

  /** Called by the pager as it goes. */
  detach(handle: PagerHandle): void {
    this.handles.delete(handle);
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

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
 * owner. One page is one viewport extent. It drives exactly one pager: reading
 * or moving it with no pager attached, or with two, is a fault of the owner
 * (check `hasPager` first). Development builds throw on it; production builds
 * carry on as best they can: no page to read, a move kept for the next pager to
 * open at, and with two pagers the one attached last. A page asked for while
 * the pager has not laid out yet becomes the page it opens at.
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

  /** The one attached pager (see the class comment for no pager or two). */
  private get handle(): PagerHandle | null {
    const n = this.handles.size;
    if (n !== 1) misuse(n === 0 ? 'PreloadPageController is not attached to any pager' : 'PreloadPageController is attached to more than one pager');
    let last: PagerHandle | null = null;
    for (const h of this.handles) last = h;
    return last;
  }

  /** The current fractional page; null before the pager's first layout. */
  get page(): number | null {
    const h = this.handle;
    if (!h || h.extent() <= 0) return null;
    return pageFromPixels(h.offset(), h.extent());
  }

  /** Whether exactly one pager holds the controller, so that it can be read and moved. */
  get hasPager(): boolean {
    return this.handles.size === 1;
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

function misuse(message: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) throw new Error(message);
}

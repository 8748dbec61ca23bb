/*
 * Playback follows visibility: a page starts playing once at least 90 % of it
 * is on screen and stops at 10 % or less. The on-screen flag makes each
 * arrival and departure act once; fractions in between change nothing.
 */
export const PLAY_FRACTION = 0.9;
export const PAUSE_FRACTION = 0.1;

export type VisibilityAction = 'play' | 'pause' | null;

export class VisibilityRule {
  /** True from reaching 90 % until dropping to 10 % or less. */
  active = false;

  /** Feeds one visible fraction; answers what the page must do now. */
  update(fraction: number): VisibilityAction {
    if (fraction >= PLAY_FRACTION && !this.active) {
      this.active = true;
      return 'play';
    }
    if (fraction <= PAUSE_FRACTION && this.active) {
      this.active = false;
      return 'pause';
    }
    return null;
  }
}

/** Visible fraction of page `index` when the viewport shows fractional page `page` (one page per viewport). */
export function visibleFraction(page: number, index: number): number {
  const f = 1 - Math.abs(page - index);
  return f <= 0 ? 0 : f >= 1 ? 1 : f;
}

/** The page of a scroll offset: max(0, offset) / max(1, extent). */
export function pageFromPixels(pixels: number, extent: number): number {
  return Math.max(0, pixels) / Math.max(1, extent);
}

/** Rounds a fractional page, halves away from zero. */
export function roundPage(page: number): number {
  return page < 0 ? -Math.round(-page) : Math.round(page);
}

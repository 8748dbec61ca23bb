/** The scale and offset of one zoomable picture. */

export const MIN_SCALE = 1;
export const MAX_SCALE = 3;
/** How far a pinch may overshoot before it is let go. */
export const MIN_ELASTIC = 0.7;
export const MAX_ELASTIC = 3.5;

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

export class ZoomModel {
  scale = 1;
  tx = 0;
  ty = 0;
  private startScale = 1;
  private startTx = 0;
  private startTy = 0;

  constructor(
    public width: number,
    public height: number,
  ) {}

  /** A gesture begins: later moves are measured from here. */
  begin(): void {
    this.startScale = this.scale;
    this.startTx = this.tx;
    this.startTy = this.ty;
  }

  /** Two fingers moved apart by `ratio` of their first distance (elastic beyond the limits). */
  pinch(ratio: number): void {
    this.scale = clamp(this.startScale * ratio, MIN_ELASTIC, MAX_ELASTIC);
    this.clampOffset();
  }

  /** One finger (or the mouse) dragged a zoomed picture. */
  pan(dx: number, dy: number): void {
    this.tx = this.startTx + dx;
    this.ty = this.startTy + dy;
    this.clampOffset();
  }

  /** A step of the mouse wheel: zoom in (positive) or out, within the limits. */
  wheel(steps: number): void {
    this.scale = clamp(this.scale * Math.pow(1.2, steps), MIN_SCALE, MAX_SCALE);
    this.clampOffset();
  }

  /** Double tap: in to 2 from the rest, else back to the rest. */
  toggle(): void {
    this.scale = this.scale > MIN_SCALE ? MIN_SCALE : 2;
    this.clampOffset();
  }

  /** The gesture ends: a scale outside the limits returns to the nearest one. */
  end(): void {
    this.scale = clamp(this.scale, MIN_SCALE, MAX_SCALE);
    this.clampOffset();
  }

  get zoomed(): boolean {
    return this.scale > MIN_SCALE + 0.001;
  }

  private clampOffset(): void {
    const maxX = Math.max(0, (this.width * this.scale - this.width) / 2);
    const maxY = Math.max(0, (this.height * this.scale - this.height) / 2);
    this.tx = clamp(this.tx, -maxX, maxX) || 0;
    this.ty = clamp(this.ty, -maxY, maxY) || 0;
  }
}

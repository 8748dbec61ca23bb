/** The geometry of the crop page: the shown picture, the crop frame over it and the area it cuts. */

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type Corner = 'tl' | 'tr' | 'bl' | 'br';

/** The smallest frame side the user can drag to, in view units. */
export const MIN_FRAME = 40;

/** The picture's rectangle when it is fitted whole ("contain") into a box. */
export function containRect(imageW: number, imageH: number, boxW: number, boxH: number): Rect & { scale: number } {
  const scale = Math.min(boxW / imageW, boxH / imageH);
  const width = imageW * scale;
  const height = imageH * scale;
  return { x: (boxW - width) / 2, y: (boxH - height) / 2, width, height, scale };
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

export class CropModel {
  readonly image: Rect & { scale: number };
  frame: Rect;

  /** `aspectRatio` is width ÷ height of the frame; absent means a free frame. */
  constructor(
    readonly imageWidth: number,
    readonly imageHeight: number,
    boxWidth: number,
    boxHeight: number,
    readonly aspectRatio?: number,
  ) {
    this.image = containRect(imageWidth, imageHeight, boxWidth, boxHeight);
    this.frame = this.initialFrame();
  }

  /** The whole picture, or the largest centred frame of the ratio. */
  private initialFrame(): Rect {
    const img = this.image;
    const r = this.aspectRatio;
    if (!r || !(r > 0)) return { x: img.x, y: img.y, width: img.width, height: img.height };
    let width = img.width;
    let height = width / r;
    if (height > img.height) {
      height = img.height;
      width = height * r;
    }
    return { x: img.x + (img.width - width) / 2, y: img.y + (img.height - height) / 2, width, height };
  }

  /** The frame dragged by (dx, dy) from where the drag began, kept on the picture. */
  move(from: Rect, dx: number, dy: number): void {
    const img = this.image;
    this.frame = {
      ...from,
      x: clamp(from.x + dx, img.x, img.x + img.width - from.width),
      y: clamp(from.y + dy, img.y, img.y + img.height - from.height),
    };
  }

  /** A corner dragged by (dx, dy) from where the drag began; the opposite corner stays put. */
  resize(from: Rect, corner: Corner, dx: number, dy: number): void {
    const img = this.image;
    const left = corner === 'tl' || corner === 'bl';
    const top = corner === 'tl' || corner === 'tr';
    // The fixed corner and the room the picture leaves from it.
    const fx = left ? from.x + from.width : from.x;
    const fy = top ? from.y + from.height : from.y;
    const roomW = left ? fx - img.x : img.x + img.width - fx;
    const roomH = top ? fy - img.y : img.y + img.height - fy;
    const minW = Math.min(MIN_FRAME, roomW);
    const minH = Math.min(MIN_FRAME, roomH);
    let width = clamp(from.width + (left ? -dx : dx), minW, roomW);
    let height = clamp(from.height + (top ? -dy : dy), minH, roomH);
    const r = this.aspectRatio;
    if (r && r > 0) {
      // Follow the larger movement, then fit both sides into the room.
      if (Math.abs(dx) >= Math.abs(dy * r)) height = width / r;
      else width = height * r;
      if (width > roomW) {
        width = roomW;
        height = width / r;
      }
      if (height > roomH) {
        height = roomH;
        width = height * r;
      }
    }
    this.frame = { x: left ? fx - width : fx, y: top ? fy - height : fy, width, height };
  }

  /** The frame as an area of the picture, in its own pixels. */
  cropArea(): Rect {
    const { x, y, scale } = this.image;
    const ox = clamp(Math.round((this.frame.x - x) / scale), 0, this.imageWidth - 1);
    const oy = clamp(Math.round((this.frame.y - y) / scale), 0, this.imageHeight - 1);
    const width = clamp(Math.round(this.frame.width / scale), 1, this.imageWidth - ox);
    const height = clamp(Math.round(this.frame.height / scale), 1, this.imageHeight - oy);
    return { x: ox, y: oy, width, height };
  }
}

/** Pictures are cut from a copy at most this wide or high. */
export const SAMPLE_SIZE = 2000;

/** The size the picture is sampled at before cutting, and the factor from its own pixels. */
export function sampleOf(imageW: number, imageH: number, maxSide = SAMPLE_SIZE): { width: number; height: number; factor: number } {
  const factor = Math.min(1, maxSide / Math.max(imageW, imageH));
  return { width: Math.round(imageW * factor), height: Math.round(imageH * factor), factor };
}

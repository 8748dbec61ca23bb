/**
 * The beauty kit's stand-in behind the audio and video SDK's object: it keeps
 * what the kit was last told, answers the two sticker calls (scriptable from
 * tests) and, on the web, changes the local preview where a browser can: skin
 * strengths and filters as CSS filters, the mosaic effects by drawing the
 * camera small on a canvas, a sticker as a picture over the preview. The
 * face-shape calls are only recorded.
 */

/** What a scripted sticker call answers: a value, nothing at all (`null`), or never (`'hang'`). */
export type KitAnswer<T> = T | null | 'hang';

interface DemoSticker {
  name: string;
  file: string;
  key: string;
}

/** The demo stickers per category; their thumbnails are the demo server's media. */
const DEMO_STICKERS: Record<string, DemoSticker[]> = {
  基础贴纸: [
    { name: '小猫耳朵', file: 'sticker-01.png', key: 'cat_ears' },
    { name: '兔耳朵', file: 'sticker-02.png', key: 'bunny_ears' },
    { name: '爱心眼镜', file: 'sticker-03.png', key: 'heart_glasses' },
    { name: '小皇冠', file: 'sticker-04.png', key: 'crown' },
    { name: '彩虹', file: 'sticker-05.png', key: 'rainbow' },
    { name: '星星', file: 'sticker-06.png', key: 'stars' },
  ],
  基础面具: [
    { name: '狐狸面具', file: 'sticker-07.png', key: 'fox_mask' },
    { name: '熊猫面具', file: 'sticker-08.png', key: 'panda_mask' },
    { name: '舞会面具', file: 'sticker-09.png', key: 'party_mask' },
  ],
};

/** Each filter's look on the web preview, by its title. */
const FILTER_CSS: Record<string, string> = {
  原图: '',
  浪漫: 'saturate(1.2) hue-rotate(-10deg)',
  清新: 'brightness(1.05) saturate(1.1) hue-rotate(10deg)',
  唯美: 'contrast(0.9) brightness(1.1)',
  粉嫩: 'sepia(0.2) hue-rotate(-30deg) saturate(1.3)',
  怀旧: 'sepia(0.8)',
  清凉: 'hue-rotate(20deg) saturate(1.1)',
  蓝调: 'hue-rotate(30deg) saturate(0.8)',
  日系: 'brightness(1.1) contrast(0.9) saturate(0.9)',
  城市: 'contrast(1.2) saturate(0.8)',
  初恋: 'sepia(0.15) brightness(1.08)',
  初心: 'brightness(1.05) contrast(0.95)',
  单色: 'grayscale(1) contrast(1.1)',
  反差色: 'contrast(1.5)',
  琥珀: 'sepia(0.5) saturate(1.4)',
  美味: 'saturate(1.4) contrast(1.1)',
  蜜桃味: 'sepia(0.25) hue-rotate(-25deg) saturate(1.2)',
  奶茶: 'sepia(0.4) brightness(1.05)',
  拍立得: 'sepia(0.3) contrast(1.1) brightness(1.1)',
  乌托邦: 'hue-rotate(-20deg) saturate(1.3)',
  西柚: 'sepia(0.3) hue-rotate(-15deg) saturate(1.5)',
  日杂: 'sepia(0.2) contrast(0.9)',
  黑猫: 'grayscale(0.6) contrast(1.3) brightness(0.9)',
  黑白: 'grayscale(1)',
  布鲁克林: 'sepia(0.25) contrast(1.2)',
  平静: 'saturate(0.7) brightness(1.05)',
  冷酷: 'saturate(0.8) hue-rotate(15deg) contrast(1.1)',
  凯文: 'sepia(0.35) saturate(1.2) contrast(1.1)',
  恋爱: 'hue-rotate(-35deg) saturate(1.3) brightness(1.05)',
};

/** Block sizes (in screen pixels) of the mosaic effects. */
const MOSAIC: Record<string, number> = { 马赛克1: 12, 马赛克2: 16, 马赛克3: 20, 马赛克4: 26 };

const round = (n: number) => Math.round(n * 1000) / 1000;

export interface BeautyLook {
  /** The CSS filter on the preview ("" for none). */
  filter: string;
  /** The mosaic's block size, 0 for none. */
  mosaic: number;
  /** The sticker picture over the preview, if any. */
  sticker: string | undefined;
}

type Host = { appendChild(e: unknown): void };

export class StandInBeautyKit {
  /** `setTieZhi`'s answer: true by default. */
  tieZhiAnswer: KitAnswer<boolean> = true;
  /** `getTieZhiList` answers by category, in place of the demo list (a text, nothing, or never). */
  readonly tieZhiLists: Record<string, KitAnswer<string>> = {};
  /** The next `createMHContext` fails. */
  failContext = false;

  /** Skin strengths by title; empty after "原图". */
  readonly skin: Record<string, number> = {};
  /** Face-shape strengths by title (recorded only). */
  readonly shape: Record<string, number> = {};
  lvJing = '原图';
  teXiao = '无';
  sticker: string | undefined;

  private canvas: HTMLCanvasElement | undefined;
  private stickerImg: HTMLImageElement | undefined;
  private frame: number | undefined;

  constructor(private readonly mediaBase: () => string) {}

  /** The demo list of a category as the kit's JSON text; nothing for an unknown category. */
  demoList(type: string): string | null {
    const list = DEMO_STICKERS[type];
    if (!list) return null;
    const base = this.mediaBase();
    return JSON.stringify(
      list.map((s) => ({ name: s.name, thumb: `${base}/media/${s.file}`, resource: `${base}/media/${s.file}`, downLoaded: false, checked: false, key: s.key, iosModelData: null, iosModelIndex: null })),
    );
  }

  setMeiYan(key: string, value: number): void {
    if (key === '原图') for (const k of Object.keys(this.skin)) delete this.skin[k];
    else this.skin[key] = value;
  }

  setMeiXing(key: string, value: number): void {
    if (key === '原图') for (const k of Object.keys(this.shape)) delete this.shape[k];
    else this.shape[key] = value;
  }

  /** Takes a sticker's JSON text: the empty sticker takes the current one off. */
  setTieZhi(json: string): void {
    let thumb = '';
    try {
      const o = JSON.parse(json) as { thumb?: unknown };
      thumb = typeof o.thumb === 'string' ? o.thumb : '';
    } catch {
      thumb = '';
    }
    this.sticker = /^https?:\/\//i.test(thumb) ? thumb : undefined;
  }

  /** What the preview shows now. */
  look(): BeautyLook {
    const parts: string[] = [];
    const s = this.skin;
    if (s['亮度'] !== undefined) parts.push(`brightness(${round(0.75 + s['亮度'] / 200)})`);
    if (s['美白'] !== undefined) parts.push(`brightness(${round(1 + s['美白'] / 400)}) saturate(${round(1 - s['美白'] / 400)})`);
    if (s['红润'] !== undefined) parts.push(`saturate(${round(1 + s['红润'] / 150)})`);
    if (s['磨皮'] !== undefined && s['磨皮'] > 0) parts.push(`blur(${round(s['磨皮'] / 40)}px)`);
    const f = FILTER_CSS[this.lvJing];
    if (f) parts.push(f);
    if (this.teXiao === '闪白') parts.push('brightness(1.4)');
    return { filter: parts.join(' '), mosaic: MOSAIC[this.teXiao] ?? 0, sticker: this.sticker };
  }

  /** Puts the look on the preview's video element and its host (web only). */
  apply(video: HTMLVideoElement | undefined, host: Host | undefined): void {
    if (!video || typeof document === 'undefined') return;
    const look = this.look();
    video.style.filter = look.filter;
    video.dataset.beautyFilter = look.filter;
    this.applyMosaic(video, host, look);
    this.applySticker(host, look.sticker);
  }

  /** Removes what the kit drew (the preview has gone). */
  clear(): void {
    if (this.frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.canvas?.remove();
    this.canvas = undefined;
    this.stickerImg?.remove();
    this.stickerImg = undefined;
  }

  private applyMosaic(video: HTMLVideoElement, host: Host | undefined, look: BeautyLook): void {
    if (!look.mosaic || !host) {
      if (this.frame !== undefined) cancelAnimationFrame(this.frame);
      this.frame = undefined;
      this.canvas?.remove();
      this.canvas = undefined;
      video.style.opacity = '1';
      return;
    }
    let c = this.canvas;
    if (!c) {
      c = document.createElement('canvas');
      c.dataset.trtc = 'mosaic';
      c.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;image-rendering:pixelated;pointer-events:none;';
      host.appendChild(c);
      this.canvas = c;
    }
    c.style.filter = look.filter;
    c.style.transform = video.style.transform;
    c.dataset.block = String(look.mosaic);
    video.style.opacity = '0';
    const block = look.mosaic;
    const draw = () => {
      const canvas = this.canvas;
      if (!canvas) return;
      const box = canvas.getBoundingClientRect();
      const cw = Math.max(1, Math.ceil(box.width / block));
      const ch = Math.max(1, Math.ceil(box.height / block));
      if (canvas.width !== cw) canvas.width = cw;
      if (canvas.height !== ch) canvas.height = ch;
      const ctx = canvas.getContext('2d');
      const vw = video.videoWidth;
      const vh = video.videoHeight;
      if (ctx && vw > 0 && vh > 0) {
        // Cover, as the video element draws.
        const scale = Math.max(cw / vw, ch / vh);
        const sw = cw / scale;
        const sh = ch / scale;
        ctx.imageSmoothingEnabled = true;
        ctx.drawImage(video, (vw - sw) / 2, (vh - sh) / 2, sw, sh, 0, 0, cw, ch);
      }
      this.frame = requestAnimationFrame(draw);
    };
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(draw);
  }

  private applySticker(host: Host | undefined, url: string | undefined): void {
    if (!url || !host) {
      this.stickerImg?.remove();
      this.stickerImg = undefined;
      return;
    }
    let img = this.stickerImg;
    if (!img) {
      img = document.createElement('img');
      img.dataset.trtc = 'sticker';
      img.alt = '';
      img.style.cssText = 'position:absolute;left:30%;top:16%;width:40%;height:auto;pointer-events:none;';
      host.appendChild(img);
      this.stickerImg = img;
    }
    if (img.src !== url) img.src = url;
  }
}

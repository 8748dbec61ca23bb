import { action, makeObservable, observable, observableRef } from 'mobx';

import { MHBeautyConfig } from '@/app/config/mh_beauty_config';
import { BeautyData, BeautyItemData, BeautyPageData, TieZhiItem } from '@/app/data/models/beauty';
import { StorageKeys } from '@/app/data/services/StorageService';
import type { TrtcCloud } from '@/platform/trtc/TrtcSdk';

import { LiveRoomEngine } from '../../model/LiveRoomEngine';
import { curItemOf, sendBeautyChangeEvent, storeBeautyData } from './beautyCalls';

/** The next frame (the page area is attached then); a timer where frames are not drawn. */
const nextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
};

/**
 * What one opening of a panel shows: its data set, the current page and the
 * SDK object that changes go to. The records are plain objects, so every
 * change bumps `revision`, which the views read.
 */
abstract class PanelStateBase {
  currentPage = 0;
  mTRTCCloud: TrtcCloud | undefined = undefined;
  /** The page area is attached: the titles and the slider are drawn from then on. */
  attached = false;
  revision = 0;
  protected closed = false;

  constructor(readonly cacheKey: string) {}

  protected observe(): void {
    makeObservable<PanelStateBase, 'redraw'>(this, {
      currentPage: observable,
      mTRTCCloud: observableRef,
      attached: observable,
      revision: observable,
      redraw: action,
    });
  }

  abstract get data(): BeautyData | undefined;

  /** The current page. */
  get curPageData(): BeautyPageData | undefined {
    void this.revision;
    return this.data?.meiYanPageDatas[this.currentPage];
  }

  /** The current page's selected item. */
  get curItemData(): BeautyItemData | undefined {
    return curItemOf(this.curPageData);
  }

  protected redraw(): void {
    if (!this.closed) this.revision++;
  }

  protected async loadCloud(): Promise<TrtcCloud | undefined> {
    const engine = await LiveRoomEngine.sharedInstance();
    return engine.mTRTCCloud;
  }

  protected attachLater(): void {
    this.redraw();
    nextFrame(
      action(() => {
        if (this.closed) return;
        this.attached = true;
        this.revision++;
      }),
    );
  }

  /** The sheet has closed: later answers change nothing. */
  dispose(): void {
    this.closed = true;
  }
}

/** The beauty panel (skin, face shape, filters) or the effect panel. */
export class BeautyPanelState extends PanelStateBase {
  beautyData: BeautyData | undefined = undefined;

  constructor(cacheKey: string) {
    super(cacheKey);
    makeObservable(this, { beautyData: observableRef, jumpTo: action, tapItem: action, slide: action });
    this.observe();
  }

  get data(): BeautyData | undefined {
    return this.beautyData;
  }

  async initData(): Promise<void> {
    const cloud = await this.loadCloud();
    if (this.closed) return;
    const data = MHBeautyConfig.getBeautyDataByCacheKey(this.cacheKey);
    action(() => {
      this.mTRTCCloud = cloud;
      this.beautyData = data;
    })();
    this.attachLater();
  }

  /** A tap on a title cell. */
  jumpTo(page: number): void {
    if (!this.beautyData || page < 0 || page >= this.beautyData.meiYanPageDatas.length) return;
    this.currentPage = page;
    this.redraw();
  }

  /** A tap on a tile (again on the selected one sends again). */
  tapItem(index: number): void {
    const page = this.curPageData;
    if (!page || !this.beautyData || index < 0 || index >= page.datas.length) return;
    page.selectIndex = index;
    this.redraw();
    sendBeautyChangeEvent(this.mTRTCCloud, this.beautyData, this.currentPage, this.cacheKey);
  }

  /** Whether the slider shows: an attached page area and a selected item that adjusts. */
  get showSlider(): boolean {
    return this.attached && this.curItemData?.canChange === true;
  }

  /** A slider movement: the whole value, cut toward zero. */
  slide(value: number): void {
    const item = this.curItemData;
    if (!item || !item.canChange || !this.beautyData || !Number.isFinite(value)) return;
    item.value = Math.max(0, Math.min(100, Math.trunc(value)));
    this.redraw();
    sendBeautyChangeEvent(this.mTRTCCloud, this.beautyData, this.currentPage, this.cacheKey);
  }
}

/** A sticker list as the kit gives it: a JSON array of stickers, or nothing usable. */
export function readStickerList(answer: unknown): TieZhiItem[] | undefined {
  if (typeof answer !== 'string' || answer === '') return undefined;
  try {
    const rows: unknown = JSON.parse(answer);
    if (!Array.isArray(rows)) return undefined;
    return rows.map((r) => TieZhiItem.fromJson(r));
  } catch {
    return undefined;
  }
}

/** A thumbnail the panel loads: http(s) addresses only. */
export const isWebAddress = (url: string | undefined): url is string => typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url);

/** The sticker panel. */
export class TieZhiPanelState extends PanelStateBase {
  /** A placeholder until the stored or built-in set has loaded. */
  beautyData: BeautyData = new BeautyData({
    version: 0,
    meiYanPageDatas: [new BeautyPageData({ title: '基础贴纸', datas: [], selectIndex: -1 }), new BeautyPageData({ title: '基础面具', datas: [], selectIndex: -1 })],
  });
  private loaded = false;
  /** Pages whose list has been asked for and not answered yet. */
  private readonly asking = new Set<BeautyPageData>();

  constructor() {
    super(StorageKeys.mhSticker);
    makeObservable(this, { beautyData: observableRef });
    this.observe();
  }

  get data(): BeautyData {
    return this.beautyData;
  }

  async initData(): Promise<void> {
    const cloud = await this.loadCloud();
    if (this.closed) return;
    const data = MHBeautyConfig.getBeautyDataByCacheKey(StorageKeys.mhSticker);
    action(() => {
      this.mTRTCCloud = cloud;
      this.beautyData = data;
    })();
    this.loaded = true;
    await this.updateTieZhiPage(this.currentPage);
    this.attachLater();
  }

  /** A tap on a title cell: that page, filled when it is still empty. */
  async jumpTo(page: number): Promise<void> {
    if (page < 0 || page >= this.beautyData.meiYanPageDatas.length) return;
    action(() => (this.currentPage = page))();
    this.redraw();
    if (this.loaded) await this.updateTieZhiPage(page);
    this.redraw();
  }

  /** Asks the kit for an empty page's stickers; no answer, or one that does not read, leaves it empty. */
  async updateTieZhiPage(index: number): Promise<void> {
    const page = this.beautyData.meiYanPageDatas[index];
    const cloud = this.mTRTCCloud;
    if (!page || !cloud || page.datas.length > 0 || this.asking.has(page)) return;
    this.asking.add(page);
    let answer: string | undefined;
    try {
      answer = await cloud.getTieZhiList(page.title);
    } catch (e) {
      console.warn('[beauty] getTieZhiList', e);
    } finally {
      this.asking.delete(page);
    }
    if (this.closed) return;
    const stickers = readStickerList(answer);
    if (stickers && page.datas.length === 0) page.datas.push(...stickers.map((s) => BeautyItemData.forSticker(s)));
    this.redraw();
  }

  /** A tap on a sticker: the kit's answer decides its download mark; a call without an answer changes nothing. */
  async tapSticker(pageIndex: number, index: number): Promise<void> {
    const page = this.beautyData.meiYanPageDatas[pageIndex];
    const item = page?.datas[index];
    const sticker = item?.tieZhiItem;
    const cloud = this.mTRTCCloud;
    if (!page || !sticker || !cloud) return;
    let answer: boolean | undefined;
    try {
      answer = await cloud.setTieZhi(JSON.stringify(sticker.toJson()));
    } catch (e) {
      console.warn('[beauty] setTieZhi', e);
    }
    if (this.closed || typeof answer !== 'boolean') return;
    action(() => {
      for (const p of this.beautyData.meiYanPageDatas) p.selectIndex = -1;
      sticker.downLoaded = answer;
      page.selectIndex = index;
    })();
    this.redraw();
    storeBeautyData(StorageKeys.mhSticker, this.beautyData);
  }

  /** The no-sticker button: the selection goes only when the kit took the sticker off. */
  async tapNone(): Promise<void> {
    const cloud = this.mTRTCCloud;
    if (cloud) {
      let answer: boolean | undefined;
      try {
        answer = await cloud.setTieZhi(JSON.stringify(TieZhiItem.none().toJson()));
      } catch (e) {
        console.warn('[beauty] setTieZhi', e);
      }
      if (this.closed) return;
      if (answer === true) {
        for (const p of this.beautyData.meiYanPageDatas) p.selectIndex = -1;
        storeBeautyData(StorageKeys.mhSticker, this.beautyData);
      }
    }
    this.redraw();
  }
}

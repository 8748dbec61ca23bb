import { MHBeautyConfig } from '@/app/config/mh_beauty_config';
import type { BeautyData, BeautyItemData, BeautyPageData } from '@/app/data/models/beauty';
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import type { TrtcCloud } from '@/platform/trtc/TrtcSdk';

/*
 * The calls that carry the panels' choices to the beauty kit. None of them is
 * awaited and their answers are not looked at; a call that fails changes
 * nothing in the app.
 */

const quiet = (p: Promise<unknown> | undefined): void => {
  void p?.catch((e: unknown) => console.warn('[beauty]', e));
};

/** Issues a kit call without letting a throw or a rejection reach the caller. */
function send(call: () => Promise<unknown>): void {
  try {
    quiet(call());
  } catch (e) {
    console.warn('[beauty]', e);
  }
}

/** The page's selected item, if its index points at one. */
export function curItemOf(page: BeautyPageData | undefined): BeautyItemData | undefined {
  if (!page) return undefined;
  const i = page.selectIndex;
  return Number.isInteger(i) && i >= 0 && i < page.datas.length ? page.datas[i] : undefined;
}

/** A strength as the kit takes it: a whole number from 0 to 100. */
const strength = (v: number) => Math.max(0, Math.min(100, Math.trunc(v)));

/** A skin or face-shape page at room start: only "原图" when it is selected, else every item after it. */
function replayShape(page: BeautyPageData, call: (key: string, value: number) => Promise<void>): void {
  if (page.selectIndex === 0) {
    const first = page.datas[0];
    if (first) send(() => call(first.title, 0));
    return;
  }
  for (const item of page.datas.slice(1)) send(() => call(item.title, strength(item.value)));
}

export function sendCacheMeiyanData(cloud: TrtcCloud): void {
  const data = MHBeautyConfig.getBeautyDataByCacheKey(StorageKeys.mhBeauty);
  for (const page of data.meiYanPageDatas) {
    if (page.title === '美颜') replayShape(page, (k, v) => cloud.setMHMeiYan(k, v));
    else if (page.title === '美型') replayShape(page, (k, v) => cloud.setMHMeiXing(k, v));
    else if (page.title === '滤镜') {
      const item = curItemOf(page);
      if (item) send(() => cloud.setMHLvJing(item.title));
    }
  }
}

export function sendCacheTeXiaoData(cloud: TrtcCloud): void {
  const data = MHBeautyConfig.getBeautyDataByCacheKey(StorageKeys.mhEffect);
  for (const page of data.meiYanPageDatas) {
    if (page.title !== '特效') continue;
    const item = curItemOf(page);
    if (item) send(() => cloud.setMHTeXiao(item.title));
  }
}

export function sendCacheTieZhiData(cloud: TrtcCloud): void {
  const data = MHBeautyConfig.getBeautyDataByCacheKey(StorageKeys.mhSticker);
  for (const page of data.meiYanPageDatas) {
    if (page.title !== '基础贴纸' && page.title !== '基础面具') continue;
    const sticker = curItemOf(page)?.tieZhiItem;
    if (sticker) send(() => cloud.setTieZhi(JSON.stringify(sticker.toJson())));
  }
}

/**
 * Sends the change of the current page's selected item (by the page's title)
 * and stores the whole set under `cacheKey`, whether or not a call was made.
 */
export function sendBeautyChangeEvent(cloud: TrtcCloud | undefined, data: BeautyData, pageIndex: number, cacheKey: string): void {
  const page = data.meiYanPageDatas[pageIndex];
  const item = curItemOf(page);
  if (cloud && page && item) {
    switch (page.title) {
      case '美颜':
        send(() => cloud.setMHMeiYan(item.title, strength(item.value)));
        break;
      case '美型':
        send(() => cloud.setMHMeiXing(item.title, strength(item.value)));
        break;
      case '滤镜':
        send(() => cloud.setMHLvJing(item.title));
        break;
      case '特效':
        send(() => cloud.setMHTeXiao(item.title));
        break;
      default:
        break;
    }
  }
  storeBeautyData(cacheKey, data);
}

/** Stores the whole set as JSON text (not awaited). */
export function storeBeautyData(cacheKey: string, data: BeautyData): void {
  void StorageService.to.setString(cacheKey, JSON.stringify(data.toJson()));
}

/** The kit's set-up at a room start: its context, then the stored choices of the three panels, in order. */
export async function initMHSDKParams(cloud: TrtcCloud | undefined): Promise<void> {
  if (!cloud) return;
  try {
    await cloud.createMHContext();
  } catch (e) {
    // Without a context nothing is replayed; the room goes on.
    console.warn('[beauty] createMHContext', e);
    return;
  }
  console.log('发送消息');
  for (const replay of [sendCacheMeiyanData, sendCacheTeXiaoData, sendCacheTieZhiData]) {
    try {
      replay(cloud);
    } catch (e) {
      console.warn('[beauty] replay', e);
    }
  }
}

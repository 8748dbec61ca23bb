import { MHBeautyConfig } from '@/app/config/mh_beauty_config';
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import { ImageUtils } from '@/app/component/images/Images';
import { DI } from '@/app/util/di';
import { memoryBackend } from '@/testing/harness';
import { StandInTrtcSdk, Trtc } from '@/platform/trtc';

import { LiveRoomEngineImpl } from '../../model/impl/LiveRoomEngineImpl';
import { initMHSDKParams } from './beautyCalls';
import { BeautyPanelState, TieZhiPanelState } from './beautyPanelState';
import '../../meihuAssets';

let sdk: StandInTrtcSdk;
let storage: StorageService;

// The console is silenced because the failure tests make the beauty code log warnings on purpose.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  storage = DI.put(await new StorageService(memoryBackend()).init());
  sdk = new StandInTrtcSdk();
  sdk.publishersUrl = undefined;
  Trtc.setSdk(sdk);
  LiveRoomEngineImpl.resetForTests();
});
// The 30 ms exceed the 16 ms timer that nextFrame uses where there is no requestAnimationFrame.
afterEach(async () => {
  // The panels attach on the next frame: let those frames run before the environment goes.
  await new Promise((r) => setTimeout(r, 30));
  // Comes after the wait, so that a late frame still meets the silenced console.
  jest.restoreAllMocks();
});

const cloud = () => sdk.sharedInstance();
/** The beauty calls recorded, as "method key value". */
const kitCalls = () =>
  sdk.calls
    .filter((c) => /MH|TieZhi/.test(c.method))
    .map((c) => {
      // The name is taken from key, else type, else the key inside the sticker's JSON text. A call
      // without arguments, such as createMHContext, yields just its method.
      const a = (c.args[0] ?? {}) as { key?: string; value?: number; type?: string; tieZhiItem?: string };
      // Drops undefined only, so a strength of 0 stays visible, as in "setMHMeiYan 原图 0".
      return [c.method, a.key ?? a.type ?? (a.tieZhiItem ? JSON.parse(a.tieZhiItem).key : undefined), a.value].filter((x) => x !== undefined).join(' ');
    });
/**
 * Starts from the set the app would load for this key, so a test changes just the fields it is
 * about and the rest stays valid.
 */
const storeSet = async (key: string, change: (j: Record<string, any>) => void) => {
  const j = MHBeautyConfig.getBeautyDataByCacheKey(key).toJson() as Record<string, any>;
  change(j);
  await storage.setString(key, JSON.stringify(j));
};
/**
 * Carries all eight fields of a sticker record, so it can be compared whole with what the app
 * sends after reading and writing it.
 */
const sticker = (key: string) => ({ name: key, thumb: `http://demo/${key}.png`, resource: '', downLoaded: false, checked: false, key, iosModelData: null, iosModelIndex: null });

describe('the replay at a room start', () => {
  // Neither strength page starts at index 0, so replayShape sends everything after the first item:
  // four skin and six face-shape calls. With context, filter and effect that makes 13.
  it('with nothing stored: the context first, then every strength, the filter and the effect, no sticker', async () => {
    await initMHSDKParams(await cloud());
    expect(kitCalls()).toEqual([
      'createMHContext',
      'setMHMeiYan 美白 7', 'setMHMeiYan 磨皮 7', 'setMHMeiYan 红润 5', 'setMHMeiYan 亮度 57',
      'setMHMeiXing 大眼 30', 'setMHMeiXing 瘦脸 30', 'setMHMeiXing 嘴型 50', 'setMHMeiXing 瘦鼻 50', 'setMHMeiXing 下巴 50', 'setMHMeiXing 额头 50',
      'setMHLvJing 原图',
      'setMHTeXiao 无',
    ]);
  });

  // Index 0 on the skin page sends only its first item, so the 60 stored on item 2 must not
  // appear. Index 2 on the face-shape page does not narrow the replay: all six items are sent.
  it('"原图" selected sends one call; another selection sends every item; the stored filter, effect and sticker', async () => {
    await storeSet(StorageKeys.mhBeauty, (j) => {
      j.meiYanPageDatas[0].selectIndex = 0;
      j.meiYanPageDatas[0].datas[2].value = 60;
      j.meiYanPageDatas[1].selectIndex = 2;
      j.meiYanPageDatas[2].selectIndex = 4;
    });
    await storeSet(StorageKeys.mhEffect, (j) => (j.meiYanPageDatas[0].selectIndex = 6));
    // The sticker sits on the second page while the first has no selection, which shows that both
    // pages are searched and one call results.
    await storeSet(StorageKeys.mhSticker, (j) => {
      j.meiYanPageDatas[1].datas = [{ value: 0, title: '', img: '', selectImg: '', canChange: false, displayType: 4, tieZhiItem: sticker('fox_mask') }];
      j.meiYanPageDatas[1].selectIndex = 0;
    });
    await initMHSDKParams(await cloud());
    expect(kitCalls()).toEqual([
      'createMHContext',
      'setMHMeiYan 原图 0',
      'setMHMeiXing 大眼 30', 'setMHMeiXing 瘦脸 30', 'setMHMeiXing 嘴型 50', 'setMHMeiXing 瘦鼻 50', 'setMHMeiXing 下巴 50', 'setMHMeiXing 额头 50',
      'setMHLvJing 唯美',
      'setMHTeXiao 马赛克1',
      'setTieZhi fox_mask',
    ]);
    // kitCalls shows only the sticker's key; this checks that the full record reaches the kit.
    expect(JSON.parse((sdk.calls.at(-1)!.args[0] as { tieZhiItem: string }).tieZhiItem)).toEqual(sticker('fox_mask'));
  });

  // The start resolves even though the context fails, so the caller can go on opening the room.
  it('a failed context replays nothing; stored texts that do not read replay the built-in sets', async () => {
    sdk.beauty.failContext = true;
    await expect(initMHSDKParams(await cloud())).resolves.toBeUndefined();
    expect(kitCalls()).toEqual(['createMHContext']);
    // Two kinds of unreadable text: this one is not JSON, the next is valid JSON of the wrong
    // shape.
    await storage.setString(StorageKeys.mhBeauty, '{oops');
    await storage.setString(StorageKeys.mhSticker, '[{"title":1}]');
    await initMHSDKParams(await cloud());
    // One createMHContext from the failed start plus the 13 calls of a full built-in replay.
    expect(kitCalls()).toHaveLength(14);
  });
});

describe('the beauty and effect panels', () => {
  // initData resolves before the page area is attached. The 20 ms let that frame run, without
  // which showSlider would stay false; clearing the calls leaves only those the test causes.
  async function open(key: string) {
    const s = new BeautyPanelState(key);
    await s.initData();
    await new Promise((r) => setTimeout(r, 20));
    sdk.calls.length = 0;
    return s;
  }
  // Reads the stored text, not the state. The panel does not await its write, so this relies on
  // the new text being readable as soon as setString has been called.
  const stored = (key: string) => JSON.parse(storage.getString(key));

  // Before the first tap no item is selected, hence the undefined item and hidden slider. Item 1
  // can be adjusted and item 0 cannot, so the second tap hides the slider yet still sends and
  // stores.
  it('a tap selects, shows the slider at the strength, sends and stores; "原图" hides it', async () => {
    const s = await open(StorageKeys.mhBeauty);
    expect([s.curPageData?.title, s.curItemData, s.showSlider]).toEqual(['美颜', undefined, false]);
    s.tapItem(1);
    expect([s.showSlider, s.curItemData?.value]).toEqual([true, 7]);
    s.tapItem(0);
    expect(s.showSlider).toBe(false);
    expect(kitCalls()).toEqual(['setMHMeiYan 美白 7', 'setMHMeiYan 原图 0']);
    expect(stored(StorageKeys.mhBeauty).meiYanPageDatas[0].selectIndex).toBe(0);
  });

  it('each slider movement sends the whole value cut toward zero and stores it; a reopened panel shows it', async () => {
    const s = await open(StorageKeys.mhBeauty);
    s.tapItem(2);
    // Truncation gives 12, 42, 59 and 60; rounding would give 13, 43 and 60 twice. The first
    // expected call, with 7, comes from the tap.
    for (const v of [12.9, 42.7, 59.99, 60]) s.slide(v);
    expect(kitCalls()).toEqual(['setMHMeiYan 磨皮 7', 'setMHMeiYan 磨皮 12', 'setMHMeiYan 磨皮 42', 'setMHMeiYan 磨皮 59', 'setMHMeiYan 磨皮 60']);
    expect(stored(StorageKeys.mhBeauty).meiYanPageDatas[0]).toMatchObject({ selectIndex: 2, datas: expect.arrayContaining([expect.objectContaining({ title: '磨皮', value: 60 })]) });
    // A new state object, so the 60 can only have come from storage.
    const again = await open(StorageKeys.mhBeauty);
    expect([again.curItemData?.title, again.curItemData?.value, again.showSlider]).toEqual(['磨皮', 60, true]);
  });

  it('filters and effects are tapped only; the face-shape page calls its own kit method', async () => {
    const s = await open(StorageKeys.mhBeauty);
    s.jumpTo(2);
    expect([s.curItemData?.title, s.showSlider]).toEqual(['原图', false]);
    s.tapItem(25);
    // Has no effect: the selected filter has canChange false, so slide returns before sending.
    s.slide(50);
    s.jumpTo(1);
    s.tapItem(2);
    const fx = await open(StorageKeys.mhEffect);
    expect(fx.curItemData?.title).toBe('无');
    fx.tapItem(2);
    expect(kitCalls()).toEqual(['setMHTeXiao 抖动']);
    expect(stored(StorageKeys.mhEffect).meiYanPageDatas[0].selectIndex).toBe(2);
    expect(sdk.beauty.look().filter).toContain('grayscale(1)');
    expect(sdk.beauty.shape).toEqual({ 瘦脸: 30 });
  });

  // dispose runs while initData still waits for the engine; the closed check after that wait
  // returns before the set is assigned.
  it('a closed panel takes no late load', async () => {
    const s = new BeautyPanelState(StorageKeys.mhBeauty);
    const loading = s.initData();
    s.dispose();
    await loading;
    expect(s.beautyData).toBeUndefined();
  });
});

describe('the sticker panel', () => {
  // Unlike the helper above, it waits for no frame and keeps the recorded calls, so asked()
  // includes the request made on opening.
  async function open() {
    const s = new TieZhiPanelState();
    await s.initData();
    return s;
  }
  const asked = () => sdk.calls.filter((c) => c.method === 'getTieZhiList').map((c) => (c.args[0] as { type: string }).type);
  // One index per page, where -1 means nothing is selected there.
  const selections = (s: TieZhiPanelState) => s.beautyData.meiYanPageDatas.map((p) => p.selectIndex);

  // Opening fills page 0 and the first jump fills page 1. Later jumps find stickers already there,
  // and updateTieZhiPage returns without asking.
  it('fills each page once when first shown', async () => {
    const s = await open();
    expect(asked()).toEqual(['基础贴纸']);
    expect(s.beautyData.meiYanPageDatas[0].datas.map((d) => [d.displayType, d.tieZhiItem?.name])).toEqual([
      [4, '小猫耳朵'], [4, '兔耳朵'], [4, '爱心眼镜'], [4, '小皇冠'], [4, '彩虹'], [4, '星星'],
    ]);
    await s.jumpTo(1);
    await s.jumpTo(0);
    await s.jumpTo(1);
    expect(asked()).toEqual(['基础贴纸', '基础面具']);
  });

  // Each answer makes readStickerList return undefined by a different path. In the last case one
  // unusable record discards the whole list.
  it.each([
    ['no answer', null],
    ['not JSON', 'stickers'],
    ['not a list', '{"name":"x"}'],
    ['a list of other things', '[{"name":"x"}]'],
  ])('%s leaves the page empty and asks again next time', async (_n, answer) => {
    sdk.beauty.tieZhiLists['基础贴纸'] = answer;
    const s = await open();
    expect(s.beautyData.meiYanPageDatas[0].datas).toEqual([]);
    delete sdk.beauty.tieZhiLists['基础贴纸'];
    // Leaving and coming back triggers the second request, since jumpTo tries to fill any page
    // that is still empty.
    await s.jumpTo(1);
    await s.jumpTo(0);
    expect(s.beautyData.meiYanPageDatas[0].datas).toHaveLength(6);
  });

  // Any boolean answer selects the sticker; its value only sets downLoaded. Every page is reset to
  // -1 first, so choosing item 2 on page 1 turns [1, -1] into [-1, 2].
  it('a tap answered false frames the sticker and keeps its mark; true removes it; one sticker across both pages', async () => {
    const s = await open();
    sdk.beauty.tieZhiAnswer = false;
    await s.tapSticker(0, 1);
    expect(selections(s)).toEqual([1, -1]);
    expect(s.beautyData.meiYanPageDatas[0].datas[1].tieZhiItem?.downLoaded).toBe(false);
    sdk.beauty.tieZhiAnswer = true;
    await s.tapSticker(0, 1);
    expect(s.beautyData.meiYanPageDatas[0].datas[1].tieZhiItem?.downLoaded).toBe(true);
    await s.jumpTo(1);
    await s.tapSticker(1, 2);
    expect(selections(s)).toEqual([-1, 2]);
    expect(JSON.parse(storage.getString(StorageKeys.mhSticker)).meiYanPageDatas.map((p: { selectIndex: number }) => p.selectIndex)).toEqual([-1, 2]);
    expect(sdk.beauty.sticker).toBe(s.beautyData.meiYanPageDatas[1].datas[2].tieZhiItem?.thumb);
  });

  // null is not a boolean, so tapSticker returns before it touches the selection, the mark or the
  // storage.
  it('a tap without an answer changes nothing', async () => {
    const s = await open();
    sdk.beauty.tieZhiAnswer = null;
    await s.tapSticker(0, 0);
    expect(selections(s)).toEqual([-1, -1]);
    expect(s.beautyData.meiYanPageDatas[0].datas[0].tieZhiItem?.downLoaded).toBe(false);
    expect(storage.getString(StorageKeys.mhSticker)).toBe('');
  });

  // Only true clears: after false the selection stays [3, -1], after true it is [-1, -1] and that
  // is stored, as the reopened panel shows.
  it('the no-sticker button clears the selection only when the kit says so', async () => {
    const s = await open();
    await s.tapSticker(0, 3);
    sdk.beauty.tieZhiAnswer = false;
    await s.tapNone();
    expect(selections(s)).toEqual([3, -1]);
    sdk.beauty.tieZhiAnswer = true;
    await s.tapNone();
    expect(selections(s)).toEqual([-1, -1]);
    // Read before the panel is opened again, because at(-1) takes whichever call was recorded
    // last.
    const none = JSON.parse((sdk.calls.at(-1)!.args[0] as { tieZhiItem: string }).tieZhiItem);
    expect(none).toEqual({ name: '', thumb: '', resource: '', downLoaded: true, checked: true, key: '', iosModelData: null, iosModelIndex: null });
    const again = await open();
    expect(selections(again)).toEqual([-1, -1]);
    expect(sdk.beauty.sticker).toBeUndefined();
  });

  // The version here is the text "1", not the number. The loaded set has the numeric version and
  // two pages where the stored one had a single page, so it is the built-in set.
  it('a stored set of version "1" is ignored', async () => {
    await storage.setString(StorageKeys.mhSticker, JSON.stringify({ version: '1', meiYanPageDatas: [{ title: '基础贴纸', datas: [], selectIndex: 0 }] }));
    const s = await open();
    expect(s.beautyData.version).toBe(1);
    expect(s.beautyData.meiYanPageDatas).toHaveLength(2);
  });
});

// Assets are looked up without folder prefix and extension: "images/meihu/yes_btn.png" becomes
// "meihu/yes_btn". Comparing the list of missing names with an empty one makes a failure show
// which pictures are absent.
it('every picture the panels and buttons name is bundled', () => {
  // The sticker set is left out, as its pictures are thumbnails supplied by the kit.
  const named = [StorageKeys.mhBeauty, StorageKeys.mhEffect].flatMap((k) => MHBeautyConfig.getBeautyDataByCacheKey(k).meiYanPageDatas.flatMap((p) => p.datas.flatMap((d) => [d.img, d.selectImg])));
  named.push(...['ic_mh_meiyan', 'ic_mh_texiao', 'ic_mh_tiezhi', 'sticker_not', 'ic_tiezhi_down', 'yes_btn'].map((n) => `images/meihu/${n}.png`));
  const missing = [...new Set(named)].filter((p) => ImageUtils.getAssetImage(p.replace(/^images\//, '').replace(/\.png$/, '')) === undefined);
  expect(missing).toEqual([]);
});

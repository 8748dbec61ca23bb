/*
 * Checks the built-in beauty, effect and sticker sets tile by tile, then the rules by which a
 * stored set takes their place. Each test starts on a new memory-backed storage, put into DI
 * before the config reads it, so the built-in sets show until a test stores something. The second
 * group writes JSON text under the beauty key and reads it back through the same lookup the first
 * group uses.
 */
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import { DI } from '@/app/util/di';
import { memoryBackend } from '@/testing/harness';

import { MHBeautyConfig, MHBeautyType } from './mh_beauty_config';

const get = (key: string) => MHBeautyConfig.getBeautyDataByCacheKey(key);
/**
 * Flattens a page's tiles to title, picture, selected picture, value, canChange and displayType,
 * with the folder cut off. Later checks use these positions, so index 1 of a row is its picture.
 */
const rows = (key: string, page: number) => get(key).meiYanPageDatas[page].datas.map((d) => [d.title, d.img.replace('images/meihu/', ''), d.selectImg.replace('images/meihu/', ''), d.value, d.canChange, d.displayType]);

let storage: StorageService;
beforeEach(async () => {
  storage = DI.put(await new StorageService(memoryBackend()).init());
});

describe('the built-in beauty sets', () => {
  it('the beauty set: skin and face-shape icon tiles with their strengths, nothing selected', () => {
    const set = get(StorageKeys.mhBeauty);
    expect(set.version).toBe(1);
    // A selectIndex of -1 means no tile is selected, while 0 on the filter page selects its first
    // tile, 原图.
    expect(set.meiYanPageDatas.map((p) => [p.title, p.selectIndex, p.datas.length])).toEqual([['美颜', -1, 5], ['美型', -1, 7], ['滤镜', 0, 31]]);
    expect(rows(StorageKeys.mhBeauty, 0)).toEqual([
      ['原图', 'beauty_drawing_default.png', 'beauty_drawing_sele.png', 0, false, 0],
      ['美白', 'beauty_white_default.png', 'beauty_white_sele.png', 7, true, 0],
      ['磨皮', 'beauty_buffing_default.png', 'beauty_buffing_sele.png', 7, true, 0],
      ['红润', 'beauty_ruddy_default.png', 'beauty_ruddy_sele.png', 5, true, 0],
      ['亮度', 'beauty_light_default.png', 'beauty_light_sele.png', 57, true, 0],
    ]);
    // The mapping drops the sixth column, so displayType is not compared for this page.
    expect(rows(StorageKeys.mhBeauty, 1).map(([t, img, sel, v, c]) => [t, img, sel, v, c])).toEqual([
      ['原图', 'beauty_drawing_default.png', 'beauty_drawing_sele.png', 0, false],
      ['大眼', 'beauty_btn_eye_default.png', 'beauty_btn_eye_sele.png', 30, true],
      ['瘦脸', 'beauty_btn_face_default.png', 'beauty_btn_face_sele.png', 30, true],
      ['嘴型', 'beauty_btn_mouth_default.png', 'beauty_btn_mouth_sele.png', 50, true],
      ['瘦鼻', 'beauty_btn_thinnose_default.png', 'beauty_btn_thinnose_sele.png', 50, true],
      ['下巴', 'beauty_btn_chin_default.png', 'beauty_btn_chin_sele.png', 50, true],
      ['额头', 'beauty_btn_forehead_default.png', 'beauty_btn_forehead_sele.png', 50, true],
    ]);
  });

  it('the filter page keeps its 31 tiles, repeats included', () => {
    const filters = rows(StorageKeys.mhBeauty, 2);
    expect(filters.every(([, img, sel, v, c, t]) => img === sel && v === 0 && c === false && t === 1)).toBe(true);
    // Joining the titles pins their order as well as their number; sorting the list or removing
    // repeats would fail here.
    expect(filters.map(([t]) => t).join(' ')).toBe(
      '原图 浪漫 清新 唯美 唯美 粉嫩 怀旧 清凉 蓝调 日系 城市 初恋 初心 单色 单色 反差色 琥珀 美味 蜜桃味 奶茶 拍立得 乌托邦 西柚 日杂 黑猫 黑白 布鲁克林 平静 冷酷 凯文 恋爱',
    );
    // Tiles 13 and 14 share the title 单色 but not the picture, and tile 14 shares its picture with
    // 反差色 at 15. Neither title nor picture can therefore identify a filter; its position does.
    expect(filters[13][1]).toBe('ic_filter_danse.png');
    expect(filters[14][1]).toBe('ic_filter_fanchase.png');
    expect(filters[15]).toEqual(['反差色', 'ic_filter_fanchase.png', 'ic_filter_fanchase.png', 0, false, 1]);
    expect(filters[3][1]).toBe(filters[4][1]);
  });

  it('the effect set and the empty sticker pages', () => {
    const fx = get(StorageKeys.mhEffect);
    expect(fx.meiYanPageDatas.map((p) => [p.title, p.selectIndex])).toEqual([['特效', 0]]);
    expect(rows(StorageKeys.mhEffect, 0).map(([t, img]) => `${t}:${img}`)).toEqual([
      '无:ic_tx_no.png', '灵魂出窍:ic_tx_linghun.png', '抖动:ic_tx_doudong.png', '闪白:ic_tx_shanbai.png', '毛刺:ic_tx_maoci.png',
      '幻觉:ic_tx_huanjue.png', '马赛克1:ic_tx_msk.png', '马赛克2:ic_tx_msk_yuan.png', '马赛克3:ic_tx_msk_san.png', '马赛克4:ic_tx_msk_liu.png',
    ]);
    const st = get(StorageKeys.mhSticker);
    expect(st.version).toBe(1);
    expect(st.meiYanPageDatas.map((p) => [p.title, p.selectIndex, p.datas.length])).toEqual([['基础贴纸', -1, 0], ['基础面具', -1, 0]]);
    // String enum values come out in the order they are declared, so this also fixes the order of
    // the panels.
    expect(Object.values(MHBeautyType)).toEqual(['MEI_YAN', 'TE_XIAO', 'TIE_ZHI']);
  });
});

describe('getBeautyDataByCacheKey', () => {
  // Builds storable text from the current set: copy it, change the JSON, turn it into text. The
  // change stays out of the built-in set because the lookup hands out a copy.
  const stored = (over: (j: Record<string, any>) => void) => {
    const j = get(StorageKeys.mhBeauty).toJson() as Record<string, any>;
    over(j);
    return JSON.stringify(j);
  };

  it('hands out a fresh copy each time', () => {
    // The built-in set is made once and kept, so writing 99 into a shared object would show up in
    // the next lookup. Reading 7 again proves the copy is deep enough to cover single tiles.
    get(StorageKeys.mhBeauty).meiYanPageDatas[0].datas[1].value = 99;
    expect(get(StorageKeys.mhBeauty).meiYanPageDatas[0].datas[1].value).toBe(7);
  });

  it('takes a stored set of the same version as it stands, selection included', async () => {
    // Both values differ from the built-in ones, 80 against 7 and 1 against -1, so the result can
    // only come from storage.
    await storage.setString(StorageKeys.mhBeauty, stored((j) => {
      j.meiYanPageDatas[0].datas[1].value = 80;
      j.meiYanPageDatas[0].selectIndex = 1;
    }));
    const set = get(StorageKeys.mhBeauty);
    expect(set.meiYanPageDatas[0].selectIndex).toBe(1);
    expect(set.meiYanPageDatas[0].datas[1].value).toBe(80);
  });

  // The version must be the number 1, so the text "1" is refused. A matching version is not enough
  // either: a page without its tile list sends the whole set back to the built-in one.
  it.each([
    ['version 2', () => stored((j) => (j.version = 2))],
    ['version "1" as text', () => stored((j) => (j.version = '1'))],
    ['no version', () => stored((j) => delete j.version)],
    ['null', () => 'null'],
    ['not JSON', () => '{"version":1,'],
    ['not a set', () => '{"version":1,"meiYanPageDatas":[{"title":"美颜"}]}'],
    ['a list', () => '[1,2]'],
  ])('falls back to the built-in set for %s', async (_name, textOf) => {
    const text = textOf();
    // A valid set with 80 is stored first and then overwritten. Reading 7 afterwards shows that
    // the earlier set is not remembered.
    await storage.setString(StorageKeys.mhBeauty, stored((j) => (j.meiYanPageDatas[0].datas[1].value = 80)));
    await storage.setString(StorageKeys.mhBeauty, text);
    const set = get(StorageKeys.mhBeauty);
    expect(set.version).toBe(1);
    expect(set.meiYanPageDatas[0].datas[1].value).toBe(7);
    // Falling back only reads: the refused text stays in storage until something else writes that
    // key.
    expect(storage.getString(StorageKeys.mhBeauty)).toBe(text);
  });

  it('refuses another key', () => {
    expect(() => get('MH_MEIYAN_DATA')).toThrow('没有找到对应的美颜数据');
    // Every plain object inherits toString, so the lookup of makers accepts own keys only;
    // otherwise this name would find a function and call it.
    expect(() => get('toString')).toThrow('没有找到对应的美颜数据');
  });
});

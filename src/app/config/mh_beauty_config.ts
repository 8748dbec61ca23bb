import { BeautyData, BeautyItemData, BeautyPageData, chooseBeautySet } from '@/app/data/models/beauty';
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';

/** The three beauty panels, in this order. */
export enum MHBeautyType {
  MEI_YAN = 'MEI_YAN',
  TE_XIAO = 'TE_XIAO',
  TIE_ZHI = 'TIE_ZHI',
}

/** The folder of the panels' pictures. */
export const MEIHU_DIR = 'images/meihu/';

const pic = (name: string): string => MEIHU_DIR + name;

/** An icon tile of the skin and face-shape pages: `<name>_default.png` and `<name>_sele.png`. */
function icon(title: string, name: string, value: number, canChange: boolean): BeautyItemData {
  return new BeautyItemData({ title, img: pic(`${name}_default.png`), selectImg: pic(`${name}_sele.png`), value, canChange, displayType: 0 });
}

/** A picture tile of the filter and effect pages (the same picture selected or not). */
function tile(title: string, file: string): BeautyItemData {
  return new BeautyItemData({ title, img: pic(file), selectImg: pic(file), value: 0, canChange: false, displayType: 1 });
}

const page = (title: string, selectIndex: number, datas: BeautyItemData[]) => new BeautyPageData({ title, selectIndex, datas });

const FILTERS: readonly (readonly [string, string])[] = [
  ['原图', 'ic_filter_no.png'],
  ['浪漫', 'ic_filter_langman.png'],
  ['清新', 'ic_filter_qingxin.png'],
  ['唯美', 'ic_filter_weimei.png'],
  ['唯美', 'ic_filter_weimei.png'],
  ['粉嫩', 'ic_filter_fennen.png'],
  ['怀旧', 'ic_filter_huaijiu.png'],
  ['清凉', 'ic_filter_qingliang.png'],
  ['蓝调', 'ic_filter_landiao.png'],
  ['日系', 'ic_filter_rixi.png'],
  ['城市', 'ic_filter_chengshi.png'],
  ['初恋', 'ic_filter_chulian.png'],
  ['初心', 'ic_filter_chuxin.png'],
  ['单色', 'ic_filter_danse.png'],
  ['单色', 'ic_filter_fanchase.png'],
  ['反差色', 'ic_filter_fanchase.png'],
  ['琥珀', 'ic_filter_hupo.png'],
  ['美味', 'ic_filter_meiwei.png'],
  ['蜜桃味', 'ic_filter_mitaofen.png'],
  ['奶茶', 'ic_filter_naicha.png'],
  ['拍立得', 'ic_filter_pailide.png'],
  ['乌托邦', 'ic_filter_wutuobang.png'],
  ['西柚', 'ic_filter_xiyou.png'],
  ['日杂', 'ic_filter_riza.png'],
  ['黑猫', 'ic_filter_heimao.png'],
  ['黑白', 'ic_filter_heibai.png'],
  ['布鲁克林', 'ic_filter_bulukelin.png'],
  ['平静', 'ic_filter_pingjing.png'],
  ['冷酷', 'ic_filter_lengku.png'],
  ['凯文', 'ic_filter_kaiwen.png'],
  ['恋爱', 'ic_filter_lianai.png'],
];

const EFFECTS: readonly (readonly [string, string])[] = [
  ['无', 'ic_tx_no.png'],
  ['灵魂出窍', 'ic_tx_linghun.png'],
  ['抖动', 'ic_tx_doudong.png'],
  ['闪白', 'ic_tx_shanbai.png'],
  ['毛刺', 'ic_tx_maoci.png'],
  ['幻觉', 'ic_tx_huanjue.png'],
  ['马赛克1', 'ic_tx_msk.png'],
  ['马赛克2', 'ic_tx_msk_yuan.png'],
  ['马赛克3', 'ic_tx_msk_san.png'],
  ['马赛克4', 'ic_tx_msk_liu.png'],
];

function makeMeiYan(): BeautyData {
  return new BeautyData({
    version: 1,
    meiYanPageDatas: [
      page('美颜', -1, [
        icon('原图', 'beauty_drawing', 0, false),
        icon('美白', 'beauty_white', 7, true),
        icon('磨皮', 'beauty_buffing', 7, true),
        icon('红润', 'beauty_ruddy', 5, true),
        icon('亮度', 'beauty_light', 57, true),
      ]),
      page('美型', -1, [
        icon('原图', 'beauty_drawing', 0, false),
        icon('大眼', 'beauty_btn_eye', 30, true),
        icon('瘦脸', 'beauty_btn_face', 30, true),
        icon('嘴型', 'beauty_btn_mouth', 50, true),
        icon('瘦鼻', 'beauty_btn_thinnose', 50, true),
        icon('下巴', 'beauty_btn_chin', 50, true),
        icon('额头', 'beauty_btn_forehead', 50, true),
      ]),
      page('滤镜', 0, FILTERS.map(([t, f]) => tile(t, f))),
    ],
  });
}

function makeTeXiao(): BeautyData {
  return new BeautyData({ version: 1, meiYanPageDatas: [page('特效', 0, EFFECTS.map(([t, f]) => tile(t, f)))] });
}

function makeTieZhi(): BeautyData {
  return new BeautyData({ version: 1, meiYanPageDatas: [page('基础贴纸', -1, []), page('基础面具', -1, [])] });
}

/** The built-in sets, each made at its first use and never handed out (callers get copies). */
const builtIns = new Map<string, BeautyData>();
const makers: Record<string, () => BeautyData> = {
  [StorageKeys.mhBeauty]: makeMeiYan,
  [StorageKeys.mhEffect]: makeTeXiao,
  [StorageKeys.mhSticker]: makeTieZhi,
};

function builtInOf(cacheKey: string): BeautyData {
  let set = builtIns.get(cacheKey);
  if (!set) {
    const make = Object.prototype.hasOwnProperty.call(makers, cacheKey) ? makers[cacheKey] : undefined;
    if (!make) throw new Error('没有找到对应的美颜数据');
    set = make();
    builtIns.set(cacheKey, set);
  }
  return set;
}

export const MHBeautyConfig = {
  /**
   * The set a panel or the room start works on: the stored set of that panel
   * while it reads as a set of the built-in version, else a fresh copy of the
   * built-in set. The caller owns the result.
   */
  getBeautyDataByCacheKey(cacheKey: string): BeautyData {
    const stored = StorageService.to.getString(cacheKey);
    return chooseBeautySet(builtInOf(cacheKey), stored);
  },
};

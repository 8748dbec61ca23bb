import { defineRecord, F, type JsonMap } from './record';

/** Label of one publish type code of a collection card: "1" 独播, "2" 联发, anything else 首播. */
export function releaseTypeLabel(code: string): string {
  return code === '1' ? '独播' : code === '2' ? '联发' : '首播';
}

const cardFields = {
  id: F.int('id'),
  userId: F.int('user_id'),
  title: F.str('title'),
  introduction: F.str('introduction'),
  coverPath: F.str('cover_path'),
  examineStatus: F.int('examine_status'),
  putOnStatus: F.int('put_on_status'),
  /** Publish type codes joined by ",". */
  type: F.str('type'),
  playNum: F.int('play_num'),
  collectNum: F.int('collect_num'),
  incomeGold: F.str('income_gold'),
  incomeDivide: F.str('income_divide'),
  /** The producer's share in per cent. */
  divide: F.str('divide'),
  createdAt: F.str('created_at'),
  coverPathUrl: F.str('cover_path_url'),
  videoNum: F.int('video_num'),
};
type CardField = keyof typeof cardFields;
const cardOrder: CardField[] = (Object.keys(cardFields) as CardField[]).filter((k) => k !== 'videoNum');
cardOrder.splice(cardOrder.indexOf('coverPathUrl'), 0, 'videoNum');

/** A collection card. Its episode count is handled before the cover address. */
export class VideoCollectionListItem extends defineRecord('VideoCollectionListItem', cardFields, { readOrder: cardOrder }) {
  /** The labels of its publish types. */
  get typeLabels(): string[] {
    return this.type ? this.type.split(',').filter((c) => c !== '').map(releaseTypeLabel) : [];
  }
}

/** A price row of a collection. */
export class VideoCollectionFormatPrice extends defineRecord('VideoCollectionFormatPrice', {
  /** Sent as `price_id` when the viewer unlocks this row. */
  id: F.int('id'),
  videoCollectionId: F.int('video_collection_id'),
  isBuy: F.int('is_buy'),
  /** Episode numbers joined by ",". */
  sortNum: F.str('sort_num'),
  /** In coins. */
  price: F.str('price'),
  createdAt: F.str('created_at'),
}) {
  /** How many episodes the row unlocks. */
  get episodeCount(): number {
    return this.sortNum ? this.sortNum.split(',').filter((s) => s.trim() !== '').length : 0;
  }
}

/** A performer of a collection. */
export class VideoCollectionFormatPerformer extends defineRecord('VideoCollectionFormatPerformer', {
  id: F.int('id'),
  videoCollectionId: F.int('video_collection_id'),
  roleName: F.str('role_name'),
  name: F.str('name'),
  coverPath: F.str('cover_path'),
  createdAt: F.str('created_at'),
  coverPathUrl: F.str('cover_path_url'),
}) {}

const detailFields = {
  id: F.int('id'),
  userId: F.int('user_id'),
  title: F.str('title'),
  introduction: F.str('introduction'),
  coverPath: F.str('cover_path'),
  examineStatus: F.int('examine_status'),
  putOnStatus: F.int('put_on_status'),
  type: F.str('type'),
  playNum: F.int('play_num'),
  collectNum: F.int('collect_num'),
  incomeGold: F.str('income_gold'),
  incomeDivide: F.str('income_divide'),
  /** 2: not a favourite of the viewer. */
  isCollect: F.int('is_collect'),
  createdAt: F.str('created_at'),
  coverPathUrl: F.str('cover_path_url'),
  videoCollectionPrice: F.list('video_collection_price', () => VideoCollectionFormatPrice),
  videoCollectionPerformer: F.list('video_collection_performer', () => VideoCollectionFormatPerformer),
  /** The episode the viewer reached. */
  videoCollectionSort: F.int('video_collection_sort'),
  /** The viewer's recorded watch time in that episode. */
  videoTime: F.int('video_time'),
};
type DetailField = keyof typeof detailFields;
const detailOrder: DetailField[] = [
  'id', 'userId', 'title', 'introduction', 'coverPath', 'examineStatus', 'putOnStatus', 'type', 'playNum', 'collectNum', 'incomeGold',
  'incomeDivide', 'isCollect', 'videoCollectionSort', 'videoTime', 'createdAt', 'coverPathUrl', 'videoCollectionPrice', 'videoCollectionPerformer',
];

/** A collection in full, with its prices and performers. */
export class VideoCollectionDetail extends defineRecord('VideoCollectionDetail', detailFields, { readOrder: detailOrder }) {}

/** One episode of a collection. */
export class VideoCollectionItem extends defineRecord('VideoCollectionItem', {
  id: F.int('id'),
  title: F.str('title'),
  sort: F.int('sort'),
  videoCollectionId: F.int('video_collection_id'),
  userId: F.int('user_id'),
  coverPath: F.str('cover_path'),
  videoPath: F.str('video_path'),
  bgmPath: F.str('bgm_path'),
  /** Seconds as text, a fraction allowed. */
  videoTime: F.str('video_time'),
  /** Second at which playback resumes. */
  videoTime2: F.int('video_time2'),
  videoTimeFormat: F.str('video_time_format'),
  /** MIME type of the file. */
  videoType: F.str('video_type'),
  useTopVideoId: F.int('use_top_video_id'),
  likeNum: F.int('like_num'),
  commentNum: F.int('comment_num'),
  collectNum: F.int('collect_num'),
  shareNum: F.int('share_num'),
  playNum: F.int('play_num'),
  isFree: F.int('is_free'),
  lockStatus: F.int('lock_status'),
  createdAt: F.str('created_at'),
  videoPathUrl: F.str('video_path_url'),
  coverPathUrl: F.str('cover_path_url'),
}) {
  /** Locked for the viewer: neither free nor unlocked. */
  get locked(): boolean {
    return this.isFree === 2 && this.lockStatus === 2;
  }
}

/** A category tab of the collection list. */
export class CollectionType extends defineRecord('CollectionType', {
  id: F.int('id'),
  name: F.str('name'),
  sort: F.int('sort'),
  createdAt: F.str('created_at'),
}) {}

/** One way to unlock episodes without coins: 1 WeChat chat, 2 follow, 3 Moments. */
export class ShareConfig extends defineRecord('ShareConfig', {
  id: F.int('id'),
  title: F.str('title'),
  unlockNum: F.int('unlock_num'),
  maxVal: F.int('max_val'),
  /** Actions left. */
  hasNum: F.int('has_num'),
}) {
  /** A placeholder until the answer arrives: counts 0, button inactive. */
  static placeholder(id: number): ShareConfig {
    return new ShareConfig({ id, unlockNum: 0, maxVal: 0, hasNum: 0 });
  }

  /** The way's button works unless no action is left. */
  get usable(): boolean {
    return this.hasNum !== 0;
  }
}

/** A price row of the collection editor. Written only. */
export class VideoCollectionPrice {
  sortNum: string;
  price: string;

  constructor(init: { sortNum: string; price: string }) {
    this.sortNum = init.sortNum;
    this.price = init.price;
  }

  /** From a price row of the detail being edited. */
  static fromDetail(row: VideoCollectionFormatPrice): VideoCollectionPrice {
    return new VideoCollectionPrice({ sortNum: row.sortNum ?? '', price: row.price ?? '' });
  }

  toJson(): JsonMap {
    return { sort_num: this.sortNum, price: this.price };
  }
}

/** A focus handle of a text input, as the editor view provides it. */
export interface FocusHandle {
  focus(): void;
}

/** A performer row of the collection editor. Written only. */
export class VideoCollectionPerformer {
  /** Text of the role input. */
  roleName: string;
  roleNameFocus?: FocusHandle;
  /** Text of the name input. */
  name: string;
  nameFocus?: FocusHandle;
  coverPath: string;
  coverPathUrl: string;

  constructor(init: { roleName: string; name: string; roleNameFocus?: FocusHandle; nameFocus?: FocusHandle; coverPath?: string; coverPathUrl?: string }) {
    this.roleName = init.roleName;
    this.roleNameFocus = init.roleNameFocus;
    this.name = init.name;
    this.nameFocus = init.nameFocus;
    this.coverPath = init.coverPath ?? '';
    this.coverPathUrl = init.coverPathUrl ?? '';
  }

  /** A new, empty row. */
  static empty(): VideoCollectionPerformer {
    return new VideoCollectionPerformer({ roleName: '', name: '' });
  }

  /** From a performer of the detail being edited. */
  static fromDetail(p: VideoCollectionFormatPerformer): VideoCollectionPerformer {
    return new VideoCollectionPerformer({ roleName: p.roleName ?? '', name: p.name ?? '', coverPath: p.coverPath ?? '', coverPathUrl: p.coverPathUrl ?? '' });
  }

  toJson(): JsonMap {
    return { role_name: this.roleName, name: this.name, cover_path: this.coverPath, cover_path_url: this.coverPathUrl };
  }

  /** What the editor's submission sends for the row. */
  toSubmitJson(): JsonMap {
    return { role_name: this.roleName, name: this.name, cover_path: this.coverPath };
  }
}

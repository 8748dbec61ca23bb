import { convertTo, debug, isEntityOf, isMap, registeredReader, registerRecords, type FieldKind, type JsonMap, type KindType } from './entity';
import * as mallRecords from '../../../app/data/models/mall/all';

// The converter reads records by type name, so every record registers here, named or not by a
// screen's code (the web build's tree shaking would leave out a record module that nothing names).
registerRecords(Object.values(mallRecords));

export { setConvertDebugSink, SENSITIVE_KEYS } from './entity';

/** The kinds that single values (and whole records) can be converted to. */
export type ConvertTarget = FieldKind | 'DateTime';

/** The order in which the registry holds the mall records' readers. */
export const ENTITY_NAMES = [
  'InvoiceEntity',
  'AddressEntity',
  'AlipayRespEntity',
  'AlipayRespResult',
  'AlipayRespResultAlipayTradeAppPayResponse',
  'AreaEntity',
  'ArticleEntity',
  'AssociationDataEntity',
  'AssociationDataCouncils',
  'AssociationDataCouncilsUser',
  'AssociationEntity',
  'BusinessCategoryEntity',
  'CartItemEntity',
  'CartItemItems',
  'CartItemItemsProduct',
  'CartItemItemsSpecs',
  'CollectionEntity',
  'CollectionProduct',
  'CouponEntity',
  'EvaluateEntity',
  'EvaluateUser',
  'EvaluateOrderItems',
  'EvaluateSnapshot',
  'FlashSaleConfigEntity',
  'GoodsCategoryEntity',
  'GoodsEntity',
  'GoodsAttributes',
  'GoodsAttributesChild',
  'GoodsSpecs',
  'GoodsStore',
  'Product',
  'GroupbuyWaitEntity',
  'GroupbuyWaitUser',
  'IntegralConfigEntity',
  'IntegralRecordEntity',
  'JoinMerchantStatusEntity',
  'LiveVoteEntity',
  'MatchAnchorEntity',
  'MatchAnchorUser',
  'MatchAnchorLiveLog',
  'MatchPreviewEntity',
  'MemberCardEntity',
  'MemberCardStore',
  'OrderConfirmEntity',
  'OrderConfirmStore',
  'OrderConfirmItems',
  'OrderConfirmItemsProduct',
  'OrderConfirmItemsSpecs',
  'OrderEntity',
  'OrderAddress',
  'OrderStore',
  'OrderItems',
  'OrderItemsSnapshot',
  'PlatformPayInfoEntity',
  'OrderPayWxEntity',
  'PublicWelfareEntity',
  'WelfareDetailEntity',
  'RefundEntity',
  'JoinMerchantEntity',
  'OrderGoodsEntity',
  'ShortVideoEntity',
  'ShortVideoUserInfo',
  'ShortVideoVideoInfo',
  'StoreBannerEntity',
  'StoreDataEntity',
  'StoreEntity',
  'StoreGroupEntity',
  'StoreGroupMenuEntity',
  'StoreGroupMenuStore',
  'StoreGroupUserEntity',
  'StoreGroupUserUser',
  'VideoRankEntity',
  'VideoRankUser',
] as const;

type Reader = (json: JsonMap) => unknown;

/** The registry: each mall record's type name to its reader, in a fixed order. */
export class JsonConvertClassCollection {
  private readonly map = new Map<string, Reader>();

  constructor() {
    for (const name of ENTITY_NAMES) {
      const read = registeredReader(name);
      if (read) this.map.set(name, read);
    }
  }

  containsKey(name: string): boolean {
    return this.map.has(name);
  }

  get(name: string): Reader | undefined {
    return this.map.get(name);
  }

  /** The type names in registry order. */
  keys(): string[] {
    return [...this.map.keys()];
  }
}

/**
 * Converts JSON values to the kinds the records expect and reads lists of
 * mall records by type name.
 */
export class JsonConvert {
  readonly convertFuncMap = new JsonConvertClassCollection();

  /**
   * No value for null or undefined; the value itself when it already has the
   * kind; otherwise the kind's rule (for a record type, its reader). A failed
   * conversion prints a line beginning "asT<" and gives no value.
   */
  convert<T = unknown>(value: unknown, target: ConvertTarget): T | undefined {
    return convertTo(value, target) as T | undefined;
  }

  /**
   * Reads an answer's value as the type asked for, in practice a list of one
   * record type: `JsonConvert.fromJsonAsT(data, 'List<GoodsEntity>') ?? []`.
   * Null gives undefined; a list whose element is not a map fails.
   */
  static fromJsonAsT<K extends FieldKind>(value: unknown, type: K): KindType<K> | undefined {
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        if (!isMap(value[i])) throw new TypeError(`${type}: element ${i} is not a map`);
      }
      return JsonConvert.getListChildType(value as JsonMap[], type) as KindType<K> | undefined;
    }
    return jsonConvert.convert(value, type);
  }

  private static getListChildType(maps: JsonMap[], type: string): unknown[] | undefined {
    const m = /^List<(.+)>$/.exec(type);
    const read = m ? jsonConvert.convertFuncMap.get(m[1]) : undefined;
    if (!read) {
      debug(`${type} not found`);
      return undefined;
    }
    const out = new Array<unknown>(maps.length);
    for (let i = 0; i < maps.length; i++) out[i] = isEntityOf(maps[i], m![1]) ? maps[i] : read(maps[i]);
    return out;
  }
}

let shared: JsonConvert | undefined;

/** The shared converter, made (with its registry) at first use. */
export const jsonConvert: JsonConvert = new Proxy({} as JsonConvert, {
  get(_t, prop) {
    shared ??= new JsonConvert();
    const v = (shared as unknown as Record<string | symbol, unknown>)[prop];
    return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(shared) : v;
  },
});

import type { EntityDesc, JsonMap } from '../../../../generated/json/base/entity';
import { jsonConvert } from '../../../../generated/json/base/json_convert_content';

type Desc = { desc: EntityDesc };

const registry = () => jsonConvert.convertFuncMap;

function descOf(name: string): EntityDesc {
  const r = registry().get(name)!({}) as { constructor: Desc };
  return r.constructor.desc;
}

/** A value for each value kind, by the description's kind code. */
const BY_CODE: unknown[] = [7, 1.5, '汀兰', true, { k: [1, '一'] }, { a: 1 }];
const ELEMENTS: Record<string, unknown[]> = { int: [1, 2], double: [1.5], String: ['a', '二'], bool: [true, false] };

/**
 * A map with a value under every key of a record, nested records `depth`
 * levels down (null below that): reading it and writing it back gives the same
 * map.
 */
export function sampleMap(name: string, depth = 2): JsonMap {
  const d = descOf(name);
  const out: JsonMap = {};
  d.keys.forEach((key, i) => {
    const kind = d.elems[i];
    switch (d.codes[i]) {
      case 6:
        out[key] = depth > 0 ? sampleMap(kind!, depth - 1) : null;
        break;
      case 7:
        out[key] = ELEMENTS[kind!] ?? (depth > 0 ? [sampleMap(kind!, depth - 1)] : []);
        break;
      case 8:
        out[key] = ['a', null, 3];
        break;
      default:
        out[key] = BY_CODE[d.codes[i]];
    }
  });
  return out;
}

/** The keys of a record, in writer order. */
export function keysOf(name: string): string[] {
  return descOf(name).keys;
}

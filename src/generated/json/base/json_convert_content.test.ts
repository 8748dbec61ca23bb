/*
 * Checks how JSON values become typed values by target name: single values and records through
 * `jsonConvert.convert`, lists through `JsonConvert.fromJsonAsT`, and the registry both look
 * readers up in. Each test starts with an empty `lines` array that collects the converter's debug
 * output, so a case can check the result and the report of a failure. The shared converter is
 * built at its first use here and then serves the remaining tests.
 */
import { setConvertDebugSink } from './entity';
import { ENTITY_NAMES, JsonConvert, jsonConvert, type ConvertTarget } from './json_convert_content';
import { ArticleEntity } from '../../../app/data/models/mall/article_entity';
import { GoodsEntity, GoodsStore } from '../../../app/data/models/mall/goods_entity';

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  // The sink reads the variable `lines` at each call, so output lands in the array the current
  // test inspects.
  setConvertDebugSink((l) => lines.push(l));
});

type Row = [unknown, ConvertTarget, unknown, boolean];
// value, kind, expected result, whether a debug line is printed
const cases: Row[] = [
  [12, 'int', 12, false],
  ['12', 'int', 12, false],
  ['12.7', 'int', 12, false],
  ['-3.9', 'int', -3, false],
  [12.0, 'int', 12, false],
  [12.5, 'int', 12, false],
  ['abc', 'int', undefined, false],
  [true, 'int', undefined, false],
  ['NaN', 'int', undefined, true],
  ['Infinity', 'int', undefined, true],
  [null, 'int', undefined, false],
  [5, 'double', 5, false],
  ['2.50', 'double', 2.5, false],
  ['x', 'double', undefined, true],
  ['', 'double', undefined, true],
  [5, 'String', '5', false],
  [1.5, 'String', '1.5', false],
  [true, 'String', 'true', false],
  [{ a: 1 }, 'String', undefined, true],
  [1, 'bool', true, false],
  ['1', 'bool', true, false],
  [0, 'bool', false, false],
  ['0', 'bool', false, false],
  ['true', 'bool', true, false],
  ['TRUE', 'bool', false, false],
  ['yes', 'bool', false, false],
  [2, 'bool', false, false],
  [[1], 'GoodsStore', undefined, true],
  ['x', 'GoodsStore', undefined, true],
  [null, 'GoodsStore', undefined, false],
  [{ a: 1 }, 'Map', { a: 1 }, false],
  [[], 'Map', undefined, true],
];

describe('jsonConvert.convert', () => {
  // Text to int drops the fraction toward zero: '-3.9' gives -3, where rounding down would give
  // -4. An empty result does not imply a debug line: 'abc' to int is silent, while 'NaN' to int
  // prints one.
  it.each(cases)('%p to %s gives %p (debug line: %p)', (value, kind, expected, logged) => {
    expect(jsonConvert.convert(value, kind)).toEqual(expected);
    expect(lines.length > 0).toBe(logged);
    if (logged) expect(lines[0].startsWith(`asT<${kind}> `)).toBe(true);
  });

  it('reads a map as a record through the registry', () => {
    const s = jsonConvert.convert<GoodsStore>({ id: '4', store_name: '汀兰小铺' }, 'GoodsStore');
    // The class is checked separately because `toEqual` ignores it, and a plain object with the
    // same fields would pass there.
    expect(s).toBeInstanceOf(GoodsStore);
    expect(s?.id).toBe(4);
  });

  it('never puts the value into a debug line', () => {
    // Both conversions are ones that fail, since only a failure prints: the trailing x keeps the
    // text from being a number, and a map has no String form.
    jsonConvert.convert('6222020200112233445x', 'double');
    jsonConvert.convert({ bank_number: '6222020200112233445' }, 'String');
    expect(lines.join('\n')).not.toContain('622202');
  });

  it('gives a record whose list holds a bad element as empty', () => {
    // One null in `specs` empties the whole record on this path. The list path calls the reader
    // directly and keeps such a record, as a later test shows.
    expect(jsonConvert.convert({ id: 1, specs: [{ id: 2 }, null] }, 'GoodsEntity')).toBeUndefined();
    expect(lines.some((l) => l.startsWith('asT<GoodsEntity> '))).toBe(true);
  });
});

describe('the registry', () => {
  it('holds all 73 readers in the fixed order', () => {
    // The registry skips a name without a registered reader, so this equality also catches a
    // record that failed to register.
    expect(jsonConvert.convertFuncMap.keys()).toEqual([...ENTITY_NAMES]);
    expect(ENTITY_NAMES).toHaveLength(73);
    expect(ENTITY_NAMES.slice(0, 3)).toEqual(['InvoiceEntity', 'AddressEntity', 'AlipayRespEntity']);
    expect(ENTITY_NAMES[72]).toBe('VideoRankUser');
    expect(jsonConvert.convertFuncMap.containsKey('CouponEntity')).toBe(true);
    expect(jsonConvert.convertFuncMap.containsKey('UserInfoResponse')).toBe(false);
    expect(jsonConvert.convertFuncMap.get('Nope')).toBeUndefined();
  });

  it('maps each name to that record’s own reader', () => {
    for (const name of ENTITY_NAMES) {
      // Every reader has to accept an empty map; the class of what it builds then shows whether
      // two readers were swapped.
      const r = jsonConvert.convertFuncMap.get(name)!({}) as { constructor: { entityName: string } };
      expect(r.constructor.entityName).toBe(name);
    }
  });
});

describe('JsonConvert.fromJsonAsT', () => {
  it('reads a list of records of the type asked for', () => {
    const list = JsonConvert.fromJsonAsT([{ id: 1, title: '行业动态' }, { id: '2' }], 'List<ArticleEntity>');
    expect(list).toHaveLength(2);
    expect(list![0]).toBeInstanceOf(ArticleEntity);
    expect(list!.map((a) => a.id)).toEqual([1, 2]);
  });

  it.each([
    [null, undefined],
    [[], []],
  ])('gives %p for %p', (value, expected) => {
    // Null is no array and goes to `convert`, which gives undefined; an empty array takes the list
    // path and comes back as a new empty list.
    expect(JsonConvert.fromJsonAsT(value, 'List<GoodsEntity>')).toEqual(expected);
  });

  it('gives empty for a map where a list is asked for, with the unimplemented line', () => {
    // A map skips the array branch, so `convert` receives the whole text 'List<GoodsEntity>' as
    // its target.
    expect(JsonConvert.fromJsonAsT({ id: 1 }, 'List<GoodsEntity>')).toBeUndefined();
    expect(lines[0]).toMatch(/^asT<List<GoodsEntity>> .* unimplemented,you can try running the app again$/);
  });

  it('fails on a list element that is not a map', () => {
    // All elements are checked before the first is read, so the null at index 1 throws and no
    // partial list is returned.
    expect(() => JsonConvert.fromJsonAsT([{ id: 1 }, null], 'List<GoodsEntity>')).toThrow();
  });

  it('keeps the other fields of an element whose own list is bad', () => {
    const [g] = JsonConvert.fromJsonAsT([{ id: 1, name: '龙井', specs: [{ id: 2 }, null] }], 'List<GoodsEntity>')!;
    expect(g).toBeInstanceOf(GoodsEntity);
    expect(g.name).toBe('龙井');
    expect(g.specs).toBeUndefined();
  });

  it('prints "not found" for a list of an unregistered type', () => {
    // The element must be a map to get past that check; only then is 'int' cut out of the type
    // name and looked up in the registry.
    expect(JsonConvert.fromJsonAsT([{}], 'List<int>')).toBeUndefined();
    expect(lines).toContain('List<int> not found');
  });

  it('reads a single record type through convert', () => {
    expect(JsonConvert.fromJsonAsT({ id: 3 }, 'ArticleEntity')?.id).toBe(3);
  });
});

describe('records that are already read', () => {
  it('are taken as they are', () => {
    const a = ArticleEntity.fromJson({ id: 1 });
    expect(jsonConvert.convert(a, 'ArticleEntity')).toBe(a);
    // Identity matters here: a record already of the element type is put into the new list itself,
    // not read again into a copy.
    expect(JsonConvert.fromJsonAsT([a], 'List<ArticleEntity>')![0]).toBe(a);
  });
});

/*
 * Feeds each registered record reader a long run of damaged maps and expects it neither to throw
 * nor to write something it cannot read again. Failures are collected instead of thrown, so one
 * run reports all the bad inputs of a record.
 */
import { setConvertDebugSink, type JsonMap } from '../../../../generated/json/base/entity';
import { ENTITY_NAMES, JsonConvert, jsonConvert } from '../../../../generated/json/base/json_convert_content';
import { mutate, rng } from '../fuzz';
import { sampleMap } from './samples';

beforeAll(() => setConvertDebugSink(undefined));

type Rec = { toJson(): JsonMap; toString(): string };

describe('mall readers under mutated answers', () => {
  it.each([...ENTITY_NAMES])('%s reads every map without failing, and writes what it read', (name) => {
    const read = jsonConvert.convertFuncMap.get(name)! as (m: JsonMap) => Rec;
    const sample = sampleMap(name, 2);
    // The seed depends only on the length of the name: `CouponEntity` has 12 letters, which gives
    // 12 * 7919 + 1 = 95029.
    const rand = rng(name.length * 7919 + 1);
    const problems: string[] = [];
    let v: unknown = sample;
    for (let i = 0; i < 300; i++) {
      // About three rounds in ten start again from the intact sample; in the others the damage
      // piles up on the previous value.
      v = rand() < 0.3 ? sample : v;
      v = mutate(v, rand);
      // A mutation may leave a list or a bare value, which is wrapped under `id` and `name`
      // because readers take a map.
      const map = v && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : { id: v, name: v };
      try {
        const r = read(map);
        // Throws unless the record's text form is valid JSON.
        JSON.parse(r.toString());
        read(r.toJson());
        const list = JsonConvert.fromJsonAsT([map, map], `List<${name}>` as 'List<CouponEntity>');
        if (list?.length !== 2) problems.push(`list of ${name} gave ${String(list)}`);
      } catch (e) {
        problems.push(`${String(e)} for ${JSON.stringify(map).slice(0, 200)}`);
      }
    }
    expect(problems).toEqual([]);
  });
});

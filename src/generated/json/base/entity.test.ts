/*
 * Runs the mall records over long series of mutated answers under two conditions and compares what
 * was written, thrown and logged. Each run loads its own converter, and outcomes seeds its random
 * source from the record's name alone, so both runs start from the same seeds. What differs is the
 * condition under test: how the code may be built, or the order of the keys.
 */
import { mutate, rng } from '../../../app/data/models/fuzz';
import { withoutFunction } from '../../../testing/withoutFunction';
import type { JsonMap } from './entity';

type Rec = { toJson(): JsonMap };
type Loaded = {
  names: readonly string[];
  read: (name: string, m: JsonMap) => Rec;
  sample: (name: string) => JsonMap;
  setSink: (sink: ((line: string) => void) | undefined) => unknown;
};

/** A fresh copy of the converter and the mall records: their readers and writers are made again at first use. */
function load(): Loaded {
  let out: Loaded | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const convert = require('./json_convert_content') as typeof import('./json_convert_content');
    // Required inside the same callback so that it shares the converter's module registry.
    const samples = require('../../../app/data/models/mall/samples') as typeof import('../../../app/data/models/mall/samples');
    /* eslint-enable @typescript-eslint/no-require-imports */
    out = {
      names: convert.ENTITY_NAMES,
      read: (name, m) => (convert.jsonConvert.convertFuncMap.get(name) as (m: JsonMap) => Rec)(m),
      sample: (name) => samples.sampleMap(name, 2),
      setSink: convert.setConvertDebugSink,
    };
  });
  // The callback has run by the time isolateModules returns, so out is set, which the compiler
  // cannot see.
  return out!;
}

/** Every object's keys in reverse order. */
function reversed(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(reversed);
  if (!v || typeof v !== 'object') return v;
  // Lists keep their element order: { a: 1, b: [{ c: 2, d: 3 }] } becomes { b: [{ d: 3, c: 2 }],
  // a: 1 }.
  return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, reversed(e)] as const).reverse());
}

/** Each record's reading and writing of mutated answers: what it wrote, or how it failed, and its debug lines. */
function outcomes(m: Loaded, arrange: (map: JsonMap) => JsonMap = (map) => map): unknown[] {
  const lines: string[] = [];
  m.setSink((line) => lines.push(line));
  const out: unknown[] = [];
  for (const name of m.names) {
    const rand = rng(name.length * 104729 + 3);
    const sample = m.sample(name);
    let v: unknown = sample;
    for (let i = 0; i < 60; i++) {
      // Mutations pile up from round to round until a draw below 0.3 goes back to the sample.
      v = rand() < 0.3 ? sample : mutate(v, rand);
      // The readers take a map, so another value is wrapped: [1, 2] becomes { id: [1, 2] }.
      const map = v && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : { id: v };
      try {
        out.push(m.read(name, arrange(map)).toJson());
      } catch (e) {
        out.push(`${name} failed: ${String(e)}`);
      }
      // Emptying the array in place hands over this round's lines and leaves the sink writing to
      // the same array.
      out.push(lines.splice(0));
    }
  }
  m.setSink(undefined);
  return out;
}

describe('mall readers and writers', () => {
  it('do the same where code cannot be built from text (a page under a strict CSP), and never ask for it', () => {
    const open = outcomes(load());
    // Loading happens inside the callback, so the readers and writers are made under the
    // restriction too.
    const { result: plain, refusals } = withoutFunction(() => outcomes(load()));
    expect(refusals).toBe(0);
    expect(plain.length).toBe(open.length);
    for (let i = 0; i < plain.length; i++) if (JSON.stringify(plain[i]) !== JSON.stringify(open[i])) expect([i, plain[i]]).toEqual([i, open[i]]);
    // Only the debug entries are arrays, so this proves that some mutations really failed to
    // convert.
    expect(open.some((o) => Array.isArray(o) && o.length > 0)).toBe(true);
  });

  it('read the same, debug lines included, whatever the order of the keys and with keys of their own among them', () => {
    const inOrder = outcomes(load());
    // With table keys a, b, c and input c, b, a, the reader looks up a and b by name before taking
    // c, so debug lines keep the table's order.
    const inReverse = outcomes(load(), (map) => ({ zz_unknown: 1, ...(reversed(map) as JsonMap), aa_unknown: [null] }));
    expect(inReverse.length).toBe(inOrder.length);
    // A map passed through unread keeps its reversed keys and so differs as text; toEqual then
    // ignores the key order.
    for (let i = 0; i < inOrder.length; i++) if (JSON.stringify(inReverse[i]) !== JSON.stringify(inOrder[i])) expect([i, inReverse[i]]).toEqual([i, inOrder[i]]);
  });
});

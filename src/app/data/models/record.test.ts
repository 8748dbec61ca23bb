/*
 * Checks the record readers against one table of good and bad inputs, under changed conditions:
 * with building code from text blocked, with keys reordered, and through a subclass. `declare`
 * makes new classes and `outcome` turns a read into a comparable value or error text, so two runs
 * can be compared case by case.
 */
import { withoutFunction } from '@/testing/withoutFunction';

import { defineRecord, F, type JsonMap } from './record';

/** A record of every kind, declared afresh so that its reader is made by the first read. */
function declare() {
  class Inner extends defineRecord('Inner', { id: F.int('id', { required: true }), name: F.str('name') }) {}
  // `id` is the one required field, so the small inputs in the table need little else. The `day`
  // rule cuts its text to ten characters: '2026-12-01 10:00' becomes '2026-12-01'.
  class Outer extends defineRecord('Outer', {
    id: F.int('id', { required: true }),
    rate: F.real('rate'),
    count: F.num('count'),
    title: F.str('title'),
    on: F.bool('on'),
    extra: F.any('extra'),
    meta: F.map('meta'),
    inner: F.rec('inner', () => Inner),
    items: F.list('items', () => Inner),
    tags: F.strList('tags'),
    day: F.custom('day', { read: (v) => { if (typeof v !== 'string') throw new Error('expected a day'); return v.slice(0, 10); } }),
    mine: F.local<number>(),
  }) {}
  return Outer;
}

/**
 * The tests pick cases by position (0, 5 and 10) and count the failures, so add new ones at the
 * end and adjust the count if they fail.
 */
const cases: [string, unknown][] = [
  ['full', { id: 1, rate: 2.5, count: 3, title: '标题', on: true, extra: [1], meta: { a: 1 }, inner: { id: 2, name: 'x' }, items: [{ id: 3 }], tags: ['a'], day: '2026-12-01 10:00', mine: 9 }],
  ['nulls and absent keys', { id: 1, rate: null, inner: null }],
  ['integer written as 5.0', { id: 5.0 }],
  ['text for an integer', { id: '1' }],
  ['fraction for an integer', { id: 1.5 }],
  ['missing required', { title: 'x' }],
  ['text for a real', { id: 1, rate: '2.5' }],
  ['number for a text', { id: 1, title: 3 }],
  ['number for a boolean', { id: 1, on: 1 }],
  ['array for a map', { id: 1, meta: [] }],
  ['bad nested record', { id: 1, inner: { id: 'x' } }],
  ['bad list element', { id: 1, items: [{ id: 1 }, { id: 2.5 }] }],
  ['bad scalar list element', { id: 1, tags: ['a', 2] }],
  ['custom rule failing', { id: 1, day: 3 }],
  ['not an object', [1]],
];

/**
 * The error's text is kept, so two runs agree only if they name the same field and the same
 * reason.
 */
function outcome(read: () => { toJson(): JsonMap }): unknown {
  try {
    return { value: read().toJson() };
  } catch (e) {
    return { error: String(e) };
  }
}

describe('record readers', () => {
  it('read the same where code cannot be built from text (a page under a strict CSP), and never ask for it', () => {
    const Open = declare();
    const open = cases.map(([, json]) => outcome(() => Open.fromJson(json)));
    const { result: plain, refusals } = withoutFunction(() => {
      // Declared inside the callback because a reader is made on the first read; a class that had
      // already read something would not exercise that step here.
      const Strict = declare();
      return cases.map(([, json]) => outcome(() => Strict.fromJson(json)));
    });
    expect(refusals).toBe(0);
    cases.forEach(([name], i) => expect([name, plain[i]]).toEqual([name, open[i]]));
    // The first three of the fifteen cases read; 5.0 is the same number as 5 in JavaScript, so it
    // passes as an integer.
    expect(open.filter((o) => 'error' in (o as object))).toHaveLength(12);
    expect(open[0]).toEqual({ value: expect.objectContaining({ rate: 2.5, day: '2026-12-01', inner: { id: 2, name: 'x' } }) });
    expect(open[5]).toEqual({ error: 'RecordReadError: Outer.id: required value is missing' });
    expect(open[10]).toEqual({ error: 'RecordReadError: Outer.inner.id: expected integer, got string' });
  });

  it('read the same whatever the order of the keys, with keys of their own among them', () => {
    const Outer = declare();
    // Every object's keys reversed, and two keys the record does not name around the outer ones.
    const reversed = (json: unknown): unknown => {
      // Lists keep their order, since it is part of the value; only the keys of the objects inside
      // them are reversed.
      if (Array.isArray(json)) return json.map(reversed);
      if (!json || typeof json !== 'object') return json;
      return Object.fromEntries(Object.entries(json).map(([k, v]) => [k, reversed(v)] as const).reverse());
    };
    const shuffled = (json: unknown): unknown => {
      const r = reversed(json);
      return r && typeof r === 'object' && !Array.isArray(r) ? { zz: 1, ...r, aa: { id: 'x' } } : r;
    };
    for (const [name, json] of cases) {
      const written = (o: unknown) => JSON.stringify(o);
      // Compares JSON text because it also shows the order of the written keys, which `toEqual`
      // ignores.
      expect([name, written(outcome(() => Outer.fromJson(shuffled(json))))]).toEqual([name, written(outcome(() => Outer.fromJson(json)))]);
    }
    // The first failure in the reader's order is the one reported, wherever its key stands.
    expect(outcome(() => Outer.fromJson({ items: [{ id: 2.5 }], title: 3, id: 1 }))).toEqual({ error: 'RecordReadError: Outer.title: expected string, got integer' });
  });

  it('a subclass of a record reads into its own class', () => {
    const Outer = declare();
    class Sub extends Outer {
      get label() {
        return `#${this.id}`;
      }
    }
    // `Outer` reads first, so a reader already made for it exists when `Sub` reads; the subclass
    // still has to get instances of its own, with `label` on them.
    expect(Outer.fromJson({ id: 1 })).not.toBeInstanceOf(Sub);
    const s = Sub.fromJson({ id: 2 });
    expect(s).toBeInstanceOf(Sub);
    expect(s.label).toBe('#2');
    expect(Sub.listFromJson([{ id: 3 }])[0]).toBeInstanceOf(Sub);
  });
});

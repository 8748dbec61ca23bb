/*
 * Registers one test for each entry of `recordCases`. The text must come back character for
 * character, so key order counts as well as values.
 */
import { recordCases } from './records';

/** The first element of two JSON lists that differ, as text, for the failure message. */
function firstDifference(a: unknown[], b: unknown[]): [number, string, string] | undefined {
  // Running to the longer length finds a missing element too: it stringifies to `undefined`, which
  // no JSON value does.
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = JSON.stringify(a[i]);
    const y = JSON.stringify(b[i]);
    if (x !== y) return [i, x, y];
  }
  return undefined;
}

describe('records bench', () => {
  it.each(recordCases.map((c) => [c.name, c] as const))('%s: the writer gives back the text its reader was given', (_name, c) => {
    const text = c.make();
    const parsed = JSON.parse(text) as unknown[];
    // Parsed afresh, so a reader that alters its input leaves `parsed` intact.
    const records = c.read(JSON.parse(text));
    expect(Array.isArray(records) && records.length).toBe(parsed.length);
    const back = JSON.stringify(c.write(records as never));
    if (back !== text) expect(firstDifference(JSON.parse(back) as unknown[], parsed)).toBeUndefined();
    expect(back === text).toBe(true);
  });
});

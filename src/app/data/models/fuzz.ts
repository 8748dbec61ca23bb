import { RecordReadError } from './record';

/** A small deterministic generator, so a failing case can be replayed from its seed. */
export function rng(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 0x100000000;
  };
}

const odd: unknown[] = [null, 0, -1, 1.5, 2 ** 53, '', '12', '汀兰', true, false, [], [1, 'a'], {}, { x: 1 }, 'NaN'];

function deep(depth: number): unknown {
  let v: unknown = { a: 1 };
  for (let i = 0; i < depth; i++) v = i % 2 ? [v] : { n: v };
  return v;
}

/** One random change somewhere inside `value`: a swapped type, a dropped key, a null, deep nesting. */
export function mutate(value: unknown, rand: () => number): unknown {
  const pick = <T>(xs: T[]): T => xs[Math.floor(rand() * xs.length)];
  if (Array.isArray(value)) {
    if (value.length === 0 || rand() < 0.2) return pick([...odd, deep(200)]);
    const copy = value.slice();
    const i = Math.floor(rand() * copy.length);
    copy[i] = rand() < 0.7 ? mutate(copy[i], rand) : pick(odd);
    return copy;
  }
  if (value && typeof value === 'object') {
    const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
    const keys = Object.keys(copy);
    if (keys.length === 0 || rand() < 0.1) return pick([...odd, deep(200)]);
    const k = pick(keys);
    const r = rand();
    if (r < 0.25) delete copy[k];
    else if (r < 0.45) copy[k] = null;
    else if (r < 0.75) copy[k] = pick([...odd, deep(50)]);
    else copy[k] = mutate(copy[k], rand);
    return copy;
  }
  return pick(odd);
}

/**
 * Feeds `rounds` mutations of each sample to `read`: every outcome must be a
 * record or a `RecordReadError`. Returns the failures (empty when sound).
 */
export function fuzzReader(read: (json: unknown) => unknown, samples: unknown[], rounds = 300, seed = 7): string[] {
  const problems: string[] = [];
  const rand = rng(seed);
  for (const sample of samples) {
    let v = sample;
    for (let i = 0; i < rounds; i++) {
      v = rand() < 0.3 ? sample : v;
      v = mutate(v, rand);
      try {
        read(v);
      } catch (e) {
        if (!(e instanceof RecordReadError)) problems.push(`${String(e)} for ${JSON.stringify(v).slice(0, 200)}`);
      }
    }
  }
  return problems;
}

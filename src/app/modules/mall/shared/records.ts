/** Readers of single mall records: `data` must be a map. */
import type { Reader } from '@/app/apis/result';

type Obj = Record<string, unknown>;
export const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reads `data` as one record of the class (a missing or non-map `data` fails the read). */
export function recordOf<T>(cls: { fromJson(json: Obj): unknown }): Reader<T> {
  return (d) => {
    if (!isObj(d)) throw new TypeError('expected a record');
    return cls.fromJson(d) as T;
  };
}

/** Like `recordOf`, but an absent `data` reads as undefined. */
export function optionalRecordOf<T>(cls: { fromJson(json: Obj): unknown }): Reader<T | undefined> {
  return (d) => {
    if (d === null || d === undefined) return undefined;
    if (!isObj(d)) throw new TypeError('expected a record');
    return cls.fromJson(d) as T;
  };
}

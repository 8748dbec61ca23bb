/** Readers of the mall's answers: lists under `data.data` (or `data`), pages for the paged lists. */
import type { Reader } from '@/app/apis/result';
import type { PageResult } from '@/app/component/lists/PagedListController';
import { VideoData } from '@/app/data/models/video';
import type { FieldKind } from '../../../../generated/json/base/entity';
import { JsonConvert } from '../../../../generated/json/base/json_convert_content';

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Mall records of one type from a list value; an absent list reads as empty. */
export function recordsOf<T>(value: unknown, type: string): T[] {
  if (value === null || value === undefined) return [];
  return (JsonConvert.fromJsonAsT(value, `List<${type}>` as FieldKind) as T[] | undefined) ?? [];
}

/** `data` itself is the list. */
export function listAt<T>(type: string): Reader<T[]> {
  return (d) => recordsOf<T>(d, type);
}

/** The list under `data.data`. */
export function listIn<T>(type: string): Reader<T[]> {
  return (d) => recordsOf<T>(isObj(d) ? d.data : undefined, type);
}

function totalPageOf(d: Obj): number | undefined {
  const tp = d.total_page;
  return typeof tp === 'number' && Number.isInteger(tp) ? tp : undefined;
}

/** A page of mall records: `data.data`, with `total_page`. */
export function pageIn<T>(type: string): Reader<PageResult<T>> {
  return (d) => {
    if (!isObj(d)) throw new TypeError('expected a page');
    return { list: recordsOf<T>(d.data, type), totalPage: totalPageOf(d) };
  };
}

/** Short videos under `data.data`, each read strictly as a `VideoData` (a map it rejects fails the read). */
export const videosIn: Reader<VideoData[]> = (d) => {
  const list = isObj(d) ? d.data : undefined;
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) throw new TypeError('expected a list');
  return list.map((m) => VideoData.fromJson(m));
};

/** A page of short videos. */
export const videoPageIn: Reader<PageResult<VideoData>> = (d) => {
  if (!isObj(d)) throw new TypeError('expected a page');
  return { list: videosIn(d), totalPage: totalPageOf(d) };
};

/**
 * Records of the server's answers: each is described once (its fields in class
 * order, with their JSON keys and kinds) and reads and writes itself from that
 * description.
 *
 * Reading takes each value with its exact JSON type: a text where a number is
 * expected, a fraction where an integer is expected, or anything but an object
 * where a record is expected fails the whole read with a `RecordReadError`. An
 * absent key and JSON null both leave the field without a value (undefined).
 *
 * Writing keeps the description's key order: scalars always (null when without
 * a value), nested records and lists only when present.
 */

import { jsonMapMaker, RecordBase, type JsonMapMaker } from './recordBase';

export type JsonMap = Record<string, unknown>;

export class RecordReadError extends TypeError {
  constructor(
    readonly record: string,
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${record}${path ? (path.startsWith('[') ? path : '.' + path) : ''}: ${reason}`);
    this.name = 'RecordReadError';
  }
}

type ScalarKind = 'int' | 'real' | 'num' | 'str' | 'bool';
type Kind = ScalarKind | 'any' | 'map' | 'rec' | 'list' | 'scalarList' | 'custom';

export interface FieldOptions {
  /** An absent key or null fails the read. */
  required?: boolean;
  /** For nested records and lists: write null instead of leaving the key out when absent. */
  writeNull?: boolean;
  /** For scalars and untyped fields: leave the key out instead of writing null when absent. */
  omitNull?: boolean;
  /** Not written at all (a field the reader fills but the writer leaves out). */
  noWrite?: boolean;
  /** Not read (a local field, or one only written). */
  noRead?: boolean;
}

export interface CustomCodec<T> {
  /** Takes a present, non-null value; throws `Error` (its message becomes the reason) to fail the read. */
  read(value: unknown): T;
  write?(value: T): unknown;
}

export interface FieldDesc<T> extends FieldOptions {
  readonly key: string;
  readonly kind: Kind;
  readonly scalar?: ScalarKind;
   
  readonly cls?: () => AnyRecordClass;
  readonly codec?: CustomCodec<unknown>;
  /** Carries the field's value type; never set. */
  readonly _type?: T;
}

 
type AnyRecordClass = { fromJson(json: unknown): any; readonly recordName: string };

 
type RecordOf<C> = C extends { fromJson(json: unknown): infer R } ? R : never;

function scalar<T>(kind: ScalarKind) {
  return (key: string, o: FieldOptions = {}): FieldDesc<T> => ({ key, kind, scalar: kind, ...o });
}

/** Field kinds. `int`: a number without fraction; `real` and `num`: any number, kept as it came. */
export const F = {
  int: scalar<number>('int'),
  real: scalar<number>('real'),
  num: scalar<number>('num'),
  str: scalar<string>('str'),
  bool: scalar<boolean>('bool'),
  /** Any JSON value, kept unchecked. */
  any: (key: string, o: FieldOptions = {}): FieldDesc<unknown> => ({ key, kind: 'any', ...o }),
  /** A JSON object kept as it is (checked to be an object). */
  map: (key: string, o: FieldOptions = {}): FieldDesc<JsonMap> => ({ key, kind: 'map', ...o }),
  rec: <C extends AnyRecordClass>(key: string, cls: () => C, o: FieldOptions = {}): FieldDesc<RecordOf<C>> => ({ key, kind: 'rec', cls, ...o }),
  list: <C extends AnyRecordClass>(key: string, cls: () => C, o: FieldOptions = {}): FieldDesc<RecordOf<C>[]> => ({ key, kind: 'list', cls, ...o }),
  /** A list of scalars of one kind, each element checked. */
  strList: (key: string, o: FieldOptions = {}): FieldDesc<string[]> => ({ key, kind: 'scalarList', scalar: 'str', ...o }),
  intList: (key: string, o: FieldOptions = {}): FieldDesc<number[]> => ({ key, kind: 'scalarList', scalar: 'int', ...o }),
  numList: (key: string, o: FieldOptions = {}): FieldDesc<number[]> => ({ key, kind: 'scalarList', scalar: 'num', ...o }),
  /** A field with a rule of its own. */
  custom: <T>(key: string, codec: CustomCodec<T>, o: FieldOptions = {}): FieldDesc<T> => ({ key, kind: 'custom', codec: codec as CustomCodec<unknown>, ...o }),
  /** A local field: neither read nor written. */
  local: <T>(): FieldDesc<T> => ({ key: '', kind: 'any', noRead: true, noWrite: true }),
};

 
export type FieldDescs = Record<string, FieldDesc<any>>;

export type Fields<S extends FieldDescs> = { -readonly [K in keyof S]?: S[K] extends FieldDesc<infer T> ? T : never };

export interface RecordOptions<S extends FieldDescs> {
  /** Order in which the reader takes the keys (default: the description's order). */
  readOrder?: (keyof S & string)[];
  /** Order in which the writer writes the keys (default: the reader's order). */
  writeOrder?: (keyof S & string)[];
}

export interface RecordMethods {
  toJson(): JsonMap;
}

export interface RecordClass<T> {
  new (init?: Partial<T>): T & RecordMethods;
  readonly recordName: string;
  readonly fields: FieldDescs;
  /** The fields in the writer's order (fields that are never written included). */
  readonly writeOrder: readonly string[];
  /** Reads a record from a string-keyed map; fails with `RecordReadError`. */
   
  fromJson<C extends new (...args: any[]) => any>(this: C, json: unknown): InstanceType<C>;
  /** Reads each element of a JSON array; fails on a non-array or any failing element. */
   
  listFromJson<C extends new (...args: any[]) => any>(this: C, json: unknown): InstanceType<C>[];
}

function typeOfJson(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (typeof v === 'number') return Number.isInteger(v) ? 'integer' : 'real';
  return typeof v;
}

export function isJsonObject(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Raised inside a read; caught once at the top to build the error's path. */
class Fail {
  constructor(
    public path: string,
    public reason: string,
  ) {}
}

// ---------------------------------------------------------------------------
// Plans
//
// Each record's description becomes, at its first read or write, a plan: parallel arrays of
// keys, field names and kind codes in the reader's and in the writer's order. The reader and
// the writer are two plain loops over a plan; nothing is built per field or per call.

/** Kind codes of a plan. Scalars first: `take` checks and stores them itself, and hands the rest to `readOther`. */
const INT = 0;
const NUM = 1;
const STR = 2;
const BOOL = 3;
const ANY = 4;
const MAP = 5;
const REC = 6;
const LIST = 7;
const SCALAR_LIST = 8;
const CUSTOM = 9;

const kindCodes: Record<Kind, number> = { int: INT, real: NUM, num: NUM, str: STR, bool: BOOL, any: ANY, map: MAP, rec: REC, list: LIST, scalarList: SCALAR_LIST, custom: CUSTOM };
const scalarCodes: Record<ScalarKind, number> = { int: INT, real: NUM, num: NUM, str: STR, bool: BOOL };

/** Writer codes: how an absent value is written is part of the code. */
const W_VALUE = 0; // the value, null when absent
const W_VALUE_OR_OMIT = 1; // the value, the key left out when absent
const W_REC = 2; // the record's map, the key left out when absent
const W_REC_OR_NULL = 3;
const W_LIST = 4; // a new array of the records' maps
const W_LIST_OR_NULL = 5;
const W_COPY = 6; // a copy of a list of scalars
const W_COPY_OR_NULL = 7;
const W_CUSTOM = 8; // the codec's writer (the value itself without one), null when absent
const W_CUSTOM_OR_OMIT = 9;

interface Plan {
  readonly recordName: string;
  readonly rKeys: string[];
  /** Position of each key in the reader's order. */
  readonly rIndex: Map<string, number>;
  readonly rNames: string[];
  readonly rCodes: number[];
  readonly rRequired: boolean[];
  /** By code: the scalar code of a scalar list, the codec of a custom field, undefined otherwise. */
  readonly rAux: unknown[];
  /** The nested record's class and plan, resolved at the first read that needs them. */
  readonly rClass: (Planned | undefined)[];
  readonly rPlan: (Plan | undefined)[];
  readonly rThunk: ((() => AnyRecordClass) | undefined)[];
  readonly wKeys: string[];
  readonly wNames: string[];
  readonly wCodes: number[];
  readonly wCodec: (CustomCodec<unknown> | undefined)[];
  readonly wMaker: JsonMapMaker;
}

function makePlan<S extends FieldDescs>(recordName: string, fields: S, opts: RecordOptions<S>): Plan {
  const names = Object.keys(fields);
  const readNames = opts.readOrder ?? names;
  const writeNames = opts.writeOrder ?? readNames;
  for (const n of [...readNames, ...writeNames]) if (!(n in fields)) throw new Error(`${recordName}: unknown field ${n} in an order`);
  const p: Plan = { recordName, rKeys: [], rIndex: new Map(), rNames: [], rCodes: [], rRequired: [], rAux: [], rClass: [], rPlan: [], rThunk: [], wKeys: [], wNames: [], wCodes: [], wCodec: [], wMaker: jsonMapMaker() };
  for (const n of readNames) {
    const d = fields[n];
    if (d.noRead) continue;
    const code = kindCodes[d.kind];
    if (p.rIndex.has(d.key)) throw new Error(`${recordName}: the key ${d.key} is read twice`);
    p.rIndex.set(d.key, p.rKeys.length);
    p.rKeys.push(d.key);
    p.rNames.push(n);
    p.rCodes.push(code);
    p.rRequired.push(d.required === true);
    p.rAux.push(code === SCALAR_LIST ? scalarCodes[d.scalar!] : code === CUSTOM ? d.codec : undefined);
    p.rClass.push(undefined);
    p.rPlan.push(undefined);
    p.rThunk.push(d.cls);
  }
  for (const n of writeNames) {
    const d = fields[n];
    if (d.noWrite) continue;
    let code: number;
    switch (d.kind) {
      case 'rec':
        code = d.writeNull ? W_REC_OR_NULL : W_REC;
        break;
      case 'list':
        code = d.writeNull ? W_LIST_OR_NULL : W_LIST;
        break;
      case 'scalarList':
        code = d.writeNull ? W_COPY_OR_NULL : W_COPY;
        break;
      case 'custom':
        code = d.omitNull ? W_CUSTOM_OR_OMIT : W_CUSTOM;
        break;
      default:
        code = d.omitNull ? W_VALUE_OR_OMIT : W_VALUE;
    }
    p.wKeys.push(d.key);
    p.wNames.push(n);
    p.wCodes.push(code);
    p.wCodec.push(d.codec);
  }
  return p;
}

type Planned = AnyRecordClass & (new () => JsonMap) & { plan(): Plan };

function scalarName(code: number): string {
  return code === INT ? 'integer' : code === STR ? 'string' : code === BOOL ? 'boolean' : 'number';
}

function badScalar(p: Plan, i: number, code: number, v: unknown): Fail {
  return new Fail(p.rNames[i], `expected ${scalarName(code)}, got ${typeOfJson(v)}`);
}

function nestedClass(p: Plan, i: number): Planned {
  let c = p.rClass[i];
  if (c === undefined) {
    c = p.rClass[i] = p.rThunk[i]!() as Planned;
    p.rPlan[i] = c.plan();
  }
  return c;
}

/** Reads a nested record, prefixing a failure's path with the field's name. */
function readNested(plan: Plan, cls: Planned, json: JsonMap, path: string): unknown {
  try {
    return readRecord(plan, cls, json);
  } catch (e) {
    if (e instanceof Fail) throw new Fail(`${path}.${e.path}`, e.reason);
    throw e;
  }
}

/** The fields that are not scalars: maps, nested records, lists and fields with a rule of their own. */
function readOther(p: Plan, i: number, v: unknown): unknown {
  const name = p.rNames[i];
  switch (p.rCodes[i]) {
    case MAP:
      if (!isJsonObject(v)) throw new Fail(name, `expected object, got ${typeOfJson(v)}`);
      return v;
    case REC: {
      if (!isJsonObject(v)) throw new Fail(name, `expected object, got ${typeOfJson(v)}`);
      const cls = nestedClass(p, i);
      return readNested(p.rPlan[i]!, cls, v, name);
    }
    case LIST: {
      if (!Array.isArray(v)) throw new Fail(name, `expected array, got ${typeOfJson(v)}`);
      const cls = nestedClass(p, i);
      const plan = p.rPlan[i]!;
      const out = new Array<unknown>(v.length);
      for (let j = 0; j < v.length; j++) {
        const e: unknown = v[j];
        if (!isJsonObject(e)) throw new Fail(`${name}[${j}]`, `expected object, got ${typeOfJson(e)}`);
        out[j] = readNested(plan, cls, e, `${name}[${j}]`);
      }
      return out;
    }
    case SCALAR_LIST: {
      if (!Array.isArray(v)) throw new Fail(name, `expected array, got ${typeOfJson(v)}`);
      const code = p.rAux[i] as number;
      for (let j = 0; j < v.length; j++) {
        const e: unknown = v[j];
        const ok = code === INT ? typeof e === 'number' && Number.isInteger(e) : code === STR ? typeof e === 'string' : code === BOOL ? typeof e === 'boolean' : typeof e === 'number' && Number.isFinite(e);
        if (!ok) throw new Fail(`${name}[${j}]`, `expected ${scalarName(code)}, got ${typeOfJson(e)}`);
      }
      return v.slice();
    }
    default:
      try {
        return (p.rAux[i] as CustomCodec<unknown>).read(v);
      } catch (e) {
        if (e instanceof Fail) throw new Fail(`${name}.${e.path}`, e.reason);
        throw new Fail(name, e instanceof Error ? e.message : String(e));
      }
  }
}

/** The reader: one loop over the plan; failures travel as `Fail` up to `fromJson`. */
function readRecord(p: Plan, C: new () => JsonMap, json: JsonMap): JsonMap {
  const r = new C();
  const keys = p.rKeys;
  const n = keys.length;
  // The fields are taken in the plan's order, each once. The map's own keys usually come in
  // that order: walking them gives each value without a lookup by name. A key that comes
  // early has the fields before it looked up by name first; a key whose field was taken so
  // already, or one the record does not name, is passed over.
  let next = 0;
  for (const k in json) {
    if (k === keys[next]) {
      take(p, r, next, json[k]);
      if (++next === n) return r;
      continue;
    }
    const at = p.rIndex.get(k);
    if (at === undefined || at < next) continue;
    while (next < at) {
      take(p, r, next, json[keys[next]]);
      next++;
    }
    take(p, r, next, json[k]);
    if (++next === n) return r;
  }
  while (next < n) {
    take(p, r, next, json[keys[next]]);
    next++;
  }
  return r;
}

/** Checks and stores the value of the field at position `i`; a failure travels as `Fail`. */
function take(p: Plan, r: JsonMap, i: number, v: unknown): void {
  if (v === undefined || v === null) {
    if (p.rRequired[i]) throw new Fail(p.rNames[i], 'required value is missing');
    return;
  }
  const code = p.rCodes[i];
  switch (code) {
    case INT:
      if (typeof v !== 'number' || !Number.isInteger(v)) throw badScalar(p, i, code, v);
      break;
    case NUM:
      if (typeof v !== 'number' || !Number.isFinite(v)) throw badScalar(p, i, code, v);
      break;
    case STR:
      if (typeof v !== 'string') throw badScalar(p, i, code, v);
      break;
    case BOOL:
      if (typeof v !== 'boolean') throw badScalar(p, i, code, v);
      break;
    case ANY:
      break;
    default:
      r[p.rNames[i]] = readOther(p, i, v);
      return;
  }
  r[p.rNames[i]] = v;
}

/** The writer: one loop over the plan, into a plain object of the writer's own maker. */
function writeRecord(p: Plan, self: JsonMap): JsonMap {
  const out = new p.wMaker();
  const keys = p.wKeys;
  const names = p.wNames;
  const codes = p.wCodes;
  for (let i = 0; i < keys.length; i++) {
    const v = self[names[i]];
    const code = codes[i];
    if (v === undefined || v === null) {
      if (code === W_VALUE || code === W_CUSTOM || code === W_REC_OR_NULL || code === W_LIST_OR_NULL || code === W_COPY_OR_NULL) out[keys[i]] = null;
      continue;
    }
    switch (code) {
      case W_VALUE:
      case W_VALUE_OR_OMIT:
        out[keys[i]] = v;
        break;
      case W_REC:
      case W_REC_OR_NULL:
        out[keys[i]] = (v as RecordMethods).toJson();
        break;
      case W_LIST:
      case W_LIST_OR_NULL: {
        const list = v as RecordMethods[];
        const maps = new Array<JsonMap>(list.length);
        for (let j = 0; j < list.length; j++) maps[j] = list[j].toJson();
        out[keys[i]] = maps;
        break;
      }
      case W_COPY:
      case W_COPY_OR_NULL:
        out[keys[i]] = (v as unknown[]).slice();
        break;
      default: {
        const codec = p.wCodec[i]!;
        out[keys[i]] = codec.write ? codec.write(v) : v;
      }
    }
  }
  return out;
}

/**
 * Declares a record class from its description. Subclass the result to add
 * computed members: `class VideoData extends defineRecord('VideoData', {...}) {}`.
 * A subclass must not declare fields of its own: a class field would overwrite
 * the value the base constructor set (narrow types with a same-named interface).
 */
export function defineRecord<S extends FieldDescs>(recordName: string, fields: S, opts: RecordOptions<S> = {}): RecordClass<Fields<S>> {
  let plan: Plan | undefined;

  class Record extends RecordBase {
    static readonly recordName = recordName;
    static readonly fields: FieldDescs = fields;
    static readonly writeOrder: readonly string[] = opts.writeOrder ?? opts.readOrder ?? Object.keys(fields);

    /** The record's plan, made at its first use (a nested record's class may be declared later in its file). */
    static plan(): Plan {
      return (plan ??= makePlan(recordName, fields, opts));
    }

    constructor(init?: Partial<Fields<S>>) {
      super();
      if (init) {
        for (const k of Object.keys(init)) {
          const v = (init as JsonMap)[k];
          if (v !== undefined) (this as unknown as JsonMap)[k] = v;
        }
      }
    }

    static fromJson<C extends new (...args: any[]) => any>(this: C, json: unknown): InstanceType<C> {
      if (!isJsonObject(json)) throw new RecordReadError(recordName, '', `expected object, got ${typeOfJson(json)}`);
      try {
        return readRecord(plan ?? Record.plan(), this as unknown as new () => JsonMap, json) as InstanceType<C>;
      } catch (e) {
        if (e instanceof Fail) throw new RecordReadError(recordName, e.path, e.reason);
        throw e;
      }
    }

    static listFromJson<C extends new (...args: any[]) => any>(this: C, json: unknown): InstanceType<C>[] {
      if (!Array.isArray(json)) throw new RecordReadError(recordName, '', `expected array, got ${typeOfJson(json)}`);
      const p = plan ?? Record.plan();
      const cls = this as unknown as new () => JsonMap;
      const out = new Array<InstanceType<C>>(json.length);
      for (let i = 0; i < json.length; i++) {
        const e: unknown = json[i];
        if (!isJsonObject(e)) throw new RecordReadError(recordName, `[${i}]`, `expected object, got ${typeOfJson(e)}`);
        try {
          out[i] = readRecord(p, cls, e) as InstanceType<C>;
        } catch (err) {
          if (err instanceof Fail) throw new RecordReadError(recordName, `[${i}].${err.path}`, err.reason);
          throw err;
        }
      }
      return out;
    }

    toJson(): JsonMap {
      return writeRecord(plan ?? Record.plan(), this as unknown as JsonMap);
    }
  }

  return Record as unknown as RecordClass<Fields<S>>;
}

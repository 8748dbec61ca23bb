/**
 * The mall records are described once each, as a table of field name to JSON
 * kind; the reader, the writer and `toString` of every record are driven by
 * that table at run time (see `entity`). Nothing here imports the records: a
 * record file registers its reader with `reader(Class)` when it loads, and a
 * nested record is read through that registration by its type name.
 *
 * Reading coerces each key on its own (a text of digits reads as an integer, a
 * number as text, and so on) and leaves a field empty when its value does not
 * convert. Debug lines never carry the value itself: store records hold
 * identity and bank numbers.
 */
import type { MallTypes } from '../../../app/data/models/mall/types';
import { jsonMapMaker, RecordBase, type JsonMapMaker } from '../../../app/data/models/recordBase';

export type JsonMap = Record<string, unknown>;
export type EntityName = keyof MallTypes & string;
type ValueKind = 'int' | 'double' | 'num' | 'String' | 'bool' | 'dynamic' | 'Map';
type ElementKind = 'int' | 'double' | 'String' | 'bool' | 'dynamic' | EntityName;
/** The kind a field (or a conversion) asks for: a value kind, a record type, or a list of either. */
export type FieldKind = ValueKind | EntityName | `List<${ElementKind}>`;
/** A field described by its kind (the JSON key is the field's name) or by its key and kind. */
export type FieldDesc = FieldKind | readonly [key: string, kind: FieldKind];

export type KindType<K> = K extends 'int' | 'double' | 'num'
  ? number
  : K extends 'String'
    ? string
    : K extends 'bool'
      ? boolean
      : K extends 'dynamic'
        ? unknown
        : K extends 'Map'
          ? JsonMap
          : K extends `List<${infer E}>`
            ? KindType<E>[]
            : K extends EntityName
              ? MallTypes[K]
              : never;

type DescType<D> = D extends readonly [string, infer K] ? KindType<K> : KindType<D>;
export type Fields<S> = { -readonly [P in keyof S]?: DescType<S[P]> };

/**
 * Keys that carry identity or bank data. Writers keep them (the merchant
 * application sends them), `toString` masks them, and loggers should mask
 * them too.
 */
export const SENSITIVE_KEYS: ReadonlySet<string> = new Set([
  'id_card',
  'id_card_front',
  'id_card_back',
  'id_card_front_url',
  'id_card_back_url',
  'bank_name',
  'bank_number',
  'bank_address',
  'account_name',
]);

// ---------------------------------------------------------------------------
// Debug lines

// Development builds (and tools outside the app) print the lines; production builds do not.
const dev = (globalThis as { __DEV__?: boolean }).__DEV__ !== false;

let debugSink: ((line: string) => void) | undefined = (line) => {
  if (dev) console.log(line);
};

/** Redirects (or silences, with undefined) the conversion's debug lines; gives the previous sink. */
export function setConvertDebugSink(sink: ((line: string) => void) | undefined): ((line: string) => void) | undefined {
  const prev = debugSink;
  debugSink = sink;
  return prev;
}

export function debug(line: string): void {
  debugSink?.(line);
}

class ConvertError extends Error {}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  return typeof v === 'object' ? 'map' : typeof v;
}

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// ---------------------------------------------------------------------------
// Single values

function parseReal(s: string): number {
  const t = s.trim();
  const n = t === '' ? NaN : Number(t);
  return n;
}

/** Integer: an integral number as it is, else the text parsed as an integer or a real truncated toward zero. */
function asInt(v: unknown): number | undefined {
  if (typeof v === 'number') {
    if (Number.isFinite(v)) return Math.trunc(v);
    throw new ConvertError('Unsupported operation: Infinity or NaN toInt');
  }
  if (typeof v !== 'string') return undefined;
  const n = parseReal(v);
  if (Number.isFinite(n)) return Math.trunc(n);
  const t = v.trim();
  if (t === 'NaN' || /^[+-]?Infinity$/.test(t)) throw new ConvertError('Unsupported operation: Infinity or NaN toInt');
  return undefined;
}

function asReal(v: unknown): number {
  if (typeof v === 'number') {
    if (Number.isFinite(v)) return v;
  } else if (typeof v === 'string') {
    const n = parseReal(v);
    if (Number.isFinite(n)) return n;
  }
  throw new ConvertError(`FormatException: a ${kindOf(v)} that is not a number`);
}

function asText(v: unknown): string {
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new ConvertError(`a ${kindOf(v)} has no text form`);
}

function asBool(v: unknown): boolean {
  if (typeof v === 'string') return v === '1' || v === 'true';
  return v === 1;
}

function asMap(v: unknown): JsonMap {
  if (isMap(v)) return v;
  throw new ConvertError(`type '${kindOf(v)}' is not a subtype of type 'Map'`);
}

// ---------------------------------------------------------------------------
// Record descriptions

const INT = 0;
const REAL = 1;
const TEXT = 2;
const BOOL = 3;
const DYN = 4;
const MAP = 5;
const REC = 6;
const LIST = 7;
const DYN_LIST = 8;

const valueCodes: Record<string, number> = { int: INT, double: REAL, num: REAL, String: TEXT, bool: BOOL, dynamic: DYN, Map: MAP };

export interface EntityDesc {
  readonly name: string;
  readonly keys: string[];
  readonly props: string[];
  readonly codes: number[];
  /** The record type of a record field, the element kind of a list field. */
  readonly elems: (string | undefined)[];
  readonly defaults: JsonMap | undefined;
  /** Position of each key in the key table. */
  readonly index: Map<string, number>;
  /** Makes the writer's maps. */
  readonly maker: JsonMapMaker;
}

function compile(name: string, fields: Record<string, FieldDesc>, defaults: JsonMap | undefined): EntityDesc {
  const d: EntityDesc = { name, keys: [], props: [], codes: [], elems: [], defaults, index: new Map(), maker: jsonMapMaker() };
  for (const prop of Object.keys(fields)) {
    const f = fields[prop];
    const key = typeof f === 'string' ? prop : f[0];
    const kind = typeof f === 'string' ? f : f[1];
    let code = valueCodes[kind];
    let elem: string | undefined;
    if (code === undefined) {
      const m = /^List<(.+)>$/.exec(kind);
      if (m) {
        elem = m[1];
        code = elem === 'dynamic' ? DYN_LIST : LIST;
      } else {
        code = REC;
        elem = kind;
      }
    }
    if (d.index.has(key)) throw new Error(`${name}: the key ${key} belongs to two fields`);
    d.index.set(key, d.keys.length);
    d.keys.push(key);
    d.props.push(prop);
    d.codes.push(code);
    d.elems.push(elem);
  }
  return d;
}

// ---------------------------------------------------------------------------
// Registration

type Reader = (json: JsonMap) => unknown;

/** Strict readers by type name: a bad list field throws. */
const strictReaders = new Map<string, Reader>();
/** The records' own readers by type name (they never fail for a map). */
const ownReaders = new Map<string, Reader>();

export function registeredReader(name: string): Reader | undefined {
  return ownReaders.get(name);
}

class ListFieldError extends Error {}

/** Whether a value already is a record of the named type. */
export function isEntityOf(value: unknown, name: string): boolean {
  return typeof value === 'object' && value !== null && (value.constructor as { entityName?: string }).entityName === name;
}

/**
 * Converts one JSON value to a kind. Null and undefined give undefined; a value
 * that is already of the kind is returned as it is; a value that does not
 * convert gives undefined (with a debug line, except for an integer text that
 * does not parse).
 */
export function convertTo(value: unknown, kind: string): unknown {
  if (value === null || value === undefined) return undefined;
  try {
    switch (kind) {
      case 'String':
        return typeof value === 'string' ? value : asText(value);
      case 'int':
        return typeof value === 'number' && Number.isInteger(value) ? value : asInt(value);
      case 'double':
      case 'num':
        return typeof value === 'number' ? value : asReal(value);
      case 'bool':
        return typeof value === 'boolean' ? value : asBool(value);
      case 'Map':
        return asMap(value);
      case 'dynamic':
        return value;
      case 'DateTime': {
        if (value instanceof Date) return value;
        const d = typeof value === 'string' ? new Date(value.trim().replace(' ', 'T')) : new Date(NaN);
        if (Number.isNaN(d.getTime())) throw new ConvertError('FormatException: Invalid date format');
        return d;
      }
    }
    const read = strictReaders.get(kind);
    if (read) {
      if (isEntityOf(value, kind)) return value;
      if (!isMap(value)) throw new ConvertError(`type '${kindOf(value)}' is not a subtype of type 'Map<String, dynamic>'`);
      return read(value);
    }
    throw new ConvertError(`${kind} unimplemented,you can try running the app again`);
  } catch (e) {
    const text = e instanceof Error ? e.message : String(e);
    debug(`asT<${kind}> ${text}`);
    return undefined;
  }
}

function readList(v: unknown, elem: string, d: EntityDesc, i: number): unknown[] {
  if (!Array.isArray(v)) throw new ListFieldError(`${d.name}.${d.keys[i]}: expected a list, got a ${kindOf(v)}`);
  const out = new Array<unknown>(v.length);
  for (let j = 0; j < v.length; j++) {
    const e = v[j];
    let c: unknown;
    // Fast paths for elements that already have their kind.
    if (elem === 'String' && typeof e === 'string') c = e;
    else if (elem === 'int' && typeof e === 'number' && Number.isInteger(e)) c = e;
    else c = convertTo(e, elem);
    if (c === undefined) throw new ListFieldError(`${d.name}.${d.keys[i]}[${j}]: no ${elem}`);
    out[j] = c;
  }
  return out;
}

/**
 * Fills `r` from `m` by the description, key by key in the table's order. With `lenient`, a bad
 * list field of this record is left empty (with a debug line) instead of failing the read.
 */
function readInto(d: EntityDesc, r: JsonMap, m: JsonMap, lenient: boolean): void {
  const keys = d.keys;
  const n = keys.length;
  // The answer's keys usually come in the table's order: walking them gives each value
  // without a lookup by name. A key that comes early has the keys before it looked up by
  // name first; a key whose field was taken so already, or one the record does not name, is
  // passed over.
  let next = 0;
  for (const k in m) {
    if (k === keys[next]) {
      take(d, r, next, m[k], lenient);
      if (++next === n) return;
      continue;
    }
    const at = d.index.get(k);
    if (at === undefined || at < next) continue;
    while (next < at) {
      take(d, r, next, m[keys[next]], lenient);
      next++;
    }
    take(d, r, next, m[k], lenient);
    if (++next === n) return;
  }
  while (next < n) {
    take(d, r, next, m[keys[next]], lenient);
    next++;
  }
}

/** Converts the value of the key at position `i` to its field's kind and sets the field when that gives a value. */
function take(d: EntityDesc, r: JsonMap, i: number, v: unknown, lenient: boolean): void {
  if (v === null || v === undefined) return;
  let out: unknown;
  switch (d.codes[i]) {
    case INT:
      out = typeof v === 'number' && Number.isInteger(v) ? v : convertTo(v, 'int');
      break;
    case TEXT:
      out = typeof v === 'string' ? v : convertTo(v, 'String');
      break;
    case REAL:
      out = typeof v === 'number' ? v : convertTo(v, 'double');
      break;
    case BOOL:
      out = typeof v === 'boolean' ? v : asBool(v);
      break;
    case DYN:
      out = v;
      break;
    case MAP:
      out = convertTo(v, 'Map');
      break;
    case REC:
      out = convertTo(v, d.elems[i]!);
      break;
    case LIST:
      if (lenient) {
        try {
          out = readList(v, d.elems[i]!, d, i);
        } catch (e) {
          debug(String(e instanceof Error ? e.message : e));
        }
      } else out = readList(v, d.elems[i]!, d, i);
      break;
    default:
      if (Array.isArray(v)) out = v.slice();
      else if (lenient) debug(`${d.name}.${d.keys[i]}: expected a list, got a ${kindOf(v)}`);
      else throw new ListFieldError(`${d.name}.${d.keys[i]}: expected a list, got a ${kindOf(v)}`);
  }
  if (out !== undefined) r[d.props[i]] = out;
}

/** The writer: every key in the table's order, a field without a value as null. */
function write(d: EntityDesc, self: JsonMap): JsonMap {
  const { keys, props, codes } = d;
  const out = new d.maker();
  for (let i = 0; i < keys.length; i++) {
    const v = self[props[i]];
    if (v === undefined || v === null) out[keys[i]] = null;
    else if (codes[i] === REC) out[keys[i]] = (v as EntityMethods).toJson();
    else if (codes[i] === LIST) out[keys[i]] = isEntityList(v) ? entityMaps(v) : v;
    else out[keys[i]] = v;
  }
  return out;
}

function entityMaps(list: (EntityMethods | null | undefined)[]): (JsonMap | null)[] {
  const out = new Array<JsonMap | null>(list.length);
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    out[i] = e === null || e === undefined ? null : e.toJson();
  }
  return out;
}

function isEntityList(v: unknown): v is (EntityMethods | null | undefined)[] {
  if (!Array.isArray(v)) return false;
  for (const e of v) if (e !== null && e !== undefined) return typeof (e as EntityMethods).toJson === 'function';
  return false;
}

function maskSensitive(key: string, value: unknown): unknown {
  return value !== null && SENSITIVE_KEYS.has(key) ? '***' : value;
}

// ---------------------------------------------------------------------------
// The record base

export interface EntityMethods {
  /** The writer: every key of the record in its order, empty fields as null. */
  toJson(): JsonMap;
  /** The writer's map as compact JSON text, identity and bank values masked. */
  toString(): string;
}

export interface EntityClass<T> {
  new (): T & EntityMethods;
  readonly entityName: string;
  readonly desc: EntityDesc;
  /** The record's reader; never fails for a map. */
  fromJson<C extends new () => unknown>(this: C, json: JsonMap): InstanceType<C>;
}

type AnyEntityClass = (new () => unknown) & { readonly desc: EntityDesc };

function readTop<C extends AnyEntityClass>(cls: C, json: JsonMap): InstanceType<C> {
  const r = new cls() as JsonMap;
  const m = isMap(json) ? json : {};
  try {
    readInto(cls.desc, r, m, false);
    return r as InstanceType<C>;
  } catch (e) {
    if (!(e instanceof ListFieldError)) throw e;
    // A bad list of this record's own: keep every other field.
    debug(e.message);
    const again = new cls() as JsonMap;
    readInto(cls.desc, again, m, true);
    return again as InstanceType<C>;
  }
}

/**
 * Declares a record from its description: field name to kind, or to `[key,
 * kind]` when the key differs from the field's name. Subclass the result to add
 * computed members, then register it with `reader(Class)`.
 */
export function entity<const S extends Record<string, FieldDesc>, const D extends Fields<S> = Record<never, never>>(
  name: string,
  fields: S,
  defaults?: D,
): EntityClass<Fields<S> & { -readonly [P in keyof D & keyof S]-?: DescType<S[P]> }> {
  const desc = compile(name, fields, defaults as JsonMap | undefined);
  class Entity extends RecordBase {
    static readonly entityName = name;
    static readonly desc = desc;

    constructor() {
      super();
      if (desc.defaults) Object.assign(this, desc.defaults);
    }

    static fromJson<C extends new () => unknown>(this: C, json: JsonMap): InstanceType<C> {
      return readTop(this as unknown as AnyEntityClass, json) as InstanceType<C>;
    }

    toJson(): JsonMap {
      return write(desc, this as unknown as JsonMap);
    }

    override toString(): string {
      return JSON.stringify(this.toJson(), maskSensitive);
    }
  }
  return Entity as unknown as EntityClass<Fields<S> & { -readonly [P in keyof D & keyof S]-?: DescType<S[P]> }>;
}

/**
 * Registers a record class under its type name and gives its reader (the
 * `$XFromJson` of the record). The reader never fails for a map: a list field
 * that is not a list, or holds an element that does not convert, is left empty.
 * Read as a nested record the same fault empties the nested record.
 */
export function reader<C extends AnyEntityClass>(cls: C): (json: JsonMap) => InstanceType<C> {
  strictReaders.set(cls.desc.name, (json) => {
    const r = new cls() as JsonMap;
    readInto(cls.desc, r, json, false);
    return r;
  });
  const own = (json: JsonMap) => readTop(cls, json);
  ownReaders.set(cls.desc.name, own);
  return own;
}

/** Registers the record classes among `values` (a records module's exports) by their type names, as `reader` does, where their modules have not already. */
export function registerRecords(values: readonly unknown[]): void {
  for (const v of values) {
    if (typeof v !== 'function' || typeof (v as { entityName?: unknown }).entityName !== 'string' || !('desc' in v)) continue;
    const cls = v as AnyEntityClass;
    if (!ownReaders.has(cls.desc.name)) reader(cls);
  }
}

/** The writer of a record class (the `$XToJson` of the record). */
export function writer<C extends AnyEntityClass>(_cls: C): (e: InstanceType<C>) => JsonMap {
  return (e) => (e as EntityMethods).toJson();
}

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
  /** Reads a record from a string-keyed map; fails with `RecordReadError`. */
   
  fromJson<C extends new (...args: any[]) => any>(this: C, json: unknown): InstanceType<C>;
  /** Reads each element of a JSON array; fails on a non-array or any failing element. */
   
  listFromJson<C extends new (...args: any[]) => any>(this: C, json: unknown): InstanceType<C>[];
}

interface Compiled {
  name: string;
  desc: FieldDesc<unknown>;
}

const kindName: Record<ScalarKind, string> = { int: 'integer', real: 'number', num: 'number', str: 'string', bool: 'boolean' };

function typeOfJson(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (typeof v === 'number') return Number.isInteger(v) ? 'integer' : 'real';
  return typeof v;
}

function scalarOk(kind: ScalarKind, v: unknown): boolean {
  switch (kind) {
    case 'int':
      return typeof v === 'number' && Number.isInteger(v);
    case 'real':
    case 'num':
      return typeof v === 'number' && Number.isFinite(v);
    case 'str':
      return typeof v === 'string';
    case 'bool':
      return typeof v === 'boolean';
  }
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

function readField(c: Compiled, v: unknown): unknown {
  const s = c.desc;
  switch (s.kind) {
    case 'int':
    case 'real':
    case 'num':
    case 'str':
    case 'bool':
      if (!scalarOk(s.kind, v)) throw new Fail(c.name, `expected ${kindName[s.kind]}, got ${typeOfJson(v)}`);
      return v;
    case 'any':
      return v;
    case 'map':
      if (!isJsonObject(v)) throw new Fail(c.name, `expected object, got ${typeOfJson(v)}`);
      return v;
    case 'rec':
      if (!isJsonObject(v)) throw new Fail(c.name, `expected object, got ${typeOfJson(v)}`);
      return readNested(s.cls!(), v, c.name);
    case 'list': {
      if (!Array.isArray(v)) throw new Fail(c.name, `expected array, got ${typeOfJson(v)}`);
      const cls = s.cls!();
      const out = new Array(v.length);
      for (let i = 0; i < v.length; i++) {
        const e = v[i];
        if (!isJsonObject(e)) throw new Fail(`${c.name}[${i}]`, `expected object, got ${typeOfJson(e)}`);
        out[i] = readNested(cls, e, `${c.name}[${i}]`);
      }
      return out;
    }
    case 'scalarList': {
      if (!Array.isArray(v)) throw new Fail(c.name, `expected array, got ${typeOfJson(v)}`);
      for (let i = 0; i < v.length; i++) {
        if (!scalarOk(s.scalar!, v[i])) throw new Fail(`${c.name}[${i}]`, `expected ${kindName[s.scalar!]}, got ${typeOfJson(v[i])}`);
      }
      return v.slice();
    }
    case 'custom':
      try {
        return s.codec!.read(v);
      } catch (e) {
        if (e instanceof Fail) throw new Fail(`${c.name}.${e.path}`, e.reason);
        throw new Fail(c.name, e instanceof Error ? e.message : String(e));
      }
  }
}

function readNested(cls: AnyRecordClass, json: JsonMap, path: string): unknown {
  try {
    return (cls as unknown as { readInto(json: JsonMap): unknown }).readInto(json);
  } catch (e) {
    if (e instanceof Fail) throw new Fail(`${path}.${e.path}`, e.reason);
    throw e;
  }
}

type ReadFn = (json: JsonMap) => unknown;

/** Where a record class keeps its compiled reader (null: none could be made). */
const compiledReader = Symbol('compiledReader');

/** The test of a scalar kind, as an expression over `v`. */
const scalarTest: Record<ScalarKind, string> = {
  int: 'typeof v === "number" && Number.isInteger(v)',
  real: 'typeof v === "number" && Number.isFinite(v)',
  num: 'typeof v === "number" && Number.isFinite(v)',
  str: 'typeof v === "string"',
  bool: 'typeof v === "boolean"',
};

/**
 * The reader of one record as a function of its own, each key read by name: the engine then
 * keeps one fast property access per key instead of a keyed lookup per field of every record.
 * It does what the loop of `readInto` does, failures included (their texts come from the same
 * helpers). Keys and names come from the descriptions in this source tree, written as string
 * literals. An engine without `Function` (a locked-down page) keeps the loop: undefined.
 */
function compileReader(cls: new () => unknown, fields: Compiled[]): ReadFn | undefined {
  const lines: string[] = ['var r = new C(), v;'];
  fields.forEach((c, i) => {
    const s = c.desc;
    const name = JSON.stringify(c.name);
    lines.push(`v = json[${JSON.stringify(s.key)}];`);
    const missing = s.required ? `throw missing(${i});` : '';
    let take: string;
    if (s.kind === 'int' || s.kind === 'real' || s.kind === 'num' || s.kind === 'str' || s.kind === 'bool') {
      take = `if (!(${scalarTest[s.kind]})) throw bad(${i}, v); r[${name}] = v;`;
    } else if (s.kind === 'any') {
      take = `r[${name}] = v;`;
    } else {
      take = `r[${name}] = field(F[${i}], v);`;
    }
    lines.push(`if (v === undefined || v === null) { ${missing} } else { ${take} }`);
  });
  lines.push('return r;');
  try {
    const make = new Function('C', 'F', 'field', 'bad', 'missing', `return function read(json) {\n${lines.join('\n')}\n};`) as (
      C: new () => unknown,
      F: Compiled[],
      field: typeof readField,
      bad: (i: number, v: unknown) => Fail,
      missing: (i: number) => Fail,
    ) => ReadFn;
    return make(
      cls,
      fields,
      readField,
      (i, v) => new Fail(fields[i].name, `expected ${kindName[fields[i].desc.scalar!]}, got ${typeOfJson(v)}`),
      (i) => new Fail(fields[i].name, 'required value is missing'),
    );
  } catch {
    return undefined;
  }
}

/**
 * Declares a record class from its description. Subclass the result to add
 * computed members: `class VideoData extends defineRecord('VideoData', {...}) {}`.
 * A subclass must not declare fields of its own: a class field would overwrite
 * the value the base constructor set (narrow types with a same-named interface).
 */
export function defineRecord<S extends FieldDescs>(recordName: string, fields: S, opts: RecordOptions<S> = {}): RecordClass<Fields<S>> {
  let readFields: Compiled[] | undefined;
  let writeFields: Compiled[] | undefined;
  const compile = () => {
    const names = Object.keys(fields);
    const byName = (n: string): Compiled => ({ name: n, desc: fields[n] });
    const readNames = opts.readOrder ?? names;
    const writeNames = opts.writeOrder ?? readNames;
    for (const n of [...readNames, ...writeNames]) if (!(n in fields)) throw new Error(`${recordName}: unknown field ${n} in an order`);
    readFields = readNames.map(byName).filter((c) => !c.desc.noRead);
    writeFields = writeNames.map(byName).filter((c) => !c.desc.noWrite);
  };

  class Record {
    static readonly recordName = recordName;
    static readonly fields: FieldDescs = fields;

    constructor(init?: Partial<Fields<S>>) {
      if (init) {
        for (const k of Object.keys(init)) {
          const v = (init as JsonMap)[k];
          if (v !== undefined) (this as unknown as JsonMap)[k] = v;
        }
      }
    }

    /** Reads without catching: failures travel as `Fail` up to `fromJson`. */
    static readInto(this: new () => Record, json: JsonMap): Record {
      if (!readFields) compile();
      // Each class (a subclass too) gets its own compiled reader, made at its first read.
      const own = Object.prototype.hasOwnProperty.call(this, compiledReader) ? (this as unknown as { [compiledReader]: ReadFn | null })[compiledReader] : undefined;
      if (own) return own(json) as Record;
      if (own === undefined) {
        const made = compileReader(this, readFields!);
        Object.defineProperty(this, compiledReader, { value: made ?? null });
        if (made) return made(json) as Record;
      }
      const r = new this() as unknown as JsonMap;
      const fields = readFields!;
      for (let i = 0; i < fields.length; i++) {
        const c = fields[i];
        const v = json[c.desc.key];
        if (v === undefined || v === null) {
          if (c.desc.required) throw new Fail(c.name, 'required value is missing');
          continue;
        }
        r[c.name] = readField(c, v);
      }
      return r as unknown as Record;
    }

     
    static fromJson<C extends new (...args: any[]) => any>(this: C, json: unknown): InstanceType<C> {
      if (!isJsonObject(json)) throw new RecordReadError(recordName, '', `expected object, got ${typeOfJson(json)}`);
      try {
        return (this as unknown as typeof Record).readInto(json) as InstanceType<C>;
      } catch (e) {
        if (e instanceof Fail) throw new RecordReadError(recordName, e.path, e.reason);
        throw e;
      }
    }

     
    static listFromJson<C extends new (...args: any[]) => any>(this: C, json: unknown): InstanceType<C>[] {
      if (!Array.isArray(json)) throw new RecordReadError(recordName, '', `expected array, got ${typeOfJson(json)}`);
      const self = this as unknown as typeof Record;
      return json.map((e, i) => {
        if (!isJsonObject(e)) throw new RecordReadError(recordName, `[${i}]`, `expected object, got ${typeOfJson(e)}`);
        try {
          return self.readInto(e) as InstanceType<C>;
        } catch (err) {
          if (err instanceof Fail) throw new RecordReadError(recordName, `[${i}].${err.path}`, err.reason);
          throw err;
        }
      });
    }

    toJson(): JsonMap {
      if (!writeFields) compile();
      const out: JsonMap = {};
      const self = this as unknown as JsonMap;
      const fields = writeFields!;
      for (let i = 0; i < fields.length; i++) {
        const c = fields[i];
        const s = c.desc;
        const v = self[c.name];
        switch (s.kind) {
          case 'rec':
            if (v != null) out[s.key] = (v as RecordMethods).toJson();
            else if (s.writeNull) out[s.key] = null;
            break;
          case 'list':
            if (v != null) out[s.key] = (v as RecordMethods[]).map((e) => e.toJson());
            else if (s.writeNull) out[s.key] = null;
            break;
          case 'scalarList':
            if (v != null) out[s.key] = (v as unknown[]).slice();
            else if (s.writeNull) out[s.key] = null;
            break;
          case 'custom':
            if (v != null) out[s.key] = s.codec!.write ? s.codec!.write(v) : v;
            else if (!s.omitNull) out[s.key] = null;
            break;
          default:
            if (v != null) out[s.key] = v;
            else if (!s.omitNull) out[s.key] = null;
        }
      }
      return out;
    }
  }

  return Record as unknown as RecordClass<Fields<S>>;
}

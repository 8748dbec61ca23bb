/**
 * How records and the maps their writers make keep their fields inside the object.
 *
 * Readers and writers set fields in a loop, by a computed name. A JavaScript engine such as V8
 * takes many stores by a computed name as the use of an object as a table: past a dozen fields
 * kept outside the object it turns the object into a hash table, and every later access to its
 * fields, and the JSON encoder's walk over them, gets several times slower. The engine sizes the
 * objects of a constructor by the assignments to `this` that it finds in its code (and in its
 * base classes'), then trims that room to what the constructor's first objects use. The
 * constructors below name 48 such assignments in a branch that never runs (the largest record
 * has 40 fields): they set nothing, and an object has only the fields given a value.
 */

/** Never true; a property, so that a minifier does not drop the branches below as dead code. */
const reserve = { never: false };

type Slots = { _slot?: undefined };

function RecordFields(this: Slots): void {
  if (reserve.never) {
    this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = undefined;
  }
}

/** The base class of every record, the core records' and the mall's. */
export const RecordBase = RecordFields as unknown as new () => object;

/** Makes plain objects (their prototype is `Object.prototype`). */
export type JsonMapMaker = new () => Record<string, unknown>;

/**
 * A maker of plain objects for one writer: each writer has its own, so that the engine sizes
 * the objects of each by that writer's keys alone.
 */
export function jsonMapMaker(): JsonMapMaker {
  function JsonMap(this: Slots): void {
    if (reserve.never) {
      this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = this._slot = undefined;
    }
  }
  JsonMap.prototype = Object.prototype;
  return JsonMap as unknown as JsonMapMaker;
}

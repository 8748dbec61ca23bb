/** The target types that single values can be converted to. */
export type ConvertTarget = 'String' | 'int' | 'double' | 'num' | 'bool' | 'DateTime';

/**
 * Converts single JSON values between types, and (with the mall entities
 * registered) reads whole records by type.
 */
export class JsonConvert {
  /**
   * No value for null or undefined; the value itself when it already has the
   * target type; otherwise the target type's rule. A failed conversion prints
   * a line beginning "asT<" and gives no value.
   */
  convert<T>(value: unknown, target: ConvertTarget): T | undefined {
    if (value === null || value === undefined) return undefined;
    try {
      const out = convertValue(value, target);
      if (out === undefined) console.log(`asT<${target}> ${String(value)}`);
      return out as T | undefined;
    } catch (e) {
      console.log(`asT<${target}> ${String(e)}`);
      return undefined;
    }
  }
}

function convertValue(value: unknown, target: ConvertTarget): unknown {
  switch (target) {
    case 'String':
      if (typeof value === 'string') return value;
      if (typeof value === 'number' || typeof value === 'boolean') return String(value);
      return undefined;
    case 'int': {
      if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
      if (typeof value === 'string') {
        const n = Number(value.trim());
        return value.trim() !== '' && Number.isFinite(n) ? Math.trunc(n) : undefined;
      }
      return undefined;
    }
    case 'double':
    case 'num': {
      if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
      if (typeof value === 'string') {
        const n = Number(value.trim());
        return value.trim() !== '' && Number.isFinite(n) ? n : undefined;
      }
      return undefined;
    }
    case 'bool':
      if (typeof value === 'boolean') return value;
      if (value === 'true' || value === 1 || value === '1') return true;
      if (value === 'false' || value === 0 || value === '0') return false;
      return undefined;
    case 'DateTime':
      if (typeof value === 'string') {
        const d = new Date(value.replace(' ', 'T'));
        return Number.isNaN(d.getTime()) ? undefined : d;
      }
      return undefined;
  }
}

let shared: JsonConvert | undefined;

/** The shared converter, made at first use. */
export const jsonConvert: JsonConvert = new Proxy({} as JsonConvert, {
  get(_t, prop) {
    shared ??= new JsonConvert();
    const v = (shared as unknown as Record<string | symbol, unknown>)[prop];
    return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(shared) : v;
  },
});

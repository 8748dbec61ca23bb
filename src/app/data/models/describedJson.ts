import type { JsonMap, RecordClass } from './record';

/**
 * For tests: the map a record's writer must give, worked out from its class's description
 * field by field, as the writing rules state them, without the writer's plan.
 */
export function describedJson(record: object): JsonMap {
  const cls = record.constructor as RecordClass<unknown>;
  const self = record as JsonMap;
  const out: JsonMap = {};
  for (const name of cls.writeOrder) {
    const d = cls.fields[name];
    if (d.noWrite) continue;
    const v = self[name];
    const has = v !== undefined && v !== null;
    switch (d.kind) {
      case 'rec':
        if (has) out[d.key] = describedJson(v as object);
        else if (d.writeNull) out[d.key] = null;
        break;
      case 'list':
        if (has) out[d.key] = (v as object[]).map(describedJson);
        else if (d.writeNull) out[d.key] = null;
        break;
      case 'scalarList':
        if (has) out[d.key] = [...(v as unknown[])];
        else if (d.writeNull) out[d.key] = null;
        break;
      case 'custom':
        if (has) out[d.key] = d.codec!.write ? d.codec!.write(v) : v;
        else if (!d.omitNull) out[d.key] = null;
        break;
      default:
        if (has) out[d.key] = v;
        else if (!d.omitNull) out[d.key] = null;
    }
  }
  return out;
}

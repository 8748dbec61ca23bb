import type { AreaEntity } from '@/app/data/models/mall/area_entity';

/** A level of the region picker: names mapped to the level below, or the names of a last level. */
export type AreaTree = string | string[] | { [name: string]: AreaTree };

/**
 * The linked picker's tree of a region list. The first entry decides each level:
 * with children it maps each name (the first of a repeated name wins) to its
 * children's tree; without, the level is the list of names. A missing or empty
 * list gives "".
 */
export function areaDataParse(list: readonly AreaEntity[] | null | undefined): AreaTree {
  if (!list || list.length === 0) return '';
  const first = list[0];
  if (first?.children && first.children.length > 0) {
    const out: { [name: string]: AreaTree } = {};
    for (const a of list) {
      const name = a?.name ?? '';
      if (Object.prototype.hasOwnProperty.call(out, name)) continue;
      out[name] = areaDataParse(a?.children);
    }
    return out;
  }
  return list.map((a) => a?.name ?? '');
}

/** The tree the picker can show: only a map at the top level; anything else is an empty tree. */
export function pickerTreeOf(tree: AreaTree): Record<string, AreaTree> {
  return typeof tree === 'object' && !Array.isArray(tree) ? tree : {};
}

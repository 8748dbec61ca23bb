/** The points of the current association: the summary both points pages show, and the sign-in's day values. */
import { MallApis } from '@/app/apis/MallApis';
import { IntegralConfigEntity } from '@/app/data/models/mall/integral_config_entity';

import { requiredAssociationId } from '../controller/IndexController';

type Obj = Record<string, unknown>;

export const SIGN_IN_TILES = 7;

function readPoints(d: unknown): IntegralConfigEntity {
  if (typeof d !== 'object' || d === null || Array.isArray(d)) throw new TypeError('expected the points');
  return IntegralConfigEntity.fromJson(d as Obj) as IntegralConfigEntity;
}

/** The seven day texts from the configuration by position; a missing position reads "0". */
export function dayTexts(values: readonly unknown[]): string[] {
  return Array.from({ length: SIGN_IN_TILES }, (_, i) => (values[i] === undefined || values[i] === null ? '0' : String(values[i])));
}

/** Current and used points of a summary (none yet: both 0). */
export function pointFigures(p: IntegralConfigEntity | undefined): { current: number; used: number } {
  return { current: p?.residue_points ?? 0, used: (p?.points ?? 0) - (p?.residue_points ?? 0) };
}

/** The user's points in the current association. */
export function getMyPoints(signal: AbortSignal) {
  return MallApis.getMyPoints(signal, { association_id: requiredAssociationId() }, { read: readPoints });
}

import { entity, reader, writer } from '../../../../generated/json/base/entity';

/** The signed-in user's points at the current association. */
export class IntegralConfigEntity extends entity('IntegralConfigEntity', {
  points: 'int',
  residue_points: 'int',
  sign_in_days: 'int',
}) {
  /** Points already spent: all points received less those still available. */
  usedPoints(): number {
    return (this.points ?? 0) - (this.residue_points ?? 0);
  }
}

export const $IntegralConfigEntityFromJson = reader(IntegralConfigEntity);
export const $IntegralConfigEntityToJson = writer(IntegralConfigEntity);

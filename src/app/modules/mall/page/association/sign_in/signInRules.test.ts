/*
 * Checks pure functions that turn server values into displayed figures, without an app or
 * requests: the day texts, the points, the fee button and the fund movements.
 */
import { IntegralConfigEntity } from '@/app/data/models/mall/integral_config_entity';

import { dayTexts, pointFigures } from './points';
import { memberFeeLabel } from '../member/MemberPages';
import { movementAmount } from '../public_welfare/PublicWelfarePages';

describe('figures of the association pages', () => {
  it('day texts by position; a missing day reads "0"', () => {
    expect(dayTexts([])).toEqual(['0', '0', '0', '0', '0', '0', '0']);
    expect(dayTexts([5, 5, 10])).toEqual(['5', '5', '10', '0', '0', '0', '0']);
    // Eight values in, seven out: the surplus one is cut off.
    expect(dayTexts([1, 2, 3, 4, 5, 6, 7, 8])).toHaveLength(7);
  });

  it('current points are residue_points, used the rest; no summary: 0 and 0', () => {
    // 120 in all less 80 left makes 40 used.
    expect(pointFigures(IntegralConfigEntity.fromJson({ points: 120, residue_points: 80 }) as IntegralConfigEntity)).toEqual({ current: 80, used: 40 });
    expect(pointFigures(undefined)).toEqual({ current: 0, used: 0 });
  });

  it('the fee button and the fund movements', () => {
    expect(memberFeeLabel('199.00')).toBe('￥199.00 缴纳会费');
    expect(memberFeeLabel(null)).toBe('￥0.00 缴纳会费');
    // Kind 0 gets a plus and 1 a minus; the amount text itself is unchanged.
    expect(movementAmount(0, '1000.5')).toBe('+ 1000.5');
    expect(movementAmount(1, '20')).toBe('- 20');
  });
});

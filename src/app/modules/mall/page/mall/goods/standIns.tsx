/** The evaluation list that the goods detail hands over to; a plain stand-in with the same name and props until its screen lands. */
import { standIn } from '../../../shared/StandInPage';

/** The evaluations of one goods item: `productId`. */
export const EvaluateListPage = standIn('EvaluateListPage', '评价列表');

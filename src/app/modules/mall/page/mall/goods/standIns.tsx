/** The evaluation list that the goods detail hands over to. */
export { EvaluateListPage } from '../evaluate/EvaluatePages';

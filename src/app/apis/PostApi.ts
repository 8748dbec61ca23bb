/** Help questions, articles and feedback. */
import { GET, POST, bind } from './endpoint';

/**
 * "as const" makes the entries read-only to the type checker; it freezes nothing at run time.
 */
export const postEndpoints = {
  getArticleDetail: GET('/api/client/article/Article/detail'),
  sendFeedback: POST('/api/client/article/Article/feedback'),
  getProblemList: GET('/api/client/article/Article/problemList'),
} as const;

export const PostApi = bind(postEndpoints);

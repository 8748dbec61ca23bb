import { makeAutoObservable, runInAction } from 'mobx';

import { PostApi } from '@/app/apis/PostApi';
import { isJsonObject } from '@/app/data/models/record';
import type { RouteContext } from '@/app/routes/types';
import { showProblem } from '@/app/util/http/showProblem';

/** The title of an article opened by its id (a question of the list). */
export const QUESTION_TITLE = '常见问题';

/** An article answer's `content`: its text, '' for null; undefined for an empty answer. */
export function readArticleContent(data: unknown): string | undefined {
  if (data === null || data === undefined) return undefined;
  if (!isJsonObject(data)) throw new TypeError('article is not an object');
  return typeof data.content === 'string' ? data.content : '';
}

/**
 * One HTML article: a question's answer by its `id` (titled "常见问题" once the
 * answer is there), or an agreement or explanation by its `type`, titled at
 * once with the `title` its caller gives.
 */
export class UserQuestionDetailController {
  /** The article as HTML text. */
  content = '';
  title = '';
  loading = false;
  /** The request failed: the page offers "重试". */
  failed = false;
  private readonly abort = new AbortController();

  constructor(private readonly route: RouteContext<'/user-question-detail'>) {
    makeAutoObservable<UserQuestionDetailController, 'abort' | 'route'>(this, { abort: false, route: false });
  }

  onInit(): void {
    void this.getDetail();
  }

  onClose(): void {
    this.abort.abort();
  }

  /** The query this route asks with: `type` in the title form, else `id`; none unless it is a positive integer. */
  get query(): { id: number } | { type: number } | undefined {
    const { id, title, type } = this.route.params;
    if (title === undefined) return id === undefined ? undefined : { id };
    return type !== undefined && type > 0 ? { type } : undefined;
  }

  async getDetail(): Promise<void> {
    const title = this.route.params.title;
    if (title !== undefined) {
      console.log('[article]', title);
      this.title = title;
    }
    const query = this.query;
    if (!query) return;
    this.loading = true;
    this.failed = false;
    const r = await PostApi.getArticleDetail(query, { read: readArticleContent, signal: this.abort.signal });
    if (this.abort.signal.aborted) return;
    console.log('[article] answer', r.ok ? r.value?.length : r.problem.kind);
    runInAction(() => {
      this.loading = false;
      this.failed = !r.ok;
      if (!r.ok || r.value === undefined) return;
      this.content = r.value;
      if (title === undefined) this.title = QUESTION_TITLE;
    });
    if (!r.ok) showProblem(r.problem);
  }
}

import { PostApi } from '@/app/apis/PostApi';
import { listOf } from '@/app/apis/result';
import { EndPager, endPageOf } from '@/app/component/lists/EndPager';
import { QuestionItem } from '@/app/data/models/common';
import { Nav } from '@/app/util/nav/Nav';

/** Questions asked for per page. */
export const QUESTION_PAGE_SIZE = 20;

const readQuestions = endPageOf(listOf((d) => QuestionItem.fromJson(d)));

/** "常见问题": the questions page by page, the next page when the list's end is reached. */
export class UserQuestionController {
  readonly pager = new EndPager<QuestionItem>(async (page, signal) => {
    const r = await PostApi.getProblemList({ page, limit: QUESTION_PAGE_SIZE }, { read: readQuestions, signal });
    if (r.ok) console.log('[questions]', r.value.page, r.value.totalPage, r.value.list.length);
    return r;
  });

  constructor() {
    this.loadMore = this.loadMore.bind(this);
  }

  onInit(): void {
    void this.pager.reset();
  }

  onClose(): void {
    this.pager.cancel();
  }

  /** The end of the list: the next page while there may be one; a failed page again. */
  loadMore(): Promise<void> {
    return this.pager.loadMore();
  }

  /** A question opens its answer (only a question with a positive id). */
  open(q: QuestionItem): void {
    const id = q.id;
    if (id === undefined || !Number.isInteger(id) || id <= 0) return;
    void Nav.open('/user-question-detail', { id });
  }
}

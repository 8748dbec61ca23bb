import { LiveAPI } from '@/app/apis/LiveAPI';
import { listOf } from '@/app/apis/result';
import { EndPager, endPageOf } from '@/app/component/lists/EndPager';
import { RecordItem } from '@/app/data/models/income';
import type { RouteContext } from '@/app/routes/types';
import { buildRoute, positiveId } from '@/app/util/nav/query';
import { Nav } from '@/app/util/nav/Nav';

const readReplays = endPageOf(listOf((d) => RecordItem.fromJson(d)));

/**
 * The route's `id` as the `user_id` to send: the empty text as it is (every
 * replay the server lists), else only a positive integer (else none: no request).
 */
export function replayUserId(raw: string | undefined): string | undefined {
  if (raw === undefined || raw === '') return '';
  const id = positiveId(raw);
  return id === undefined ? undefined : String(id);
}

/** "直播回看": one user's replays page by page; a row plays in the replay player. */
export class UserLiveBackController {
  readonly pager: EndPager<RecordItem>;
  private readonly userId: string | undefined;

  constructor(route: RouteContext<'/user-live-back'>) {
    this.userId = replayUserId(route.query.id);
    this.pager = new EndPager<RecordItem>((page, signal) => LiveAPI.getLiveRecordingList({ page, user_id: this.userId ?? '' }, { read: readReplays, signal }));
    this.loadMore = this.loadMore.bind(this);
  }

  onInit(): void {
    void this.getList();
  }

  onClose(): void {
    this.pager.cancel();
  }

  getList(): Promise<void> {
    return this.userId === undefined ? Promise.resolve() : this.pager.reset();
  }

  loadMore(): Promise<void> {
    return this.userId === undefined ? Promise.resolve() : this.pager.loadMore();
  }

  play(row: RecordItem): void {
    void Nav.toNamed(buildRoute('/recording-video', { videoUrl: row.videoPathUrl ?? '' }));
  }
}

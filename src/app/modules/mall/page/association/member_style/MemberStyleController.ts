/** The member showcase: the association's hot videos, paged, refreshed after a publish. */
import { MallApis } from '@/app/apis/MallApis';
import { PagedListController } from '@/app/component/lists/PagedListController';
import type { VideoData } from '@/app/data/models/video';
import { DI } from '@/app/util/di';
import { showProblem } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';

import { LoadFailed } from '../../../shared/problems';
import { videoPageIn } from '../../../shared/readers';
import { requiredAssociationId } from '../controller/IndexController';

export class MemberStyleController {
  /**
   * Shared by the wall and the full-screen list, so closing the showcase aborts the page requests
   * of both.
   */
  private readonly cancelToken = new AbortController();
  readonly list: PagedListController<VideoData>;

  /**
   * A function rather than a number: the id is read anew for each request, not fixed at
   * construction.
   */
  constructor(private readonly associationId: () => number | undefined = requiredAssociationId) {
    this.list = new PagedListController<VideoData>(
      async (page) => {
        const r = await MallApis.getAssociationHotVideo(this.cancelToken.signal, { association_id: this.associationId(), page }, { read: videoPageIn });
        // The problem is shown here and then thrown, so the list controller sees a rejected load
        // instead of an empty page.
        if (!r.ok) {
          showProblem(r.problem);
          throw new LoadFailed(r.problem);
        }
        return r.value;
      },
      { strict: true },
    );
  }

  /** The registered showcase (fails when its page is not open). */
  static get to(): MemberStyleController {
    return DI.find(MemberStyleController);
  }

  get videos(): readonly VideoData[] {
    return this.list.items;
  }

  onReady(): void {
    void this.onRefresh();
  }

  /** Page 1, replacing the wall. */
  onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** One page of the wall for the full-screen video list; changes nothing here. */
  getListData = async (page: number): Promise<VideoData[]> => {
    // Fetches the same pages as the wall but bypasses `list`, so the wall's items and position
    // stay as they are. A failure is only thrown here, leaving any message to the caller, and the
    // result is the bare items without the paging data.
    const r = await MallApis.getAssociationHotVideo(this.cancelToken.signal, { association_id: this.associationId(), page }, { read: videoPageIn });
    if (!r.ok) throw new LoadFailed(r.problem);
    return r.value.list;
  };

  onClose(): void {
    // The list is cancelled first, then the requests behind it are aborted.
    this.list.cancel();
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

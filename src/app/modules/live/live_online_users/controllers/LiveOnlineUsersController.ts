import { EndPager } from '@/app/component/lists/EndPager';
import type { LiveUser } from '@/app/data/models/live';
import type { RouteContext } from '@/app/routes/types';

import { loadUsers } from './audience';

/** The single list of a room's online users, paged at its end. */
export class LiveOnlineUsersController {
  /** The room's live id; undefined (nothing is asked) when the route's is not a positive integer. */
  readonly liveId: number | undefined;
  readonly pager: EndPager<LiveUser>;

  constructor(route: RouteContext<'/live-online-users'>) {
    this.liveId = route.params.id;
    this.pager = new EndPager<LiveUser>((page, signal) => loadUsers(this.liveId ?? 0, page, signal));
  }

  onInit(): void {
    if (this.liveId !== undefined) void this.getList();
  }

  onClose(): void {
    this.pager.cancel();
  }

  getList(): Promise<void> {
    return this.pager.reset();
  }

  loadMore(): Promise<void> {
    return this.liveId === undefined ? Promise.resolve() : this.pager.loadMore();
  }
}

import { makeObservable, observable, runInAction } from 'mobx';

import { UserAPI } from '@/app/apis/UserAPI';
import { EndPager, endPageOf } from '@/app/component/lists/EndPager';
import { BlackItem } from '@/app/data/models/follow';
import { listOf } from '@/app/util/http/result';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { opener } from '@/app/util/nav/openers';

const readBlackPage = endPageOf(listOf((j) => BlackItem.fromJson(j)));

/** A list of the signed-in user's relations of one kind (`type` 1 blocked, 2 hidden from), with removal. */
abstract class RelationListController {
  protected abstract readonly type: 1 | 2;
  readonly pager = new EndPager<BlackItem>((page, signal) => UserAPI.getBlacklist({ type: this.type, page }, { read: readBlackPage, signal }));
  /** Entries whose removal is on its way: "移除" does nothing meanwhile. */
  removing = new Set<number>();

  constructor() {
    makeObservable(this, { removing: observable });
  }

  get items(): BlackItem[] {
    return this.pager.items;
  }

  onInit(): void {
    void this.pager.loadMore();
  }

  loadMore(): Promise<void> {
    return this.pager.loadMore();
  }

  /** Removes an entry; the answer removes the entry it answers, wherever it now stands. */
  async removeBlack(index: number): Promise<void> {
    const id = this.items[index]?.id;
    if (id === undefined || this.removing.has(id)) return;
    runInAction(() => this.removing.add(id));
    const r = await UserAPI.removeBlacklist({ id });
    runInAction(() => {
      this.removing.delete(id);
      if (r.ok) this.pager.items = this.pager.items.filter((b) => b.id !== id);
    });
    if (!r.ok) {
      showProblem(r.problem);
      return;
    }
    Loading.toast('操作成功');
    try {
      opener('reloadPrivacySettings')?.();
    } catch {
      // the settings page reloads on its own next time
    }
  }
}

export class UserBlacklistController extends RelationListController {
  protected readonly type = 1;
}

export class UserCantSeeController extends RelationListController {
  protected readonly type = 2;
}

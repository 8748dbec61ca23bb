import { makeObservable, observable, runInAction } from 'mobx';

import { UserAPI } from '@/app/apis/UserAPI';
import { AnchorInfo } from '@/app/data/models/anchor';
import type { RouteContext } from '@/app/routes/types';
import { showProblem } from '@/app/util/http/showProblem';
import { Nav } from '@/app/util/nav/Nav';

import { behostType } from '@/app/modules/user_behost/controllers/UserBehostController';

/** Reads the signed-in user's one application; a failure the HTTP layer did not show gets its toast. */
export async function readAnchorInfo(signal: AbortSignal): Promise<AnchorInfo | undefined> {
  const r = await UserAPI.getAnchorInfo({ read: (d) => AnchorInfo.fromJson(d), signal });
  if (r.ok) return r.value;
  showProblem(r.problem);
  return undefined;
}

/** The page title of the application pages by their type. */
export function behostTitle(type: '1' | '2'): string {
  return type === '2' ? '成为出品人' : '成为主播';
}

/** The two review pages: their type and title, and one read of the application when they open. */
export abstract class BehostPageBase {
  title = '';
  readonly type: '1' | '2';
  protected readonly abort = new AbortController();

  constructor(type: number | undefined) {
    this.type = behostType(type);
    makeObservable<BehostPageBase, never>(this, { title: observable });
  }

  onInit(): void {
    void this.getInfo();
    runInAction(() => (this.title = behostTitle(this.type)));
  }

  onClose(): void {
    this.abort.abort();
  }

  async getInfo(): Promise<void> {
    const info = await readAnchorInfo(this.abort.signal);
    if (info) runInAction(() => this.show(info));
  }

  protected abstract show(info: AnchorInfo): void;
}

/** Where the application stands: under review, or rejected with "重新审核". */
export class UserBehostResultController extends BehostPageBase {
  /** The review state (0 until the answer arrives). */
  exStatus = 0;
  private checking = false;

  constructor(route: RouteContext<'/user-behost-result'>) {
    super(route.params.type);
    makeObservable<UserBehostResultController, never>(this, { exStatus: observable });
  }

  protected show(info: AnchorInfo): void {
    this.exStatus = info.exStatus ?? 0;
  }

  /** "重新审核": the record again; the form for 1 or 4, the approved page for 3, nothing otherwise. */
  async goBeHost(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      const info = await readAnchorInfo(this.abort.signal);
      if (!info || this.abort.signal.aborted) return;
      if (info.exStatus === 1 || info.exStatus === 4) Nav.offNamed(`/user-behost?type=${this.type}`);
      else if (info.exStatus === 3) Nav.offNamed(`/user-behost-success?type=${this.type}`);
    } finally {
      this.checking = false;
    }
  }
}

import { makeObservable, observable } from 'mobx';

import { AnchorInfo } from '@/app/data/models/anchor';
import type { RouteContext } from '@/app/routes/types';
import { Nav } from '@/app/util/nav/Nav';

import { BehostPageBase, readAnchorInfo } from '@/app/modules/anchor/shared/behost';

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

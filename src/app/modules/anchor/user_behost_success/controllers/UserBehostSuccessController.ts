/*
 * Supplies the approved page with its record. The base class reads the application and hands it to
 * `show`, which stores it and ends `loading`; after a failed read `show` is not called and
 * `loading` stays true.
 */
import { makeObservable, observable, observableRef } from 'mobx';

import { AnchorInfo } from '@/app/data/models/anchor';
import type { RouteContext } from '@/app/routes/types';

import { BehostPageBase } from '@/app/modules/anchor/shared/behost';

export { maskTail } from '@/app/util/Strings';

/** Anchor-type code → label of the approved page. */
export const ANCHOR_TYPE_LABELS: Readonly<Record<number, string>> = {
  2: '已有直播间',
  3: '个人主播',
  4: '教育主播',
  5: '代理',
  6: '合伙人',
  7: '影视出品人',
  9: '协会会员主播',
};

/** The approved application, read-only. */
export class UserBehostSuccessController extends BehostPageBase {
  info: AnchorInfo = new AnchorInfo();
  loading = true;

  constructor(route: RouteContext<'/user-behost-success'>) {
    super(route.params.type);
    makeObservable<UserBehostSuccessController, never>(this, { info: observableRef, loading: observable });
  }

  /**
   * The base class calls this inside `runInAction`, so observers see both changes together.
   */
  protected show(info: AnchorInfo): void {
    this.info = info;
    this.loading = false;
  }

  get anchorTypeLabel(): string {
    const t = this.info.anchorType;
    // An absent or unlisted code, such as 8, gives ''.
    return t === undefined ? '' : (ANCHOR_TYPE_LABELS[t] ?? '');
  }
}

/*
 * Holds the approved application for its read-only page and turns its raw values into display
 * text. The page starts with an empty record and `loading` true; `show` puts the real record in
 * place and ends the loading.
 */
import { makeObservable, observable, observableRef } from 'mobx';

import { AnchorInfo } from '@/app/data/models/anchor';
import type { RouteContext } from '@/app/routes/types';

import { BehostPageBase } from '@/app/store/behost';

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

/** An identity or bank number with all but its last four characters hidden. */
export function maskTail(v: string | undefined): string {
  if (!v) return '';
  // Splitting by code point keeps surrogate pairs whole. "12345678" becomes "****5678"; four
  // characters or fewer come back unchanged.
  const chars = Array.from(v);
  return chars.length <= 4 ? v : '*'.repeat(chars.length - 4) + chars.slice(-4).join('');
}

/** The approved application, read-only. */
export class UserBehostSuccessController extends BehostPageBase {
  info: AnchorInfo = new AnchorInfo();
  loading = true;

  constructor(route: RouteContext<'/user-behost-success'>) {
    super(route.params.type);
    makeObservable<UserBehostSuccessController, never>(this, { info: observableRef, loading: observable });
  }

  protected show(info: AnchorInfo): void {
    this.info = info;
    this.loading = false;
  }

  get anchorTypeLabel(): string {
    // Type 3 gives "个人主播"; a missing type or one outside the table, such as 8, gives an empty
    // label.
    const t = this.info.anchorType;
    return t === undefined ? '' : (ANCHOR_TYPE_LABELS[t] ?? '');
  }
}

import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { UserAPI } from '@/app/apis/UserAPI';
import { PrivacyDetail } from '@/app/data/models/anchor';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { registerOpener } from '@/app/util/nav/openers';

export const PRIVACY_SET_TEXT = '设置成功';

/** The three switches the screen sets; each is sent alone, as "1" or "2". */
export type PrivacyKey = 'show_followers' | 'is_download' | 'show_home_like';
export type PrivacyValue = '1' | '2';

/** What the rows show. A switch the server leaves out reads "开启", "关闭" and "私密" in its row; a missing count is 0. */
export function privacyLabels(p: PrivacyDetail): { followers: string; hidden: string; blacklist: string; download: string; homeLike: string } {
  return {
    followers: p.showFollowers === 2 ? '私密' : '开启',
    hidden: `${p.hiddenNum ?? 0}人`,
    blacklist: `${p.blacklistNum ?? 0}人`,
    download: p.isDownload === 2 ? '开启' : '关闭',
    homeLike: p.showHomeLike === 1 ? '开启' : '私密',
  };
}

/** The open privacy screen, which a change of the blacklist elsewhere asks to reload. */
let openScreen: UserPrivacyController | undefined;

registerOpener('reloadPrivacySettings', () => void openScreen?.getInfo());

/** The privacy switches as the server keeps them and the counts of the two block lists. */
export class UserPrivacyController {
  detail: PrivacyDetail = PrivacyDetail.fromJson({ blacklist_num: 0, hidden_num: 0 });
  /** A change is waiting for its answer. */
  changing = false;
  private closed = false;

  constructor() {
    makeAutoObservable<UserPrivacyController, 'closed'>(this, { detail: observableRef, closed: false });
  }

  get labels(): ReturnType<typeof privacyLabels> {
    return privacyLabels(this.detail);
  }

  onInit(): void {
    openScreen = this;
    void this.getInfo();
  }

  onClose(): void {
    this.closed = true;
    if (openScreen === this) openScreen = undefined;
  }

  /** Loads the switches; a failed or unreadable answer keeps what is shown. */
  async getInfo(): Promise<void> {
    const r = await UserAPI.getPrivacy({ read: (d) => PrivacyDetail.fromJson(d) });
    if (!r.ok) {
      showProblem(r.problem);
      return;
    }
    if (this.closed) return;
    runInAction(() => {
      this.detail = r.value;
    });
  }

  /**
   * Sends one switch; on an answer closes the sheet (`close`), says so and
   * loads again (the rows change when that load ends). A failure keeps the
   * sheet open. The choice is sent even when it equals the current state.
   */
  async changePrivacy(key: PrivacyKey, value: PrivacyValue, close?: () => void): Promise<boolean> {
    if (this.changing) return false;
    this.changing = true;
    const r = await UserAPI.setPrivacy({ [key]: value });
    runInAction(() => {
      this.changing = false;
    });
    if (!r.ok) {
      showProblem(r.problem);
      return false;
    }
    close?.();
    Loading.toast(PRIVACY_SET_TEXT);
    void this.getInfo();
    return true;
  }
}

import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { UserAPI } from '@/app/apis/UserAPI';
import { AnchorInfo } from '@/app/data/models/anchor';
import { UserInfoResponse } from '@/app/data/models/user';
import { AppConfigStore } from '@/app/store/AppConfigStore';
import { showProblem } from '@/app/util/http/showProblem';
import { Nav } from '@/app/util/nav/Nav';

import { visibleEntries, type MoreEntryId } from './moreEntries';

/** Which application page an application's review state leads to; undefined for none. */
export function behostRouteOf(exStatus: number | undefined): '/user-behost' | '/user-behost-result' | '/user-behost-success' | undefined {
  switch (exStatus) {
    case 1:
      return '/user-behost';
    case 2:
    case 4:
    case 5:
      return '/user-behost-result';
    case 3:
      return '/user-behost-success';
    default:
      return undefined;
  }
}

/**
 * The "more" menu of the "me" tab: the entries depend on the profile (once it
 * has arrived) and on the review flag, both asked for when the menu opens.
 */
export class UserMoreController {
  profile: UserInfoResponse = new UserInfoResponse();
  /** False until the profile has arrived: the entries that need it stay hidden meanwhile. */
  profileLoaded = false;
  /** The review flag; 1 (under review) until the configuration says otherwise. */
  isExamine = 1;
  /** An application state is being asked for. */
  routing = false;
  private closed = false;

  constructor() {
    makeAutoObservable<UserMoreController, 'closed'>(this, { profile: observableRef, closed: false });
  }

  get entries(): { id: MoreEntryId; text: string }[] {
    return visibleEntries({ profileLoaded: this.profileLoaded, userType: this.profile.userType, isExamine: this.isExamine });
  }

  onInit(): void {
    void this.getAppInfo();
    void this.getMyInfo();
  }

  onClose(): void {
    this.closed = true;
  }

  /** The review flag from the configuration (a failure keeps it as it is). */
  async getAppInfo(): Promise<void> {
    const config = await AppConfigStore.to.refresh();
    if (!config || this.closed) return;
    runInAction(() => {
      this.isExamine = config.isExamine;
    });
  }

  /** The signed-in user's profile; a failed or unreadable answer leaves the entries that need it hidden. */
  async getMyInfo(): Promise<void> {
    const r = await UserAPI.getUserInfo({ read: (d) => UserInfoResponse.fromJson(d) });
    if (!r.ok || this.closed) return;
    runInAction(() => {
      this.profile = r.value;
      this.profileLoaded = true;
    });
  }

  /**
   * "成为主播" (`type` "1") and "成为出品人" ("2"): the one application's review
   * state picks the form, the review result or the approved application,
   * which opens with the kind of application.
   */
  async goBeHost(type: '1' | '2'): Promise<void> {
    if (this.routing) return;
    this.routing = true;
    const r = await UserAPI.getAnchorInfo({ read: (d) => (d === null || d === undefined ? undefined : AnchorInfo.fromJson(d)) });
    runInAction(() => {
      this.routing = false;
    });
    if (!r.ok) {
      showProblem(r.problem);
      return;
    }
    const route = behostRouteOf(r.value?.exStatus);
    if (!route || this.closed) return;
    void Nav.open(route, { type: Number(type) });
  }
}

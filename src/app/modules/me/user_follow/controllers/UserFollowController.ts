import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { UserAPI } from '@/app/apis/UserAPI';
import { PagedListController } from '@/app/component/lists/PagedListController';
import { fansListItem, followListItem } from '@/app/data/models/follow';
import { UserInfoResponse } from '@/app/data/models/user';
import type { RouteContext } from '@/app/routes/types';
import { UserStore } from '@/app/store/UserStore';
import { VideoActions } from '@/app/store/VideoActions';
import { DI } from '@/app/util/di';
import { pageOf, listOf } from '@/app/util/http/result';

/** A follow-tab entry's button state: undefined followed, 1 unfollowed but a loaded fan, 2 neither. */
export type FollowState = 1 | 2 | undefined;

/** The state after a follow-tab tap was answered. */
export function nextFollowState(state: FollowState, isLoadedFan: boolean): FollowState {
  if (state !== undefined) return undefined;
  return isLoadedFan ? 1 : 2;
}

export function followButton(state: FollowState): { text: string; accent: boolean } {
  return state === undefined ? { text: '已关注', accent: false } : { text: state === 1 ? '回关' : '关注', accent: true };
}

/** The fans-tab button by `is_follow` and whose list it is; undefined: none. */
export function fanButton(isFollow: number | undefined, own: boolean): { text: string; accent: boolean } | undefined {
  if (isFollow === 1) return { text: '互相关注', accent: false };
  if (own && isFollow === 2) return { text: '回关', accent: true };
  return undefined;
}

const readFollowPage = pageOf(listOf((j) => followListItem.fromJson(j)));
const readFansPage = pageOf(listOf((j) => fansListItem.fromJson(j)));

const signedIn = () => DI.maybeFind(UserStore)?.hasToken ?? false;

/** One user's follows and fans, in two tabs, with follow and unfollow from either. */
export class UserFollowController {
  /** The viewed user's id as text; empty: the signed-in user. */
  readonly followid: string;
  /** The tab shown first: 1 follows, 0 otherwise. */
  readonly initialTab: 0 | 1;
  profile: UserInfoResponse | undefined = undefined;
  /** Follow-tab states set on this page, by the followed user's id. */
  states = new Map<number, FollowState>();
  /** Fans-tab `is_follow` changed on this page, by the fan's id. */
  fanFollow = new Map<number, number>();
  /** Rows whose follow request is on its way. */
  running = new Set<string>();
  readonly follows = new PagedListController<followListItem>((page) => this.getFollow(page));
  readonly fans = new PagedListController<fansListItem>((page) => this.getFans(page));

  constructor(route: RouteContext<'/user-follow'>) {
    const q = (route.arguments ?? route.query) as Record<string, unknown>;
    this.followid = typeof q.followid === 'string' ? q.followid : '';
    this.initialTab = q.type === '2' ? 1 : 0;
    makeObservable(this, { profile: observableRef, states: observable, fanFollow: observable, running: observable });
  }

  get own(): boolean {
    return this.followid === '';
  }

  get labels(): [string, string] {
    const p = this.profile;
    return p ? [`${p.followNum ?? 0} 关注`, `${p.fansNum ?? 0} 粉丝`] : ['关注', '粉丝'];
  }

  onInit(): void {
    this.initData();
  }

  initData(): void {
    if (signedIn()) void this.getMyInfo();
  }

  async getMyInfo(): Promise<void> {
    const r = await UserAPI.getUserInfo({ params: { user_id: this.followid }, read: (d) => UserInfoResponse.fromJson(d) });
    if (r.ok) runInAction(() => (this.profile = r.value));
  }

  private async getFollow(page: number): Promise<{ list: followListItem[]; totalPage?: number }> {
    const r = await UserAPI.getFollowList({ user_id: this.followid, page }, { read: readFollowPage });
    if (!r.ok) throw new Error(r.problem.message);
    if (page === 1) runInAction(() => this.states.clear());
    return { list: r.value.list.filter((f) => f.followUserInfo !== undefined), totalPage: r.value.totalPage };
  }

  private async getFans(page: number): Promise<{ list: fansListItem[]; totalPage?: number }> {
    const r = await UserAPI.getFanList({ user_id: this.followid, page }, { read: readFansPage });
    if (!r.ok) throw new Error(r.problem.message);
    if (page === 1) runInAction(() => this.fanFollow.clear());
    return r.value;
  }

  stateOf(item: followListItem): FollowState {
    return item.followUserId === undefined ? undefined : this.states.get(item.followUserId);
  }

  isFollowOf(item: fansListItem): number | undefined {
    const id = item.userInfo?.id;
    return id !== undefined && this.fanFollow.has(id) ? this.fanFollow.get(id) : item.isFollow;
  }

  /** The follow tab's button: unfollows a followed user, follows again otherwise. */
  async followFans(index: number): Promise<void> {
    const item = this.follows.items[index];
    const id = item?.followUserId;
    if (!item || id === undefined || this.running.has(`f${id}`)) return;
    const state = this.stateOf(item);
    runInAction(() => this.running.add(`f${id}`));
    const status = await VideoActions.to.follow(id, { isFollow: state === undefined ? 1 : 2, successText: null, statusAsText: true });
    runInAction(() => {
      this.running.delete(`f${id}`);
      if (status !== undefined) this.states.set(id, nextFollowState(state, this.fans.items.some((f) => f.userInfo?.id === id)));
    });
    if (status !== undefined) await this.getMyInfo();
  }

  /** The fans tab's button: follows back a fan not followed, unfollows otherwise. */
  async follow(index: number): Promise<void> {
    const item = this.fans.items[index];
    const id = item?.userInfo?.id;
    if (!item || id === undefined || this.running.has(`u${id}`)) return;
    const isFollow = this.isFollowOf(item);
    runInAction(() => this.running.add(`u${id}`));
    const status = await VideoActions.to.follow(id, { isFollow: isFollow === 2 ? 2 : 1, successText: null, statusAsText: true });
    runInAction(() => {
      this.running.delete(`u${id}`);
      if (status !== undefined) this.fanFollow.set(id, isFollow === 2 ? 1 : 2);
    });
    if (status !== undefined) await this.getMyInfo();
  }
}

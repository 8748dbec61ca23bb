import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { LiveAPI } from '@/app/apis/LiveAPI';
import { UserAPI } from '@/app/apis/UserAPI';
import { LiveDetail } from '@/app/data/models/live';
import { UserInfoResponse } from '@/app/data/models/user';
import { StorageService } from '@/app/data/services/StorageService';
import type { RouteContext } from '@/app/routes/types';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading, loadingState } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { buildRoute } from '@/app/util/nav/query';

/**
 * The date and time lines of a broadcast from its "yyyy-MM-dd HH:mm:ss" texts:
 * "2024/05/01" and "20:00:00 - 22:00:00". A text without a time part gives its
 * date alone, and the time line only shows when both times are there.
 */
export function payRoomTimes(start: string | undefined, end: string | undefined): { date: string; time: string } {
  const [startDate = '', startTime = ''] = (start ?? '').trim().split(/\s+/);
  const [, endTime = ''] = (end ?? '').trim().split(/\s+/);
  return { date: startDate.replace(/-/g, '/'), time: startTime !== '' && endTime !== '' ? `${startTime} - ${endTime}` : '' };
}

function hideProgress(): void {
  if (loadingState.shown.kind === 'progress') Loading.dismiss();
}

/** The paid-room page: what the broadcast offers, the agreement, and the purchase with coins. */
export class LivePayRoomController {
  /** The broadcast's record id (`live_log_id`); undefined when the route's is not a positive integer. */
  readonly liveId: number | undefined;
  /** The anchor, passed on to the live room. */
  readonly ownerId: number | undefined;
  /** `return=1`: go back after the purchase instead of opening the room. */
  readonly isReturn: boolean;
  teenageMode = false;
  isAgree = false;
  detail: LiveDetail = new LiveDetail();
  myInfo: UserInfoResponse = new UserInfoResponse();
  title = '';
  /** The "payRoom" update: bumped when the detail has been read. */
  payRoom = 0;
  /** The confirm sheet is open. */
  sheetOpen = false;
  /** A purchase is on its way: further taps do nothing. */
  paying = false;
  private closed = false;
  private readonly abort = new AbortController();

  constructor(private readonly route: RouteContext<'/live-pay-room'>) {
    this.liveId = route.params.id;
    this.ownerId = route.params.owerid;
    this.isReturn = route.params.return === true;
    makeObservable<LivePayRoomController>(this, {
      teenageMode: observable,
      isAgree: observable,
      detail: observableRef,
      myInfo: observableRef,
      title: observable,
      payRoom: observable,
      sheetOpen: observable,
      paying: observable,
    });
  }

  onInit(): void {
    runInAction(() => (this.teenageMode = StorageService.to.getBool('teenageMode')));
    void this.getDetail();
    void this.getMyInfo();
  }

  onClose(): void {
    this.closed = true;
    this.abort.abort();
  }

  async getDetail(): Promise<void> {
    if (this.liveId === undefined) return;
    const r = await LiveAPI.getLiveDetail({ live_log_id: String(this.liveId) }, { read: (d) => LiveDetail.fromJson(d), signal: this.abort.signal });
    if (!r.ok) return;
    const d = r.value;
    const { date, time } = payRoomTimes(d.startTime, d.estimateEndTime);
    d.estimateEndTime = time;
    d.startTime = date;
    const nick = d.userInfo2?.nickName;
    runInAction(() => {
      this.detail = d;
      this.title = nick ? `${nick}的直播间` : '';
      this.payRoom++;
    });
  }

  async getMyInfo(): Promise<void> {
    const r = await UserAPI.getUserInfo({ read: (d) => UserInfoResponse.fromJson(d), signal: this.abort.signal });
    if (r.ok) runInAction(() => (this.myInfo = r.value));
  }

  checkRule(): void {
    runInAction(() => (this.isAgree = !this.isAgree));
  }

  /** "立即支付": the confirm sheet, once the agreement is ticked; the balance is read again meanwhile. */
  openSheet(): void {
    if (this.paying) return;
    if (!this.isAgree) {
      Loading.toast('请先同意协议');
      return;
    }
    void this.getMyInfo();
    runInAction(() => (this.sheetOpen = true));
  }

  closeSheet(): void {
    runInAction(() => (this.sheetOpen = false));
  }

  openAgreement(): void {
    void Nav.toNamed(buildRoute('/user-question-detail', { title: '朗岳在线教育协议', type: 9 }));
  }

  openRecharge(): void {
    void Nav.toNamed('/user-recharge');
  }

  /** "确认支付": the sheet closes, the entry is bought, then back (`return=1`) or the room in place of this page. */
  async submit(): Promise<void> {
    if (this.paying) return;
    this.closeSheet();
    if (this.liveId === undefined) return;
    runInAction(() => (this.paying = true));
    Loading.show();
    let r;
    try {
      r = await LiveAPI.buyLive({ live_log_id: String(this.liveId) });
    } finally {
      hideProgress();
      runInAction(() => (this.paying = false));
    }
    if (!r.ok) {
      showProblem(r.problem);
      return;
    }
    Loading.toast('支付成功');
    if (this.closed || !Nav.isTop(this.route.key)) return;
    if (this.isReturn) Nav.back();
    else Nav.offNamed(buildRoute('/live-room-detail', { id: this.liveId, owerid: this.ownerId, pay: 1 }));
  }
}

import { makeObservable, observableRef, runInAction } from 'mobx';

import { LiveAPI } from '@/app/apis/LiveAPI';
import { AnalysisDetailItem } from '@/app/data/models/income';
import type { RouteContext } from '@/app/routes/types';
import { BroadcastTimes } from '@/app/util/broadcastTimes';
import { Nav } from '@/app/util/nav/Nav';

/** The anchor as the live room hands it over: name, avatar address and room id (any JSON value, shown as text). */
export interface EndAnchor {
  name: string;
  avatar: string;
  live: unknown;
}

const EMPTY_ANCHOR: EndAnchor = { name: '', avatar: '', live: '' };

/** Reads the route's `userinfo` (the JSON text of an object); anything else gives an empty anchor. */
export function readAnchor(text: string | undefined): EndAnchor {
  if (typeof text !== 'string' || text === '') return EMPTY_ANCHOR;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return EMPTY_ANCHOR;
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return EMPTY_ANCHOR;
  const o = v as Record<string, unknown>;
  return {
    name: typeof o.name === 'string' ? o.name : '',
    avatar: typeof o.avatar === 'string' ? o.avatar : '',
    live: o.live === undefined || o.live === null ? '' : o.live,
  };
}

/** The figures until the answer: no span or duration, 0 viewers, "0" income. */
function initialFigures(): AnalysisDetailItem {
  return new AnalysisDetailItem({ startTime: '', estimateEndTime: '', peopleNum: 0, incomeGold: '0' });
}

/** The summary after a broadcast: the anchor from the route at once, the figures when they arrive. */
export class UserRoomEndController {
  anchor: EndAnchor = EMPTY_ANCHOR;
  /** `startTime` holds the span "20:00:00~21:30:15", `estimateEndTime` the duration. */
  detail: AnalysisDetailItem = initialFigures();
  private readonly id: number | undefined;
  private readonly userinfo: string | undefined;
  private readonly abort = new AbortController();

  constructor(route: RouteContext<'/user-room-end'>) {
    this.id = route.params.id;
    this.userinfo = route.params.userinfo;
    makeObservable(this, { anchor: observableRef, detail: observableRef });
  }

  onInit(): void {
    runInAction(() => (this.anchor = readAnchor(this.userinfo)));
    void this.getDetail();
  }

  onClose(): void {
    this.abort.abort();
  }

  async getDetail(): Promise<void> {
    if (this.id === undefined) return;
    const r = await LiveAPI.getAnalysisDetail({ live_log_id: String(this.id) }, { read: (d) => AnalysisDetailItem.fromJson(d), signal: this.abort.signal });
    if (!r.ok) return;
    const d = r.value;
    d.estimateEndTime = BroadcastTimes.duration(d.startTime, d.endTime);
    d.startTime = BroadcastTimes.span(d.startTime, d.endTime, false);
    // A figure the answer leaves out keeps its zero.
    d.peopleNum ??= 0;
    d.incomeGold ??= '0';
    runInAction(() => (this.detail = d));
  }

  /** "确定": back to the page under the broadcast, or home when there is none. */
  confirm(): void {
    if (Nav.canGoBack()) Nav.back();
    else Nav.offAllNamed('/home');
  }
}

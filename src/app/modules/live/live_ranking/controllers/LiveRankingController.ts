import { action, makeObservable, observable, observableRef } from 'mobx';

import { LiveAPI } from '@/app/apis/LiveAPI';
import { PayRank } from '@/app/data/models/liveChat';
import { showProblem } from '@/app/util/http/showProblem';

export const RANKING_TABS = ['贡献榜', '魅力榜', '其他榜'] as const;
export const PERIODS = [
  { type: 1, label: '总榜' },
  { type: 2, label: '月榜' },
  { type: 3, label: '日榜' },
] as const;

/** The first three entries stand on the podium, every later one is a row from 4 on. */
export function splitRanking<T>(list: readonly T[]): { top: T[]; rest: T[] } {
  return { top: list.slice(0, 3), rest: list.slice(3) };
}

/** The level and score a tab shows of an entry: the charm tab the anchor's, the others the viewer's. */
export function rankFigures(tab: number, e: PayRank): { level: number | undefined; score: string } {
  return tab === 1 ? { level: e.anchorLevel, score: e.giftIncomeGold ?? '' } : { level: e.userLevel, score: e.payGold ?? '' };
}

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const readRanks = (d: unknown): PayRank[] => (d === null || d === undefined ? [] : PayRank.listFromJson(d));

interface OtherRanking {
  /** The activity's name; undefined without `ranking_activity_info`, "" without a name. */
  name: string | undefined;
  list: PayRank[];
}
const readOther = (d: unknown): OtherRanking => {
  if (!isObj(d) || !isObj(d.ranking_activity_info)) return { name: undefined, list: [] };
  const n = d.ranking_activity_info.name;
  return { name: typeof n === 'string' ? n : '', list: readRanks(d.list) };
};

/** The rankings: contribution and charm by period, and the current activity's ranking. */
export class LiveRankingController {
  tabs: string[] = [...RANKING_TABS];
  currentIndex = 0;
  /** 1 "总榜", 2 "月榜", 3 "日榜". */
  type = 1;
  topThree: PayRank[] = [];
  rest: PayRank[] = [];
  /** Each load's serial: an answer for an earlier tab or period is dropped. */
  private serial = 0;
  private readonly abort = new AbortController();

  constructor() {
    makeObservable<LiveRankingController, 'split' | 'setTabs'>(this, {
      tabs: observable,
      currentIndex: observable,
      type: observable,
      topThree: observableRef,
      rest: observableRef,
      changeTab: action,
      selectTab: action,
      split: action,
      setTabs: action,
    });
  }

  onInit(): void {
    void this.getOtherRanking(true);
    void this.getPayList(1);
  }

  onClose(): void {
    this.serial++;
    this.abort.abort();
  }

  /** A completed change of tab shows the new tab's overall ranking. */
  selectTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    console.log(`点击了下标为${index}的tab`);
    this.currentIndex = index;
    this.changeTab(1);
  }

  /** The period `type` of the current tab, from empty (the activity tab has no period). */
  changeTab(type: number): void {
    this.type = type;
    this.topThree = [];
    this.rest = [];
    if (this.currentIndex === 0) void this.getPayList(type);
    else if (this.currentIndex === 1) void this.getAuthorRanking(type);
    else void this.getOtherRanking(false);
  }

  async getPayList(type: number): Promise<void> {
    const serial = ++this.serial;
    const r = await LiveAPI.getRanking({ type }, { read: readRanks, signal: this.abort.signal });
    if (!r.ok) showProblem(r.problem);
    if (r.ok && serial === this.serial) this.split(r.value);
  }

  async getAuthorRanking(type: number): Promise<void> {
    const serial = ++this.serial;
    const r = await LiveAPI.getAuthorRanking({ type }, { read: readRanks, signal: this.abort.signal });
    if (!r.ok) showProblem(r.problem);
    if (r.ok && serial === this.serial) this.split(r.value);
  }

  /** With `name` it names the third tab (once, at opening); without it loads the activity's ranking. */
  async getOtherRanking(name: boolean): Promise<void> {
    const serial = name ? this.serial : ++this.serial;
    const r = await LiveAPI.getOtherRanking({ read: readOther, signal: this.abort.signal });
    if (!r.ok) showProblem(r.problem);
    if (!r.ok) return;
    if (name) {
      if (r.value.name !== undefined) this.setTabs(r.value.name || RANKING_TABS[2]);
      return;
    }
    if (serial === this.serial && r.value.name !== undefined) this.split(r.value.list);
  }

  private setTabs(third: string): void {
    this.tabs = [RANKING_TABS[0], RANKING_TABS[1], third];
  }

  private split(list: PayRank[]): void {
    const { top, rest } = splitRanking(list);
    this.topThree = top;
    this.rest = rest;
  }
}

import { makeObservable, observable, action } from 'mobx';

import { MovieApi } from '@/app/apis/MovieApi';
import { listOf } from '@/app/apis/result';
import { EndPager, endPageOf } from '@/app/component/lists/EndPager';
import { VideoCollectionListItem, releaseTypeLabel } from '@/app/data/models/collection';
import { Nav } from '@/app/util/nav/Nav';

/** The tabs with the `status` their requests send. */
export const COLLECTION_TABS: readonly { title: string; status: string }[] = [
  { title: '全部', status: '0' },
  { title: '已发布', status: '1' },
  { title: '审核中', status: '2' },
  { title: '未通过', status: '3' },
];

const EXAMINE_LABELS: Record<number, string> = { 1: '待上传视频', 2: '待审核', 3: '审核通过', 4: '审核不通过' };

/** The review-state label of a card; none for a state the app does not know. */
export function examineLabel(status: number | undefined): string {
  return (status !== undefined && EXAMINE_LABELS[status]) || '';
}

/** The release types of a card, "独播 | 首播"; none without a `type`. */
export function releaseTypesText(type: string | undefined): string {
  if (!type) return '';
  return type
    .split(',')
    .filter((c) => c.trim() !== '')
    .map((c) => releaseTypeLabel(c.trim()))
    .join(' | ');
}

const readCards = endPageOf(listOf((d) => VideoCollectionListItem.fromJson(d)));

/** The producer's own collections by review state, with the ways into the editors. */
export class UserVideoCollectionController {
  tab = 0;
  readonly pager = new EndPager<VideoCollectionListItem>((page, signal) =>
    MovieApi.getCollectionList({ limit: '15', page, status: COLLECTION_TABS[this.tab].status }, { read: readCards, signal }),
  );

  constructor() {
    makeObservable(this, { tab: observable, selectTab: action });
  }

  onInit(): void {
    void this.pager.reset();
  }

  onClose(): void {
    this.pager.cancel();
  }

  /** A switch to another tab starts over at its page 1 (what the previous tab still awaited is dropped). */
  selectTab(index: number): void {
    if (index === this.tab || !COLLECTION_TABS[index]) return;
    this.tab = index;
    void this.pager.reset();
  }

  loadMore(): Promise<void> {
    return this.pager.loadMore();
  }

  async openCreate(): Promise<void> {
    if ((await Nav.toNamed('/user-video-collection-edit')) === 'refresh') void this.pager.reset();
  }

  async openEdit(item: VideoCollectionListItem): Promise<void> {
    if (item.id === undefined) return;
    if ((await Nav.toNamed(`/user-video-collection-edit?id=${item.id}`)) === 'refresh') void this.pager.reset();
  }

  openEpisodes(item: VideoCollectionListItem): void {
    if (item.id === undefined) return;
    void Nav.toNamed(`/user-video-collection-list?id=${item.id}`);
  }
}

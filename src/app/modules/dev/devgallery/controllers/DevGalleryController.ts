import { makeAutoObservable } from 'mobx';

import { LoadController } from '@/app/component/load_container/LoadController';
import { PagedListController, type PageResult } from '@/app/component/lists/PagedListController';
import { settings } from '@/app/config/settings';
import type { RouteContext } from '@/app/routes/types';

/** One row of the demo list. */
export interface DemoItem {
  id: number;
  title: string;
  desc: string;
  price: string;
  sales: number;
}

export const GALLERY_TABS = ['components', 'list', 'grid'] as const;
export type GalleryTab = (typeof GALLERY_TABS)[number];

/** Reads one page of the demo list straight from the demo server (the gallery needs no API client). */
export async function fetchDemoPage(page: number): Promise<PageResult<DemoItem>> {
  const res = await fetch(`${settings().apiHost}/api/client/devgallery/list?page=${page}`);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  const env = (await res.json()) as { errorCode?: unknown; message?: string; data?: { data?: DemoItem[]; total_page?: number } };
  if (env?.errorCode !== 0) throw new Error(env?.message ?? 'error');
  return { list: Array.isArray(env.data?.data) ? env.data!.data! : [], totalPage: typeof env.data?.total_page === 'number' ? env.data.total_page : undefined };
}

/** The gallery's state: the shown tab, a demo load container, and the paged demo list and grid. */
export class DevGalleryController {
  tab: GalleryTab;
  /** What the last dialog, input or stepper reported. */
  lastResult = '';
  percentage = 30;
  readonly demoLoad = new LoadController();
  readonly list = new PagedListController<DemoItem>(fetchDemoPage);
  readonly grid = new PagedListController<DemoItem>(fetchDemoPage);

  constructor(route: RouteContext<'/dev-gallery'>) {
    const t = route.params.tab as GalleryTab;
    this.tab = GALLERY_TABS.includes(t) ? t : 'components';
    makeAutoObservable<DevGalleryController, 'list' | 'grid' | 'demoLoad'>(this, { list: false, grid: false, demoLoad: false });
  }

  setTab(t: GalleryTab): void {
    this.tab = t;
  }

  report(text: string): void {
    this.lastResult = text;
  }

  setPercentage(p: number): void {
    this.percentage = p;
  }

  onClose(): void {
    this.list.cancel();
    this.grid.cancel();
  }
}

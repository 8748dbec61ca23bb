/**
 * The home screen's mall tab: every association, the match anchors, the hot
 * videos and the industry articles. It belongs to no association and lives as
 * long as the home screen (registered under its route key).
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { MallApis } from '@/app/apis/MallApis';
import { LoadController } from '@/app/component/load_container/LoadController';
import type { ArticleEntity } from '@/app/data/models/mall/article_entity';
import type { AssociationEntity } from '@/app/data/models/mall/association_entity';
import type { MatchAnchorEntity } from '@/app/data/models/mall/match_anchor_entity';
import { LocalService } from '@/app/data/services/LocalService';
import type { VideoData } from '@/app/data/models/video';
import { showProblem } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';

import { listIn, videosIn } from '../shared/readers';

export const HOT_LIMIT = 8;

export class IndexMallController {
  readonly loadController = new LoadController();
  associations: AssociationEntity[] = [];
  anchors: MatchAnchorEntity[] = [];
  hotVideos: VideoData[] = [];
  articles: ArticleEntity[] = [];
  /** Where the content was scrolled to when the tab was left. */
  scrollY = 0;
  private readonly cancelToken = new AbortController();
  private serial = 0;
  private closed = false;
  private locationTimer: ReturnType<typeof setTimeout> | undefined;
  private locationAsked = false;

  constructor() {
    makeAutoObservable<IndexMallController, 'cancelToken' | 'serial' | 'closed' | 'locationTimer' | 'locationAsked'>(this, {
      loadController: false,
      cancelToken: false,
      serial: false,
      closed: false,
      locationTimer: false,
      locationAsked: false,
      scrollY: false,
    });
  }

  /**
   * The four requests together; the lists change only when all have answered,
   * and only for the newest load (an older one that answers later is dropped).
   */
  async load(): Promise<void> {
    const serial = ++this.serial;
    const signal = this.cancelToken.signal;
    const [a, b, c, d] = await Promise.all([
      MallApis.getAssociationList(signal, { limit: 9999 }, { read: listIn<AssociationEntity>('AssociationEntity') }),
      MallApis.getHomeArticle(signal, { read: listIn<ArticleEntity>('ArticleEntity') }),
      MallApis.getAssociationHotVideo(signal, { limit: HOT_LIMIT, page: 1 }, { read: videosIn }),
      MallApis.getMatchAnchorList(signal, { limit: 5 }, { read: listIn<MatchAnchorEntity>('MatchAnchorEntity') }),
    ]);
    if (this.closed || serial !== this.serial) return;
    if (a.ok && b.ok && c.ok && d.ok) {
      runInAction(() => {
        this.associations = a.value;
        this.articles = b.value;
        this.hotVideos = [...c.value];
        this.anchors = d.value;
      });
      this.loadController.showSuccess();
      return;
    }
    for (const r of [a, b, c, d]) if (!r.ok) showProblem(r.problem);
    this.loadController.showError();
  }

  retry(): void {
    this.loadController.showLoading();
    void this.load();
  }

  /** The hot list's next pages, for the full-screen video list. */
  async hotPage(page: number): Promise<VideoData[]> {
    const r = await MallApis.getAssociationHotVideo(this.cancelToken.signal, { limit: HOT_LIMIT, page }, { read: videosIn });
    if (!r.ok) {
      showProblem(r.problem);
      throw new Error(r.problem.message);
    }
    return r.value;
  }

  /** Once, a second after the tab's first frame: a location fix for the pages that read it later. */
  afterFirstFrame(): void {
    if (this.locationAsked) return;
    this.locationAsked = true;
    this.locationTimer = setTimeout(() => {
      this.locationTimer = undefined;
      if (this.closed) return;
      void LocalService.to.getLocation().catch((e: unknown) => console.log(`location: ${String(e)}`));
    }, 1000);
  }

  onClose(): void {
    this.closed = true;
    if (this.locationTimer) clearTimeout(this.locationTimer);
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

/*
 * Checks the search page's models without drawing them. The first group covers the reload slot and
 * how a hot entry uses it; the second starts real paging models against canned replies and
 * compares the parameters sent. Together they pin that the keyword is read when a request is made,
 * not when the tab is built.
 */
import { AssociationEntity } from '@/app/data/models/mall/association_entity';
import { DI } from '@/app/util/di';
import { okReply, testApp } from '@/testing/harness';

import { IndexController } from '../../association/controller/IndexController';
import { SearchPageModel } from '../SearchResultPage';
import { SearchResultModel } from '../widgets/SearchResultView';
import { SearchController } from './SearchController';

// The full-screen video list is replaced by a component that draws nothing; these tests never open
// it.
jest.mock('@/app/component/common_video_list/CommonVideoList', () => ({ CommonVideoList: () => null }));

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets them finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const PRODUCTS = '/api/client/mall/product/list';
const page = (data: unknown[] = []) => okReply({ data, page: 1, total_page: 1 });

describe('the reload slot', () => {
  it('holds the reload of the tab on screen; a closed tab never runs', () => {
    const s = new SearchController();
    const a = jest.fn();
    const b = jest.fn();
    // An empty slot reports false and does not throw.
    expect(s.runReload()).toBe(false);
    s.fillReload(a);
    s.fillReload(b);
    // The old tab leaves after the new one came: the slot keeps the new one.
    s.releaseReload(a);
    expect(s.runReload()).toBe(true);
    expect(b).toHaveBeenCalledTimes(1);
    s.releaseReload(b);
    expect(s.runReload()).toBe(false);
    s.fillReload(a);
    // Closing empties the slot whoever filled it, so `a` is still uncalled at the end.
    s.onClose();
    expect(s.runReload()).toBe(false);
    expect(a).not.toHaveBeenCalled();
  });

  it('a hot entry moves to "会员风采" with its text; the tab already there reloads', () => {
    const s = new SearchController();
    const m = new SearchPageModel(s);
    // `tapHot` reads only `content`, so the cast stands in for a full entity.
    m.hotList = [{ content: '会员的茶园日记' } as never];
    const reload = jest.fn();
    s.fillReload(reload);
    m.tapHot(0);
    expect([m.tabIndex, m.searched, m.text, s.keyword]).toEqual([1, true, '会员的茶园日记', '会员的茶园日记']);
    // Moving tabs builds the new tab, which loads by itself: the goods tab is not reloaded on its way out.
    expect(reload).not.toHaveBeenCalled();
    // The index is already 1 after the first tap, so this one takes the reload branch.
    m.tapHot(0);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('search requests', () => {
  // Drops the `IndexController` registered below, whose association would otherwise carry over
  // into other tests.
  afterEach(() => DI.reset());

  it('the keyword is null before typing and "" once emptied; outside a shell association_id is null', async () => {
    // Two replies are queued, one for each `start`.
    const app = await testApp({ [PRODUCTS]: [page(), page()] });
    const s = new SearchController();
    const tab = new SearchResultModel(0, s);
    await tab.list.start();
    s.setKeyword('龙井');
    s.setKeyword('');
    await tab.list.start();
    expect(app.sent(PRODUCTS).map((r) => r.params)).toEqual([
      { association_id: null, keyword: null, page: 1 },
      { association_id: null, keyword: '', page: 1 },
    ]);
    tab.close();
    app.restore();
  });

  it('inside a shell: its association; the video tab pages the same search with the keyword of that moment', async () => {
    const app = await testApp({ '/api/client/video/ShortVideo/list': [page(), page()] });
    const shell = DI.put(new IndexController(), { tag: 'shell' });
    shell.setAssociation(AssociationEntity.fromJson({ id: 7 }) as AssociationEntity);
    const s = new SearchController();
    s.setKeyword('茶');
    const tab = new SearchResultModel(1, s);
    await tab.list.start();
    s.setKeyword('茶艺');
    // Page 2 is asked directly, past the tab's list, and carries the new keyword although page 1
    // went out with the old one.
    await tab.videoPage(2);
    expect(app.sent('/api/client/video/ShortVideo/list').map((r) => r.params)).toEqual([
      { association_id: 7, keyword: '茶', page: 1 },
      { association_id: 7, keyword: '茶艺', page: 2 },
    ]);
    tab.close();
    await settle();
    app.restore();
  });
});

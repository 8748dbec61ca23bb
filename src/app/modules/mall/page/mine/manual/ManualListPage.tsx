/*
 * Shows the list of user manuals and opens one as an article. Mounting the page starts the load;
 * the reply fills the model's list and switches the load controller to success, empty or error,
 * which decides what the container draws. A retry goes back to loading and asks again. Unmounting
 * cancels the token that the list request and the detail requests share.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MallApis } from '@/app/apis/MallApis';
import { commonAppBar } from '@/app/component/buttons/AppBars';
import { LoadContainer } from '@/app/component/load_container/LoadContainer';
import { LoadController } from '@/app/component/load_container/LoadController';
import type { ArticleEntity } from '@/app/data/models/mall/article_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { showProblem } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';
import { Nav } from '@/app/util/nav/Nav';
import { h, sp, w } from '@/app/util/screen';

import { listIn } from '../../../shared/readers';
import { readArticle } from '../../association/article/ArticleDetailPage';
import { ArticleDetailPage } from '../../../lazyPages';

const readManuals = listIn<ArticleEntity>('ArticleEntity');

export class ManualListModel {
  list: ArticleEntity[] = [];
  readonly loadController = new LoadController();
  readonly cancelToken = new AbortController();

  constructor() {
    // The controller and the token are left out of MobX: they are fixed objects that are used, not
    // replaced.
    makeAutoObservable(this, { loadController: false, cancelToken: false });
  }

  async load(): Promise<void> {
    const r = await MallApis.getUserManuals(this.cancelToken.signal, { read: readManuals });
    // Checked before the reply is looked at: once the page has closed, a cancelled request must
    // neither show a problem nor touch the load controller.
    if (this.cancelToken.signal.aborted) return;
    if (!r.ok) {
      showProblem(r.problem);
      this.loadController.showError();
      return;
    }
    // After the await the code is outside the action, hence `runInAction`. The list is set before
    // the controller reports success, so the rows are there when the builder runs.
    runInAction(() => (this.list = r.value));
    if (r.value.length > 0) this.loadController.showSuccess();
    else this.loadController.showEmpty();
  }

  retry(): void {
    this.loadController.showLoading();
    void this.load();
  }

  /** The article page with the manual's title; its request runs under this list's cancel token. */
  open(a: ArticleEntity): void {
    // The id is captured at the tap, and a missing one is sent as null. The request is passed as a
    // function, so nothing is asked here; the article page makes the call.
    const id = a.id;
    void Nav.to(ArticleDetailPage, {
      title: a.title ?? '',
      request: () => MallApis.getUserManualDetail(this.cancelToken.signal, { id: id ?? null }, { read: readArticle }),
    });
  }

  close(): void {
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

export const ManualListPage = observer(function ManualListPage() {
  const [m] = useState(() => new ManualListModel());
  // The model stays the same for the whole mount, so this effect loads once per mount and its
  // cleanup closes that same model.
  useEffect(() => {
    void m.load();
    return () => m.close();
  }, [m]);
  return (
    <View style={styles.page} testID="manual-list-page">
      {commonAppBar({ title: '使用手册' })}
      <View style={styles.flex}>
        <LoadContainer
          controller={m.loadController}
          onRetry={() => m.retry()}
          builder={() => (
            <ScrollView contentContainerStyle={styles.body}>
              {m.list.map((a, i) => (
                <Pressable accessibilityRole="button" key={a.id ?? i} style={styles.row} onPress={() => m.open(a)} testID={`manual-row-${i}`}>
                  <AppText style={styles.title}>{a.title ?? ''}</AppText>
                </Pressable>
              ))}
            </ScrollView>
          )}
        />
      </View>
    </View>
  );
});
ManualListPage.displayName = 'ManualListPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mallPageGrey },
  flex: { flex: 1 },
  body: { padding: w(15), rowGap: h(10) },
  row: { backgroundColor: colors.surfaceLight, paddingHorizontal: w(15), paddingVertical: h(15), borderRadius: 5 },
  title: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
});

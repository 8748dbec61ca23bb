import { observer } from 'mobx-react-lite';
import React, { Suspense, lazy } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/app/style/AppText';
import { defaultErrorView } from '@/app/component/load_container/LoadContainer';
import { firstFrame } from '@/app/util/firstFrame';
import { h, sp, w } from '@/app/util/screen';

import type { HomeV2Controller } from '../controllers/HomeV2Controller';
import { loadFeedPages } from './feedPagesLoader';
import { colors, fontSizes } from '@/app/style/theme';


const HomeFeedPages = lazy(() => loadFeedPages().then((m) => ({ default: m.HomeFeedPages })));

// Asked for as soon as the home screen is drawn, so that the pages are at hand when the first videos arrive.
void firstFrame.then(() => loadFeedPages().catch(() => undefined));

export interface HomeVideoListViewProps {
  controller: HomeV2Controller;
  teenageMode: boolean;
  /** The feed is on screen (its route, bottom tab and inner tab): only then does the current page play. */
  active: boolean;
}

function FeedLoading() {
  return (
    <View style={styles.black} testID="feed-loading">
      <ActivityIndicator color={colors.textPrimary} size="small" />
    </View>
  );
}

/** The vertical full-screen feed of the home controller's current list. */
export const HomeVideoListView = observer(function HomeVideoListView({ controller: c, teenageMode, active }: HomeVideoListViewProps) {
  if (c.feedList.length === 0) {
    if (c.isLoading) return <FeedLoading />;
    if (c.loadError) {
      return (
        <View style={styles.black} testID="feed-error">
          {defaultErrorView(() => void c.retry(), '加载失败')}
        </View>
      );
    }
    return (
      <View style={styles.empty} testID="feed-empty">
        <View style={styles.emptyPicture} />
        <AppText style={styles.emptyText}>无内容</AppText>
      </View>
    );
  }

  return (
    <Suspense fallback={<FeedLoading />}>
      <HomeFeedPages controller={c} teenageMode={teenageMode} active={active} />
    </Suspense>
  );
});

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, backgroundColor: colors.background, alignItems: 'center', paddingTop: h(280) },
  emptyPicture: { width: w(146), height: h(113), borderRadius: w(8), backgroundColor: colors.coverPlaceholder },
  emptyText: { marginTop: h(10), color: colors.textFaint, fontSize: sp(fontSizes.body) },
});

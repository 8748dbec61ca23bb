/*
 * Shows one collection under a fixed bar, with a body that is an error view, a spinner, the
 * content or nothing. The controller owns the data; this component picks the body from `failed`,
 * `loading` and `newest`, and passes taps back to it. Opening an episode, collecting, retrying and
 * unfolding the plot go through the controller, while sharing and unlocking open their dialogs
 * straight from here. Because it is an observer, a reload after collecting updates the button
 * label and the episode list without any wiring in the view.
 */
import { Picture } from '@/app/component/images/Picture';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FadeButton } from '@/app/component/buttons/Pressables';
import { BackArrowIcon } from '@/app/component/icons/Icons';
import { defaultErrorView } from '@/app/component/load_container/LoadContainer';
import { MoreDotsIcon, ShareArrowIcon, SmallHeartIcon } from '@/app/component/collection/collectionIcons';
import { AccentButton, EpisodeRow } from '@/app/component/collection/sheetParts';
import { showUnlockDialog } from '@/app/modules/feed/home/views/component/UnlockDialog';
import { showVideoCollectionShare } from '@/app/modules/feed/home/views/component/VideoCollectionShare';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { h, r, sp, w } from '@/app/util/screen';
import { Strings } from '@/app/util/Strings';

import { UserVideoCollectionDetailController } from '../controllers/UserVideoCollectionDetailController';

/** `/user-video-collection-detail`: one collection's newest episode, cast, plot and episodes. */
export const UserVideoCollectionDetailView = observer(function UserVideoCollectionDetailView(_props: PageProps) {
  const c = useController(UserVideoCollectionDetailController);
  // The bar is drawn by the page itself, so the top inset has to be added by hand to keep it below
  // the status bar.
  const insets = useSafeAreaInsets();
  // The share and unlock calls take a plain number, hence the fallback to 0. When the route has no
  // id, the controller loads nothing, none of the body's conditions holds, and the area under the
  // bar stays empty.
  const id = c.collectionId ?? 0;
  // Used by both the icon in the bar and the button at the bottom. The bar is there in each state,
  // so this can run before any episode has arrived, and c.shareVideo is then undefined.
  const share = () => void showVideoCollectionShare(id, c.detail.userId ?? 0, c.shareVideo);
  // Held in a constant so that the check in the last branch also narrows the type inside the JSX
  // and its onPress closure; reading c.newest again there would give back a possibly undefined
  // value.
  const newest = c.newest;

  // Stays null when loading has ended without a failure and the collection has no episodes, so
  // such a collection shows the bar alone, without its cast or plot.
  let body: React.ReactNode = null;
  // The order of the tests matters. `failed` is set only while there are no episodes, so the error
  // view does not replace loaded content, and a retry clears it and brings the spinner back. The
  // spinner also requires that `newest` is missing: the reload after collecting sets `loading`
  // again, and without that test the page would flash to a spinner and lose its scroll position.
  // In the content, `newest.sort` serves twice: with sort 12 the top card starts with "第12集" and
  // the list heading reads "更新至12集". The plot is cut to 2 lines until showMore raises the limit to
  // 3000.
  if (c.failed) body = <View style={styles.centre}>{defaultErrorView(() => c.retry(), '加载失败')}</View>;
  else if (c.loading && !newest)
    body = (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="加载中" color={colors.accent} />
      </View>
    );
  else if (newest)
    body = (
      <ScrollView contentContainerStyle={styles.content} testID="collection-detail-body">
        <View style={styles.card}>
          <Pressable accessibilityRole="button" style={styles.newest} onPress={() => c.openEpisode(newest)} testID="collection-newest">
            <Picture source={newest.coverPathUrl ? { uri: newest.coverPathUrl } : null} style={styles.newestCover} contentFit="cover" />
            <View style={styles.newestText}>
              <AppText numberOfLines={2} style={styles.white}>
                {Strings.autoLineString(`第${newest.sort ?? ''}集 ${newest.title ?? ''}`)}
              </AppText>
              <View style={styles.meta}>
                <AppText style={styles.grey}>{newest.videoTimeFormat ?? ''}</AppText>
                <View style={{ width: w(12) }} />
                <SmallHeartIcon width={w(12)} />
                <AppText style={[styles.grey, { marginLeft: w(3) }]}>{String(newest.likeNum ?? 0)}</AppText>
              </View>
            </View>
          </Pressable>
          <AccentButton label={c.isCollected ? '取消收藏' : '收藏合集'} onPress={() => void c.collection()} disabled={c.collecting} testID="collection-collect" style={styles.wide} />
        </View>
        <View style={styles.card}>
          <AppText style={styles.heading}>演职表</AppText>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {(c.detail.videoCollectionPerformer ?? []).map((p, i) => (
              <View key={`${p.id ?? i}`} style={styles.performer} testID="collection-performer">
                <Picture source={p.coverPathUrl ? { uri: p.coverPathUrl } : null} style={styles.photo} contentFit="cover" />
                <AppText numberOfLines={1} style={[styles.white, { width: w(70) }]}>
                  {p.name ?? ''}
                </AppText>
                <AppText numberOfLines={1} style={[styles.grey, { width: w(70) }]}>
                  {p.roleName ?? ''}
                </AppText>
              </View>
            ))}
          </ScrollView>
        </View>
        <View style={styles.card}>
          <View style={styles.row}>
            <AppText style={[styles.heading, { flex: 1 }]}>剧情</AppText>
            <Pressable accessibilityRole="button" onPress={() => c.showMoreText()} testID="collection-more" accessibilityLabel="更多">
              <MoreDotsIcon width={w(20)} />
            </Pressable>
          </View>
          <AppText numberOfLines={c.showMore ? 3000 : 2} style={styles.grey} testID="collection-plot">
            {c.detail.introduction ?? ''}
          </AppText>
        </View>
        <View style={styles.card}>
          <AppText style={styles.heading} testID="collection-updated">{`更新至${newest.sort ?? ''}集`}</AppText>
          {c.episodes.map((e) => (
            <EpisodeRow key={`${e.id}`} e={e} onPress={() => c.openEpisode(e)} />
          ))}
        </View>
        <View style={styles.buttons}>
          <AccentButton label="分享合集" onPress={share} testID="collection-share" style={styles.half} />
          <AccentButton label="解锁合集" onPress={() => void showUnlockDialog(id)} testID="collection-unlock" style={styles.half} />
        </View>
      </ScrollView>
    );

  // The bar lies outside `body`, so the back button works during loading and after a failure as
  // well. The body sits in a flex: 1 View, which gives the centred error view and spinner the full
  // height below the bar.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="collection-detail">
      <View style={styles.bar}>
        <FadeButton onPress={() => Nav.back()} style={styles.icon} testID="collection-detail-back" accessibilityLabel="返回">
          <BackArrowIcon size={20} color={colors.textPrimary} />
        </FadeButton>
        <AppText style={styles.title}>视频合集详情</AppText>
        <FadeButton onPress={share} style={styles.icon} testID="collection-detail-share" accessibilityLabel="分享">
          <ShareArrowIcon width={w(20)} />
        </FadeButton>
      </View>
      <View style={styles.fill}>{body}</View>
    </View>
  );
});

/**
 * The two icon boxes in the bar are both 56 wide, which keeps the flex: 1 title centred between
 * them; change one and the title shifts. newestText stretches to the height of the cover, and its
 * "space-between" puts the title at the top and the duration and likes at the bottom. The two
 * `half` buttons take w(330) together, and the row leaves the remaining width as the gap between
 * them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: colors.textPrimary, fontSize: sp(fontSizes.title) },
  content: { padding: w(12), paddingBottom: h(40) },
  card: { backgroundColor: colors.card, borderRadius: r(10), padding: w(12), marginBottom: h(12) },
  newest: { flexDirection: 'row' },
  newestCover: { width: w(90), height: w(90), borderRadius: r(6), backgroundColor: colors.coverPlaceholder },
  newestText: { flex: 1, marginLeft: w(10), justifyContent: 'space-between' },
  meta: { flexDirection: 'row', alignItems: 'center' },
  white: { color: colors.textPrimary, fontSize: sp(fontSizes.body) },
  grey: { color: colors.textSecondary, fontSize: sp(fontSizes.caption) },
  heading: { color: colors.textPrimary, fontSize: sp(fontSizes.subtitle), fontWeight: '500', marginBottom: h(8) },
  row: { flexDirection: 'row', alignItems: 'center' },
  performer: { marginRight: w(12), alignItems: 'flex-start' },
  photo: { width: w(70), height: w(70), borderRadius: r(6), backgroundColor: colors.coverPlaceholder, marginBottom: h(4) },
  wide: { marginTop: h(12) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: w(165) },
});

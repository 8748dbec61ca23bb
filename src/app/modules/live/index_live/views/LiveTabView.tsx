/*
 * Shows the lobby inside the home screen and supplies the body that the standalone lobby page
 * shares. The home tab takes its controller from the DI container under the route's key, so
 * leaving and reopening the tab finds the same categories and rooms. `LobbyBody` then picks
 * between loading, error and content from the controller's state.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { defaultErrorView, defaultLoadingView } from '@/app/component/load_container/LoadContainer';
import { useRouteContext } from '@/app/routes/RouteHost';
import { colors } from '@/app/style/theme';
import { DI } from '@/app/util/di';
import { h } from '@/app/util/screen';

import { IndexLiveController } from '../controllers/IndexLiveController';
import { LiveGrid } from './LiveGrid';
import { LiveTabs } from './LiveTabs';

/** The home screen's lobby controller: one per home screen, kept while the home route lives. */
function lobbyOf(tag: string): IndexLiveController {
  // Looking up first matters: a second `put` would start a fresh lobby, and `onInit` must run just
  // once, for a controller created here.
  const found = DI.maybeFind(IndexLiveController, tag);
  if (found) return found;
  const c = DI.put(new IndexLiveController(tag), { tag });
  c.onInit();
  return c;
}

/** A lobby body: the loading view until the categories arrive, then the tabs over the grid. */
export const LobbyBody = observer(function LobbyBody({ controller, header, body }: { controller: IndexLiveController; header: React.ReactNode; body?: React.ReactNode }) {
  // `typeFailed` counts only while `loading` is still true, so the error view stands in for the
  // loading view and its retry asks for the categories again.
  if (controller.loading) {
    return controller.typeFailed ? defaultErrorView(() => void controller.getType(), '加载失败') : defaultLoadingView();
  }
  // Without a `body` the grid is shown directly; the standalone page passes its swipeable pages
  // instead.
  return (
    <View style={styles.fill}>
      {header}
      {body ?? <LiveGrid controller={controller} />}
    </View>
  );
});

/** The home screen's "直播" tab. */
export function LiveTabView() {
  const route = useRouteContext();
  // The initializer form runs the lookup at mount, not at each render.
  const [controller] = useState(() => lobbyOf(route.key));
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + h(48) }]} testID="live-tab">
      <LobbyBody controller={controller} header={<LiveTabs controller={controller} onSelect={(i) => controller.selectTab(i)} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
});

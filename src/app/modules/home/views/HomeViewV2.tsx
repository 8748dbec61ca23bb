/*
 * Draws the home screen and runs its start-up chores. On mount it settles consent, fetches the app
 * config, which may lead to an update dialog, and for a signed-in user listens on the websocket
 * for red packets; unmounting removes that listener and makes late answers drop out. The feed and
 * the selected tab live in HomeV2Controller, while this component keeps local flags such as page
 * visibility. A tap on another tab updates the controller first and then the scaffold, and coming
 * back to the feed either rebuilds it or keeps its position.
 */
import Constants from 'expo-constants';
import { Image } from 'expo-image';
import { Linking, Platform, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { AppText } from '@/app/style/AppText';
import { showComfirmDialog } from '@/app/component/dialogs/CommonDialogs';
import { showDialog } from '@/app/component/dialogs/Overlay';
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import { showConsentDialog } from '@/app/modules/guide/views/ConsentDialog';
import { checkCopiedShareLink } from '@/app/modules/share/CopiedLink';
import { Nav } from '@/app/util/nav/Nav';
import { buildRoute } from '@/app/util/nav/query';
import { useController, usePageLifecycle } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { AppConfigStore } from '@/app/store/AppConfigStore';
import { UserStore } from '@/app/store/UserStore';
import { WsStore } from '@/app/store/WsStore';
import { ACCENT, colors, fontSizes } from '@/app/style/theme';
import { DI } from '@/app/util/di';
import { Loading } from '@/app/util/Loading';
import { h, sp, w } from '@/app/util/screen';
import { AV_REFUSED_TEXT, ensurePermissions } from '@/platform/permissions';

import { FeedPageTag } from '../controllers/FeedScaffoldController';
import { isNewerVersion } from '../controllers/feedRules';
import { HomeV2Controller } from '../controllers/HomeV2Controller';
import { registerWechat } from '../controllers/wechatRegistration';
import { FeedScaffold } from './FeedScaffold';
import { FeedTabBar } from './FeedTabBar';
import { HomeVideoListView } from './HomeVideoListView';
import { TabPlaceholder } from './TabPlaceholder';
import { UploadOverlay } from './UploadOverlay';

/**
 * Read afresh at each call, because the user may sign in or out while the screen stays mounted; a
 * store not yet in DI counts as signed out.
 */
const signedIn = () => DI.maybeFind(UserStore)?.hasToken ?? false;

/** The installed app's version text. */
function installedVersion(): string {
  // Without a version in the Expo config the app counts as 1.0.0, so a server version of 1.0.1
  // would be offered as an update.
  return Constants.expoConfig?.version ?? '1.0.0';
}

/** Opens the store page of this platform; an empty link asks the user to update from the market. */
export function jumpMarket(links: Record<string, unknown>): void {
  const link = Platform.OS === 'android' ? links.android : links.ios;
  // The links come from the fetched config, so a value that is not a text, is empty or starts with
  // another scheme (http: for example) ends in the toast and never reaches openURL.
  if (typeof link !== 'string' || link === '' || !/^(https:|market:|itms-apps:)/.test(link)) {
    Loading.toast('请到应用市场更新');
    return;
  }
  // openURL rejects when the device cannot open the link, for instance a market: link without a
  // store app, so the user gets the same advice as for a missing link.
  void Linking.openURL(link).catch(() => Loading.toast('请到应用市场更新'));
}

/**
 * Only draws the two choices; it does not close itself, so both callbacks have to close the
 * overlay.
 */
function UpdateDialog({ onCancel, onUpdate }: { onCancel: () => void; onUpdate: () => void }) {
  return (
    <View style={styles.card} testID="update-dialog">
      <View style={styles.titleBand}>
        <AppText style={styles.title}>版本更新</AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.body}>
        <AppText style={styles.bodyText}>有新版本，是否去更新？</AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Pressable style={styles.half} onPress={onCancel} accessibilityRole="button" testID="update-cancel">
          <AppText style={styles.cancel}>取消</AppText>
        </Pressable>
        <View style={styles.vdivider} />
        <Pressable style={[styles.half, styles.go]} onPress={onUpdate} accessibilityRole="button" testID="update-go">
          <AppText style={styles.goText}>去更新</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** The hub of the app: the feed with its inner tabs, the mall, messages and "me", and the start-up chores. */
export const HomeViewV2 = observer(function HomeViewV2({ route }: PageProps) {
  // The page shares this controller with the feed lists and the upload overlay, which receive it
  // as a prop.
  const c = useController(HomeV2Controller);
  // Starts at 1, so the scaffold is told isExamine until a config arrives, and it stays that way
  // if the first refresh yields nothing.
  const [examineFlag, setExamineFlag] = useState(1);
  // Read from storage once per mount; a later change of the setting does not reach the feeds until
  // the screen is mounted again.
  const [teenageMode] = useState(() => StorageService.to.getBool(StorageKeys.teenageMode));
  const [visible, setVisible] = useState(true);
  const marketLinks = useRef<Record<string, unknown>>({ android: '', ios: '' });
  // Lets work that finishes after an await see that the screen has gone.
  const alive = useRef(true);
  // The state initializer runs during the first render, so the tab named by the route is set
  // before c.pageTag is read further down. With any other type the controller's present tag
  // stands.
  const [initialTag] = useState(() => {
    const type = route.params.type;
    if (type === 'me') c.setPageTag(FeedPageTag.me);
    else if (type === 'home') c.setPageTag(FeedPageTag.home);
    return c.pageTag;
  });

  // Runs on mount and again on each tab tap, so a cancelled update dialog can come back with the
  // next tap.
  const getAppInfo = useCallback(async () => {
    const config = await AppConfigStore.to.refresh();
    if (!alive.current || !config) return;
    const data = config.data;
    const flag = config.isExamine;
    setExamineFlag(flag);
    // isNewerVersion gives undefined for an unreadable version, and the check below treats that
    // like "not newer": a server text such as "1.a.0" offers nothing.
    const newer = isNewerVersion(data.version, installedVersion());
    if (!newer || flag !== 2 || !signedIn()) return;
    marketLinks.current = data;
    void showDialog<void>(
      (close) => (
        <UpdateDialog
          onCancel={() => close()}
          onUpdate={() => {
            jumpMarket(marketLinks.current);
            close();
          }}
        />
      ),
      { testID: 'update-overlay' },
    );
  }, []);

  // Registers with WeChat straight away only when consent is already stored; otherwise the dialog
  // is shown, with the storing of consent as its action.
  const getPrivacyDialog = useCallback(async () => {
    if (StorageService.to.getBool(StorageKeys.agreeApp)) {
      registerWechat();
      return;
    }
    // A failed store keeps the dialog open.
    await showConsentDialog(() => StorageService.to.setBool(StorageKeys.agreeApp, true), { testID: 'home-consent-overlay', barrierDismissible: true });
  }, []);

  // Both callbacks have empty dependency lists and keep their identity, so this runs once per
  // mount and not on every render. The flag is set to true again here because the cleanup clears
  // it and React may run an effect a second time.
  useEffect(() => {
    alive.current = true;
    void getPrivacyDialog();
    void getAppInfo();
    let unsubscribe: (() => void) | undefined;
    const ws = DI.maybeFind(WsStore);
    // The channel may already be open (a sign-in opens it): then only the listener is added.
    if (ws && signedIn()) {
      void (ws.hasChannel ? Promise.resolve() : ws.init())
        .then(() => {
          // The channel may finish opening after the screen has gone; a listener added then would
          // never be removed, since the cleanup has already run.
          if (!alive.current) return;
          unsubscribe?.();
          unsubscribe = ws.on('red_packet', ({ redEnvelopesId, data }) => {
            console.log('=====================领取红包通知==========');
            console.log(data);
            // The stored flag limits the red packet page to one opening: it is written before
            // navigating, so a later notice finds it set and stops here.
            if (!signedIn() || StorageService.to.getBool(StorageKeys.redpacket)) return;
            void (async () => {
              await StorageService.to.setBool(StorageKeys.redpacket, true);
              if (alive.current) void Nav.toNamed(buildRoute('/red-packet-rain', { id: String(redEnvelopesId) }));
            })();
          });
        })
        .catch((e) => console.log('[home] websocket not started', e));
    }
    return () => {
      alive.current = false;
      unsubscribe?.();
    };
  }, [getAppInfo, getPrivacyDialog]);

  // Visibility feeds into feedActive below, so hiding the page makes the feeds inactive; each
  // return also refreshes the unread count and checks for a copied share link.
  usePageLifecycle({
    onVisible: () => {
      setVisible(true);
      void c.getCount();
      void checkCopiedShareLink({ variant: 'visible' });
    },
    onHidden: () => setVisible(false),
  });

  const onTabTap = (tag: FeedPageTag) => {
    // The unread count and the config are refreshed even when the current tab is tapped again;
    // everything after the comparison is for a real change of tab.
    void c.getCount();
    void getAppInfo();
    if (tag === c.pageTag) return;
    c.setPageTag(tag);
    c.scaffoldController.jumpToIndexPage(tag);
    if (tag === FeedPageTag.home) void checkCopiedShareLink({ variant: 'tab' });
    if (tag === FeedPageTag.home) {
      // changeType empties the list and fills it again from that tab's cache, or from the server
      // if the cache is empty. When consent, sign-in or videos are lacking, the list is left alone
      // and keepPosition makes a new pager if the old one would open at a different video.
      if (StorageService.to.getBool(StorageKeys.agreeApp) && signedIn() && c.feedList.length > 0) void c.changeType(c.currentType);
      else c.keepPosition();
    }
    if (tag === FeedPageTag.msg) c.initMessage();
    if (tag === FeedPageTag.me) c.initMine();
  };

  const onCenterTap = async () => {
    // Permissions come before the sign-in check, so a refusal ends the tap even for a signed-out
    // user, who is then not sent to the login page.
    if (!(await ensurePermissions(['camera', 'microphone'], { explain: showComfirmDialog, refusedText: AV_REFUSED_TEXT }))) return;
    if (!signedIn()) Nav.offAllNamed('/login');
    else if (c.isUploading) Loading.toast('正在上传视频，请稍后');
    else void Nav.toNamed('/index-take-video');
  };

  // Avatars and music covers of the loaded videos are fetched ahead of their pages.
  const feedLength = c.feedList.length;
  // Keyed on the list's length, so an appended page triggers it; it then walks the whole list, not
  // just the new videos. Missing pictures are filtered out, and a failed prefetch is ignored
  // because it is only a head start.
  useEffect(() => {
    for (const v of c.feedList) {
      const urls = [v.userInfo?.headPortraitUrl, v.musicInfo?.coverPathUrl].filter((u): u is string => !!u);
      if (urls.length > 0) void Image.prefetch(urls).catch(() => undefined);
    }
  }, [c, feedLength]);

  const showMine = () => c.scaffoldController.jumpToIndexPage(FeedPageTag.me);
  const isHome = c.pageTag === FeedPageTag.home;
  // Both conditions are needed: with the mall tab selected the page is still visible, yet the feed
  // must not be active.
  const feedActive = visible && isHome;
  // This is 0 when the feed is empty or the current video has no author id, and the right-hand
  // page is then an empty view. Used as the key, a new author id mounts a fresh author page.
  const authorId = c.curVideoUserId;

  return (
    <View style={styles.root} testID="home-view">
      <FeedScaffold
        controller={c.scaffoldController}
        isHomeTab={isHome}
        initialTag={initialTag}
        setCurrentType={(r) => c.setCurrentType(r)}
        tabBar={
          <FeedTabBar
            current={c.pageTag}
            isMall={c.pageTag === FeedPageTag.mall}
            hasUnread={(c.messageCount.totalNum ?? 0) > 0}
            onTabTap={onTabTap}
            onCenterTap={() => void onCenterTap()}
          />
        }
        rightPage={
          c.feedList.length > 0 && authorId !== 0 ? (
            <TabPlaceholder key={authorId} name="作者主页" onBack={() => c.scaffoldController.animateToMiddle()} testID="author-page" />
          ) : (
            <View />
          )
        }
        feedPages={[
          <HomeVideoListView key="follow" controller={c} teenageMode={teenageMode} active={feedActive} onShowMine={showMine} />,
          <HomeVideoListView key="recommend" controller={c} teenageMode={teenageMode} active={feedActive} onShowMine={showMine} />,
        ]}
        pages={[
          <HomeVideoListView key="feed" controller={c} teenageMode={teenageMode} active={false} onShowMine={showMine} />,
          <TabPlaceholder key="mall" name="商城" light testID="tab-page-mall" />,
          <TabPlaceholder key="msg" name="消息" testID="tab-page-msg" />,
          <TabPlaceholder key="me" name="我" testID="tab-page-me" />,
        ]}
        onScrollRight={() => undefined}
        onSearch={() => void Nav.toNamed('/index-search')}
        onInnerTabChanged={(i) => void c.changeType(i)}
        isExamine={examineFlag === 1}
      />
      {c.uploadOverlay ? <UploadOverlay controller={c} /> : null}
    </View>
  );
});

/**
 * The dialog card is 300 by 324.8 before w and h scale it. Its title band and button row are fixed
 * at 45, and the body takes whatever height remains.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  card: { width: w(375 * 0.8), height: h(812 * 0.4), backgroundColor: colors.surfaceLight, borderRadius: 23, overflow: 'hidden' },
  titleBand: { height: 45, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(fontSizes.subtitle), fontWeight: 'bold', color: colors.textOnLight },
  divider: { height: 1, backgroundColor: colors.separatorLight },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(12) },
  bodyText: { fontSize: sp(fontSizes.body), color: colors.textOnLight },
  row: { height: 45, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vdivider: { width: 1, backgroundColor: colors.separatorLight },
  cancel: { color: colors.textDialog, fontSize: sp(fontSizes.bodyLarge) },
  go: { backgroundColor: ACCENT },
  goText: { color: colors.textPrimary, fontSize: sp(fontSizes.bodyLarge) },
});

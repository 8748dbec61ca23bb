/*
 * Lays out the last step before a post goes out and passes what the user does on to the
 * controller. The page holds no state of its own: it redraws from the controller's observable
 * fields, while typing and taps go back through the controller's methods. The picker of hidden
 * users answers through storage, not a return value, so the list is read again when it closes.
 * Once a publish is running the controller outlives the page, and the page removes it at unmount
 * only when none is.
 */
import { Picture } from '@/app/component/images/Picture';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import type { MediaKind } from '@/app/component/multimedia/media';
import { IndexTakeVideoController } from '@/app/modules/capture/index_take_video/controllers/IndexTakeVideoController';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { AppText } from '@/app/style/AppText';
import { AppTextInput } from '@/app/style/AppTextInput';
import { colors, fontSizes } from '@/app/style/theme';
import { DI } from '@/app/util/di';
import { Nav } from '@/app/util/nav/Nav';
import type { PickedFile } from '@/app/util/pickedFile';
import { h, r, sp, w } from '@/app/util/screen';
import { Files } from '@/platform/files';

import { CONTENT_MAX, IndexReleaseVideoController } from '../controllers/IndexReleaseVideoController';
import { PreviewReleaseMediaView } from './PreviewReleaseMediaView';
import { ChevronRightIcon } from '@/app/component/icons/Icons';

/**
 * Goes by the MIME prefix: "video/mp4" gives 'video', "image/png" gives 'picture', and a type with
 * neither prefix gives undefined instead of a guess.
 */
const kindOf = (f: PickedFile): MediaKind | undefined => (f.type.startsWith('video/') ? 'video' : f.type.startsWith('image/') ? 'picture' : undefined);

/** Where a local path or an uploaded address is shown from. */
const shownUri = (p: string) => (/^(https?:|blob:|data:|file:)/i.test(p) ? p : Files().uri(p));

/** The last step of a post: caption, cover, who must not see it, and "发布视频". */
export const IndexReleaseVideoView = observer(function IndexReleaseVideoView(_props: PageProps<'/index-release-video'>) {
  const c = useController(IndexReleaseVideoController);
  // Empty when neither the capture controller nor the home screen holds a cover; the box then
  // shows its placeholder colour and still opens the preview.
  const cover = c.coverPath;

  // All the work is in the cleanup, which reads `isUploading` when it runs. `submit` sets that
  // flag before it closes the pages, so a running publish keeps its controller and removes it in
  // its own end step. The identity check spares a newer controller registered under the same
  // class.
  useEffect(
    () => () => {
      // Left without publishing: the post's choices go with the page.
      if (!c.isUploading && DI.maybeFind(IndexReleaseVideoController) === c) DI.delete(IndexReleaseVideoController, { force: true });
    },
    [c],
  );

  const openPreview = () => {
    const take = IndexTakeVideoController.maybe();
    const files = take?.files ?? [];
    // `paths` and `kinds` pair up by index, since the controller built its paths from the capture
    // controller's files in the same order. A path turns into a web address once its file is
    // uploaded, hence `shownUri`.
    void Nav.to(PreviewReleaseMediaView, {
      paths: c.paths.map(shownUri),
      kinds: files.map(kindOf),
      musicUrl: take?.music.url,
    });
  };

  const openBanList = async () => {
    await Nav.toNamed('/index-release-user');
    // Must follow the await: `banList` and `banCount` are copies of the stored list, so without
    // this the row and the publish request would keep the choices from before the picker opened.
    c.resetData();
  };

  // With "handled", a tap on the button counts even while the keyboard is open, instead of just
  // closing it.
  return (
    <View style={styles.page} testID="release-video-page">
      {commonAppBar({ title: '发布', titleColor: colors.textPrimary, backgroundColor: colors.background })}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={styles.row}>
          <AppTextInput
            style={styles.input}
            value={c.content}
            onChangeText={(t) => c.setContent(t)}
            maxLength={CONTENT_MAX}
            multiline
            numberOfLines={6}
            placeholder="写标题并使用合适的话题，能让更多的人看到哦~"
            placeholderTextColor={colors.textMuted}
            testID="release-content"
          />
          <Pressable accessibilityRole="button" accessibilityLabel="封面" style={styles.cover} onPress={openPreview} testID="release-cover">
            {cover ? <Picture source={{ uri: shownUri(cover) }} contentFit="cover" style={StyleSheet.absoluteFill} /> : null}
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" style={styles.banRow} onPress={() => void openBanList()} testID="release-ban-row">
          <AppText style={styles.banText}>不让Ta看</AppText>
          <View style={styles.banRight}>
            <AppText style={styles.banCount} testID="release-ban-count">{`${c.banCount}人`}</AppText>
            <View style={styles.arrow}>
              <ChevronRightIcon size={sp(16)} color={colors.textMuted} />
            </View>
          </View>
        </Pressable>
        <Pressable accessibilityRole="button"
          style={[styles.button, c.isUploading && styles.buttonBusy]}
          disabled={c.isUploading}
          onPress={() => {
            Keyboard.dismiss();
            c.publishTapped();
          }}
          testID="release-submit"
        >
          <AppText style={styles.buttonText}>发布视频</AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * The input takes what the cover leaves of the row: 335 - 90 - 12 = 233 units.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { paddingHorizontal: w(20), paddingTop: h(16), alignItems: 'center' },
  row: { flexDirection: 'row', width: w(335) },
  input: {
    flex: 1,
    height: w(120),
    maxHeight: sp(fontSizes.body) * 1.4 * 20,
    backgroundColor: colors.surfaceInput,
    borderRadius: r(8),
    color: colors.textPrimary,
    fontSize: sp(fontSizes.body),
    padding: w(10),
    textAlignVertical: 'top',
  },
  cover: { width: w(90), height: w(120), borderRadius: r(8), overflow: 'hidden', marginLeft: w(12), backgroundColor: colors.coverPlaceholder },
  banRow: { width: w(335), height: h(50), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: h(20), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  banText: { color: colors.textPrimary, fontSize: sp(fontSizes.body) },
  banRight: { flexDirection: 'row', alignItems: 'center' },
  banCount: { color: colors.textMuted, fontSize: sp(fontSizes.body) },
  arrow: { marginLeft: w(6) },
  button: { width: w(335), height: w(40), borderRadius: r(20), backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center', marginTop: h(40) },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: colors.textOnAccent, fontSize: sp(fontSizes.subtitle) },
});

/*
 * Draws the capture page and passes its taps on to a page state object that does the camera,
 * recording and merge work. An outer component turns the visitor away while a publish is running,
 * so the inner one, with its controller, state and camera, mounts only when capture may start. The
 * inner component is a MobX observer and swaps between live camera and video preview as the state
 * changes. Mounting asks for permissions and opens the camera; unmounting disposes the state and
 * drops the shared controller.
 */
import { VideoView, type VideoPlayer } from 'expo-video';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showDialog } from '@/app/component/dialogs/Overlay';
import { AlbumIcon, CloseIcon, PlayIcon } from '@/app/component/icons/Icons';
import { Picture } from '@/app/component/images/Picture';
import { FLIP_PICTURE } from '@/app/component/images/pictures';
import { usePageLifecycle } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { DI } from '@/app/util/di';
import { Nav } from '@/app/util/nav/Nav';
import { opener } from '@/app/util/nav/openers';
import { fromPickerAsset, type PickedFile } from '@/app/util/pickedFile';
import { h, r, sp, w } from '@/app/util/screen';
import { CameraPreview } from '@/platform/camera/CameraPreview';
import { ensurePermissions, AV_REFUSED_TEXT, PHOTO_REFUSED_TEXT } from '@/platform/permissions';

import { PUBLISH_RUNNING_TEXT, PublishState } from '@/app/modules/capture/shared/publishState';
import { Loading } from '@/app/util/Loading';

import { IndexTakeVideoController } from '../controllers/IndexTakeVideoController';
import { MusicSheetModel } from '../controllers/MusicSheetModel';
import { TakeVideoPageState } from '../controllers/TakeVideoPageState';
import { CircularPercentIndicator } from './circular_progress/CircularPercentIndicator';
import { MusicBar } from './MusicBar';
import { TakeMultiMediaPage } from './take_multi_media/TakeMultiMediaPage';
import { videoSurfaceFill } from '@/app/component/video/VideoFrame';

/**
 * Informs and nothing more: the page stays open behind the notice, so a video or picture can still
 * be picked from the album.
 */
function showNoCamera(): void {
  void showDialog(() => (
    <View style={styles.dialog} testID="no-camera-dialog">
      <AppText style={styles.dialogTitle}>提示</AppText>
      <AppText style={styles.dialogText}>未检测到摄像头</AppText>
    </View>
  ));
}

/** Gallery pick: pictures and videos together, at most 9 (the web's picker takes more: the first 9 are kept). */
async function pickFromAlbum(): Promise<PickedFile[]> {
  // A refusal gives the same empty list as a cancelled pick, and onPicked ignores an empty list,
  // so neither changes the page.
  if (!(await ensurePermissions(['gallery'], { refusedText: PHOTO_REFUSED_TEXT }))) return [];
  // Loaded on demand, so the picker module is not needed until the album is first opened with
  // permission granted.
  const picker = await import('expo-image-picker');
  const res = await picker.launchImageLibraryAsync({ mediaTypes: ['images', 'videos'], allowsMultipleSelection: true, selectionLimit: 9, quality: 1 });
  if (res.canceled || !res.assets) return [];
  // The type must be filled in because onPicked routes by it: a single item whose type starts with
  // "video/" goes to the preview, other picks go to the multi-media page. A video without a MIME
  // type becomes "video/mp4", anything else without one "image/jpeg".
  return res.assets.slice(0, 9).map((a) => ({ ...fromPickerAsset(a), type: a.mimeType || (a.type === 'video' ? 'video/mp4' : 'image/jpeg') }));
}

/** The capture page; while a publish is uploading it is refused ("正在上传视频，请稍后") and closes again. */
export function IndexTakeVideoView(props: PageProps) {
  // Asked once, at mount. A publish that starts or ends later does not flip the answer, so an open
  // capture page is not torn down midway.
  const [refused] = useState(() => PublishState.isPublishing());
  useEffect(() => {
    if (!refused) return;
    Loading.toast(PUBLISH_RUNNING_TEXT);
    // Opened as the first route there is nothing to go back to, so the home page replaces the
    // stack instead.
    if (Nav.canGoBack()) Nav.back();
    else Nav.offAllNamed('/home');
  }, [refused]);
  // Returning here keeps CapturePage unmounted, so a refused visit asks for no permission and
  // opens no camera.
  if (refused) return <View style={styles.page} testID="take-video-refused" />;
  return <CapturePage {...props} />;
}

const CapturePage = observer(function CapturePage(_props: PageProps) {
  // A controller that is already registered is reused together with the music or same-video data
  // it holds; a new one is put only when none exists.
  const c = useMemo(() => IndexTakeVideoController.maybe() ?? DI.put(new IndexTakeVideoController(), { permanent: true }), []);
  // The lazy initializer builds one state per mount. It owns the camera, timer and players, and
  // once disposed it stays disposed, so it must not be shared between mounts.
  const [s] = useState(
    () =>
      new TakeVideoPageState(c, {
        noCamera: showNoCamera,
        openMultiMedia: (items) => void Nav.to(TakeMultiMediaPage, { items }),
        // Does nothing when no opener of this name is registered.
        setUploadCover: (p) => opener('setUploadCover')?.(p),
      }),
  );
  // A track chosen during the preview is merged under the video at once; chosen earlier, it is
  // picked up from the controller when recording starts.
  const sheet = useMemo(() => new MusicSheetModel(c, () => s.onTrackChosen()), [c, s]);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    void ensurePermissions(['camera', 'microphone'], { refusedText: AV_REFUSED_TEXT });
    void s.open();
    return () => {
      // Aborts a running merge or upload and releases the camera and both players. A merge still
      // waiting for its delay finds the state disposed and does not start.
      s.dispose();
      // Leaving the capture page ends the post.
      DI.delete(IndexTakeVideoController, { force: true });
    };
  }, [s]);
  // Both calls act only on an initialised camera. Once a video is in preview the camera has been
  // released, and they do nothing.
  usePageLifecycle({ onVisible: () => s.setVisible(true), onHidden: () => s.setVisible(false) });

  // The state's camera and videoController are excluded from MobX tracking. Reading this counter
  // subscribes the render to their replacement, since attaching a camera or starting a player
  // raises it; without the read the page could keep drawing a released one.
  void s.cameraVersion;
  const player = s.videoController?.native as VideoPlayer | undefined;

  // The bottom bar has three exclusive forms: save and next for a preview, ring and timer while
  // recording, otherwise record and album. The ring shows recordSeconds / 60, so 15 s fills a
  // quarter; the counter stops at 59, leaving it at about 98% at most. The flip button stays
  // visible while recording, but onCameraSwitch refuses the tap.
  return (
    <View style={styles.page} testID="take-video-page">
      {s.showVideo && player ? (
        <View style={StyleSheet.absoluteFill} testID="take-video-preview">
          <VideoView player={player} nativeControls={false} contentFit="contain" style={videoSurfaceFill} />
          {!s.isPlaying ? (
            <Pressable style={styles.replay} onPress={() => s.replay()} accessibilityRole="button" accessibilityLabel="播放" testID="take-video-replay">
              <PlayIcon size={sp(56)} color={colors.textPrimary} />
            </Pressable>
          ) : null}
        </View>
      ) : (
        <View style={StyleSheet.absoluteFill} testID={s.isCameraReady ? 'camera-ready' : 'camera-waiting'}>
          <CameraPreview handle={s.camera} ready={s.isCameraReady} testID="camera-preview" />
        </View>
      )}

      <View style={[styles.top, { paddingTop: insets.top + h(10) }]}>
        <Pressable accessibilityRole="button"
          onPress={() => {
            // Drops the controller before navigating; the camera and players are released later,
            // by the unmount cleanup.
            DI.delete(IndexTakeVideoController, { force: true });
            Nav.back();
          }}
          style={styles.topSide}
          testID="take-video-close"
          accessibilityLabel="关闭"
        >
          <CloseIcon size={20} color={colors.textPrimary} />
        </Pressable>
        <MusicBar c={c} sheet={sheet} />
        <View style={styles.topSide}>
          {!s.showVideo ? (
            <Pressable accessibilityRole="button" onPress={() => void s.onCameraSwitch()} style={styles.flip} testID="take-video-flip">
              <Picture source={FLIP_PICTURE} style={styles.flipIcon} contentFit="contain" testID="take-video-flip-picture" />
              <AppText style={styles.caption}>翻转</AppText>
            </Pressable>
          ) : null}
        </View>
      </View>

      <View style={[styles.bottom, { paddingBottom: insets.bottom + h(40) }]}>
        {s.showVideo ? (
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" style={[styles.button, styles.save]} onPress={() => void s.saveVideoToLocal()} testID="take-video-save">
              <AppText style={styles.saveText}>保存到相册</AppText>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.button, styles.next]} onPress={() => void s.next()} testID="take-video-next">
              <AppText style={styles.nextText}>下一步</AppText>
            </Pressable>
          </View>
        ) : s.isRecording ? (
          <View style={styles.center}>
            <AppText style={styles.time} testID="record-time">
              {s.timeText}
            </AppText>
            <CircularPercentIndicator
              percent={s.recordSeconds / 60}
              progressColor={colors.accent}
              testID="record-ring"
              center={
                <Pressable accessibilityRole="button" onPress={() => void s.stopRecord()} style={styles.stop} testID="record-stop" accessibilityLabel="停止">
                  <View style={styles.stopSquare} />
                </Pressable>
              }
            />
          </View>
        ) : (
          <View style={styles.row}>
            <View style={styles.side} />
            <Pressable accessibilityRole="button" onPress={() => void s.startRecord()} style={styles.record} testID="record-start" accessibilityLabel="拍摄">
              <View style={styles.recordDot} />
            </Pressable>
            <View style={styles.side}>
              <Pressable accessibilityRole="button" onPress={() => void pickFromAlbum().then((items) => s.onPicked(items))} style={styles.album} testID="take-video-album">
                <AlbumIcon size={sp(24)} color={colors.textPrimary} />
                <AppText style={styles.caption}>相册</AppText>
              </Pressable>
            </View>
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * The top and bottom bars are placed absolutely over the full-screen camera or video, so they hold
 * their position when that content is swapped. Round buttons use half their side as radius, as in
 * w(76) with w(38), so change both together. The replay area covers the whole preview, which makes
 * a tap anywhere on the uncovered picture play it again.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  top: { position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(14) },
  topSide: { width: w(48), alignItems: 'center' },
  flip: { alignItems: 'center' },
  flipIcon: { width: sp(26), height: sp(26) },
  caption: { color: colors.textPrimary, fontSize: sp(fontSizes.caption) },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%' },
  side: { flex: 1, alignItems: 'center' },
  record: { width: w(76), height: w(76), borderRadius: w(38), borderWidth: 4, borderColor: colors.accentTint, alignItems: 'center', justifyContent: 'center' },
  recordDot: { width: w(60), height: w(60), borderRadius: w(30), backgroundColor: colors.accent },
  album: { alignItems: 'center' },
  center: { alignItems: 'center' },
  time: { color: colors.textPrimary, fontSize: sp(fontSizes.subtitle), marginBottom: h(10) },
  stop: { width: 70, height: 70, borderRadius: 35, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  stopSquare: { width: 22, height: 22, borderRadius: 4, backgroundColor: colors.textPrimary },
  actions: { flexDirection: 'row', justifyContent: 'center' },
  button: { width: w(140), height: h(44), borderRadius: r(22), alignItems: 'center', justifyContent: 'center', marginHorizontal: w(10) },
  save: { backgroundColor: colors.surfaceLight },
  saveText: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  next: { backgroundColor: colors.accent },
  nextText: { color: colors.textOnAccent, fontSize: sp(fontSizes.body) },
  replay: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.surfaceLight, borderRadius: r(12), padding: w(24), alignItems: 'center', minWidth: w(260) },
  dialogTitle: { color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), marginBottom: h(12) },
  dialogText: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
});

/*
 * Draws the pool's players as stacked video views, with a state line and two step buttons below. A
 * tap on the video toggles playback and the buttons move the index, both through
 * `DevSinglePoolController`. The pool holds the players and the current index, and this page only
 * reads them.
 */
import { VideoView } from 'expo-video';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { expoPoolPlayer } from '@/app/modules/feed/user_video_list/controllers/expoPoolPlayer';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';

import { DevSinglePoolController } from '../controllers/DevSinglePoolController';
import { videoSurfaceFill } from '@/app/component/video/VideoFrame';

/** The single-video pool over one demo video, with the follow feed appended near the end. */
export const DevSinglePoolView = observer(function DevSinglePoolView(_props: PageProps) {
  const c = useController(DevSinglePoolController);
  const pool = c.pool;
  // The value is dropped on purpose. The controller leaves `pool` out of its own observables, so
  // the page depends on what it reads from the pool itself while rendering.
  void pool.version;
  const current = pool.currentPlayer;
  return (
    <View style={styles.root} testID="dev-single-pool">
      <Pressable style={styles.video} onPress={() => c.toggle()} testID="dev-single-pool-video">
        {/* Every player the pool has made is drawn (the others out of sight): in the browser a video loads only through a drawn view. */}
        {pool.players.map((p, i) => {
          // `existing` is read so that drawing does not ask for a new player. An entry without one
          // yet is skipped.
          const made = p.existing as ReturnType<typeof expoPoolPlayer> | undefined;
          if (!made) return null;
          // Only the style and `aria-hidden` change with the index, so a view stays mounted under
          // its key when another video becomes current.
          const shown = i === pool.index;
          return <VideoView key={i} player={made.native} style={shown ? videoSurfaceFill : styles.unseen} contentFit="contain" nativeControls={false} aria-hidden={!shown} />;
        })}
      </Pressable>
      <AppText style={styles.text} testID="dev-single-pool-state">{`${pool.index + 1} / ${pool.players.length} ${current?.video.content ?? c.error}`}</AppText>
      <View style={styles.row}>
        <Pressable onPress={() => c.next(-1)} style={styles.button} testID="dev-single-pool-prev">
          <AppText style={styles.text}>上一个</AppText>
        </Pressable>
        <Pressable onPress={() => c.next(1)} style={styles.button} testID="dev-single-pool-next">
          <AppText style={styles.text}>下一个</AppText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * `unseen` keeps a view laid out at one transparent pixel, and its absolute position takes no room
 * from the shown video.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  video: { flex: 1 },
  unseen: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { padding: 16 },
  text: { color: colors.textPrimary, fontSize: fontSizes.body, textAlign: 'center' },
});

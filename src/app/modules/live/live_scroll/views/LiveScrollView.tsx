/*
 * Shows the rooms as full-height pages of a vertical list and tells the pager state where the list
 * stands. The state loads the rooms and asks for the jump to the start room; scroll events then
 * turn the offset into a page position, which decides which room pages are built and when a page
 * counts as settled. Built room pages hand their state over through `attach`, so the pager can
 * enter and leave them. The list is drawn only once layout has given a height.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { offscreenProps } from '@/app/component/utils/offscreen';
import type { LiveListItem } from '@/app/data/models/live';
import { LiveRoomPage } from '@/app/modules/live/live_room/ui/room/LiveRoomPage';
import type { PageProps } from '@/app/routes/types';
import { colors } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';

import { _LiveScrollViewState } from '../controllers/LiveScrollViewState';

/** The pages to build for a position: the page in view, and while a swipe runs its neighbour. */
export function builtPages(position: number): number[] {
  // The 0.001 margin absorbs rounding: 1.0005 gives 1 and 1, so one page, while 1.4 gives 1 and 2,
  // so both.
  const lo = Math.floor(position + 0.001);
  const hi = Math.ceil(position - 0.001);
  return lo === hi ? [lo] : [lo, hi];
}

/** One room page; its state reaches the pager through the pager's handle while the page is built. */
function PagerRoom({ state, index, room, routeKey }: { state: _LiveScrollViewState; index: number; room: LiveListItem; routeKey: string }) {
  useEffect(() => () => state.attach(index, undefined), [state, index]);
  // The pager keeps only rooms whose own id and anchor id are positive, so the 0 fallbacks just
  // satisfy the types.
  return <LiveRoomPage isAnchor={false} ownerId={room.userInfo?.id ?? 0} liveId={room.id ?? 0} query={{}} routeKey={routeKey} onState={(s) => state.attach(index, s)} />;
}

/** `/live-scroll`: the free rooms of one category, one per screen; the room in view is entered. */
export const LiveScrollView = observer(function LiveScrollView({ route }: PageProps<'/live-scroll'>) {
  const list = useRef<FlatList<LiveListItem>>(null);
  const [height, setHeight] = useState(0);
  const [position, setPosition] = useState<number | undefined>(undefined);
  const pendingJump = useRef<number | undefined>(undefined);
  // The host below is created once, on the first render, and would see that render's height of 0
  // for good; the ref gives it the current one.
  const heightRef = useRef(0);
  heightRef.current = height;
  const [state] = useState(
    () =>
      new _LiveScrollViewState(route.query.current ?? '', route.params.id, {
        jumpTo: (index) => {
          // Remembered because the list may not be mounted or measured yet when the jump is asked
          // for; the effect on height and `loaded` then carries it out.
          pendingJump.current = index;
          if (heightRef.current > 0) list.current?.scrollToOffset({ offset: index * heightRef.current, animated: false });
        },
        back: () => {
          // The list reply can arrive when another page lies on top, which must not be closed
          // instead.
          if (Nav.isTop(route.key)) Nav.back();
        },
      }),
  );
  useEffect(() => {
    void state.getList();
    return () => state.dispose();
  }, [state]);
  useEffect(() => {
    // The jump stays pending after this scroll, so a height that changes before the first settled
    // scroll event moves the list again: page 3 is at 2400 for a height of 800, at 2100 for 700.
    const jump = pendingJump.current;
    if (jump === undefined || height <= 0 || !list.current) return;
    list.current.scrollToOffset({ offset: jump * height, animated: false });
  }, [height, state.loaded]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (height <= 0) return;
      const p = e.nativeEvent.contentOffset.y / height;
      const settled = Math.round(p);
      // Offsets rarely hit a page exactly: at height 800, 1605 is 2.006 and counts as page 2,
      // while 1640 is 2.05 and still moving.
      const at = Math.abs(p - settled) < 0.01 ? settled : p;
      setPosition(at);
      if (at === settled) {
        // Once a page has settled, a later height change must not pull the list back to the start
        // room.
        pendingJump.current = undefined;
        state.judgeScroll(settled);
      }
    },
    [height, state],
  );

  // Before the first scroll event there is no position, so the state's current index selects the
  // start room's page.
  const shown = builtPages(position ?? state.currentIndex);
  return (
    <View style={styles.page} onLayout={(e) => setHeight(e.nativeEvent.layout.height)} testID="live-scroll">
      {state.loaded && height > 0 && state.rooms.length > 0 ? (
        <FlatList
          ref={list}
          data={state.rooms}
          keyExtractor={(room, i) => `${room.id ?? 'x'}-${i}`}
          renderItem={({ item, index }) => (
            <View style={{ height }} testID={`live-scroll-page-${index}`} {...offscreenProps(index !== Math.round(position ?? state.currentIndex))}>
              {shown.includes(index) ? <PagerRoom state={state} index={index} room={item} routeKey={route.key} /> : null}
            </View>
          )}
          extraData={shown.join(',')}
          getItemLayout={(_d, index) => ({ length: height, offset: height * index, index })}
          initialScrollIndex={state.currentIndex}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          windowSize={3}
          pagingEnabled
          bounces={false}
          showsVerticalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="live-scroll-pager"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
});

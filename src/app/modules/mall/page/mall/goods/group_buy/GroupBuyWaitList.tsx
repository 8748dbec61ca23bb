/** The waiting groups of a group-buy goods: two a slide, turning by themselves every 5 seconds. */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { MallApis } from '@/app/apis/MallApis';
import type { GroupbuyWaitEntity } from '@/app/data/models/mall/groupbuy_wait_entity';
import { colors } from '@/app/style/theme';
import { showProblem } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';
import { h, w } from '@/app/util/screen';

import { listIn } from '../../../../shared/readers';
import { slidesOf } from './groupCountDown';
import { GroupBuyWaitItem } from './GroupBuyWaitItem';

/**
 * Passed through h() before use. It has to hold two rows of 30, the gap of 8 and the padding of 10
 * above and below: 30 + 8 + 30 + 20 = 88, which leaves 2 spare.
 */
export const SLIDE_HEIGHT = 90;
/**
 * Must stay longer than the 800 ms slide animation, or a turn would interrupt the one before it
 * and its finishing step would not run.
 */
export const TURN_MS = 5000;

export function GroupBuyWaitList({ productId, onJoin }: { productId: number; onJoin: (groupId: number) => void }) {
  const [groups, setGroups] = useState<GroupbuyWaitEntity[]>([]);
  useEffect(() => {
    const token = new AbortController();
    // Asks for up to 999 groups in one request, with no further pages. On failure the problem is
    // shown and the groups stay as they were, which at first means an empty list and no band.
    void MallApis.getGrouponListForProduct(token.signal, { product_id: productId, page: 1, limit: 999 }, { read: listIn<GroupbuyWaitEntity>('GroupbuyWaitEntity') }).then((r) => {
      if (r.ok) setGroups(r.value);
      else showProblem(r.problem);
    });
    // Runs on unmount and before a new productId is requested, cancelling the request made for the
    // old one.
    return () => HttpUtils.cancelRequests(token);
  }, [productId]);
  // Besides hiding the band, this guards Slides, whose slides[0] would be undefined for an empty
  // list and could not be unpacked into a pair.
  if (groups.length === 0) return null;
  return <Slides groups={groups} onJoin={onJoin} />;
}

function Slides({ groups, onJoin }: { groups: GroupbuyWaitEntity[]; onJoin: (groupId: number) => void }) {
  const slides = slidesOf(groups);
  const height = h(SLIDE_HEIGHT);
  const [y] = useState(() => new Animated.Value(0));
  // A ref, because a turn moves the animated value and needs no re-render. It counts the turns
  // since the last jump back to the top.
  const index = useRef(0);
  useEffect(() => {
    const timer = setInterval(() => {
      index.current += 1;
      // With two slides the offsets run -height, then -2 × height, where the copy of the first
      // slide shows; the callback then resets both counter and offset, and the next turn goes to
      // -height again. A single slide moves to its own copy in the same way.
      Animated.timing(y, { toValue: -index.current * height, duration: 800, easing: Easing.bezier(0.4, 0, 0.2, 1), useNativeDriver: false }).start(({ finished }) => {
        // Past the last slide sits a copy of the first: jump back to it unseen.
        if (finished && index.current >= slides.length) {
          index.current = 0;
          y.setValue(0);
        }
      });
    }, TURN_MS);
    // slidesOf returns a new array on each render, so the effect depends on its length instead;
    // otherwise every re-render would restart the 5-second wait.
    return () => clearInterval(timer);
  }, [y, height, slides.length]);
  // The copy mounts rows of its own, with their own timers. It carries no slide testID and is
  // hidden from accessibility, so it is not read out twice. An odd last slide fills its lower half
  // with a blank of row height, keeping the single group in the upper position.
  const rendered = [...slides, slides[0]];
  return (
    <View style={styles.band} testID="group-wait-list">
      <View style={{ height, overflow: 'hidden' }}>
        <Animated.View style={{ transform: [{ translateY: y }] }}>
          {rendered.map(([a, b], s) => (
            <View key={s} style={[styles.slide, { height }]} testID={s < slides.length ? `group-wait-slide-${s}` : undefined} aria-hidden={s >= slides.length}>
              <GroupBuyWaitItem item={a} onJoin={onJoin} />
              <View style={{ height: h(8) }} />
              {b ? <GroupBuyWaitItem item={b} onJoin={onJoin} /> : <View style={{ height: h(30) }} />}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.surfaceLight, marginTop: h(8), paddingHorizontal: w(15) },
  slide: { paddingVertical: h(10), justifyContent: 'center' },
});

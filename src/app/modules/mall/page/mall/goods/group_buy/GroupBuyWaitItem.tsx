/** One waiting group: its owner, the time left of its 24 hours and "直接拼成". */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonButton, defaultGradient } from '@/app/component/buttons/CommonButton';
import { commonAvatar } from '@/app/component/images/Images';
import type { GroupbuyWaitEntity } from '@/app/data/models/mall/groupbuy_wait_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { h, r, sp, w } from '@/app/util/screen';

import { groupCountDownText, groupEndOf } from './groupCountDown';

/**
 * One tick per tenth of a second, the smallest unit the count-down text shows.
 */
export const GROUP_TICK_MS = 100;

export function GroupBuyWaitItem({ item, onJoin, now = () => new Date() }: { item: GroupbuyWaitEntity; onJoin: (groupId: number) => void; now?: () => Date }) {
  // Fixed once per mounted row. With an absent or unreadable created_at the end is counted from
  // now(), so working it out on each render would keep pushing it forward and the count would
  // never run down.
  const [target] = useState(() => groupEndOf(item.created_at, now()));
  // Computed for the first paint too, so the row shows a time before the first tick.
  const [left, setLeft] = useState(() => target.getTime() - now().getTime());
  useEffect(() => {
    const timer = setInterval(() => {
      // Measured against the clock instead of subtracting 100 per tick, so late or skipped ticks
      // add no drift.
      const rest = target.getTime() - now().getTime();
      setLeft(rest);
      // The last second is not counted down: the first remainder under 1000 is shown and stays.
      // From 1050 the next tick on time reads 950, shows 00:00:00.9 and stops. A row that starts
      // out expired stops at its first tick with 00:00:00.0. The join button does not depend on
      // the time left.
      if (rest < 1000) clearInterval(timer);
    }, GROUP_TICK_MS);
    // Clears the interval on unmount; clearing one that has already stopped itself does no harm.
    return () => clearInterval(timer);
    // The clock is read through `now` on every tick; the timer runs once per row.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target]);
  return (
    <View style={styles.row} testID={`group-wait-item-${item.id ?? ''}`}>
      {commonAvatar(item.user?.head_portrait_url, w(30))}
      <AppText style={styles.nick} numberOfLines={1}>
        {item.user?.nick_name ?? ''}
      </AppText>
      <View style={styles.timeCol}>
        <AppText style={styles.hint}>拼团即将结束</AppText>
        <AppText style={styles.time} testID="group-count-down">
          {groupCountDownText(left)}
        </AppText>
      </View>
      <View style={{ width: w(8) }} />
      <CommonButton label="直接拼成" width={w(63)} height={h(22)} radius={r(5)} background={defaultGradient()} textStyle={styles.button} onPressed={() => onJoin(item.id ?? 0)} testID={`group-join-${item.id ?? ''}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: h(30) },
  nick: { flex: 1, marginLeft: w(8), color: colors.textOnLight, fontSize: sp(fontSizes.caption) },
  timeCol: { alignItems: 'flex-end' },
  hint: { color: colors.textOnLight, fontSize: sp(fontSizes.caption) },
  time: { color: colors.mallPrice, fontSize: sp(10) },
  button: { color: colors.textPrimary, fontSize: sp(fontSizes.caption) },
});

import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { overlayState, showDialog } from '@/app/component/dialogs/Overlay';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { h, r, sp, w } from '@/app/util/screen';

import { BigLockIcon } from '@/app/component/collection/collectionIcons';
import { showUnlockDialog } from './UnlockDialog';

/** The centred card that says an episode is still locked and offers the unlock sheet. */
export function LockTip({ onUnlock }: { onUnlock: () => void }) {
  return (
    <View style={styles.card} testID="lock-tip">
      <AppText style={styles.title}>未解锁视频</AppText>
      <BigLockIcon width={w(73)} height={w(66)} />
      <AppText style={styles.question}>暂未解锁该视频，是否解锁？</AppText>
      <View style={styles.footer}>
        <View style={styles.divider} />
        <Pressable onPress={onUnlock} style={styles.action} accessibilityRole="button" testID="lock-tip-unlock">
          <AppText style={styles.actionText}>去解锁</AppText>
        </Pressable>
      </View>
    </View>
  );
}

let open = false;

/** Whether a lock tip (or another sheet or dialog, over which no tip is shown) is up now. */
export function isLockTipOpen(): boolean {
  return open || overlayState.entries.length > 0;
}

/**
 * Shows the lock tip of a collection and resolves (true) when it closes;
 * "去解锁" closes it and opens the unlock sheet. While a tip, a sheet or a
 * dialog is up no tip is shown (the call resolves at once with false).
 */
export async function showLockTip(collectionId: number): Promise<boolean> {
  if (open || overlayState.entries.length > 0) return false;
  open = true;
  let unlock = false;
  try {
    await showDialog<void>(
      (close) => (
        <LockTip
          onUnlock={() => {
            unlock = true;
            close();
          }}
        />
      ),
      { testID: 'lock-tip-overlay' },
    );
  } finally {
    open = false;
  }
  if (unlock) void showUnlockDialog(collectionId);
  return true;
}

const styles = StyleSheet.create({
  card: { width: w(275), height: w(280), borderRadius: r(10), backgroundColor: colors.surfaceLight, alignItems: 'center', justifyContent: 'space-between', paddingTop: h(24), overflow: 'hidden' },
  title: { fontSize: sp(20), fontWeight: '500', color: colors.textOnLight },
  question: { fontSize: sp(fontSizes.body), color: colors.textSecondary },
  footer: { alignSelf: 'stretch' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerOnLight },
  action: { height: 49, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: sp(fontSizes.body), fontWeight: '500', color: colors.textOnLight },
});

/*
 * Shows how the review of an application stands. The controller reads the record when the page
 * opens, and its `exStatus` then selects the body, while the app bar is drawn in every state. From
 * the rejection, "重新审核" calls `goBeHost`, which asks the server again before it navigates, so the
 * button follows the current record and not the status on screen.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { useController } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';
import { ACCENT, colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import { UserBehostResultController } from '../controllers/UserBehostResultController';

/**
 * One colour is used for both the ring and the glyph, so a state needs to pass only a single
 * value.
 */
function Badge({ glyph, color }: { glyph: string; color: string }) {
  return (
    <View style={[styles.badge, { borderColor: color }]}>
      <AppText style={[styles.badgeText, { color }]}>{glyph}</AppText>
    </View>
  );
}

/** The review result: the waiting notice (2, 5) or the rejection with "重新审核" (4); anything else an empty body. */
export const UserBehostResultView = observer(function UserBehostResultView() {
  const c = useController(UserBehostResultController);
  // 0 until the first answer, and still 0 if that read fails, so neither block below is drawn.
  // `goBeHost` does not write it: if its fresh read says 2, the rejection stays on screen.
  const s = c.exStatus;
  return (
    <View style={styles.root} testID="user-behost-result-page">
      {commonAppBar({ title: c.title, backgroundColor: colors.background, titleColor: colors.textPrimary })}
      <View style={styles.body}>
        {s === 2 || s === 5 ? (
          <>
            <Badge glyph="…" color={ACCENT} />
            <AppText style={styles.title}>审核中</AppText>
            <AppText style={styles.notice}>你的申请已提交审核，工作人员会在7个工作日联系您，请保持手机号码通畅！</AppText>
          </>
        ) : null}
        {s === 4 ? (
          <>
            <Badge glyph="!" color={colors.formHint} />
            <AppText style={styles.title}>审核未通过</AppText>
            <AppText style={styles.notice}>您的申请未通过，请重新提交资料进行审核！</AppText>
            <Pressable onPress={() => void c.goBeHost()} style={styles.button} accessibilityRole="button" testID="behost-retry">
              <AppText style={styles.buttonText}>重新审核</AppText>
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The badge's radius of 45 is half its side of 90, which makes it a circle; change the two
 * together. The button's 22 and 44 are paired in the same way.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: w(30), paddingTop: w(80) },
  badge: { width: w(90), height: w(90), borderRadius: w(45), borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: sp(40), fontWeight: '700' },
  title: { color: colors.textPrimary, fontSize: sp(fontSizes.title), marginTop: w(20) },
  notice: { color: colors.formHint, fontSize: sp(fontSizes.body), textAlign: 'center', marginTop: w(12), lineHeight: sp(22) },
  button: { marginTop: w(40), width: w(240), height: w(44), borderRadius: w(22), backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.background, fontSize: sp(fontSizes.bodyLarge) },
});

/*
 * Asks the user to accept the two agreements and turns the answer into a promise. The caller's
 * `onAgree` decides whether agreeing closes the dialog; refusing closes it and then ends the app.
 * The card holds no state and passes presses up, while PrivacyView cuts the text at the two
 * bracketed names and hands a tapped one to `openAgreement`, which pushes the matching page.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/app/style/AppText';
import { showDialog } from '@/app/component/dialogs/Overlay';
import { CommonWebPage } from '@/app/component/web/CommonWebPage';
import { privacyPageUrl, PRIVACY_TITLE } from '@/app/component/web/webPolicy';
import { Nav } from '@/app/util/nav/Nav';
import { buildRoute } from '@/app/util/nav/query';
import { ACCENT, colors, fontSizes } from '@/app/style/theme';
import { h, sp, w } from '@/app/util/screen';
import { exitApp } from '@/platform/app/appProcess';

import { PrivacyView } from './PrivacyView';

export const CONSENT_TITLE = '用户协议和隐私条款';
export const CONSENT_TEXT =
  '您在使用我们的服务时，我们可能会收集和使用您的相关信息。我们希望通过本《用户协议》与《隐私政策》向您说明，在使用我们的服务时，我们如何收集、使用、存储这些信息，以及我们为您提供的访问、更新、控制和保护这些信息的方式。本《用户协议》与《隐私政策》，希望您仔细阅读，充分理解协议中的内容，如果你同意，请点击下面按钮开始接受我们的服务。';
/**
 * Both names must stand in the text above character for character, brackets included, since
 * PrivacyView finds them by plain search. Each occurs twice, so the text is drawn as nine parts,
 * four of them tappable.
 */
const USER_AGREEMENT = '《用户协议》';
const PRIVACY_POLICY = '《隐私政策》';

/** Opens the user agreement or the privacy policy from a consent text. */
export function openAgreement(key: string): void {
  // A key other than these two opens nothing. The dialog stays open beneath the pushed page and is
  // drawn again once its own route is back on top.
  if (key === USER_AGREEMENT) void Nav.toNamed(buildRoute('/user-question-detail', { title: '用户协议', type: 3 }));
  else if (key === PRIVACY_POLICY) void Nav.to(CommonWebPage, { title: PRIVACY_TITLE, url: privacyPageUrl() });
}

/**
 * Shows the consent dialog: "不同意" ends the app; "同意并继续" runs `onAgree`
 * and closes with true once it has recorded the consent.
 */
export function showConsentDialog(onAgree: () => Promise<boolean>, opts: { testID: string; barrierDismissible?: boolean }): Promise<boolean | undefined> {
  // Not dismissible unless the caller asks for it, the opposite of `showDialog`'s own default.
  // When it is allowed, the promise can also give undefined, which is neither answer.
  return showDialog<boolean>(
    (close) => (
      <ConsentDialog
        onRefuse={() => {
          // Closing first removes the entry and settles the promise with false before the app is
          // told to exit.
          close(false);
          exitApp();
        }}
        onAgree={() => {
          // A result of false leaves the dialog open, so the button can be pressed again.
          void onAgree().then((ok) => {
            if (ok) close(true);
          });
        }}
      />
    ),
    { barrierDismissible: opts.barrierDismissible ?? false, testID: opts.testID },
  );
}

/** The consent dialog's card: the text with its two agreements, "不同意" and "同意并继续". */
export function ConsentDialog({ onRefuse, onAgree }: { onRefuse: () => void; onAgree: () => void }) {
  return (
    <View style={styles.card} testID="consent-dialog">
      <View style={styles.titleBand}>
        <AppText style={styles.title}>{CONSENT_TITLE}</AppText>
      </View>
      <View style={styles.divider} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <PrivacyView data={CONSENT_TEXT} keys={[USER_AGREEMENT, PRIVACY_POLICY]} style={styles.text} keyStyle={styles.key} onTapKey={openAgreement} />
      </ScrollView>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Pressable style={styles.half} onPress={onRefuse} accessibilityRole="button" testID="consent-refuse">
          <AppText style={styles.refuse}>不同意</AppText>
        </Pressable>
        <View style={styles.vdivider} />
        <Pressable style={[styles.half, styles.agree]} onPress={onAgree} accessibilityRole="button" testID="consent-agree">
          <AppText style={styles.agreeText}>同意并继续</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card's height is fixed: the title band and the button row take 45 each, and the text scrolls
 * in what is left.
 */
const styles = StyleSheet.create({
  card: { width: w(375 * 0.8), height: h(812 * 0.4), backgroundColor: colors.surfaceLight, borderRadius: w(6), overflow: 'hidden' },
  titleBand: { height: 45, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(fontSizes.subtitle), fontWeight: 'bold', color: colors.textOnLight, textAlign: 'center' },
  divider: { height: 1, backgroundColor: colors.separatorLight },
  body: { flex: 1 },
  bodyContent: { padding: w(12) },
  text: { fontSize: sp(fontSizes.body), color: colors.textDialog, lineHeight: sp(22) },
  key: { color: colors.linkRedOnLight },
  row: { height: 45, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vdivider: { width: 1, backgroundColor: colors.separatorLight },
  refuse: { color: colors.textDialog, fontSize: sp(fontSizes.bodyLarge) },
  agree: { backgroundColor: ACCENT },
  agreeText: { color: colors.textPrimary, fontSize: sp(fontSizes.bodyLarge) },
});

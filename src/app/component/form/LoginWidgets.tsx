/** The pieces the dark sign-in pages share: captions, fields, the accent button, the agreement row and icons. */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { checkedControl } from '@/app/component/a11y/states';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { FormCodeButton, FormLabel, FormRow } from '@/app/component/form/FormPage';
import { AppText } from '@/app/style/AppText';
import { CommonWebPage } from '@/app/component/web/CommonWebPage';
import { privacyPageUrl, PRIVACY_TITLE } from '@/app/component/web/webPolicy';
import { Nav } from '@/app/util/nav/Nav';
import { buildRoute } from '@/app/util/nav/query';
import { ACCENT, colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';
import { AppLogoMark, CheckIcon } from '@/app/component/icons/Icons';

const GREY = colors.formHint;

/**
 * A kind added here also needs its own branch in FieldIcon, whose last branch takes whatever the
 * earlier ones do not match.
 */
export type IconKind = 'account' | 'password' | 'code' | 'phone';

/**
 * Every shape is drawn as an outline in a 24-unit box, so the line width scales with the icon: at
 * the default size of 16, a stroke of 2 comes out about 1.33 wide. "phone" is not tested by name;
 * it is what remains after the other three.
 */
export function FieldIcon({ kind, size = 16 }: { kind: IconKind; size?: number }) {
  const c = colors.white;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {kind === 'account' ? (
        <>
          <Circle cx="12" cy="8" r="4" stroke={c} strokeWidth="2" fill="none" />
          <Path d="M4 21c0-4 3.6-7 8-7s8 3 8 7" stroke={c} strokeWidth="2" fill="none" />
        </>
      ) : kind === 'password' ? (
        <>
          <Rect x="5" y="10" width="14" height="11" rx="2" stroke={c} strokeWidth="2" fill="none" />
          <Path d="M8 10V7a4 4 0 0 1 8 0v3" stroke={c} strokeWidth="2" fill="none" />
        </>
      ) : kind === 'code' ? (
        <Path d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z M9 12l2 2 4-4" stroke={c} strokeWidth="2" fill="none" />
      ) : (
        <>
          <Rect x="7" y="2" width="10" height="20" rx="2" stroke={c} strokeWidth="2" fill="none" />
          <Path d="M11 18h2" stroke={c} strokeWidth="2" />
        </>
      )}
    </Svg>
  );
}

/** WeChat's mark: two speech bubbles on green. */
export function WechatIcon({ size = w(44) }: { size?: number }) {
  // Later shapes cover earlier ones, so the circle has to come first and the bubbles after it. The
  // default size is worked out when the icon is drawn, not when the module loads.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx="24" cy="24" r="24" fill={colors.wechatLogo} />
      <Path d="M20 12c-6 0-11 4-11 9 0 3 1.6 5.5 4 7l-1 3.5 4-2c1.2.3 2.5.5 4 .5h.6a8 8 0 0 1-.3-2c0-5 4.6-9 10.4-9h.6C30 14.8 25.5 12 20 12z" fill={colors.iconOnDark} />
      <Path d="M39 28.5c0-4-4-7.5-9-7.5s-9 3.4-9 7.5 4 7.5 9 7.5c1 0 2-.1 3-.4l3 1.6-.8-2.8c2.3-1.4 3.8-3.5 3.8-5.9z" fill={colors.iconOnDark} />
    </Svg>
  );
}

/** The phone entry of the one-click layout: a phone in a grey circle. */
export function PhoneCircleIcon({ size = w(44) }: { size?: number }) {
  // The radius is half the size, which makes the box a circle, and the phone takes half the width:
  // a size of 44 gives a radius of 22 and a phone 22 wide.
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: colors.formField, alignItems: 'center', justifyContent: 'center' }}>
      <FieldIcon kind="phone" size={size * 0.5} />
    </View>
  );
}

/** The app's round icon. */
export function AppIcon({ size = w(80) }: { size?: number }) {
  // The hidden overflow is what cuts the logo to the circle; the radius alone would not clip the
  // child.
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }} testID="login-app-icon">
      <AppLogoMark size={size} />
    </View>
  );
}

/** A caption line: icon and white text, with an optional tail. */
export function FieldLabel({ icon, text, tail }: { icon: IconKind; text: string; tail?: React.ReactNode }) {
  // Lets a page name an icon by its kind instead of building the element, and leaves the layout to
  // FormLabel, so these captions line up with those of the other forms.
  return <FormLabel icon={<FieldIcon kind={icon} />} text={text} tail={tail} />;
}

/** The SMS-code row of the sign-in forms: "验证码", six digits at most, and the code button at its end. */
export function CodeRow({ codeText, onCode, onChange, testID }: { codeText: string; onCode: () => void; onChange: (v: string) => void; testID: string }) {
  // FormRow passes the rules on to FormField, whose change handler turns full-width digits into
  // plain ones, drops everything else and then cuts to six: "１２a34567" becomes "1234567" and is
  // reported as "123456". No `value` is given, so the field keeps its own text and the page learns
  // of it through `onChange`. The button's caption belongs to the caller and changes only when
  // `codeText` does.
  return (
    <FormRow
      icon={<FieldIcon kind="code" />}
      label="验证码"
      hint="请输入验证码"
      digitsOnly
      maxLength={6}
      onChange={onChange}
      testID={testID}
      right={<FormCodeButton text={codeText} onPress={onCode} testID={`${testID}-button`} />}
    />
  );
}

/** The accent-coloured action button, 335 by 50. */
export function AccentButton({ label, onPress, testID, style }: { label: string; onPress: () => void; testID: string; style?: StyleProp<ViewStyle> }) {
  // The caller's `style` follows the base style and can override its size or margins; the pressed
  // opacity comes after both. There is no disabled state, so a page that must hold back a tap does
  // so in `onPress`.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={({ pressed }) => [styles.accent, style, pressed && { opacity: 0.8 }]}>
      <AppText style={styles.accentText}>{label}</AppText>
    </Pressable>
  );
}

export const USER_AGREEMENT_LINK = '《用户协议》';
export const PRIVACY_LINK = '《隐私协议》';

/**
 * Goes through a named route, with the title and type carried in the route text that buildRoute
 * makes. `void` marks the navigation result as deliberately not awaited.
 */
export function openUserAgreement(): void {
  void Nav.toNamed(buildRoute('/user-question-detail', { title: '用户协议', type: 3 }));
}

/**
 * Opens the page component directly with its props instead of a route name. The address is asked
 * for at the tap, not when the module loads.
 */
export function openPrivacyPolicy(): void {
  void Nav.to(CommonWebPage, { title: PRIVACY_TITLE, url: privacyPageUrl() });
}

/** The tick box, "我已阅读并同意朗岳的", and the two agreements. */
export function AgreementRow({ agreed, onToggle, testID = 'login-agree' }: { agreed: boolean; onToggle: () => void; testID?: string }) {
  // The tick belongs to the caller: a tap only calls `onToggle`, and the box changes once `agreed`
  // comes back changed. The links are siblings of the tick's Pressable, not children, so opening
  // an agreement never alters the tick. The row may wrap, which moves the links to a further line
  // on a narrow screen.
  return (
    <View style={styles.agreeRow}>
      <Pressable onPress={onToggle} style={styles.agreeTap} {...checkedControl('checkbox', agreed)} testID={`${testID}-box`}>
        <View style={[styles.box, agreed ? styles.boxOn : styles.boxOff]}>{agreed ? <CheckIcon size={sp(11)} color={colors.textOnLight} /> : null}</View>
        <AppText style={styles.agreeText}>我已阅读并同意朗岳的</AppText>
      </Pressable>
      <AppText style={styles.link} onPress={openUserAgreement} accessibilityRole="link" testID={`${testID}-user`}>
        {USER_AGREEMENT_LINK}
      </AppText>
      <AppText style={styles.agreeText}>和</AppText>
      <AppText style={styles.link} onPress={openPrivacyPolicy} accessibilityRole="link" testID={`${testID}-privacy`}>
        {PRIVACY_LINK}
      </AppText>
    </View>
  );
}

/**
 * The accent button's radius of 25 is half its height of 50, giving fully round ends. `boxOn` has
 * no border and `boxOff` has one, yet the row does not shift, because React Native counts the
 * border within the fixed width and height.
 */
const styles = StyleSheet.create({
  accent: { width: w(335), height: w(50), borderRadius: w(25), backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  accentText: { color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), fontWeight: '600' },
  agreeRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', marginTop: w(20), paddingHorizontal: w(12) },
  agreeTap: { flexDirection: 'row', alignItems: 'center' },
  box: { width: w(14), height: w(14), borderRadius: w(3), marginRight: w(6), alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: ACCENT },
  boxOff: { borderWidth: 1, borderColor: GREY },
  agreeText: { color: GREY, fontSize: sp(fontSizes.caption) },
  link: { color: ACCENT, fontSize: sp(fontSizes.caption) },
});

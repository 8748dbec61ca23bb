/*
 * Builds the app's small question dialogs on top of the overlay stack: a confirmation, a one-line
 * text prompt and a permission explanation. Each `show…` function opens an entry and returns its
 * promise; the component inside fetches the entry's close action from context and calls it with
 * the answer. A tap outside or the system back closes them with undefined, so callers must tell
 * that apart from false or an empty string. The first two share a card and a button row, the third
 * draws its own.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText as Text } from '@/app/style/AppText';

import { CommonButton } from '@/app/component/buttons/CommonButton';
import { CommonInput } from '@/app/component/input/CommonInput';
import { screenWidth, sp, w } from '@/app/util/screen';

import { showDialog, useOverlayClose } from './Overlay';
import { colors, fontSizes } from '@/app/style/theme';

/**
 * The outer view sets the width and the inner one fills it. On a screen 375 wide where `w` returns
 * its argument, the card is 375 - 56 = 319 wide and leaves 319 - 60 = 259 for its content, just
 * enough for the two buttons and their gap (120 + 16 + 120 = 256).
 */
function Card({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <View style={{ width: screenWidth() - 2 * w(28), alignSelf: 'center' }}>
      <View style={[styles.card, { borderRadius: w(20), paddingHorizontal: w(30) }]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

function Buttons({ showCancel, onCancel, confirmText, onConfirm }: { showCancel: boolean; onCancel: () => void; confirmText: string; onConfirm: () => void }) {
  // `as const` keeps the weight as the literal type that text styles accept; a plain string would
  // not type-check. The colour is added per button, because the two captions share everything
  // else.
  const caption = { fontSize: fontSizes.subtitle, fontWeight: '400' as const };
  return (
    <View style={styles.buttons}>
      {showCancel ? (
        <>
          <CommonButton
            label="取消"
            onPressed={onCancel}
            width={w(120)}
            height={w(40)}
            radius={w(10)}
            background={colors.pressedHighlight}
            textStyle={[caption, { color: colors.textOnLightDisabled }]}
            testID="dialog-cancel"
          />
          <View style={{ width: w(16) }} />
        </>
      ) : null}
      <CommonButton label={confirmText} onPressed={onConfirm} width={w(120)} height={w(40)} radius={w(10)} textStyle={[caption, { color: colors.textPrimary }]} testID="dialog-confirm" />
    </View>
  );
}

export interface CommonTipDialogProps {
  title: string;
  /**
   * A string gets the grey centred content style; a node is drawn as it is and brings its own
   * styling.
   */
  content: string | React.ReactNode;
  /** "确定" when none. */
  confirmText?: string;
  /**
   * Without it the confirm button stands alone, and the answer is true or undefined but not false.
   */
  showCancel: boolean;
}

/** A confirmation: closes with true (confirm), false ("取消") or nothing (dismissed). */
export function CommonTipDialog({ title, content, confirmText, showCancel }: CommonTipDialogProps) {
  // The close action comes from the overlay entry around this component. Drawn outside an overlay
  // it would get the context's default, which does nothing, and the buttons would have no effect.
  const close = useOverlayClose<boolean>();
  return (
    <Card testID="common-tip-dialog">
      <View style={{ height: w(30) }} />
      <Text style={styles.title}>{title}</Text>
      <View style={{ height: w(15) }} />
      {typeof content === 'string' ? <Text style={styles.content}>{content}</Text> : content}
      <View style={{ height: w(40) }} />
      <Buttons showCancel={showCancel} onCancel={() => close(false)} confirmText={confirmText ?? '确定'} onConfirm={() => close(true)} />
      <View style={{ height: w(30) }} />
    </Card>
  );
}

/**
 * Only `onlyOverItsRoute` can be set from here, so the barrier keeps its default and a tap on it
 * dismisses. Passing false draws the dialog over every route instead of hiding it when a page is
 * pushed.
 */
export function showCommonTipDialog(props: CommonTipDialogProps, options: { onlyOverItsRoute?: boolean } = {}): Promise<boolean | undefined> {
  return showDialog<boolean>(() => <CommonTipDialog {...props} />, options);
}

/** Asks for one line of text: "确定" closes with the typed text (nothing when nothing was ever typed, "" when it was erased), "取消" with nothing; `obscure` hides what is typed. */
export function CommonInputDialog({ title, obscure }: { title: string; obscure?: boolean }) {
  const close = useOverlayClose<string>();
  // Undefined until something is typed; a text typed and then erased is the empty text.
  const typed = useRef<string | undefined>(undefined);
  return (
    <Card testID="common-input-dialog">
      <View style={{ height: w(30) }} />
      <Text style={styles.title}>{title}</Text>
      <View style={{ height: w(20) }} />
      <CommonInput hintText={`请输入${title}`} onChanged={(t) => {
          // An empty text reported before any typing is ignored, so confirming still gives
          // undefined. Typing "ab" stores "ab", and erasing it then stores "", because the ref is
          // no longer undefined. A ref is enough: nothing drawn here depends on the value.
          if (t !== '' || typed.current !== undefined) typed.current = t;
        }}
        obscure={obscure} border={{ color: colors.hairline }} enabledBorder={{ color: colors.hairline }} testID="input-dialog-input" />
      <View style={{ height: w(30) }} />
      <Buttons showCancel onCancel={() => close(undefined)} confirmText="确定" onConfirm={() => close(typed.current)} />
      <View style={{ height: w(30) }} />
    </Card>
  );
}

/**
 * The title also forms the input's hint: "密码" gives "请输入密码". Undefined means cancelled, dismissed
 * or never typed; the caller cannot tell these three apart.
 */
export function showCommonInputDialog(title: string, opts: { obscure?: boolean } = {}): Promise<string | undefined> {
  return showDialog<string>(() => <CommonInputDialog title={title} obscure={opts.obscure} />);
}

/**
 * Takes no props, since its wording is fixed to recording a video. The test ids keep the spelling
 * "comfirm", which the tests look up, so both must change together.
 */
function ConfirmDialog() {
  const close = useOverlayClose<boolean>();
  return (
    <View style={[styles.confirm, { width: w(280), borderRadius: w(10), paddingTop: w(20) }]} testID="comfirm-dialog">
      <Text style={[styles.confirmTitle, { fontSize: sp(fontSizes.title) }]}>权限说明</Text>
      <Text style={[styles.confirmText, { fontSize: sp(fontSizes.bodyLarge), margin: w(15) }]}>发布视频需要请求相机和录音的相关权限</Text>
      <View style={[styles.divider, { height: w(1) }]} />
      <View style={[styles.confirmRow, { height: w(35) }]}>
        <Pressable accessibilityRole="button" style={({ pressed }) => [styles.half, pressed && styles.pressed]} onPress={() => close(false)} testID="comfirm-cancel">
          <Text style={{ fontSize: sp(fontSizes.bodyLarge), color: colors.textOnLightMedium }}>取消</Text>
        </Pressable>
        <View style={[styles.divider, { width: w(1), height: '100%' }]} />
        <Pressable accessibilityRole="button" style={({ pressed }) => [styles.half, pressed && styles.pressed]} onPress={() => close(true)} testID="comfirm-ok">
          <Text style={{ fontSize: sp(fontSizes.bodyLarge), color: colors.textOnLight }}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Explains the camera and microphone permissions before the camera opens: true, false or nothing. */
export function showComfirmDialog(): Promise<boolean | undefined> {
  // Only the barrier's colour differs from the defaults; tapping outside still dismisses with
  // undefined.
  return showDialog<boolean>(() => <ConfirmDialog />, { barrierColor: colors.barrierLight });
}

/**
 * In `confirm`, the hidden overflow keeps the pressed background of the two halves inside the
 * card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surfaceLight, width: '100%', alignItems: 'center' },
  title: { color: colors.textOnLight, fontSize: fontSizes.headline, fontWeight: '500', textAlign: 'center' },
  content: { color: colors.textOnLightDisabled, fontSize: fontSizes.body, fontWeight: '400', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  confirm: {
    backgroundColor: colors.surfaceLight,
    alignSelf: 'center',
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  confirmTitle: { color: colors.textOnLight, textAlign: 'center' },
  confirmText: { color: colors.textOnLightMedium, textAlign: 'center' },
  divider: { backgroundColor: colors.dividerOnLight },
  confirmRow: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: colors.pressedOnLight },
});

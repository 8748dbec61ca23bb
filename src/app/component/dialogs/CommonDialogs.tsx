import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonButton } from '@/app/component/buttons/CommonButton';
import { CommonInput } from '@/app/component/input/CommonInput';
import { KitColors } from '@/app/component/style/kitTheme';
import { screenWidth, sp, w } from '@/app/util/screen';

import { showDialog, useOverlayClose } from './Overlay';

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
  const caption = { fontSize: 16, fontWeight: '400' as const };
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
            background="rgba(158,158,158,0.3)"
            textStyle={[caption, { color: 'rgba(0,0,0,0.4)' }]}
            testID="dialog-cancel"
          />
          <View style={{ width: w(16) }} />
        </>
      ) : null}
      <CommonButton label={confirmText} onPressed={onConfirm} width={w(120)} height={w(40)} radius={w(10)} textStyle={[caption, { color: '#FFFFFF' }]} testID="dialog-confirm" />
    </View>
  );
}

export interface CommonTipDialogProps {
  title: string;
  content: string | React.ReactNode;
  /** "确定" when none. */
  confirmText?: string;
  showCancel: boolean;
}

/** A confirmation: closes with true (confirm), false ("取消") or nothing (dismissed). */
export function CommonTipDialog({ title, content, confirmText, showCancel }: CommonTipDialogProps) {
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

export function showCommonTipDialog(props: CommonTipDialogProps): Promise<boolean | undefined> {
  return showDialog<boolean>(() => <CommonTipDialog {...props} />);
}

/** Asks for one line of text: closes with the typed text ("确定", nothing when empty) or nothing. */
export function CommonInputDialog({ title }: { title: string }) {
  const close = useOverlayClose<string>();
  const typed = useRef('');
  return (
    <Card testID="common-input-dialog">
      <View style={{ height: w(30) }} />
      <Text style={styles.title}>{title}</Text>
      <View style={{ height: w(20) }} />
      <CommonInput hintText={`请输入${title}`} onChanged={(t) => (typed.current = t)} border={{ color: KitColors.divider }} enabledBorder={{ color: KitColors.divider }} testID="input-dialog-input" />
      <View style={{ height: w(30) }} />
      <Buttons showCancel onCancel={() => close(undefined)} confirmText="确定" onConfirm={() => close(typed.current === '' ? undefined : typed.current)} />
      <View style={{ height: w(30) }} />
    </Card>
  );
}

export function showCommonInputDialog(title: string): Promise<string | undefined> {
  return showDialog<string>(() => <CommonInputDialog title={title} />);
}

function ConfirmDialog() {
  const close = useOverlayClose<boolean>();
  return (
    <View style={[styles.confirm, { width: w(280), borderRadius: w(10), paddingTop: w(20) }]} testID="comfirm-dialog">
      <Text style={[styles.confirmTitle, { fontSize: sp(17) }]}>权限说明</Text>
      <Text style={[styles.confirmText, { fontSize: sp(15), margin: w(15) }]}>发布视频需要请求相机和录音的相关权限</Text>
      <View style={[styles.divider, { height: w(1) }]} />
      <View style={[styles.confirmRow, { height: w(35) }]}>
        <Pressable style={({ pressed }) => [styles.half, pressed && styles.pressed]} onPress={() => close(false)} testID="comfirm-cancel">
          <Text style={{ fontSize: sp(15), color: 'rgba(0,0,0,0.54)' }}>取消</Text>
        </Pressable>
        <View style={[styles.divider, { width: w(1), height: '100%' }]} />
        <Pressable style={({ pressed }) => [styles.half, pressed && styles.pressed]} onPress={() => close(true)} testID="comfirm-ok">
          <Text style={{ fontSize: sp(15), color: '#000000' }}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Explains the camera and microphone permissions before the camera opens: true, false or nothing. */
export function showComfirmDialog(): Promise<boolean | undefined> {
  return showDialog<boolean>(() => <ConfirmDialog />, { barrierColor: 'rgba(0,0,0,0.45)' });
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', width: '100%', alignItems: 'center' },
  title: { color: '#000000', fontSize: 20, fontWeight: '500', textAlign: 'center' },
  content: { color: 'rgba(0,0,0,0.4)', fontSize: 14, fontWeight: '400', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  confirm: {
    backgroundColor: '#FFFFFF',
    alignSelf: 'center',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  confirmTitle: { color: '#000000', textAlign: 'center' },
  confirmText: { color: 'rgba(0,0,0,0.54)', textAlign: 'center' },
  divider: { backgroundColor: 'rgba(0,0,0,0.12)' },
  confirmRow: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
});

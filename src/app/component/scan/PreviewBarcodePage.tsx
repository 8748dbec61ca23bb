import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { CommonIconButton } from '@/app/component/buttons/CommonButton';
import { CloseIcon } from '@/app/component/icons/Icons';
import { Nav } from '@/app/util/nav/Nav';
import { screenWidth, w } from '@/app/util/screen';
import { colors } from '@/app/style/theme';

/** A text as a large QR code on a white card over the dimmed screen. */
export function PreviewBarcodePage({ code }: { code: string }) {
  return (
    <Pressable style={styles.page} onPress={() => Nav.back()} testID="preview-barcode-page" accessibilityLabel="关闭">
      <Pressable style={[styles.card, { marginHorizontal: w(20), padding: w(20) }]} onPress={() => {}}>
        <View style={styles.column}>
          <CommonIconButton child={<CloseIcon size={w(30)} color={colors.textOnLight} />} onPressed={() => Nav.back()} testID="preview-barcode-close" />
          <View style={{ height: w(10) }} />
          <View style={styles.code} testID="preview-barcode-qr" accessibilityLabel={code}>
            <QRCode value={code || ' '} size={Math.min(w(300), screenWidth() - w(80))} color={colors.textOnLight} backgroundColor={colors.surfaceLight} ecl="M" quietZone={0} />
          </View>
        </View>
      </Pressable>
    </Pressable>
  );
}

/** Shows `code` large over the current screen. */
export function previewBarcode(code: string): Promise<unknown> {
  return Nav.to(PreviewBarcodePage, { code });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.barrier, justifyContent: 'center' },
  card: { backgroundColor: colors.surfaceLight, borderRadius: 8 },
  column: { alignItems: 'flex-end' },
  code: { alignSelf: 'center' },
});

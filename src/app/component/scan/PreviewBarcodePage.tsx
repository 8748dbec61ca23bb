/*
 * Draws a text as a QR code and falls back to selectable, scrolling text when the encoder reports
 * an error. The failed text itself is remembered rather than a flag, so a different `code` gets a
 * fresh try at encoding. The error is stored in a microtask, after the code that reported it has
 * finished. A press on the backdrop or the close button leaves the page, while the card's empty
 * press handler keeps presses on the card from closing it.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText as Text } from '@/app/style/AppText';
import QRCode from 'react-native-qrcode-svg';

import { CommonIconButton } from '@/app/component/buttons/CommonButton';
import { CloseIcon } from '@/app/component/icons/Icons';
import { Nav } from '@/app/util/nav/Nav';
import { screenWidth, w } from '@/app/util/screen';
import { colors, fontSizes } from '@/app/style/theme';

/** A text as a large QR code on a white card over the dimmed screen. */
export function PreviewBarcodePage({ code }: { code: string }) {
  // A text the encoder cannot hold (too long for any QR version) is shown as text.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // The card takes 20 of margin and 20 of padding on each side, 80 in all. If `w` left numbers
  // unchanged, a screen 360 wide would give min(300, 280) = 280, which just fits.
  const size = Math.min(w(300), screenWidth() - w(80));
  return (
    <Pressable accessibilityRole="button" style={styles.page} onPress={() => Nav.back()} testID="preview-barcode-page" accessibilityLabel="关闭">
      <Pressable accessibilityRole="button" style={[styles.card, { marginHorizontal: w(20), padding: w(20) }]} onPress={() => {}}>
        <View style={styles.column}>
          <CommonIconButton child={<CloseIcon size={w(30)} color={colors.textOnLight} />} label="关闭" onPressed={() => Nav.back()} testID="preview-barcode-close" />
          <View style={{ height: w(10) }} />
          <View style={styles.code} testID="preview-barcode-qr" accessibilityLabel={code}>
            {failed === code ? (
              <ScrollView style={{ maxHeight: size, width: size }} testID="preview-barcode-text">
                <Text selectable style={styles.text}>
                  {code}
                </Text>
              </ScrollView>
            ) : (
              <QRCode
                value={code || ' '}
                size={size}
                color={colors.textOnLight}
                backgroundColor={colors.surfaceLight}
                ecl="M"
                quietZone={0}
                onError={() => queueMicrotask(() => setFailed(code))}
              />
            )}
          </View>
        </View>
      </Pressable>
    </Pressable>
  );
}

/** Shows `code` large over the current screen. */
export function previewBarcode(code: string): Promise<unknown> {
  // Both ways of closing inside the page call `Nav.back` without a value, so there is no result to
  // use.
  return Nav.to(PreviewBarcodePage, { code });
}

/**
 * The column pushes the close button to the right edge; the code centres itself against that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.barrier, justifyContent: 'center' },
  card: { backgroundColor: colors.surfaceLight, borderRadius: 8 },
  column: { alignItems: 'flex-end' },
  code: { alignSelf: 'center' },
  text: { fontSize: fontSizes.body, color: colors.textOnLight },
});

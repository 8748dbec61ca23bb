import React, { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

/** The style of a player's surface inside its frame: it fills the frame's box on every platform. */
export const videoSurfaceFill: ViewStyle = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };

/** Width over height of a picture, or 0 when its size is not known. */
export function ratioOfSize(width: number, height: number): number {
  return Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0 ? width / height : 0;
}

/**
 * The largest box of `ratio` (width over height) that fits in `width`×`height`:
 * as wide as the area for a picture wider than the area, as high as it otherwise.
 * A ratio that is not positive counts as 9:16.
 */
export function fitBox(ratio: number, width: number, height: number): { width: number; height: number } {
  const r = Number.isFinite(ratio) && ratio > 0 ? ratio : 0.5625;
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  return width / height > r ? { width: height * r, height } : { width, height: width / r };
}

/** The decoded picture's ratio of the first video element in a browser node, 0 before its size is known. */
function decodedRatio(node: unknown): number {
  const el = (node as { querySelector?: (s: string) => HTMLVideoElement | null } | null)?.querySelector?.('video');
  return el ? ratioOfSize(el.videoWidth, el.videoHeight) : 0;
}

/**
 * The box a player's surface is drawn in, filling its parent: the video sits
 * centred in the largest box of its aspect ratio that fits. The ratio is the
 * caller's (from the record or the player) until the picture is decoded; in
 * the browser the decoded video's own width over height replaces it, so a clip
 * of any size and shape fits the screen, letterboxed.
 */
export function VideoFrame({ aspectRatio, children, testID }: { aspectRatio: number; children: React.ReactNode; testID?: string }) {
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const [decoded, setDecoded] = useState(0);
  const ref = useRef<View>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    // Media events do not bubble; a listener in the capture phase hears every video inside.
    const read = () => setDecoded(decodedRatio(node));
    read();
    node.addEventListener('loadedmetadata', read, true);
    node.addEventListener('resize', read, true);
    node.addEventListener('emptied', read, true);
    return () => {
      node.removeEventListener('loadedmetadata', read, true);
      node.removeEventListener('resize', read, true);
      node.removeEventListener('emptied', read, true);
    };
  }, []);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea((a) => (a && a.width === width && a.height === height ? a : { width, height }));
  }, []);

  const ratio = decoded > 0 ? decoded : aspectRatio > 0 ? aspectRatio : 0.5625;
  // Until the first layout the box is as wide as the page at the ratio.
  const box = area ? fitBox(ratio, area.width, area.height) : { width: '100%' as const, aspectRatio: ratio };
  return (
    <View ref={ref} style={[StyleSheet.absoluteFill, styles.centre]} onLayout={onLayout} pointerEvents="none">
      <View style={[box, styles.box]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: { overflow: 'hidden' },
});

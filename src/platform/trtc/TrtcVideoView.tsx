import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Trtc } from '.';

export interface TrtcVideoViewProps {
  /** Called once the platform has made the view, with its id for the engine's preview and play calls. */
  onViewCreated: (viewId: number) => void;
  style?: StyleProp<ViewStyle>;
  /** False: touches pass through to what lies below. */
  touchable?: boolean;
  testID?: string;
}

/**
 * The SDK's native video view. A new mount is a new platform view with a new
 * id; unmounting destroys it (no engine call is made for that).
 */
export function TrtcVideoView({ onViewCreated, style, touchable = false, testID }: TrtcVideoViewProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    const node = Platform.OS === 'web' ? (host.current as unknown) : undefined;
    const id = Trtc.sdk.createView(node);
    onViewCreated(id);
    return () => Trtc.sdk.destroyView(id);
    // A view reports its id once, when made; a new view comes with a new key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View ref={host} testID={testID} style={[styles.view, style]} pointerEvents={touchable ? 'auto' : 'none'} />;
}

const styles = StyleSheet.create({ view: { overflow: 'hidden' } });

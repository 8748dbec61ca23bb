import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export interface FloatButtonProps {
  top: number;
  left: number;
  child: React.ReactNode;
  onTap?: () => void;
}

/** A view pinned at (left, top) on top of everything; the position is taken once, when it is set up. */
export function FloatButton({ top, left, child, onTap }: FloatButtonProps) {
  const [pos] = useState({ top, left });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="float-button-layer">
      <Pressable accessibilityRole="button" style={{ position: 'absolute', top: pos.top, left: pos.left }} onPress={onTap} testID="float-button">
        {child}
      </Pressable>
    </View>
  );
}

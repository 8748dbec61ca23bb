import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The round tile of a share sheet action, holding its drawn icon. */
export function ShareIcon({ children, background, size = 48 }: { children: React.ReactNode; background: string; size?: number }) {
  return <View style={[styles.icon, { width: size, height: size, borderRadius: size / 2, backgroundColor: background }]}>{children}</View>;
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', justifyContent: 'center' },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The like-animation layer: an empty box at rest (nothing starts it), so it shows nothing. */
export function FavoriteAnimation() {
  return <View style={styles.box} pointerEvents="none" />;
}

const styles = StyleSheet.create({
  box: { position: 'absolute', right: 20, bottom: 70, opacity: 1 },
});

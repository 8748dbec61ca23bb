import { registerRootComponent } from 'expo';
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';

// The smallest Expo web page, one line of text on it: the baseline of the start-up and Lighthouse benchmarks.
function Blank() {
  useEffect(() => {
    requestAnimationFrame(() => performance.mark('first-route'));
  }, []);
  return (
    <View style={{ flex: 1, backgroundColor: '#000' }}>
      <Text style={{ color: '#fff', fontSize: 16 }}>Hello</Text>
    </View>
  );
}

registerRootComponent(Blank);

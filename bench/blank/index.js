import { registerRootComponent } from 'expo';
import React, { useEffect } from 'react';
import { View } from 'react-native';

// The smallest Expo web page: the baseline for the start-up benchmark.
function Blank() {
  useEffect(() => {
    requestAnimationFrame(() => performance.mark('first-route'));
  }, []);
  return <View style={{ flex: 1, backgroundColor: '#000' }} />;
}

registerRootComponent(Blank);

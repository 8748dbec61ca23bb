require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => {
  const mock = require('react-native-safe-area-context/jest/mock').default;
  return mock;
});

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Each call makes a new player with its own mock functions; `play()` is only recorded, so
  // `playing` stays false.
  const player = () => ({ play: jest.fn(), pause: jest.fn(), replace: jest.fn(), release: jest.fn(), addListener: () => ({ remove() {} }), currentTime: 0, duration: 0, muted: false, loop: false, playing: false });
  return {
    useVideoPlayer: () => player(),
    createVideoPlayer: () => player(),
    VideoView: (props) => React.createElement(View, props),
  };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { WebView: (props) => React.createElement(View, props), default: (props) => React.createElement(View, props) };
});

// `lockAsync` resolves at once, so code awaiting a lock carries on.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: { PORTRAIT: 1, PORTRAIT_UP: 2, PORTRAIT_DOWN: 3 },
}));

// Metro turns `__prefetchImport('…')` into a fetch of a chunk; Jest has no chunks.
globalThis.__prefetchImport = () => undefined;

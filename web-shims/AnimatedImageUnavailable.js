// See AnimatedListUnavailable.js: `Animated.Image` brought react-native-web's image into the first download.
export { Image as default } from './AnimatedListUnavailable';

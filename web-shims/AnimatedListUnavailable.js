/*
 * Stands in on the web for react-native-web's `Animated.FlatList`,
 * `Animated.SectionList` and `Animated.Image` (metro.config.js). `Animated`
 * names them for every user, and they brought the whole virtualised list and
 * the image into the first download although nothing here draws them: long
 * lists are FlashList, pictures the kit's, and a page that wants one of them
 * animated makes it with `Animated.createAnimatedComponent`.
 */
import { forwardRef } from 'react';

function unavailable(name) {
  const Unavailable = forwardRef(function Unavailable() {
    throw new Error(`Animated.${name} is not in the web build: use FlashList, or Animated.createAnimatedComponent(${name})`);
  });
  Unavailable.displayName = `Animated.${name}`;
  return Unavailable;
}

export default unavailable('FlatList');
export const SectionList = unavailable('SectionList');
export const Image = unavailable('Image');

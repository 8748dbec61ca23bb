import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The gesture library's root view, which the phones need around every gesture. */
export const GestureRoot = GestureHandlerRootView;

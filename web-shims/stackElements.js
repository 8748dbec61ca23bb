/*
 * What the native stack's web view takes from React Navigation's elements
 * (metro.config.js points its import here). Every screen of this app hides the
 * navigator's header and draws its own app bar, so the header and its back
 * button, with their pictures, search bar and colour reading, load only when a
 * screen first shows them; the rest comes from the elements' own files.
 */
import { lazyComponent } from './lazyComponent';

export { getHeaderTitle } from '../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { useHeaderHeight } from '../node_modules/@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { SafeAreaProviderCompat } from '../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '../node_modules/@react-navigation/elements/lib/module/Screen.js';

export const Header = lazyComponent(() => import('../node_modules/@react-navigation/elements/lib/module/Header/Header.js').then((m) => m.Header));
export const HeaderBackButton = lazyComponent(() =>
  import('../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackButton.js').then((m) => m.HeaderBackButton),
);

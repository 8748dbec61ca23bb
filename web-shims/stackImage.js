/*
 * The image that the native stack's web view draws (metro.config.js points its
 * import here): only a header's custom back picture, and no screen here shows
 * the navigator's header, so react-native-web's image loads when one first does.
 */
import { lazyComponent } from './lazyComponent';

export default lazyComponent(() => import('react-native-web/dist/exports/Image').then((m) => m.default));

import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SHIMS, checkVersions, shimResolver } = require('./resolve') as typeof import('./resolve');

const ROOT = path.join(__dirname, '..');
const lib = (rel: string) => path.join(ROOT, 'node_modules', rel);

// Each stand-in, the installed library file whose request it takes over, and the import there that
// makes the request (react-native's Image reaches the web build as react-native-web's).
const CASES: [file: string, origin: string, request: string, importText: RegExp][] = [
  ['AnimatedListUnavailable.js', lib('react-native-web/dist/vendor/react-native/Animated/Animated.js'), './components/AnimatedFlatList', /from '\.\/components\/AnimatedFlatList'/],
  ['AnimatedSectionListUnavailable.js', lib('react-native-web/dist/vendor/react-native/Animated/Animated.js'), './components/AnimatedSectionList', /from '\.\/components\/AnimatedSectionList'/],
  ['AnimatedImageUnavailable.js', lib('react-native-web/dist/vendor/react-native/Animated/Animated.js'), './components/AnimatedImage', /from '\.\/components\/AnimatedImage'/],
  ['stackImage.js', lib('@react-navigation/native-stack/lib/module/views/NativeStackView.js'), 'react-native-web/dist/exports/Image', /import \{[^}]*\bImage\b[^}]*\} from 'react-native'/],
  ['stackElements.js', lib('@react-navigation/native-stack/lib/module/views/NativeStackView.js'), '@react-navigation/elements', /from '@react-navigation\/elements'/],
  ['axiosFetchUnavailable.js', lib('axios/lib/adapters/adapters.js'), './fetch.js', /from '\.\/fetch\.js'/],
];

describe('the web build’s stand-ins for library pieces', () => {
  it('lists each stand-in once, with a case here', () => {
    expect(SHIMS.map((s) => s.file).sort()).toEqual(CASES.map((c) => c[0]).sort());
  });

  test.each(CASES)('%s takes over a request the installed library still makes', (file, origin, request, importText) => {
    expect(readFileSync(origin, 'utf8')).toMatch(importText);
    const resolver = shimResolver();
    expect(resolver.resolve(origin, request)).toBe(path.join(__dirname, file));
    expect(existsSync(path.join(__dirname, file))).toBe(true);
    expect(resolver.unused()).not.toContainEqual(expect.stringContaining(file));
  });

  it('leaves every other request, and the same request from another file, to the usual resolver', () => {
    const resolver = shimResolver();
    expect(resolver.resolve(lib('react-native-web/dist/exports/FlatList/index.js'), './components/AnimatedFlatList')).toBeUndefined();
    expect(resolver.resolve(path.join(ROOT, 'src/main.tsx'), './fetch.js')).toBeUndefined();
    expect(resolver.resolve(lib('axios/lib/adapters/adapters.js'), './xhr.js')).toBeUndefined();
    expect(resolver.unused()).toHaveLength(SHIMS.length);
  });

  it('holds for the installed versions, and refuses another version of a library it takes from', () => {
    expect(() => checkVersions(ROOT)).not.toThrow();
    const versionOf = (pkg: string) => (pkg === 'axios' ? '1.23.0' : SHIMS.flatMap((s) => Object.entries(s.versions)).find(([p]) => p === pkg)![1]);
    expect(() => checkVersions(ROOT, SHIMS, versionOf)).toThrow('web-shims/axiosFetchUnavailable.js was written for axios 1.22.0, and 1.23.0 is installed');
  });
});

/*
 * On the web, library pieces that the first download carried without using
 * are replaced by the small stand-ins in this folder (each file says why); the
 * phones keep the libraries' own. Each replacement names the request it takes
 * over, the library file that makes it, and the versions it was written for:
 * metro.config.js refuses to start when an installed version differs, and a
 * web export fails when a replacement was never used (the library no longer
 * makes that request, so the stand-in would silently stop doing its work).
 * Together they keep the first download within its 250 KiB (gzip) budget.
 */
/* global __dirname */
const { readFileSync } = require('node:fs');
const path = require('node:path');

const RNW_ANIMATED = /react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;
const STACK_VIEW = /@react-navigation\/native-stack\/lib\/module\/views\/NativeStackView\.js$/;

const SHIMS = [
  { from: RNW_ANIMATED, request: './components/AnimatedFlatList', file: 'AnimatedListUnavailable.js', versions: { 'react-native-web': '0.21.4' } },
  { from: RNW_ANIMATED, request: './components/AnimatedSectionList', file: 'AnimatedSectionListUnavailable.js', versions: { 'react-native-web': '0.21.4' } },
  { from: RNW_ANIMATED, request: './components/AnimatedImage', file: 'AnimatedImageUnavailable.js', versions: { 'react-native-web': '0.21.4' } },
  { from: STACK_VIEW, request: 'react-native-web/dist/exports/Image', file: 'stackImage.js', versions: { '@react-navigation/native-stack': '7.21.2' } },
  { from: STACK_VIEW, request: '@react-navigation/elements', file: 'stackElements.js', versions: { '@react-navigation/native-stack': '7.21.2', '@react-navigation/elements': '2.9.47' } },
  { from: /axios\/lib\/adapters\/adapters\.js$/, request: './fetch.js', file: 'axiosFetchUnavailable.js', versions: { axios: '1.22.0' } },
];

/** The installed version of a package under `root`. */
function installedVersion(root, pkg) {
  return JSON.parse(readFileSync(path.join(root, 'node_modules', pkg, 'package.json'), 'utf8')).version;
}

/** Throws when a library that a stand-in takes from is not the version it was written for. */
function checkVersions(root, shims = SHIMS, versionOf = (pkg) => installedVersion(root, pkg)) {
  const wrong = [];
  for (const shim of shims) {
    for (const [pkg, version] of Object.entries(shim.versions)) {
      const installed = versionOf(pkg);
      if (installed !== version) wrong.push(`web-shims/${shim.file} was written for ${pkg} ${version}, and ${installed} is installed`);
    }
  }
  if (wrong.length > 0) throw new Error(`${[...new Set(wrong)].join('\n')}\nCheck each stand-in against the new version, then update its version in web-shims/resolve.js.`);
}

/**
 * The web's resolver step: `resolve(origin, request)` gives the stand-in's file or undefined;
 * `unused()` the stand-ins no request has reached.
 */
function shimResolver(shims = SHIMS, dir = __dirname) {
  const used = new Set();
  return {
    resolve(origin, request) {
      const shim = shims.find((s) => s.request === request && s.from.test(origin));
      if (!shim) return undefined;
      used.add(shim);
      return path.join(dir, shim.file);
    },
    unused: () => shims.filter((s) => !used.has(s)).map((s) => `web-shims/${s.file} (${s.request} from ${s.from})`),
  };
}

module.exports = { SHIMS, checkVersions, shimResolver };

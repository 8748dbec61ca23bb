const { mkdirSync, readdirSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { checkVersions, shimResolver } = require('./web-shims/resolve');

const config = getDefaultConfig(__dirname);
// The demo server and the browser tests are not part of the app bundle.
// Folders of these names are matched below this project's root only: the checkout may itself sit in one.
const ROOT_PATTERN = __dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['server', 'e2e', 'bench'].map((dir) => new RegExp(`^${ROOT_PATTERN}/(?:.*/)?${dir}/.*`));

// ffmpeg.wasm: Metro takes the UMD builds (its ESM build starts a worker from
// `import.meta.url`, which Metro cannot bundle); the worker and the core are
// served from public/ffmpeg (scripts/copy-ffmpeg.js).
const FFMPEG_UMD = {
  '@ffmpeg/ffmpeg': path.join(__dirname, 'node_modules/@ffmpeg/ffmpeg/dist/umd/ffmpeg.js'),
  '@ffmpeg/util': path.join(__dirname, 'node_modules/@ffmpeg/util/dist/umd/index.js'),
};
// On the web, library pieces that the first download carried without using are replaced by the
// small stand-ins in web-shims/ (web-shims/resolve.js lists them, with the versions each was
// written for; a different installed version stops here). The phones keep the libraries' own.
checkVersions(__dirname);
const webShims = shimResolver();
let webBundled = false;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FFMPEG_UMD[moduleName]) return { type: 'sourceFile', filePath: FFMPEG_UMD[moduleName] };
  if (platform === 'web') {
    webBundled = true;
    const filePath = webShims.resolve(context.originModulePath, moduleName);
    if (filePath) return { type: 'sourceFile', filePath };
  }
  return context.resolveRequest(context, moduleName, platform);
};
// A web export in which a stand-in was never used fails: its library no longer makes that request.
const EXPORTING = process.argv.includes('export');
process.once('exit', () => {
  const unused = EXPORTING && webBundled ? webShims.unused() : [];
  if (unused.length === 0) return;
  console.error(`web-shims: these stand-ins were not used, their libraries changed:\n  ${unused.join('\n  ')}`);
  process.exitCode = 1;
});

// On the web, the libraries' imports run when first used rather than when their module loads, so
// start-up evaluates only the library code it uses. The app's own files keep their imports in place:
// some of their modules register things when they load (stand-ins, openers, pictures), and that
// must not wait for a first use.
function appFiles(dir, out = {}) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) appFiles(p, out);
    else if (/\.(ts|tsx|js|jsx)$/.test(e.name)) out[p] = true;
  }
  return out;
}
config.transformer.getTransformOptions = async (entryPoints, options) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: options.platform === 'web' ? { blockList: { ...appFiles(path.join(__dirname, 'src')), [path.join(__dirname, 'index.ts')]: true } } : false,
  },
});

// Which file each numbered module is, per export directory and platform, written when the export
// ends: the start-up bench names the largest modules of the first screen with it. Nothing of it
// goes into a bundle.
const MODULE_PATHS_DIR = path.join(__dirname, 'node_modules', '.cache', 'module-paths');
const outAt = process.argv.indexOf('--output-dir');
const EXPORT_NAME = path.basename(outAt > 0 && process.argv[outAt + 1] ? process.argv[outAt + 1] : 'dist');
const modulePaths = new Map();
const createModuleId = config.serializer.createModuleIdFactory;
config.serializer.createModuleIdFactory = () => {
  const idOf = createModuleId();
  return (modulePath, context) => {
    const id = idOf(modulePath, context);
    const platform = (context && context.platform) || 'any';
    if (!modulePaths.has(platform)) modulePaths.set(platform, {});
    modulePaths.get(platform)[id] = path.relative(__dirname, modulePath);
    return id;
  };
};
process.once('exit', () => {
  if (modulePaths.size === 0) return;
  try {
    mkdirSync(MODULE_PATHS_DIR, { recursive: true });
    for (const [platform, ids] of modulePaths) {
      // A new file rather than the old one rewritten: a node_modules linked into another checkout
      // shares the old file, and that checkout's names would be overwritten.
      const file = path.join(MODULE_PATHS_DIR, `${EXPORT_NAME}-${platform}.json`);
      rmSync(file, { force: true });
      writeFileSync(file, JSON.stringify(ids));
    }
  } catch {
    // Only the bench's printout lacks the names then.
  }
});

module.exports = config;

const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The demo server and the browser tests are not part of the app bundle.
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

// ffmpeg.wasm: Metro takes the UMD builds (its ESM build starts a worker from
// `import.meta.url`, which Metro cannot bundle); the worker and the core are
// served from public/ffmpeg (scripts/copy-ffmpeg.js).
const FFMPEG_UMD = {
  '@ffmpeg/ffmpeg': path.join(__dirname, 'node_modules/@ffmpeg/ffmpeg/dist/umd/ffmpeg.js'),
  '@ffmpeg/util': path.join(__dirname, 'node_modules/@ffmpeg/util/dist/umd/index.js'),
};
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FFMPEG_UMD[moduleName]) return { type: 'sourceFile', filePath: FFMPEG_UMD[moduleName] };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

// On the web, a module's imports run when first used rather than when it loads.
config.transformer.getTransformOptions = async (entryPoints, options) => ({
  transform: { experimentalImportSupport: true, inlineRequires: options.platform === 'web' },
});

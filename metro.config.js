// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG icons are imported as components so they can be tinted through `color`.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// expo-sqlite's web worker and the Lottie player ship wasm files.
if (!config.resolver.assetExts.includes('wasm')) config.resolver.assetExts.push('wasm');
// The web build loads its fonts as WOFF2 subsets.
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

const path = require('node:path');
const upstream = config.resolver.resolveRequest;
const resolveUpstream = (context, moduleName, platform) => (upstream ?? context.resolveRequest)(context, moduleName, platform);

// The web build names expo-sqlite's wasm to start its download early. The package's "exports"
// leave the file out (only its worker imports it, by a relative path), so the name is resolved
// to the file itself, the same module the worker gets, instead of falling back with a warning.
const sqliteWasm = 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm';
const sqliteWasmFile = path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'web', 'wa-sqlite', 'wa-sqlite.wasm');

// The browser journeys can build the app on a collection of their own (long quotes, say)
// without the app knowing: the embedded collection's file is swapped at resolution.
const quotesOverride = process.env.OQM_E2E_QUOTES_FILE;
const embeddedQuotes = path.join(__dirname, 'assets', 'quotes', 'quotes.json');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === sqliteWasm) return resolveUpstream(context, sqliteWasmFile, platform);
  const resolution = resolveUpstream(context, moduleName, platform);
  return quotesOverride && resolution.type === 'sourceFile' && path.resolve(resolution.filePath) === embeddedQuotes
    ? { type: 'sourceFile', filePath: path.resolve(quotesOverride) }
    : resolution;
};

// Modules evaluate on first use rather than all at start-up: the first quote waits for less.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
module.exports = config;

// The transform cache belongs to this checkout and is keyed by the build's settings: Metro's
// default one is shared machine-wide and would hand back inlined EXPO_PUBLIC_* values and app
// config of another build.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { buildSettings, settingsStamp } = require('./scripts/buildSettings');

const config = getDefaultConfig(__dirname);
const cacheRoot = path.join(__dirname, '.expo', 'metro-cache');
// Expo's own store class (a binary file store), only at our own place.
const Store = config.cacheStores[0].constructor;
config.cacheStores = [new Store({ root: cacheRoot })];
config.cacheVersion = settingsStamp(buildSettings(__dirname)).key;
const escaped = cacheRoot.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [].concat(
  config.resolver.blockList ?? [],
  new RegExp(`^${escaped}([\\\\/].*)?$`),
);

// On the phone a module runs when its first binding is used rather than when the bundle loads
// (Metro's inline requires), so start-up runs fewer of them before the splash. The web build
// splits its bundle at the areas instead.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform !== 'web' },
  };
};

// Expo's Babel transformer, less the web streams polyfill on the phone (see the file).
config.transformer.babelTransformerPath = require.resolve('./scripts/metroBabelTransformer');

// The UI library draws its icons through the app's own (`PaperIcon`, the app's one icon font);
// its fallback family would only add a second glyph map of some 180 KB to every bundle. Its
// fallback import gets the app's family, and the other family's files are never taken in.
config.resolver.blockList = [
  ...config.resolver.blockList,
  /[\\/]@expo[\\/]vector-icons[\\/](build[\\/])?MaterialCommunityIcons\.js$/,
];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (
    moduleName === '@expo/vector-icons/MaterialCommunityIcons' &&
    /[\\/]node_modules[\\/]react-native-paper[\\/]/.test(context.originModulePath)
  ) {
    return resolve(context, '@expo/vector-icons/MaterialIcons', platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;

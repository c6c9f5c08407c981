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
  /[\\/]@expo[\\/]vector-icons[\\/](build[\\/])?MaterialCommunityIcons\.js$/,
);

// On the phone a module runs when its first binding is used rather than when the bundle loads,
// so the libraries that only later screens need (the date dialog, most of the UI library's
// components) stay unrun until then. The web build splits its bundle at the areas instead.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform !== 'web' },
  };
};

config.transformer.babelTransformerPath = require.resolve('./scripts/metroBabelTransformer');

// The UI library draws its icons through the app's own (`PaperIcon`, the app's one icon font);
// its fallback family would only add a second glyph map of some 180 KB to every bundle.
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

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

/**
 * Library modules the app never draws, swapped for our own so they stay out of every bundle:
 * the UI library's default icon family (its glyph map alone is 180 KB; our icon component draws
 * its icons), and on the web the animated lists that react-native-web's `Animated` carries.
 */
const REPLACED = [
  {
    from: /[\\/]react-native-paper[\\/]/,
    // Each place it looks for the family (the second name is an alias of the first here).
    request: /^(@expo\/vector-icons|react-native-vector-icons)\/MaterialCommunityIcons$/,
    to: 'src/core/ui/paperIcons.tsx',
  },
  {
    from: /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
    request: /^\.\/components\/Animated(FlatList|SectionList)$/,
    to: 'src/app/animatedListsUnavailable.ts',
    platform: 'web',
  },
];
// The other icon family's files are never taken in, whoever asks.
config.resolver.blockList = [
  ...config.resolver.blockList,
  /[\\/]@expo[\\/]vector-icons[\\/](build[\\/])?MaterialCommunityIcons\.js$/,
];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const replaced = REPLACED.find(
    (r) =>
      (r.platform === undefined || r.platform === platform) &&
      r.from.test(context.originModulePath) &&
      r.request.test(moduleName),
  );
  if (replaced) return { type: 'sourceFile', filePath: path.join(__dirname, replaced.to) };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

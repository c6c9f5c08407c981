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
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const replaced = REPLACED.find(
    (r) =>
      (r.platform === undefined || r.platform === platform) &&
      r.from.test(context.originModulePath) &&
      r.request.test(moduleName),
  );
  if (replaced) return { type: 'sourceFile', filePath: path.join(__dirname, replaced.to) };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

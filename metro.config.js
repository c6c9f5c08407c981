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

module.exports = config;

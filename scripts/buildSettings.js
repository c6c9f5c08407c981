// @ts-check
/**
 * What goes into a bundle besides the sources: every EXPO_PUBLIC_* value (inlined by Babel), the
 * build flags of the project's .env (how Metro optimises the graph), the resolved app config
 * (inlined as the manifest) and the contents of the push settings files.
 * Plain CommonJS, because metro.config.js loads it as well as the build scripts.
 */
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

/** @typedef {{ env: Record<string, string>, appConfig: unknown, files: Record<string, string | null> }} BuildSettings */

/** @param {string} root @param {string | undefined} file */
function fileText(root, file) {
  if (!file) return null;
  try {
    return readFileSync(path.resolve(root, file), 'utf8');
  } catch {
    return null;
  }
}

/** JSON with sorted keys, so equal settings always give the same text. */
function stableJson(/** @type {unknown} */ value) {
  return JSON.stringify(value, (_key, v) =>
    v && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : v,
  );
}

/** @param {unknown} value */
const hash = (value) => createHash('sha256').update(stableJson(value)).digest('hex');

/**
 * The settings a build made now in `projectRoot` would carry, read from this process's
 * environment (and the project's .env files, which Expo loads the same way): every
 * EXPO_PUBLIC_* value, and every flag the .env files name (the build's optimisation flags),
 * with the value the environment gives it, which wins over the files as it does for Expo.
 * @param {string} projectRoot
 * @returns {BuildSettings}
 */
function buildSettings(projectRoot) {
  const { parseProjectEnv } = require('@expo/env');
  const { getConfig } = require('expo/config');
  const fromFiles = parseProjectEnv(projectRoot, { silent: true }).env;
  const merged = { ...fromFiles, ...process.env };
  /** @type {Record<string, string>} */
  const env = {};
  for (const key of Object.keys(merged).sort()) {
    const value = merged[key];
    if (value === undefined) continue;
    if (key.startsWith('EXPO_PUBLIC_') || key in fromFiles) env[key] = value;
  }
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  // Where the project lies on this machine is no setting of the build.
  const { _internal: _ignored, ...appConfig } = exp;
  return {
    env,
    appConfig,
    files: {
      firebaseSettings: fileText(projectRoot, process.env.TOVANA_FIREBASE_SETTINGS),
      googleServices: fileText(projectRoot, process.env.TOVANA_GOOGLE_SERVICES_FILE),
    },
  };
}

/**
 * A stamp of the settings: only hashes, since it lies beside a build that is served to anyone.
 * @param {BuildSettings} settings
 * @returns {{ key: string, env: string, appConfig: string, files: string }}
 */
function settingsStamp(settings) {
  return {
    key: hash(settings),
    env: hash(settings.env),
    appConfig: hash(settings.appConfig),
    files: hash(settings.files),
  };
}

module.exports = { buildSettings, settingsStamp, stableJson };

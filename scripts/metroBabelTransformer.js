// @ts-check
/**
 * Expo's Babel transformer for every file, with one exception on the phone: the web streams
 * polyfill that Expo CLI runs before every bundle becomes empty there. Nothing in the app reads
 * a response as a stream (the HTTP client takes `arrayBuffer()`, and Expo's fetch makes a stream
 * only when `body` is read), so Hermes need not load some 60 KB it never uses. Browsers have
 * their own streams; the web build keeps Expo's file as it is.
 */
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const upstream = require('@expo/metro-config/build/babel-transformer');

const STREAMS_POLYFILL = /[\\/]expo[\\/]virtual[\\/]streams\.js$/;
const OWN_KEY = createHash('sha256')
  .update(readFileSync(require.resolve('./metroBabelTransformer')))
  .digest('hex');

module.exports = {
  ...upstream,
  /** @param {Parameters<typeof upstream.transform>[0]} args */
  transform(args) {
    const phone = args.options.platform !== 'web';
    return upstream.transform(
      phone && STREAMS_POLYFILL.test(args.filename) ? { ...args, src: '' } : args,
    );
  },
  /** @param {Parameters<typeof upstream.getCacheKey>[0]} options */
  getCacheKey(options) {
    return `${upstream.getCacheKey(options)}:${OWN_KEY}`;
  },
};

// jest-expo replaces fetch with a stub that sends nothing; keep Node's own for tests over real HTTP.
const RNEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class EnvWithNodeFetch extends RNEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__NODE_FETCH__ = globalThis.fetch;
    this.global.__NODE_TEXT_DECODER__ = globalThis.TextDecoder;
  }
}

module.exports = EnvWithNodeFetch;

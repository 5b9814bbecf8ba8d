/**
 * The React Native test environment, keeping Node's own fetch: the preset replaces the global
 * fetch with the phone one (which needs native code), and the HTTP tests speak to real servers.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NodeFetchEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
};

// The React Native test environment, keeping Node's own HTTP client: Expo's runtime replaces `fetch` with one
// that needs the phone's native module, and tests that talk to the local back end need real requests.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = {
      fetch: globalThis.fetch,
      Request: globalThis.Request,
      Response: globalThis.Response,
      Headers: globalThis.Headers,
      FormData: globalThis.FormData,
      // Node 20 has no WebSocket of its own; the live queries of the document database need one.
      WebSocket: require('ws').WebSocket,
    };
  }
};

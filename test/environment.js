// The React Native test environment, keeping Node's own fetch so that tests can talk real HTTP
// to the stand-in back end (the presets replace fetch with native-module stubs).
const ReactNativeEnv = require("@react-native/jest-preset/jest/react-native-env.js")

class HttpCapableEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context)
    this.global.__nodeHttp = { fetch, Headers, Request, Response, FormData, Blob, AbortController }
  }
}

module.exports = HttpCapableEnv

/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo/ios",
  testEnvironment: "<rootDir>/test/environment.js",
  setupFiles: ["<rootDir>/test/setup.ts"],
  setupFilesAfterEnv: ["<rootDir>/test/setupWaits.ts"],
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/"],
  transformIgnorePatterns: [
    "node_modules/(?!(?:.pnpm/)?((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|mobx|mobx-react-lite|mobx-state-tree|@wuba/.*))",
  ],
  // The stand-in back end is plain ESM; tests start it in-process.
  transform: { "\\.mjs$": "babel-jest" },
  moduleNameMapper: {
    "^echarts(/.*)?$": "<rootDir>/test/mocks/echarts.ts",
    "^@wuba/react-native-echarts(/.*)?$": "<rootDir>/test/mocks/svgChart.tsx",
    "^react-native-webview$": "<rootDir>/test/mocks/webview.tsx",
    "^react-native-vision-camera$": "<rootDir>/test/mocks/visionCamera.tsx",
    // The device SDKs have no test build: their JS surface as mocks. The app's tests run the
    // layers' stand-ins, as the web build does; the phone adapters are tested on their own
    // (index.native.test.ts beside each).
    "^react-native-wechat-lib$": "<rootDir>/test/mocks/wechatLib.ts",
    "^jpush-react-native$": "<rootDir>/test/mocks/jpush.ts",
    "^(?:\\.{1,2}/)+platform/(wechat|push)$": "<rootDir>/app/platform/$1/index.ts",
  },
}

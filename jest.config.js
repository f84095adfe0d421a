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
  },
}

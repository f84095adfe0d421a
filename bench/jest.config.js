// The benchmark runs in the unit tests' environment (same transforms and storage stand-in),
// but only when asked for: `npm run bench`.
const base = require("../jest.config.js")

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: "..",
  testMatch: ["<rootDir>/bench/**/*.bench.ts"],
  testTimeout: 300000,
}

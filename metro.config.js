// Metro: Expo's defaults, plus one build of axios for every importer.
const path = require("node:path")
const { getDefaultConfig } = require("expo/metro-config")

const config = getDefaultConfig(__dirname)

// axios's export conditions give a `require` (apisauce) its pre-built browser file and an
// `import` (our clients) the ES sources, which would bundle the library twice. Both get the
// pre-built browser file, the one React Native and browsers are given for `require`.
const axiosBuild = path.join(
  path.dirname(require.resolve("axios/package.json")),
  "dist/browser/axios.cjs",
)

const upstream = config.resolver.resolveRequest
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === "axios") return { type: "sourceFile", filePath: axiosBuild }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform)
}

module.exports = config

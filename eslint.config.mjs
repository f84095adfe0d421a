import js from "@eslint/js"
import prettier from "eslint-config-prettier"
import reactHooks from "eslint-plugin-react-hooks"
import globals from "globals"
import tseslint from "typescript-eslint"

// Calls run one way: from the top tier down, each folder of app/ may import the folders of its
// own tier and the tiers below it, never one above. A lower layer tells a higher one something
// through a callback the app registers at start-up (app/services/api/apiHooks.ts). Tests may
// reach across: they wire the real app behind what they test.
const tiers = [
  ["navigators", "screens"],
  ["components"],
  ["actions"],
  ["stores"],
  ["services"],
  ["utils"],
  ["platform"],
  ["theme"],
  ["i18n"],
  ["config"],
]
// the start-up files at the app's root sit above every folder
const topFiles = ["app", "wiring"]

// Feature code takes the stores and the kit through their barrels. The kit catalogue also shows
// the kit's own tables (presets, glyphs), and the tab bar draws icon-font glyphs, which the kit's
// index does not offer. The tabs' first screens and the stack's layer host
// take the few kit pieces they draw by path: through the index the start would load the whole kit
// (its gesture and drawing libraries too) before the first screen.
// The stores' context and hooks (`stores/storeAccess`) are the one store module taken by path:
// the start road reads the stores through it without loading the state tree.
// A feature's widgets that only a few screens draw (`byPath` of the kit) are taken through their own
// folder's index, not the kit's: on the web, what every screen imports is loaded at start.
const barrels = [
  {
    folder: "stores",
    users: ["navigators", "screens", "components", "actions"],
    byPath: ["storeAccess"],
  },
  {
    folder: "components",
    users: ["navigators", "screens"],
    byPath: ["markCard", "patients", "result", "score", "toolIntro", "workspace"],
    except: [
      "app/screens/dev/catalogue/**",
      "app/navigators/TabBar.tsx",
      "app/navigators/AppLayers.tsx",
      "app/screens/tools/ToolsScreen.tsx",
      "app/screens/my/MyScreen.tsx",
      "app/screens/my/MyParts.tsx",
      "app/screens/my/MySheets.tsx",
      "app/screens/find/**",
      "app/screens/home/**",
      "app/screens/home/HomeScreen.tsx",
      "app/screens/content/contentLinks.tsx",
    ],
  },
]

function importRules(folder, level, { kitTables = false, startRoad = false } = {}) {
  const tier = tiers[level]
  const above = tiers.slice(0, level).flat()
  const below = tiers.slice(level + 1).flat()
  const patterns = [
    {
      regex: `^(\\.\\./)+(${[...above, ...topFiles].join("|")})(/|$)`,
      message: `upward import: app/${folder} may import only ${[...tier.filter((f) => f !== folder), ...below].join(", ") || "packages"}; a lower layer reaches a higher one through a callback registered at start-up (app/services/api/apiHooks.ts).`,
    },
  ]
  for (const barrel of barrels) {
    if (!barrel.users.includes(folder) || (kitTables && barrel.except)) continue
    const allowed = barrel.byPath ? `(?!(${barrel.byPath.join("|")})$)` : ""
    patterns.push({
      regex: `^(\\.\\./)+${barrel.folder}/${allowed}`,
      message: `import the ${barrel.folder} barrel (app/${barrel.folder}), not one of its modules.`,
    })
  }
  if (startRoad) {
    patterns.push({
      regex: `^(\\.\\.?/)+(${START_ROAD_BARRELS.join("|")})$`,
      message: `the first frame draws from this module: take what it needs by path (the ${START_ROAD_BARRELS.join(", ")} barrels reach the whole kit, every store and the clients); load the rest with import().`,
    })
  }
  return { "no-restricted-imports": ["error", { patterns }] }
}

// The start road: the modules the first frame is drawn from. They never import a barrel that
// reaches the kit, all stores or the clients; what the first frame does not draw loads by import().
const START_ROAD_BARRELS = ["stores", "components", "actions"]
const startRoad = [
  "app/app.tsx",
  "app/navigators/AppNavigator.tsx",
  "app/navigators/MainNavigator.tsx",
  "app/navigators/TabBar.tsx",
  "app/navigators/stackRoutes.tsx",
  "app/navigators/lazyScreen.tsx",
  "app/navigators/nextScreens.ts",
  "app/navigators/navigationHooks.ts",
  "app/navigators/navigationUtilities.ts",
  "app/navigators/routeTracking.ts",
  "app/screens/home/HomeScreen.tsx",
  "app/screens/home/homeLogic.ts",
  "app/components/Screen.tsx",
  "app/components/MyHeader.tsx",
  "app/components/errors/ErrorBoundary.tsx",
  "app/components/startup/PriorityLoader.tsx",
]

const ignoresTests = ["**/*.test.{ts,tsx}"]
const layerRules = tiers.flatMap((tier, level) =>
  tier.flatMap((folder) => {
    const excepted = barrels
      .flatMap((barrel) => (barrel.users.includes(folder) && barrel.except) || [])
      .filter((glob) => glob.startsWith(`app/${folder}/`))
    return [
      {
        files: [`app/${folder}/**/*.{ts,tsx}`],
        ignores: ignoresTests,
        rules: importRules(folder, level),
      },
      ...(excepted.length
        ? [
            {
              files: excepted,
              ignores: ignoresTests,
              rules: importRules(folder, level, { kitTables: true }),
            },
          ]
        : []),
      ...startRoad
        .filter((file) => file.startsWith(`app/${folder}/`))
        .map((file) => ({
          files: [file],
          rules: importRules(folder, level, {
            kitTables: excepted.includes(file),
            startRoad: true,
          }),
        })),
    ]
  }),
)
// the root component's own file sits above every folder: only the barrel rule of the start road
const rootRules = {
  files: startRoad.filter((file) => !file.slice("app/".length).includes("/")),
  rules: {
    "no-restricted-imports": [
      "error",
      {
        patterns: [
          {
            regex: `^\\./(${START_ROAD_BARRELS.join("|")})$`,
            message: "the first frame draws from this module: take what it needs by path.",
          },
        ],
      },
    ],
  },
}

export default tseslint.config(
  { ignores: ["node_modules/", "dist/", ".expo/", "coverage/", "e2e/screenshots/", "e2e/.out/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
      "@typescript-eslint/no-require-imports": "off",
      // state-tree instance types are declared as empty interfaces that extend Instance<...>
      "@typescript-eslint/no-empty-object-type": [
        "error",
        { allowInterfaces: "with-single-extends" },
      ],
    },
  },
  ...layerRules,
  rootRules,
  {
    files: ["**/*.{js,mjs,cjs}"],
    languageOptions: { globals: { ...globals.node } },
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    files: ["devserver/**/*.mjs", "e2e/**/*.mjs"],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ["**/*.test.{ts,tsx}", "test/**/*.ts", "bench/**/*.ts"],
    languageOptions: { globals: { ...globals.jest } },
  },
  prettier,
)

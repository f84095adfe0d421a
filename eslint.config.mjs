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

const layerRules = tiers.flatMap((tier, level) => {
  const above = tiers.slice(0, level).flat()
  const below = tiers.slice(level + 1).flat()
  return tier.map((folder) => ({
    files: [`app/${folder}/**/*.{ts,tsx}`],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: `^(\\.\\./)+(${[...above, ...topFiles].join("|")})(/|$)`,
              message: `upward import: app/${folder} may import only ${[...tier.filter((f) => f !== folder), ...below].join(", ") || "packages"}; a lower layer reaches a higher one through a callback registered at start-up (app/services/api/apiHooks.ts).`,
            },
          ],
        },
      ],
    },
  }))
})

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

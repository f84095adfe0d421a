import type { LinkingOptions } from "@react-navigation/native"

import type { AppStackParamList } from "./routes"

/**
 * App links on phones. The path table names only "Welcome", which no route is called, so no
 * link opens a route by its path: links act through their `extMsg` parameter alone.
 */
export function appLinking(_webPaths?: Record<string, string>): LinkingOptions<AppStackParamList> {
  return {
    prefixes: ["tavirel://"],
    // "Welcome" is not a route, so the table is typed loosely
    config: { screens: { Welcome: "welcome" } } as LinkingOptions<AppStackParamList>["config"],
  }
}

import type { LinkingOptions } from "@react-navigation/native"

import type { AppStackParamList } from "./routes"
import { TAB_NAMES } from "./routes"
import { stackRoutes } from "./stackRoutes"

/**
 * The web target is for development and tests: every route has an address, its name ("/" is
 * the home tab), and a route opened by address has the tabs under it, so its back arrow works.
 */
export function appLinking(
  extraPaths: Record<string, string> = {},
): LinkingOptions<AppStackParamList> {
  const tabs = Object.fromEntries(TAB_NAMES.map((name) => [name, name === "home" ? "" : name]))
  const routes = Object.fromEntries(
    Object.keys(stackRoutes)
      .filter((name) => name !== "mainTab")
      .map((name) => [name, name]),
  )
  return {
    prefixes: [],
    config: {
      initialRouteName: "mainTab",
      screens: { mainTab: { screens: tabs }, ...routes, ...extraPaths },
    } as LinkingOptions<AppStackParamList>["config"],
  }
}

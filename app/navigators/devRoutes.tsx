import type { createStackNavigator } from "@react-navigation/stack"

import { lazyScreen } from "./lazyScreen"
import type { AppStackParamList, DevRouteName } from "./routes"

type AppStack = ReturnType<typeof createStackNavigator<AppStackParamList>>

/** Web addresses of the development routes. */
export const devRoutePaths: Record<DevRouteName, string> = {
  kitCatalogue: "dev/kit",
  devTools: "dev/tools",
  devCrash: "dev/crash",
}

const kitCatalogue = lazyScreen(() =>
  import("../screens/dev/KitCatalogueScreen").then((m) => m.KitCatalogueScreen),
)
const devTools = lazyScreen(() =>
  import("../screens/dev/DevToolsScreen").then((m) => m.DevToolsScreen),
)

const devCrash = lazyScreen(() =>
  import("../screens/dev/DevCrashScreen").then((m) => m.DevCrashScreen),
)

/** The development screens, for the app's stack (a call, not a component: the stack wants its screens as direct children). */
export function devScreens(Stack: AppStack) {
  return (
    <>
      <Stack.Screen name="kitCatalogue" getComponent={kitCatalogue} />
      <Stack.Screen name="devTools" getComponent={devTools} />
      <Stack.Screen name="devCrash" getComponent={devCrash} />
    </>
  )
}

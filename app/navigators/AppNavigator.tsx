import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerProps,
} from "@react-navigation/native"
import { createStackNavigator } from "@react-navigation/stack"
import { lazy, Suspense, useEffect, useMemo } from "react"
import { useColorScheme } from "react-native"

import { appConfig } from "../config"
import { useStoresIfReady } from "../stores/storeAccess"
import { appLinking } from "./linking"
import { useBackButtonHandler } from "./navigationHooks"
import { navigationRef } from "./navigationUtilities"
import { createRouteTracker } from "./routeTracking"
import type { AppRouteName, AppStackParamList } from "./routes"
import { waitForStores } from "./lazyScreen"
import { stackRoutes, type RouteScreen } from "./stackRoutes"

const Stack = createStackNavigator<AppStackParamList>()

// The layers above the routes (start-up ad, guide, consent, toast, busy overlay, version update)
// and the start-up work they start come as one chunk of their own, right after the first frame.
// They translate no key, so they do not wait for the table library: the ad comes first.
const AppLayers = lazy(() => import("./AppLayers").then((m) => ({ default: m.AppLayers })))

// Development routes: the build variable is compared here, next to the require, so that the
// bundler drops the require, and everything only the dev screens import, from production builds.
// Keep it literal: a flag computed in another module would not be known when bundling.
const devRoutes: typeof import("./devRoutes") | null =
  !process.env.EXPO_PUBLIC_ENV || process.env.EXPO_PUBLIC_ENV === "dev"
    ? require("./devRoutes")
    : null

/** The app-link options; on the web every route (the development ones too) has an address. */
export const linking = appLinking(devRoutes?.devRoutePaths)

const routeEntries = Object.entries(stackRoutes) as [AppRouteName, RouteScreen][]

/** The stack of every route; its listener keeps the active route and sends the page views. */
export function AppStack() {
  // the first frame draws before the tree is restored: the listener joins once it is
  const root = useStoresIfReady()
  const tracker = useMemo(() => (root ? createRouteTracker(root) : null), [root])
  useEffect(() => tracker?.start(), [tracker])
  return (
    <>
      <Stack.Navigator
        initialRouteName="mainTab"
        screenOptions={{ headerShown: false }}
        screenListeners={tracker?.listeners}
        screenLayout={waitForStores}
      >
        {routeEntries.map(([name, screen]) => (
          <Stack.Screen key={name} name={name} {...(screen as { component: () => null })} />
        ))}
        {devRoutes?.devScreens(Stack)}
      </Stack.Navigator>
      {/* above the routes: the start-up overlays, and the start-up work */}
      <Suspense fallback={null}>
        <AppLayers />
      </Suspense>
    </>
  )
}

const canExit = (routeName: string) => appConfig.exitRoutes.includes(routeName)

export type AppNavigatorProps = Partial<
  Omit<NavigationContainerProps, "children" | "theme" | "ref">
> & {
  linking?: typeof linking
}

/** The navigation container: the reference, the theme by colour scheme and the back button. */
export function AppNavigator(props: AppNavigatorProps) {
  const colorScheme = useColorScheme()
  useBackButtonHandler(canExit)
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={colorScheme === "dark" ? DarkTheme : DefaultTheme}
      {...props}
    >
      <AppStack />
    </NavigationContainer>
  )
}

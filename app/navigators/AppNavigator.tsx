import { NavigationContainer } from "@react-navigation/native"
import { createStackNavigator } from "@react-navigation/stack"

import { LoginScreen } from "../screens/login/LoginScreen"
import { StartScreen } from "../screens/start/StartScreen"
import { ToolsScreen } from "../screens/tools/ToolsScreen"
import { lazyScreen } from "./lazyScreen"
import { navigationRef } from "./navigationUtilities"
import { routePaths, type AppStackParamList } from "./routes"

const Stack = createStackNavigator<AppStackParamList>()

// Development routes: the build variable is compared here, next to the require, so that the
// bundler drops the require, and everything only the dev screens import, from production builds.
// Keep it literal: a flag computed in another module would not be known when bundling.
const devRoutes: typeof import("./devRoutes") | null =
  !process.env.EXPO_PUBLIC_ENV || process.env.EXPO_PUBLIC_ENV === "dev"
    ? require("./devRoutes")
    : null

const hcpCert = lazyScreen(() =>
  import("../screens/hcpCert/HcpCertScreen").then((m) => m.HcpCertScreen),
)

const homeIntroduce = lazyScreen(() =>
  import("../screens/homeIntroduce/HomeIntroduceScreen").then((m) => m.HomeIntroduceScreen),
)
const bodypart = lazyScreen(() =>
  import("../screens/assessment/CapturePlaceholderScreen").then((m) => m.CapturePlaceholderScreen),
)
const chooseBodypart = lazyScreen(() =>
  import("../screens/chooseBodypart/ChooseBodypartScreen").then((m) => m.ChooseBodypartScreen),
)
const camera = lazyScreen(() =>
  import("../screens/camera/CameraScreen").then((m) => m.CameraScreen),
)
const aiAnalyzeWaiting = lazyScreen(() =>
  import("../screens/assessment/CapturePlaceholderScreen").then((m) => m.CapturePlaceholderScreen),
)

const linking = {
  prefixes: ["tavirel://"],
  config: { screens: { ...routePaths, ...devRoutes?.devRoutePaths } },
}

export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef} linking={linking}>
      <Stack.Navigator initialRouteName="start" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="start" component={StartScreen} />
        <Stack.Screen name="login" component={LoginScreen} />
        <Stack.Screen name="hcpCert" getComponent={hcpCert} />
        {/* the tools tab's first screen, until the tab navigator holds it */}
        <Stack.Screen name="tools" component={ToolsScreen} />
        <Stack.Screen name="homeIntroduce" getComponent={homeIntroduce} />
        <Stack.Screen name="bodypart" getComponent={bodypart} />
        <Stack.Screen name="chooseBodypart" getComponent={chooseBodypart} />
        <Stack.Screen name="camera" getComponent={camera} />
        <Stack.Screen name="aiAnalyzeWaiting" getComponent={aiAnalyzeWaiting} />
        {devRoutes?.devScreens(Stack)}
      </Stack.Navigator>
    </NavigationContainer>
  )
}

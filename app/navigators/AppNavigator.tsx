import { NavigationContainer } from "@react-navigation/native"
import { createStackNavigator } from "@react-navigation/stack"

import { LoginScreen } from "../screens/login/LoginScreen"
import { StartScreen } from "../screens/start/StartScreen"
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

const sysSetting = lazyScreen(() =>
  import("../screens/setting/SysSettingScreen").then((m) => m.SysSettingScreen),
)
const accountSetting = lazyScreen(() =>
  import("../screens/setting/AccountSettingScreen").then((m) => m.AccountSettingScreen),
)
const deregistration = lazyScreen(() =>
  import("../screens/deregistration/DeregistrationScreen").then((m) => m.DeregistrationScreen),
)
const deregistrationVerify = lazyScreen(() =>
  import("../screens/deregistration/DeregistrationVerifyScreen").then(
    (m) => m.DeregistrationVerifyScreen,
  ),
)
const deregistrationProtocol = lazyScreen(() =>
  import("../screens/deregistration/DeregistrationProtocolScreen").then(
    (m) => m.DeregistrationProtocolScreen,
  ),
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
        <Stack.Screen name="sysSetting" getComponent={sysSetting} />
        <Stack.Screen name="accountSetting" getComponent={accountSetting} />
        <Stack.Screen name="deregistration" getComponent={deregistration} />
        <Stack.Screen name="deregistrationVerify" getComponent={deregistrationVerify} />
        <Stack.Screen name="deregistrationProtocol" getComponent={deregistrationProtocol} />
        {devRoutes?.devScreens(Stack)}
      </Stack.Navigator>
    </NavigationContainer>
  )
}

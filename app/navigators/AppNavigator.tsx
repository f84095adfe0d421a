import { NavigationContainer } from "@react-navigation/native"
import { createStackNavigator } from "@react-navigation/stack"

import { isDev } from "../config"
import { LoginScreen } from "../screens/login/LoginScreen"
import { StartScreen } from "../screens/start/StartScreen"
import { navigationRef } from "./navigationUtilities"
import { routePaths, type AppStackParamList } from "./routes"

const Stack = createStackNavigator<AppStackParamList>()

const linking = {
  prefixes: ["tavirel://"],
  config: { screens: routePaths },
}

export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef} linking={linking}>
      <Stack.Navigator initialRouteName="start" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="start" component={StartScreen} />
        <Stack.Screen name="login" component={LoginScreen} />
        <Stack.Screen
          name="hcpCert"
          getComponent={() => require("../screens/hcpCert/HcpCertScreen").HcpCertScreen}
        />
        {isDev && (
          <>
            <Stack.Screen
              name="kitCatalogue"
              getComponent={() => require("../screens/dev/KitCatalogueScreen").KitCatalogueScreen}
            />
            <Stack.Screen
              name="devTools"
              getComponent={() => require("../screens/dev/DevToolsScreen").DevToolsScreen}
            />
          </>
        )}
      </Stack.Navigator>
    </NavigationContainer>
  )
}

// A screen under test inside the app's kind of stack, on a 375 by 812 phone without insets, so it
// can open and leave routes as it does in the app.
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from "@react-navigation/native"
import { createStackNavigator } from "@react-navigation/stack"
import { render } from "@testing-library/react-native"
import type { ComponentType } from "react"
import { SafeAreaProvider } from "react-native-safe-area-context"

import type { AppStackParamList } from "../app/navigators/routes"

const Stack = createStackNavigator<AppStackParamList>()

export const phoneWindow = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

/** Draws the routes in this order; the first one shows. */
export function renderStack(
  navigation: NavigationContainerRefWithCurrent<AppStackParamList>,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  routes: [name: keyof AppStackParamList, component: ComponentType<any>][],
) {
  return render(
    <SafeAreaProvider initialMetrics={phoneWindow}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {routes.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  )
}

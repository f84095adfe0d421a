// A stack of screens as the app mounts them, for the screen tests: no header, no transitions,
// on a 375 by 812 window without insets.
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from "@react-navigation/native"
import { createStackNavigator } from "@react-navigation/stack"
import { act, render } from "@testing-library/react-native"
import type { ReactNode } from "react"
import { SafeAreaProvider } from "react-native-safe-area-context"

import type { AppStackParamList } from "../app/navigators/routes"

export const Stack = createStackNavigator<AppStackParamList>()

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

/** Renders `<Stack.Screen>` children in a container held by `navigation`. */
export function renderStack(
  navigation: NavigationContainerRefWithCurrent<AppStackParamList>,
  screens: ReactNode,
) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          {screens}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  )
}

/**
 * Lets pending replies, timers of 0 ms and the stack's own updates come in: a card, even without
 * a transition, sets its place two frames after it mounts, each frame a timer that starts the
 * next, so a few rounds inside act.
 */
export async function settle() {
  for (let round = 0; round < 3; round += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)))
  }
}

/** The route names of the stack, bottom first. */
export const routeNames = (navigation: NavigationContainerRefWithCurrent<AppStackParamList>) =>
  navigation.getRootState()?.routes.map((route) => route.name)

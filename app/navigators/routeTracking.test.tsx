/*
 * Covers a tracker whose state listener is never given to the navigator, so the route can reach
 * the stores only through start. Each case mounts a small stack before or after start, then
 * compares the stored route, title and current page. The restored tree holds other values, so a
 * leftover would show.
 */
import { NavigationContainer } from "@react-navigation/native"
import { createStackNavigator } from "@react-navigation/stack"
import { act, render } from "@testing-library/react-native"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { freshRoot } from "../../test/navigatorHarness"
import { navigationRef } from "./navigationUtilities"
import { createRouteTracker } from "./routeTracking"

const Stack = createStackNavigator()
const Blank = () => null
/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

/** A container on `first`, as a start opened by its address finds it. */
async function openOn(first: string) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          {["home", "recordList", "homeIntroduce"].map((name) => (
            <Stack.Screen key={name} name={name} component={Blank} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  )
  // Lets pending effects settle, so the container is ready when this returns.
  await act(async () => {})
}

describe("a route listener that joins after the stack's first state", () => {
  // the restored tree brings the last run's route and title
  const lastRun = { envStore: { navTitle: "我的消息", routeName: "notification" } }

  it.each<[string, "ready" | "not ready", string, string]>([
    ["an address", "ready", "recordList", "智能评估工具记录"],
    ["an address", "not ready", "recordList", "智能评估工具记录"],
    ["a route without a title", "ready", "homeIntroduce", ""],
    ["the first tab", "not ready", "home", "首页"],
  ])(
    "on %s it takes the route and its title, the container %s at its start",
    async (_name, container, first, title) => {
      const root = freshRoot(lastRun as never)
      const tracker = createRouteTracker(root, jest.fn())
      let stop: () => void = () => undefined
      if (container === "ready") await openOn(first)
      // On a ready container start reads the state at once; otherwise it waits for the "ready"
      // event that openOn brings about below.
      await act(async () => void (stop = tracker.start()))
      if (container === "not ready") await openOn(first)
      expect([root.envStore.routeName, root.envStore.navTitle, root.currentPage]).toEqual([
        first,
        title,
        first,
      ])
      // Ends the reaction on the holds and drops the ready listener if there is one.
      stop()
    },
  )
})

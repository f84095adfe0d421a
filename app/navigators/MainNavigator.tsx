import { createBottomTabNavigator } from "@react-navigation/bottom-tabs"
import type { ComponentType } from "react"

import { pageTitleOf } from "../config"
import { HomeScreen } from "../screens/home/HomeScreen"
import { lazyScreen, waitForStores, type RouteScreen } from "./lazyScreen"
import { TAB_NAMES, type MainTabParamList, type TabName } from "./routes"
import { TabBar } from "./TabBar"

const Tab = createBottomTabNavigator<MainTabParamList>()

/**
 * The first screen of each tab. Only the first tab is drawn in the first frame: the others load
 * their module when first opened.
 */
const tabScreens: Record<TabName, RouteScreen> = {
  home: { component: HomeScreen },
  find: {
    getComponent: lazyScreen(() => import("../screens/find/FindScreen").then((m) => m.FindScreen)),
  },
  tools: {
    getComponent: lazyScreen(() =>
      import("../screens/tools/ToolsScreen").then((m) => m.ToolsScreen),
    ),
  },
  my: {
    getComponent: lazyScreen(() => import("../screens/my/MyScreen").then((m) => m.MyScreen)),
  },
}

const renderTabBar = (props: Parameters<typeof TabBar>[0]) => <TabBar {...props} />

/** The four bottom tabs, the component of the stack's first route; `home` shows first. */
export function MainNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="home"
      screenOptions={{ headerShown: false }}
      tabBar={renderTabBar}
      screenLayout={waitForStores}
    >
      {TAB_NAMES.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          {...(tabScreens[name] as { component: ComponentType<object> })}
          options={{ title: pageTitleOf(name) }}
        />
      ))}
    </Tab.Navigator>
  )
}

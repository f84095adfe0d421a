import { createBottomTabNavigator } from "@react-navigation/bottom-tabs"
import type { ComponentType } from "react"

import { pageTitleOf } from "../config"
import {
  FindPlaceholder,
  HomePlaceholder,
  MyPlaceholder,
} from "../screens/placeholder/TabPlaceholders"
import { ToolsScreen } from "../screens/tools/ToolsScreen"
import { TAB_NAMES, type MainTabParamList, type TabName } from "./routes"
import { TabBar } from "./TabBar"

const Tab = createBottomTabNavigator<MainTabParamList>()

/** The first screen of each tab; each tab's own screen replaces its placeholder here. */
const tabScreens: Record<TabName, ComponentType<object>> = {
  home: HomePlaceholder,
  find: FindPlaceholder,
  tools: ToolsScreen,
  my: MyPlaceholder,
}

const renderTabBar = (props: Parameters<typeof TabBar>[0]) => <TabBar {...props} />

/** The four bottom tabs, the component of the stack's first route; `home` shows first. */
export function MainNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="home"
      screenOptions={{ headerShown: false }}
      tabBar={renderTabBar}
    >
      {TAB_NAMES.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={tabScreens[name]}
          options={{ title: pageTitleOf(name) }}
        />
      ))}
    </Tab.Navigator>
  )
}

import type { BottomTabBarProps } from "@react-navigation/bottom-tabs"
import { observer } from "mobx-react-lite"
import { Pressable, Text, View } from "react-native"

// the icon font is the kit's own; its index does not offer it
import { GlyphIcon } from "../components/GlyphIcon"
import { pageTitleOf } from "../config"
import { useStoresIfReady } from "../stores/storeAccess"
import { colors, designPxToDp, DesignStyleSheet, fonts } from "../theme"
import { TAB_GLYPHS, type TabName } from "./routes"

const IDLE = "#999"

/** The red dot on "my" while there are unread messages (a count of 0 or none shows nothing). */
export const UnreadDot = observer(function UnreadDot() {
  // drawn in the first frame, before the tree is restored: no dot until then
  const unreadCount = useStoresIfReady()?.notificationStore.unreadCount
  if (unreadCount === 0 || unreadCount === null || unreadCount === undefined) return null
  return <View style={$.dot} testID="tab-my-dot" />
})

/** The bottom bar of the tabs: glyph over label, the focused tab in the primary colour. */
export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  return (
    <View
      style={[$.bar, { height: designPxToDp(49) + insets.bottom, paddingBottom: insets.bottom }]}
      role="tablist"
      testID="tab-bar"
    >
      {state.routes.map((route, index) => {
        const focused = state.index === index
        const tint = focused ? colors.primary : IDLE
        const label = descriptors[route.key].options.title ?? pageTitleOf(route.name) ?? route.name
        const onPress = () => {
          const event = navigation.emit({
            type: "tabPress",
            target: route.key,
            canPreventDefault: true,
          })
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params)
        }
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={focused}
            aria-label={label}
            onPress={onPress}
            style={$.tab}
            testID={`tab-${route.name}`}
          >
            <View>
              <GlyphIcon
                name={TAB_GLYPHS[route.name as TabName]}
                size={designPxToDp(28)}
                color={tint}
              />
              {route.name === "my" ? <UnreadDot /> : null}
            </View>
            <Text style={[$.label, { color: tint }]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        )
      })}
    </View>
  )
}

const $ = DesignStyleSheet.create({
  bar: { flexDirection: "row", backgroundColor: "#fff", borderTopWidth: 0 },
  tab: { flex: 1, alignItems: "center", justifyContent: "center" },
  label: { ...fonts.normal, fontSize: 10 },
  dot: {
    position: "absolute",
    top: 0,
    right: -3,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: "#FF3838",
  },
})

/*
 * Draws two tab bars, one fixed and one scrolling, from the same inputs, and adapts a tab view's
 * bar props to those inputs. The bars keep no state: a tap calls goToPage with the tab's index,
 * the adapter turns that index into a route key for jumpTo, and the highlight moves once the owner
 * passes a new activeTab.
 */
import { memo } from "react"
import {
  Animated,
  ScrollView,
  TouchableWithoutFeedback,
  View,
  type TextStyle,
  type ViewStyle,
} from "react-native"

import { color } from "../theme"
import { Text } from "./Text"

/** What a paged tab view hands its bar. */
export interface TabBarInputs {
  tabs: readonly string[]
  activeTab: number
  goToPage: (index: number) => void
  /**
   * Read by the fixed bar alone, to place its indicator; it must be in the same unscaled units as
   * INDICATOR_WIDTH.
   */
  containerWidth: number
  /** The view's swipe position; the bars do not follow it. */
  scrollValue?: Animated.AnimatedInterpolation<number> | Animated.Value
  testID?: string
}

/** The tab view's own bar props turned into the bar inputs above. */
export function tabBarInputs(props: {
  navigationState: { index: number; routes: readonly { key: string; title?: string }[] }
  jumpTo: (key: string) => void
  layout: { width: number }
  position: Animated.AnimatedInterpolation<number>
}): TabBarInputs {
  const { routes, index } = props.navigationState
  return {
    tabs: routes.map((route) => route.title ?? route.key),
    activeTab: index,
    goToPage: (page) => {
      // An index outside the routes gives undefined, and the jump is then dropped.
      const route = routes[page]
      if (route) props.jumpTo(route.key)
    },
    containerWidth: props.layout.width,
    scrollValue: props.position,
  }
}

/**
 * Used by both the offset formula and the indicator's style; if the two differed, the bar would
 * sit off the slot's middle.
 */
const INDICATOR_WIDTH = 20

/** Where the fixed bar's indicator starts: under the middle of the shown tab's slot. */
export function indicatorLeft(containerWidth: number, count: number, activeTab: number): number {
  // With no tabs the slot would be Infinity wide, and 0 * Infinity would make the offset NaN.
  if (!count) return 0
  // A width of 375 with 3 tabs gives slots of 125; for activeTab 1 the result is (125 - 20) / 2 +
  // 125 = 177.5.
  const slot = containerWidth / count
  return (slot - INDICATOR_WIDTH) / 2 + activeTab * slot
}

/**
 * Wrapped in memo below, so a tabs array changed in place, keeping its identity, would not redraw
 * the bar.
 */
function MrvTabsBase({
  tabs,
  activeTab,
  goToPage,
  containerWidth,
  testID = "mrv-tabs",
}: TabBarInputs) {
  // The index is part of each key, so two tabs with the same label stay distinct.
  return (
    <View style={$row} testID={testID}>
      {tabs.map((label, i) => (
        <TouchableWithoutFeedback
          key={`${label}-${i}`}
          onPress={() => goToPage(i)}
          testID={`${testID}-${i}`}
        >
          <View style={$fixedTab}>
            <Text text={label} style={i === activeTab ? $activeLabel : $label} />
          </View>
        </TouchableWithoutFeedback>
      ))}
      <View
        testID={`${testID}-indicator`}
        style={[$indicator, { left: indicatorLeft(containerWidth, tabs.length, activeTab) }]}
      />
    </View>
  )
}

/** Fixed tab bar with an indicator under the shown tab; lengths unscaled. */
export const MrvTabs = memo(MrvTabsBase)

/** Sideways-scrolling tab bar; the shown tab carries a bar at a fixed place under it. */
export function MrvTabsScroll({
  tabs,
  activeTab,
  goToPage,
  testID = "mrv-tabs-scroll",
}: TabBarInputs) {
  // No offset is worked out here: the indicator is a child of the shown tab and so scrolls along
  // with it.
  return (
    <View style={$scrollRow} testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={$strip}>
        {tabs.map((label, i) => (
          <TouchableWithoutFeedback
            key={`${label}-${i}`}
            onPress={() => goToPage(i)}
            testID={`${testID}-${i}`}
          >
            <View style={$scrollTab}>
              <Text text={label} style={i === activeTab ? $scrollActive : $scrollLabel} />
              {i === activeTab ? (
                <View style={$scrollIndicator} testID={`${testID}-indicator`} />
              ) : null}
            </View>
          </TouchableWithoutFeedback>
        ))}
      </ScrollView>
    </View>
  )
}

/**
 * The styles may stand below the components because they are read only at render, after the whole
 * module has run.
 */
const $row: ViewStyle = {
  height: 50,
  flexDirection: "row",
  alignItems: "center",
  justifyContent: "space-around",
  backgroundColor: "#fff",
}
const $fixedTab: ViewStyle = { height: 50, justifyContent: "center", alignItems: "center" }
const $label: TextStyle = { fontSize: 14, fontWeight: "normal", color: color.descText }
const $activeLabel: TextStyle = { fontSize: 16, fontWeight: "bold", color: color.text }
/**
 * Absolute, so it takes no share of the row's space-around layout.
 */
const $indicator: ViewStyle = {
  position: "absolute",
  bottom: 5,
  width: INDICATOR_WIDTH,
  height: 4,
  borderRadius: 2,
  backgroundColor: "#0077F6",
}
const $scrollRow: ViewStyle = { height: 50, backgroundColor: "#fff" }
const $strip: ViewStyle = { alignItems: "flex-end", height: 50 }
/**
 * The bottom padding of 5 keeps the label clear of the 4-high indicator drawn at the very bottom.
 */
const $scrollTab: ViewStyle = {
  paddingHorizontal: 10,
  paddingBottom: 5,
  height: 50,
  justifyContent: "flex-end",
}
const $scrollLabel: TextStyle = { fontSize: 14, fontWeight: "normal", color: "#999999" }
const $scrollActive: TextStyle = { fontSize: 16, fontWeight: "bold", color: "#333333" }
const $scrollIndicator: ViewStyle = {
  position: "absolute",
  bottom: 0,
  left: 29,
  width: 25,
  height: 4,
  borderRadius: 2,
  backgroundColor: "#0077F6",
}

/*
 * Shows the home tab's frame at once and fills in the list when its module has loaded. The list
 * reports its scroll offset through onScroll, the offset is kept in state here, and topBarLook
 * turns it into the colours of the bar floating above.
 */
import { useIsFocused } from "@react-navigation/native"
import { lazy, Suspense, useRef, useState } from "react"
import {
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { navigate } from "../../actions/navigation"
// by path, not through the kit's index: this tab is the first screen, which carries only its frame
import { pressA11y } from "../../components/a11y"
import { GlyphIcon } from "../../components/GlyphIcon"
import { Screen } from "../../components/Screen"
import { SearchBar } from "../../components/SearchBar"
import { useBlurredTabInert } from "../../platform/blurredTab"
import { AdaptStyleSheet } from "../../theme"
import { topBarLook } from "./homeLogic"

// The list, with the store layer and the kit's heavy pieces it draws, comes after the first text.
const HomeList = lazy(() => import("./HomeList").then((m) => ({ default: m.HomeList })))

/**
 * The stores are imported at the press, so the first screen does not have to load them for this
 * button. Navigation runs only if the guard calls back.
 */
function openQrCard() {
  void import("../../stores").then(({ accessGuard }) =>
    accessGuard.validHcpCert(() => navigate("myQrCode")),
  )
}

/** The home tab: the floating top bar over the front page's list. */
export function HomeScreen() {
  const insets = useSafeAreaInsets()
  const tabRef = useRef<View>(null)
  // Takes the opposite of focus: true means another screen is in front of this tab.
  useBlurredTabInert(tabRef, !useIsFocused())
  const [offsetY, setOffsetY] = useState(0)
  // At an offset of 25 the bar is white at 0.25 opacity with a white glyph; from 100 on it is
  // opaque with a black one.
  const look = topBarLook(offsetY)
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffsetY(event.nativeEvent.contentOffset.y)

  return (
    <Screen preset="fixed" inTab unsafe backgroundColor="#ffffff" style={$.fill}>
      <View ref={tabRef} style={$.fill} testID="tab-screen-home">
        <Suspense fallback={null}>
          <HomeList onScroll={onScroll} />
        </Suspense>
        <View
          style={[$.bar, { paddingTop: insets.top, backgroundColor: look.backgroundColor }]}
          testID="home-top-bar"
        >
          <SearchBar
            readonly
            placeholder="搜索感兴趣的内容"
            theme={look.theme}
            viewStyle={$.search}
            onPressAll={() => navigate("search")}
            testID="home-search"
          />
          <TouchableOpacity
            {...pressA11y("button", "我的二维码")}
            onPress={openQrCard}
            testID="home-qr"
          >
            <GlyphIcon name="tvl-xinzenghuanzhe" size={28} color={look.glyphColor} />
          </TouchableOpacity>
        </View>
      </View>
    </Screen>
  )
}

/**
 * The absolute bar takes no room in the layout, so the list starts at the very top and scrolls
 * beneath it. It must stay after the list in the tree to be painted over it.
 */
const $ = AdaptStyleSheet.create({
  fill: { flex: 1 },
  bar: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  search: { width: "90%" },
})

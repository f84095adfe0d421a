/*
 * Offers buttons for the two toasts and the spinner, which Overlays draws over the page, and shows
 * the list footer and the bottom inset filler in place. The filler has a coloured background
 * inside a border, so its height can be seen even at 0.
 */
import { View } from "react-native"

import { ListLoading, SafeButtomPolyfill } from "../../../components"

import { Block } from "./Block"
import { Opener, type Overlay } from "./Overlays"

export function ToastsSection({ open }: { open: (o: Overlay) => void }) {
  return (
    <>
      <Block title="Toast / Spinner（点击打开，点页面关闭）">
        <Opener label="Toast 文字" id="toast" open={() => open("toast")} />
        <Opener label="Toast 带图标" id="toastIcon" open={() => open("toastIcon")} />
        <Opener label="Spinner 加载中" id="spinner" open={() => open("spinner")} />
      </Block>
      <Block title="ListLoading">
        <ListLoading />
        <ListLoading text="已经到底了" />
      </Block>
      <Block title="SafeButtomPolyfill（无底部安全区时高 0）">
        <View style={{ borderWidth: 0.5, borderColor: "#ccc" }}>
          <SafeButtomPolyfill style={{ backgroundColor: "#fde" }} />
        </View>
      </Block>
    </>
  )
}

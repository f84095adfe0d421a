/*
 * Shows what the app draws when there is nothing to list or the content is still loading. The
 * first Empty has a working button whose presses are counted in the block title; the second has an
 * empty button text and no handler.
 */
import { useState } from "react"
import { View } from "react-native"
import Svg, { Circle, Path, Rect } from "react-native-svg"

import { Empty, Nodata, PhContent } from "../../../components"

import { Block } from "./Block"

/**
 * The viewBox stays 185 by 185 whatever size is passed, so the drawing scales as a whole. Empty
 * receives the component itself, not an element, and the defaults apply when it passes no size.
 */
function EmptyArt({ width = 185, height = 185 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 185 185">
      <Circle cx="92.5" cy="92.5" r="80" fill="#f0f5ff" />
      <Rect x="52" y="62" width="81" height="66" rx="8" fill="#d6e4ff" />
      <Path d="M52 84 L92.5 104 L133 84" stroke="#9bb8f0" strokeWidth="4" fill="none" />
      <Circle cx="132" cy="60" r="12" fill="#0077f6" opacity="0.25" />
    </Svg>
  )
}

export function PlaceholdersSection() {
  // The title above the sample shows this count, which proves that the button reaches its handler.
  const [presses, setPresses] = useState(0)
  return (
    <>
      <Block title={`Empty（按钮点击 ${presses} 次）`}>
        <Empty
          Svg={EmptyArt}
          text="暂无直播"
          btnText="去发现"
          onPress={() => setPresses((n) => n + 1)}
          testID="kit-empty"
        />
        <Empty
          Svg={EmptyArt}
          text="暂无消息"
          btnText=""
          style={{ paddingTop: 24 }}
          testID="kit-empty-plain"
        />
      </Block>
      <Block title="Nodata">
        <Nodata />
      </Block>
      <Block title="PhContent（默认 1 行，3 行）">
        <PhContent />
        <View style={{ height: 16 }} />
        <PhContent count={3} testID="kit-ph-content-3" />
      </Block>
    </>
  )
}

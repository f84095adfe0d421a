import { useState, type ReactNode } from "react"
import { Animated, View, type DimensionValue, type ViewStyle } from "react-native"

import { useLinearLoop } from "../utils/hooks"

const BASE = "#efefef"
const SWEEP_MS = 1200

/** A grey placeholder block; inside a `Shimmer` the shine passes over it. */
export function ShimmerBlock({ style }: { style: ViewStyle }) {
  return <View style={[{ backgroundColor: BASE, overflow: "hidden" }, style]} />
}

/** A line of a placeholder: width as a percentage of its column, height a length. */
export function ShimmerLine({ width = 100, height = 12 }: { width?: number; height?: number }) {
  const percent = `${Math.min(100, Math.max(0, width))}%` as DimensionValue
  return (
    <ShimmerBlock
      style={{ width: percent, height, borderRadius: height / 4, marginBottom: height }}
    />
  )
}

/** Sweeps a pale shine across its children, again and again, until it is removed. */
export function Shimmer({
  children,
  style,
  testID,
}: {
  children: ReactNode
  style?: ViewStyle
  testID?: string
}) {
  const [width, setWidth] = useState(0)
  const progress = useLinearLoop(SWEEP_MS)
  const band = Math.max(40, width / 3)
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-band, width + band],
  })
  return (
    <View
      style={[{ overflow: "hidden" }, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID={testID}
    >
      {children}
      <Animated.View
        pointerEvents="none"
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          width: band,
          backgroundColor: "rgba(255,255,255,0.45)",
          transform: [{ translateX }],
        }}
      />
    </View>
  )
}

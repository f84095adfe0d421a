/*
 * Covers its parent with a transparent layer and a turning ring whenever the store reports
 * loading, and draws nothing otherwise. Being an observer, it redraws when that flag changes; the
 * flag then drives an effect that starts the ring, and the effect's cleanup stops it on hiding or
 * unmounting.
 */
import { observer } from "mobx-react-lite"
import { useEffect, useRef } from "react"
import { Animated, Easing, View, type StyleProp, type ViewStyle } from "react-native"

import { useStores } from "../../stores"
import { DesignStyleSheet, layerZ } from "../../theme"
import { CText } from "../CText"

export const TURN_MS = 4000

const ring = require("../../../assets/images/loading.png")

/** The app-wide busy overlay: while the global store's `loading` holds, nothing under it takes a tap. */
export const Loading = observer(function Loading({ style }: { style?: StyleProp<ViewStyle> }) {
  const { globalStore } = useStores()
  const visible = globalStore.loading
  // Kept in a ref so that every render and every loop drives the same animated value.
  const turn = useRef(new Animated.Value(0)).current

  useEffect(() => {
    // While hidden there is no loop, so there is nothing to clean up.
    if (!visible) return
    // each showing starts the turning afresh: one even turn per 4000 ms, over and over
    turn.setValue(0)
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    )
    loop.start()
    return () => loop.stop()
  }, [visible, turn])

  // Must stay below the hooks, which have to run in the same order whether or not the overlay
  // shows.
  if (!visible) return null
  // Maps progress to an angle, so 0.5 is 180deg; 0deg and 360deg look alike, which hides the jump
  // when the loop restarts.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "360deg"] })
  return (
    <View
      style={[styles.layer, style]}
      onStartShouldSetResponder={() => true}
      testID="busy-overlay"
    >
      <View style={styles.box}>
        <Animated.Image source={ring} style={[styles.ring, { transform: [{ rotate }] }]} />
        <CText text="处理中" preset="desc14" color="#ffffff" style={styles.text} />
      </View>
    </View>
  )
})

const styles = DesignStyleSheet.create({
  box: {
    alignItems: "center",
    backgroundColor: "rgba(0,0,0,0.6)",
    borderRadius: 12,
    height: 120,
    justifyContent: "center",
    width: 150,
  },
  layer: {
    alignItems: "center",
    backgroundColor: "transparent",
    bottom: 0,
    justifyContent: "center",
    left: 0,
    position: "absolute",
    right: 0,
    top: 0,
    zIndex: layerZ.busy,
  },
  ring: { height: 44, width: 44 },
  text: { marginTop: 12 },
})

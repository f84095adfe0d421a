/*
 * Shows the start-up ad for as long as the root store's `advertisementShow` is true. Once mounted,
 * the body asks the content store for the ad's address and starts a count-down; the address
 * arrives through the observed store and brings the picture in, while the count goes on
 * regardless. When the count runs out the flag is cleared, which unmounts the body and with it the
 * timer. The two pills leave their work to the `skipAd` and `followAdLink` actions.
 */
import { observer } from "mobx-react-lite"
import { useEffect, useMemo, useRef, useState } from "react"
import { Image, Pressable, View, type StyleProp, type ViewStyle } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { followAdLink, skipAd } from "../../actions"
import { isSmallScreen } from "../../platform/screenSize"
import { useStores } from "../../stores"
import { designPxToDp, DesignStyleSheet } from "../../theme"
import { decorative, pressA11y } from "../a11y"
import { PlainText } from "../PlainText"
import { AdPicture } from "./AdPicture"

/** The count the skip pill starts from; the ad closes one tick after it showed 0. */
export const AD_COUNT_FROM = 5
/**
 * With a count from 5 the ad stays up for six ticks: 5 is drawn at once, 0 after 5000 ms, and the
 * ad closes at 6000 ms.
 */
export const AD_TICK_MS = 1000
/**
 * The trailing space is part of the label, which reads "跳过 5" once the count is appended.
 */
export const SKIP_TEXT = "跳过 "
export const LINK_TEXT = "点击跳转详情页面或第三方应用"

const logo = require("../../../assets/images/startup-logo.png")
const wordmark = require("../../../assets/images/startup-wordmark.png")
const arrow = require("../../../assets/images/startup-arrow.png")

export interface AdvertisementProps {
  style?: StyleProp<ViewStyle>
}

/**
 * Kept apart from the exported wrapper so that the fetch and the timer start only when the ad is
 * really drawn, and end when it goes.
 */
const AdvertisementBody = observer(function AdvertisementBody({ style }: AdvertisementProps) {
  const root = useStores()
  const { contentStore } = root
  const insets = useSafeAreaInsets()
  const [count, setCount] = useState(AD_COUNT_FROM)
  // Mirrors `count` for code that needs the current value. The interval's callback is created once
  // and would go on seeing the first `count` from its closure; the skip pill reads the ref too.
  const counted = useRef(AD_COUNT_FROM)
  const [picture, setPicture] = useState("")
  const url = contentStore.boostrap.url

  useEffect(() => {
    void contentStore.getBootstrapImg()
  }, [contentStore])

  useEffect(() => {
    // Without an address there is nothing to load. The drawing below tests `url` as well, so a
    // picture held from an earlier address is not shown once the address is empty.
    if (!url) return
    // a picture that cannot be fetched leaves the area white
    try {
      // A rejected prefetch is swallowed by `.catch`, and an error thrown by the call itself by
      // the `try`; either way the code goes on to set the picture.
      void Image.prefetch(url).catch(() => undefined)
    } catch {
      // no prefetch on this platform: the picture loads when drawn
    }
    // Runs without waiting for the prefetch, so a slow download does not delay drawing the
    // picture.
    setPicture(url)
  }, [url])

  // the count runs whether or not a picture came, and stops when the ad goes
  useEffect(() => {
    const timer = setInterval(() => {
      // Tested before the decrement, so 0 stays on screen for a full tick and the count never
      // turns negative.
      if (counted.current === 0) {
        root.setAdvertisementShow(false)
        return
      }
      counted.current -= 1
      setCount(counted.current)
    }, AD_TICK_MS)
    return () => clearInterval(timer)
  }, [root])

  // one element per address, so the count's redraw every second leaves the picture alone
  const pictureElement = useMemo(() => (picture ? <AdPicture uri={picture} /> : null), [picture])

  const barHeight = designPxToDp(isSmallScreen() ? 116 : 172)

  return (
    <View style={[styles.frame, style]} testID="advertisement">
      <View style={styles.area}>
        {url ? pictureElement : null}
        <Pressable
          style={styles.skip}
          onPress={() => skipAd(root, counted.current)}
          testID="advertisement-skip"
          {...pressA11y("button")}
        >
          <PlainText style={styles.pillText}>{`${SKIP_TEXT}${count}`}</PlainText>
        </Pressable>
        <Pressable
          style={styles.link}
          onPress={() => followAdLink(root)}
          testID="advertisement-link"
          {...pressA11y("link")}
        >
          <PlainText style={styles.linkText}>{LINK_TEXT}</PlainText>
          <Image source={arrow} style={styles.arrow} {...decorative} />
        </Pressable>
      </View>
      <View
        style={[styles.bar, { height: barHeight, marginBottom: insets.bottom }]}
        testID="advertisement-bar"
      >
        <Image source={logo} style={styles.logo} />
        <Image source={wordmark} style={styles.wordmark} />
      </View>
    </View>
  )
})

/** The start-up ad; nothing once it was closed. */
export const Advertisement = observer(function Advertisement(props: AdvertisementProps) {
  const { advertisementShow } = useStores()
  // Clearing the flag removes the body, whose effect cleanup stops the interval.
  return advertisementShow ? <AdvertisementBody {...props} /> : null
})

const styles = DesignStyleSheet.create({
  frame: { flex: 1, backgroundColor: "#FFFFFF" },
  area: { flex: 1, overflow: "hidden" },
  skip: {
    position: "absolute",
    top: 54,
    right: 16,
    width: 58,
    height: 24,
    borderRadius: 12,
    backgroundColor: "rgba(0,0,0,0.5)",
    alignItems: "center",
    justifyContent: "center",
  },
  pillText: { fontSize: 12, color: "#FFFFFF" },
  link: {
    position: "absolute",
    bottom: 40,
    alignSelf: "center",
    width: 300,
    height: 48,
    borderRadius: 24,
    backgroundColor: "rgba(0,0,0,0.5)",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  linkText: { fontSize: 15, color: "#FFFFFF", marginRight: 6 },
  arrow: { width: 18, height: 18 },
  bar: {
    backgroundColor: "#FFFFFF",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  logo: { width: 56, height: 56 },
  wordmark: { width: 107, height: 42, marginLeft: 14 },
})

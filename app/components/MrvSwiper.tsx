import { TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from "react-native"

import { AdaptStyleSheet } from "../theme"
import { useClickThrottle } from "../utils/hooks"
import { onPressSwiper, trackBannerClick, type SwiperBanner } from "../actions"
import { CardImage } from "./CardImage"
import { Carousel, type CarouselDots } from "./Carousel"

export interface MrvSwiperProps {
  data?: readonly SwiperBanner[]
  /** `files`: the banner field that holds the picture address. */
  propsReset?: { files?: string }
  viewStyle?: StyleProp<ViewStyle>
  testID?: string
}

const TAP_WINDOW_MS = 1000

const $ = AdaptStyleSheet.create({
  small: { height: 100 },
  home: { height: 200 },
  smallSlide: { borderRadius: 10, overflow: "hidden" },
  smallImage: { width: "100%", height: 100, borderRadius: 10 },
  homeImage: { width: "100%", height: 200, borderRadius: 0 },
})

// Dot sizes are used as they are, unscaled.
const dotBase: ViewStyle = { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 5 }
// the small carousel's dots sit 23 lower than the carousel's own place, the home ones 5 higher
const smallDots: CarouselDots = {
  dot: { ...dotBase, backgroundColor: "rgba(0,0,0,.2)", marginTop: 3 },
  activeDot: { ...dotBase, backgroundColor: "#ffffff", marginTop: 3 },
  below: -23,
}
const homeDots: CarouselDots = {
  dot: { ...dotBase, backgroundColor: "rgba(0,0,0,.2)" },
  activeDot: { ...dotBase, backgroundColor: "#fff" },
  below: 5,
}

function pictureOf(banner: SwiperBanner, field = "files"): string {
  const value = banner[field]
  return typeof value === "string" ? value : ""
}

const keyOf = (banner: SwiperBanner, index: number) => `${banner.id ?? "banner"}-${index}`

/** The small banner carousel of the find and "my" tabs; a tap opens the banner. */
export function MrvSwiper({
  data = [],
  propsReset = {},
  viewStyle,
  testID = "mrv-swiper",
}: MrvSwiperProps) {
  // one window per carousel, shared by its slides
  const tap = useClickThrottle<SwiperBanner>(onPressSwiper, [], TAP_WINDOW_MS)
  if (!data.length) return null
  return (
    <Carousel
      items={data}
      keyOf={keyOf}
      height={$.small.height as number}
      dots={smallDots}
      style={viewStyle}
      slideStyle={$.smallSlide}
      testID={testID}
      renderItem={(banner, index) => (
        <TouchableWithoutFeedback onPress={() => tap(banner)} testID={`${testID}-slide-${index}`}>
          <View>
            <CardImage uri={pictureOf(banner, propsReset.files)} imageStyle={$.smallImage} />
          </View>
        </TouchableWithoutFeedback>
      )}
    />
  )
}

function onPressHomeBanner(banner: SwiperBanner) {
  trackBannerClick(banner)
  if (banner.jumpType === 2) onPressSwiper(banner)
}

/** The home tab's large carousel: every tap is recorded, only banners of jump type 2 open. */
export function MrvSwiperHome({
  data = [],
  propsReset = {},
  viewStyle,
  testID = "mrv-swiper-home",
}: MrvSwiperProps) {
  const tap = useClickThrottle<SwiperBanner>(onPressHomeBanner, [], TAP_WINDOW_MS)
  if (!data.length) return null
  return (
    <Carousel
      items={data}
      keyOf={keyOf}
      height={$.home.height as number}
      dots={homeDots}
      style={viewStyle}
      testID={testID}
      renderItem={(banner, index) => (
        <TouchableWithoutFeedback onPress={() => tap(banner)} testID={`${testID}-slide-${index}`}>
          <View>
            <CardImage uri={pictureOf(banner, propsReset.files)} imageStyle={$.homeImage} />
          </View>
        </TouchableWithoutFeedback>
      )}
    />
  )
}

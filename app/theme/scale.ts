import { Dimensions, StyleSheet } from "react-native"

import { designWidth } from "../config/config"

type StyleRecord = Record<string, unknown>
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyStyles = StyleSheet.NamedStyles<any>

/** Lengths scaled for the 375-wide design. */
export const adaptKeys: readonly string[] = [
  "width",
  "height",
  "marginTop",
  "marginBottom",
  "marginLeft",
  "marginRight",
  "paddingTop",
  "paddingRight",
  "paddingBottom",
  "paddingLeft",
  "top",
  "right",
  "bottom",
  "left",
  "fontSize",
  "lineHeight",
]

/**
 * Lengths scaled for the build's design width. `borderTopRightRadius` and `borderTopStartRadius`
 * are missing on purpose: screens rely on those corners keeping their design value.
 */
export const designKeys: readonly string[] = [
  "width",
  "height",
  "top",
  "right",
  "bottom",
  "left",
  "marginVertical",
  "marginHorizontal",
  "marginTop",
  "marginBottom",
  "marginLeft",
  "marginRight",
  "marginStart",
  "marginEnd",
  "paddingVertical",
  "paddingHorizontal",
  "paddingTop",
  "paddingRight",
  "paddingBottom",
  "paddingLeft",
  "paddingStart",
  "paddingEnd",
  "fontSize",
  "lineHeight",
  "shadowRadius",
  "elevation",
  "borderWidth",
  "borderTopWidth",
  "borderRightWidth",
  "borderBottomWidth",
  "borderLeftWidth",
  "borderStartWidth",
  "borderEndWidth",
  "borderRadius",
  "borderTopLeftRadius",
  "borderTopEndRadius",
  "borderBottomLeftRadius",
  "borderBottomRightRadius",
  "borderBottomStartRadius",
  "borderBottomEndRadius",
]

function scaleInPlace(
  style: StyleRecord,
  keys: readonly string[],
  scale: (n: number) => number,
  withShadow: boolean,
): StyleRecord {
  for (const key of keys) {
    const value = style[key]
    if (typeof value === "number") style[key] = scale(value)
  }
  const offset = style.shadowOffset as { width?: unknown; height?: unknown } | undefined
  if (withShadow && offset && typeof offset === "object") {
    if (typeof offset.width === "number" && offset.width !== 0) offset.width = scale(offset.width)
    if (typeof offset.height === "number" && offset.height !== 0) {
      offset.height = scale(offset.height)
    }
  }
  return style
}

/** The scalers for one window width; the app builds them once, from the width at load. */
export function makeScalers(windowWidth: number, configuredDesignWidth: number) {
  const pxToDp = (n: number): number => (n * windowWidth) / 375
  const designPxToDp = (n: number): number => (n * windowWidth) / configuredDesignWidth

  // The style records are the caller's and are scaled in place; only the outer record is copied.
  function build<T>(
    sheet: T,
    keys: readonly string[],
    scale: (n: number) => number,
    shadow: boolean,
  ): T {
    const records = sheet as Record<string, StyleRecord>
    const out: Record<string, StyleRecord> = {}
    for (const name of Object.keys(records)) {
      out[name] = scaleInPlace(records[name], keys, scale, shadow)
    }
    return StyleSheet.create(out as AnyStyles) as T
  }

  function adaptCreate<T extends StyleSheet.NamedStyles<T> | AnyStyles>(sheet: T & AnyStyles): T {
    return build(sheet, adaptKeys, pxToDp, false)
  }

  function designCreate<T extends StyleSheet.NamedStyles<T> | AnyStyles>(sheet: T & AnyStyles): T {
    return build(sheet, designKeys, designPxToDp, true)
  }

  function transformStyle<T extends StyleRecord>(style: T): T {
    return scaleInPlace(style, designKeys, designPxToDp, true) as T
  }

  return {
    pxToDp,
    designPxToDp,
    AdaptStyleSheet: { create: adaptCreate },
    DesignStyleSheet: { create: designCreate },
    transformStyle,
  }
}

// Read once: lengths stay as laid out at start even if the window turns later.
const scalers = makeScalers(Dimensions.get("window").width, designWidth)

export const pxToDp = scalers.pxToDp
export const designPxToDp = scalers.designPxToDp
export const AdaptStyleSheet = scalers.AdaptStyleSheet
export const DesignStyleSheet = scalers.DesignStyleSheet
export const transformStyle = scalers.transformStyle

/*
 * Draws a gradient banner that asks the user to get certified: a medal and headline, a button that
 * navigates to `hcpCert`, and a row of short perks. The medal is vector art whose star outline is
 * computed once when the module loads. The card does not check certification itself, so the caller
 * decides when to render it.
 */
import { LinearGradient } from "expo-linear-gradient"
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native"

import { navigate } from "../actions"
import { AdaptStyleSheet, pxToDp } from "../theme"
import { PlainText } from "./PlainText"
import { SvgArt } from "./SvgArt"

// five-pointed star about 11 across, centred on (16, 16)
const star = (() => {
  const points: string[] = []
  // Ten corners 36 degrees apart, alternating between the outer radius 5.6 and the inner radius
  // 2.3.
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? 5.6 : 2.3
    // In SVG y grows downward, so subtracting a quarter turn puts the first corner at the top: i =
    // 0 gives (16.00, 10.80) and i = 1 gives (17.35, 14.54).
    const a = (Math.PI / 5) * i - Math.PI / 2
    points.push(`${(16 + r * Math.cos(a)).toFixed(2)},${(16.4 + r * Math.sin(a)).toFixed(2)}`)
  }
  // The path begins `M16.00,10.80L17.35,14.54L`, and `Z` draws the last edge back to the first
  // corner.
  return `M${points.join("L")}Z`
})()

/** The medal of the certification card. */
export function CertCardMedal({ size = pxToDp(32) }: { size?: number }) {
  // The art is drawn on a 32 by 32 viewBox, so `size` scales it as a whole and the disk and star
  // coordinates need no change.
  return (
    <SvgArt
      style={{ width: size, height: size }}
      draw={({ default: Svg, Circle, Defs, LinearGradient: SvgGradient, Path, Stop }) => (
        <Svg width={size} height={size} viewBox="0 0 32 32">
          <Defs>
            <SvgGradient id="medalDisk" x1="1" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#F7E2C6" />
              <Stop offset="1" stopColor="#CC9358" />
            </SvgGradient>
            <SvgGradient id="medalStar" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#FFFFFF" />
              <Stop offset="1" stopColor="#EBD1B0" />
            </SvgGradient>
          </Defs>
          <Circle cx="16" cy="16" r="10.667" fill="url(#medalDisk)" />
          <Path d={star} fill="url(#medalStar)" />
        </Svg>
      )}
    />
  )
}

/**
 * Each text doubles as the React key, so entries must differ.
 */
const perks = ["患者管理", "智能工具", "海量内容", "安全保障"]

/** Invites a doctor without HCP certification to get it. */
export function CertCard({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <LinearGradient
      colors={["#F7F0E2", "#EFDDC5"]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[$.card, style]}
    >
      <View style={$.top}>
        <View style={$.lead}>
          <CertCardMedal />
          <PlainText style={$.headline}>您尚未进行 HCP 认证</PlainText>
        </View>
        <TouchableOpacity
          style={$.button}
          onPress={() => navigate("hcpCert")}
          testID="cert-card-go"
        >
          <PlainText style={$.buttonText}>去认证</PlainText>
        </TouchableOpacity>
      </View>
      <View style={$.perks}>
        {perks.map((perk) => (
          <View key={perk} style={$.perk}>
            <View style={$.dot} />
            <PlainText style={$.perkText}>{perk}</PlainText>
          </View>
        ))}
      </View>
    </LinearGradient>
  )
}

/**
 * Declared below the components that use it, which works because `$` is read only when they
 * render, after the module has loaded.
 */
const $ = AdaptStyleSheet.create({
  card: {
    width: "100%",
    height: 75,
    borderRadius: 8,
    overflow: "hidden",
    paddingLeft: 12,
    paddingRight: 12,
    justifyContent: "center",
  },
  top: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  lead: { flexDirection: "row", alignItems: "center" },
  headline: { fontSize: 14, fontWeight: "500", color: "#aa7347", marginLeft: 4 },
  button: {
    width: 58,
    height: 24,
    borderRadius: 12,
    backgroundColor: "#D09B68",
    alignItems: "center",
    justifyContent: "center",
  },
  buttonText: { color: "#fff", fontSize: 12 },
  perks: { flexDirection: "row", justifyContent: "space-around", marginTop: 2 },
  perk: { flexDirection: "row", alignItems: "center" },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: "#aa7347", marginRight: 4 },
  perkText: { fontSize: 12, color: "#aa7347" },
})

/*
 * Two pieces of the login page that keep no state and decide nothing. The tick comes in as a prop
 * and each tap goes out through a callback, so the screen that renders them holds the rules on
 * what a tap may do.
 */
import { TouchableOpacity, View } from "react-native"

import { CText, GlyphIcon, pressA11y, Protocol, touchArea } from "../../components"
import { AdaptStyleSheet, color, pxToDp } from "../../theme"

const WECHAT_GREEN = "#07c160"

/** The agreement row: a tap toggles the box, the two links open their agreements. */
export function LoginAgreement({
  checked,
  onToggle,
  onOpen,
}: {
  checked: boolean
  onToggle: () => void
  /**
   * LoginScreen passes this value on to navigate behind a cast, so the compiler will not notice if
   * a route is renamed and these two names are not.
   */
  onOpen: (route: "userProtocol" | "privacyPolicy") => void
}) {
  // The links lie inside the pressable row but have their own onPress, so a tap on one opens its
  // agreement and leaves the tick as it was.
  return (
    <Protocol
      checked={checked}
      onPress={onToggle}
      label="已阅读并同意用户协议和隐私政策"
      style={$.agreement}
      testID="login-agreement"
    >
      <CText style={$.label} text="已阅读并同意" />
      <CText
        style={$.link}
        text="用户协议"
        onPress={() => onOpen("userProtocol")}
        testID="login-user-protocol"
        {...pressA11y("link")}
      />
      <CText style={$.label} text=" 和 " />
      <CText
        style={$.link}
        text="隐私政策"
        onPress={() => onOpen("privacyPolicy")}
        testID="login-privacy-policy"
        {...pressA11y("link")}
      />
    </Protocol>
  )
}

/** The other ways in, at the foot of the SMS login: WeChat alone. */
export function OtherLogins({ onWechat }: { onWechat: () => void }) {
  return (
    <View style={$.others} testID="login-others">
      <View style={$.divider}>
        <View style={$.line} />
        <CText style={$.dividerText} text="其他登录方式" />
        <View style={$.line} />
      </View>
      <TouchableOpacity
        onPress={onWechat}
        style={$.wechat}
        testID="login-wechat"
        {...pressA11y("button", "微信登录")}
      >
        <GlyphIcon name="tvl-weixin" size={pxToDp(40)} color={WECHAT_GREEN} />
      </TouchableOpacity>
    </View>
  )
}

/**
 * `others` is positioned absolutely, 48 above its parent's bottom edge, so it adds no height to
 * the form. The two `line` views share what width the divider text leaves.
 */
const $ = AdaptStyleSheet.create({
  agreement: { marginTop: 16 },
  label: { fontSize: 12, color: color.descText, marginLeft: 4 },
  // the links are drawn 24 high; their touch areas reach 44
  link: { fontSize: 12, color: color.primary, ...touchArea(44, 24) },
  others: { position: "absolute", left: 32, right: 32, bottom: 48, alignItems: "center" },
  divider: { flexDirection: "row", alignItems: "center", width: "100%" },
  line: { flex: 1, height: 1, backgroundColor: color.line },
  dividerText: { marginHorizontal: 12, fontSize: 12, color: color.descText },
  wechat: { marginTop: 20, padding: 4 },
})

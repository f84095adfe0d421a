/*
 * Shows the result of opening or closing the consultation service as a fixed page of icon, title
 * and two lines of text. The route's status picks one of two prepared texts, and the button goes
 * back one page; nothing is loaded or stored here.
 */
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import { View } from "react-native"

import { CButton, CText, GlyphIcon, Screen } from "../../components"
import type { AppStackParamList } from "../../navigators/routes"
import { AdaptStyleSheet, color, pxToDp } from "../../theme"

/**
 * Both entries need the same shape, because the page reads glyph, title and lines without knowing
 * which one it got. The lines are also used as React keys, so they must differ within an entry.
 */
const PAGES = {
  success: {
    glyph: "tvl-kaitongchenggong",
    title: "开通成功",
    lines: ["图文咨询服务开通成功", "您的患者可以在线预约您的图文咨询服务啦！"],
  },
  closed: {
    glyph: "tvl-fuwuguanbi",
    title: "服务已关闭",
    lines: ["图文咨询服务已关闭", "目前您的患者无法预约您的图文咨询服务"],
  },
}

/** After opening or closing the service; anything but "success" shows the closed page. */
export function ServiceSettingStatusScreen() {
  const navigation = useNavigation()
  const { params } = useRoute<RouteProp<AppStackParamList, "serviceSettingStatus">>()
  // The optional chaining covers a route opened without params, which then falls to the closed
  // page like an unknown status.
  const page = params?.status === "success" ? PAGES.success : PAGES.closed
  return (
    <Screen preset="fixed" showHeader backgroundColor={color.whiteBackground}>
      <View style={$.body} testID="service-status">
        <GlyphIcon name={page.glyph} size={pxToDp(130)} color={color.primary} />
        <CText style={$.title} text={page.title} />
        {page.lines.map((line) => (
          <CText key={line} style={$.line} text={line} />
        ))}
        <CButton
          preset="filled"
          text="完成"
          width={200}
          style={$.done}
          onPress={() => navigation.goBack()}
          testID="service-status-done"
        />
      </View>
    </Screen>
  )
}

const $ = AdaptStyleSheet.create({
  body: { flex: 1, alignItems: "center", paddingTop: 60, paddingHorizontal: 16 },
  title: { marginTop: 16, marginBottom: 12, fontSize: 20, fontWeight: "bold", color: color.text },
  line: { fontSize: 14, lineHeight: 22, color: color.descText, textAlign: "center" },
  done: { marginTop: 40, borderRadius: 22 },
})

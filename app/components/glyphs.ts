import type { ComponentProps } from "react"
import type Ionicons from "@expo/vector-icons/Ionicons"

type IonName = ComponentProps<typeof Ionicons>["name"]

/**
 * The app's "tvl-" glyph names, drawn with the open Ionicons set. Names also arrive in remote
 * tables (notification kinds, tool groups), so anything unknown falls back to `fallbackGlyph`.
 */
export const glyphTable: Record<string, IonName> = {
  "tvl-arrow-left": "chevron-back",
  "tvl-arrow-right": "chevron-forward",
  "tvl-search": "search",
  "tvl-close": "close",
  "tvl-arrow-down-fill": "caret-down",
  "tvl-arrow-up-fill": "caret-up",
  "tvl-ok": "checkmark",
  "tvl-checkbox": "radio-button-off",
  "tvl-success": "checkmark-circle",
  "tvl-news1": "notifications-outline",
  "tvl-set1": "settings-outline",
  "tvl-switch": "swap-horizontal",
  "tvl-a-bianzu5": "apps-outline",
  "tvl-a-bianzu3": "grid-outline",
  "tvl-shouye-unselected": "home-outline",
  "tvl-faxian-unselected": "compass-outline",
  "tvl-zhinenggongju-unselected": "construct-outline",
  "tvl-wode-unselected": "person-outline",
  "tvl-duijiao": "scan-outline",
  "tvl-guangxian": "sunny-outline",
  // drawn as a bar of its own by GlyphIcon; the entry keeps the name known
  "tvl-juxing": "remove",
  "tvl-suyan": "happy-outline",
  "tvl-wuzhedang": "eye-outline",
  "tvl-paixijie": "camera-outline",
  "tvl-about1": "information-circle-outline",
  "tvl-phone": "phone-portrait-outline",
  "tvl-password": "lock-closed-outline",
  "tvl-weixin": "chatbubbles-outline",
  "tvl-share": "share-social-outline",
  "tvl-pengyouquan": "aperture-outline",
  "tvl-weixin1": "chatbubble-ellipses-outline",
  "tvl-ashbin": "trash-outline",
  "tvl-stars": "star",
  "tvl-xinzenghuanzhe": "person-add-outline",
  "tvl-gexingqianming": "create-outline",
  "tvl-kuaijiehuifu": "chatbox-ellipses-outline",
  "tvl-rengongkefu": "headset-outline",
  "tvl-switch-doctor": "people-outline",
  "tvl-yishengqiehuan": "repeat-outline",
  "tvl-xinzenghuanzhe1": "person-add",
  "tvl-fuwuguanbi": "close-circle-outline",
  "tvl-kaitongchenggong": "checkmark-circle-outline",
  "tvl-top": "arrow-up-circle-outline",
  "tvl-moren": "notifications-circle-outline",
}

export const fallbackGlyph: IonName = "ellipse"

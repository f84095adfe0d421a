import { Asset } from "expo-asset"

import { fontSources } from "./fontSources"
import { fontFamilies, fontWeightOf, type FontWeightName } from "./typography"

// The font loader declares every family as a regular face. Asked for weight 700, the browser
// would then thicken the already bold letters once more; the same files declared with their
// real weights are taken instead, and only the Chinese fallback face is thickened where it has
// no bold of its own.
if (typeof document !== "undefined" && !document.getElementById("weighted-faces")) {
  const rules = (Object.keys(fontFamilies) as FontWeightName[]).map((name) => {
    const family = fontFamilies[name]
    const uri = Asset.fromModule(fontSources[family]).uri
    return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-weight:${fontWeightOf[name]};font-display:auto}`
  })
  const style = document.createElement("style")
  style.id = "weighted-faces"
  style.textContent = rules.join("\n")
  document.head.appendChild(style)
}

export {}

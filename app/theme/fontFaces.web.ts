import { Asset } from "expo-asset"
import type { FontSource } from "expo-font"

import { fontFamilies, fontWeightOf, type FontWeightName } from "./typography"

const weightOfFamily = new Map<string, string>(
  (Object.keys(fontFamilies) as FontWeightName[]).map((name) => [
    fontFamilies[name],
    String(fontWeightOf[name]),
  ]),
)

function uriOf(source: FontSource): string | null {
  if (typeof source === "string") return source
  if (typeof source === "number") return Asset.fromModule(source).uri
  if (source && typeof source === "object" && "uri" in source) {
    return typeof source.uri === "number" ? Asset.fromModule(source.uri).uri : (source.uri ?? null)
  }
  return null
}

/**
 * The font loader declares every family as a regular face. Asked for weight 700, the browser
 * would then thicken the already bold letters once more; the same files declared with their real
 * weights are taken instead, and only a Chinese face without a bold of its own is thickened.
 */
export function declareWeightedFaces(faces: Record<string, FontSource>): void {
  if (typeof document === "undefined" || document.getElementById("weighted-faces")) return
  const rules = Object.entries(faces).flatMap(([family, source]) => {
    const weight = weightOfFamily.get(family)
    const uri = uriOf(source)
    if (!weight || !uri) return []
    // swap: until the file is in, the text shows in the system face instead of not at all
    return [
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-weight:${weight};font-display:swap}`,
    ]
  })
  const style = document.createElement("style")
  style.id = "weighted-faces"
  style.textContent = rules.join("\n")
  document.head.appendChild(style)
}

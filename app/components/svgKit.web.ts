import type { SvgKit } from "./svgKit"

// On the web the drawing library is one chunk of its own, fetched by the first drawing: imported
// by several on-demand screens, it would otherwise load at start.
let kit: SvgKit | undefined
let pending: Promise<SvgKit> | undefined

export const svgNow = (): SvgKit | undefined => kit

export function loadSvg(): Promise<SvgKit> {
  pending ??= import("react-native-svg").then((m) => (kit = m))
  return pending
}

import { loadAsync, type FontSource } from "expo-font"

import { declareWeightedFaces } from "./fontFaces"
import { fontFamilies } from "./typography"

/**
 * Faces the first screen draws: the root component waits for these and for nothing else.
 * Today's start screen draws the system face alone. When the first screen draws one of the
 * theme's faces, add that weight here, e.g.
 * `[fontFamilies.normal]: require("@expo-google-fonts/space-grotesk/400Regular/SpaceGrotesk_400Regular.ttf")`.
 */
export const firstScreenFonts: Record<string, FontSource> = {}

/** Every other face (each set comes with its own chunk). */
async function laterFaces(): Promise<Record<string, FontSource>> {
  const [grotesk, icons] = await Promise.all([
    import("@expo-google-fonts/space-grotesk"),
    import("@expo/vector-icons/Ionicons"),
  ])
  const faces = {
    [fontFamilies.light]: grotesk.SpaceGrotesk_300Light,
    [fontFamilies.normal]: grotesk.SpaceGrotesk_400Regular,
    [fontFamilies.medium]: grotesk.SpaceGrotesk_500Medium,
    [fontFamilies.semiBold]: grotesk.SpaceGrotesk_600SemiBold,
    [fontFamilies.bold]: grotesk.SpaceGrotesk_700Bold,
  }
  declareWeightedFaces(faces)
  return { ...faces, ...icons.default.font }
}

let later: Promise<void> | null = null

/**
 * Loads the faces the first screen does without, once: the root starts it when the first screen
 * has settled, a screen off the start road as it opens. Never rejects: a face that fails to load
 * leaves its text in the system face.
 */
export function loadLaterFonts(): Promise<void> {
  later ??= laterFaces()
    .then((faces) => loadAsync(faces))
    .catch(() => undefined)
  return later
}

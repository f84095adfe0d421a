import type { FontSource } from "expo-font"

/** Phones register each family with its file's own weight: nothing to add (see fontFaces.web). */
export function declareWeightedFaces(_faces: Record<string, FontSource>): void {}

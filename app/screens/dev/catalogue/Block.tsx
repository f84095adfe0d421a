/*
 * Gives the catalogue's sections a common card frame and a shared row style.
 */
import type { ReactNode } from "react"
import { View, type ViewStyle } from "react-native"

import { CText } from "../../../components"

/** One titled white card of the catalogue. */
export function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={$block}>
      <CText preset="heading16" text={title} style={{ marginBottom: 8 }} />
      {children}
    </View>
  )
}

/**
 * Sections put it first in a style array and add their own margins, gaps or heights after it.
 */
export const $row: ViewStyle = { flexDirection: "row", alignItems: "center" }

const $block: ViewStyle = {
  backgroundColor: "#fff",
  borderRadius: 8,
  padding: 12,
  marginBottom: 12,
}

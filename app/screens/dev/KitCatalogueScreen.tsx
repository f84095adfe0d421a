/*
 * Shows one section of the component catalogue at a time under a row of tabs, with the overlays
 * mounted outside the scrolled area. The state that sections and overlays share lives here: a
 * section names an overlay through open, and what the overlay passes to setPicked comes back to
 * the section as picked.
 */
import { useState } from "react"
import { ScrollView, TouchableOpacity, View, type ViewStyle } from "react-native"

import { CText, Screen } from "../../components"
import { color } from "../../theme"
import type { Overlay } from "./catalogue/Overlays"
import { Overlays } from "./catalogue/Overlays"
import { catalogueSections } from "./catalogue/sections"

/** Development-only catalogue of the UI kit: each component in its main states. */
export function KitCatalogueScreen() {
  // Needs at least one catalogue section, since the first one's key is read at once.
  const [section, setSection] = useState(catalogueSections[0].key)
  const [overlay, setOverlay] = useState<Overlay>(null)
  const [picked, setPicked] = useState("")
  // The capital letter matters: JSX would take a lower-case name for a built-in element. Changing
  // tabs swaps the component type, so the old section unmounts and loses its own state, while
  // picked survives here.
  const Section = (catalogueSections.find((s) => s.key === section) ?? catalogueSections[0]).Section
  return (
    <Screen showHeader customizedTitle="组件目录" preset="fixed">
      <View style={$tabs} testID="kit-catalogue">
        {catalogueSections.map((s) => (
          <TouchableOpacity
            key={s.key}
            onPress={() => setSection(s.key)}
            style={[$tab, section === s.key && $tabActive]}
            testID={`kit-section-${s.key}`}
          >
            <CText size="xs" color={section === s.key ? "#fff" : color.text} text={s.label} />
          </TouchableOpacity>
        ))}
      </View>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 12 }}>
        <Section open={setOverlay} picked={picked} />
      </ScrollView>
      <Overlays overlay={overlay} close={() => setOverlay(null)} setPicked={setPicked} />
    </Screen>
  )
}

const $tabs: ViewStyle = {
  flexDirection: "row",
  flexWrap: "wrap",
  gap: 6,
  paddingHorizontal: 12,
  paddingVertical: 8,
  backgroundColor: "#fff",
}
const $tab: ViewStyle = {
  paddingHorizontal: 10,
  paddingVertical: 4,
  borderRadius: 12,
  borderWidth: 0.5,
  borderColor: "#ccc",
}
/**
 * Listed after $tab in the style array, so its border colour wins over the grey one.
 */
const $tabActive: ViewStyle = { backgroundColor: color.primary, borderColor: color.primary }

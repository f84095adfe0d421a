/*
 * Two independent booleans in component state, each given to a switch together with its setter, so
 * the value a switch reports becomes the next one drawn. No store or effect takes part, so a
 * toggle changes nothing beyond this page.
 */
import { useState } from "react"
import { View } from "react-native"

import { Screen, SwitchField } from "../../components"
import { AdaptStyleSheet } from "../../theme"

/** Vibration and sound switches: both off at each opening; nothing is stored or sent. */
export function MentionSettingScreen() {
  const [vibrate, setVibrate] = useState(false)
  const [sound, setSound] = useState(false)
  return (
    <Screen preset="fixed" showHeader headerBackgroundColor="#ffffff" backgroundColor="#f4f7fa">
      <View style={$.rows} testID="mention-setting">
        <SwitchField
          label="震动"
          value={vibrate}
          onToggle={setVibrate}
          hasBottomLine
          testID="mention-vibrate"
        />
        <SwitchField label="声音" value={sound} onToggle={setSound} testID="mention-sound" />
      </View>
    </Screen>
  )
}

/**
 * The padding is inside the white block, so the white runs from edge to edge while the rows are
 * inset by 16.
 */
const $ = AdaptStyleSheet.create({
  rows: { backgroundColor: "#ffffff", paddingHorizontal: 16, marginTop: 10 },
})

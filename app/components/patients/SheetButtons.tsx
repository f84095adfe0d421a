import { View } from "react-native"

import { AdaptStyleSheet } from "../../theme"
import { CButton } from "../CButton"

/** The foot of a patient sheet: "取消" beside its filled button. */
export function SheetButtons({
  text,
  disabled,
  onCancel,
  onPress,
  testID,
  pressID,
}: {
  text: string
  disabled: boolean
  onCancel: () => void
  onPress: () => void
  /** The sheet's id: "取消" is `${testID}-cancel`, the filled button `${testID}-${pressID}`. */
  testID: string
  pressID: string
}) {
  return (
    <View style={$.buttons}>
      <CButton
        preset="outline"
        text="取消"
        onPress={onCancel}
        style={$.button}
        testID={`${testID}-cancel`}
      />
      <CButton
        preset="filled"
        text={text}
        disabled={disabled}
        disabledStyle={$.disabled}
        onPress={onPress}
        style={$.button}
        testID={`${testID}-${pressID}`}
      />
    </View>
  )
}

// lengths of the 375-wide design
const $ = AdaptStyleSheet.create({
  buttons: {
    flexDirection: "row",
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 12,
    paddingBottom: 28,
    gap: 15,
  },
  button: { flex: 1 },
  disabled: { opacity: 0.4 },
})

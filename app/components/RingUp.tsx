/*
 * Shows a sheet in a native modal with a dial button above a cancel button. Visibility rests with
 * the caller: dialling runs afterCall, while cancel, Escape and the system's close request run
 * onClose, and none of them hides the sheet by itself.
 */
import { Linking, Modal, TouchableOpacity, View } from "react-native"

import { AdaptStyleSheet, color } from "../theme"
import { pressA11y } from "./a11y"
import { Overlay } from "./Overlay"
import { PlainText } from "./PlainText"

export interface RingUpProps {
  isVisible?: boolean
  text?: string
  phoneNumber?: string
  onClose?: () => void
  /**
   * A dial runs this and not onClose, so a caller that wants the sheet gone after dialling has to
   * hide it here.
   */
  afterCall?: () => void
}

const noop = () => {}

/** A bottom sheet that dials a phone number; the caller hides it. */
export function RingUp({
  isVisible = false,
  text,
  phoneNumber,
  onClose = noop,
  afterCall = noop,
}: RingUpProps) {
  const call = () => {
    // the dialler opens on its own; nothing waits for it
    Linking.openURL(`tel:${phoneNumber ?? ""}`).catch(() => {})
    // Runs right after the request to open the dialler, without knowing whether it opened; a
    // rejection is swallowed above.
    afterCall()
  }
  return (
    <Modal visible={isVisible} transparent animationType="none" onRequestClose={onClose}>
      <Overlay style={$.layer} dialog={{ label: text ?? "拨打电话", onEscape: onClose }}>
        <View style={$.sheet}>
          <TouchableOpacity
            style={$.button}
            onPress={call}
            testID="ring-up-call"
            {...pressA11y("button")}
          >
            <PlainText style={[$.label, { color: color.primary }]}>{text ?? ""}</PlainText>
          </TouchableOpacity>
          <TouchableOpacity
            style={[$.button, $.gap]}
            onPress={onClose}
            testID="ring-up-cancel"
            {...pressA11y("button")}
          >
            <PlainText style={[$.label, { color: color.text }]}>取消</PlainText>
          </TouchableOpacity>
        </View>
      </Overlay>
    </Modal>
  )
}

const $ = AdaptStyleSheet.create({
  layer: { justifyContent: "flex-end" },
  sheet: { paddingBottom: 28 },
  button: {
    height: 55,
    borderRadius: 6,
    backgroundColor: "#fff",
    alignItems: "center",
    justifyContent: "center",
  },
  gap: { marginTop: 10 },
  label: { fontSize: 18 },
})

import { Linking, Modal, Text as RNText, TouchableOpacity, View } from "react-native"

import { AdaptStyleSheet, color } from "../theme"

export interface RingUpProps {
  isVisible?: boolean
  text?: string
  phoneNumber?: string
  onClose?: () => void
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
    afterCall()
  }
  return (
    <Modal visible={isVisible} transparent animationType="none" onRequestClose={onClose}>
      <View style={$.layer}>
        <View style={$.sheet}>
          <TouchableOpacity style={$.button} onPress={call} testID="ring-up-call">
            <RNText style={[$.label, { color: color.primary }]} allowFontScaling={false}>
              {text ?? ""}
            </RNText>
          </TouchableOpacity>
          <TouchableOpacity style={[$.button, $.gap]} onPress={onClose} testID="ring-up-cancel">
            <RNText style={[$.label, { color: color.text }]} allowFontScaling={false}>
              取消
            </RNText>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  )
}

const $ = AdaptStyleSheet.create({
  layer: { flex: 1, justifyContent: "flex-end", backgroundColor: "transparent" },
  sheet: { paddingLeft: 12, paddingRight: 12, paddingBottom: 28 },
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

import { Alert } from "react-native"

export interface AlertButton {
  text: string
  style?: "default" | "cancel" | "destructive"
  onPress?: () => void
}

/** A system alert dialog; it closes through one of its buttons. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false })
}

/** Phones draw system dialogs natively: nothing to mount. */
export function AlertHost() {
  return null
}

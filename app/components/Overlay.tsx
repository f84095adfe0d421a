import { Platform, View, type ViewProps, type ViewStyle } from "react-native"

import { color } from "../theme"
import { DialogScope } from "./DialogScope"
import { inWindow } from "./windowPortal"

export interface OverlayProps extends ViewProps {
  /** Dims what lies under it; false leaves it see-through (it still takes the taps). */
  dim?: boolean
  /**
   * "parent": covers the view it is drawn in (inside a native modal, that is the window).
   * "window": the whole window wherever it is drawn; on phones, outside a native modal, a plain
   * layer can only cover its parent.
   */
  cover?: "parent" | "window"
  /**
   * What draws on the layer is a modal dialog of this name: it holds the focus, hides what lies
   * behind from readers, and closes on Escape (web) when `onEscape` is given.
   */
  dialog?: { label: string; onEscape?: () => void }
}

// under the web's native-modal layers, so a dialog opened from a sheet still shows above it
const $layer: ViewStyle = {
  position: "absolute",
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 999,
  elevation: 20,
}

const $windowLayer = { position: "fixed" } as unknown as ViewStyle

/** The one layer behind the kit's dialogs, sheets and busy marks. */
export function Overlay({ dim = true, cover = "parent", dialog, style, ...rest }: OverlayProps) {
  const $style = [
    $layer,
    cover === "window" && Platform.OS === "web" && $windowLayer,
    { backgroundColor: dim ? color.backdrop : color.transparent },
    style,
  ]
  const layer = dialog ? (
    <DialogScope {...rest} label={dialog.label} onEscape={dialog.onEscape} style={$style} />
  ) : (
    <View {...rest} style={$style} />
  )
  return cover === "window" ? inWindow(layer) : layer
}

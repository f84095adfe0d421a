import type { ReactNode } from "react"
import {
  Modal as RNModal,
  Pressable,
  TouchableWithoutFeedback,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from "react-native"

import { AdaptStyleSheet } from "../theme"
import { DialogScope } from "./DialogScope"
import { Overlay } from "./Overlay"

export interface CustomModalProps {
  /** The sheet's name for readers: its title, or what it offers where it shows none. */
  label: string
  show?: boolean
  close?: () => void
  isClose?: boolean
  /** What Escape does on the web; `close` where a backdrop tap closes, else nothing. */
  onEscape?: () => void
  animationType?: ModalProps["animationType"]
  /** "center" centres the content; anything else leaves placement to `$contStyle`. */
  algin?: "center" | "bottom" | (string & {})
  $contStyle?: StyleProp<ViewStyle>
  /** Accepted and ignored. */
  paddingBottom?: number
  children?: ReactNode
  testID?: string
}

const noop = () => {}

const $ = AdaptStyleSheet.create({
  area: { flex: 1, width: "100%", height: "100%" },
  center: { justifyContent: "center", alignItems: "center" },
})

/** Base modal: a dim layer with the content; a backdrop tap closes only when allowed. */
export function CustomModal(props: CustomModalProps) {
  const {
    label,
    show,
    close = noop,
    isClose = true,
    onEscape,
    animationType = "slide",
    algin = "bottom",
    $contStyle,
    children,
    testID,
  } = props
  if (!show) return null
  const $area = [$.area, algin === "center" && $.center]
  // The content swallows its own taps, so a tap inside never reaches the backdrop.
  const content = (
    <Pressable onPress={noop} style={[$contStyle, { bottom: 0 }]} accessible={false}>
      {children}
    </Pressable>
  )
  return (
    // the dim stays put while the modal's content slides in over it
    <Overlay cover="window">
      <RNModal transparent visible animationType={animationType} onRequestClose={noop}>
        <DialogScope
          label={label}
          onEscape={onEscape ?? (isClose ? close : undefined)}
          style={$.area}
        >
          {isClose ? (
            // the dim layer is for fingers; the keyboard closes the sheet with Escape
            <TouchableWithoutFeedback
              onPress={close}
              focusable={false}
              accessible={false}
              testID={testID ? `${testID}-backdrop` : undefined}
            >
              <View style={$area}>{content}</View>
            </TouchableWithoutFeedback>
          ) : (
            <View style={$area} testID={testID ? `${testID}-backdrop` : undefined}>
              {content}
            </View>
          )}
        </DialogScope>
      </RNModal>
    </Overlay>
  )
}

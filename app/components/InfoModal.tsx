/*
 * Wraps arbitrary children in a sheet that slides in, under a header with a title and a close
 * icon. Visibility belongs to the caller: `show` is passed down to the modal, and `close` only
 * asks the caller to change it. The title is used twice, as the visible heading and as the modal's
 * label.
 */
import { LinearGradient } from "expo-linear-gradient"
import type { ReactNode } from "react"
import { TouchableOpacity } from "react-native"

import { AdaptStyleSheet, designPxToDp } from "../theme"
import { CIcon } from "./CIcon"
import { CText } from "./CText"
import { pressA11y } from "./a11y"
import { CustomModal } from "./CustomModal"
import { bottomSheet } from "./sheetStyles"
import { touchArea } from "./touchArea"

export interface InfoModalProps {
  show?: boolean
  title?: string
  close?: () => void
  children?: ReactNode
  testID?: string
}

/**
 * `bottomSheet()` is spread first so that the width, minimum height and overflow given here win
 * over its values. Hidden overflow clips the gradient header to the outline of the sheet.
 */
const $ = AdaptStyleSheet.create({
  sheet: { ...bottomSheet(), width: "100%", minHeight: 538, overflow: "hidden" },
  header: {
    height: 60,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingLeft: 16,
    paddingRight: 16,
  },
})

// the close icon is drawn 24 design units square
const $closeTouch = touchArea(designPxToDp(24), designPxToDp(24))

/** A tall bottom sheet with a gradient header; only its close icon closes it. */
export function InfoModal({ show, title, close, children, testID }: InfoModalProps) {
  // `close` is wired in two places, the icon's press and the modal's `onEscape`, so both must keep
  // pointing to the same callback. The gradient runs purely left to right, since only x changes
  // between start and end.
  return (
    <CustomModal
      label={title ?? ""}
      show={show}
      isClose={false}
      onEscape={close}
      animationType="slide"
      $contStyle={$.sheet}
      testID={testID}
    >
      <LinearGradient
        colors={["#EEF6FD", "#FFFFFF"]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={$.header}
      >
        <CText preset="heading18" size="md" text={title} />
        <TouchableOpacity
          activeOpacity={1}
          onPress={close}
          style={$closeTouch}
          {...pressA11y("button", "关闭")}
          testID={testID ? `${testID}-close` : undefined}
        >
          <CIcon icon="grayClose" size={24} />
        </TouchableOpacity>
      </LinearGradient>
      {children}
    </CustomModal>
  )
}

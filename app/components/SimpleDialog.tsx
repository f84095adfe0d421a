/*
 * Builds a centred modal from an optional image, title and description, followed by its buttons. A
 * non-empty `btnText` selects the single filled button; otherwise the two-button row is drawn.
 * Visibility is owned by the caller, and the button handlers are passed on without closing the
 * dialog, so a handler that should dismiss it has to change `visible` itself. The one piece of
 * local state delays the labels of the two-button row.
 */
import { useEffect, useState, type ReactNode } from "react"
import { Image, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native"

import { designPxToDp, DesignStyleSheet } from "../theme"
import { CButton } from "./CButton"
import { CText } from "./CText"
import { CustomModal } from "./CustomModal"
import { DialogButtonRow } from "./DialogButtonRow"

export interface SimpleDialogProps {
  visible?: boolean
  imgUrl?: string
  /**
   * Also serves as the modal's label. When it is undefined, a plain-string `desc` takes over; a
   * `desc` made of nested elements gives an empty label.
   */
  title?: string
  titleStyle?: StyleProp<TextStyle>
  /** A text, or text with styled runs (nested texts). */
  desc?: ReactNode
  descStyle?: StyleProp<TextStyle>
  /**
   * Takes precedence over the pair: when it is set, the left and right texts and handlers are not
   * used.
   */
  btnText?: string
  btnTextStyle?: StyleProp<TextStyle>
  btnStyle?: StyleProp<ViewStyle>
  onBtnTouch?: () => void
  leftBtnText?: string
  leftBtnTextStyle?: StyleProp<TextStyle>
  rightBtnText?: string
  rightBtnTextStyle?: StyleProp<TextStyle>
  onLeftBtnTouch?: () => void
  onRightBtnTouch?: () => void
  /**
   * Handed to the modal as its own close callback; the dialog's buttons do not call it.
   */
  close?: () => void
  style?: StyleProp<ViewStyle>
  testID?: string
}

const noop = () => {}

/**
 * Sizes are in design units. `bodyNoDesc` is applied after `body`, so without a description the
 * vertical padding grows from 22 to 40. In `oneBtn`, the height of 68 less the bottom padding of
 * 24 leaves 44 for the button.
 */
const $ = DesignStyleSheet.create({
  box: { width: 319, borderRadius: 10, backgroundColor: "#fff", overflow: "hidden" },
  body: {
    paddingTop: 22,
    paddingBottom: 22,
    paddingLeft: 24,
    paddingRight: 24,
    alignItems: "center",
  },
  bodyNoDesc: { paddingTop: 40, paddingBottom: 40 },
  img: { width: 64, height: 64, borderRadius: 10, marginBottom: 16 },
  title: { textAlign: "center" },
  desc: { marginTop: 17, textAlign: "center" },
  oneBtn: {
    paddingBottom: 24,
    paddingLeft: 24,
    paddingRight: 24,
    height: 68,
    flexDirection: "row",
  },
})

/** A centred dialog with one filled button or two side-by-side text buttons. */
export function SimpleDialog(props: SimpleDialogProps) {
  const {
    visible,
    imgUrl,
    title,
    titleStyle,
    desc,
    descStyle,
    btnText,
    btnTextStyle,
    btnStyle,
    onBtnTouch = noop,
    leftBtnText,
    leftBtnTextStyle,
    rightBtnText,
    rightBtnTextStyle,
    onLeftBtnTouch = noop,
    onRightBtnTouch = noop,
    close = noop,
    style,
    testID,
  } = props

  // The side-by-side labels show one tick after the dialog opens and blank at once on close.
  const [labelsShown, setLabelsShown] = useState(false)
  // Opening first renders with blank labels, then the zero-delay timer fills them in. Closing
  // blanks them again, so the next opening starts from the same state.
  useEffect(() => {
    if (!visible) {
      setLabelsShown(false)
      return
    }
    const timer = setTimeout(() => setLabelsShown(true), 0)
    // Cancels a pending timer if the dialog closes or unmounts before it fires; otherwise a late
    // tick could turn the labels on after the close.
    return () => clearTimeout(timer)
  }, [visible])

  return (
    <CustomModal
      label={title ?? (typeof desc === "string" ? desc : "")}
      show={visible}
      algin="center"
      animationType="none"
      close={close}
      testID={testID}
    >
      <View style={[$.box, style]} testID={testID}>
        <View style={[$.body, !desc && $.bodyNoDesc]}>
          {imgUrl ? <Image source={{ uri: imgUrl }} style={$.img} /> : null}
          {title ? <CText preset="heading16" style={[$.title, titleStyle]} text={title} /> : null}
          {desc ? (
            <CText
              preset="desc14"
              style={[$.desc, descStyle]}
              testID={testID ? `${testID}-desc` : undefined}
            >
              {desc}
            </CText>
          ) : null}
        </View>
        {btnText ? (
          <View style={[$.oneBtn, btnStyle]}>
            <CButton
              preset="filled"
              text={btnText}
              textStyle={btnTextStyle}
              onPress={onBtnTouch}
              testID={testID ? `${testID}-btn` : undefined}
            />
          </View>
        ) : (
          <DialogButtonRow
            left={
              <CText
                preset="heading16"
                style={leftBtnTextStyle}
                text={labelsShown ? leftBtnText : ""}
              />
            }
            right={
              <CText
                preset="heading16"
                style={rightBtnTextStyle}
                text={labelsShown ? rightBtnText : ""}
              />
            }
            onLeft={onLeftBtnTouch}
            onRight={onRightBtnTouch}
            leftWidth={designPxToDp(159)}
            height={designPxToDp(56)}
            lineColor="#e5e5e5"
            lineWidth={0.5}
            testID={testID}
          />
        )}
      </View>
    </CustomModal>
  )
}

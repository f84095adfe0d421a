/*
 * Renders a pressable pill whose look is put together from a named preset, the caller's styles and
 * the current pressed and disabled state. The state `Pressable` reports feeds two style builders,
 * one for the body and one for the label, and both rely on later entries winning. The same state
 * goes to the optional left and right accessories, so they can follow the press. Label content is
 * left to `CText`, which picks between translation, text and children.
 */
import type { TranslateOptions } from "i18n-js"
import type { ComponentType, ReactNode } from "react"
import {
  Pressable,
  View,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native"

import type { TxKeyPath } from "../i18n"
import { colors, pxToDp, spacing } from "../theme"
import { pressA11y } from "./a11y"
import { CText } from "./CText"

type Presets = "default" | "filled" | "outline" | "headFilled" | "reversed" | "text"

export interface ButtonAccessoryProps {
  style: StyleProp<ViewStyle>
  pressableState: PressableStateCallbackType
  disabled?: boolean
}

export interface CButtonProps extends Omit<PressableProps, "style" | "children" | "onPress"> {
  /**
   * `string & {}` lets any string through while editors can still suggest the preset names.
   */
  preset?: Presets | (string & {})
  text?: string
  tx?: TxKeyPath
  txOptions?: TranslateOptions
  children?: ReactNode
  onPress?: () => void
  disabled?: boolean
  /** Design units of the 375-wide design; without it the button fills its row. */
  width?: number
  LeftAccessory?: ComponentType<ButtonAccessoryProps>
  RightAccessory?: ComponentType<ButtonAccessoryProps>
  style?: StyleProp<ViewStyle>
  pressedStyle?: StyleProp<ViewStyle>
  disabledStyle?: StyleProp<ViewStyle>
  textStyle?: StyleProp<TextStyle>
  pressedTextStyle?: StyleProp<TextStyle>
  disabledTextStyle?: StyleProp<TextStyle>
}

const $shape: ViewStyle = {
  height: pxToDp(44),
  borderRadius: pxToDp(22),
  flexDirection: "row",
  justifyContent: "center",
  alignItems: "center",
  overflow: "hidden",
}
const $label: TextStyle = { fontSize: pxToDp(16), textAlign: "center", flexShrink: 1 }

const $viewPresets: Record<Presets, ViewStyle> = {
  default: {
    ...$shape,
    borderWidth: 0.5,
    borderColor: colors.palette.gray100,
    backgroundColor: colors.palette.neutral100,
  },
  filled: { ...$shape, backgroundColor: colors.primary },
  outline: { ...$shape, backgroundColor: "#fff", borderWidth: 0.5, borderColor: "#ccc" },
  headFilled: {
    ...$shape,
    height: pxToDp(26),
    borderRadius: pxToDp(13),
    backgroundColor: colors.primary,
  },
  reversed: { ...$shape, backgroundColor: colors.palette.neutral800 },
  text: {
    flex: 1,
    height: "100%",
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
  },
}

/**
 * Laid over the base preset while pressed, so an entry holds only what changes; the empty `text`
 * entry means the body keeps its look on press.
 */
const $pressedViewPresets: Record<Presets, ViewStyle> = {
  default: { backgroundColor: colors.palette.neutral200 },
  filled: { backgroundColor: colors.palette.neutral400 },
  outline: { backgroundColor: "#fff" },
  headFilled: { backgroundColor: colors.palette.neutral400 },
  reversed: { backgroundColor: colors.palette.neutral700 },
  text: {},
}

const $textPresets: Record<Presets, TextStyle> = {
  default: { ...$label, color: "#333333" },
  filled: { ...$label, color: "#ffffff" },
  outline: { ...$label, color: "#333" },
  headFilled: { ...$label, fontSize: pxToDp(12), color: "#ffffff" },
  reversed: { ...$label, color: colors.palette.neutral100 },
  text: { ...$label, color: "#333333" },
}

/** The main pressable button: six presets, fixed or stretching width, optional accessories. */
export function CButton(props: CButtonProps) {
  const {
    preset = "default",
    text,
    tx,
    txOptions,
    children,
    onPress,
    disabled = false,
    width,
    LeftAccessory,
    RightAccessory,
    style,
    pressedStyle,
    disabledStyle,
    textStyle,
    pressedTextStyle,
    disabledTextStyle,
    ...rest
  } = props
  const name = preset as Presets
  // The cast above does no checking at run time. An unknown name makes the preset entries `false`,
  // which style arrays ignore, so the body is left with the caller's styles and the state styles.
  const known = name in $viewPresets

  // The disabled grey follows `style` and `pressedStyle`, so of the caller's styles only
  // `disabledStyle` can replace it. The flex entry comes last, so without `width` it overrides a
  // `flex` given in a caller style.
  const $body = ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> => [
    known && $viewPresets[name],
    style,
    pressed && known && $pressedViewPresets[name],
    pressed && pressedStyle,
    disabled && { backgroundColor: "#c8c8c8" },
    disabled && disabledStyle,
    width === undefined && { flex: 1 },
  ]
  const $text = ({ pressed }: PressableStateCallbackType): StyleProp<TextStyle> => [
    known && $textPresets[name],
    textStyle,
    pressed && { opacity: 0.9 },
    pressed && pressedTextStyle,
    disabled && { color: "#fff" },
    disabled && disabledTextStyle,
    // the caller's label style wins over the pressed and disabled looks
    textStyle,
  ]
  // `width` is applied here and not on the body: `width={100}` gives an inner area of
  // `pxToDp(100)`. The test is against undefined, so 0 counts as a fixed width.
  const $inner: StyleProp<ViewStyle> = [
    $shape,
    width !== undefined ? { width: pxToDp(width) } : { flex: 1 },
  ]

  // Drops the press event, since `onPress` takes no arguments; a missing callback is simply
  // skipped.
  const press = () => {
    if (!disabled) onPress?.()
  }

  // Props from `rest` may override the accessibility defaults spread before them, but `disabled`,
  // `onPress` and `style` come after and cannot be replaced that way.
  return (
    <Pressable
      {...pressA11y("button", undefined, { disabled })}
      {...rest}
      disabled={disabled}
      onPress={press}
      style={$body}
    >
      {(state) => (
        // The inner area shows no feedback of its own; the pressed look is the body's.
        <View style={$inner}>
          {LeftAccessory && (
            <LeftAccessory
              style={{ marginEnd: spacing.xs }}
              pressableState={state}
              disabled={disabled}
            />
          )}
          <CText tx={tx} text={text} txOptions={txOptions} style={$text(state)}>
            {children}
          </CText>
          {RightAccessory && (
            <RightAccessory
              style={{ marginStart: spacing.xs }}
              pressableState={state}
              disabled={disabled}
            />
          )}
        </View>
      )}
    </Pressable>
  )
}

/*
 * Combines a label with a native text input and passes on whatever it does not handle itself, so
 * value, change handler and `multiline` all travel through the remaining props.
 */
import type { Ref } from "react"
import {
  TextInput as RNTextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from "react-native"

import { translate, type TxKeyPath } from "../i18n"
import { color, typography } from "../theme"
import { CText } from "./CText"
import { inputLook } from "./inputLook"

export interface TextFieldProps extends Omit<TextInputProps, "style"> {
  label?: string
  textStyles?: StyleProp<TextStyle>
  placeholderTx?: TxKeyPath
  placeholder?: string
  /** The only preset; it adds nothing. */
  preset?: "default" | (string & {})
  style?: StyleProp<ViewStyle>
  inputStyle?: StyleProp<TextStyle>
  forwardedRef?: Ref<RNTextInput>
  /** Accepted and ignored. */
  labelTx?: TxKeyPath
}

// Device units, not scaled.
const $input: TextStyle = {
  fontFamily: typography.primary,
  color: color.text,
  minHeight: 44,
  fontSize: 18,
  backgroundColor: color.palette.white,
}

/** A label above a single- or multi-line input. */
export function TextField(props: TextFieldProps) {
  // `preset` and `labelTx` are taken out here only to keep them from reaching the native input
  // along with `rest`.
  const {
    label,
    textStyles,
    placeholderTx,
    placeholder,
    preset: _preset,
    style,
    inputStyle,
    forwardedRef,
    labelTx: _labelTx,
    ...rest
  } = props
  // A translation key wins over `placeholder`, even when both are given.
  const shownPlaceholder = placeholderTx ? translate(placeholderTx) : placeholder
  // The order of the input's props matters: `rest` may override the placeholder colour, underline
  // and font scaling set before it, but not `style` or `ref`, which come after. `style` applies to
  // the outer box, `textStyles` to the label and `inputStyle` to the input.
  return (
    <View style={style}>
      <CText size="xs" weight="bold" style={textStyles} text={label} />
      <RNTextInput
        placeholder={shownPlaceholder}
        placeholderTextColor={color.palette.gray}
        underlineColorAndroid={color.transparent}
        allowFontScaling={false}
        {...rest}
        style={inputLook([$input, inputStyle])}
        ref={forwardedRef}
      />
    </View>
  )
}

/*
 * Draws a controlled multi-line input with a counter under its lower right corner. The caller owns
 * the text: each edit goes out through `onChangeText` and has to come back as `value`, from which
 * the counter is worked out anew on each render.
 */
import { TextInput as RNTextInput, View, type StyleProp, type ViewStyle } from "react-native"

import { AdaptStyleSheet, color } from "../theme"
import { inputLook } from "./inputLook"
import { Text } from "./Text"

export interface TextInputProps {
  value: string
  maxLength: number
  placeholder?: string
  onChangeText?: (text: string) => void
  style?: StyleProp<ViewStyle>
  testID?: string
}

const $ = AdaptStyleSheet.create({
  box: { minHeight: 240, borderBottomWidth: 1, borderBottomColor: color.line },
  input: {
    flex: 1,
    fontSize: 15,
    fontWeight: "400",
    color: color.text,
    textAlignVertical: "top",
  },
  counter: {
    alignSelf: "flex-end",
    fontSize: 15,
    fontWeight: "400",
    color: color.descText,
    paddingBottom: 8,
  },
})

/** Remaining characters under a limit, counted as the input's own limit counts them. */
export function remainingCount(value: string, maxLength: number): number {
  // `length` counts UTF-16 units, so many emoji take two. With a limit of 500, "abc" leaves 497,
  // which the counter shows as "497/500". The result is not clamped: a value already longer than
  // the limit gives a negative number.
  return maxLength - (value ?? "").length
}

/** A multi-line text box with a remaining-characters counter. */
export function TextInput(props: TextInputProps) {
  const { value, maxLength, placeholder = "", onChangeText, style, testID } = props
  // The input fills the box above the counter, and `textAlignVertical` keeps its first line at the
  // top on Android, where a tall input would otherwise centre it.
  return (
    <View style={[$.box, style]}>
      <RNTextInput
        multiline
        value={value}
        placeholder={placeholder}
        placeholderTextColor={color.descText}
        onChangeText={onChangeText}
        allowFontScaling={false}
        style={inputLook($.input)}
        testID={testID}
        {...(maxLength !== undefined ? { maxLength } : {})}
      />
      <Text
        style={$.counter}
        text={`${remainingCount(value, maxLength)}/${maxLength}`}
        testID={testID ? `${testID}-count` : undefined}
      />
    </View>
  )
}

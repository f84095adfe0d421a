/*
 * Draws a single-line form row: an optional glyph, a text input that takes the free width, and an
 * optional button at the end. The component holds no state of its own; typed text goes out through
 * `onChange`, and validity and the disabled state come in as props. Validity affects only the
 * colour of the underline, while the disabled state both blocks the press and changes the button's
 * look.
 */
import {
  Pressable,
  TextInput as RNTextInput,
  View,
  type GestureResponderEvent,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native"

import { AdaptStyleSheet, color, pxToDp } from "../theme"
import { GlyphIcon } from "./GlyphIcon"
import { inputLook } from "./inputLook"
import { pressA11y } from "./a11y"
import { CText } from "./CText"
import { MIN_TOUCH, touchArea } from "./touchArea"

export interface IconTextFieldProps {
  leftIcon?: string
  placeholder?: string
  value?: string
  /**
   * Handed to the input whenever it is defined, so 0 counts as a limit too.
   */
  maxLength?: number
  keyboardType?: KeyboardTypeOptions
  /**
   * Receives the new text itself, not an event, because it is wired to `onChangeText`.
   */
  onChange?: (text: string) => void
  isValid?: boolean
  /**
   * Decides whether the button exists at all: undefined leaves it out, while an empty string still
   * draws the pill without a caption.
   */
  buttonText?: string
  disabled?: boolean
  onPress?: (event: GestureResponderEvent) => void
  /**
   * Applied a second time after the disabled look, so a background set here also wins while the
   * button is disabled.
   */
  buttonStyle?: StyleProp<ViewStyle>
  titleStyle?: StyleProp<TextStyle>
  /**
   * Comes after both `titleStyle` and the built-in disabled colour, so it has the last word on a
   * disabled caption.
   */
  disabledTitleStyle?: StyleProp<TextStyle>
  inputStyle?: StyleProp<TextStyle>
  style?: StyleProp<ViewStyle>
  /**
   * Goes on the input unchanged, and the other parts derive from it: "phone" gives "phone-row",
   * "phone-button" and "phone-button-body". Without it none of them gets an id.
   */
  testID?: string
}

const $ = AdaptStyleSheet.create({
  row: {
    width: "100%",
    height: 50,
    marginTop: 16,
    flexDirection: "row",
    alignItems: "center",
    borderBottomWidth: 1,
  },
  icon: { marginRight: 8 },
  input: {
    flex: 1,
    // a browser's input keeps its own width unless told it may shrink: the button would overflow
    minWidth: 0,
    height: 40,
    fontSize: 16,
    fontWeight: "400",
    color: "#333333",
    backgroundColor: "transparent",
  },
  buttonBody: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  button: {
    borderRadius: 18,
    backgroundColor: color.primary,
    paddingHorizontal: 12,
    height: 36,
  },
  title: { fontSize: 14, fontWeight: "400", color: color.palette.white },
  disabled: { backgroundColor: color.disabledBackground },
  disabledTitle: { color: color.descText },
})

/**
 * The 36 repeats the height of `$.button`; change both together, or the touch area no longer fits
 * the drawn pill. It is computed once, when the module loads.
 */
const $buttonTouch = touchArea(MIN_TOUCH, pxToDp(36))

/** An underlined input row with an optional leading glyph and trailing button. */
export function IconTextField(props: IconTextFieldProps) {
  const {
    leftIcon,
    placeholder = "",
    value,
    maxLength,
    keyboardType = "default",
    onChange,
    isValid = true,
    buttonText,
    disabled = false,
    onPress,
    buttonStyle = {},
    titleStyle = {},
    disabledTitleStyle = {},
    inputStyle = {},
    style = {},
    testID,
  } = props
  return (
    <View
      style={[
        $.row,
        { borderBottomColor: isValid ? color.palette.lighterGrey : color.error },
        style,
      ]}
      testID={testID ? `${testID}-row` : undefined}
    >
      {leftIcon ? (
        <GlyphIcon name={leftIcon} size={pxToDp(24)} color={color.text} style={$.icon} />
      ) : null}
      <RNTextInput
        placeholder={placeholder}
        placeholderTextColor={color.descText}
        keyboardType={keyboardType}
        onChangeText={onChange}
        allowFontScaling={false}
        style={inputLook([$.input, inputStyle])}
        testID={testID}
        {...(value ? { value } : {})}
        {...(maxLength !== undefined ? { maxLength } : {})}
      />
      {buttonText !== undefined && (
        // the pill is drawn 36 high; the touch area around it reaches 44
        <Pressable
          onPress={onPress}
          disabled={disabled}
          style={$buttonTouch}
          testID={testID ? `${testID}-button` : undefined}
          {...pressA11y("button", undefined, { disabled })}
        >
          {({ pressed }) => (
            <View
              style={[
                $.button,
                $.buttonBody,
                buttonStyle,
                disabled && [$.disabled, buttonStyle],
                pressed && !disabled && { opacity: 0.8 },
              ]}
              testID={testID ? `${testID}-button-body` : undefined}
            >
              <CText
                style={[$.title, titleStyle, disabled && [$.disabledTitle, disabledTitleStyle]]}
                text={buttonText}
              />
            </View>
          )}
        </Pressable>
      )}
    </View>
  )
}

/*
 * Renders a form row with a fixed-width label and, depending on `type`, one of three controls
 * beside it. The right side is built first in a branch of its own and then placed into a common
 * row. Nothing is stored here: the text, the picked value and the active chips all come from
 * props, and each interaction is only reported through a callback. The caller has to feed the
 * change back for it to show.
 */
import {
  Pressable,
  StyleSheet,
  TextInput as RNTextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native"

import { AdaptStyleSheet, color, pxToDp } from "../theme"
import { CText } from "./CText"
import { GlyphIcon } from "./GlyphIcon"
import { inputLook } from "./inputLook"

export interface ChipItem {
  title: string
  /**
   * Chooses the filled or the outlined look; pressing a chip does not change it here.
   */
  actived?: boolean
  /** Design units. */
  width?: number
}

export interface InputFieldProps {
  label?: string
  /**
   * Any other string is accepted by the type but matches no branch, which leaves a row with only
   * its label.
   */
  type?: "input" | "picker" | "chip" | (string & {})
  placeholder?: string
  value?: string
  onChangeText?: (text: string) => void
  /**
   * Concerns the "input" type only; pickers and chips ignore it.
   */
  inputDisabled?: boolean
  inputRightText?: string
  /**
   * The chosen value as display text; an empty string means nothing has been picked yet.
   */
  pickeredText?: string
  rightIcon?: string
  pickerPress?: () => void
  chipList?: ChipItem[]
  /**
   * Gets the whole item, and fires when the finger goes down rather than on release.
   */
  chipPress?: (item: ChipItem) => void
  showBottomBorder?: boolean
  style?: StyleProp<ViewStyle>
  testID?: string
}

/**
 * Stands in for callbacks the caller leaves out, so they can be called without a check.
 */
const noop = () => {}

const $ = AdaptStyleSheet.create({
  row: { height: 50, flexDirection: "row", alignItems: "center" },
  label: { width: 100, fontSize: 16, fontWeight: "400", color: color.text },
  input: { flex: 1, height: 50, fontSize: 16, color: color.text, padding: 0 },
  rightText: { fontSize: 14, color: color.descText, marginLeft: 4 },
  picker: { flex: 1, height: 50, flexDirection: "row", alignItems: "center" },
  pickerText: { flex: 1, fontSize: 16 },
  chips: { flex: 1, flexDirection: "row", alignItems: "center", gap: 10 },
  chip: {
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    justifyContent: "center",
    alignItems: "center",
  },
  chipOn: { backgroundColor: color.primary, borderWidth: 1, borderColor: color.primary },
  chipOff: { backgroundColor: "transparent", borderWidth: 0.5, borderColor: "#ccc" },
  chipTextOn: { color: color.palette.white, fontSize: 16 },
  chipTextOff: { fontSize: 16, fontWeight: "400", color: color.descText },
})

/** A labelled 50-high row whose right side is an input, a picker line or a row of chips. */
export function InputField(props: InputFieldProps) {
  const {
    label,
    type = "input",
    placeholder = "",
    value = "",
    onChangeText = noop,
    inputDisabled = false,
    inputRightText,
    pickeredText = "",
    rightIcon = "tvl-arrow-right",
    pickerPress = noop,
    chipList = [],
    chipPress = noop,
    showBottomBorder = true,
    style,
    testID,
  } = props

  let right = null
  // The input is controlled: `value` is always passed, so typed text stays only if the caller
  // stores what `onChangeText` delivers and passes it back.
  if (type === "input") {
    right = (
      <>
        <RNTextInput
          placeholder={placeholder}
          placeholderTextColor={color.tipText}
          value={value}
          onChangeText={onChangeText}
          editable={!inputDisabled}
          underlineColorAndroid={color.transparent}
          allowFontScaling={false}
          style={inputLook($.input)}
          testID={testID}
        />
        {inputRightText ? <CText style={$.rightText} text={inputRightText} /> : null}
      </>
    )
  } else if (type === "picker") {
    // One test drives both text and colour: "" shows the placeholder in the tip colour, while
    // "Monday" shows itself in the normal text colour.
    const picked = pickeredText !== ""
    right = (
      <TouchableOpacity style={$.picker} onPress={pickerPress} testID={testID}>
        <CText
          style={[$.pickerText, { color: picked ? color.text : color.tipText }]}
          text={picked ? pickeredText : placeholder}
        />
        <GlyphIcon name={rightIcon} size={pxToDp(24)} color={color.descText} />
      </TouchableOpacity>
    )
  } else if (type === "chip") {
    // Keys join title and index so that chips with equal titles can coexist. A chip without
    // `width` is sized by its text and padding; a given width is converted with `pxToDp` first.
    right = (
      <View style={$.chips}>
        {chipList.map((item, index) => (
          <Pressable
            key={`${item.title}-${index}`}
            onPressIn={() => chipPress(item)}
            style={[
              $.chip,
              item.actived ? $.chipOn : $.chipOff,
              item.width !== undefined && { width: pxToDp(item.width) },
            ]}
            testID={testID ? `${testID}-chip-${index}` : undefined}
          >
            <CText style={item.actived ? $.chipTextOn : $.chipTextOff} text={item.title} />
          </Pressable>
        ))}
      </View>
    )
  }

  // The bottom border keeps its width and merely turns transparent when switched off, so toggling
  // it does not shift the content.
  return (
    <View
      style={[
        $.row,
        {
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: showBottomBorder ? color.line : color.transparent,
        },
        style,
      ]}
    >
      <CText style={$.label} text={label} />
      {right}
    </View>
  )
}

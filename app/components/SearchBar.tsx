/*
 * Renders a one-line search field whose text lives with the caller: `value` comes in as a prop,
 * and each edit goes out through `getValue` and then `onChange`. The component itself keeps the
 * `active` state, which decides whether the clear and cancel controls show, and the `cancelling`
 * ref, through which the cancel handler tells the blur handler that the blur is its own doing.
 * Focus turns `active` on; clear and cancel report null and turn it off. In read-only mode a
 * pressable placeholder replaces the input, and a press goes to `onPressAll`.
 */
import { useRef, useState, type RefObject } from "react"
import {
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputChangeEventData,
  type ViewStyle,
} from "react-native"

import { AdaptStyleSheet, pxToDp } from "../theme"
import { dat, eventIds } from "../utils/analytics"
import { GlyphIcon } from "./GlyphIcon"
import { inputLook } from "./inputLook"
import { PlainText } from "./PlainText"
import { Text } from "./Text"
import { touchArea } from "./touchArea"

export const searchThemes = {
  default: { glyph: "#999999", placeholder: "#999999", background: "rgba(247,247,247,1)" },
  transparent: { glyph: "#ffffff", placeholder: "#ffffff", background: "rgba(207,207,207,0.4)" },
} as const

export type SearchChangeEvent = NativeSyntheticEvent<TextInputChangeEventData>

export interface SearchBarProps {
  /**
   * The caller has to feed back what `getValue` or `onChange` reports: the clear button and the
   * submitted text are taken from this prop, not from the input.
   */
  value?: string
  placeholder?: string
  readonly?: boolean
  onPressAll?: () => void
  /**
   * Gets the typed text on an edit and null on clear or cancel. Deleting the last character
   * arrives as an empty string, so a caller can tell the two apart.
   */
  getValue?: (text: string | null) => void
  onChange?: (event: SearchChangeEvent) => void
  onSubmitEditing?: (text: string | undefined) => void
  onClearText?: () => void
  onCancel?: () => void
  isCancel?: boolean
  /**
   * Wins over `isCancel`: with this set, the cancel button shows even when `isCancel` is false and
   * the bar was never focused.
   */
  foreverCancel?: boolean
  inputRef?: RefObject<TextInput | null>
  theme?: keyof typeof searchThemes
  viewStyle?: StyleProp<ViewStyle>
  /**
   * false: the search event is recorded without the typed text (patient names and phone
   * numbers must not reach analytics).
   */
  trackText?: boolean
  /** false: the search key records no analytics event at all (the patient searches). */
  trackSearch?: boolean
  testID?: string
}

const noop = () => {}

const $clearTouch = touchArea(pxToDp(14), pxToDp(14))

/** The app's one-line search box, as an input or read-only as a button. */
export function SearchBar(props: SearchBarProps) {
  const {
    value,
    placeholder,
    readonly = false,
    onPressAll = noop,
    getValue = noop,
    onChange = noop,
    onSubmitEditing = noop,
    onClearText = noop,
    onCancel = noop,
    isCancel = true,
    foreverCancel = false,
    theme = "default",
    viewStyle,
    trackText = true,
    trackSearch = true,
    testID = "search-bar",
  } = props
  const ownRef = useRef<TextInput>(null)
  // A caller's ref replaces the internal one, so the caller can focus the input while `cancel`
  // still reaches the same instance.
  const inputRef = props.inputRef ?? ownRef
  const [active, setActive] = useState(false)
  // a blur that "取消" itself caused must not turn the bar active again
  const cancelling = useRef(false)
  // The fallback covers a theme name that slips past the type check at run time.
  const colors = searchThemes[theme] ?? searchThemes.default

  const showCancel = foreverCancel || (active && isCancel)
  // An undefined or empty `value` hides the clear button, since there is nothing to remove.
  const showClear = !readonly && active && !!value

  const cancel = () => {
    const input = inputRef.current
    // The flag is raised only when the input has focus, because only then will a blur follow to
    // lower it. Raised without focus, it would stay set and swallow the next ordinary blur. It
    // must also be set before `blur()`, so the handler finds it.
    if (input?.isFocused?.()) {
      cancelling.current = true
      input.blur()
    }
    getValue(null)
    onCancel()
    setActive(false)
  }

  return (
    <View style={[$.row, viewStyle]} testID={testID}>
      <View style={[$.field, { backgroundColor: colors.background }]}>
        <GlyphIcon name="tvl-search" size={pxToDp(14)} color={colors.glyph} style={$.glyph} />
        {readonly ? (
          <TouchableWithoutFeedback onPress={onPressAll} testID={`${testID}-readonly`}>
            <View style={$.readonly}>
              <Text
                style={[$.placeholder, { color: colors.placeholder }]}
                text={placeholder ?? ""}
              />
            </View>
          </TouchableWithoutFeedback>
        ) : (
          <TextInput
            ref={inputRef}
            style={inputLook($.input)}
            value={value}
            placeholder={placeholder}
            placeholderTextColor={colors.placeholder}
            autoCorrect={false}
            autoComplete="off"
            returnKeyType="search"
            allowFontScaling={false}
            onFocus={() => setActive(true)}
            onBlur={() => {
              // One blur uses up the flag. Any other blur leaves the bar active, so cancel stays
              // reachable after the keyboard has gone.
              if (cancelling.current) cancelling.current = false
              else setActive(true)
            }}
            onChange={(event: SearchChangeEvent) => {
              getValue(event.nativeEvent.text)
              onChange(event)
            }}
            onSubmitEditing={() => {
              // `trackSearch` decides first; `trackText` matters only when an event is sent at
              // all. With `trackText` false the event carries its id and no `event_value`. The
              // call is not awaited, so the search does not wait for analytics.
              if (trackSearch)
                void dat.track(
                  trackText
                    ? { event_id: eventIds.app_search_evar, event_value: value ?? "" }
                    : { event_id: eventIds.app_search_evar },
                )
              // Runs whether or not an event was recorded, and passes the `value` prop, which is
              // undefined if the caller never supplied one.
              onSubmitEditing(value)
            }}
            testID={`${testID}-input`}
          />
        )}
        {showClear ? (
          <View style={$.clear}>
            <TouchableOpacity
              onPress={() => {
                getValue(null)
                onClearText()
                setActive(false)
              }}
              style={$clearTouch}
              testID={`${testID}-clear`}
            >
              <GlyphIcon name="tvl-close" size={pxToDp(14)} color="#999999" />
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
      {showCancel ? (
        <TouchableOpacity onPress={cancel} testID={`${testID}-cancel`}>
          <PlainText style={$.cancel}>取消</PlainText>
        </TouchableOpacity>
      ) : null}
    </View>
  )
}

const $ = AdaptStyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", height: 32, width: "100%" },
  field: {
    flex: 1,
    height: 32,
    borderRadius: 18,
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: 12,
    paddingRight: 10,
  },
  glyph: { marginRight: 6 },
  input: { flex: 1, fontSize: 12, paddingTop: 0, paddingBottom: 0, height: 32 },
  readonly: { flex: 1, height: 32, justifyContent: "center" },
  placeholder: { fontSize: 12 },
  clear: { paddingLeft: 6 },
  cancel: { fontSize: 14, color: "#333333", marginLeft: 15 },
})

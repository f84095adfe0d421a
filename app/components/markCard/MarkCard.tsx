/*
 * Draws one body part's card and keeps its own copy of what the user edits: the tick, the three
 * input texts and their error flags. Typing only changes a text. Leaving an input runs the check
 * in markInputs, which may rewrite the text, reports the part's error state to the parent and
 * saves once all three values pass. Props seed that state and overwrite a piece of it when their
 * value changes. The `latest` ref lets handlers that outlive a render, such as the keyboard
 * listener and the awaited toggle, work with current state.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from "react"
import {
  Keyboard,
  Platform,
  Pressable,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ScrollView,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native"

import { notify } from "../../services/api/notify"
import { DesignStyleSheet } from "../../theme"
import { useThrottle } from "../../utils/hooks"
import { CIcon } from "../CIcon"
import { CText } from "../CText"
import { Carousel, type MarkPhoto } from "./Carousel"
import {
  anyMarkError,
  checkMarkInput,
  MARK_CHECK_FAILED,
  MARK_FIELDS,
  markText,
  type MarkErrors,
  type MarkField,
  type MarkTexts,
  type MarkValues,
} from "./markInputs"

/**
 * The number props are the stored values; what is being typed stays in the card until a check
 * passes. A `maxSkinArea` that is not finite makes the check refuse every area.
 */
export interface MarkCardProps {
  partName: string
  bodyPart: string
  bodyRegion: number
  maxSkinArea: number
  skinArea: number
  decolorizationDegree: number
  grayValue: number
  completelyWhiteSpot: boolean
  swiperData?: readonly MarkPhoto[] | null
  /**
   * The scroll view to move when an input takes focus; without it focusing scrolls nothing.
   */
  scrollviewRef?: RefObject<ScrollView | null>
  /** The toggle: resolves to whether the card flips its own tick. */
  onDecoloration: (
    value: 0 | 1,
    bodyPart: string,
    bodyRegion: number,
    swiperData: readonly MarkPhoto[],
  ) => Promise<boolean>
  onPress: (bodyPart: string, index: number) => void
  /**
   * Called with all three values together, even if one changed, and not at all while any of them
   * fails its check.
   */
  onInputChange: (bodyPart: string, values: MarkValues) => void
  /**
   * Called after every blur and after a flipped toggle, whether or not the state differs from the
   * last report.
   */
  setMarkCardErr: (bodyPart: string, inError: boolean) => void
  onInputFocus?: () => void
  onInputBlur?: () => void
  style?: StyleProp<ViewStyle>
}

const RED = "#f00"
const BLUE = "#0077F6"
const TOGGLE_LOCK_MS = 2000
/**
 * Shared as the starting state by all cards, so it must not be mutated; each update builds a new
 * object.
 */
const NO_ERRORS: MarkErrors = { skinArea: false, decolorizationDegree: false, grayValue: false }
/**
 * One constant array, so a card without photos passes the same reference to the carousel on each
 * render.
 */
const NO_PHOTOS: readonly MarkPhoto[] = []

// the browser's focus ring would cover the red border
const $noFocusRing = (Platform.OS === "web" ? { outlineStyle: "none" } : {}) as TextStyle

/**
 * Only the area accepts decimals, so the two whole-number fields can use a pad of digits.
 */
const ROWS: { field: MarkField; title: string; keyboard: KeyboardTypeOptions }[] = [
  { field: "skinArea", title: "面积评分", keyboard: "numeric" },
  { field: "decolorizationDegree", title: "脱色程度评分", keyboard: "number-pad" },
  { field: "grayValue", title: "黑素指数评分", keyboard: "number-pad" },
]

/**
 * Shows the same upper bounds that readMarkInput enforces, so the two must change together: a
 * maximum of 3.3 reads as 0-3.3%.
 */
function rangeLine(field: MarkField, maxSkinArea: number): string {
  return field === "skinArea" ? `参考范围：0-${maxSkinArea}%` : "参考范围：0-100%"
}

/** One body part of a VASI region step: its photos, the completely-white toggle, three values. */
export function MarkCard(props: MarkCardProps) {
  const { partName, bodyPart, bodyRegion, maxSkinArea, skinArea, decolorizationDegree } = props
  const { grayValue, completelyWhiteSpot, scrollviewRef, style } = props
  const swiperData = props.swiperData ?? NO_PHOTOS
  const [ticked, setTicked] = useState(completelyWhiteSpot)
  // Texts stay strings so that half-typed input such as "1." can stand until blur. The initial
  // values go through markText: 1.2 shows as "1.20" and a degree of 50.9 as "50".
  const [texts, setTexts] = useState<MarkTexts>(() => ({
    skinArea: markText("skinArea", skinArea),
    decolorizationDegree: markText("decolorizationDegree", decolorizationDegree),
    grayValue: markText("grayValue", grayValue),
  }))
  const [errors, setErrors] = useState<MarkErrors>(NO_ERRORS)
  const [toggleLocked, lockToggle] = useThrottle(TOGGLE_LOCK_MS)
  const inputs = useRef<Record<MarkField, TextInput | null>>({
    skinArea: null,
    decolorizationDegree: null,
    grayValue: null,
  })
  const cardY = useRef(0)
  // Row offsets are measured inside the card, while `cardY` is measured inside the card's parent;
  // onFocus adds the two.
  const rowY = useRef<Record<MarkField, number>>({
    skinArea: 0,
    decolorizationDegree: 0,
    grayValue: 0,
  })
  // Holds the pending scroll, or null when none is waiting.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  // the latest texts and callbacks, for handlers drawn once
  const latest = useRef({ props, texts, errors })
  // Assigned during every render, so a handler created earlier still reads the newest props, texts
  // and errors.
  latest.current = { props, texts, errors }

  // Runs when the prop's value changes, so a tick the card flipped by itself stays until then.
  useEffect(() => setTicked(completelyWhiteSpot), [completelyWhiteSpot])
  // Each value has its own effect, so a new area from the parent does not overwrite what is being
  // typed in another input.
  useEffect(() => setTexts((t) => ({ ...t, skinArea: markText("skinArea", skinArea) })), [skinArea])
  useEffect(
    () =>
      setTexts((t) => ({
        ...t,
        decolorizationDegree: markText("decolorizationDegree", decolorizationDegree),
      })),
    [decolorizationDegree],
  )
  useEffect(
    () => setTexts((t) => ({ ...t, grayValue: markText("grayValue", grayValue) })),
    [grayValue],
  )

  // closing the keyboard leaves the input, so what was typed is checked too
  useEffect(() => {
    // Registered once per mount; this works because the inputs are looked up through the ref when
    // the event arrives.
    const hidden = Keyboard.addListener("keyboardDidHide", () =>
      MARK_FIELDS.forEach((field) => inputs.current[field]?.blur()),
    )
    return () => {
      hidden.remove()
      // Drops a scroll still waiting when the card unmounts.
      if (scrollTimer.current) clearTimeout(scrollTimer.current)
    }
  }, [])

  const onFocus = (field: MarkField) => {
    props.onInputFocus?.()
    if (scrollTimer.current) clearTimeout(scrollTimer.current)
    // The timer lets the current focus handling finish first, and clearing the previous one means
    // that quick moves between inputs scroll only to the last. A card at 600 with a row at 180
    // scrolls to 780; the sum is right as long as the card's parent starts at the top of the
    // scroll content.
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null
      scrollviewRef?.current?.scrollTo({ y: cardY.current + rowY.current[field], animated: true })
    }, 0)
  }

  const onBlur = (field: MarkField) => {
    // The first render's handler may run much later, so texts, errors, the maximum and the
    // callbacks are taken from the ref instead of the closure.
    const current = latest.current
    current.props.onInputBlur?.()
    const check = checkMarkInput(field, current.texts, current.errors, current.props.maxSkinArea)
    // A refused text is left as typed so the user can correct it; a passing one is replaced by its
    // standard form, for example "2" by "2.00".
    const nextTexts =
      check.text === null ? current.texts : { ...current.texts, [field]: check.text }
    // The ref is updated at once because another input may blur before the next render. Starting
    // from the old errors, that second check would undo the result of this one.
    latest.current = { ...current, texts: nextTexts, errors: check.errors }
    setErrors(check.errors)
    setTexts(nextTexts)
    current.props.setMarkCardErr(bodyPart, anyMarkError(check.errors))
    // Only a failure of the input just left raises the notice; a valid input beside a wrong one is
    // held back from saving silently.
    if (check.text === null) notify(MARK_CHECK_FAILED)
    if (check.save) current.props.onInputChange(bodyPart, check.save)
  }

  const toggle = async () => {
    if (toggleLocked) return
    // Locking before the await makes the lock start at the press and not when the promise settles.
    lockToggle()
    // Sends the state being asked for, so a ticked card sends 0 and an unticked one sends 1. If
    // the answer is false, the tick and the errors stay as they were.
    const flip = await latest.current.props.onDecoloration(
      ticked ? 0 : 1,
      bodyPart,
      bodyRegion,
      swiperData,
    )
    if (!flip) return
    setTicked((t) => !t)
    // Errors are read after the await so that blurs during the wait are kept. The degree's flag is
    // dropped because a ticked card locks that input, and the user could not clear the error by
    // typing.
    const cleared = { ...latest.current.errors, decolorizationDegree: false }
    setErrors(cleared)
    latest.current.props.setMarkCardErr(bodyPart, anyMarkError(cleared))
  }

  // Keeps one function identity for the card's lifetime, yet calls the current `onPress` through
  // the ref.
  const openPhoto = useCallback(
    (part: string, index: number) => latest.current.props.onPress(part, index),
    [],
  )

  const testID = `mark-card-${bodyPart}`
  return (
    <View
      style={[$.card, style]}
      onLayout={(event) => (cardY.current = event.nativeEvent.layout.y)}
      testID={testID}
    >
      <View style={$.head}>
        <View style={$.headLeft}>
          <View style={$.bar} />
          <CText preset="heading16" weight="bold" text={partName} numberOfLines={1} />
        </View>
        <Pressable
          style={$.headRight}
          onPress={() => void toggle()}
          accessibilityRole="checkbox"
          accessibilityLabel="是否全部脱色"
          aria-checked={ticked}
          testID={`${testID}-toggle`}
        >
          <CText size="xs" color="#666666" text="是否全部脱色" style={$.toggleText} />
          <CIcon icon={ticked ? "checkboxChecked" : "checkboxUnchecked"} size={16} />
        </Pressable>
      </View>
      <Carousel bodyPart={bodyPart} swiperData={swiperData} onPress={openPhoto} />
      {ROWS.map(({ field, title, keyboard }) => {
        // Ticking locks only the degree. The cover drawn over the locked input catches the press
        // and explains why nothing can be typed.
        const locked = field === "decolorizationDegree" && ticked
        // Used on both the input and its unit box, so the red border surrounds the pair; a false
        // value is ignored in a style list.
        const frame = errors[field] && $.fieldError
        return (
          <View
            key={field}
            style={$.row}
            onLayout={(event) => (rowY.current[field] = event.nativeEvent.layout.y)}
          >
            <View style={$.rowTexts}>
              <CText size="xs" weight="medium" color="#333333" text={title} />
              <CText
                size="xxs"
                color="#999999"
                text={rangeLine(field, maxSkinArea)}
                style={$.range}
              />
            </View>
            <View style={$.field}>
              <TextInput
                ref={(node) => {
                  // React passes null here on unmount, which is why the keyboard listener uses
                  // optional calls.
                  inputs.current[field] = node
                }}
                value={texts[field]}
                onChangeText={(text) => setTexts((t) => ({ ...t, [field]: text }))}
                onFocus={() => onFocus(field)}
                onBlur={() => onBlur(field)}
                keyboardType={keyboard}
                maxLength={6}
                allowFontScaling={false}
                editable={!locked}
                accessibilityLabel={title}
                style={[$.input, frame, locked && $.inputLocked, $noFocusRing]}
                testID={`${testID}-input-${field}`}
              />
              <View style={[$.unit, frame]} testID={`${testID}-unit-${field}`}>
                <CText size="xs" color="#999999" text="%" />
              </View>
              {locked ? (
                <Pressable
                  style={$.cover}
                  onPress={() => notify("已设为全部脱色")}
                  accessibilityRole="button"
                  accessibilityLabel="已设为全部脱色"
                  testID={`${testID}-cover`}
                />
              ) : null}
            </View>
          </View>
        )
      })}
    </View>
  )
}

/**
 * The input and the unit look like one box: both are 32 high, and the unit has no left border, so
 * the line between them is not doubled.
 */
const $ = DesignStyleSheet.create({
  card: {
    backgroundColor: "#fff",
    borderRadius: 10,
    padding: 12,
  },
  head: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  headLeft: { flexDirection: "row", alignItems: "center", flex: 1 },
  bar: { width: 4, height: 14, borderRadius: 2, backgroundColor: BLUE, marginRight: 6 },
  headRight: { flexDirection: "row", alignItems: "center", paddingLeft: 8, height: 28 },
  toggleText: { marginRight: 4 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginTop: 14,
  },
  rowTexts: { flex: 1 },
  range: { marginTop: 2 },
  field: { flexDirection: "row", alignItems: "center" },
  input: {
    width: 72,
    height: 32,
    paddingTop: 0,
    paddingBottom: 0,
    borderWidth: 1,
    borderColor: "#E5E5E5",
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
    textAlign: "center",
    color: BLUE,
    fontSize: 16,
    backgroundColor: "#F2F7FD",
  },
  inputLocked: { color: "#999999" },
  fieldError: { borderColor: RED },
  unit: {
    width: 28,
    height: 32,
    borderWidth: 1,
    borderLeftWidth: 0,
    borderColor: "#E5E5E5",
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#EEEEEE",
  },
  cover: { position: "absolute", left: 0, top: 0, right: 0, bottom: 0 },
})

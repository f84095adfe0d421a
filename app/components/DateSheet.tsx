/*
 * Shows a bottom sheet in which a day is picked on wheels and handed back as text. The day being
 * picked lives in `held`: the wheels change it, confirming formats it for `ok`, cancelling puts it
 * back to `date`, and resetting moves it to today. The caller controls `visible`, and no action
 * here hides the sheet, so the callbacks have to do that.
 */
import dayjs from "dayjs"
import { useEffect, useState } from "react"
import {
  Modal as RNModal,
  Pressable,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { designPxToDp, DesignStyleSheet, pxToDp } from "../theme"
import { CText } from "./CText"
import { pressA11y } from "./a11y"
import { Overlay } from "./Overlay"
import { touchArea } from "./touchArea"
import { WheelDateView } from "./WheelDateView"

type DateInput = Date | string | null | undefined

export interface DateSheetProps {
  visible?: boolean
  title?: string
  /** The day shown on opening; null means today. */
  date?: DateInput
  /**
   * The sheet itself does not read this or `maxDate`; the wheels are limited by `min` and `max`,
   * which the wrapping picker works out.
   */
  minDate?: Date
  maxDate?: Date
  ok?: (day: string) => void
  cancel?: () => void
  reset?: () => void
  /** Accepted and ignored. */
  style?: StyleProp<ViewStyle>
  testID?: string
}

// Date texts such as "2010-01-01" are days of the local calendar, not UTC midnights.
const toDate = (value: DateInput): Date => (value ? dayjs(value).toDate() : new Date())

/**
 * Uses local calendar fields with zero padding: new Date(2024, 2, 5) gives "2024-03-05". Going
 * through a UTC string could shift the day by one.
 */
export const formatDay = (d: Date) => dayjs(d).format("YYYY-MM-DD")

const $ = DesignStyleSheet.create({
  backdrop: { justifyContent: "flex-end" },
  sheet: {
    backgroundColor: "#fff",
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: "hidden",
  },
  header: {
    height: 50,
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: 16,
    paddingRight: 16,
  },
  left: { flexDirection: "row", minWidth: 90 },
  reset: { marginLeft: 24 },
  title: { flex: 1, textAlign: "center" },
  right: { minWidth: 90, alignItems: "flex-end" },
})

// each header action is two characters of the "xs" size
const $actionTouch = touchArea(2 * pxToDp(14), pxToDp(21))

function HeaderAction(props: {
  text: string
  color?: string
  onPress: () => void
  testID?: string
}) {
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={props.onPress}
      style={$actionTouch}
      testID={props.testID}
      {...pressA11y("button")}
    >
      <CText size="xs" color={props.color} text={props.text} />
    </TouchableOpacity>
  )
}

/**
 * What a wrapping picker must supply. Both heights are design sizes, converted when drawn.
 * Dismissal is reported through `onCancel` alone, so a picker has to connect its own `cancel` to
 * it.
 */
interface SheetConfig {
  sheetHeight: number
  wheelHeight: number
  animationType: "slide" | "fade" | "none"
  min: Date
  max: Date
  initial: Date
  onCancel?: () => void
}

/** The sheet shared by both date pickers: header actions over year/month/day wheels. */
export function DateSheet(props: DateSheetProps & SheetConfig) {
  const { visible, title, date = null, ok, reset, testID } = props
  const insets = useSafeAreaInsets()
  // `initial` serves only the first draw; the effect below replaces it with `date`, or with today
  // when there is none.
  const [held, setHeld] = useState<Date>(props.initial)

  // A Date is compared by identity, so a parent that builds a new one on every draw would undo the
  // user's wheel turns each time. Equal strings do not rerun the effect.
  useEffect(() => {
    setHeld(toDate(date))
  }, [date])

  // The effect runs only when `date` changes, so the draft is put back here by hand. Otherwise
  // reopening with the same `date` would still show the abandoned day.
  const cancelStep = () => {
    setHeld(toDate(date))
    props.onCancel?.()
  }
  // Goes to today, not back to `date`, and leaves the sheet open unless the caller's `reset`
  // closes it.
  const resetStep = () => {
    setHeld(new Date())
    reset?.()
  }
  const id = (part: string) => (testID ? `${testID}-${part}` : undefined)

  // The system back action, a backdrop tap and Escape all end in `cancelStep`. The inner Pressable
  // has an empty handler so that taps on the sheet do not reach the backdrop. The bottom inset is
  // added to both height and padding: an inset of 34 makes the sheet 34 taller and leaves the room
  // for the wheels unchanged.
  return (
    <RNModal
      transparent
      visible={!!visible}
      animationType={props.animationType}
      onRequestClose={cancelStep}
    >
      <TouchableWithoutFeedback
        onPress={cancelStep}
        focusable={false}
        accessible={false}
        testID={id("backdrop")}
      >
        <Overlay style={$.backdrop} dialog={{ label: title || "选择日期", onEscape: cancelStep }}>
          <Pressable
            onPress={() => {}}
            accessible={false}
            style={[
              $.sheet,
              {
                height: designPxToDp(props.sheetHeight) + insets.bottom,
                paddingBottom: insets.bottom,
              },
            ]}
            testID={testID}
          >
            <View style={$.header}>
              <View style={$.left}>
                <HeaderAction text="取消" onPress={cancelStep} testID={id("cancel")} />
                <View style={$.reset}>
                  <HeaderAction text="重置" onPress={resetStep} testID={id("reset")} />
                </View>
              </View>
              <CText size="sm" weight="bold" style={$.title} text={title} />
              <View style={$.right}>
                <HeaderAction
                  text="确认"
                  color="#0077F6"
                  onPress={() => ok?.(formatDay(held))}
                  testID={id("ok")}
                />
              </View>
            </View>
            <WheelDateView
              value={held}
              minimumDate={props.min}
              maximumDate={props.max}
              onChange={setHeld}
              height={designPxToDp(props.wheelHeight)}
              fontSize={designPxToDp(16)}
              testID={id("wheel")}
            />
          </Pressable>
        </Overlay>
      </TouchableWithoutFeedback>
    </RNModal>
  )
}

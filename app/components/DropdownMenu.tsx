/*
 * Draws a row of filter headings and, below the open one, a list of its options over a dimmed
 * area. Two pieces of state drive it: the chosen option index of each column, and the index of the
 * open column, with -1 for none. A tap on an option records it, calls `handler` and closes the
 * panel. One column can instead be handed over to the caller, who shows a picker of its own and
 * ends the step through the ref methods.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from "react"
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native"

import { GlyphIcon } from "./GlyphIcon"
import { PlainText } from "./PlainText"

export interface DropdownOption {
  label?: string
  /**
   * The menu never reads this; the handler gets it as part of the whole option.
   */
  value?: unknown
  [field: string]: unknown
}

/**
 * Called in two forms. A tap in the list passes the one option and its column, with no `value`. A
 * handed-over column passes its whole option array, its index and the caller's value, which is ""
 * after a reset.
 */
export type DropdownHandler = (
  choice: DropdownOption | DropdownOption[],
  columnIndex: number,
  value?: unknown,
) => void

export interface DropdownMenuProps {
  data?: DropdownOption[][]
  preset?: "flex" | "scroll" | (string & {})
  handler?: DropdownHandler
  openDatePanel?: boolean
  /**
   * Counts only while `openDatePanel` is true.
   */
  openDatePanelIndex?: number
  customHandler?: () => void
  maxHeight?: number
  zIndex?: number
  dropDownStyle?: StyleProp<ViewStyle>
  titleStyle?: StyleProp<TextStyle>
  optionTextStyle?: StyleProp<TextStyle>
  tintColor?: string
  activityTintColor?: string
  testID?: string
}

/** What the caller of a handed-over column uses to end it. */
export interface DropdownMenuRef {
  chooseDate: (value: unknown) => void
  resetDate: () => void
  cancelDate: () => void
}

/**
 * Heading height, panel offset, option height and the `maxHeight` test all use this number, so
 * they stay in step when it changes.
 */
const ROW = 44

/** A filter bar of dropdown columns with an option panel over a dimmed screen. */
export const DropdownMenu = forwardRef<DropdownMenuRef, DropdownMenuProps>(
  function DropdownMenu(props, ref) {
    const {
      data = [],
      preset,
      handler,
      openDatePanel = false,
      openDatePanelIndex,
      customHandler,
      maxHeight,
      zIndex,
      dropDownStyle,
      titleStyle,
      optionTextStyle,
      tintColor = "#333333",
      activityTintColor = "#0077f6",
      testID = "dropdown",
    } = props
    // made once: columns added later have no chosen option until one is picked
    const [chosen, setChosen] = useState<number[]>(() => data.map(() => 0))
    const [open, setOpenState] = useState(-1)
    // Mirrors `open` for code that runs between draws. State set in a handler is not visible until
    // the next draw, but the ref is current at once.
    const openRef = useRef(-1)
    const setOpen = (index: number) => {
      // Written at once, so a `customHandler` that calls `chooseDate` straight away already finds
      // its column.
      openRef.current = index
      setOpenState(index)
    }
    const choose = (column: number, option: number) =>
      setChosen((list) => {
        // Copies the list so that React sees a change. An index past the end is fine: choosing
        // option 1 in column 2 turns [0, 0] into [0, 0, 1].
        const next = [...list]
        next[column] = option
        return next
      })

    // Lets a ref method that the caller stored earlier still use the `data` and `handler` of the
    // latest draw.
    const latest = useRef({ data, handler })
    latest.current = { data, handler }

    useImperativeHandle(ref, () => ({
      chooseDate(value: unknown) {
        const column = openRef.current
        if (column !== -1) {
          // Option 1 stands for "a date was chosen" and option 0 for "none", so a handed-over
          // column needs two entries. With the labels "Date" and "Custom", the heading changes to
          // "Custom" here and back to "Date" on reset.
          choose(column, 1)
          latest.current.handler?.(latest.current.data[column] ?? [], column, value)
        }
        // Runs even when no column was open; in that case the call changes no choice and reports
        // nothing.
        setOpen(-1)
      },
      resetDate() {
        const column = openRef.current
        if (column !== -1) {
          choose(column, 0)
          latest.current.handler?.(latest.current.data[column] ?? [], column, "")
        }
        setOpen(-1)
      },
      // Closes the column without touching its choice or calling `handler`.
      cancelDate() {
        setOpen(-1)
      },
    }))

    const handsOver = (index: number) => openDatePanel && index === openDatePanelIndex

    const tapHeader = (index: number) => {
      // Tested before the toggle, so another tap on a handed-over column calls `customHandler`
      // again and does not close it. On the other columns a second tap closes, and a tap on a
      // different heading moves the panel there directly.
      if (handsOver(index)) {
        setOpen(index)
        customHandler?.()
      } else if (index === openRef.current) setOpen(-1)
      else setOpen(index)
    }

    const scroll = preset === "scroll"
    const cells = data.map((column, index) => {
      const isOpen = index === open
      // A column without a recorded choice, or with an index beyond its options, shows an empty
      // heading.
      const label = column?.[chosen[index]]?.label ?? ""
      return (
        <TouchableWithoutFeedback
          key={index}
          onPress={() => tapHeader(index)}
          testID={`${testID}-column-${index}`}
        >
          <View style={scroll ? s.scrollCell : s.flexCell}>
            <View style={scroll ? s.scrollChip : s.flexChip}>
              <PlainText
                style={[s.title, { color: isOpen ? activityTintColor : tintColor }, titleStyle]}
                numberOfLines={1}
              >
                {label}
              </PlainText>
              <GlyphIcon
                name={isOpen ? "tvl-arrow-up-fill" : "tvl-arrow-down-fill"}
                size={15}
                color="#333333"
              />
            </View>
          </View>
        </TouchableWithoutFeedback>
      )
    })

    const options = open === -1 ? [] : (data[open] ?? [])
    const panelShown = open !== -1 && !handsOver(open)
    // With rows of 44 and a `maxHeight` of 200, five options need 220 and the list is capped and
    // scrolls; four need 176 and it keeps its natural height. Without `maxHeight` it never
    // scrolls.
    const capped = maxHeight != null && maxHeight < options.length * ROW

    return (
      <View style={{ zIndex }} testID={testID}>
        {scroll ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={[s.header, dropDownStyle]}
          >
            {cells}
          </ScrollView>
        ) : (
          <View style={[s.header, s.flexHeader, dropDownStyle]}>{cells}</View>
        )}
        {panelShown ? (
          <View style={s.panel} testID={`${testID}-panel`}>
            <TouchableWithoutFeedback onPress={() => setOpen(-1)} testID={`${testID}-dim`}>
              <View style={[s.dim, { height: Dimensions.get("window").height }]} />
            </TouchableWithoutFeedback>
            <ScrollView
              style={[s.list, capped && { height: maxHeight }]}
              scrollEnabled={capped}
              testID={`${testID}-list`}
            >
              {options.map((option, k) => {
                // Compared by position, not by value, so the first option starts out ticked.
                const picked = k === chosen[open]
                return (
                  <TouchableOpacity
                    key={k}
                    style={s.option}
                    onPress={() => {
                      // Taken from this draw, so the choice and the handler call name the same
                      // column even if the handler opens another one.
                      const column = open
                      choose(column, k)
                      handler?.(option, column)
                      setOpen(-1)
                    }}
                    testID={`${testID}-option-${k}`}
                  >
                    <PlainText
                      style={[
                        s.optionText,
                        { color: picked ? activityTintColor : tintColor },
                        optionTextStyle,
                      ]}
                    >
                      {option?.label ?? ""}
                    </PlainText>
                    {picked ? <GlyphIcon name="tvl-ok" size={15} color="#0077f6" /> : null}
                  </TouchableOpacity>
                )
              })}
            </ScrollView>
          </View>
        ) : null}
      </View>
    )
  },
)

// the menu's lengths are used as they are, not scaled by window width
const s = StyleSheet.create({
  header: { height: ROW, backgroundColor: "#fff" },
  flexHeader: { flexDirection: "row" },
  flexCell: { flex: 1, height: ROW, alignItems: "center", justifyContent: "center" },
  flexChip: { height: 28, flexDirection: "row", alignItems: "center" },
  scrollCell: { height: ROW, marginRight: 8, justifyContent: "center" },
  scrollChip: {
    height: 28,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#f7f7f7",
    borderRadius: 14,
    paddingHorizontal: 16,
  },
  title: { fontSize: 14 },
  panel: { position: "absolute", top: ROW, left: 0, right: 0, zIndex: 30 },
  dim: { position: "absolute", top: 0, left: 0, right: 0, backgroundColor: "rgba(0, 0, 0, 0.4)" },
  list: { backgroundColor: "#fff", paddingHorizontal: 15, flexGrow: 0 },
  option: {
    height: ROW,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    borderBottomWidth: 1,
    borderBottomColor: "#F6F6F6",
  },
  optionText: { fontSize: 14 },
})

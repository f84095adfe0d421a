import { useEffect, useRef } from "react"
import {
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native"

import { CText } from "./CText"

export interface WheelDateViewProps {
  value: Date
  minimumDate: Date
  maximumDate: Date
  /** The picked calendar day, at midnight local time. */
  onChange: (date: Date) => void
  height: number
  fontSize?: number
  testID?: string
}

const ITEM = 40

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate())
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate()
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(to - from + 1, 0) }, (_, i) => from + i)

/** The day for year/month/day wheels, with the day cut to the month and the whole kept in range. */
export function pickDay(year: number, month: number, day: number, min: Date, max: Date): Date {
  const picked = new Date(year, month, Math.min(day, daysIn(year, month)))
  if (picked < startOfDay(min)) return startOfDay(min)
  if (picked > startOfDay(max)) return startOfDay(max)
  return picked
}

interface WheelProps {
  items: number[]
  selected: number
  label: (n: number) => string
  onSelect: (n: number) => void
  height: number
  fontSize: number
  testID?: string
}

function Wheel({ items, selected, label, onSelect, height, fontSize, testID }: WheelProps) {
  const ref = useRef<ScrollView>(null)
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null)
  const index = Math.max(items.indexOf(selected), 0)
  const pad = (height - ITEM) / 2

  useEffect(() => {
    ref.current?.scrollTo({ y: index * ITEM, animated: false })
  }, [index, items.length])

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current)
    },
    [],
  )

  const pickAt = (y: number) => {
    const i = Math.min(Math.max(Math.round(y / ITEM), 0), items.length - 1)
    ref.current?.scrollTo({ y: i * ITEM, animated: true })
    if (items[i] !== selected) onSelect(items[i])
  }
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    pickAt(e.nativeEvent.contentOffset.y)
  // The browser reports no end of a scroll: wait for the wheel to rest.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== "web") return
    const y = e.nativeEvent.contentOffset.y
    if (settle.current) clearTimeout(settle.current)
    settle.current = setTimeout(() => pickAt(y), 160)
  }

  return (
    <ScrollView
      ref={ref}
      style={{ flex: 1, height }}
      contentContainerStyle={{ paddingTop: pad, paddingBottom: pad }}
      showsVerticalScrollIndicator={false}
      snapToInterval={ITEM}
      decelerationRate="fast"
      onMomentumScrollEnd={onEnd}
      onScrollEndDrag={Platform.OS === "ios" ? undefined : onEnd}
      onScroll={onScroll}
      scrollEventThrottle={32}
      testID={testID}
    >
      {items.map((n) => (
        <TouchableOpacity
          key={n}
          style={$item}
          activeOpacity={1}
          onPress={() => onSelect(n)}
          testID={testID ? `${testID}-${n}` : undefined}
        >
          <CText
            text={label(n)}
            style={{ fontSize, lineHeight: ITEM, color: n === selected ? "#333333" : "#b3b3b3" }}
          />
        </TouchableOpacity>
      ))}
    </ScrollView>
  )
}

/** Year, month and day wheels in plain JS (scroll views that settle on a row). */
export function WheelDateView(props: WheelDateViewProps) {
  const { value, minimumDate, maximumDate, onChange, height, fontSize = 16, testID } = props
  const min = startOfDay(minimumDate)
  const max = startOfDay(maximumDate)
  const shown = pickDay(value.getFullYear(), value.getMonth(), value.getDate(), min, max)
  const y = shown.getFullYear()
  const m = shown.getMonth()

  const years = range(min.getFullYear(), max.getFullYear())
  const months = range(
    y === min.getFullYear() ? min.getMonth() : 0,
    y === max.getFullYear() ? max.getMonth() : 11,
  )
  const firstDay = y === min.getFullYear() && m === min.getMonth() ? min.getDate() : 1
  const lastDay = y === max.getFullYear() && m === max.getMonth() ? max.getDate() : daysIn(y, m)
  const days = range(firstDay, lastDay)

  const wheelProps = { height, fontSize }
  return (
    <View style={[$row, { height }]} testID={testID}>
      <View pointerEvents="none" style={[$band, { top: (height - ITEM) / 2 }]} />
      <Wheel
        {...wheelProps}
        items={years}
        selected={y}
        label={(n) => `${n}年`}
        onSelect={(n) => onChange(pickDay(n, m, shown.getDate(), min, max))}
        testID={testID ? `${testID}-year` : undefined}
      />
      <Wheel
        {...wheelProps}
        items={months}
        selected={m}
        label={(n) => `${n + 1}月`}
        onSelect={(n) => onChange(pickDay(y, n, shown.getDate(), min, max))}
        testID={testID ? `${testID}-month` : undefined}
      />
      <Wheel
        {...wheelProps}
        items={days}
        selected={shown.getDate()}
        label={(n) => `${n}日`}
        onSelect={(n) => onChange(pickDay(y, m, n, min, max))}
        testID={testID ? `${testID}-day` : undefined}
      />
    </View>
  )
}

const $row = { flexDirection: "row", overflow: "hidden" } as const
const $item = { height: ITEM, alignItems: "center", justifyContent: "center" } as const
const $band = {
  position: "absolute",
  left: 12,
  right: 12,
  height: ITEM,
  borderTopWidth: StyleSheet.hairlineWidth,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderColor: "#d9d9d9",
} as const

import type { StyleProp, ViewStyle } from "react-native"

import { DateSheet } from "./DateSheet"

export interface DatepickerProps {
  visible?: boolean
  title?: string
  date?: Date | string | null
  ok?: (day: string) => void
  /** Called after the cancel step (this twin's own spelling). */
  canel?: () => void
  reset?: () => void
  style?: StyleProp<ViewStyle>
  testID?: string
}

const first = new Date(2010, 0, 1)

/** The earlier twin of `DatePicker`: a slide-up sheet over a fixed range from 2010 to today. */
export function Datepicker(props: DatepickerProps) {
  const { canel, ...rest } = props
  return (
    <DateSheet
      {...rest}
      sheetHeight={270}
      wheelHeight={200}
      animationType="slide"
      min={first}
      max={new Date()}
      initial={first}
      onCancel={canel}
    />
  )
}

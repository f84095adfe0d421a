import { DateSheet, type DateSheetProps } from "./DateSheet"

export { formatDay } from "./DateSheet"

export type DatePickerProps = DateSheetProps

const farPast = new Date(1900, 0, 1)

/** Bottom sheet with a wheel date view; gives the chosen day as "YYYY-MM-DD". */
export function DatePicker(props: DatePickerProps) {
  const min = props.minDate ?? farPast
  const max = props.maxDate ?? new Date()
  return (
    <DateSheet
      {...props}
      sheetHeight={350}
      wheelHeight={170}
      animationType="fade"
      min={min}
      max={max}
      initial={min}
      onCancel={props.cancel}
    />
  )
}

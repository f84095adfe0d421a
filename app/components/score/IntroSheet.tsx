/*
 * Supplies the building blocks of the explanation sheets: a modal with a scrolling body, section
 * headings, running text and two-column tables. A sheet composes the last three as children of
 * `IntroSheet`, which passes the open state and close handler on to the modal. Nothing here holds
 * state, so the parent decides when a sheet opens and closes.
 */
import type { ReactNode } from "react"
import { ScrollView, View } from "react-native"

import { AdaptStyleSheet, pxToDp } from "../../theme"
import { CText } from "../CText"
import { InfoModal } from "../InfoModal"
import { InfoTable } from "../InfoTable"
import { SheetSection } from "../SheetSection"
import type { IntroTableRow } from "./areaIntroTables"

/** What every explanation sheet takes. */
export interface IntroSheetProps {
  /**
   * A sheet drawn without this prop stays closed.
   */
  isOpen?: boolean
  onClose?: () => void
}

/**
 * Kept at module level so the default close handler is the same function on every render.
 */
const noop = () => {}

/** A tall bottom sheet whose body scrolls; only its close icon closes it. */
export function IntroSheet(
  props: IntroSheetProps & {
    title: string
    testID: string
    children: ReactNode
    footer?: ReactNode
  },
) {
  const { isOpen = false, onClose = noop, title, testID, children, footer } = props
  // The footer sits beside the scroll view, not inside it, so it stays in place while the body
  // scrolls.
  return (
    <InfoModal show={isOpen} title={title} close={onClose} testID={testID}>
      <ScrollView style={$.body} contentContainerStyle={$.content} testID={`${testID}-body`}>
        {children}
      </ScrollView>
      {footer}
    </InfoModal>
  )
}

/**
 * The title is part of the id, so two sections with the same title in one sheet would share it.
 */
export function IntroSection({ title }: { title: string }) {
  return <SheetSection title={title} testID={`intro-section-${title}`} />
}

/** Running text of a sheet: grey 14 unless told otherwise. */
export function IntroText({ text, color = "#666666" }: { text: string; color?: string }) {
  return <CText size="xs" color={color} text={text} style={$.text} />
}

/** A sheet table: the left column 94 wide (unless told), the right cell one text line per entry. */
export function IntroTable({
  rows,
  tableTitle,
  tableHead,
  centred = false,
  leftWidth,
  testID,
}: {
  rows: readonly IntroTableRow[]
  tableTitle?: string
  tableHead?: { leftText: string; rightText: string }
  /**
   * Applies to both columns, centring the cells as well as the text inside them.
   */
  centred?: boolean
  /**
   * Zero counts as not given and leaves the default of 94. Any other width goes through `pxToDp`
   * at the call, as it is not part of the style sheet created below.
   */
  leftWidth?: number
  testID?: string
}) {
  // Later styles win, so a given width has to follow `$.left` in the array. Line keys include the
  // index because the same text may occur twice in one cell.
  return (
    <InfoTable
      tableTitle={tableTitle}
      tableHead={tableHead}
      titleStyle={[
        $.left,
        leftWidth ? { width: pxToDp(leftWidth) } : null,
        centred && $.centredCell,
      ]}
      descStyle={centred ? $.centredCell : undefined}
      titleTextstyle={centred ? $.centredText : undefined}
      list={rows.map((row) => ({
        title: row.title,
        desc: (
          <View>
            {row.lines.map((line, index) => (
              <CText
                key={`${line}-${index}`}
                text={line}
                style={[$.cell, centred && $.centredText]}
              />
            ))}
          </View>
        ),
      }))}
      viewStyle={$.table}
      testID={testID}
    />
  )
}

/**
 * The body's height is fixed, so longer content scrolls within 534 instead of stretching the
 * sheet.
 */
const $ = AdaptStyleSheet.create({
  body: { width: 375, height: 534 },
  content: { paddingLeft: 16, paddingRight: 16, paddingBottom: 24 },
  text: { lineHeight: 21 },
  table: { marginTop: 8, marginBottom: 4 },
  left: { width: 94 },
  cell: { fontSize: 13, color: "#333333", lineHeight: 20 },
  centredCell: { alignItems: "center" },
  centredText: { textAlign: "center" },
})

/*
 * Draws one assessment record as a pressable card, with the patient, score and time on the left
 * and one optional element on the right. The wording, the picture and the finished state come from
 * shared helpers that take the row, so the card holds no state. Finished rows show a thumbnail if
 * they have a picture, and unfinished ones show a resume button.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from "react-native"

import {
  CText,
  isFinished,
  patientLine,
  pressA11y,
  RecordScore,
  RecordThumb,
  ResumeButton,
  rowPicture,
  toolTimeLine,
  type RecordRow,
} from "../../components"
import { DesignStyleSheet } from "../../theme"

/**
 * Generic in the row type, so onPressItem gets back the caller's own, possibly richer, row and
 * needs no cast.
 */
export interface AssessmentRecordCardProps<R extends RecordRow> {
  itemObj: R
  onPressItem: (row: R) => void
  viewStyle?: StyleProp<ViewStyle>
}

/** One row of the record list: patient, score or "未完成", tool and time; a tap opens it. */
export function AssessmentRecordCard<R extends RecordRow>(props: AssessmentRecordCardProps<R>) {
  const { itemObj: row, onPressItem, viewStyle } = props
  // The card and the resume button share this handler, so both lead to the same place.
  const open = () => onPressItem(row)
  const picture = rowPicture(row)
  // The score and resume ids are built on this one; a row without a code gets the bare
  // "record-row-".
  const testID = `record-row-${row.recognitionCode ?? ""}`
  return (
    <Pressable onPress={open} style={[$.card, viewStyle]} testID={testID} {...pressA11y("button")}>
      <View style={$.text}>
        <PatientName row={row} />
        <View style={$.gap}>
          <RecordScore row={row} testID={`${testID}-score`} />
        </View>
        <PlainLine text={toolTimeLine(row)} />
      </View>
      {isFinished(row) ? (
        picture ? (
          <RecordThumb uri={picture} count={row.imgCount ?? 0} size={70} />
        ) : null
      ) : (
        <ResumeButton onPress={open} testID={`${testID}-resume`} />
      )}
    </Pressable>
  )
}

function PatientName({ row }: { row: RecordRow }) {
  return <CText style={$.patient} numberOfLines={1} ellipsizeMode="tail" text={patientLine(row)} />
}

const PlainLine = ({ text }: { text: string }) => <CText style={$.time} text={text} />

const $ = DesignStyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 14,
    borderRadius: 8,
    backgroundColor: "#fff",
  },
  text: { flex: 1, marginRight: 10 },
  patient: { fontSize: 15, fontWeight: "700", color: "#333" },
  gap: { marginVertical: 6 },
  time: { fontSize: 12, color: "#999" },
})

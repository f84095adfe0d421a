/*
 * Draws a history record as a pressable card: score and time on the left, a thumbnail or resume
 * button on the right. The finished check decides that right side, while recordLines supplies the
 * texts and the picture address. The card holds no state; opening the record is left to the
 * caller's toDetail, which receives the row itself.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from "react-native"

import { DesignStyleSheet } from "../../theme"
import { pressA11y } from "../a11y"
import { PlainText } from "../PlainText"
import { historyTimeLine, isFinished, rowPicture, type RecordRow } from "./recordLines"
import { RecordScore, RecordThumb, ResumeButton } from "./RecordParts"

export interface PatientEvaluateRecordProps<R extends RecordRow> {
  data: R
  toDetail: (row: R) => void
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** One record of a patient's history; a tap anywhere opens it. */
export function PatientEvaluateRecord<R extends RecordRow>(props: PatientEvaluateRecordProps<R>) {
  // Rows without a code share the id "history-record-", and the resume button's id is built on
  // this one.
  const { data, toDetail, style, testID = `history-record-${data.recognitionCode ?? ""}` } = props
  const open = () => toDetail(data)
  // Thumbnails only: a finished row that has just an original picture shows nothing on the right.
  const picture = rowPicture(data, true)
  return (
    <Pressable onPress={open} style={[$.card, style]} testID={testID} {...pressA11y("button")}>
      <View style={$.text}>
        <RecordScore row={data} />
        <PlainText style={$.time}>{historyTimeLine(data)}</PlainText>
      </View>
      {isFinished(data) ? (
        picture ? (
          <RecordThumb uri={picture} count={data.imgCount ?? 0} size={52} />
        ) : null
      ) : (
        <ResumeButton onPress={open} testID={`${testID}-resume`} />
      )}
    </Pressable>
  )
}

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
  text: { flex: 1 },
  time: { marginTop: 6, fontSize: 12, color: "#999" },
})

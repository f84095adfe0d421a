/*
 * Holds the small pieces an assessment row is built from: the score line, the thumbnail and the
 * resume button. They keep no state and take what they show from their props, with the finished
 * check and the score text coming from recordLines. Layout around them, such as the thumbnail's
 * size, stays with the caller.
 */
import { Image, View } from "react-native"

import { DesignStyleSheet } from "../../theme"
import { decorative } from "../a11y"
import { PlainText } from "../PlainText"
import { isFinished, scoreLine, type RecordRow } from "./recordLines"

/** "总分 …" with the grade chip of a finished row, "未完成" for any other. */
export function RecordScore({ row, testID }: { row: RecordRow; testID?: string }) {
  // This check comes first so that an unfinished row shows neither a score nor a grade, even if it
  // carries them.
  if (!isFinished(row)) {
    return (
      <PlainText style={$.score} testID={testID}>
        未完成
      </PlainText>
    )
  }
  // A finished row with a null score reads "总分 0"; a null or empty grade leaves the chip out.
  return (
    <View style={$.scoreRow} testID={testID}>
      <PlainText style={$.score}>{scoreLine(row)}</PlainText>
      {row.scoreGrade ? (
        <View style={$.chip}>
          <PlainText style={$.chipText}>{row.scoreGrade}</PlainText>
        </View>
      ) : null}
    </View>
  )
}

/** A row's picture with its photo count over the lower right corner. */
export function RecordThumb({ uri, count, size }: { uri: string; count: number; size: number }) {
  // The frame must get its size here, because the picture fills it by percentage and the count is
  // placed against its corner.
  return (
    <View style={[$.thumb, { width: size, height: size }]}>
      <Image source={{ uri }} style={$.picture} {...decorative} />
      <PlainText style={$.count}>{String(count)}</PlainText>
    </View>
  )
}

/** The small orange "继续评估" of an unfinished row; the row's own tap does the same. */
export function ResumeButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <PlainText style={$.resume} onPress={onPress} role="button" testID={testID}>
      继续评估
    </PlainText>
  )
}

const $ = DesignStyleSheet.create({
  scoreRow: { flexDirection: "row", alignItems: "center" },
  score: { fontSize: 14, fontWeight: "500", color: "#333" },
  chip: {
    marginLeft: 8,
    paddingHorizontal: 6,
    height: 18,
    justifyContent: "center",
    borderRadius: 4,
    backgroundColor: "#FFF3E8",
  },
  chipText: { fontSize: 11, color: "#FF7D00" },
  thumb: { borderRadius: 4, overflow: "hidden", backgroundColor: "#F2F3F5" },
  picture: { width: "100%", height: "100%" },
  count: {
    position: "absolute",
    right: 4,
    bottom: 2,
    fontSize: 11,
    color: "#fff",
    textShadowColor: "rgba(0,0,0,0.6)",
    textShadowRadius: 2,
  },
  resume: {
    fontSize: 13,
    color: "#FF7D00",
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: "#FF7D00",
    overflow: "hidden",
  },
})

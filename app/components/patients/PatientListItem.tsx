/*
 * Draws one patient record in two modes: as a list row with the join date, or as a choice with a
 * check mark. The stars, facts and tags come from the helpers in `patientRow`; the row itself adds
 * layout and the comparison with the chosen case code. It keeps no state, so the mark follows
 * `selectCaseCode` and a press merely reports the record to the owner.
 */
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native"

import { AdaptStyleSheet, pxToDp } from "../../theme"
import { CIcon } from "../CIcon"
import { CText } from "../CText"
import { GlyphIcon } from "../GlyphIcon"
import { patientFacts, patientStars, patientTags, type PatientRecord } from "./patientRow"

export interface PatientListItemProps {
  itemObj?: PatientRecord
  /**
   * Receives the same record object that was passed as `itemObj`, in both modes.
   */
  onPressItem?: (item: PatientRecord) => void
  /** true: the list's row with the join date; false: a choice with a check mark. */
  isJoinShow?: boolean
  /** In selection mode, the `caseCode` of the chosen patient. */
  selectCaseCode?: string
  viewStyle?: StyleProp<ViewStyle>
  testID?: string
}

/**
 * Stands in when `itemObj` is undefined, so the field reads below need no guard. A null is not
 * replaced by a default parameter.
 */
const EMPTY: PatientRecord = {}

/** One patient of the doctor: name and stars, the facts line, the disease and project tags. */
export function PatientListItem({
  itemObj = EMPTY,
  onPressItem,
  isJoinShow = true,
  selectCaseCode = "",
  viewStyle,
  testID = "patient-row",
}: PatientListItemProps) {
  // One entry for each star, so a grade of 3 draws three and null or 0 draws none. The entries
  // also serve as React keys and must therefore differ from each other.
  const stars = patientStars(itemObj.patientGrade)
  const tags = patientTags(itemObj)
  // With `selectCaseCode` "C1", the record "C1" is checked and "C2" is not. A null or undefined
  // case code matches nothing, and in list mode no row counts as chosen.
  const chosen = !isJoinShow && itemObj.caseCode != null && itemObj.caseCode === selectCaseCode
  // The first ten characters of `joinTime` are its date: "2024-03-03 09:00:00" gives "2024-03-03
  // 加入", and a null time leaves just " 加入". Tags are keyed by position, since two of them may have
  // the same text.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => onPressItem?.(itemObj)}
      style={[$.row, viewStyle]}
      testID={testID}
    >
      <View style={$.body}>
        <View style={$.line}>
          <CText style={$.name} text={itemObj.username ?? ""} numberOfLines={1} />
          {stars.map((n) => (
            <GlyphIcon key={n} name="tvl-stars" size={pxToDp(18)} color="#ff9326" />
          ))}
          {isJoinShow ? (
            <CText
              style={$.join}
              text={`${(itemObj.joinTime ?? "").slice(0, 10)} 加入`}
              testID={`${testID}-join`}
            />
          ) : null}
        </View>
        <CText style={$.facts} text={patientFacts(itemObj)} testID={`${testID}-facts`} />
        {tags.length ? (
          <View style={$.tags}>
            {tags.map((tag, index) => (
              <View key={index} style={[$.tag, tag.blue ? $.blueTag : $.greyTag]}>
                <CText style={tag.blue ? $.blueText : $.greyText} text={tag.text} />
              </View>
            ))}
          </View>
        ) : null}
      </View>
      {isJoinShow ? null : (
        <View testID={`${testID}-${chosen ? "checked" : "unchecked"}`}>
          <CIcon icon={chosen ? "blueCheck" : "unCheck"} size={28} />
        </View>
      )}
    </TouchableOpacity>
  )
}

// lengths of the 375-wide design
const $ = AdaptStyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 14,
    paddingBottom: 14,
    borderBottomWidth: 1,
    borderBottomColor: "#f2f2f2",
    backgroundColor: "#fff",
  },
  body: { flex: 1 },
  line: { flexDirection: "row", alignItems: "center" },
  name: { fontSize: 16, fontWeight: "500", color: "#333", marginRight: 6, flexShrink: 1 },
  join: { marginLeft: "auto", fontSize: 12, color: "#999" },
  facts: { marginTop: 6, fontSize: 13, color: "#666" },
  tags: { flexDirection: "row", flexWrap: "wrap", marginTop: 4 },
  tag: {
    height: 20,
    borderRadius: 10,
    paddingLeft: 8,
    paddingRight: 8,
    marginRight: 6,
    marginTop: 4,
    justifyContent: "center",
  },
  blueTag: { backgroundColor: "#e7f2ff" },
  greyTag: { backgroundColor: "#f2f2f2" },
  blueText: { fontSize: 11, lineHeight: 20, color: "#0077f6" },
  greyText: { fontSize: 11, lineHeight: 20, color: "#666" },
})

/*
 * Checks what a patient row draws and what it passes on when pressed, together with the helpers
 * that build its facts line and its tags. Most cases vary one field of a shared full record, so a
 * failure points at that field.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"

import { GlyphIcon } from "../GlyphIcon"
import { PatientListItem } from "./PatientListItem"
import { patientFacts, patientTags, type PatientRecord } from "./patientRow"

/**
 * The second project has no name on purpose: the tag test expects it to leave no tag.
 */
const patient: PatientRecord = {
  caseCode: "C1",
  username: "李芳",
  genderName: "女",
  age: 35,
  followUpClinicTimes: 2,
  patientGrade: 2,
  joinTime: "2024-03-03 09:00:00",
  diseaseTypeName: "特应性皮炎",
  diseasePurposeTypeName: "复诊",
  projectInfoList: [{ name: "AD随访" }, { name: null }],
}

/**
 * The stars carry no test id, so they are found by component type and icon name. The query form
 * returns an empty list when there are none, which the 0 cases need.
 */
const stars = () =>
  screen.UNSAFE_queryAllByType(GlyphIcon).filter((g) => g.props.name === "tvl-stars")

describe("patient row", () => {
  it.each([
    [null, 0],
    [0, 0],
    [3, 3],
    [5, 5],
  ])("a grade of %s draws %s stars", (patientGrade, count) => {
    render(<PatientListItem itemObj={{ ...patient, patientGrade }} />)
    expect(stars()).toHaveLength(count)
  })

  it.each([
    ["a date and time", "2024-03-03 09:00:00", "2024-03-03 加入"],
    ["an empty text", "", " 加入"],
    ["null", null, " 加入"],
  ])("the join date from %s", (_case, joinTime, shown) => {
    render(<PatientListItem itemObj={{ ...patient, joinTime }} />)
    // the leading blank of " 加入" counts: read the text as drawn, not trimmed
    expect(screen.getByTestId("patient-row-join").props.children).toBe(shown)
  })

  it.each([
    ["the chosen patient", "C1", "checked"],
    ["another patient", "C2", "unchecked"],
    ["no patient chosen", "", "unchecked"],
  ])("in selection mode %s shows %s, and no join date", (_case, selectCaseCode, mark) => {
    const onPressItem = jest.fn()
    render(
      <PatientListItem
        itemObj={patient}
        isJoinShow={false}
        selectCaseCode={selectCaseCode}
        onPressItem={onPressItem}
      />,
    )
    expect(screen.getByTestId(`patient-row-${mark}`)).toBeTruthy()
    expect(screen.queryByTestId("patient-row-join")).toBeNull()
    // Pressing hands over the whole record, whether or not the row is already checked.
    fireEvent.press(screen.getByTestId("patient-row"))
    expect(onPressItem).toHaveBeenCalledWith(patient)
  })

  it("a record without a case code is never the chosen one", () => {
    render(<PatientListItem itemObj={{ caseCode: null }} isJoinShow={false} selectCaseCode="" />)
    expect(screen.getByTestId("patient-row-unchecked")).toBeTruthy()
  })

  // An age of 0 is a real value and gives "0岁", while null and missing fields leave neither text
  // nor extra blanks.
  it.each([
    [patient, "女  35岁  2次随诊"],
    [{ genderName: null, age: 0, followUpClinicTimes: null }, "0岁"],
    [{}, ""],
  ])("the facts line of %j", (record, line) => {
    expect(patientFacts(record)).toBe(line)
  })

  it("tags the disease in blue, then the purpose and each named project", () => {
    expect(patientTags(patient)).toEqual([
      { text: "特应性皮炎", blue: true },
      { text: "复诊", blue: false },
      { text: "AD随访", blue: false },
    ])
  })
})

/*
 * Runs the remark sheet's prefill, save checks and refusal text, then the bind search's request
 * and its mapping of a chosen row, as plain functions with nothing rendered. The check cases
 * spread their typed fields over one all-empty input set, so only the fields a case names can
 * decide its result.
 */
import { bindSearchBody, chosenPatientOf } from "./bindLogic"
import {
  AGE_MESSAGE,
  checkRemark,
  PHONE_MESSAGE,
  refusalText,
  remarkInputsOf,
  remarkIsEmpty,
  type RemarkInputs,
} from "./remarkLogic"

const blank: RemarkInputs = {
  patientName: "",
  patientGender: "",
  patientAge: "",
  patientPhone: "",
  comment: "",
}

describe("remark checks", () => {
  // In the last case both fields are wrong and the age message wins, because the age check returns
  // before the phone is looked at. "abc" becomes NaN, whose text fails the whole-number pattern.
  it.each([
    ["age 0", { patientAge: "0" }, AGE_MESSAGE],
    ["age 1.5", { patientAge: "1.5" }, AGE_MESSAGE],
    ["an age that is no number", { patientAge: "abc" }, AGE_MESSAGE],
    ["a phone whose second digit is 2", { patientPhone: "12345678901" }, PHONE_MESSAGE],
    ["a short phone", { patientPhone: "1391234567" }, PHONE_MESSAGE],
    ["age and phone both wrong", { patientAge: "0", patientPhone: "123" }, AGE_MESSAGE],
  ])("%s: %s", (_case, typed, message) => {
    expect(checkRemark({ ...blank, ...typed }, "AR1")).toEqual({ message })
  })

  it.each([
    ["age 07, sent as 7", { patientAge: "07" }, { patientAge: 7 }],
    [
      "an empty phone",
      { patientAge: "35", patientPhone: "" },
      { patientAge: 35, patientPhone: "" },
    ],
    ["a valid phone", { patientPhone: "13912345678" }, { patientPhone: "13912345678" }],
    [
      "only the remark",
      { comment: "复诊" },
      { patientAge: null, comment: "复诊", patientName: "" },
    ],
  ])("%s passes", (_case, typed, sent) => {
    // Only the listed fields are compared, so a case can leave out those it does not care about.
    expect(checkRemark({ ...blank, ...typed }, "AR1")).toEqual({
      fields: expect.objectContaining({ ...sent, recognitionCode: "AR1" }),
    })
  })

  it("prefills from the record, a stored age of 0 as empty, and counts all-empty as empty", () => {
    // The age 0 is falsy and the comment is null; both prefill as "".
    const inputs = remarkInputsOf({ patientName: "张三", patientAge: 0, comment: null })
    expect(inputs).toEqual({ ...blank, patientName: "张三" })
    expect(remarkIsEmpty(remarkInputsOf({ patientAge: 0 }))).toBe(true)
    expect(remarkIsEmpty(inputs)).toBe(false)
  })

  it.each([
    [{ msg: "记录不存在" }, "记录不存在"],
    [{ msg: "" }, "网络错误"],
    [null, "网络错误"],
  ])("a refusal %j shows %s", (reply, text) => {
    expect(refusalText(reply)).toBe(text)
  })
})

describe("bind search", () => {
  it.each([
    ["scorad", "ST_TYXPY"],
    ["pasi", "YXB"],
    ["vasi", "BDF"],
    ["salt", "YMZB"],
    ["rclasi", undefined],
  ])("a %s result searches disease %s", (tool, diseaseType) => {
    const body = bindSearchBody(2, "李", tool)
    expect(body).toEqual({ page: 2, patientKey: "李", ...(diseaseType ? { diseaseType } : {}) })
    // toEqual treats a key holding undefined like a missing one, so this line is what proves that
    // rclasi adds no diseaseType key at all.
    expect("diseaseType" in body).toBe(diseaseType !== undefined)
  })

  it("keeps the chosen row's codes, name, gender and age", () => {
    expect(
      chosenPatientOf({
        caseCode: "C2",
        patientNo: "P2",
        username: "李芳",
        genderName: "女",
        age: 35,
      }),
    ).toEqual({ caseCode: "C2", patientNo: "P2", name: "李芳", gender: "女", age: "35" })
  })
})

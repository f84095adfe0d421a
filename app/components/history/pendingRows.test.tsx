/*
 * Checks how bus messages about rows are collected, worked off and written into the list. The
 * first test covers the pure merge, the second the hook that hands merged work to its handlers,
 * and the third the functions that change a row.
 */
import { act, renderHook } from "@testing-library/react-native"

import { rowsWithDetail, rowsWithPatient, usePendingRows, withPending } from "./pendingRows"

const rows = [
  { recognitionCode: "A1", score: null, stepState: 2, patientName: null },
  { recognitionCode: "A2", score: 10, stepState: 9, patientName: "李" },
]

describe("pending row updates", () => {
  it("keeps every code and every kind that arrived", () => {
    let pending = withPending(new Map(), "A1", { reread: true })
    pending = withPending(pending, "A2", { patient: { patientName: "王" } })
    pending = withPending(pending, "A1", { patient: { patientName: "赵" } })
    // A1 stays first after its second message, since setting an existing Map key keeps its place;
    // the patient change also leaves its earlier reread standing.
    expect([...pending]).toEqual([
      ["A1", { reread: true, patient: { patientName: "赵" } }],
      ["A2", { reread: false, patient: { patientName: "王" } }],
    ])
  })

  it("works off two messages that came before one redraw", () => {
    const patient = jest.fn()
    const reread = jest.fn()
    const { result } = renderHook(() => usePendingRows({ patient, reread }))
    // Both calls share one act, so they are stored before the effect runs; a single stored message
    // would lose A1 here.
    act(() => {
      result.current("A1", { reread: true })
      result.current("A2", { patient: { patientName: "王" } })
    })
    expect(reread).toHaveBeenCalledWith("A1")
    expect(patient).toHaveBeenCalledWith("A2", { patientName: "王" })
    act(() => result.current("A2", { reread: true }))
    // One reread for A1 plus one for A2. The patient count stays at 1 because the work was taken
    // out of the map when it was handled.
    expect(reread).toHaveBeenCalledTimes(2)
    expect(patient).toHaveBeenCalledTimes(1)
  })

  it("writes a patient and a re-read into the row of that code only", () => {
    const bound = rowsWithPatient(rows, "A1", {
      patientName: "王",
      patientGender: "女",
      patientAge: 6,
    })
    expect(bound[0]).toMatchObject({ patientName: "王", patientGender: "女", patientAge: 6 })
    // toBe asks for the same object: rows of other codes are passed through, not copied.
    expect(bound[1]).toBe(rows[1])
    const scored = rowsWithDetail(rows, "A1", {
      totalScore: "45.5",
      scoreGrade: "中度",
      stepState: 9,
    })
    // The total arrives as the text "45.5" and is stored as a number.
    expect(scored[0]).toMatchObject({ score: 45.5, scoreGrade: "中度", stepState: 9 })
    expect(rowsWithDetail(rows, "A9", { totalScore: 1 })).toEqual(rows)
  })
})

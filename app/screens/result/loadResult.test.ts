/*
 * Checks what loadResult returns and what it emits for each kind of reply, with a fake service
 * call and a recording emit. Each row runs one load from scratch and compares both results, so a
 * row with an empty list also proves that nothing was announced.
 */
import { loadResult, type ResultRecord } from "./loadResult"

/**
 * One object serves as the record's section and as the expected payload's patient.
 */
const patient = { patientName: "张三", refCase: "C1" }
const record = { recognitionCode: "R1", patient } as unknown as ResultRecord

describe("loading a result", () => {
  // Columns: title, refresh flag, service reply, expected record, expected events.
  it.each([
    [
      "a focus load keeps the record and tells no one",
      false,
      { success: true, data: record },
      record,
      [],
    ],
    [
      "a refresh tells the record list the new patient",
      true,
      { success: true, data: record },
      record,
      [
        [
          "RESULT_BACK_TO_RECORD",
          { type: "getRecordList", status: "editPatient", recognitionCode: "R1", patient },
        ],
      ],
    ],
    [
      "a success without data is an empty record",
      true,
      { success: true, data: null },
      {},
      [
        [
          "RESULT_BACK_TO_RECORD",
          {
            type: "getRecordList",
            status: "editPatient",
            recognitionCode: "R1",
            patient: undefined,
          },
        ],
      ],
    ],
    ["an unsuccessful reply changes nothing", true, { success: false, data: record }, null, []],
    ["no reply changes nothing", true, null, null, []],
    ["a throw changes nothing", true, "throws", null, []],
  ] as const)("%s", async (_, refresh, reply, expected, told) => {
    const emitted: unknown[] = []
    const loaded = await loadResult("R1", refresh, {
      getAiResultDetail: async (fields) => {
        expect(fields).toEqual({ recognitionCode: "R1" })
        // The text "throws" is a marker in the table, turned here into a rejected call.
        if (reply === "throws") throw new Error("offline")
        return reply
      },
      // Name and arguments go into one array per event, the shape the last column uses.
      emit: (name, ...args) => void emitted.push([name, ...args]),
    })
    expect(loaded).toEqual(expected)
    expect(emitted).toEqual(told)
  })
})

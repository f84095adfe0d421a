/*
 * Fetches one assessment result by a typed record number and shows it through a link button and
 * the patient sheets. The record kept in state drives both: its patient decides the button's
 * wording, and the wording decides which sheet a press opens through the ref. The sheets also
 * receive the load function as their refresh callback, so a refresh asks the store again with the
 * code now in the input.
 */
import { observer } from "mobx-react-lite"
import { useCallback, useRef, useState } from "react"
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native"

import {
  ResultPatientSheets,
  type ResultPatientRecord,
  type ResultPatientSheetsHandle,
} from "../../components/patients"
import { isBoundToPatient, useStores } from "../../stores"

type DevRecord = ResultPatientRecord & {
  patient?: { refCase?: string | null; refCasePatientNo?: string | null } | null
}

// Development builds only: a result's patient section with its remark and binding sheets, over
// a record of the stand-in, until the result page mounts them.
export const DevResultPatient = observer(function DevResultPatient() {
  const { aiStore } = useStores()
  const [code, setCode] = useState("")
  const [record, setRecord] = useState<DevRecord | null>(null)
  const sheets = useRef<ResultPatientSheetsHandle>(null)

  // A reply without success or data sets null, which takes the link and the sheets off the page.
  // The spread gives the state a new object on every good load, so React renders again even if the
  // store hands back the same data object.
  const load = useCallback(async () => {
    const reply = await aiStore.getAiResultDetail({ recognitionCode: code })
    setRecord(reply?.success && reply.data ? { ...reply.data } : null)
  }, [aiStore, code])

  const patient = record?.patient
  // One filled field is enough: a patient holding nothing but a comment counts as having data,
  // while null or empty strings throughout do not.
  const hasData = Boolean(
    patient &&
    (patient.patientName ||
      patient.patientGender ||
      patient.patientAge ||
      patient.patientPhone ||
      patient.comment),
  )
  // The data test comes first, so the binding test runs only for a patient with some data. No
  // patient gives 完善患者信息, a filled but unbound one 修改备注, a bound one 查看评估数据.
  const link = !hasData ? "完善患者信息" : isBoundToPatient(patient) ? "查看评估数据" : "修改备注"

  return (
    <View style={styles.box}>
      <TextInput
        value={code}
        onChangeText={setCode}
        placeholder="评估记录号"
        style={styles.input}
        testID="dev-result-code"
      />
      <Pressable onPress={() => void load()} style={styles.button} testID="dev-result-load">
        <Text style={styles.text}>载入评估结果</Text>
      </Pressable>
      {record ? (
        <Pressable
          onPress={() => {
            // The labels double as the switch, so a new wording has to change here and in the line
            // that picks it. 查看评估数据 matches neither branch, and its press does nothing.
            if (link === "完善患者信息") sheets.current?.openChoice()
            else if (link === "修改备注") sheets.current?.openRemark()
          }}
          style={styles.button}
          testID="dev-result-link"
        >
          <Text style={styles.text}>{link}</Text>
        </Pressable>
      ) : null}
      {record ? (
        <ResultPatientSheets ref={sheets} record={record} onRefresh={() => void load()} />
      ) : null}
    </View>
  )
})

const styles = StyleSheet.create({
  box: { alignItems: "center", marginTop: 24 },
  input: {
    borderColor: "#cbd5e0",
    borderWidth: StyleSheet.hairlineWidth,
    fontSize: 12,
    padding: 6,
    width: 200,
  },
  button: {
    borderColor: "#cbd5e0",
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    margin: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  text: { color: "#718096", fontSize: 12 },
})

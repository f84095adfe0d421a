/*
 * Edits the patient remark of one result and saves it through `aiStore`. The inputs start from the
 * record's patient section, change locally, and are checked by `checkRemark` before anything is
 * sent. A failed check, a refusal or an error shows a short toast inside the sheet, and the typed
 * values stay for another try. After a success the owner closes the sheet through `save`. The
 * component also follows the keyboard, which decides the sheet's position and height.
 */
import { observer } from "mobx-react-lite"
import { useEffect, useRef, useState } from "react"
import {
  Keyboard,
  TouchableOpacity,
  TouchableWithoutFeedback,
  ScrollView,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from "react-native"

import { useStores } from "../../stores"
import { AdaptStyleSheet, color } from "../../theme"
import { CText } from "../CText"
import { CustomModal } from "../CustomModal"
import { inputLook } from "../inputLook"
import { Toast } from "../Toast"
import {
  checkRemark,
  refusalText,
  remarkInputsOf,
  remarkIsEmpty,
  type RemarkInputs,
  type RemarkPatientSection,
} from "./remarkLogic"
import { SheetButtons } from "./SheetButtons"

export interface RemarkPatientProps {
  show?: boolean
  /** Called to close the sheet. */
  cancel?: () => void
  /** Called after a successful save: the owner closes the sheet and reloads the record. */
  save?: () => void
  /** The record's patient section. */
  patient?: RemarkPatientSection | null
  /**
   * Null or undefined is passed to the check as an empty string.
   */
  recognitionCode?: string | null
  testID?: string
}

const TOAST_MS = 2000
const GENDERS = ["男", "女"]

/** One labelled input row of the sheet. */
function RemarkRow({
  label,
  inputRef,
  keyboardType,
  testID,
  ...input
}: TextInputProps & {
  label: string
  inputRef?: React.RefObject<TextInput | null>
  keyboardType?: KeyboardTypeOptions
}) {
  // The multiline input gets the tall area with its label above; the others share one line with
  // their label. The remaining props are spread last, so a caller can override defaults such as
  // the placeholder.
  const multiline = !!input.multiline
  return (
    <View style={multiline ? $.areaRow : $.row}>
      <CText style={$.label} text={label} />
      <TextInput
        ref={inputRef}
        placeholder="请填写"
        placeholderTextColor={color.tipText}
        keyboardType={keyboardType}
        allowFontScaling={false}
        underlineColorAndroid={color.transparent}
        style={inputLook(multiline ? $.area : $.input)}
        testID={testID}
        {...input}
      />
    </View>
  )
}

/** The remark sheet: name, gender, age, phone and a free remark, written into the record. */
export const RemarkPatient = observer(function RemarkPatient({
  show = false,
  cancel,
  save,
  patient,
  recognitionCode,
  testID = "remark-patient",
}: RemarkPatientProps) {
  const { aiStore } = useStores()
  const [inputs, setInputs] = useState<RemarkInputs>(() => remarkInputsOf(patient))
  const [keyboard, setKeyboard] = useState(false)
  const [toast, setToast] = useState("")
  // A ref, so that a second press sees the running save at once, before any render.
  const saving = useRef(false)
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const ageRef = useRef<TextInput>(null)
  // In the order name, age, phone, comment; the rows below pick theirs by index. The hooks inside
  // the array run in the same order on every render, as React requires. The age ref has its own
  // name because the gender buttons focus that input.
  const inputRefs = [
    useRef<TextInput>(null),
    ageRef,
    useRef<TextInput>(null),
    useRef<TextInput>(null),
  ]

  // Taken apart so the effect compares values, not the object: a reloaded record with equal fields
  // does not wipe what is being typed. A null patient leaves all five undefined.
  const { patientName, patientGender, patientAge, patientPhone, comment } = patient ?? {}
  // a new record's patient section refills the inputs
  useEffect(() => {
    // A change in a single field replaces all the inputs, unsaved text included.
    setInputs(remarkInputsOf({ patientName, patientGender, patientAge, patientPhone, comment }))
  }, [patientName, patientGender, patientAge, patientPhone, comment])

  // Registered once for the component's lifetime, not per opening, so the flag also follows a
  // keyboard raised while the sheet is hidden.
  useEffect(() => {
    const shown = Keyboard.addListener("keyboardDidShow", () => setKeyboard(true))
    const hidden = Keyboard.addListener("keyboardDidHide", () => setKeyboard(false))
    return () => {
      shown.remove()
      hidden.remove()
      // Without this the timer could still fire after unmounting and set state on a component that
      // is gone.
      if (toastTimer.current) clearTimeout(toastTimer.current)
    }
  }, [])

  const say = (text: string) => {
    // Each message gets its full time. If a second one came 1500 ms after the first without this,
    // the first timer would wipe it after 500 ms.
    if (toastTimer.current) clearTimeout(toastTimer.current)
    setToast(text)
    toastTimer.current = setTimeout(() => setToast(""), TOAST_MS)
  }
  // Merges into the newest state, so two changes made before a render both survive.
  const set = (field: keyof RemarkInputs) => (value: string) =>
    setInputs((now) => ({ ...now, [field]: value }))

  const close = () => {
    // The sheet stays mounted when hidden, and the refill effect does not run for an unchanged
    // patient. Without this reset, abandoned text would reappear at the next opening.
    setInputs(remarkInputsOf(patient))
    cancel?.()
  }

  const submit = async () => {
    // "保存" is disabled for empty inputs as well; this line also stops a press while a save is
    // running.
    if (remarkIsEmpty(inputs) || saving.current) return
    // Takes the focus from whichever input has it, which lowers the keyboard before a message or
    // the save.
    for (const ref of inputRefs) if (ref.current?.isFocused?.()) ref.current.blur()
    const checked = checkRemark(inputs, recognitionCode ?? "")
    // The check returns either a message or the fields to send, and this test tells the two apart.
    // A message ends here without a request, and before `saving` is set, so the corrected inputs
    // can be submitted at once.
    if ("message" in checked) {
      say(checked.message)
      return
    }
    saving.current = true
    try {
      const reply = await aiStore.setPatientComment(checked.fields)
      // The inputs are left as they are: closing and reloading belong to the owner, and a changed
      // record then refills them.
      if (reply?.success) save?.()
      else say(refusalText(reply))
    } catch {
      // A thrown error brings no reply, so the text is asked for with null.
      say(refusalText(null))
    } finally {
      // Runs on every outcome; otherwise a refused save could not be repeated.
      saving.current = false
    }
  }

  // `CustomModal` gets no `close` here, so the views beside the sheet take that role. With the
  // keyboard down, the flexible gap above pushes the sheet to the bottom edge. With it up, the
  // upper gap shrinks to a fixed height and a second flexible one below the sheet closes it too.
  return (
    <CustomModal show={show} label="完善患者信息" $contStyle={$.window} testID={testID}>
      {/* the sheet's own backdrop, so that its toast can stand 20 % from the window's top */}
      <TouchableWithoutFeedback onPress={close} testID={`${testID}-beside`}>
        <View style={keyboard ? $.raisedGap : $.gap} />
      </TouchableWithoutFeedback>
      <View style={keyboard ? $.raised : $.sheet}>
        <ScrollView
          style={keyboard ? $.tallBody : $.body}
          keyboardShouldPersistTaps="handled"
          testID={`${testID}-body`}
        >
          <CText style={$.title} text="完善患者信息" />
          <RemarkRow
            label="姓名"
            inputRef={inputRefs[0]}
            value={inputs.patientName}
            onChangeText={set("patientName")}
            maxLength={50}
            testID={`${testID}-name`}
          />
          <View style={$.row}>
            <CText style={$.label} text="性别" />
            {GENDERS.map((title, index) => {
              // The stored value is the title itself, so a record with another or no gender marks
              // neither button. Pressing the marked one again does not unset it.
              const on = inputs.patientGender === title
              return (
                <TouchableOpacity
                  key={title}
                  onPress={() => {
                    set("patientGender")(title)
                    // While the keyboard is up, choosing a gender moves on to the age input. With
                    // it down the focus is left alone, so a press on a button does not raise it.
                    if (keyboard) ageRef.current?.focus()
                  }}
                  style={[$.chip, on ? $.chipOn : $.chipOff]}
                  testID={`${testID}-gender-${index}`}
                >
                  <CText style={on ? $.chipTextOn : $.chipTextOff} text={title} />
                </TouchableOpacity>
              )
            })}
          </View>
          <RemarkRow
            label="年龄"
            inputRef={ageRef}
            value={inputs.patientAge}
            onChangeText={set("patientAge")}
            keyboardType="numeric"
            maxLength={3}
            testID={`${testID}-age`}
          />
          <RemarkRow
            label="手机"
            inputRef={inputRefs[2]}
            value={inputs.patientPhone}
            onChangeText={set("patientPhone")}
            keyboardType="numeric"
            maxLength={11}
            testID={`${testID}-phone`}
          />
          <RemarkRow
            label="备注"
            inputRef={inputRefs[3]}
            value={inputs.comment}
            onChangeText={set("comment")}
            multiline
            numberOfLines={7}
            maxLength={2000}
            textAlignVertical="top"
            testID={`${testID}-comment`}
          />
        </ScrollView>
        <SheetButtons
          text="保存"
          disabled={remarkIsEmpty(inputs)}
          onCancel={close}
          onPress={() => void submit()}
          testID={testID}
          pressID="save"
        />
      </View>
      {keyboard ? (
        <TouchableWithoutFeedback onPress={close}>
          <View style={$.gap} />
        </TouchableWithoutFeedback>
      ) : null}
      <Toast visible={toast !== ""} text={toast} style={$.toast} testID={`${testID}-toast`} />
    </CustomModal>
  )
})

// lengths of the 375-wide design
const $ = AdaptStyleSheet.create({
  window: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
  gap: { flex: 1 },
  sheet: { backgroundColor: "#fff", borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  // with the keyboard up the sheet leaves the bottom edge, so its lower inputs scroll above it
  raisedGap: { height: 40 },
  raised: { backgroundColor: "#fff", borderRadius: 16 },
  toast: { top: "20%" },
  body: { height: 585, paddingLeft: 20, paddingRight: 20 },
  tallBody: { height: 700, paddingLeft: 20, paddingRight: 20 },
  title: { fontSize: 17, fontWeight: "500", textAlign: "center", marginTop: 18, marginBottom: 8 },
  row: {
    height: 50,
    flexDirection: "row",
    alignItems: "center",
    borderBottomWidth: 1,
    borderBottomColor: "#f2f2f2",
  },
  areaRow: { paddingTop: 14 },
  label: { width: 100, fontSize: 16, color: "#333" },
  input: { flex: 1, height: 50, fontSize: 16, color: "#333", padding: 0 },
  area: {
    height: 154,
    marginTop: 10,
    padding: 10,
    fontSize: 15,
    lineHeight: 20,
    color: "#333",
    backgroundColor: "#f7f7f7",
    borderRadius: 8,
  },
  chip: {
    width: 60,
    height: 30,
    borderRadius: 15,
    marginRight: 10,
    justifyContent: "center",
    alignItems: "center",
  },
  chipOn: { backgroundColor: "#0077F6", borderWidth: 1, borderColor: "#0077F6" },
  chipOff: { borderWidth: 1, borderColor: "#ccc" },
  chipTextOn: { fontSize: 16, color: "#fff" },
  chipTextOff: { fontSize: 16, color: "#999" },
})

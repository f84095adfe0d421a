/*
 * Lets a doctor search patients page by page, mark one and hand it to the owner. The list, its
 * page counters and the loading flag live in `patientsStore`, while the search text and the choice
 * are local. Opening, clearing the text and submitting it all lead to page 1 through `firstPage`,
 * and scrolling to the end asks for the following page. Confirming passes the choice to
 * `sureSecond` but does not close the sheet: the owner does that, for instance through the `hide`
 * handle.
 */
import { observer } from "mobx-react-lite"
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from "react"
import { FlatList, View, type TextInput } from "react-native"

import { useStores } from "../../stores"
import { AdaptStyleSheet } from "../../theme"
import { CIcon } from "../CIcon"
import { CText } from "../CText"
import { CustomModal } from "../CustomModal"
import { ListLoading } from "../ListLoading"
import { SearchBar } from "../SearchBar"
import { bottomSheet } from "../sheetStyles"
import { bindSearchBody, chosenPatientOf, NO_PATIENT, type ChosenPatient } from "./bindLogic"
import { PatientListItem } from "./PatientListItem"
import { SheetButtons } from "./SheetButtons"
import type { PatientRecord } from "./patientRow"

export interface BindPatientProps {
  show?: boolean
  /** Called to close the sheet. */
  cancel?: () => void
  /** Called with the chosen patient when "确认" is pressed. */
  sureSecond?: (patient: ChosenPatient) => void
  /** The result's `toolType`: it chooses the disease the search filters by. */
  type?: string
  testID?: string
}

export interface BindPatientHandle {
  /** Empties the search text and the choice, then calls `cancel`. */
  hide: () => void
}

/** The bind sheet: search the doctor's patients, choose one, confirm. */
export const BindPatient = observer(
  forwardRef<BindPatientHandle, BindPatientProps>(function BindPatient(
    { show = false, cancel, sureSecond, type = "", testID = "bind-patient" },
    ref,
  ) {
    const { patientsStore } = useStores()
    const [text, setText] = useState("")
    // Holds fields copied out of the row, so the choice does not depend on the store's list. An
    // empty `caseCode` means that nothing is chosen.
    const [chosen, setChosen] = useState<ChosenPatient>(NO_PATIENT)
    const inputRef = useRef<TextInput>(null)
    // Text and type as of the last render, readable from callbacks that do not list them as
    // dependencies. With `text` as a dependency, the opening effect would search again on every
    // keystroke.
    const latest = useRef({ text, type })
    latest.current = { text, type }

    const firstPage = useCallback(
      (key: string, always = false) => {
        // The old rows are reset even when no request follows. Without `always`, a load that is
        // already running holds this one back; a submitted search passes true, so its key is sent
        // even then.
        patientsStore.resetPatientsList()
        if (always || !patientsStore.isLoading) {
          void patientsStore.getPatientsList(bindSearchBody(1, key, latest.current.type))
        }
      },
      [patientsStore],
    )

    // at creation, and whenever the search text becomes empty
    const emptyText = text === ""
    // Depends on the boolean, not on the text: typing "李" and then "李芳" changes it once and sends
    // nothing, while clearing back to "" loads the unfiltered list. `hide` empties the text too,
    // so closing after a search also triggers this reload.
    useEffect(() => {
      if (emptyText) firstPage("")
    }, [emptyText, firstPage])

    // at each opening, with the text as it stands
    useEffect(() => {
      if (show) firstPage(latest.current.text)
    }, [show, firstPage])

    // Shared by the modal's close, "取消" and the ref handle. The component stays mounted while
    // hidden, so text and choice must be emptied here or they would be back at the next opening.
    const hide = useCallback(() => {
      setText("")
      setChosen(NO_PATIENT)
      cancel?.()
    }, [cancel])
    useImperativeHandle(ref, () => ({ hide }), [hide])

    const submit = (typed: string | undefined) => {
      inputRef.current?.blur()
      // The marked patient may be absent from the new results, so the choice is dropped before the
      // search and "确认" is disabled until a row is pressed again.
      setChosen(NO_PATIENT)
      firstPage(typed ?? "", true)
    }

    const onEndReached = () => {
      const next = patientsStore.nextPatientsPage
      // A null `next` ends the paging. The loading check keeps a repeated end-of-list event from
      // asking for the same page twice.
      if (next !== null && !patientsStore.isLoading) {
        void patientsStore.getPatientsList(bindSearchBody(next, latest.current.text, type))
      }
    }

    const rows = patientsStore.copyPatientsList
    // These two drive the footer: with 3 pages and page 2 current it says "正努力加载", with page 3
    // current "已经到底了".
    const { pages, current } = patientsStore.patientsListPageBean
    const confirm = () => {
      // A row without a case code becomes a choice with an empty one, so it can be pressed but not
      // confirmed. With no rows on screen, an earlier choice is not confirmed either.
      if (!rows.length || !chosen.caseCode) return
      sureSecond?.(chosen)
    }

    return (
      <CustomModal
        show={show}
        close={hide}
        label="选择已有患者"
        $contStyle={$.sheet}
        testID={testID}
      >
        <View style={$.search}>
          <SearchBar
            value={text}
            placeholder="搜患者姓名/身份证号"
            inputRef={inputRef}
            isCancel={false}
            trackSearch={false}
            getValue={(value) => setText(value ?? "")}
            onSubmitEditing={submit}
            onClearText={() => setText("")}
            testID={`${testID}-search`}
          />
        </View>
        <FlatList
          style={$.list}
          data={rows}
          keyExtractor={(row, index) => row.caseCode ?? `row-${index}`}
          renderItem={({ item, index }) => (
            <PatientListItem
              itemObj={item}
              isJoinShow={false}
              selectCaseCode={chosen.caseCode}
              onPressItem={(row: PatientRecord) => setChosen(chosenPatientOf(row))}
              viewStyle={$.row}
              testID={`${testID}-row-${index}`}
            />
          )}
          ListEmptyComponent={
            <View style={$.empty} testID={`${testID}-empty`}>
              <CIcon icon="noData" size={180} />
              <CText style={$.emptyText} text={patientsStore.isLoading ? "正在加载" : "暂无数据"} />
            </View>
          }
          ListFooterComponent={
            rows.length ? (
              <ListLoading text={pages <= current ? "已经到底了" : "正努力加载"} />
            ) : null
          }
          onEndReached={onEndReached}
          onEndReachedThreshold={0}
          keyboardShouldPersistTaps="handled"
          testID={`${testID}-list`}
        />
        <SheetButtons
          text="确认"
          disabled={!chosen.caseCode}
          onCancel={hide}
          onPress={confirm}
          testID={testID}
          pressID="confirm"
        />
      </CustomModal>
    )
  }),
)

// lengths of the 375-wide design
const $ = AdaptStyleSheet.create({
  sheet: { ...bottomSheet(), height: 670 },
  search: { paddingLeft: 20, paddingRight: 20, paddingTop: 20, paddingBottom: 8 },
  list: { flex: 1, paddingLeft: 20, paddingRight: 20 },
  row: { paddingLeft: 0, paddingRight: 0 },
  empty: { alignItems: "center", paddingTop: 40 },
  emptyText: { marginTop: 12, fontSize: 14, color: "#969799" },
})

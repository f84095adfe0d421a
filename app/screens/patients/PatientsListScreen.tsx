/*
 * Shows the doctor's patients page by page and reloads them from page 1 whenever the filter
 * changes. Rows, paging and loading state live in patientsStore; the screen itself holds the
 * filter and the disease column. A menu choice goes through pickFilter into the filter state,
 * whose effect resets the list and searches again, while the end of the list asks for the store's
 * next page under the current filter. The disease request runs apart from this and is followed by
 * the doctor's profile.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useCallback, useEffect, useRef, useState } from "react"
import { FlatList, View } from "react-native"

import {
  DropdownMenu,
  Empty,
  EmptyQuickReplyPicture,
  ListLoading,
  PhContent,
  Screen,
  type DropdownOption,
} from "../../components"
import { PatientListItem, patientRowKey, type PatientRecord } from "../../components/patients"
import { launchMiniProgram, miniIds, useStores } from "../../stores"
import { AdaptStyleSheet } from "../../theme"
import { useThrottle } from "../../utils/hooks"
import {
  caseQs,
  diseaseOptions,
  GRADE_OPTIONS,
  NO_FILTER,
  pickFilter,
  searchBody,
  type CaseRecord,
  type PatientsFilter,
} from "./patientsLogic"

// The disease column as the last finished disease request of this run built it.
let builtDiseaseOptions: DropdownOption[] = diseaseOptions([])

/** The doctor's patients, filtered by star grade and disease; a row opens the patient's case. */
export const PatientsListScreen = observer(function PatientsListScreen() {
  const navigation = useNavigation()
  const { patientsStore, doctorStore } = useStores()
  const [filter, setFilter] = useState<PatientsFilter>(NO_FILTER)
  // Starts from the options built earlier in this run, so a reopened screen has its diseases
  // before the new request finishes.
  const [diseaseColumn, setDiseaseColumn] = useState(builtDiseaseOptions)
  const [busy, setBusy] = useThrottle(2000)
  // Gives onEndReached the current filter without rebuilding that callback at each filter change.
  const filterRef = useRef(filter)
  filterRef.current = filter

  useEffect(() => {
    // Cleared on unmount so a late reply does not set this screen's state. The module's options
    // are still updated then, for the next opening.
    let open = true
    void patientsStore.getDiseaseList({ source: "kuvo-mini" }).then(() => {
      builtDiseaseOptions = diseaseOptions(patientsStore.diseaseList)
      if (open) setDiseaseColumn(builtDiseaseOptions)
      // Started inside then, so the profile is asked for after the disease request has finished,
      // even if the screen has closed meanwhile.
      void doctorStore.getDoctorInfo()
    })
    return () => {
      open = false
    }
  }, [patientsStore, doctorStore])

  // Runs on mount and for each new filter object; pickFilter returns the same object for an
  // unchanged choice, so picking the shown option again sends nothing. The reset comes before the
  // request starts, so it cannot wipe anything the request sets.
  useEffect(() => {
    patientsStore.resetPatientsList()
    void patientsStore.getPatientsList(searchBody(1, filter))
  }, [patientsStore, filter])

  const onEndReached = useCallback(() => {
    const next = patientsStore.nextPatientsPage
    // the list reports an end once per length: an end with nothing to ask must not hold the
    // window shut for the next one
    if (busy || next === null) return
    // Shuts the window before the request starts, so a second end soon after cannot ask for the
    // same page. When busy changes, the callback is rebuilt and sees the new value.
    setBusy()
    void patientsStore.getPatientsList(searchBody(next, filterRef.current))
  }, [busy, setBusy, patientsStore])

  // The cast adds optional fields that the row type does not declare; caseQs turns absent ones
  // into null. The empty dependency list keeps one callback for every row.
  const openCase = useCallback((record: PatientRecord) => {
    void launchMiniProgram(miniIds.kuvoDoctor, { qs: caseQs(record as CaseRecord) })
  }, [])

  const rows = patientsStore.copyPatientsList
  // Drives the footer: page 2 of 4 still reads as loading, page 1 of 1 as the end.
  const { pages, current } = patientsStore.patientsListPageBean
  // Used by the list when it has no rows: placeholder lines while a request runs, the empty text
  // otherwise.
  const empty = patientsStore.isLoading ? (
    <PhContent count={6} style={$.placeholder} testID="patients-loading" />
  ) : (
    <Empty Svg={EmptyQuickReplyPicture} text="暂无数据" testID="patients-empty" />
  )

  return (
    <Screen
      preset="fixed"
      backgroundColor="#ffffff"
      statusBar="dark-content"
      showHeader
      headerRightIconName="tvl-xinzenghuanzhe"
      headerRightPress={() => navigation.navigate("myQrCode" as never)}
    >
      <View style={$.body} testID="patients-list-screen">
        <DropdownMenu
          data={[GRADE_OPTIONS, diseaseColumn]}
          preset="flex"
          maxHeight={300}
          zIndex={10}
          handler={(choice, column) => {
            // An array choice has no single option, so undefined goes to pickFilter, which turns
            // it into null, the column's unfiltered value. The updater form applies the pick to
            // the latest filter, so the other column's choice is kept.
            const option = Array.isArray(choice) ? undefined : choice
            setFilter((now) => pickFilter(now, column, option?.value))
          }}
          testID="patients-filter"
        />
        <FlatList
          style={$.list}
          data={rows}
          keyExtractor={patientRowKey}
          initialNumToRender={10}
          renderItem={({ item, index }) => (
            <PatientListItem
              itemObj={item}
              onPressItem={openCase}
              testID={`patient-row-${index}`}
            />
          )}
          ListEmptyComponent={empty}
          ListFooterComponent={
            rows.length ? (
              <View testID="patients-footer">
                <ListLoading text={pages <= current ? "已经到底了" : "正努力加载"} />
              </View>
            ) : null
          }
          onEndReached={onEndReached}
          onEndReachedThreshold={0}
          testID="patients-list"
        />
      </View>
    </Screen>
  )
})

/**
 * The flex on body and list bounds the list to the height left under the menu, which FlatList
 * needs in order to scroll and report its end.
 */
const $ = AdaptStyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
  placeholder: { paddingTop: 16, paddingLeft: 20, paddingRight: 20 },
})

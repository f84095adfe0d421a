/*
 * Shows the assessment records page by page and keeps them current. Search, tool and day choices
 * are merged into a ref that the page fetch reads, and are mirrored into state for drawing. Bus
 * messages about a known record patch its row, while a newly created record, a pull or a changed
 * filter reloads the list. A press works out the record's next step and opens that screen.
 */
import { useFocusEffect, useNavigation } from "@react-navigation/native"
import type { StackNavigationProp } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import { useCallback, useEffect, useRef, useState } from "react"
import { FlatList, View, type TextInput } from "react-native"

import {
  CButton,
  CIcon,
  CText,
  DatePicker,
  DropdownMenu,
  pagingFooter,
  rowsWithDetail,
  rowsWithPatient,
  SearchBar,
  Screen,
  usePendingRows,
  useRecordBus,
  useRecordPages,
  type DropdownMenuRef,
  type DropdownOption,
} from "../../components"
import type { AppStackParamList } from "../../navigators/routes"
import { addPullRefreshListener } from "../../platform/pullRefresh"
import type { SnapshotIn } from "mobx-state-tree"
import { resumeTarget, type AiRecordListModel } from "../../services/ai/models"
import { useStores } from "../../stores"
import { DesignStyleSheet } from "../../theme"
import { AssessmentRecordCard } from "./AssessmentRecordCard"
import {
  DAY_COLUMN,
  dayOptions,
  emptyText,
  filterKey,
  FIRST_DAY,
  hasFilter,
  noFilters,
  pageQuery,
  RECORD_PAGE_SIZE,
  TOOL_COLUMN,
  toolOptions,
  totalLine,
  type RecordFilters,
} from "./recordListLogic"

/**
 * The snapshot type describes plain data, not live model nodes, so rows can be copied and patched
 * outside the store.
 */
type Row = SnapshotIn<typeof AiRecordListModel>

/** The doctor's assessment records, newest first, with search, tool and day filters. */
export const RecordListScreen = observer(function RecordListScreen() {
  const navigation = useNavigation<StackNavigationProp<AppStackParamList, "recordList">>()
  const { aiStore } = useStores()
  // the keyword is the box's text at any moment, submitted or not
  const filters = useRef<RecordFilters>(noFilters)
  // A copy of the filters for drawing; requests read the ref, because this state changes only with
  // the next drawing.
  const [shown, setShown] = useState<RecordFilters>(noFilters)
  const [dateOpen, setDateOpen] = useState(false)
  const menu = useRef<DropdownMenuRef>(null)
  const searchBox = useRef<TextInput>(null)

  const pages = useRecordPages<Row>({
    size: RECORD_PAGE_SIZE,
    // The filters are read when a page is fetched, not when the hook is called, so a reload
    // started right after a change already uses the new values.
    fetch: (page) => aiStore.getAiRecordList(pageQuery(page, filters.current)),
    filterKey: () => filterKey(filters.current),
  })
  const { reload, updateRows } = pages

  // Merges the change over the current filters, so choosing a tool keeps the keyword and day. It
  // sends no request: typing 王 is only stored here until a submit, a pull or another reload.
  const setFilters = (change: Partial<RecordFilters>) => {
    filters.current = { ...filters.current, ...change }
    setShown(filters.current)
  }
  // The order matters: the ref must hold the change before reload builds its query.
  const filterAndReload = (change: Partial<RecordFilters>) => {
    setFilters(change)
    void reload()
  }

  const updateCodeDetailData = useCallback(
    async (code: string) => {
      const reply = await aiStore.getAiResultDetail({ recognitionCode: code })
      // The rows are taken inside the updater, after the reply, so changes made during the wait
      // are kept. A failed or empty reply leaves the row as it was.
      if (reply.success && reply.data) updateRows((rows) => rowsWithDetail(rows, code, reply.data!))
    },
    [aiStore, updateRows],
  )
  // A patient message carries its data and is merged directly; a scored message has just the code,
  // so the detail is fetched first.
  const pending = usePendingRows({
    patient: (code, patient) => updateRows((rows) => rowsWithPatient(rows, code, patient)),
    reread: (code) => void updateCodeDetailData(code),
  })
  useRecordBus({
    // A new record has no row to patch, and its place and the total come from the server, so the
    // list is loaded again.
    created: () => void reload(),
    scored: (code) => pending(code, { reread: true }),
    patient: (code, patient) => pending(code, { patient }),
  })

  useEffect(() => {
    void reload()
    // once, when the list first shows: it is kept current by the bus, the pull and the filters
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // A stable callback: the focus effect below depends on it and would otherwise subscribe anew at
  // every drawing.
  const refresh = useCallback(() => void reload(), [reload])
  // The listener's return value serves as the focus effect's cleanup, so a pull reaches this list
  // only while the screen has focus.
  useFocusEffect(useCallback(() => addPullRefreshListener(refresh), [refresh]))

  const onPressItem = (row: Row) => {
    const target = resumeTarget(row, "recordList")
    // Some steps have no screen to resume, such as a scorad record at step 5; pressing such a row
    // does nothing.
    if (!target) return
    // a step already in the stack is returned to, with the record's parameters
    const open = navigation.navigate as (name: string, params: object, o: object) => void
    open(target.name, target.params, { pop: true })
  }

  const choseDropdownMenu = (
    choice: DropdownOption | DropdownOption[],
    column: number,
    value?: unknown,
  ) => {
    // The tool filter comes from the choice itself and the day from the third argument. A missing
    // tool value or a day that is not a string becomes "", which means no filter, and an array of
    // choices is ignored for the tool column.
    if (column === TOOL_COLUMN && !Array.isArray(choice))
      filterAndReload({ tool: String(choice.value ?? "") })
    else if (column === DAY_COLUMN) {
      setDateOpen(false)
      filterAndReload({ day: typeof value === "string" ? value : "" })
    }
  }

  const { rows, paging, loading } = pages
  // Counts the rows held now, not the server's total, so the white background and the empty notice
  // also appear while a first load runs.
  const empty = rows.length === 0

  return (
    <Screen
      preset="fixed"
      backgroundColor={empty ? "#fff" : "#F6F7F8"}
      statusBar="dark-content"
      showHeader
      contentContainerStyle={$.page}
    >
      <View style={$.bar}>
        <SearchBar
          value={shown.keyword}
          placeholder="搜索患者姓名/手机号"
          trackSearch={false}
          inputRef={searchBox}
          // deleting the text, or its clear glyph, drops the keyword at once
          getValue={(text) => {
            const keyword = text ?? ""
            // Only the step from some text to none reloads: 王 to "" does, while "" to "" is just
            // stored. The old keyword is still in the ref at this point, so the check must come
            // before the change.
            if (keyword === "" && filters.current.keyword !== "") filterAndReload({ keyword })
            else setFilters({ keyword })
          }}
          onSubmitEditing={() => {
            searchBox.current?.blur()
            // The empty change is enough, since getValue has already stored the text; this just
            // starts the reload.
            filterAndReload({})
          }}
          testID="record-search"
        />
      </View>
      <DropdownMenu
        ref={menu}
        data={[toolOptions, dayOptions(shown.day)]}
        preset="flex"
        maxHeight={300}
        handler={choseDropdownMenu}
        openDatePanel
        openDatePanelIndex={DAY_COLUMN}
        customHandler={() => setDateOpen(true)}
        zIndex={10}
        testID="record-filter"
      />
      <FlatList
        data={rows}
        keyExtractor={(row, index) => row.recognitionCode ?? String(index)}
        renderItem={({ item }) => <AssessmentRecordCard itemObj={item} onPressItem={onPressItem} />}
        initialNumToRender={RECORD_PAGE_SIZE}
        onEndReached={() => void pages.loadNext()}
        onEndReachedThreshold={0}
        refreshing={loading}
        onRefresh={refresh}
        ListHeaderComponent={
          paging.total > 0 ? (
            <CText style={$.total} text={totalLine(paging.total)} testID="record-total" />
          ) : null
        }
        ListFooterComponent={
          empty ? null : (
            <CText style={$.footer} text={pagingFooter(paging)} testID="record-footer" />
          )
        }
        ListEmptyComponent={
          <View style={$.empty} testID="record-empty">
            <CIcon icon="noData" size={180} />
            <CText style={$.emptyText} text={emptyText(loading)} />
            {!hasFilter(shown) && !loading ? (
              <CButton
                preset="filled"
                text="去评估"
                style={$.toTools}
                onPress={() => navigation.navigate("mainTab", { screen: "tools" })}
                testID="record-to-tools"
              />
            ) : null}
          </View>
        }
        contentContainerStyle={$.list}
        testID="record-list"
      />
      <DatePicker
        visible={dateOpen}
        title="选择时间"
        date={shown.day || null}
        minDate={FIRST_DAY}
        maxDate={new Date()}
        ok={(day) => menu.current?.chooseDate(day)}
        reset={() => menu.current?.resetDate()}
        cancel={() => {
          // Cancelling changes no filter, so it closes the panel here and then tells the menu. The
          // other place that closes it is the day branch of choseDropdownMenu.
          setDateOpen(false)
          menu.current?.cancelDate()
        }}
        testID="record-date"
      />
    </Screen>
  )
})

/**
 * flexGrow on the list content lets a short or empty list still fill the height, while longer
 * content scrolls as usual.
 */
const $ = DesignStyleSheet.create({
  page: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: "#fff" },
  list: { paddingTop: 10, paddingBottom: 24, flexGrow: 1 },
  total: { marginHorizontal: 16, marginBottom: 10, fontSize: 12, color: "#999" },
  footer: { paddingVertical: 12, textAlign: "center", fontSize: 12, color: "#999" },
  empty: { alignItems: "center", paddingTop: 80 },
  emptyText: { marginTop: 12, fontSize: 14, color: "#969799" },
  toTools: { marginTop: 24, width: 145, height: 44 },
})

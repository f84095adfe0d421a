/*
 * Draws the search box and, under it, the view that searchView picks from the typed text, the
 * submitted flag and the content store's results, loading flag and history. Typing changes just
 * the text; submitting it or tapping an earlier search empties the result list and asks the store
 * for page 1. Reaching the end of the results asks for the following page while hasMore allows it.
 * As an observer, the screen redraws when the store values it read change.
 */
import { observer } from "mobx-react-lite"
import { useEffect, useRef, useState } from "react"
import { FlatList, Text, TextInput, TouchableOpacity, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { goBack } from "../../actions"
import {
  GlyphIcon,
  ListLoading,
  PhContent,
  pressA11y,
  SearchBar,
  TagList,
  TitleBar,
} from "../../components"
import { useStores } from "../../stores"
import { AdaptStyleSheet } from "../../theme"
import { getToken } from "../../utils/storage"
import { renderWhichItem, type ContentListItem } from "../content/contentLinks"
import { footerText } from "../find/findLogic"
import { hasMore, RECOMMENDED, searchView } from "./searchLogic"

/**
 * Rows drawn in a list's first pass. The recommended list is cut to RECOMMENDED, also 10, so it
 * fits in that pass whole.
 */
const FIRST_ROWS = 10
/**
 * An item without a relationSlug is keyed by its position in the list.
 */
const keyOf = (item: ContentListItem, index: number) => item.relationSlug ?? String(index)

/** The content search: the doctor's earlier searches, then the results of a submitted text. */
export const SearchScreen = observer(function SearchScreen() {
  const { contentStore } = useStores()
  const insets = useSafeAreaInsets()
  const input = useRef<TextInput>(null)
  const [text, setText] = useState("")
  // Set by search() and cleared by the box's clear and cancel callbacks. searchView looks at it
  // only once the text is non-empty.
  const [submitted, setSubmitted] = useState(false)

  useEffect(() => {
    input.current?.focus()
  }, [])

  // an empty box starts over: no results, the history again for a stored login
  useEffect(() => {
    // The text starts empty, so this also runs on opening and loads the history then. Non-empty
    // text returns here, which keeps typing from touching the list.
    if (text) return
    contentStore.resetContentList("contentSearchList")
    void getToken().then((token) => {
      if (token) void contentStore.getSearchHistory({})
    })
  }, [text, contentStore])

  // Takes the value as an argument because a tapped tag calls setText just before, and the text in
  // this render's closure is still the old one.
  const search = (value: string) => {
    input.current?.blur()
    setSubmitted(true)
    // Must come before the request: 3 rows left from an earlier search would make searchView
    // answer "results", while 0 rows with a request running give "loading".
    contentStore.resetContentList("contentSearchList")
    void contentStore.getSearchList({ page: 1, search: value })
  }

  const results = contentStore.copyContentSearchList as ContentListItem[]
  const view = searchView({
    text,
    submitted,
    results: results.length,
    loading: contentStore.isLoading,
    history: contentStore.contentSearchHistory.length,
  })

  const nextPage = () => {
    // With a total of 12 and 10 rows loaded from page 1, 12 > 10 holds and page 2 is asked. With
    // 12 loaded, or a null total, nothing is sent.
    const bean = contentStore.contentSearchListPageBean
    if (hasMore(bean.total, results.length))
      void contentStore.getSearchList({ page: (bean.page ?? 0) + 1, search: text })
  }

  return (
    <View style={[$.page, { paddingTop: insets.top }]} testID="search-screen">
      <View style={$.box}>
        <SearchBar
          inputRef={input}
          value={text}
          placeholder="搜索感兴趣的内容"
          getValue={(value) => setText(value ?? "")}
          onSubmitEditing={(value) => search(value ?? "")}
          onClearText={() => setSubmitted(false)}
          onCancel={() => {
            setSubmitted(false)
            goBack()
          }}
          foreverCancel
          testID="search-box"
        />
      </View>
      {view === "history" ? (
        <View style={$.history} testID="search-history">
          <TitleBar
            leftText="历史搜索"
            RightComponent={
              <TouchableOpacity
                {...pressA11y("button", "清空历史搜索")}
                onPress={() => void contentStore.clearSearchHistory()}
                testID="search-history-clear"
              >
                <GlyphIcon name="tvl-ashbin" size={30} color="#000000" />
              </TouchableOpacity>
            }
          />
          <TagList
            data={contentStore.contentSearchHistory.map((tag) => ({
              searchKey: tag.searchKey ?? "",
            }))}
            onChange={(tag) => {
              const key = tag.searchKey ?? ""
              // Fills the box and the highlight with the tapped search. A non-empty key also makes
              // the effect above return early, so it does not reset the list that search() is
              // loading.
              setText(key)
              search(key)
            }}
            testID="search-history-tags"
          />
        </View>
      ) : null}
      {view === "loading" ? (
        <PhContent count={6} style={$.shimmer} testID="search-loading" />
      ) : null}
      {view === "results" ? (
        <FlatList
          data={results}
          keyExtractor={keyOf}
          initialNumToRender={FIRST_ROWS}
          renderItem={({ item, index }) => (
            <View style={$.row}>
              {renderWhichItem({ item, index }, { showBottomLine: true, highlight: text })}
            </View>
          )}
          onEndReached={nextPage}
          onEndReachedThreshold={0}
          ListFooterComponent={<ListLoading text={footerText(contentStore.noMoreDataInSearch)} />}
          style={$.fill}
          testID="search-results"
        />
      ) : null}
      {view === "noResults" ? (
        <FlatList
          data={
            contentStore.copyContentAccuracySelectList.slice(0, RECOMMENDED) as ContentListItem[]
          }
          keyExtractor={keyOf}
          initialNumToRender={FIRST_ROWS}
          ListHeaderComponent={
            <View testID="search-no-results">
              <Text style={$.none}>
                {"未搜索到“"}
                <Text style={$.quoted}>{text}</Text>
                {"”相关内容～"}
              </Text>
              <TitleBar leftText="推荐阅读" showRight={false} />
            </View>
          }
          renderItem={({ item, index }) => (
            <View style={$.row}>{renderWhichItem({ item, index }, { showBottomLine: true })}</View>
          )}
          style={$.fill}
          testID="search-recommended"
        />
      ) : null}
    </View>
  )
})

const $ = AdaptStyleSheet.create({
  page: { flex: 1, backgroundColor: "#ffffff" },
  fill: { flex: 1 },
  box: { paddingHorizontal: 16, paddingVertical: 8 },
  history: { paddingHorizontal: 16 },
  shimmer: { padding: 16 },
  row: { paddingHorizontal: 16 },
  none: { fontSize: 14, color: "#333333", paddingHorizontal: 16, paddingVertical: 12 },
  quoted: { color: "#F53F3F" },
})

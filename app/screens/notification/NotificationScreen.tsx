/*
 * Lists the doctor's messages from notificationStore and decides when to ask for them again.
 * Focus, a pull and the end of the list all go through load and differ just in the function that
 * works out the size from the store's paging. The replies land in the store, and the observer
 * redraws either the list or the empty picture.
 */
import { useFocusEffect } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useCallback, useRef } from "react"
import { FlatList, RefreshControl, View } from "react-native"

import { CText, NotificationCard, Screen } from "../../components"
import { addPullRefreshListener } from "../../platform/pullRefresh"
import { BIZ_GROUP } from "../../services/notification/notificationModels"
import { useStores } from "../../stores"
import { AdaptStyleSheet } from "../../theme"
import { EmptyMessagesPicture } from "./EmptyMessagesPicture"
import { focusSize, nextSize, refreshSize, type ListPaging } from "./notificationLogic"

/** The doctor's messages; a tap opens a message's target and marks it read. */
export const NotificationScreen = observer(function NotificationScreen() {
  const { notificationStore } = useStores()

  // Takes a function instead of a number so that the paging is read at the moment of the request
  // and reflects the latest reply. The page is fixed at 1: with paging of page 1, 3 pages and size
  // 20, the end of the list asks for 40 from the top, not for page 2.
  const load = useCallback(
    (size: (paging: ListPaging) => number) =>
      void notificationStore.notificationSearch({
        bizGroup: BIZ_GROUP,
        page: 1,
        size: size(notificationStore.paging),
      }),
    [notificationStore],
  )
  const refresh = useCallback(() => load(refreshSize), [load])
  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, so coming back from a message reloads too. What addPullRefreshListener
      // returns becomes the effect's cleanup on blur. Both callbacks must stay memoized: a new
      // identity on each render would run the effect, and its request, again.
      load(focusSize)
      return addPullRefreshListener(refresh)
    }, [load, refresh]),
  )

  // The copy reads the observable array during render, so the observer tracks its rows, and it
  // gives FlatList a new data reference to notice.
  const rows = notificationStore.notificationList.slice()
  // once per end of list: a list shorter than the screen reports its end after every reply
  const endAskedAt = useRef(-1)
  // Keyed by row count: an end at 20 rows asks once, and another end at 20 rows does nothing until
  // the count changes. The start value -1 matches no count, so the first end gets through. The
  // count is stored before the request, which blocks repeats while it is still running.
  const onEnd = () => {
    if (endAskedAt.current === rows.length) return
    endAskedAt.current = rows.length
    load(nextSize)
  }
  return (
    <Screen preset="fixed" showHeader headerBackgroundColor="#ffffff" backgroundColor="#ffffff">
      {notificationStore.isEmpty ? (
        <View style={$.empty} testID="notification-empty">
          <EmptyMessagesPicture />
          <CText preset="desc14" text="暂无消息" style={$.emptyText} />
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => row.messageId ?? String(index)}
          initialNumToRender={5}
          onEndReachedThreshold={0}
          onEndReached={onEnd}
          // the pull reloads quietly: no indicator is shown
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
          renderItem={({ item }) => (
            <NotificationCard
              icon={item.iconName}
              timestamp={item.createTime}
              title={item.title}
              content={item.content}
              extraData={item.extrasData}
              messageId={item.messageId}
              isRead={item.read ?? false}
              testID={`notification-${item.messageId ?? ""}`}
            />
          )}
          style={$.fill}
          testID="notification-list"
        />
      )}
    </Screen>
  )
})

const $ = AdaptStyleSheet.create({
  fill: { flex: 1 },
  empty: { alignItems: "center", paddingTop: 100 },
  emptyText: { marginTop: 8 },
})

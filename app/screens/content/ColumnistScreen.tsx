/*
 * Loads both column groups into the content store on mount, then lets the route's `type` pick the
 * list to draw. The component observes the store, so the cards appear once a request has filled
 * the chosen list.
 */
import { useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useEffect } from "react"
import { View } from "react-native"

import { ColumnistCard, SafeButtomPolyfill, Screen } from "../../components"
import type { AppStackParamList } from "../../navigators/routes"
import { useStores } from "../../stores"
import { AdaptStyleSheet } from "../../theme"
import { columnCards } from "./columnistLogic"

const WHITE = "#ffffff"

/** The expert columns or the topic activities as picture cards. */
export const ColumnistScreen = observer(function ColumnistScreen() {
  const route = useRoute<RouteProp<AppStackParamList, "columnist">>()
  const { type, title, showType } = route.params ?? {}
  const { contentStore } = useStores()

  useEffect(() => {
    // both groups, whatever this list shows: the store keeps them side by side
    void contentStore.getColumnistTeacherList()
    void contentStore.getColumnistActivityList()
    // once, at the first show
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // Any `type` other than "teacher", including a route without params, shows the activity list.
  const nodes =
    type === "teacher" ? contentStore.columnistTeacherList : contentStore.columnistActivityList
  // The spread reads the whole observable list during render, so later changes to it render the
  // screen again. Columns without a list picture drop out here, so there may be fewer cards than
  // nodes.
  const cards = columnCards([...nodes], type)

  return (
    <Screen
      preset="scroll"
      showHeader
      customizedTitle={title || undefined}
      headerBackgroundColor={WHITE}
      backgroundColor={WHITE}
    >
      <View style={$.list} testID="columnist-list">
        {cards.map(({ key, ...card }) => (
          <ColumnistCard key={key} {...card} showType={showType} />
        ))}
      </View>
      <SafeButtomPolyfill />
    </Screen>
  )
})

const $ = AdaptStyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 12 },
})

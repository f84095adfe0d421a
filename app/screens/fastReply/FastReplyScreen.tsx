/*
 * Lists the quick replies held in settingStore and passes pinning and deleting straight to it,
 * while adding and editing go through the editor route. The list is fetched whenever the screen
 * gains focus, and as an observer the screen redraws when the store changes. It keeps no copy of
 * the replies itself.
 */
import { useFocusEffect, useNavigation } from "@react-navigation/native"
import type { StackNavigationProp } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import { useCallback } from "react"
import { StyleSheet, TouchableOpacity, View } from "react-native"

import {
  CButton,
  CText,
  EmptyQuickReplyPicture,
  GlyphIcon,
  Screen,
  SwipeRow,
} from "../../components"
import type { AppStackParamList } from "../../navigators/routes"
import { useStores } from "../../stores"
import { AdaptStyleSheet, color, pxToDp } from "../../theme"
import { listedReplies } from "./fastReplyLogic"

/** The doctor's quick replies: pin one first, swipe one away, or open one to edit it. */
export const FastReplyScreen = observer(function FastReplyScreen() {
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>()
  const { settingStore } = useStores()

  // Runs on every focus, not just on mount, so coming back from the editor fetches the list again.
  // The useCallback is required: a new function on each render would make the effect run again
  // after each one.
  useFocusEffect(
    useCallback(() => {
      void settingStore.getFastReplyList()
    }, [settingStore]),
  )

  // No params puts the editor in add mode.
  const add = () => navigation.navigate("fastReplyAdd", undefined)
  // The route carries the id as a string, which the editor turns back into a number.
  const edit = (id: number) => navigation.navigate("fastReplyAdd", { id: String(id) })

  // The store's own flag decides between the empty picture and the list. Each row has three
  // targets: pressing it edits, the swipe action deletes, and the nested pin button calls `resort`
  // with that reply's id.
  return (
    <Screen
      preset="scroll"
      showHeader
      backgroundColor={color.whiteBackground}
      headerRightText="添加"
      headerRightTextStyle={{ color: color.primary }}
      headerRightPress={add}
    >
      {settingStore.fastReplyIsEmpty ? (
        <View style={$.empty} testID="fast-reply-empty">
          <EmptyQuickReplyPicture />
          <CText style={$.emptyText} text="暂未添加快捷回复" />
          <CButton
            preset="filled"
            text="去添加"
            width={160}
            style={$.emptyButton}
            onPress={add}
            testID="fast-reply-empty-add"
          />
        </View>
      ) : (
        listedReplies(settingStore.fastReplyList).map((reply) => (
          <SwipeRow
            key={reply.id}
            actionText="删除"
            onAction={() => void settingStore.deleteFastReply(reply.id)}
            onPress={() => edit(reply.id)}
            testID={`fast-reply-${reply.id}`}
          >
            <View style={$.row}>
              <CText style={$.advice} text={reply.advice ?? ""} numberOfLines={2} />
              <TouchableOpacity
                style={$.pin}
                onPress={() => void settingStore.resort(reply.id)}
                testID={`fast-reply-${reply.id}-pin`}
              >
                <GlyphIcon name="tvl-top" size={pxToDp(24)} color={color.descText} />
              </TouchableOpacity>
            </View>
          </SwipeRow>
        ))
      )}
    </Screen>
  )
})

/**
 * Rows have a fixed height of 76, which holds the two permitted text lines of 22 each, 44
 * together. The pin stretches over the full row height at a width of 56, making its touch area
 * much larger than the glyph.
 */
const $ = AdaptStyleSheet.create({
  row: {
    height: 76,
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: 16,
    backgroundColor: color.whiteBackground,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.line,
  },
  advice: { flex: 1, fontSize: 15, lineHeight: 22, color: color.text },
  pin: { width: 56, alignSelf: "stretch", justifyContent: "center", alignItems: "center" },
  empty: { alignItems: "center", paddingTop: 80 },
  emptyText: { marginTop: 8, fontSize: 14, color: color.descText },
  emptyButton: { marginTop: 24, borderRadius: 20 },
})

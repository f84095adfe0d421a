/*
 * Edits one reply's text in local state and writes it to settingStore only when the header button
 * is pressed. The route's id decides between adding and updating, and useSaveThenLeave runs the
 * chosen store action.
 */
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useState } from "react"

import { Screen, TextInput } from "../../components"
import { useSaveThenLeave } from "../../components/workspace"
import type { AppStackParamList } from "../../navigators/routes"
import { useStores } from "../../stores"
import { AdaptStyleSheet, color } from "../../theme"
import { doneEnabledAfterChange, FAST_REPLY_MAX, replyIdOf, startTextOf } from "./fastReplyLogic"

/** Adds a quick reply, or edits the one the route names. */
export const FastReplyAddScreen = observer(function FastReplyAddScreen() {
  const navigation = useNavigation()
  const { params } = useRoute<RouteProp<AppStackParamList, "fastReplyAdd">>()
  const { settingStore } = useStores()
  const id = replyIdOf(params?.id)
  // The initialiser runs on the first render only, so a later reload of the list does not
  // overwrite what the user has typed.
  const [advice, setAdvice] = useState(() => startTextOf(settingStore.fastReplyList, id))
  const [doneEnabled, setDoneEnabled] = useState(false)

  // Judges the incoming text, because `advice` still holds the previous value until the next
  // render.
  const change = (text: string) => {
    setAdvice(text)
    setDoneEnabled(doneEnabledAfterChange(text))
  }

  const saveThenLeave = useSaveThenLeave()
  // Compares with null explicitly, so any numeric id, even 0, counts as an update.
  const save = () =>
    saveThenLeave(() =>
      id === null
        ? settingStore.addFastReply({ advice })
        : settingStore.updateFastReply({ advice, id }),
    )

  return (
    <Screen
      preset="scroll"
      showHeader
      contentContainerStyle={$.page}
      headerLeftText="取消"
      headerLeftIconPress={() => navigation.goBack()}
      headerRightText="完成"
      headerRightDisabled={!doneEnabled}
      headerRightTextStyle={{ color: color.primary }}
      headerRightPress={() => void save()}
    >
      <TextInput
        value={advice}
        maxLength={FAST_REPLY_MAX}
        placeholder="请输入快捷回复文字"
        onChangeText={change}
        testID="fast-reply-text"
      />
    </Screen>
  )
})

const $ = AdaptStyleSheet.create({ page: { paddingHorizontal: 16, paddingTop: 10 } })

import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useRef, useState } from "react"

import { Screen, TextInput } from "../../components"
import type { AppStackParamList } from "../../navigators/routes"
import { notify } from "../../services/api/notify"
import { useStores } from "../../stores"
import { AdaptStyleSheet, color } from "../../theme"
import { doneEnabledAfterChange, FAST_REPLY_MAX, replyIdOf, startTextOf } from "./fastReplyLogic"

/** Adds a quick reply, or edits the one the route names. */
export const FastReplyAddScreen = observer(function FastReplyAddScreen() {
  const navigation = useNavigation()
  const { params } = useRoute<RouteProp<AppStackParamList, "fastReplyAdd">>()
  const { settingStore } = useStores()
  const id = replyIdOf(params?.id)
  const [advice, setAdvice] = useState(() => startTextOf(settingStore.fastReplyList, id))
  const [doneEnabled, setDoneEnabled] = useState(false)
  const saving = useRef(false)

  const change = (text: string) => {
    setAdvice(text)
    setDoneEnabled(doneEnabledAfterChange(text))
  }

  const save = async () => {
    if (saving.current) return
    saving.current = true
    const outcome =
      id === null
        ? await settingStore.addFastReply({ advice })
        : await settingStore.updateFastReply({ advice, id })
    saving.current = false
    // accepted: the store has reloaded the list (its own "back" changes no route, so the
    // editor leaves by itself); refused: the text stays with the service's reason
    if (outcome.ok) navigation.goBack()
    else if (outcome.msg) notify(outcome.msg)
  }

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

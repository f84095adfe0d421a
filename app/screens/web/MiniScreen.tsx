import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import { useEffect } from "react"
import { View, type ViewStyle } from "react-native"

import { CText, Screen } from "../../components"
import type { AppStackParamList } from "../../navigators/routes"
import { notify } from "../../services/api/notify"
import { launchMiniProgram, miniIds } from "../../stores"

/** A jump to a WeChat mini program named by an app link; the page itself only says so. */
export function MiniScreen() {
  const route = useRoute<RouteProp<AppStackParamList, "mini">>()
  const navigation = useNavigation()
  const miniName = route.params?.miniName
  const miniParams = route.params?.miniParams

  useEffect(() => {
    if (!miniName) {
      notify("小程序名称不正确")
      return
    }
    // an unknown name still launches, with no id: the launch then fails quietly
    const id = (miniIds as Record<string, string | undefined>)[miniName]
    void launchMiniProgram(id as string, miniParams ?? {})
    if (navigation.canGoBack()) navigation.goBack()
    // the parameters travel with the name: a new name is a new jump
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [miniName])

  return (
    <Screen showHeader>
      <View style={$center} testID="mini-screen">
        <CText text="正在跳转到小程序..." preset="desc14" />
      </View>
    </Screen>
  )
}

const $center: ViewStyle = { flex: 1, alignItems: "center", justifyContent: "center" }

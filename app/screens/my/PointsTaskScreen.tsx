import { useFocusEffect, useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useCallback, useEffect, useRef, useState } from "react"

import { Screen, WebView, type WebViewHandle } from "../../components"
import { getUrl } from "../../config"
import type { AppStackParamList } from "../../navigators/routes"
import { reloadPage } from "../../platform/webview"
import { useStores } from "../../stores"
import { POINTS_TASK_PATH } from "./myLogic"

const textOr = (value: unknown, fallback: string) =>
  typeof value === "string" && value ? value : fallback

/**
 * The points pages. The page names the header's title and colour; it reloads itself at every
 * focus and when the points store asks (a certification mission redeemed meanwhile).
 * The kit's web view takes page messages only from the configured web origins, so a page
 * opened on another address runs no app action.
 */
export const PointsTaskScreen = observer(function PointsTaskScreen() {
  const { pointsStore } = useStores()
  const route = useRoute<RouteProp<AppStackParamList, "pointsTask">>()
  const uri = route.params?.url || getUrl(POINTS_TASK_PATH)
  // an empty title lets the route's own show
  const [title, setTitle] = useState("")
  const [background, setBackground] = useState("#fff")
  const view = useRef<WebViewHandle>(null)

  useFocusEffect(useCallback(() => reloadPage(view.current), []))

  const refresh = pointsStore.refresh
  useEffect(() => {
    if (!refresh) return
    reloadPage(view.current)
    pointsStore.setRefresh(false)
  }, [refresh, pointsStore])

  return (
    <Screen
      preset="fixed"
      showHeader
      customizedTitle={title}
      headerBackgroundColor={background}
      backgroundColor="#ffffff"
    >
      <WebView
        ref={view}
        source={{ uri }}
        changeWebviewTitleCallback={(next) => setTitle(textOr(next, ""))}
        changeWebviewBgColorCallback={(next) => setBackground(textOr(next, "#fff"))}
        testID="points-task-page"
      />
    </Screen>
  )
})

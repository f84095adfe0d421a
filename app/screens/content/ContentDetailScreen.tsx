import { useFocusEffect, useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useCallback, useEffect, useRef, useState } from "react"
import { View } from "react-native"

import {
  navigate,
  shareWxConversation,
  shareWxMoment,
  toWhichAi,
  type ContentPageDeps,
} from "../../actions"
import {
  handTokenToPage,
  Screen,
  Text,
  WebView,
  type PageLoadRecord,
  type ShareEduData,
  type WebViewHandle,
} from "../../components"
import { Config } from "../../config"
import type { AppStackParamList } from "../../navigators/routes"
import type { WebNavigationState } from "../../platform/webview"
import { accessGuard, useStores } from "../../stores"
import { AdaptStyleSheet, color } from "../../theme"
import {
  contentPageAddress,
  initialShareData,
  mayHoldToken,
  recommendSlugOf,
  shareDataOf,
  shareOptionsOf,
  webGoBackScript,
} from "./contentDetailLogic"
import { ContentShareSheet } from "./ContentShareSheet"

const WHITE = "#ffffff"
// the storage script waits this long inside the page before it writes
const STORAGE_DELAY_MS = 100

/** One page of the content platform, with the login token, sharing and the page's prompts. */
export const ContentDetailScreen = observer(function ContentDetailScreen({
  deps,
}: {
  deps?: ContentPageDeps
}) {
  const route = useRoute<RouteProp<AppStackParamList, "contentDetail">>()
  const url = typeof route.params?.url === "string" ? route.params.url : ""
  const params = route.params?.params
  const { authStore, contentStore } = useStores()
  const token = authStore.status.token

  const view = useRef<WebViewHandle>(null)
  // where the page is now: a page may move on to another origin, which gets no token
  const shown = useRef(url)
  const [title, setTitle] = useState(params?.screenTitle ?? "")
  const [share, setShare] = useState(() => initialShareData(url, params))
  const [sheet, setSheet] = useState(false)
  const [scrollEnabled, setScrollEnabled] = useState(true)

  useEffect(() => {
    const slug = recommendSlugOf(url)
    if (slug) void contentStore.getRecommendTools({ slug })
    // once, at opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const address = contentPageAddress(url, token)
  // the token the page has been handed (or awaits at its next load end); undefined: none yet
  const handedFor = useRef<string | null | undefined>(undefined)
  const pending = useRef(false)

  const handOver = () => {
    if (!view.current || !mayHoldToken(shown.current)) return
    handTokenToPage(view.current, token, STORAGE_DELAY_MS)
    pending.current = false
  }

  // every focus, and a new token while focused: a new token reloads the page, which then
  // takes it once it has loaded
  useFocusEffect(
    useCallback(() => {
      if (handedFor.current === token) handOver()
      else pending.current = true
      handedFor.current = token
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [token]),
  )

  const onNavigation = (state: WebNavigationState) => {
    if (state.url) shown.current = state.url
    if (!state.loading && pending.current) handOver()
  }

  const webGoBack = (check: boolean) => view.current?.injectJavaScript(webGoBackScript(check))
  const guardDialog =
    (show: (onCancel?: () => void, onConfirm?: () => void) => void, open: () => void) => () =>
      show(
        () => webGoBack(true),
        () => {
          webGoBack(false)
          open()
        },
      )

  if (!url) {
    return (
      <Screen preset="fixed" showHeader headerBackgroundColor={WHITE} backgroundColor={WHITE}>
        <View style={$.missing} testID="content-detail-missing">
          <Text text="页面地址缺失，无法打开" style={$.missingText} />
        </View>
      </Screen>
    )
  }

  return (
    <Screen
      preset="fixed"
      showHeader
      customizedTitle={title || undefined}
      headerBackgroundColor={WHITE}
      backgroundColor={WHITE}
      headerRightIconName="tvl-share"
      headerRightPress={() => setSheet(true)}
    >
      <WebView
        // a new address is a new page: the view starts afresh on it
        key={address}
        ref={view}
        source={{ uri: address, headers: { referer: Config.CONTENT_REFERER } }}
        scrollEnabled={scrollEnabled}
        onNavigationStateChange={onNavigation}
        pageLoadCallback={(record: PageLoadRecord) => setScrollEnabled(record.action !== "created")}
        hcpCertCallback={guardDialog(accessGuard.showCertificateHcpDialog, () =>
          navigate("hcpCert"),
        )}
        realCertCallback={guardDialog(accessGuard.showCertificateNameDialog, () =>
          navigate("hcpCert", { type: "realname" }),
        )}
        loginCallback={guardDialog(accessGuard.showLoginDialog, () => navigate("login"))}
        shareEduDataCallback={(data: ShareEduData) => setShare(shareDataOf(data))}
        changeEduWebviewTitleCallback={(next: unknown) =>
          setTitle(next == null ? "" : String(next))
        }
        gotoToolsCallback={(type: unknown) => toWhichAi(type, deps)}
        testID="content-detail-view"
      />
      <ContentShareSheet
        show={sheet}
        onClose={() => setSheet(false)}
        onChat={() => shareWxConversation(shareOptionsOf(share), deps)}
        onMoments={() => shareWxMoment(shareOptionsOf(share), deps)}
      />
    </Screen>
  )
})

const $ = AdaptStyleSheet.create({
  missing: { flex: 1, alignItems: "center", justifyContent: "center" },
  missingText: { fontSize: 14, color: color.descText },
})

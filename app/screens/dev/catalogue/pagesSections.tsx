/*
 * Draws four catalogue sections of ready-made components, fed mostly by fixed sample data so their
 * states can be seen side by side. PagesSection turns a section key into one section component,
 * and the sections frame their samples in Block, often with a live counter or state in the title.
 * Such counters sit in local useState, so they start over when another section replaces the
 * current one. The notification and login samples go through the shared stores instead, so what
 * they do there outlasts the section.
 */
import { observer } from "mobx-react-lite"
import { useEffect, useState, type ReactNode } from "react"
import {
  TextInput as RNTextInput,
  Text as RNText,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ViewStyle,
} from "react-native"
import { TabView } from "react-native-tab-view"
import Svg, { Circle, Path, Rect } from "react-native-svg"

import {
  CText,
  Empty,
  LiveCard,
  MrvSwiper,
  MrvSwiperHome,
  MrvTabs,
  MrvTabsScroll,
  Nodata,
  NotificationCard,
  PhContent,
  Protocol,
  TokenWebview,
} from "../../../components"
import type { LiveItem } from "../../../components/content/LiveImg"
import { tabBarInputs } from "../../../components/MrvTabs"
import { getUrl } from "../../../config"
import { useStores } from "../../../stores"
import { color } from "../../../theme"
import type { SwiperBanner } from "../../content/contentLinks"
import { subscribe } from "../../../utils/events"

/** The catalogue sections of carousels, cards, the token web page and placeholders. */
export const pagesSectionList = [
  { key: "swipers", label: "轮播与标签" },
  { key: "specialCards", label: "直播与通知" },
  { key: "tokenPage", label: "令牌网页" },
  { key: "placeholders", label: "空状态" },
] as const

/**
 * Derived from the list's literal keys, which `as const` keeps from widening to string. Adding an
 * entry to the list extends this union by itself, but PagesSection still needs a branch for the
 * new key.
 */
export type PagesSectionKey = (typeof pagesSectionList)[number]["key"]

/**
 * Narrows a plain string by exact match against the list, so "swipers" passes while "text" or
 * "Swipers" does not. A caller can hand the key to PagesSection without a cast once this returns
 * true.
 */
export function isPagesSection(key: string): key is PagesSectionKey {
  return pagesSectionList.some((s) => s.key === key)
}

/**
 * The title is a plain string, which lets callers build current state into it, such as a page
 * number or a press count, and have it redrawn with the section.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={$block}>
      <CText preset="heading16" text={title} style={{ marginBottom: 8 }} />
      {children}
    </View>
  )
}

/**
 * The id becomes the testID, so it has to stay distinct among the chips on screen for a test to
 * find the right one.
 */
function Tap({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} style={$chip} testID={id}>
      <CText size="xs" color="#fff" text={label} />
    </TouchableOpacity>
  )
}

// Slides drawn in place so the catalogue needs no network pictures (the web image encodes the
// drawing itself).
const slide = (fill: string, label: string) =>
  `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400"><rect width="750" height="400" fill="${fill}"/><text x="375" y="230" font-size="96" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`

/**
 * The entries differ on purpose in shape. The first two carry their picture in `files` and have
 * jumpType 2 and 1; the third has only `cover`, with null link, description and jumpType.
 * SwipersSection relies on this order, because its `slice(2)` must yield just the cover-only
 * banner.
 */
const banners: SwiperBanner[] = [
  {
    id: 1,
    title: "皮肤科年会",
    description: "年会直播",
    link: getUrl("banner/1"),
    files: slide("#3f96ff", "Banner 1"),
    jumpType: 2,
  },
  {
    id: 2,
    title: "新版指南",
    description: "指南解读",
    link: getUrl("banner/2"),
    files: slide("#00bb71", "Banner 2"),
    jumpType: 1,
  },
  {
    id: 3,
    title: "病例征集",
    description: null,
    link: null,
    cover: slide("#ff9326", "Banner 3"),
    jumpType: null,
  },
]

function TabPage({ label }: { label: string }) {
  return (
    <View style={$page}>
      <CText text={`${label} 页面内容`} />
    </View>
  )
}

/**
 * Two tab views with separate page indexes, so moving one leaves the other alone. Both are
 * controlled: the index passed in changes only when onIndexChange stores a new one.
 */
function TabViews() {
  const { width } = useWindowDimensions()
  // Caps the window width at 600 and then takes off 48. A 390 wide window gives 342, and a 1024
  // wide one gives 552. The result is only the initial layout of the tab views.
  const barWidth = Math.min(width, 600) - 48
  const [fixed, setFixed] = useState(0)
  const [scroll, setScroll] = useState(0)
  // The title doubles as the route key, so two tabs in one list must not share a title.
  const fixedRoutes = ["精选", "资讯", "病例", "课程"].map((title) => ({ key: title, title }))
  const scrollRoutes = ["患者互动", "复诊计划", "皮肤影像", "患者规模", "PASI", "SCORAD"].map(
    (title) => ({ key: title, title }),
  )
  // Indexes count from 0 while the block titles count from 1, hence the `+ 1`. Swiping is off only
  // in the first view, where pages change through the bar. The fixed 130 height gives each tab
  // view a bounded box within a block that otherwise sizes to its content.
  return (
    <>
      <Block title={`MrvTabs（第 ${fixed + 1} 页，滑动已锁）`}>
        <View style={{ height: 130 }} testID="kit-mrv-tabs-view">
          <TabView
            navigationState={{ index: fixed, routes: fixedRoutes }}
            onIndexChange={setFixed}
            swipeEnabled={false}
            initialLayout={{ width: barWidth }}
            renderScene={({ route }) => <TabPage label={route.title} />}
            renderTabBar={(props) => <MrvTabs {...tabBarInputs(props)} testID="kit-mrv-tabs" />}
          />
        </View>
      </Block>
      <Block title={`MrvTabsScroll（第 ${scroll + 1} 页）`}>
        <View style={{ height: 130 }}>
          <TabView
            navigationState={{ index: scroll, routes: scrollRoutes }}
            onIndexChange={setScroll}
            initialLayout={{ width: barWidth }}
            renderScene={({ route }) => <TabPage label={route.title} />}
            renderTabBar={(props) => (
              <MrvTabsScroll {...tabBarInputs(props)} testID="kit-mrv-tabs-scroll" />
            )}
          />
        </View>
      </Block>
    </>
  )
}

function SwipersSection() {
  // The same banners run through different `propsReset` mappings, the third sample naming `cover`
  // as the picture field because its one banner has no `files`. The last swiper gets an empty
  // list; its bordered wrapper has a minimum height of 4, so the spot stays visible even when
  // nothing is drawn inside.
  return (
    <>
      <Block title="MrvSwiper（100 高，点击经节流打开）">
        <MrvSwiper data={banners} testID="kit-swiper" />
      </Block>
      <Block title="MrvSwiperHome（200 高，仅 jumpType 2 打开）">
        <MrvSwiperHome data={banners} propsReset={{ files: "files" }} testID="kit-swiper-home" />
      </Block>
      <Block title="MrvSwiper（propsReset.files = cover）">
        <MrvSwiper data={banners.slice(2)} propsReset={{ files: "cover" }} />
      </Block>
      <Block title="MrvSwiper（空列表：不画任何东西）">
        <View
          style={{ borderWidth: 0.5, borderColor: "#ccc", minHeight: 4 }}
          testID="kit-swiper-empty"
        >
          <MrvSwiper data={[]} />
        </View>
      </Block>
      <TabViews />
    </>
  )
}

/**
 * The added `key` serves as both the React key and the end of the card's testID, so it must be
 * unique. Three living items cover status 1, 0 and 2, with isBuy false on the second and true on
 * the third. The course has no status, and the last item has no counts either.
 */
const liveItems: (LiveItem & { key: string })[] = [
  {
    key: "live-now",
    title: "特应性皮炎的系统治疗进展（直播中）",
    contentType: "living",
    status: 1,
    views: "1203",
    uViews: 88,
    coverUrl: slide("#3f96ff", "LIVE"),
  },
  {
    key: "live-book",
    title: "白癜风诊疗新思路：预约直播",
    contentType: "living",
    status: 0,
    views: "0",
    uViews: 56,
    isBuy: false,
    startTime: "2024-06-18 19:30:00",
    coverUrl: slide("#00bb71", "SOON"),
  },
  {
    key: "live-booked",
    title: "银屑病生物制剂的选择（已预约）",
    contentType: "living",
    status: 2,
    views: "0",
    uViews: 312,
    isBuy: true,
    startTime: "2024-07-02 20:00:00",
    coverUrl: slide("#ff9326", "SOON"),
  },
  {
    key: "course",
    title: "斑秃的评估与 SALT 评分课程回放",
    contentType: "course",
    views: "4521",
    coverUrl: slide("#666666", "VOD"),
  },
  {
    key: "other",
    title: "其他类型：无计数与按钮",
    contentType: "post",
    coverUrl: slide("#999999", "POST"),
  },
]

/**
 * Wrapped in observer because it reads notificationList while rendering; without that, the search
 * result would arrive in the store and the cards would not appear.
 */
const SpecialCardsSection = observer(function SpecialCardsSection() {
  const { notificationStore } = useStores()
  const [agreed, setAgreed] = useState(false)
  const [links, setLinks] = useState(0)
  const [opened, setOpened] = useState("")
  const [pushed, setPushed] = useState<string[]>([])

  // Subscribes before starting the search, so events are recorded from the moment the section
  // mounts. The cleanup removes the subscription; otherwise each visit would leave another
  // listener behind, still setting state on an unmounted section.
  useEffect(() => {
    // The updater form is needed because this callback outlives the render that made it and would
    // otherwise append to an old list. `String` makes any payload displayable: null is stored as
    // "null" and still counts.
    const sub = subscribe("PUSH_DATA", (data) => setPushed((list) => [...list, String(data)]))
    // Asks for page 1 of up to 20 entries and does not wait; the cards are drawn from the store
    // once it holds them.
    void notificationStore.notificationSearch({ bizGroup: "Tavirel", page: 1, size: 20 })
    return () => sub.remove()
  }, [notificationStore])

  // Every link on the section adds to one shared counter, including the one inside the disabled
  // Protocol. The text is also part of the testID, so link texts need to differ.
  const link = (text: string) => (
    <RNText
      style={{ color: color.primary }}
      onPress={() => setLinks((n) => n + 1)}
      testID={`kit-protocol-link-${text}`}
    >
      {text}
    </RNText>
  )

  // Two hand-written notifications stand before the store's own, covering a filled and a null
  // extraData. The push line counts all events, while the rows below show only the last three:
  // after five events the count reads 5 and rows 3, 4 and 5 remain.
  return (
    <>
      <Block title={`Protocol（${agreed ? "已勾选" : "未勾选"}，链接点击 ${links} 次）`}>
        <Protocol checked={agreed} onPress={() => setAgreed((v) => !v)} testID="kit-protocol">
          <RNText>已阅读并同意</RNText>
          {link("用户协议")}
          <RNText> 和 </RNText>
          {link("隐私政策")}
        </Protocol>
        <Protocol checked disabled style={{ marginTop: 8 }} testID="kit-protocol-disabled">
          <RNText>已阅读并同意图文问诊</RNText>
          {link("服务协议")}
        </Protocol>
      </Block>
      <Block title={`LiveCard（未登录时弹出登录提示）${opened ? `：已打开 ${opened}` : ""}`}>
        {liveItems.map((item) => (
          <LiveCard
            key={item.key}
            dataView={item}
            onPressLive={(it) => setOpened(it.title ?? "")}
            style={{ marginBottom: 10, borderWidth: 0.5, borderColor: "#eee" }}
            testID={`kit-live-${item.key}`}
          />
        ))}
      </Block>
      <Block title="NotificationCard">
        <NotificationCard
          icon="tvl-news1"
          title="已读消息"
          timestamp="2024-04-30 09:12:00"
          content="已读的消息没有红点，点击不再标记已读。"
          extraData={JSON.stringify({ eventType: "wxapp", targetAppId: "demo" })}
          messageId="m-read"
          isRead
          testID="kit-notification-read"
        />
        <NotificationCard
          icon="tvl-unknown"
          title="无附加数据"
          timestamp="2024-04-29 18:00:00"
          content="extrasData 为空时仍发送 PUSH_DATA（null），不打开任何页面。"
          extraData={null}
          messageId="m-null"
          isRead
          testID="kit-notification-null"
        />
        {notificationStore.notificationList.map((m) => (
          <NotificationCard
            key={m.messageId ?? ""}
            icon={m.iconName}
            title={m.title}
            timestamp={m.createTime}
            content={m.content}
            extraData={m.extrasData}
            messageId={m.messageId}
            isRead={!!m.read}
            testID={`kit-notification-${m.messageId}`}
          />
        ))}
        <CText
          size="xxs"
          style={{ marginTop: 8 }}
          text={`PUSH_DATA：${pushed.length} 次`}
          testID="kit-push-count"
        />
        {pushed.slice(-3).map((p, i) => (
          <CText key={i} size="xxs" numberOfLines={1} text={p} />
        ))}
      </Block>
    </>
  )
})

/**
 * Reads isLogin in an observer of its own, since TokenPageSection is not one and would not redraw
 * on a login change. It also means saving or clearing the token redraws this row without the
 * section's state being touched.
 */
const TokenControls = observer(function TokenControls() {
  const { authStore } = useStores()
  return (
    <View style={$wrap}>
      <CText
        size="xs"
        text={authStore.isLogin ? "已登录（测试令牌）" : "未登录"}
        testID="kit-login-state"
      />
      <Tap
        id="kit-save-token"
        label="保存测试令牌"
        onPress={() => void authStore.saveToken("kit token/+=&?")}
      />
      <Tap id="kit-logout" label="退出登录" onPress={() => void authStore.removeLoginStatus()} />
    </View>
  )
})

/**
 * `typed` follows the text field while `uri` is the address actually opened, so editing does not
 * navigate until the chip is pressed. A null or empty uri shows no web view. As the view is keyed
 * by uri, a different address mounts a fresh one, while choosing the same address again changes
 * nothing. The load counter runs on across addresses.
 */
function TokenPageSection() {
  const [uri, setUri] = useState<string | null>(null)
  const [typed, setTyped] = useState("")
  const [loads, setLoads] = useState(0)
  return (
    <Block title="TokenWebview（令牌只交给配置的网页来源）">
      <TokenControls />
      <View style={[$wrap, { marginTop: 8 }]}>
        <Tap
          id="kit-web-open-trusted"
          label="打开订单页（允许的来源）"
          onPress={() => setUri(getUrl("order/index?url=tvlapp"))}
        />
        <Tap
          id="kit-web-open-plain"
          label="打开无查询的页面"
          onPress={() => setUri(getUrl("page"))}
        />
      </View>
      <View style={[$wrap, { marginTop: 8 }]}>
        <RNTextInput
          value={typed}
          onChangeText={setTyped}
          placeholder="其他页面地址"
          autoCapitalize="none"
          style={$input}
          testID="kit-web-address"
        />
        <Tap id="kit-web-open-typed" label="打开" onPress={() => setUri(typed)} />
      </View>
      <CText size="xxs" text={`页面加载完成 ${loads} 次`} testID="kit-web-loads" />
      {uri ? (
        <View style={$web} key={uri}>
          <TokenWebview
            uri={uri}
            onNavigationStateChange={(state) => {
              // Navigation state is reported while a page is loading as well as afterwards; only
              // reports with loading false are counted.
              if (!state.loading) setLoads((n) => n + 1)
            }}
            testID="kit-token-webview"
          />
        </View>
      ) : null}
    </Block>
  )
}

/**
 * The drawing is laid out in a fixed 185 by 185 viewBox, so width and height only scale it and the
 * shapes keep their coordinates. It is handed to Empty as a component, not as an element, which
 * leaves the size to the receiver or to these defaults.
 */
function EmptyArt({ width = 185, height = 185 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 185 185">
      <Circle cx="92.5" cy="92.5" r="80" fill="#f0f5ff" />
      <Rect x="52" y="62" width="81" height="66" rx="8" fill="#d6e4ff" />
      <Path d="M52 84 L92.5 104 L133 84" stroke="#9bb8f0" strokeWidth="4" fill="none" />
      <Circle cx="132" cy="60" r="12" fill="#0077f6" opacity="0.25" />
    </Svg>
  )
}

/**
 * Only the first Empty has a press handler, and its presses show in the block title.
 */
function PlaceholdersSection() {
  const [presses, setPresses] = useState(0)
  return (
    <>
      <Block title={`Empty（按钮点击 ${presses} 次）`}>
        <Empty
          Svg={EmptyArt}
          text="暂无直播"
          btnText="去发现"
          onPress={() => setPresses((n) => n + 1)}
          testID="kit-empty"
        />
        <Empty
          Svg={EmptyArt}
          text="暂无消息"
          btnText=""
          style={{ paddingTop: 24 }}
          testID="kit-empty-plain"
        />
      </Block>
      <Block title="Nodata">
        <Nodata />
      </Block>
      <Block title="PhContent（默认 1 行，3 行）">
        <PhContent />
        <View style={{ height: 16 }} />
        <PhContent count={3} testID="kit-ph-content-3" />
      </Block>
    </>
  )
}

/**
 * Each key leads to a different component type, so React unmounts the old section on a switch,
 * which also runs SpecialCardsSection's unsubscribe.
 */
export function PagesSection({ section }: { section: PagesSectionKey }) {
  if (section === "swipers") return <SwipersSection />
  if (section === "specialCards") return <SpecialCardsSection />
  if (section === "tokenPage") return <TokenPageSection />
  // Reached for "placeholders", the one key left after the tests above. A key newly added to the
  // list would also land here without a type error.
  return <PlaceholdersSection />
}

const $block: ViewStyle = {
  backgroundColor: "#fff",
  borderRadius: 8,
  padding: 12,
  marginBottom: 12,
}
/**
 * Lets chips and the address field flow onto further lines when the row is too narrow.
 */
const $wrap: ViewStyle = { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 8 }
const $chip: ViewStyle = {
  backgroundColor: color.primary,
  borderRadius: 12,
  paddingHorizontal: 10,
  paddingVertical: 4,
}
const $page: ViewStyle = {
  flex: 1,
  alignItems: "center",
  justifyContent: "center",
  backgroundColor: "#f7f7f7",
}
/**
 * Takes the width left beside the chip, but never less than 160; in a narrower space the row wraps
 * instead.
 */
const $input: ViewStyle = {
  flex: 1,
  minWidth: 160,
  borderWidth: 0.5,
  borderColor: "#ccc",
  borderRadius: 4,
  paddingHorizontal: 8,
  height: 32,
}
/**
 * The fixed height gives the web page a bounded area, since the surrounding block sizes itself to
 * its content.
 */
const $web: ViewStyle = { height: 420, marginTop: 8, borderWidth: 0.5, borderColor: "#ccc" }

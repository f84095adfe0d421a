/*
 * Exercises the cards that depend on login, server messages or app events. Two effects feed it:
 * one collects PUSH_DATA events for as long as the section is mounted, the other searches for
 * messages once there is a login. The component is an observer, so a change of isLogin or of the
 * notification list redraws it. Two fixed notifications stand before those from the store, so the
 * cards can be tried without a login.
 */
import { observer } from "mobx-react-lite"
import { useEffect, useState } from "react"
import { Text as RNText, TouchableOpacity } from "react-native"

import { CText, LiveCard, NotificationCard, Protocol, type LiveItem } from "../../../components"
import { useStores } from "../../../stores"
import { color } from "../../../theme"
import { subscribe } from "../../../utils/events"

import { Block } from "./Block"
import { slide } from "./slides"

/**
 * One item for each state the card has to tell apart: three living items with status 1, 0 and 2, a
 * course, and another type. The two upcoming ones carry a startTime and differ in isBuy. The added
 * key serves the React list and the testID, as in kit-live-course, so it must stay unique.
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

export const SpecialCardsSection = observer(function SpecialCardsSection() {
  const { authStore, notificationStore } = useStores()
  // Read during render so that the observer tracks it; the effect below then depends on a plain
  // boolean.
  const loggedIn = authStore.isLogin
  const [agreed, setAgreed] = useState(false)
  // One counter for the links of both Protocol samples, including those in the disabled one.
  const [links, setLinks] = useState(0)
  // Holds the title of the last card that reported a press, or an empty string, which leaves the
  // suffix out of the block title.
  const [opened, setOpened] = useState("")
  // Every event received since mounting, oldest first. The count shows the full length while
  // slice(-3) prints the last three: after five events, the third to the fifth.
  const [pushed, setPushed] = useState<string[]>([])

  useEffect(() => {
    // String() turns any payload into something that can be printed, so a null payload is listed
    // as "null" and still counted. The updater form matters because the effect runs once and would
    // otherwise keep adding to the empty first list.
    const sub = subscribe("PUSH_DATA", (data) => setPushed((list) => [...list, String(data)]))
    // Drops the subscription on unmount; without it each visit to the page would leave a listener
    // behind.
    return () => sub.remove()
  }, [])
  // the messages are the logged-in doctor's: a search without a login is refused
  useEffect(() => {
    // Runs on mount and again when loggedIn changes. Pressing the login line below saves a token;
    // once isLogin turns true this effect asks for page 1 with up to 20 messages, and the list
    // arrives through the store, so the promise is not awaited.
    if (loggedIn)
      void notificationStore.notificationSearch({ bizGroup: "Tavirel", page: 1, size: 20 })
  }, [loggedIn, notificationStore])

  // Builds a nested Text with its own press handler, so that part of the sentence can be pressed
  // apart from the checkbox row. The text also ends the testID, so links on screen together need
  // different texts.
  const link = (text: string) => (
    <RNText
      style={{ color: color.primary }}
      onPress={() => setLinks((n) => n + 1)}
      testID={`kit-protocol-link-${text}`}
    >
      {text}
    </RNText>
  )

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
      <Block title="NotificationCard（登录后加上服务端的消息）">
        {loggedIn ? null : (
          <TouchableOpacity
            onPress={() => void authStore.saveToken("kit-notice")}
            style={{ alignSelf: "flex-start", marginBottom: 8 }}
            testID="kit-notice-login"
          >
            <CText size="xs" color={color.primary} text="保存测试令牌并加载消息" />
          </TouchableOpacity>
        )}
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

// The doctor's in-app messages: the user centre's unread count, search and read mark, and the
// doctor business service's own list and "read all".
import { envelope, failure } from "../http.mjs"
import { clientCodeMissing, hasClientCode, perDoctor, withSession } from "./accounts.mjs"

const GROUP = "Tavirel"

/**
 * `extrasData` is a JSON string, not an object. It repeats the message id beside the extras, and
 * `eventType` stands both inside it and at the top level.
 */
const message = (messageId, bizType, title, content, read, extras, createTime) => ({
  messageId,
  bizType,
  title,
  content,
  eventType: extras.eventType,
  extrasData: JSON.stringify({ messageId, ...extras }),
  messageType: 1,
  publishMode: 1,
  read,
  receiverId: null,
  createTime,
})

const seed = () => [
  message(
    "m-1",
    1,
    "系统通知",
    "您的认证资料已审核通过。",
    false,
    {
      eventType: "webpage",
      targetPagePath: "",
    },
    "2024-05-01 10:00:00",
  ),
  message(
    "m-2",
    2,
    "积分到账",
    "您完成了“阅读文章”任务，获得 5 积分。",
    true,
    {
      eventType: "webpage",
      targetPagePath: "",
    },
    "2024-04-28 16:30:00",
  ),
]

/**
 * Shares the "messages" key with seedMessages, which writes its list under the same doctor number.
 * The routes below set `read` directly on the messages this returns.
 */
const messagesOf = (state, session) => perDoctor(state, "messages", session.doctorNo, seed)
// every stand-in message belongs to the app's group
const ofGroup = (list, group) => (group === GROUP ? list : [])

/**
 * Seeder: replaces a doctor's messages by `count` unread ones, newest first, each opening
 * `targetPagePath` (a web page address) when tapped. Gives their ids.
 */
export function seedMessages(state, { doctorNo = "D0001", count = 1, targetPagePath = "" } = {}) {
  // A negative or non-numeric `count` gives an empty list, which leaves the doctor without
  // messages.
  const list = Array.from({ length: Math.max(0, Number(count) || 0) }, (_, i) => {
    const n = i + 1
    // The first 28 messages step back a day each: i = 0 gives "28", i = 27 gives "01".
    const day = String(28 - (i % 28)).padStart(2, "0")
    return message(
      `s-${n}`,
      1,
      `系统通知 ${n}`,
      `第 ${n} 条消息的内容。`,
      false,
      { eventType: "webpage", targetPagePath },
      `2024-05-${day} 09:00:00`,
    )
  })
  // Replaces this doctor's list only; lists of other doctors stay as they are.
  state.data.messages ??= {}
  state.data.messages[doctorNo] = list
  return { messageIds: list.map((m) => m.messageId) }
}

/** One page of the list; the page record says how it was cut. */
function pageOf(list, body) {
  // A missing, zero or non-numeric size becomes 20, while a negative one becomes 1.
  const size = Math.max(1, Number(body?.size) || 20)
  const page = Math.max(1, Number(body?.page) || 1)
  // Pages count from 1, so page 2 of size 20 takes indexes 20 to 39, and a page past the end is
  // empty. Rows are shallow copies, so changing a row's own fields leaves the stored message
  // alone.
  const rows = list.slice((page - 1) * size, page * size).map((m) => ({ ...m }))
  // An empty list still reports one page; 45 messages at size 20 report 3.
  const paging = {
    page,
    current: page,
    pages: Math.max(1, Math.ceil(list.length / size)),
    size,
    total: list.length,
  }
  return envelope(rows, { paging })
}

export default function notificationRoutes(route) {
  route(
    "GET",
    "/uc/api/notification-message/count-unread",
    withSession(({ state, session, query }) => {
      if (!query.bizGroup) return failure("400", "bizGroup 不能为空")
      const unread = ofGroup(messagesOf(state, session), query.bizGroup).filter((m) => !m.read)
      return envelope({ counts: unread.length })
    }),
  )
  // Unlike the unread count, which refuses a missing `bizGroup`, the search falls back to GROUP. A
  // different group gives an empty page.
  route(
    "POST",
    "/uc/api/notification-message/search",
    withSession(({ state, session, body }) =>
      pageOf(ofGroup(messagesOf(state, session), body?.bizGroup ?? GROUP), body),
    ),
  )
  route(
    "POST",
    "/uc/api/notification-message/mark-read",
    withSession(({ state, session, body }) => {
      // Looks only among the session doctor's messages, so another doctor's message id fails
      // unless this doctor has the same one. Marking a read message again succeeds.
      const found = messagesOf(state, session).find((m) => m.messageId === body?.messageId)
      if (!found) return failure("500", "消息不存在")
      found.read = true
      return envelope(null)
    }),
  )
  route(
    "POST",
    "/kuvo/api/doctor/notice/receive/read-all",
    withSession(({ state, session, req }) => {
      if (!hasClientCode(req)) return clientCodeMissing
      for (const m of messagesOf(state, session)) m.read = true
      return envelope(true)
    }),
  )
  route(
    "POST",
    "/kuvo/api/doctor/notice/receive/search",
    withSession(({ state, session, req, body }) => {
      if (!hasClientCode(req)) return clientCodeMissing
      return pageOf(messagesOf(state, session), body)
    }),
  )
}

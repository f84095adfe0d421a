// User-centre calls of a logged-in doctor: the login check and the in-app messages.
import { envelope, failure } from "../http.mjs"

const seedMessages = () => [
  {
    messageId: "m-1",
    bizType: 1,
    title: "系统通知",
    content: "您的认证资料已审核通过。",
    eventType: "webpage",
    extrasData: JSON.stringify({ messageId: "m-1", eventType: "webpage", targetPagePath: "" }),
    read: false,
    createTime: "2024-05-01 10:00:00",
  },
]

function messagesOf(state) {
  state.data.messages ??= seedMessages()
  return state.data.messages
}

export default function userRoutes(route) {
  // Any token counts as a live login here; a missing one is refused.
  route("GET", "/uc/api/users/check-state", ({ req }) =>
    req.headers["x-u-token"] ? envelope(null) : failure("500", "未登录"),
  )
  route("POST", "/uc/api/notification-message/mark-read", ({ body, state }) => {
    const message = messagesOf(state).find((m) => m.messageId === body?.messageId)
    if (!message) return failure("500", "消息不存在")
    message.read = true
    return envelope(null)
  })
  route("POST", "/uc/api/notification-message/search", ({ body, state }) => {
    const size = Number(body?.size) || 20
    const list = messagesOf(state)
    return envelope(list.slice(0, size), {
      paging: { page: 1, current: 1, pages: 1, size: 20, total: list.length },
    })
  })
}

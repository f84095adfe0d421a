import { flow, types, type Instance, type SnapshotIn } from "mobx-state-tree"

import { paging, type ApiEnvelope, type PagingRecord } from "../../services/api/apiStructure"
import { NotificationApi } from "../../services/notification/NotificationApi"
import { withAuth, withEnvironment, withResultWrapper, withRootStore } from "../mixins"

export const BIZ_GROUP = "Tavirel"
export const DEFAULT_GLYPH = "tvl-moren"

export const NotificationSearchRespModel = types.model("NotificationSearchResp").props({
  bizType: types.maybeNull(types.integer),
  content: types.maybeNull(types.string),
  eventType: types.maybeNull(types.string),
  extrasData: types.maybeNull(types.string),
  messageId: types.maybeNull(types.string),
  messageType: types.maybeNull(types.number),
  publishMode: types.maybeNull(types.number),
  read: types.maybeNull(types.boolean),
  receiverId: types.maybeNull(types.string),
  title: types.maybeNull(types.string),
  iconName: types.maybeNull(types.string),
  createTime: types.maybeNull(types.string),
})

type MessageIn = SnapshotIn<typeof NotificationSearchRespModel>

const TEXT = [
  "content",
  "eventType",
  "extrasData",
  "messageId",
  "receiverId",
  "title",
  "createTime",
]
const NUMBER = ["messageType", "publishMode"]

// A field of the wrong kind in a reply reads as missing instead of failing the whole list.
const pick = (record: Record<string, unknown>): MessageIn => {
  const out: Record<string, unknown> = {}
  for (const key of TEXT) out[key] = typeof record[key] === "string" ? record[key] : null
  for (const key of NUMBER) out[key] = typeof record[key] === "number" ? record[key] : null
  out.bizType = Number.isInteger(record.bizType) ? record.bizType : null
  out.read = typeof record.read === "boolean" ? record.read : null
  return out as MessageIn
}

export const NotificationStoreModel = types
  .model("NotificationStore")
  .props({
    unreadCount: types.maybeNull(types.integer),
    notificationList: types.array(NotificationSearchRespModel),
    paging: types.optional(paging, {}),
  })
  .views(withEnvironment)
  .views(withAuth)
  .extend(withRootStore)
  .actions(withResultWrapper)
  .views((self) => ({
    get isEmpty(): boolean {
      return self.notificationList.length === 0
    },
  }))
  .actions((self) => ({
    // the business-type glyphs come with the meta store's table; unknown kinds take the default
    setNotificationList(list: readonly Record<string, unknown>[] | null) {
      const rows = (list ?? [])
        .filter((row) => row && typeof row === "object")
        .map((row) => NotificationSearchRespModel.create({ ...pick(row), iconName: DEFAULT_GLYPH }))
      self.notificationList.replace(rows)
    },
    setNotificationPaging(record: Partial<PagingRecord>) {
      self.paging = paging.create(record)
    },
    restore() {
      self.unreadCount = 0
      self.notificationList.clear()
    },
  }))
  .actions((self) => ({
    notificationSearch: flow(function* (fields: { bizGroup: string; page: number; size: number }) {
      const api = self.getApiInstance(NotificationApi)
      const envelope: ApiEnvelope<unknown[]> | null = yield self.invoke(
        api.notificationSearch,
        fields,
      )
      if (!envelope) return
      // data and paging are taken each on its own
      if (Array.isArray(envelope.data))
        self.setNotificationList(envelope.data as Record<string, unknown>[])
      if (envelope.paging) self.setNotificationPaging(envelope.paging)
    }),
  }))
  .actions((self) => ({
    /** Marks one message read; on success reloads what is loaded so it shows read in place. */
    markRead: flow(function* (messageId: string) {
      try {
        const api = self.getApiInstance(NotificationApi)
        const envelope: ApiEnvelope | null = yield self.invoke(api.markRead, messageId)
        if (envelope?.success !== true) return
        yield self.notificationSearch({
          bizGroup: BIZ_GROUP,
          page: 1,
          size: self.paging.size * self.paging.page,
        })
      } catch {
        // a failed mark changes nothing
      }
    }),
  }))

export interface NotificationStore extends Instance<typeof NotificationStoreModel> {}

export const createNotificationStoreDefaultModel = () => types.optional(NotificationStoreModel, {})

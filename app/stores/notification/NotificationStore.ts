import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { paging, type ApiEnvelope, type PagingRecord } from "../../services/api/apiStructure"
import { readList, readRecord } from "../../services/api/replyRecords"
import {
  NotificationApi,
  type NotificationSearchFields,
} from "../../services/notification/NotificationApi"
import {
  BIZ_GROUP,
  NotificationCountRespModel,
  NotificationSearchRespModel,
} from "../../services/notification/notificationModels"
import { withAuth, withEnvironment, withResultWrapper, withRootStore } from "../mixins"

/** The glyph of a message whose business type has none of its own. */
export const DEFAULT_GLYPH = "tvl-moren"

// What the store reads of the meta store: the business-type glyphs, keyed by the type's number
// as decimal text.
interface GlyphRoot {
  metaStore?: { bizType?: { get(key: string): string | undefined } }
}

/** The doctor's in-app messages: the unread count and the loaded list. */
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
    /** The glyph of a business type, fixed when a list is stored. */
    glyphOf(bizType: number | null | undefined): string {
      const table = (self.rootStore as GlyphRoot).metaStore?.bizType
      if (bizType === null || bizType === undefined || !table) return DEFAULT_GLYPH
      return table.get(String(bizType)) || DEFAULT_GLYPH
    },
  }))
  .actions((self) => ({
    setUnreadCount(count: number | null | undefined) {
      self.unreadCount = count ?? 0
    },
    setNotificationList(list: readonly unknown[] | null) {
      const rows = (readList(NotificationSearchRespModel, list) ?? []).map((row) =>
        NotificationSearchRespModel.create({ ...row, iconName: self.glyphOf(row.bizType) }),
      )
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
    /** The unread count of the app's group; nothing without a login. */
    getUnreadCount: flow(function* () {
      if (!self.token) return
      const api = self.getApiInstance(NotificationApi)
      const data: unknown = yield self.invokeGetData(api.getUnreadCount)
      // a reply whose data is no record counts as no reply; one without `counts` as none unread
      const record = readRecord(NotificationCountRespModel, data)
      if (record) self.setUnreadCount(record.counts)
    }),
    notificationSearch: flow(function* (fields: NotificationSearchFields) {
      const api = self.getApiInstance(NotificationApi)
      const envelope: ApiEnvelope | null = yield self.invoke(api.notificationSearch, fields)
      if (!envelope) return
      // the list and the paging are each taken on their own
      if (Array.isArray(envelope.data)) self.setNotificationList(envelope.data)
      const page = readRecord(paging, envelope.paging)
      if (page) self.setNotificationPaging(page)
    }),
    /** Marks every message read; nothing is reloaded. */
    readAll: flow(function* () {
      const api = self.getApiInstance(NotificationApi)
      yield self.invoke(api.readAll)
    }),
  }))
  .actions((self) => ({
    /** Marks one message read; on success reloads what is loaded so it shows read in place. */
    markRead: flow(function* (messageId: string) {
      const api = self.getApiInstance(NotificationApi)
      const envelope: ApiEnvelope | null = yield self.invoke(api.markRead, messageId)
      if (envelope?.success !== true) return
      yield self.notificationSearch({
        bizGroup: BIZ_GROUP,
        page: 1,
        size: self.paging.size * self.paging.page,
      })
    }),
  }))

export interface NotificationStore extends Instance<typeof NotificationStoreModel> {}
export interface NotificationStoreSnapshot extends SnapshotOut<typeof NotificationStoreModel> {}

export const createNotificationStoreDefaultModel = () => types.optional(NotificationStoreModel, {})

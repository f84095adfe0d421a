import { types } from "mobx-state-tree"

import { boolean, integer, number, text } from "../ai/models/fields"

// The doctor's in-app messages on the user centre, on the classic path.

/** The business group whose messages the app shows. */
export const BIZ_GROUP = "Tavirel"

/** One message; `iconName` is not the server's: the store sets it from `bizType`. */
export const NotificationSearchRespModel = types.model("NotificationSearchResp").props({
  bizType: integer,
  content: text,
  eventType: text,
  /** The message's push extras as JSON text, handed on when the message is tapped. */
  extrasData: text,
  messageId: text,
  messageType: number,
  publishMode: number,
  read: boolean,
  receiverId: text,
  title: text,
  iconName: text,
  createTime: text,
})

/** The unread count of a business group. */
export const NotificationCountRespModel = types.model("NotificationCountResp").props({
  counts: integer,
})

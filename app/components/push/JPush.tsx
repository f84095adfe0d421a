import { observer } from "mobx-react-lite"
import { useEffect } from "react"

import { handleNotification, receptor, startPushService } from "../../actions/push"
import { push, type PushSdk } from "../../platform/push"
import { useStores } from "../../stores"
import { subscribe } from "../../utils/events"

export interface JPushProps {
  /** The push SDK; the app's own unless a test gives another. */
  sdk?: PushSdk
}

/**
 * Draws nothing. Routes message cards from the first drawing on; once the agreements are
 * accepted, starts the push service, routes opened notifications and keeps the badge at 0.
 */
export const JPush = observer(function JPush({ sdk = push }: JPushProps) {
  const { authStore, notificationStore } = useStores()
  const confirmed = authStore.isConfirmed
  const unread = notificationStore.unreadCount

  // message cards in the app route their extras the way an opened notification does
  useEffect(() => {
    const subscription = subscribe("PUSH_DATA", (text) => receptor(text))
    return () => subscription.remove()
  }, [])

  // consent is not withdrawn within a run, so this starts the service once
  useEffect(() => {
    if (!confirmed) return undefined
    return startPushService(sdk, (event) =>
      handleNotification(event, {
        route: (text) => receptor(text),
        markRead: (messageId) => notificationStore.markRead(messageId),
      }),
    )
  }, [confirmed, sdk, notificationStore])

  // the count is shown inside the app: the icon's badge stays clear
  useEffect(() => {
    if (confirmed) sdk.setBadge(0)
  }, [confirmed, unread, sdk])

  return null
})

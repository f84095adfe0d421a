import { showAlert } from "../../platform/alert"
import { apiHooks } from "../../services/api/apiHooks"

/** After a button of a guard dialog is pressed, the next may open this much later. */
const RELEASE_MS = 1000

// Shared by the guards' dialogs: one shows at a time.
let open = false
let releasedAt = Number.NEGATIVE_INFINITY

function canOpen(): boolean {
  return !open && Date.now() >= releasedAt + RELEASE_MS
}

function release(): void {
  if (!open) return
  open = false
  releasedAt = Date.now()
}

/** The not-logged-in dialog. "去登录" opens the login route unless a confirm action is given. */
export function showLoginDialog(onCancel?: () => void, onConfirm?: () => void): void {
  if (!canOpen()) return
  open = true
  showAlert("未登录", "您还未登录！", [
    {
      text: "取消",
      style: "cancel",
      onPress: () => {
        release()
        onCancel?.()
      },
    },
    {
      text: "去登录",
      onPress: () => {
        release()
        if (onConfirm) onConfirm()
        else apiHooks.navigate("login")
      },
    },
  ])
}

/** The access guards; the login and certification checks join it with their issue. */
export const accessGuard = { showLoginDialog }

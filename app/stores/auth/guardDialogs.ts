// The access guards' three dialogs and the flag that lets one show at a time; `accessGuard`
// hands them out.
import { showAlert } from "../../platform/alert"
import { apiHooks } from "../../services/api/apiHooks"

/** After a button of a guard dialog is pressed, the next may open this much later. */
export const DIALOG_RELEASE_MS = 1000

export type Callback = () => unknown

// Shared by the three dialogs: one shows at a time, and the next only after the release timer.
let dialogOpen = false
let releaseTimer: ReturnType<typeof setTimeout> | null = null

function pressed(action: Callback): void {
  try {
    void action()
  } finally {
    if (!releaseTimer) {
      releaseTimer = setTimeout(() => {
        releaseTimer = null
        dialogOpen = false
      }, DIALOG_RELEASE_MS)
    }
  }
}

function showGuardDialog(
  title: string,
  message: string,
  confirmText: string,
  onDefault: Callback,
  onCancel?: Callback,
  onConfirm?: Callback,
): void {
  if (dialogOpen) return
  dialogOpen = true
  showAlert(title, message, [
    { text: "取消", style: "cancel", onPress: () => pressed(() => onCancel?.()) },
    { text: confirmText, onPress: () => pressed(onConfirm ?? onDefault) },
  ])
}

/** The not-logged-in dialog; "去登录" opens the login route unless a confirm action is given. */
export function showLoginDialog(onCancel?: Callback, onConfirm?: Callback): void {
  showGuardDialog(
    "未登录",
    "您还未登录！",
    "去登录",
    () => apiHooks.navigate("login"),
    onCancel,
    onConfirm,
  )
}

export function showCertificateHcpDialog(onCancel?: Callback, onConfirm?: Callback): void {
  showGuardDialog(
    "提示",
    "您还不是本平台的认证医生用户，请前往认证。",
    "去认证",
    () => apiHooks.navigate("hcpCert"),
    onCancel,
    onConfirm,
  )
}

export function showCertificateNameDialog(onCancel?: Callback, onConfirm?: Callback): void {
  showGuardDialog(
    "提示",
    "您还不是本平台的实名医生用户，请前往认证。",
    "去认证",
    () => apiHooks.navigate("hcpCert", { type: "realname" }),
    onCancel,
    onConfirm,
  )
}

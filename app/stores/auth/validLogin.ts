import { authApi } from "../../services/auth/AuthStateApi"
import { getToken } from "../../utils/storage"
import { rootStore } from "../rootStoreHandle"
import { showLoginDialog } from "./loginDialog"

/**
 * The login guard: runs `action` only for a stored token that the server still accepts. A
 * refused token clears the login; either way the not-logged-in dialog shows. Never rejects.
 */
export async function validLogin(action?: () => unknown, onCancel?: () => void): Promise<boolean> {
  try {
    const record = await getToken()
    if (!record?.token) {
      showLoginDialog(onCancel)
      return false
    }
    const answer = await authApi.getCheckLoginState()
    if (answer.success === true) {
      // an asynchronous action is started, not waited for
      void action?.()
      return true
    }
    rootStore.authStore.removeLoginStatus().catch(() => undefined)
    showLoginDialog(onCancel)
    return false
  } catch {
    return false
  }
}

import { authApi } from "../../services/auth/AuthStateApi"
import { getToken } from "../../utils/storage"
import { rootStore } from "../rootStoreHandle"
import {
  showCertificateHcpDialog,
  showCertificateNameDialog,
  showLoginDialog,
  type Callback,
} from "./guardDialogs"

export { DIALOG_RELEASE_MS } from "./guardDialogs"

/** Certification levels of `certStatus`: real-name verified and HCP-certified. */
const NAME_CERT_LEVEL = 10
const HCP_CERT_LEVEL = 20

/**
 * Runs `action` only for a stored token that the server still accepts. A refused token clears
 * the login; either way the not-logged-in dialog shows. Never rejects: a fault gives false.
 */
async function validLogin(action?: Callback, onCancel?: Callback): Promise<boolean> {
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

/** The login guard, then the certification status asked afresh against one level. */
async function validCert(
  level: number,
  showDialog: (onCancel?: Callback) => void,
  action?: Callback,
  onCancel?: Callback,
): Promise<boolean> {
  try {
    // the login dialog, if any, runs nothing of the caller's
    if (!(await validLogin())) return false
    const answer = await authApi.getDoctorCertStatus()
    // a failed request shows only what the client path shows itself
    if (answer.success !== true) return false
    const certStatus = answer.data?.certStatus
    if (typeof certStatus === "number" && certStatus >= level) {
      void action?.()
      return true
    }
    showDialog(onCancel)
    return false
  } catch {
    return false
  }
}

/** Real-name verified doctors only (`certStatus` 10 and above). */
function validNameCert(action?: Callback, onCancel?: Callback): Promise<boolean> {
  return validCert(NAME_CERT_LEVEL, showCertificateNameDialog, action, onCancel)
}

/** HCP-certified doctors only (`certStatus` 20 and above). */
function validHcpCert(action?: Callback, onCancel?: Callback): Promise<boolean> {
  return validCert(HCP_CERT_LEVEL, showCertificateHcpDialog, action, onCancel)
}

/** The guards in front of actions for logged-in or certified doctors, and their dialogs. */
export const accessGuard = {
  validLogin,
  validNameCert,
  validHcpCert,
  showLoginDialog,
  showCertificateHcpDialog,
  showCertificateNameDialog,
}

import { configureNetworkProbe, fetchNetworkState, type NetworkState } from "../platform/network"
import { leaveApp } from "../platform/appExit"
import { getUMAnalyticsModule, type UMAnalyticsModule } from "../platform/umAnalytics"
import { notify } from "../services/api/notify"
import type { RootStore } from "../stores"
import { dat } from "../utils/analytics"
import { getAgreementCode, getIsConfrimedStatus, setConfrimedStatus } from "../utils/storage"
import { navigate } from "./navigation"

export const CHECK_NETWORK = "请检查网络情况！"
/** A refused signing that brought no text of its own. */
export const SIGNING_FAILED = "网络出错，请稍后再试！"
/** Tries of the guest agreement list behind an agreement link, and behind "刷新". */
export const LINK_POLL_TRIES = 3
export const REFRESH_POLL_TRIES = 10

/** What consent reaches outside the stores; tests give fakes. */
export interface ConsentDeps {
  /** Sets up the network-state source (the Wi-Fi name is never asked for) and reads it once. */
  readNetwork(): Promise<NetworkState | null>
  track(eventId: string): void
  /** Sends the analytics records that waited for consent. */
  flushAnalytics(): void
  analyticsModule(): UMAnalyticsModule | null
  navigate(name: string): void
  notify(text: string): void
  leaveApp(): void
}

export const consentDeps: ConsentDeps = {
  readNetwork: async () => {
    configureNetworkProbe()
    return fetchNetworkState()
  },
  track: (eventId) => void dat.track({ event_id: eventId }),
  flushAnalytics: () => void dat.trigger(),
  analyticsModule: getUMAnalyticsModule,
  navigate: (name) => navigate(name),
  notify,
  leaveApp,
}

type ConsentAuth = Pick<
  RootStore["authStore"],
  | "isLogin"
  | "setHasConfirmed"
  | "setAfterConfirmModelCall"
  | "signAgreement"
  | "signAgreementWithoutAuth"
  | "pollingGetAgreementListWithoutAuth"
>

const stored = (code: unknown) => typeof code === "string" && code !== ""

function startAnalyticsModule(deps: ConsentDeps): void {
  try {
    deps.analyticsModule()?.init()
  } catch {
    // the module's own trouble does not stop the consent
  }
}

/**
 * A doctor who accepted earlier agreements on this device (both codes stored) consents again:
 * the consent mark is made good if it was lost, and the native analytics module starts. It
 * never writes the agreement codes.
 */
export async function confirmStoredConsent(
  auth: Pick<ConsentAuth, "setHasConfirmed">,
  deps: ConsentDeps = consentDeps,
): Promise<void> {
  const [userCode, policyCode, marked] = await Promise.all([
    getAgreementCode(1),
    getAgreementCode(2),
    getIsConfrimedStatus(),
  ])
  if (!stored(userCode) || !stored(policyCode)) return
  if (!marked) {
    auth.setHasConfirmed()
    await setConfrimedStatus()
  }
  startAnalyticsModule(deps)
}

/**
 * "同意并继续". Offline it only opens the no-network page. Online the consent is recorded on the
 * device (the analytics module starting once), the start-up goes on, and the current codes are
 * signed. A logged-in doctor's signing that the server refuses keeps the modal: its text shows
 * and nothing counts as accepted. Gives whether the modal may close.
 */
export async function agreeAndContinue(
  auth: ConsentAuth,
  deps: ConsentDeps = consentDeps,
): Promise<boolean> {
  const network = await deps.readNetwork()
  deps.track("app_agree_to_use_cstm")
  if (network?.isConnected !== true) {
    deps.navigate("networkRequired")
    return false
  }
  await confirmStoredConsent(auth, deps)
  if (!(await getIsConfrimedStatus())) {
    auth.setHasConfirmed()
    // not waited for; what waited for consent goes out once the mark is written
    void setConfrimedStatus().then(() => deps.flushAnalytics())
    startAnalyticsModule(deps)
  }
  auth.setAfterConfirmModelCall()
  if (!auth.isLogin) {
    await auth.signAgreementWithoutAuth()
    return true
  }
  const outcome = await auth.signAgreement()
  if (!outcome.success) deps.notify(outcome.msg || SIGNING_FAILED)
  return outcome.success
}

/** "不同意": the event goes to the tracker first, then the app ends. Nothing is stored. */
export function refuseConsent(deps: ConsentDeps = consentDeps): void {
  deps.track("app_not_agree_to_use_cstm")
  setTimeout(() => deps.leaveApp(), 0)
}

/**
 * An agreement link: opens its page at once when the code is known, else after the guest list
 * came (three tries). Gives false when the list could not be had (the toast is shown).
 */
export async function openAgreement(
  auth: Pick<ConsentAuth, "pollingGetAgreementListWithoutAuth">,
  route: "userProtocol" | "privacyPolicy",
  code: string,
  deps: Pick<ConsentDeps, "navigate" | "notify"> = consentDeps,
): Promise<boolean> {
  if (code) {
    deps.navigate(route)
    return true
  }
  const listed = await auth.pollingGetAgreementListWithoutAuth(LINK_POLL_TRIES)
  if (listed) deps.navigate(route)
  else deps.notify(CHECK_NETWORK)
  return listed
}

/**
 * "刷新" on the network pages: the guest list with ten tries; once it comes the review switch
 * is asked (not waited for) and the page is left.
 */
export async function refreshNetwork(
  root: {
    authStore: Pick<ConsentAuth, "pollingGetAgreementListWithoutAuth">
    settingStore: Pick<RootStore["settingStore"], "getAuditSwitchInfo">
  },
  leave: () => void,
  deps: Pick<ConsentDeps, "notify"> = consentDeps,
): Promise<boolean> {
  const listed = await root.authStore.pollingGetAgreementListWithoutAuth(REFRESH_POLL_TRIES)
  if (!listed) {
    deps.notify(CHECK_NETWORK)
    return false
  }
  void root.settingStore.getAuditSwitchInfo()
  leave()
  return true
}

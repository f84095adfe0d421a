import { reaction } from "mobx"

import { getDeviceInfo, type DeviceInfo } from "../platform/deviceInfo"
import type { VersionUpdateRequest } from "../services/env"
import { versionCheckRequest } from "../stores"

/** Guest agreement-list requests before the network page opens. */
export const AGREEMENT_POLL_TRIES = 10

/** The start-up flags the gate and the version check wait on. */
export interface StartupFlags {
  /** The start-up ad covers the app. */
  advertisementShow: boolean
  settingStore: { showGuide: boolean }
  authStore: { afterConfirmModelCall: boolean }
}

export interface AgreementGateStore extends StartupFlags {
  settingStore: StartupFlags["settingStore"] & { getAuditSwitchInfo(): Promise<unknown> | void }
  authStore: StartupFlags["authStore"] & {
    pollingGetAgreementListWithoutAuth(tries: number): Promise<boolean>
  }
}

/** Ad and guide are both gone. */
const uncovered = (store: StartupFlags) => !store.advertisementShow && !store.settingStore.showGuide

/**
 * Each time neither the ad nor the guide shows (at once, too), polls the guest agreement list;
 * on success asks for the review switch without waiting for it, after the last failed try opens
 * the network page. Gives the stop.
 */
export function watchAgreementPoll(
  store: AgreementGateStore,
  openNetworkPage: () => void,
): () => void {
  return reaction(
    () => uncovered(store),
    (open) => {
      if (!open) return
      void store.authStore
        .pollingGetAgreementListWithoutAuth(AGREEMENT_POLL_TRIES)
        .then((reached) => {
          if (reached) void store.settingStore.getAuditSwitchInfo()
          else openNetworkPage()
        })
        .catch(() => undefined)
    },
    { fireImmediately: true },
  )
}

export interface VersionCheckStore extends StartupFlags {
  envStore: { getVersionUpdate(request: VersionUpdateRequest): Promise<unknown> | void }
}

/**
 * Runs the version check once, when the ad and the guide are gone and the agreement check has
 * settled (at once if they already are). Gives the stop.
 */
export function watchVersionCheck(
  store: VersionCheckStore,
  readDevice: () => Promise<DeviceInfo> = getDeviceInfo,
): () => void {
  let asked = false
  return reaction(
    () => uncovered(store) && store.authStore.afterConfirmModelCall,
    (due) => {
      if (!due || asked) return
      asked = true
      void readDevice()
        .then((device) => store.envStore.getVersionUpdate(versionCheckRequest(device)))
        .catch(() => undefined)
    },
    { fireImmediately: true },
  )
}

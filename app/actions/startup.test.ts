/*
 * Drives the two start-up watchers through an observable fake store and checks when each one
 * fires. The tests flip the ad, guide and settled flags inside MobX actions, and the reactions
 * answer synchronously. The agreement poll can therefore be asserted straight after a change,
 * while the version check first reads the device through a promise and needs a flush.
 */
import { observable, runInAction } from "mobx"

import type { DeviceInfo } from "../platform/deviceInfo"
import {
  AGREEMENT_POLL_TRIES,
  watchAgreementPoll,
  watchVersionCheck,
  type AgreementGateStore,
  type VersionCheckStore,
} from "./startup"

/**
 * A zero timeout runs after the promise callbacks already queued, so the device read and the check
 * chained to it have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * The mocks come back beside the store, so a test reads their calls directly. `settled` defaults
 * to false, which holds the version check back.
 */
function fakeStore(ad: boolean, guide: boolean, settled = false) {
  const getAuditSwitchInfo = jest.fn(async () => undefined)
  const poll = jest.fn(async (_tries: number) => true)
  const check = jest.fn()
  const store = observable({
    advertisementShow: ad,
    settingStore: { showGuide: guide, getAuditSwitchInfo },
    authStore: { afterConfirmModelCall: settled, pollingGetAgreementListWithoutAuth: poll },
    envStore: { getVersionUpdate: check },
  })
  const set = (change: { ad?: boolean; guide?: boolean; settled?: boolean }) =>
    runInAction(() => {
      // Compares with undefined rather than testing truth, because false is the value that
      // uncovers the app.
      if (change.ad !== undefined) store.advertisementShow = change.ad
      if (change.guide !== undefined) store.settingStore.showGuide = change.guide
      if (change.settled !== undefined) store.authStore.afterConfirmModelCall = change.settled
    })
  return { store: store as AgreementGateStore & VersionCheckStore, set, poll, check }
}

// the gate against the stand-in: PriorityLoader.test.tsx
describe("agreement poll at start-up", () => {
  it("polls with ten tries once the last cover goes, not before", () => {
    const { store, set, poll } = fakeStore(true, true)
    const stop = watchAgreementPoll(store, jest.fn())
    set({ ad: false })
    expect(poll).not.toHaveBeenCalled()
    set({ guide: false })
    expect(poll.mock.calls).toEqual([[AGREEMENT_POLL_TRIES]])
    expect(AGREEMENT_POLL_TRIES).toBe(10)
    // After the stop, the flags go covered and uncovered again, which would otherwise start a
    // second poll.
    stop()
    set({ ad: true })
    set({ ad: false })
    expect(poll).toHaveBeenCalledTimes(1)
  })
})

describe("version check at start-up", () => {
  const device: DeviceInfo = {
    appVersion: "1.8.2",
    systemName: "Android",
    systemVersion: "14",
    brand: "Huawei",
    model: "P60",
    userAgent: "ua",
  }
  const readDevice = jest.fn(async () => device)

  it.each([
    ["the ad still showing", { ad: true, guide: false, settled: true }, 0],
    ["the guide still showing", { ad: false, guide: true, settled: true }, 0],
    ["the agreement check unsettled", { ad: false, guide: false, settled: false }, 0],
    ["all clear", { ad: false, guide: false, settled: true }, 1],
  ])("%s", async (_, flags, checks) => {
    const { store, check } = fakeStore(flags.ad, flags.guide, flags.settled)
    watchVersionCheck(store, readDevice)
    await flush()
    expect(check).toHaveBeenCalledTimes(checks)
  })

  // The condition turns true when `settled` is set, then false and true again as the ad returns
  // and goes. The watcher's own flag keeps that second rise from asking again.
  it("runs once, with the brand as the device model, whatever changes later", async () => {
    const { store, set, check } = fakeStore(true, false)
    watchVersionCheck(store, readDevice)
    set({ ad: false })
    set({ settled: true })
    set({ ad: true })
    set({ ad: false })
    await flush()
    expect(check.mock.calls).toEqual([
      [{ appVersion: "1.8.2", deviceModel: "Huawei", deviceOs: "Android" }],
    ])
  })

  // All flags are clear from the start, so the read happens at once and its rejection ends in the
  // watcher's catch.
  it("a device read that fails skips the check quietly", async () => {
    const { store, check } = fakeStore(false, false, true)
    watchVersionCheck(store, () => Promise.reject(new Error("no device")))
    await flush()
    expect(check).not.toHaveBeenCalled()
  })
})

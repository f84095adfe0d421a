/*
 * Turns a points task type into an action: most types open a page, while the certification type
 * claims its points if the doctor is certified. That claim goes through the points store, which
 * later hands the reloaded mission list to a callback that updates the rest of the app. Stores,
 * navigation and messages come in as one replaceable dependency object.
 */
import { useMemo } from "react"

import { notify } from "../services/api/notify"
import type { PointsListResp } from "../services/points"
import { rootStore, type RootStore } from "../stores"
import { navigate, popToTop } from "./navigation"

/**
 * Handed to writeOff, which waits this long between confirming the mission and reloading the list.
 */
const CERT_WRITE_OFF_DELAY_MS = 1500

export interface PointsTaskDeps {
  /** The stores the trigger reads and drives. */
  stores: () => Pick<RootStore, "doctorStore" | "pointsStore" | "envStore">
  navigate: (name: string, params?: object) => void
  popToTop: (callback?: () => void) => void
  notify: (text: string) => void
}

export const pointsTaskDeps: PointsTaskDeps = {
  // A function, so the store is looked up when a task runs and not when this object is built.
  stores: () => rootStore,
  navigate,
  popToTop,
  notify,
}

function afterCertWriteOff(list: PointsListResp[], deps: PointsTaskDeps): void {
  const { doctorStore, pointsStore, envStore } = deps.stores()
  // Neither request is awaited; the message and the refresh below do not depend on their results.
  void doctorStore.getDoctorCertStatus()
  void pointsStore.getPointsTotal()
  // The strict comparison means a mission with no executedEnable value does not announce points.
  if (list.some((mission) => mission.type === "ct_doc" && mission.executedEnable === false)) {
    deps.notify("积分领取成功!")
  }
  if (envStore.routeName === "pointsTask") pointsStore.setRefresh(true)
}

/** Runs the app side of a points task: the certification write-off, or the page that earns it. */
export function actionTrigger(
  type: string,
  appCode: string | null | undefined,
  code: string | null | undefined,
  deps: PointsTaskDeps = pointsTaskDeps,
): void {
  console.log("==> points task", type, code)
  switch (type) {
    case "ct_doc": {
      const { doctorStore, pointsStore } = deps.stores()
      // An uncertified doctor goes to the certification page and no claim is sent.
      if (!doctorStore.isHcpCert) {
        deps.navigate("hcpCert")
        return
      }
      // The trigger returns before this settles, so the catch keeps a failed claim from becoming
      // an unhandled rejection.
      pointsStore
        .writeOff(
          { appCode, code, bizType: "docCert", bizId: doctorStore.userId },
          (list) => afterCertWriteOff(list, deps),
          CERT_WRITE_OFF_DELAY_MS,
        )
        .catch(() => undefined)
      return
    }
    case "rd_article":
      deps.navigate("contentTabs", { index: 0 })
      return
    case "wc_live":
      deps.navigate("liveNotice")
      return
    case "ln_course":
      deps.navigate("contentTabs", { index: 3 })
      return
    case "share":
      // Navigating inside the callback makes sure the stack is back at its first route before the
      // tab opens.
      deps.popToTop(() => deps.navigate("find"))
      return
    default:
      return
  }
}

export function useIntegralAction(): [typeof actionTrigger] {
  // The empty dependency list keeps the same array between renders, so it can be used in effect
  // dependencies.
  return useMemo(() => [actionTrigger], [])
}

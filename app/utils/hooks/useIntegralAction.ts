/*
 * Maps a points task's type to what the app does for it: most known types open a page, while
 * "ct_doc" claims the points once the doctor is certified. After that claim, `afterCertWriteOff`
 * refreshes the stores and may show a notice. Unknown types do nothing.
 */
import { useMemo } from "react"

import { navigate, popToTop } from "../../navigators/navigationUtilities"
import { notify } from "../../services/api/notify"
import { rootStore } from "../../stores/rootStoreHandle"
import type { PointsListResp } from "../../stores/points/PointsStore"

const CERT_WRITE_OFF_DELAY_MS = 1500

function afterCertWriteOff(list: PointsListResp[]): void {
  const { doctorStore, pointsStore, envStore } = rootStore
  void doctorStore.getDoctorCertStatus()
  void pointsStore.getPointsTotal()
  // The strict comparison means a mission with `executedEnable` missing does not trigger the
  // notice.
  if (list.some((mission) => mission.type === "ct_doc" && mission.executedEnable === false)) {
    notify("积分领取成功!")
  }
  if (envStore.routeName === "pointsTask") pointsStore.setRefresh(true)
}

/** Runs the app side of a points task: the certification write-off, or the page that earns it. */
export function actionTrigger(
  type: string,
  appCode: string | null | undefined,
  code: string | null | undefined,
): void {
  console.log("==> points task", type, code)
  switch (type) {
    case "ct_doc": {
      const { doctorStore, pointsStore } = rootStore
      // An uncertified doctor is sent to the certification page and nothing is written off.
      if (!doctorStore.isHcpCert) {
        navigate("hcpCert")
        return
      }
      // A rejected write-off is swallowed, so the user sees no message from here.
      pointsStore
        .writeOff(
          { appCode, code, bizType: "docCert", bizId: doctorStore.userId },
          afterCertWriteOff,
          CERT_WRITE_OFF_DELAY_MS,
        )
        .catch(() => undefined)
      return
    }
    case "rd_article":
      navigate("contentTabs", { index: 0 })
      return
    case "wc_live":
      navigate("liveNotice")
      return
    case "ln_course":
      navigate("contentTabs", { index: 3 })
      return
    case "share":
      popToTop(() => navigate("find"))
      return
    default:
      return
  }
}

export function useIntegralAction(): [typeof actionTrigger] {
  // The empty dependency list keeps the same array between renders, so it can sit in dependency
  // lists.
  return useMemo(() => [actionTrigger], [])
}

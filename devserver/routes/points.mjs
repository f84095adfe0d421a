// User-centre points calls (missions, balance, the confirmation of a finished mission), per
// doctor. The disease-research list the points store reads is answered by patients.mjs.
import { envelope } from "../http.mjs"
import { perDoctor, withSession } from "./accounts.mjs"

/**
 * Keeps one points record per doctor, starting at a balance of 120 with three open missions. The
 * list and balance routes read that record and the confirm route changes it in place, so a
 * confirmed mission shows in both.
 */
const mission = (type, code, name, rewardPoints) => ({
  appCode: "Tavirel",
  code,
  description: `${name}可获得积分`,
  eventConfig: { actionLabel: "去完成", actionType: "app", targetLink: null },
  executeTimesLimit: 1,
  executeTimesLimitPeriod: 1,
  executeType: 0,
  executedEnable: true,
  executedTimes: 0,
  icon: null,
  name,
  rewardPoints,
  stayDuration: null,
  type,
})

const seedMissions = () => [
  mission("ct_doc", "M-CERT", "完成身份认证", 100),
  mission("rd_article", "M-READ", "阅读文章", 5),
  mission("share", "M-SHARE", "分享内容", 5),
]

const pointsOf = (state, doctorNo) =>
  perDoctor(state, "points", doctorNo, () => ({
    total: 120,
    missions: seedMissions(),
    confirmed: [],
  }))

export default function pointsRoutes(route) {
  route(
    "GET",
    "/uc/api/users/points-quest/list",
    withSession(({ state, session }) => envelope(pointsOf(state, session.doctorNo).missions)),
  )
  // Works without a session, so it builds fresh missions and shows no doctor's progress;
  // executedEnable is null here instead of true or false.
  route("GET", "/uc/ga/users/points-quest/list-limit", () =>
    envelope(seedMissions().map((m) => ({ ...m, executedEnable: null }))),
  )
  route(
    "GET",
    "/uc/api/user-wallet/points",
    withSession(({ state, session }) =>
      envelope({
        points: pointsOf(state, session.doctorNo).total,
        userId: session.doctor.profile.userId,
      }),
    ),
  )
  route(
    "POST",
    "/uc/api/users/points-quest/complete-confirm",
    withSession(({ state, session, body }) => {
      const points = pointsOf(state, session.doctorNo)
      // Recorded before the lookup, so rejected confirmations are kept too.
      points.confirmed.push(body)
      // A missing body gives an undefined code, which matches no mission.
      const found = points.missions.find((m) => m.code === body?.code && m.executedEnable)
      if (!found) return envelope([{ confirmedStatus: "REJECTED", resultCode: "NOT_FOUND" }])
      // Closing the mission makes a repeat fail the lookup above. Confirming M-CERT moves the
      // total from 120 to 220; a second try gets REJECTED and adds nothing.
      found.executedEnable = false
      found.executedTimes += 1
      points.total += found.rewardPoints
      return envelope([{ confirmedStatus: "CONFIRMED", resultCode: "OK" }])
    }),
  )
}

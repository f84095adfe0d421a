// User-centre points calls: missions, balance and the confirmation of a finished mission.
import { envelope, failure } from "../http.mjs"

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

export function pointsState(state) {
  state.data.points ??= {
    total: 120,
    missions: [
      mission("ct_doc", "M-CERT", "完成身份认证", 100),
      mission("rd_article", "M-READ", "阅读文章", 5),
      mission("share", "M-SHARE", "分享内容", 5),
    ],
    confirmed: [],
  }
  return state.data.points
}

const loggedIn = (req) => !!req.headers["x-u-token"]
const refused = { status: 401, json: failure("401", "not logged in") }

export default function pointsRoutes(route) {
  route("GET", "/uc/api/users/points-quest/list", ({ req, state }) =>
    loggedIn(req) ? envelope(pointsState(state).missions) : refused,
  )
  route("GET", "/uc/ga/users/points-quest/list-limit", ({ state }) =>
    envelope(pointsState(state).missions.map((m) => ({ ...m, executedEnable: null }))),
  )
  route("GET", "/uc/api/user-wallet/points", ({ req, state }) =>
    loggedIn(req) ? envelope({ points: pointsState(state).total, userId: "u-1" }) : refused,
  )
  route("POST", "/uc/api/users/points-quest/complete-confirm", ({ req, body, state }) => {
    if (!loggedIn(req)) return refused
    const points = pointsState(state)
    points.confirmed.push(body)
    const found = points.missions.find((m) => m.code === body?.code && m.executedEnable)
    if (!found) return envelope([{ confirmedStatus: "REJECTED", resultCode: "NOT_FOUND" }])
    found.executedEnable = false
    found.executedTimes += 1
    points.total += found.rewardPoints
    return envelope([{ confirmedStatus: "CONFIRMED", resultCode: "OK" }])
  })
}

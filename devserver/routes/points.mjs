// User-centre points calls (missions, balance, the confirmation of a finished mission), per
// doctor, and the doctor business service's disease-research list.
import { envelope } from "../http.mjs"
import { perDoctor, withSession } from "./accounts.mjs"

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

const researchRow = (i) => ({
  caseCode: `C${String(i).padStart(8, "0")}`,
  followUpClinicCode: `FU-${i}`,
  userId: `p-${i}`,
  patientNo: `P${i}`,
  username: `患者${i}`,
  cellphone: `138${String(i).padStart(8, "0")}`,
  gender: i % 2 ? "1" : "2",
  genderName: i % 2 ? "男" : "女",
  age: 20 + (i % 50),
  diseaseCode: "AD",
  diseaseType: "AD",
  diseaseTypeName: "特应性皮炎",
  diseasePurposeTypeName: "随访",
  patientGrade: i % 5,
  joinTime: "2024-03-01 09:00:00",
  newStatus: 0,
  followUpClinicTimes: i % 4,
  diseaseSeverity: "MODERATE",
  diseaseSeverityName: "中度",
  pid: `pid-${i}`,
  projectInfoList: [{ name: "特应性皮炎随访", color: "#3F8CFF", code: "AD-01", groupCode: "AD" }],
  spNameList: ["度普利尤单抗"],
})
const RESEARCH_TOTAL = 45

export default function pointsRoutes(route) {
  route(
    "GET",
    "/uc/api/users/points-quest/list",
    withSession(({ state, session }) => envelope(pointsOf(state, session.doctorNo).missions)),
  )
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
      points.confirmed.push(body)
      const found = points.missions.find((m) => m.code === body?.code && m.executedEnable)
      if (!found) return envelope([{ confirmedStatus: "REJECTED", resultCode: "NOT_FOUND" }])
      found.executedEnable = false
      found.executedTimes += 1
      points.total += found.rewardPoints
      return envelope([{ confirmedStatus: "CONFIRMED", resultCode: "OK" }])
    }),
  )
  route(
    "POST",
    "/kuvo/api/disease/research",
    withSession(({ body }) => {
      const size = Math.max(1, Number(body?.size) || 20)
      const page = Math.max(1, Number(body?.page) || 1)
      const rows = []
      for (let i = (page - 1) * size; i < Math.min(page * size, RESEARCH_TOTAL); i += 1) {
        rows.push(researchRow(i + 1))
      }
      const pages = Math.ceil(RESEARCH_TOTAL / size)
      return envelope(rows, { paging: { page, current: page, pages, size, total: RESEARCH_TOTAL } })
    }),
  )
}

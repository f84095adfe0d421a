/*
 * Times how the app's state tree is saved and restored when it holds a heavy user's data, and
 * prints the figures without asserting on them. The builders at the top make plain snapshots,
 * which `fullTree` joins into one store tree. The test saves that tree under the app's own storage
 * key and loads it back through `setupRootStore`. Two runs of `measure` then change the loaded
 * tree, first in a burst and then spread out, and read the writer's counters. Repeated restores
 * into empty trees come last and read what the earlier steps left in storage.
 */
import AsyncStorage from "@react-native-async-storage/async-storage"
import { types } from "mobx-state-tree"

import { RootStoreModel, type RootStore } from "../app/stores/RootStore"
import {
  rootStateWriterStats,
  rootStateWritesSettled,
  setupRootStore,
} from "../app/stores/setupRootStore"
import { ROOT_STATE } from "../app/utils/storage"

// A device write of the saved tree is not free: each takes this long here (milliseconds).
const WRITE_MS = Number(process.env.BENCH_WRITE_MS ?? 4)
/**
 * Gap after each change in the second run: 100 changes at 20 ms make that run last at least 2
 * seconds, nearly all of it waiting.
 */
const SPREAD_MS = 20
/**
 * Divisible by four, so the round in `measure` makes 25 changes in each of its four stores.
 */
const CHANGES = 100
/**
 * Even, so the median printed at the end is the upper of the two middle values: index 10 of 0 to
 * 19.
 */
const RESTORES = 20

// A stand-in with the size and shape of the assessment store.
const AiStandIn = types.model("AiStore").props({
  recognitionCode: types.maybeNull(types.string),
  bodypartItems: types.frozen(),
})

/**
 * `aiStore` is optional with an empty default, so `create({}, {})` also works for the empty trees
 * that a restore has to fill.
 */
const BenchTree = RootStoreModel.props({
  aiStore: types.optional(AiStandIn, {}),
})

/**
 * The varying fields are worked out from `i` with no randomness, so the tree is the same on every
 * run. Item 7 is a `course` with access limit 4, 1,007 views and cycle 8.
 */
const contentItem = (i: number) => ({
  id: i,
  relationSlug: `tvl-case-${i}`,
  contentType: ["case", "post", "course", "literature", "living"][i % 5],
  title: `特应性皮炎的长期管理与随访要点（第${i}期）`,
  summary: "本文结合临床病例，介绍中重度特应性皮炎患者的系统治疗选择、疗效评估与随访安排。",
  coverUrl: `https://static.example.test/content/cover/${i}.jpg`,
  author: "皮肤科编辑部",
  releaseAt: "2024-05-12 10:30:00",
  postDate: "2024-05-12 10:30:00",
  accessLimit: (i % 4) + 1,
  views: String(1000 + i),
  uViews: i,
  chaptersCount: i % 12,
  teachers: [{ name: "王医生" }, { name: "李医生" }],
  journalName: "中华皮肤科杂志",
  impactFactor: "3.2",
  pressName: null,
  publishedCycle: (i % 8) + 1,
  status: 1,
  isBuy: false,
  startTime: "2024-06-01 19:00:00",
})

/**
 * Also fixed by `i` alone: patient 7 has case code C00000007, gender "1", age 27 and grade 2. The
 * padded codes keep the rows at nearly the same length.
 */
const patient = (i: number) => ({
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
  diseaseType: "ST_TYXPY",
  diseaseTypeName: "特应性皮炎",
  diseasePurposeTypeName: "随访",
  patientGrade: i % 5,
  joinTime: "2023-11-02 09:00:00",
  newStatus: 0,
  followUpClinicTimes: i % 4,
  diseaseSeverity: "MODERATE",
  diseaseSeverityName: "中度",
  pid: `pid-${i}`,
  projectInfoList: [{ name: "特应性皮炎随访", color: "#3F8CFF", code: "AD-01", groupCode: "AD" }],
  spNameList: ["度普利尤单抗"],
})

// A captured assessment: 12 body parts with a signed photo address each, 12 VASI detail photos.
const photo = (part: number) => ({
  bodyPartId: String(1100 + part * 10),
  imgCode: `IMG${String(part).padStart(8, "0")}`,
  imgCount: 1,
  originalImgUrl: `https://oss.example.test/ai/${part}.jpg?Expires=1715500000&Signature=abcdef0123456789`,
  thumbnailImgUrl: `https://oss.example.test/ai/${part}_s.jpg?Expires=1715500000&Signature=abcdef0123456789`,
  createTime: "2024-05-12 10:00:00",
})
/**
 * The photos are keyed by the same number that `photo` puts in `bodyPartId`, 1100 to 1210 in steps
 * of 10, so the formula has to change in both places together.
 */
const captured = {
  recognitionCode: "RC20240512000001",
  bodypartItems: Object.fromEntries(
    Array.from({ length: 12 }, (_, part) => [String(1100 + part * 10), photo(part)]),
  ),
  vasiDetail: Array.from({ length: 12 }, (_, part) => photo(part)),
  recordsTotal: 42,
}

// A busy doctor: 200 messages, 50 quick replies, a 100 KB signature, the profile, the accounts
// and organisations to switch to, the consultation service and the points missions.
const message = (i: number) => ({
  messageId: `m-${i}`,
  bizType: (i % 6) + 1,
  content: `您的患者${i}提交了新的随访照片，请及时查看并完成本次评估。`,
  eventType: "webpage",
  extrasData: JSON.stringify({
    messageId: `m-${i}`,
    eventType: "webpage",
    targetPagePath: `https://pages.example.test/notice/${i}?from=push`,
  }),
  messageType: 1,
  publishMode: 1,
  read: i % 3 === 0,
  receiverId: "u-1001",
  title: "随访提醒",
  iconName: "tvl-tongzhi",
  createTime: "2024-05-12 10:00:00",
})
const fastReply = (i: number) => ({
  id: i,
  advice: `请按时外用药物，每日两次，注意保湿，避免搔抓；两周后复诊评估疗效（第${i}条）。`,
})
/**
 * 24 characters repeated 4,267 times make 102,408, or 102,430 with the prefix, which the report
 * prints as 100 KiB. Its length is what matters: one long string that is serialised along with the
 * rest of the tree.
 */
const signature = `data:image/png;base64,${"iVBORw0KGgoAAAANSUhEUgAA".repeat(4267)}`
/**
 * Called with 0 to 4, which gives each of the five types once.
 */
const mission = (i: number) => ({
  appCode: "Tavirel",
  code: `M-${i}`,
  description: "完成任务可获得积分",
  eventConfig: { actionLabel: "去完成", actionType: "app", targetLink: null },
  executedEnable: i % 2 === 0,
  name: `任务${i}`,
  rewardPoints: 5,
  type: ["ct_doc", "rd_article", "wc_live", "ln_course", "share"][i % 5],
})
const busyDoctor = {
  doctorStore: {
    username: "陈思远",
    userId: "u-1001",
    avatar: "https://static.example.test/avatar/u-1001.png",
    section: "皮肤科",
    professionalTitle: "主治医师",
    identityType: 1,
    certStatus: 20,
    doctorNo: "D0001",
    cellphone: "13812345678",
    assistantDoctorList: [
      { doctorNo: "D0002", name: "林婉清" },
      { doctorNo: "D0003", name: "周明" },
    ],
    qrCodeInfo: { username: "陈思远", qrCodeUrl: "https://qr.example.test/doctor/D0001" },
  },
  orgStore: {
    orgList: [
      { code: "TAVIREL", name: "Tavirel" },
      { code: "TVL-EAST", name: "华东皮肤科联盟" },
    ],
    wzServiceOpened: true,
    userOrg: { code: "TAVIREL", name: "Tavirel" },
  },
  settingStore: {
    fastReplyList: Array.from({ length: 50 }, (_, i) => fastReply(i)),
    orgList: [{ carrier: "Tavirel", name: "Tavirel互联网医院", serviceCode: "WZ-TAVIREL" }],
    serviceInfo: { name: "图文问诊", price: 2000, serviceCode: "WZ-TAVIREL", openStatus: 1 },
    accountInfo: { accountType: "BANK", bankNo: "6222000011112222", accountName: "陈思远" },
    openStatus: true,
    serviceCode: "WZ-TAVIREL",
    signatureUrl: "https://static.example.test/sign/u-1001.png",
    signatureBase64Str: signature,
    zovData: { favorites: 12, views: 348 },
    showGuide: false,
  },
  pointsStore: {
    pointsTotal: 220,
    missionList: Array.from({ length: 5 }, (_, i) => mission(i)),
  },
  notificationStore: {
    unreadCount: 134,
    notificationList: Array.from({ length: 200 }, (_, i) => message(i)),
    paging: { page: 10, current: 10, pages: 10, size: 20, total: 200 },
  },
}

// A year of practice figures: 52 weekly trend points, four distributions and six monthly
// interaction series.
const counters = (scale: number) =>
  Object.fromEntries(
    ["totalPatientCount", "newPatientCount", "initRevisitFinishCount", "revisitCount"].map(
      (field, i) => [field, scale * (i + 1)],
    ),
  )
/**
 * The percentages are an even split by the number of names, independent of `count`: five names get
 * "20.00" each, six get "16.67".
 */
const shares = (names: string[]) =>
  names.map((name, i) => ({ name, count: 40 + i, percent: (100 / names.length).toFixed(2) }))
/**
 * Each value is one higher than in the field before it and in the month before it: with three
 * fields, January holds 10, 11, 12 and December 21, 22, 23.
 */
const months = (fields: string[]) =>
  Array.from({ length: 12 }, (_, m) => ({
    dateRange: `2025-${String(m + 1).padStart(2, "0")}`,
    ...Object.fromEntries(fields.map((field, i) => [field, 10 + m + i])),
  }))
const TASK = ["issueCount", "finishCount", "percent", "adviceCount", "advicePercent"]
const statisticsYear = {
  weekSummary: counters(1),
  totalSummary: counters(100),
  patientsRevisit: { newPatientCount: 4, waitRevisitCount: 13, expireRevisitCount: 2 },
  patientsTrend: Array.from({ length: 52 }, (_, w) => ({
    date: `2025-W${w + 1}`,
    newCount: w % 9,
    totalCount: 180 + w * 5,
  })),
  diseaseDistribution: shares(["特应性皮炎", "银屑病", "白癜风", "斑秃", "湿疹"]),
  genderDistribution: shares(["男", "女"]),
  ageDistribution: shares(["0-12岁", "13-18岁", "19-30岁", "31-45岁", "46-60岁", "60岁以上"]),
  cityDistribution: shares(["上海市", "杭州市", "苏州市", "南京市"]),
  initRevisit: months(["issueCount", "finishCount", "percent"]),
  revisitPlan: months(["issueCount", "finishCount", "percent"]),
  skinImage: months(TASK),
  patientsScale: months(TASK),
  patientsPasi: months(["issueCount", "finishCount", "finishPercent", "issuePercent"]),
  patientsScorad: months(["issueCount", "finishCount", "finishPercent", "issuePercent"]),
  interactiveList: months(TASK),
}

function fullTree(): RootStore {
  // The snapshots go through the models' own types here, so a field that no longer fits its model
  // shows up before anything is timed.
  const tree = BenchTree.create(
    {
      ...busyDoctor,
      statisticsStore: statisticsYear,
      aiStore: captured,
      contentStore: { contentSearchList: Array.from({ length: 1000 }, (_, i) => contentItem(i)) },
      patientsStore: {
        patientsList: Array.from({ length: 200 }, (_, i) => patient(i)),
        totalPatients: 200,
      },
    },
    {},
  )
  // The cast lets a tree with the extra `aiStore` go wherever the app's functions ask for a
  // `RootStore`.
  return tree as unknown as RootStore
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`

/**
 * Makes the changes, waits until the writer has nothing left to save, and returns the counters as
 * text ready for the report. `spreadMs` is the pause after each change, 0 for none.
 */
async function measure(label: string, tree: ReturnType<typeof fullTree>, spreadMs: number) {
  // The result is dropped: the call is made for its effect on the counters, so that writes from
  // before this run are not counted in it.
  rootStateWriterStats(true)
  const started = performance.now()
  // the changes go round the stores: content, patients, the doctor's messages and settings
  for (let i = 0; i < CHANGES; i += 1) {
    // The first three setters get a new number each time round. The fourth flips a flag, because
    // assigning the value a property already has is no change to the tree and would give the
    // writer nothing to do.
    if (i % 4 === 0) tree.contentStore.setContentTabIndex(i)
    else if (i % 4 === 1) tree.patientsStore.setTotalPatients(i)
    else if (i % 4 === 2) tree.notificationStore.setUnreadCount(i)
    else tree.settingStore.setSignatureUploading(!tree.settingStore.signatureUploading)
    // A pause of 0 skips the `await` altogether, so the burst runs without yielding and no timer
    // or finished write can come in between its changes.
    if (spreadMs) await sleep(spreadMs)
  }
  // The last changes may still be waiting to be written when the loop ends. Without this wait the
  // counters would miss them and `wallMs` would stop too early.
  await rootStateWritesSettled()
  const stats = rootStateWriterStats(true)
  return {
    label,
    writes: stats.writes,
    bytes: kb(stats.bytes),
    serialiseMs: stats.serialiseMs.toFixed(1),
    wallMs: (performance.now() - started).toFixed(0),
  }
}

// There is no expectation in here, so the test fails only when a step throws or the time limit
// runs out.
it("root store saving and restore", async () => {
  // the test environment's clock is coarse: a fine one for the writer's counters too
  globalThis.performance.now = () => Number(process.hrtime.bigint()) / 1e6
  // Kept for three uses: the first save without the delay, the real write inside the slowed one,
  // and putting the storage back at the end. It is called without its object, so it must not rely
  // on `this`.
  const realSet = AsyncStorage.setItem
  AsyncStorage.setItem = async (key: string, value: string) => {
    await sleep(WRITE_MS)
    return realSet(key, value)
  }

  // the realistic tree as a previous run saved it, restored the way a start restores it
  await realSet(ROOT_STATE, JSON.stringify(fullTree()))
  // Starts empty, so all that the runs below work on has come through storage.
  const tree = BenchTree.create({}, {}) as unknown as ReturnType<typeof fullTree>
  const run = await setupRootStore(tree)
  // Taken before the runs change anything; its length is the tree size in the report and the basis
  // of the one-write-per-change figure.
  const text = JSON.stringify(tree)
  const burst = await measure(`${CHANGES} changes in a burst`, tree, 0)
  const spread = await measure(`${CHANGES} changes ${SPREAD_MS} ms apart`, tree, SPREAD_MS)
  run.unsubscribe()

  // One time in milliseconds per restore, sorted later for the median and the maximum.
  const times: number[] = []
  for (let i = 0; i < RESTORES; i += 1) {
    // A new tree for each round, created before the clock starts, so the time covers loading into
    // the tree and not building it.
    const fresh = BenchTree.create({}, {}) as unknown as RootStore
    const started = performance.now()
    const result = await setupRootStore(fresh)
    times.push(performance.now() - started)
    result.unsubscribe()
  }
  // Without the comparer the numbers would be sorted as text, with 10.2 before 9.8, and both
  // figures read by index below would be wrong.
  times.sort((a, b) => a - b)
  AsyncStorage.setItem = realSet

  const lines = [
    `saved tree: ${kb(text.length)} (1,000 content items, 200 patients, a captured assessment, a busy doctor: 200 messages, 50 quick replies, a ${kb(signature.length)} signature; a year of practice figures); device write ${WRITE_MS} ms`,
    ...[burst, spread].map(
      (r) =>
        `${r.label}: ${r.writes} writes, ${r.bytes} written, ${r.serialiseMs} ms serialising, ${r.wallMs} ms until saved`,
    ),
    `one write per change would write ${kb(text.length * CHANGES)} per ${CHANGES} changes`,
    `restore: median ${times[Math.floor(RESTORES / 2)].toFixed(1)} ms, slowest ${times[RESTORES - 1].toFixed(1)} ms over ${RESTORES} runs`,
  ]
  // Written straight to the stream, since Jest's `console.log` would add the place of the call
  // around the report.
  process.stdout.write(`\n${lines.join("\n")}\n\n`)
})

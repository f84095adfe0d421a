import type { RootStore } from "../../stores/storeAccess"
import { statCountOf } from "../../utils/recordCount"

/** The organisation whose name the header leaves blank: the platform's own. */
export const PLATFORM_ORG_NAME = "MRV"

/** The header's organisation name; the platform's own shows as a blank. */
export function orgTitle(name: string | null | undefined): string {
  return !name || name === PLATFORM_ORG_NAME ? "" : name
}

/** A counter's figure: an absent count shows 0. */
export const countOf = (value: number | null | undefined): number =>
  typeof value === "number" && Number.isFinite(value) ? value : 0

export interface SheetRow {
  key: string
  title: string
}

/** The organisation sheet: every organisation but the current one. */
export function orgSheetRows(
  orgList: readonly { code?: string | null; name?: string | null }[],
  currentCode: string | null | undefined,
): SheetRow[] {
  return orgList
    .filter((org) => !!org.code && org.code !== currentCode)
    .map((org) => ({ key: org.code as string, title: org.name ?? "" }))
}

/** The account sheet: the merged list as it stands, the doctor's own account first. */
export function accountSheetRows(
  merged: readonly { doctorNo?: string | null; name?: string | null }[],
): SheetRow[] {
  return merged
    .filter((entry) => !!entry.doctorNo)
    .map((entry) => ({ key: entry.doctorNo as string, title: entry.name ?? "" }))
}

/** What the tab's entries do besides their own route: injected, so tests can give fakes. */
export interface MyEntryDeps {
  navigate: (name: string, params?: object) => void
  /** Records `app_kingkongIconClick_evar` with the entry's label. */
  track: (label: string) => void
  validLogin: (action: () => void) => unknown
  validHcpCert: (action: () => void) => unknown
  resetPatientsList: () => void
  openCallSheet: () => void
  openAccountSheet: () => void
  /** The page address of a points page path. */
  pointsUrl: (path: string) => string
}

export interface MyEntry {
  label: string
  /** The counter's figure, or the tool's glyph. */
  value?: number
  glyph?: string
  launch: () => void
}

type Guard = "none" | "login" | "hcp"

function entry(deps: MyEntryDeps, label: string, guard: Guard, action: () => void): () => void {
  // a guarded entry records its event only once the guard lets it through
  const run = () => {
    deps.track(label)
    action()
  }
  if (guard === "login") return () => void deps.validLogin(run)
  if (guard === "hcp") return () => void deps.validHcpCert(run)
  return run
}

export interface CounterValues {
  totalPatients: number | null | undefined
  pointsTotal: number | null | undefined
  favorites: number | null | undefined
  views: number | null | undefined
}

export const POINTS_TASK_PATH = "/points-system/my/task"
export const POINTS_PATH = "/points-system/my/points"

/** The row of four counters under the user card. */
export function counterEntries(values: CounterValues, deps: MyEntryDeps): MyEntry[] {
  const { navigate } = deps
  return [
    {
      label: "我的患者",
      value: countOf(values.totalPatients),
      launch: entry(deps, "我的患者", "hcp", () => {
        deps.resetPatientsList()
        navigate("patientsList")
      }),
    },
    {
      label: "我的积分",
      value: countOf(values.pointsTotal),
      launch: entry(deps, "我的积分", "login", () =>
        navigate("pointsTask", { url: deps.pointsUrl(POINTS_PATH) }),
      ),
    },
    {
      label: "我的收藏",
      value: countOf(values.favorites),
      launch: entry(deps, "我的收藏", "login", () => navigate("contentCollection")),
    },
    {
      label: "浏览历史",
      value: countOf(values.views),
      launch: entry(deps, "浏览历史", "login", () => navigate("contentHistory")),
    },
  ]
}

/** The tool grid: four entries, and the account switch while the doctor acts for others. */
export function toolEntries(showDoctorChange: number, deps: MyEntryDeps): MyEntry[] {
  const { navigate } = deps
  const tools: MyEntry[] = [
    {
      label: "新增患者",
      glyph: "tvl-xinzenghuanzhe1",
      launch: entry(deps, "新增患者", "hcp", () => navigate("myQrCode")),
    },
    {
      label: "快捷回复",
      glyph: "tvl-kuaijiehuifu",
      launch: entry(deps, "快捷回复", "hcp", () => navigate("fastReply")),
    },
    {
      label: "个人签名",
      glyph: "tvl-gexingqianming",
      launch: entry(deps, "个人签名", "hcp", () => navigate("signature")),
    },
    {
      label: "人工客服",
      glyph: "tvl-rengongkefu",
      launch: entry(deps, "人工客服", "none", deps.openCallSheet),
    },
  ]
  if (!showDoctorChange) return tools
  return [
    ...tools,
    {
      label: "切换医生",
      glyph: "tvl-yishengqiehuan",
      launch: entry(deps, "切换医生", "none", deps.openAccountSheet),
    },
  ]
}

type MyStores = Pick<
  RootStore,
  | "contentStore"
  | "pointsStore"
  | "doctorStore"
  | "orgStore"
  | "notificationStore"
  | "settingStore"
  | "authStore"
  | "aiStore"
  | "patientsStore"
>

/**
 * The tab's load. Logged in, ten doctor calls and the agreement check go out at once; only the
 * patient count waits, for the record count. A failed record count shows 0.
 */
export async function loadMy(root: MyStores, isLogin: boolean): Promise<void> {
  void root.contentStore.getSwiperList4My()
  void root.pointsStore.getMissionList()
  if (!isLogin) {
    root.aiStore.setRecordsTotal(0)
    void root.authStore.getAgreementListWithoutAuth()
    return
  }
  const { doctorStore: doctor, orgStore: org } = root
  void doctor.getDoctorInfo()
  void org.getOrgList()
  void doctor.getAssistantRelatedDoctorList()
  void org.hasWZServiceOpened()
  void org.getUserOrg()
  void root.notificationStore.getUnreadCount()
  void root.settingStore.getZovData()
  // the signature page then finds the stored signature already loaded
  void root.settingStore.getSignatureInfo()
  void root.pointsStore.getPointsTotal()
  const total = root.aiStore.getAiRecordTotal().catch(() => null)
  void root.authStore.getAgreementList()
  root.aiStore.setRecordsTotal(statCountOf(await total))
  await root.patientsStore.getPatientsNum()
}

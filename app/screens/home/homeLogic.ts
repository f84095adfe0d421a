import type { RootStore } from "../../stores/storeAccess"
import { statCountOf } from "../../utils/recordCount"

/** Scrolled this far, the top bar is opaque and takes the default look. */
export const OPAQUE_FROM = 100

/** The floating top bar at a scroll offset: white fading in, then opaque with the grey box. */
export function topBarLook(offsetY: number) {
  const y = Math.max(0, offsetY)
  const opaque = y >= OPAQUE_FROM
  return {
    backgroundColor: opaque ? "rgba(255,255,255,1)" : `rgba(255,255,255,${y * 0.01})`,
    theme: opaque ? ("default" as const) : ("transparent" as const),
    glyphColor: opaque ? "#000000" : "#ffffff",
  }
}

/** A column entry's cover on the home tab: its "projectCategoryImage" file, else none. */
export function columnCover(
  files: readonly ({ field?: string | null; url?: string | null } | null)[] | null | undefined,
): string {
  return files?.find((file) => file?.field === "projectCategoryImage")?.url ?? ""
}

type HomeStores = Pick<
  RootStore,
  | "patientsStore"
  | "metaStore"
  | "contentStore"
  | "pointsStore"
  | "doctorStore"
  | "settingStore"
  | "statisticsStore"
  | "orgStore"
  | "notificationStore"
  | "authStore"
  | "aiStore"
>

/**
 * The home tab's load, where most of the doctor's data is refreshed: everything is sent at once
 * and only the record total is awaited, last.
 */
export async function loadHome(root: HomeStores, isLogin: boolean): Promise<void> {
  const { contentStore: content, doctorStore: doctor, orgStore: org } = root
  root.patientsStore.restore()
  void root.metaStore.getMissionIcon()
  void content.getLiveList4Home(1)
  void content.getContentPower()
  // a later featured page asked again only adds what the list lacks
  if (!content.noMoreDataInHome)
    void content.getAccuracySelectList(content.contentAccuracySelectListPageBean.page ?? 1)
  void content.getSwiperList4Home()
  void content.getColumnistTeacherList()
  void content.getColumnistActivityList()
  if (!isLogin) return
  void root.pointsStore.getMissionList()
  void doctor.getDoctorCertStatus()
  void root.settingStore.checkDoctorService()
  void root.statisticsStore.getSummaryWeek()
  void doctor.getDoctorInfo()
  void org.getOrgList()
  void doctor.getAssistantRelatedDoctorList()
  void org.hasWZServiceOpened()
  void org.getUserOrg()
  void root.notificationStore.getUnreadCount()
  void root.settingStore.getZovData()
  void root.authStore.getAgreementList()
  const total = await root.aiStore.getAiRecordTotal().catch(() => null)
  root.aiStore.setRecordsTotal(statCountOf(total))
}

/** A pull on the home list: columns, lives and the first featured page again. */
export function refreshHome({ contentStore: content }: Pick<RootStore, "contentStore">) {
  void content.getColumnistTeacherList()
  void content.getColumnistActivityList()
  void content.getLiveList4Home(1)
  void content.getAccuracySelectList(1)
}

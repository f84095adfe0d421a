import { types, type IAnyModelType, type Instance } from "mobx-state-tree"

import type { ApiResult } from "../../services/api/apiProblem"
import type { ApiEnvelope } from "../../services/api/apiStructure"
import { readList, readRecord } from "../../services/api/replyRecords"
import { StatisticsApi } from "../../services/statistics/StatisticsApi"
import {
  AgeDistributionEntryModel,
  AgeDistributionRespModel,
  CityDistributionEntryModel,
  CityDistributionRespModel,
  DiseaseDistributionEntryModel,
  DiseaseDistributionRespModel,
  GenderDistributionEntryModel,
  GenderDistributionRespModel,
  InitRevisitEntryModel,
  InitRevisitRespModel,
  InteractiveListEntryModel,
  InteractiveListRespModel,
  PatientsPasiEntryModel,
  PatientsPasiRespModel,
  PatientsRevisitRespModel,
  PatientsScaleEntryModel,
  PatientsScaleRespModel,
  PatientsScoradEntryModel,
  PatientsScoradRespModel,
  PatientsTrendEntryModel,
  PatientsTrendRespModel,
  RevisitPlanEntryModel,
  RevisitPlanRespModel,
  SkinImageEntryModel,
  SkinImageRespModel,
  TotalSummaryModel,
  WeekSummaryModel,
  type InteractiveEntry,
} from "../../services/statistics/statisticsModels"
import { withAuth, withEnvironment, withResultWrapper } from "../mixins"

/** The three counter records and their models. */
const RECORDS = {
  weekSummary: WeekSummaryModel,
  totalSummary: TotalSummaryModel,
  patientsRevisit: PatientsRevisitRespModel,
} as const

/** The twelve lists and the model of their entries. */
const LISTS = {
  patientsTrend: PatientsTrendEntryModel,
  diseaseDistribution: DiseaseDistributionEntryModel,
  genderDistribution: GenderDistributionEntryModel,
  ageDistribution: AgeDistributionEntryModel,
  cityDistribution: CityDistributionEntryModel,
  initRevisit: InitRevisitEntryModel,
  revisitPlan: RevisitPlanEntryModel,
  skinImage: SkinImageEntryModel,
  patientsScale: PatientsScaleEntryModel,
  patientsPasi: PatientsPasiEntryModel,
  patientsScorad: PatientsScoradEntryModel,
  interactiveList: InteractiveListEntryModel,
} as const

export type StatisticsRecordField = keyof typeof RECORDS
export type StatisticsListField = keyof typeof LISTS
export type StatisticsField = StatisticsRecordField | StatisticsListField

const isRecordField = (field: StatisticsField): field is StatisticsRecordField => field in RECORDS

/** A reply's `data` read into the field's shape; no data gives the field's empty value. */
function valueOf(field: StatisticsField, data: unknown): object {
  if (isRecordField(field)) return readRecord(RECORDS[field] as IAnyModelType, data) ?? {}
  return readList(LISTS[field] as IAnyModelType, data) ?? []
}

type Method = keyof StatisticsApi

/**
 * The doctor's practice figures: week and total counters, the patient trend, the revisit counts,
 * four distributions and six interaction series. Saved whole with the tree, so a restart shows
 * the last figures until new replies arrive.
 */
export const StatisticsStoreModel = types
  .model("StatisticsStore")
  .props({
    weekSummary: types.optional(WeekSummaryModel, {}),
    totalSummary: types.optional(TotalSummaryModel, {}),
    patientsRevisit: types.optional(PatientsRevisitRespModel, {}),
    patientsTrend: types.optional(PatientsTrendRespModel, []),
    diseaseDistribution: types.optional(DiseaseDistributionRespModel, []),
    genderDistribution: types.optional(GenderDistributionRespModel, []),
    ageDistribution: types.optional(AgeDistributionRespModel, []),
    cityDistribution: types.optional(CityDistributionRespModel, []),
    initRevisit: types.optional(InitRevisitRespModel, []),
    revisitPlan: types.optional(RevisitPlanRespModel, []),
    skinImage: types.optional(SkinImageRespModel, []),
    patientsScale: types.optional(PatientsScaleRespModel, []),
    patientsPasi: types.optional(PatientsPasiRespModel, []),
    patientsScorad: types.optional(PatientsScoradRespModel, []),
    /** The interaction series whose reply arrived last. */
    interactiveList: types.optional(InteractiveListRespModel, []),
  })
  .views(withEnvironment)
  .views(withAuth)
  .actions(withResultWrapper)
  .views((self) => ({
    get interactiveObj(): InteractiveEntry | undefined {
      return self.interactiveList[self.interactiveList.length - 1]
    },
  }))
  .actions((self) => ({
    /** Sets one field; the value is read into the field's shape. */
    setStatisticsData(field: StatisticsField, value: unknown) {
      ;(self as unknown as Record<StatisticsField, unknown>)[field] = valueOf(field, value)
    },
    restore() {
      for (const field of Object.keys(RECORDS) as StatisticsRecordField[]) self[field] = {} as never
      for (const field of Object.keys(LISTS) as StatisticsListField[]) self[field] = [] as never
    },
  }))
  .actions((self) => {
    /**
     * One GET into its field (and, for an interaction series, into `interactiveList` too).
     * A failed request, and a reply that says it was refused, leave the figures as they were:
     * a refusal must not read as a practice of zeros.
     */
    async function load(method: Method, fields: StatisticsField[]) {
      const api = self.getApiInstance(StatisticsApi)
      const call = api[method] as () => Promise<ApiResult<unknown> | undefined>
      const envelope: ApiEnvelope | null = await self.invoke(call)
      if (!envelope || envelope.success === false) return
      for (const field of fields) self.setStatisticsData(field, envelope.data)
    }
    const interaction = (method: Method, field: StatisticsListField) => () =>
      load(method, [field, "interactiveList"])
    return {
      async getSummaryWeek() {
        if (!self.token) return
        await load("getStatisticsSummaryWeek", ["weekSummary"])
      },
      getSummaryTotal: () => load("getStatisticsSummaryTotal", ["totalSummary"]),
      getPatientsTrend: () => load("getPatientsTrend", ["patientsTrend"]),
      getPatientsRevisit: () => load("getPatientsRevisit", ["patientsRevisit"]),
      getDiseaseDistribution: () => load("getDiseaseDistribution", ["diseaseDistribution"]),
      getGenderDistribution: () => load("getGenderDistribution", ["genderDistribution"]),
      getAgeDistribution: () => load("getAgeDistribution", ["ageDistribution"]),
      getCityDistribution: () => load("getCityDistribution", ["cityDistribution"]),
      getInitRevisit: interaction("getInitRevisit", "initRevisit"),
      getRevisitPlan: interaction("getRevisitPlan", "revisitPlan"),
      getSkinImage: interaction("getSkinImage", "skinImage"),
      getPatientsScale: interaction("getPatientsScale", "patientsScale"),
      getPatientsPasi: interaction("getPatientsPasi", "patientsPasi"),
      getPatientsScorad: interaction("getPatientsScorad", "patientsScorad"),
    }
  })

export interface StatisticsStore extends Instance<typeof StatisticsStoreModel> {}

/** The store as an optional member of a tree, empty by default. */
export const createStatisticsStoreDefaultModel = () => types.optional(StatisticsStoreModel, {})

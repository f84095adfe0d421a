/*
 * Defines the mobx-state-tree types for the statistics replies, from single fields up to whole
 * envelopes. Two tolerant field types are combined into shared property sets, which give the entry
 * and summary models; lists of entries, or a summary itself, then become the payload of an
 * envelope. Each envelope has a function beside it that makes its empty default. Because property
 * sets are shared, changing one field can alter several models together.
 */
import { types, type Instance, type SnapshotIn } from "mobx-state-tree"

import { classicEnvelopeOf, emptyDefaultOf } from "../api/replyRecords"

// Replies of the practice statistics (doctor business service, classic path). A counter the
// reply lacks reads 0 and a text the empty text; fields the reply adds are dropped.

const count = types.optional(types.number, 0, [undefined, null])
/**
 * The third argument lists the values replaced by the default. Without null in it, only undefined
 * would be, and a null in the reply would not fit the type. An entry with `name` null and `count`
 * 5 thus reads as an empty name, 5 and an empty `percent`.
 */
const label = types.optional(types.string, "", [undefined, null])

/**
 * Used by both summary models and by `SummaryCounter`, so a counter added here appears in all
 * three.
 */
const summaryProps = {
  totalPatientCount: count,
  newPatientCount: count,
  initRevisitFinishCount: count,
  revisitCount: count,
  scaleFinishCount: count,
  scaleAdviceCount: count,
  skinImageFinishCount: count,
  skinImageAdviceCount: count,
  pasiFinishCount: count,
  scoradFinishCount: count,
}

/** The current week's ten counters. */
export const WeekSummaryModel = types.model("WeekSummaryModel").props(summaryProps)
/** The ten counters in total. */
export const TotalSummaryModel = types.model("TotalSummaryModel").props(summaryProps)
/**
 * The live model instance, not the plain reply data.
 */
export interface TotalSummary extends Instance<typeof TotalSummaryModel> {}
/**
 * Derived from the property set, so a misspelt or removed counter name fails to compile where it
 * is used.
 */
export type SummaryCounter = keyof typeof summaryProps

/** New patients this week, revisits due within the coming week and overdue revisits. */
export const PatientsRevisitRespModel = types.model("PatientsRevisitModel").props({
  newPatientCount: count,
  waitRevisitCount: count,
  expireRevisitCount: count,
})
/**
 * Instance of the payload; the envelope around it is `PatientsRevisitModel` further down.
 */
export interface PatientsRevisit extends Instance<typeof PatientsRevisitRespModel> {}

/** One trend point: new patients of the period and the total at its end. */
export const PatientsTrendEntryModel = types.model("PatientsTrendModel").props({
  date: label,
  newCount: count,
  totalCount: count,
})
export const PatientsTrendRespModel = types.array(PatientsTrendEntryModel)
/**
 * The input form, so plain objects fit it and each field may be left out or null; the defaults
 * apply only once a model is created from it.
 */
export type PatientsTrendPoint = SnapshotIn<typeof PatientsTrendEntryModel>

// The four distributions hold the same entry under their own names.
const distributionProps = { name: label, count, percent: label }
/**
 * The name given to `model` is the one mobx-state-tree shows in its messages. Here it equals the
 * name of the exported envelope constant below, though it belongs to a single entry; the other
 * distributions and several entry models share this trait.
 */
export const DiseaseDistributionEntryModel = types
  .model("DiseaseDistributionModel")
  .props(distributionProps)
export const GenderDistributionEntryModel = types
  .model("GenderDistributionModel")
  .props(distributionProps)
export const AgeDistributionEntryModel = types
  .model("AgeDistributionModel")
  .props(distributionProps)
export const CityDistributionEntryModel = types
  .model("CityDistributionModel")
  .props(distributionProps)
/**
 * The list types are the payloads of the distribution envelopes below.
 */
export const DiseaseDistributionRespModel = types.array(DiseaseDistributionEntryModel)
export const GenderDistributionRespModel = types.array(GenderDistributionEntryModel)
export const AgeDistributionRespModel = types.array(AgeDistributionEntryModel)
export const CityDistributionRespModel = types.array(CityDistributionEntryModel)
/** One share of the patients: a disease, gender, age band or city; `percent` is text. */
export interface DistributionEntry {
  /**
   * A plain shape that entries of the four distribution models all satisfy, so code can handle
   * them alike.
   */
  name: string
  count: number
  /**
   * Text here, whereas `percent` in the interaction series is a number.
   */
  percent: string
}

// The six interaction series differ in their fields; the list of the one loaded last holds all.
const rateProps = { dateRange: label, issueCount: count, finishCount: count, percent: count }
/**
 * Holds every field of the other two interaction sets, which is what lets one list type take any
 * of the series. A field added to `assessmentProps` must be added here too, or the common list
 * drops it.
 */
const taskProps = {
  ...rateProps,
  adviceCount: count,
  advicePercent: count,
  finishPercent: count,
  issuePercent: count,
}
/**
 * Does not spread `rateProps`, because these entries have no plain `percent`, only the finish and
 * issue ones.
 */
const assessmentProps = {
  dateRange: label,
  issueCount: count,
  finishCount: count,
  finishPercent: count,
  issuePercent: count,
}
/**
 * The two revisit series have the plain rate fields alone.
 */
export const InitRevisitEntryModel = types.model("InitRevisitModel").props(rateProps)
export const RevisitPlanEntryModel = types.model("RevisitPlanModel").props(rateProps)
export const SkinImageEntryModel = types.model("SkinImageModel").props(taskProps)
export const PatientsScaleEntryModel = types.model("PatientsScaleModel").props(taskProps)
export const PatientsPasiEntryModel = types.model("PatientsPasiModel").props(assessmentProps)
export const PatientsScoradEntryModel = types.model("PatientsScoradModel").props(assessmentProps)
/**
 * Common entry for whichever series is loaded. A rate entry with `issueCount` 4, `finishCount` 2
 * and `percent` 50 keeps those values, while its advice, finish and issue percentages and
 * `adviceCount` read 0. A 0 therefore does not tell a missing field from a true zero.
 */
export const InteractiveListEntryModel = types.model("InteractiveListModel").props(taskProps)
export const InitRevisitRespModel = types.array(InitRevisitEntryModel)
export const RevisitPlanRespModel = types.array(RevisitPlanEntryModel)
export const SkinImageRespModel = types.array(SkinImageEntryModel)
export const PatientsScaleRespModel = types.array(PatientsScaleEntryModel)
export const PatientsPasiRespModel = types.array(PatientsPasiEntryModel)
export const PatientsScoradRespModel = types.array(PatientsScoradEntryModel)
export const InteractiveListRespModel = types.array(InteractiveListEntryModel)
export interface InteractiveEntry extends Instance<typeof InteractiveListEntryModel> {}
/**
 * Leaves out the only text field, so the seven remaining keys all lead to numbers and can be used
 * to choose a figure to plot or add up.
 */
export type InteractiveKey = Exclude<
  keyof SnapshotIn<typeof InteractiveListEntryModel>,
  "dateRange"
>

// The envelopes: the shared envelope fields and `data` of the payload, which may be absent.

export const SummaryWeekModel = classicEnvelopeOf("SummaryWeek", types.maybeNull(WeekSummaryModel))
/**
 * A function, so the default is made at each call and not once at load; the other envelopes follow
 * the same pattern.
 */
export const createSummaryWeekDefaultModel = () => emptyDefaultOf(SummaryWeekModel)
export const SummaryTotalModel = classicEnvelopeOf(
  "SummaryTotal",
  types.maybeNull(TotalSummaryModel),
)
export const createSummaryTotalDefaultModel = () => emptyDefaultOf(SummaryTotalModel)
/**
 * For the list envelopes, a null payload and an empty list are different values: `maybeNull` keeps
 * null as null, so readers must handle both.
 */
export const PatientsTrendModel = classicEnvelopeOf(
  "PatientsTrend",
  types.maybeNull(PatientsTrendRespModel),
)
export const createPatientsTrendDefaultModel = () => emptyDefaultOf(PatientsTrendModel)
/**
 * The payload is one record of three counters, not a list.
 */
export const PatientsRevisitModel = classicEnvelopeOf(
  "PatientsRevisit",
  types.maybeNull(PatientsRevisitRespModel),
)
export const createPatientsRevisitDefaultModel = () => emptyDefaultOf(PatientsRevisitModel)
export const DiseaseDistributionModel = classicEnvelopeOf(
  "DiseaseDistribution",
  types.maybeNull(DiseaseDistributionRespModel),
)
export const createDiseaseDistributionDefaultModel = () => emptyDefaultOf(DiseaseDistributionModel)
export const GenderDistributionModel = classicEnvelopeOf(
  "GenderDistribution",
  types.maybeNull(GenderDistributionRespModel),
)
export const createGenderDistributionDefaultModel = () => emptyDefaultOf(GenderDistributionModel)
export const AgeDistributionModel = classicEnvelopeOf(
  "AgeDistribution",
  types.maybeNull(AgeDistributionRespModel),
)
export const createAgeDistributionDefaultModel = () => emptyDefaultOf(AgeDistributionModel)
export const CityDistributionModel = classicEnvelopeOf(
  "CityDistribution",
  types.maybeNull(CityDistributionRespModel),
)
export const createCityDistributionDefaultModel = () => emptyDefaultOf(CityDistributionModel)
/**
 * From here on come the interaction series, each with its own entry type; the common
 * `InteractiveListRespModel` has no envelope.
 */
export const InitRevisitModel = classicEnvelopeOf(
  "InitRevisit",
  types.maybeNull(InitRevisitRespModel),
)
export const createInitRevisitDefaultModel = () => emptyDefaultOf(InitRevisitModel)
export const RevisitPlanModel = classicEnvelopeOf(
  "RevisitPlan",
  types.maybeNull(RevisitPlanRespModel),
)
export const createRevisitPlanDefaultModel = () => emptyDefaultOf(RevisitPlanModel)
export const SkinImageModel = classicEnvelopeOf("SkinImage", types.maybeNull(SkinImageRespModel))
export const createSkinImageDefaultModel = () => emptyDefaultOf(SkinImageModel)
export const PatientsScaleModel = classicEnvelopeOf(
  "PatientsScale",
  types.maybeNull(PatientsScaleRespModel),
)
export const createPatientsScaleDefaultModel = () => emptyDefaultOf(PatientsScaleModel)
export const PatientsPasiModel = classicEnvelopeOf(
  "PatientsPasi",
  types.maybeNull(PatientsPasiRespModel),
)
export const createPatientsPasiDefaultModel = () => emptyDefaultOf(PatientsPasiModel)
export const PatientsScoradModel = classicEnvelopeOf(
  "PatientsScorad",
  types.maybeNull(PatientsScoradRespModel),
)
export const createPatientsScoradDefaultModel = () => emptyDefaultOf(PatientsScoradModel)

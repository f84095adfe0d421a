/*
 * Fetches each of the doctor's statistics with a GET that takes no parameters. The public methods
 * pick a path from `STATISTICS_PATHS` and hand it to one private helper, which runs the client's
 * `get` through `invoke`. The models are imported as types only: they shape what callers see, but
 * nothing here builds or checks a model at run time.
 */
import type { Api } from "../api/Api"
import { invoke } from "../api/invoke"
import type { ClassicListReply, ClassicReply } from "../api/replyRecords"
import type {
  AgeDistributionEntryModel,
  CityDistributionEntryModel,
  DiseaseDistributionEntryModel,
  GenderDistributionEntryModel,
  InitRevisitEntryModel,
  PatientsPasiEntryModel,
  PatientsRevisitRespModel,
  PatientsScaleEntryModel,
  PatientsScoradEntryModel,
  PatientsTrendEntryModel,
  RevisitPlanEntryModel,
  SkinImageEntryModel,
  TotalSummaryModel,
  WeekSummaryModel,
} from "./statisticsModels"

/**
 * Shared prefix of the paths; a change here moves every figure at once.
 */
const BASE = "/kuvo/api/doctor/statistics"

/** The paths of the fourteen figures, one GET each. */
export const STATISTICS_PATHS = {
  summaryWeek: `${BASE}/summary`,
  summaryTotal: `${BASE}/summary/total`,
  patientsTrend: `${BASE}/trend/patient`,
  patientsRevisit: `${BASE}/patient-revisit/statistics`,
  diseaseDistribution: `${BASE}/distribution/disease`,
  genderDistribution: `${BASE}/distribution/gender`,
  ageDistribution: `${BASE}/distribution/age`,
  cityDistribution: `${BASE}/distribution/city`,
  initRevisit: `${BASE}/interaction/init-revisit`,
  revisitPlan: `${BASE}/interaction/revisit-plan`,
  skinImage: `${BASE}/interaction/skin-image`,
  patientsScale: `${BASE}/interaction/scale`,
  patientsPasi: `${BASE}/interaction/pasi`,
  patientsScorad: `${BASE}/interaction/scorad`,
} as const

/** The doctor's practice figures, computed by the doctor business service. */
export class StatisticsApi {
  /**
   * The holder is kept, not its client: `apisauce` is read from it at each call.
   */
  constructor(private readonly api: Api) {}

  /**
   * `invoke` takes the client's `get` and gives back a function, which is then called with the
   * path. `D` is inferred from the return type of the calling method, so that declared type alone
   * decides how the reply is typed.
   */
  private get<D>(path: string) {
    return invoke<D>(this.api.apisauce.get)(path)
  }

  /**
   * Typed as a single record, as are the total summary and the revisit figures; the remaining
   * methods are typed as lists.
   */
  async getStatisticsSummaryWeek(): ClassicReply<typeof WeekSummaryModel> {
    return this.get(STATISTICS_PATHS.summaryWeek)
  }
  async getStatisticsSummaryTotal(): ClassicReply<typeof TotalSummaryModel> {
    return this.get(STATISTICS_PATHS.summaryTotal)
  }
  async getPatientsTrend(): ClassicListReply<typeof PatientsTrendEntryModel> {
    return this.get(STATISTICS_PATHS.patientsTrend)
  }
  /**
   * One record of counters, unlike the trend list before it.
   */
  async getPatientsRevisit(): ClassicReply<typeof PatientsRevisitRespModel> {
    return this.get(STATISTICS_PATHS.patientsRevisit)
  }
  async getDiseaseDistribution(): ClassicListReply<typeof DiseaseDistributionEntryModel> {
    return this.get(STATISTICS_PATHS.diseaseDistribution)
  }
  async getGenderDistribution(): ClassicListReply<typeof GenderDistributionEntryModel> {
    return this.get(STATISTICS_PATHS.genderDistribution)
  }
  async getAgeDistribution(): ClassicListReply<typeof AgeDistributionEntryModel> {
    return this.get(STATISTICS_PATHS.ageDistribution)
  }
  async getCityDistribution(): ClassicListReply<typeof CityDistributionEntryModel> {
    return this.get(STATISTICS_PATHS.cityDistribution)
  }
  /**
   * First of the six interaction series. Their entries have different fields, so each method names
   * its own entry model.
   */
  async getInitRevisit(): ClassicListReply<typeof InitRevisitEntryModel> {
    return this.get(STATISTICS_PATHS.initRevisit)
  }
  async getRevisitPlan(): ClassicListReply<typeof RevisitPlanEntryModel> {
    return this.get(STATISTICS_PATHS.revisitPlan)
  }
  async getSkinImage(): ClassicListReply<typeof SkinImageEntryModel> {
    return this.get(STATISTICS_PATHS.skinImage)
  }
  async getPatientsScale(): ClassicListReply<typeof PatientsScaleEntryModel> {
    return this.get(STATISTICS_PATHS.patientsScale)
  }
  /**
   * This entry type has no advice fields, unlike those of the skin image and scale series.
   */
  async getPatientsPasi(): ClassicListReply<typeof PatientsPasiEntryModel> {
    return this.get(STATISTICS_PATHS.patientsPasi)
  }
  async getPatientsScorad(): ClassicListReply<typeof PatientsScoradEntryModel> {
    return this.get(STATISTICS_PATHS.patientsScorad)
  }
}

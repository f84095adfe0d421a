// The doctor business service's patients: the patient search (per doctor, pages of a size the
// service chooses), the disease list, the disease-research rows and a project's tree.
import { envelope } from "../http.mjs"
import { perDoctor, withSession } from "./accounts.mjs"

/** The page size the service chooses; the app sends none. */
export const PATIENT_PAGE_SIZE = 10
const PATIENT_COUNT = 36
const RESEARCH_TOTAL = 45

export const DISEASES = [
  { diseaseCode: "ST_TYXPY", diseaseName: "特应性皮炎" },
  { diseaseCode: "YXB", diseaseName: "银屑病" },
  { diseaseCode: "BDF", diseaseName: "白癜风" },
  { diseaseCode: "YMZB", diseaseName: "斑秃" },
]

const SURNAMES = ["张", "王", "李", "赵", "刘", "陈", "杨", "黄", "周", "吴", "徐", "孙"]
const GIVEN = ["子涵", "雨桐", "浩然", "思远", "欣怡", "梓萱", "俊杰", "佳怡", "一鸣"]
const PURPOSES = ["随访", "初诊", "复诊"]

// The assessment stand-in's two known patients (routes/ai/records.mjs) lead the list, so a
// result bound to one of them shows that patient's data.
const KNOWN = [
  { caseCode: "CASE000001", patientNo: "P000001", username: "王小明", genderName: "男", age: 8 },
  { caseCode: "CASE000002", patientNo: "P000002", username: "李芳", genderName: "女", age: 35 },
]

/** Patient `i` (from 1), with the identity-card number the search matches but never sends. */
function patientOf(i) {
  const disease = DISEASES[i % DISEASES.length]
  const male = i % 2 === 1
  const row = {
    caseCode: `C${String(i).padStart(8, "0")}`,
    followUpClinicCode: `FU-${i}`,
    userId: `p-${i}`,
    patientNo: `P${i}`,
    username: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
    cellphone: `138${String(i).padStart(8, "0")}`,
    gender: male ? "1" : "2",
    genderName: male ? "男" : "女",
    age: 20 + (i % 50),
    diseaseCode: disease.diseaseCode,
    diseaseType: disease.diseaseCode,
    diseaseTypeName: disease.diseaseName,
    diseasePurposeTypeName: PURPOSES[i % PURPOSES.length],
    patientGrade: i % 6 === 0 ? null : i % 6,
    joinTime: `2024-03-${String((i % 28) + 1).padStart(2, "0")} 09:00:00`,
    newStatus: i % 3,
    followUpClinicTimes: i % 4,
    diseaseSeverity: "MODERATE",
    diseaseSeverityName: "中度",
    pid: `pid-${i}`,
    projectInfoList:
      i % 3 === 0
        ? []
        : [
            {
              name: `${disease.diseaseName}随访`,
              color: "#3F8CFF",
              code: "PRJ-01",
              groupCode: "G1",
            },
          ],
    spNameList: ["度普利尤单抗"],
  }
  const known = KNOWN[i - 1]
  if (known) {
    // both have atopic dermatitis, so a SCORAD result's search finds them
    Object.assign(row, known, {
      gender: known.genderName === "男" ? "1" : "2",
      diseaseCode: "ST_TYXPY",
      diseaseType: "ST_TYXPY",
      diseaseTypeName: "特应性皮炎",
    })
  }
  return { row, idCard: `11010119${String(80 + (i % 20))}0101${String(i).padStart(4, "0")}` }
}

const patientsOf = (state, doctorNo) =>
  perDoctor(state, "patients", doctorNo, () =>
    Array.from({ length: PATIENT_COUNT }, (_, i) => patientOf(i + 1)),
  )

/** A reply of one page of `rows`, as the service pages. */
function page(rows, pageNo, size) {
  const pages = Math.max(1, Math.ceil(rows.length / size))
  const data = rows.slice((pageNo - 1) * size, pageNo * size)
  return envelope(data, {
    paging: { page: pageNo, current: pageNo, pages, size, total: rows.length },
  })
}

const pageOf = (body) => Math.max(1, Number(body?.page) || 1)

export default function patientsRoutes(route) {
  route(
    "POST",
    "/kuvo/api/doctor/my-patient/search",
    withSession(({ state, session, body }) => {
      const key = typeof body?.patientKey === "string" ? body.patientKey.trim() : ""
      const grade = body?.patientGrade ?? null
      const disease = body?.diseaseType ?? null
      const rows = patientsOf(state, session.doctorNo)
        .filter(
          ({ row, idCard }) =>
            (grade === null || row.patientGrade === Number(grade)) &&
            (disease === null || row.diseaseType === disease) &&
            (!key || row.username.includes(key) || idCard === key),
        )
        .map(({ row }) => row)
      return page(rows, pageOf(body), PATIENT_PAGE_SIZE)
    }),
  )
  route(
    "POST",
    "/kuvo/api/disease/research",
    withSession(({ body }) => {
      // the patient list's disease filter
      if (body?.source === "kuvo-mini") return envelope(DISEASES)
      // else the disease-research rows the points store reads, in pages of the asked size
      const size = Math.max(1, Number(body?.size) || 20)
      const rows = Array.from({ length: RESEARCH_TOTAL }, (_, i) => patientOf(i + 1).row)
      return page(rows, pageOf(body), size)
    }),
  )
  route("GET", /^\/kuvo\/api\/projects\/[^/]+\/tree\/list$/, () =>
    envelope([
      { diseaseCode: "PRJ-01", diseaseName: "特应性皮炎随访" },
      { diseaseCode: "PRJ-02", diseaseName: "银屑病随访" },
    ]),
  )
}

// The stand-in's doctors, organisations and logins, shared by the route modules. A token the
// stand-in did not hand out itself (a test's, a development login's) belongs to the first doctor
// in his first organisation; an account or organisation switch hands out a fresh token bound to
// its target, so every later request with it sees that account. What a doctor keeps (quick
// replies, signature, messages, points ...) each area keeps per doctor number.
import { failure, withLogin } from "../http.mjs"

const EMPTY_PROFILE = Object.fromEntries(
  `addressCode admissionDate age avatar birthdate cellphone certStatus company department doctorNo
  educationLevel educationLevelCode formatAddress formatAddressCode formatSection formatSectionId
  hospital hospitalId identityType jobTitle position positionId professionalTitle
  professionalTitleId profileTitle section sectionId sex university universityId universityMajor
  universityMajorCode userId username`
    .split(/\s+/)
    .map((field) => [field, null]),
)

const profile = (fields) => ({ ...EMPTY_PROFILE, ...fields })

export const ORGS = {
  TAVIREL: { code: "TAVIREL", name: "Tavirel", functions: ["WZ"] },
  "TVL-EAST": { code: "TVL-EAST", name: "华东皮肤科联盟", functions: [] },
}

/** Each doctor's profile, organisations (the first is where a login starts) and the doctors
 * the account may act for. */
export const DOCTORS = {
  D0001: {
    profile: profile({
      addressCode: 310000,
      age: 41,
      birthdate: 268070400000,
      cellphone: "13812345678",
      certStatus: 20,
      company: "上海市皮肤病医院",
      department: "皮肤科",
      doctorNo: "D0001",
      formatSection: "皮肤科",
      hospital: "上海市皮肤病医院",
      hospitalId: 1001,
      identityType: 1,
      jobTitle: "主治医师",
      professionalTitle: "主治医师",
      professionalTitleId: "PT-2",
      section: "皮肤科",
      sectionId: "S-01",
      sex: 1,
      userId: "u-1001",
      username: "陈思远",
      // a path on the services origin; replies give it as a full address (`pictureAddress`)
      avatar: "/pictures/doctor/avatar.png",
    }),
    orgs: ["TAVIREL", "TVL-EAST"],
    actsFor: ["D0002", "D0003"],
  },
  D0002: {
    profile: profile({
      cellphone: "13900001111",
      certStatus: 10,
      doctorNo: "D0002",
      hospital: "杭州市第三人民医院",
      identityType: 1,
      professionalTitle: "副主任医师",
      section: "皮肤性病科",
      userId: "u-1002",
      username: "林婉清",
    }),
    orgs: ["TAVIREL"],
    actsFor: ["D0001"],
  },
  D0003: {
    profile: profile({
      cellphone: "13700002222",
      certStatus: 0,
      doctorNo: "D0003",
      identityType: 1,
      professionalTitle: "住院医师",
      section: "皮肤科",
      userId: "u-1003",
      username: "周明",
    }),
    orgs: ["TVL-EAST"],
    actsFor: [],
  },
}

export const DEFAULT_DOCTOR = "D0001"

function sessions(state) {
  state.data.sessions ??= {}
  return state.data.sessions
}

/** The login of a request: its token, doctor and current organisation; null without a token. */
export function sessionOf(state, req) {
  const token = req.headers["x-u-token"]
  if (!token) return null
  const known = sessions(state)
  known[token] ??= { doctorNo: DEFAULT_DOCTOR, orgCode: DOCTORS[DEFAULT_DOCTOR].orgs[0] }
  return { token, ...known[token], doctor: DOCTORS[known[token].doctorNo] }
}

/** A picture path of the stand-in as the full address on the origin the request came to. */
export const pictureAddress = (req, path) => (path ? `http://${req.headers.host}${path}` : path)

/** A doctor's profile as the services send it: its picture as a full address. */
export const profileFor = (req, doctor) => ({
  ...doctor.profile,
  avatar: pictureAddress(req, doctor.profile.avatar),
})

/** A fresh token for a doctor in an organisation. */
export function issueToken(state, doctorNo, orgCode) {
  const token = `fresh-${String(state.next("freshToken")).padStart(6, "0")}`
  sessions(state)[token] = { doctorNo, orgCode }
  return token
}

/** A route for a logged-in doctor: refused with HTTP 401 without a token; given the login. */
export const withSession = (handler) =>
  withLogin((context) => handler({ ...context, session: sessionOf(context.state, context.req) }))

/** An area's record for one doctor, seeded on first use. */
export function perDoctor(state, area, doctorNo, seed) {
  state.data[area] ??= {}
  state.data[area][doctorNo] ??= seed(doctorNo)
  return state.data[area][doctorNo]
}

/** The doctor business service's calls that must say which client they come from. */
export const CLIENT_CODE = "SKIN"
export const clientCodeMissing = failure("400", "x-client-code 无效")
export const hasClientCode = (req) => req.headers["x-client-code"] === CLIENT_CODE

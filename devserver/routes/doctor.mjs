// The doctor's user-centre calls (profile, certification status, the accounts it may act for,
// the account switch, the push alias) and the QR card of the doctor business service.
import { envelope, failure } from "../http.mjs"
import { clientCodeMissing, DOCTORS, hasClientCode, issueToken, withSession } from "./accounts.mjs"

/** The client name the app's push aliases are kept under. */
const PUSH_CLIENT = "TVLJG"

const entryOf = (doctorNo) => ({ doctorNo, name: DOCTORS[doctorNo].profile.username })

export default function doctorRoutes(route) {
  route(
    "GET",
    "/uc/api/doctor/basic-profession",
    withSession(({ session }) => envelope({ ...session.doctor.profile })),
  )
  route(
    "GET",
    "/uc/api/doctor/certification-status",
    withSession(({ session }) =>
      envelope({
        certStatus: session.doctor.profile.certStatus,
        existAuditingHcpCertApplication: false,
        identityType: session.doctor.profile.identityType,
      }),
    ),
  )
  route(
    "GET",
    "/uc/api/assistant-doctor/authorized-doctor",
    withSession(({ session }) => envelope(session.doctor.actsFor.map(entryOf))),
  )
  // The account switch hands out a token of the target doctor; the current organisation
  // carries over where the target belongs to it.
  route(
    "POST",
    "/uc/api/account-switch/doctor",
    withSession(({ session, body, state }) => {
      const target = body?.targetDoctorNo
      if (target === session.doctorNo) return envelope({ freshToken: null, refreshed: false })
      if (!session.doctor.actsFor.includes(target)) return failure("500", "无权切换到该医生")
      const orgs = DOCTORS[target].orgs
      const orgCode = orgs.includes(session.orgCode) ? session.orgCode : orgs[0]
      return envelope({ freshToken: issueToken(state, target, orgCode), refreshed: true })
    }),
  )
  route(
    "GET",
    "/uc/api/users/alias-uid",
    withSession(({ session, query }) => {
      if (query.clientName !== PUSH_CLIENT) return failure("400", "clientName 无效")
      const { userId } = session.doctor.profile
      return envelope({ aliasUid: `tvl_${userId.replace(/\W/g, "")}`, userId })
    }),
  )
  route(
    "GET",
    "/kuvo/api/doctor/qrcode",
    withSession(({ session, req }) => {
      if (!hasClientCode(req)) return clientCodeMissing
      const p = session.doctor.profile
      return envelope({
        avatar: p.avatar,
        doctorStatus: 1,
        hospitalName: p.hospital,
        jobTitleName: p.professionalTitle,
        qrCodeUrl: `https://qr.tavirel.test/doctor/${p.doctorNo}`,
        sectionName: p.section,
        username: p.username,
      })
    }),
  )
}

// The doctor's user-centre calls (profile, certification status, the accounts it may act for,
// the account switch, the push alias) and the QR card of the doctor business service.
import { readFileSync } from "node:fs"
import { dirname, join } from "node:path"
import { fileURLToPath } from "node:url"

import { envelope, failure } from "../http.mjs"
import {
  clientCodeMissing,
  DOCTORS,
  hasClientCode,
  issueToken,
  pictureAddress,
  profileFor,
  withSession,
} from "./accounts.mjs"

// jest loads this module as CommonJS, where `import.meta` is empty
const HERE = import.meta.url ? dirname(fileURLToPath(import.meta.url)) : __dirname
const FILES = join(HERE, "..", "files")

/** The client name the app's push aliases are kept under. */
const PUSH_CLIENT = "TVLJG"

const entryOf = (doctorNo) => ({ doctorNo, name: DOCTORS[doctorNo].profile.username })

export default function doctorRoutes(route) {
  route(
    "GET",
    "/uc/api/doctor/basic-profession",
    withSession(({ session, req }) => envelope(profileFor(req, session.doctor))),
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
      const p = profileFor(req, session.doctor)
      return envelope({
        avatar: p.avatar,
        doctorStatus: 1,
        hospitalName: p.hospital,
        jobTitleName: p.professionalTitle,
        qrCodeUrl: pictureAddress(req, `/pictures/doctor/qrcode/${p.doctorNo}.png`),
        sectionName: p.section,
        username: p.username,
      })
    }),
  )
  // the pictures the replies point at (CORS headers come with every reply of this origin)
  const picture = (file) => () => ({
    headers: { "Content-Type": "image/png" },
    text: readFileSync(join(FILES, file)),
  })
  route("GET", "/pictures/doctor/avatar.png", picture("doctor-avatar.png"))
  route("GET", /^\/pictures\/doctor\/qrcode\/[A-Z0-9]+\.png$/, picture("doctor-qrcode.png"))
}

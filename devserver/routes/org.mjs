// The doctor's organisations on the user centre, the organisation switch, and the organisation
// functions of the doctor business service.
import { envelope, failure } from "../http.mjs"
import { issueToken, ORGS, withSession } from "./accounts.mjs"

/**
 * Throws for a code that ORGS does not hold, so every code in a doctor's `orgs` needs an entry
 * there.
 */
const orgOf = (code) => ({ code, name: ORGS[code].name })

export default function orgRoutes(route) {
  route(
    "GET",
    "/uc/api/user-org/available",
    withSession(({ session, query }) => {
      if (!query.orgCode) return failure("400", "orgCode 不能为空")
      return envelope(session.doctor.orgs.map(orgOf))
    }),
  )
  route(
    "GET",
    "/uc/api/user-org/current",
    withSession(({ session }) => envelope(orgOf(session.orgCode))),
  )
  route(
    "POST",
    "/uc/api/user-org/switch",
    withSession(({ session, body, state }) => {
      const orgCode = body?.orgCode
      // Choosing the current organisation succeeds without a new token, so this test comes before
      // the membership check.
      if (orgCode === session.orgCode) return envelope({ freshToken: null, refreshed: false })
      if (!session.doctor.orgs.includes(orgCode)) return failure("500", "不在该机构中")
      // The session itself is not changed here: the switch is carried by the new token.
      return envelope({ freshToken: issueToken(state, session.doctorNo, orgCode), refreshed: true })
    }),
  )
  route(
    "GET",
    /^\/kuvo\/api\/org-func\/[^/]+\/is-open$/,
    withSession(({ session, url }) => {
      // Splitting the path gives "", "kuvo", "api", "org-func", then the code at index 4. Decoding
      // after the split keeps an encoded slash inside the code.
      const code = decodeURIComponent(url.pathname.split("/")[4])
      return envelope(ORGS[session.orgCode].functions.includes(code))
    }),
  )
}

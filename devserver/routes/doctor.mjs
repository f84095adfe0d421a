// User-centre doctor calls: the certification status.
import { envelope, failure } from "../http.mjs"

export function doctorState(state) {
  state.data.doctor ??= {
    certStatus: { certStatus: 20, existAuditingHcpCertApplication: false, identityType: 1 },
  }
  return state.data.doctor
}

export default function doctorRoutes(route) {
  route("GET", "/uc/api/doctor/certification-status", ({ req, state }) => {
    if (!req.headers["x-u-token"]) return { status: 401, json: failure("401", "not logged in") }
    return envelope(doctorState(state).certStatus)
  })
}

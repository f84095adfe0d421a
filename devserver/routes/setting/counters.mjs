// The doctor's content counters on the content platform, and the review switch.
import { envelope, failure } from "../../http.mjs"
import { perDoctor, withSession } from "../accounts.mjs"

/** The calling-app tag the content platform asks for. */
const P_SOURCE = "tvlapp"

export default function countersRoutes(route) {
  route(
    "GET",
    "/zov-plugins/api/user/data",
    withSession(({ state, session, req }) => {
      if (req.headers["x-p-source"] !== P_SOURCE) return failure("400", "x-p-source 无效")
      return envelope(
        perDoctor(state, "contentCounters", session.doctorNo, () => ({
          favorites: 12,
          views: 348,
        })),
      )
    }),
  )
  // No review key exists here, so review mode stays off; tests force other answers.
  route("GET", "/uc/ga/general/switch-key/exist", ({ query }) => {
    if (!query.group || !query.switchKey) return failure("400", "group 与 switchKey 不能为空")
    return envelope({ exist: false })
  })
}

// The doctor's workspace settings: quick replies and the signature (doctor business service),
// the consultation service and payout account (consultation service), the content counters
// (content platform) and the review switch (user-centre guest call).
import consultationRoutes from "./setting/consultation.mjs"
import countersRoutes from "./setting/counters.mjs"
import fastReplyRoutes from "./setting/fastReply.mjs"
import signatureRoutes from "./setting/signature.mjs"

export default function settingRoutes(route) {
  fastReplyRoutes(route)
  consultationRoutes(route)
  signatureRoutes(route)
  countersRoutes(route)
}

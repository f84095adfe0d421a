// User-centre calls of a logged-in doctor: the login check.
import { envelope, failure } from "../http.mjs"

export default function userRoutes(route) {
  // Any token counts as a live login here; a missing one is refused.
  route("GET", "/uc/api/users/check-state", ({ req }) =>
    req.headers["x-u-token"] ? envelope(null) : failure("500", "未登录"),
  )
}

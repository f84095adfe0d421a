// Redirects for the credential checks. "/redirect/same/<path>" sends the client on to <path> on
// this origin; "/redirect/foreign/<path>" to "/landing/<path>" on the foreign origin, which
// answers like a service would (so a client that followed would see a success). The query is
// carried over, except "status", which picks the redirect status (301, 302, 303, 307, 308).
import { envelope } from "../http.mjs"

const REDIRECT = /^\/redirect\/(same|foreign)(\/.*)$/
const STATUSES = new Set([301, 302, 303, 307, 308])

export default function redirectRoutes(route) {
  for (const method of ["GET", "POST", "PUT", "DELETE"]) {
    route(method, REDIRECT, ({ url, origins }) => {
      const [, where, rest] = url.pathname.match(REDIRECT)
      const query = new URLSearchParams(url.search)
      const asked = Number(query.get("status"))
      query.delete("status")
      const base = where === "same" ? origins.api : origins.foreign
      const path = where === "same" ? rest : `/landing${rest}`
      const search = query.toString()
      const location = new URL(path + (search ? `?${search}` : ""), base).href
      return {
        status: STATUSES.has(asked) ? asked : 302,
        headers: { Location: location },
        json: envelope(null, { msg: "moved" }),
      }
    })
  }
}

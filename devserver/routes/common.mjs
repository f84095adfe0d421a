// User-centre guest calls: trace id and anonymous device id.
import { envelope } from "../http.mjs"

export default function commonRoutes(route) {
  route("GET", "/uc/ga/common/trace-id", ({ state }) =>
    envelope({ traceId: `tid-${state.next("traceId").toString().padStart(6, "0")}` }),
  )
  route("GET", "/uc/ga/common/anon-uid", ({ state }) =>
    envelope({ anonUid: `anon-${state.next("anonUid").toString().padStart(6, "0")}` }),
  )
  // Reachability probe of the network-state source: the app probes with HEAD, a browser with GET.
  for (const method of ["HEAD", "GET"])
    route(method, "/net-probe", () => ({ status: 200, text: "ok" }))
}

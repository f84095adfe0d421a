// Web tracking of the cloud log service: one record per request, kept for the tests to read.
const TRACK = /^\/log\/logstores\/([^/]+)\/track$/

export default function logRoutes(route) {
  route("POST", TRACK, ({ url, req, body, state }) => {
    const received = (state.data.logs ??= [])
    const logs =
      body && typeof body === "object" && Array.isArray(body.__logs__) ? body.__logs__ : []
    received.push({
      logstore: decodeURIComponent(url.pathname.match(TRACK)[1]),
      apiVersion: req.headers["x-log-apiversion"] ?? null,
      bodyRawSize: req.headers["x-log-bodyrawsize"] ?? null,
      logs,
    })
    return { status: 200, text: "" }
  })
}

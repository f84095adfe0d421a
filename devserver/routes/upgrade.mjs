// User-centre version check of the app shell. It answers from `upgradeState(state).answer`,
// which a test or a browser flow sets (`server.data.upgrade = { answer: "forced" }`):
// "none" (the default), "optional", "forced", "refused" (a failure envelope) or "error"
// (HTTP 500). Every answer also takes the generic failure controls of the server.
import { envelope, failure } from "../http.mjs"

export const UPGRADE_ANSWERS = ["none", "optional", "forced", "refused", "error"]
export const LATEST_VERSION = "1.9.0"

export function upgradeState(state) {
  state.data.upgrade ??= { answer: "none" }
  return state.data.upgrade
}

const offer = (forced) => ({
  requireUpgrade: true,
  forceUpgrade: forced,
  upgradeMode: 2,
  installUrl: "http://127.0.0.1/packages/tavirel-1.9.0.apk",
  latestVersion: LATEST_VERSION,
  upgradeDescription: forced
    ? "1. 修复已知问题\n2. 此版本必须更新"
    : "1. 优化评估体验\n2. 修复已知问题",
})

export default function upgradeRoutes(route) {
  route("POST", "/uc/ga/general/check-app-upgrade/Tavirel", ({ state }) => {
    switch (upgradeState(state).answer) {
      case "optional":
        return envelope(offer(false))
      case "forced":
        return envelope(offer(true))
      case "refused":
        return failure("500", "版本检查失败")
      case "error":
        return { status: 500, json: failure("500", "server error") }
      default:
        return envelope({
          requireUpgrade: false,
          forceUpgrade: false,
          upgradeMode: null,
          installUrl: null,
          latestVersion: null,
          upgradeDescription: null,
        })
    }
  })
}

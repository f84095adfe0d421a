import { accessGuard, launchMiniProgram } from "../stores"
import { navigate } from "./navigation"

/** The fields of a tools-list card that the card and its launch read. */
export interface ToolCard {
  type?: string | null
  title?: string | null
  subTitle?: string | null
  rightIcon?: string | null
  launchType?: string | null
  miniId?: string | null
  needLogin?: boolean | null
  [field: string]: unknown
}

const inAppTools = ["scorad", "salt", "vasi", "pasi"]

export interface LaunchDeps {
  /** Runs `pass` once the doctor is logged in; resolves whether it ran. */
  validLogin: (pass: () => void) => Promise<boolean>
  launchMiniProgram: (miniId: string) => void
}

export const launchDeps: LaunchDeps = {
  validLogin: (pass) => accessGuard.validLogin(pass),
  // a card names no page: the bridge opens the mini program's own default
  launchMiniProgram: (miniId) => void launchMiniProgram(miniId),
}

/** Opens the tool of one card: an in-app scoring tool's introduction, or its mini program. */
export function toolsLaunch(card: ToolCard, deps: LaunchDeps = launchDeps): void {
  let launch: (() => void) | null = null
  if (card.launchType === "app" && card.type && inAppTools.includes(card.type)) {
    const type = card.type
    launch = () => navigate("homeIntroduce", { type })
  } else if (card.launchType === "mini") {
    const miniId = card.miniId ?? ""
    launch = () => deps.launchMiniProgram(miniId)
  }
  if (!launch) return
  if (card.needLogin) void deps.validLogin(launch)
  else launch()
}

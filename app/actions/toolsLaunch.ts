import type { ImageSourcePropType } from "react-native"

import { notify } from "../services/api/notify"
import type { ToolsConfigItemSnapshotIn } from "../services/meta"
import { accessGuard, launchMiniProgram, miniIds, type MiniKey } from "../stores"
import { navigate } from "./navigation"

/** A tools-list card, as the tools tab hands it over: what the card draws and its launch reads. */
export type ToolCard = Pick<
  ToolsConfigItemSnapshotIn,
  "type" | "title" | "subTitle" | "cardSize" | "rightIcon" | "launchType" | "miniId" | "needLogin"
>

/** The scoring tools with an introduction page of their own in the app. */
export const inAppTools: readonly string[] = ["scorad", "salt", "vasi", "pasi"]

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

const openIntroduction = (type: string) => navigate("homeIntroduce", { type })

/** Opens the tool of one card: an in-app scoring tool's introduction, or its mini program. */
export function toolsLaunch(card: ToolCard, deps: LaunchDeps = launchDeps): void {
  let launch: (() => void) | null = null
  // the card's pageName and pageParams play no part: an app card opens its own introduction
  if (card.launchType === "app" && card.type && inAppTools.includes(card.type)) {
    const type = card.type
    launch = () => openIntroduction(type)
  } else if (card.launchType === "mini") {
    const miniId = card.miniId ?? ""
    launch = () => deps.launchMiniProgram(miniId)
  }
  if (!launch) return
  if (card.needLogin) void deps.validLogin(launch)
  else launch()
}

/** One tool of the app's fixed catalogue. */
export interface AiInfoEntry {
  type: string
  title: string
  msg: string
  SvgIcon: ImageSourcePropType
  /** Opens the tool once the login guard passes. */
  launchTo: () => void
}

type CatalogueRow = [
  type: string,
  title: string,
  msg: string,
  picture: ImageSourcePropType,
  opens: { route: string } | { mini: MiniKey },
]

const catalogue: CatalogueRow[] = [
  [
    "identify",
    "Tavirel识别",
    "支持 100+ 种疾病诊断",
    require("../../assets/images/logo-tools-image.png"),
    { mini: "tvlsb" },
  ],
  [
    "hair",
    "脱发识别",
    "斑秃｜雄秃",
    require("../../assets/images/logo-tools-hair.png"),
    { mini: "hair" },
  ],
  [
    "bcc",
    "BCC辅助诊断",
    "基底细胞癌",
    require("../../assets/images/logo-tools-bcc.png"),
    { mini: "bcc" },
  ],
  [
    "scorad",
    "智能 SCORAD",
    "特应性皮炎",
    require("../../assets/images/logo-tools-scorad.png"),
    { route: "scorad" },
  ],
  [
    "salt",
    "智能 SALT",
    "斑秃",
    require("../../assets/images/logo-tools-salt.png"),
    { route: "salt" },
  ],
  [
    "pasi",
    "智能 PASI",
    "银屑病",
    require("../../assets/images/logo-tools-pasi.png"),
    { route: "pasi" },
  ],
  [
    "vasi",
    "智能 VASI",
    "白癜风",
    require("../../assets/images/logo-tools-vasi.png"),
    { route: "vasi" },
  ],
  [
    "rclasi",
    "智能RCLASI",
    "皮肤型红斑狼疮",
    require("../../assets/images/logo-tools-rclasi.png"),
    { mini: "rclasi" },
  ],
]

/** The catalogue over the given guard and bridge; every launch waits for the login guard. */
export function createAiInfo(deps: LaunchDeps = launchDeps): readonly AiInfoEntry[] {
  return catalogue.map(([type, title, msg, SvgIcon, opens]) => ({
    type,
    title,
    msg,
    SvgIcon,
    launchTo: () => {
      const pass =
        "route" in opens
          ? () => openIntroduction(opens.route)
          : () => deps.launchMiniProgram(miniIds[opens.mini])
      void deps.validLogin(pass)
    },
  }))
}

/** The app's eight tools, in catalogue order. No screen draws it; the tools tab draws the list. */
export const aiInfo: readonly AiInfoEntry[] = createAiInfo()

/** The first catalogue entry of that type, if any. */
export function getObj(
  type: string,
  entries: readonly AiInfoEntry[] = aiInfo,
): AiInfoEntry | undefined {
  return entries.find((entry) => entry.type === type)
}

/**
 * Launches a catalogue entry. With `inAppOnly` set, anything but the four in-app scoring tools
 * (a missing entry included) only shows "敬请期待"; without it, a missing entry does nothing.
 */
export function toLaunchTo(inAppOnly: boolean, entry?: AiInfoEntry): void {
  if (inAppOnly && (!entry || !inAppTools.includes(entry.type))) {
    notify("敬请期待")
    return
  }
  entry?.launchTo()
}

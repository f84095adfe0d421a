import {
  accessGuard,
  launchMiniProgram,
  miniIds,
  scene,
  shareWebpage,
  type MiniKey,
  type MiniProgramOptions,
  type ShareWebpageOptions,
} from "../stores"

/** A tool a content page may ask for: its mini program and, where it has one, its page. */
export interface PageTool {
  key: MiniKey
  path?: string
}

// The page picks a row by its type only: which mini program opens, and where, is the app's.
export const pageTools: Readonly<Record<string, PageTool>> = {
  identify: { key: "tvlsb" },
  pasi: { key: "pasi" },
  scorad: { key: "scorad" },
  vasi: { key: "vasi" },
  "kuvo-doctor": { key: "kuvoDoctor", path: "/pages/index/index" },
  hair: { key: "hair" },
}

/** The row of a tool type; undefined for a type the table lacks. */
export function pageToolOf(type: unknown): PageTool | undefined {
  return typeof type === "string" && Object.hasOwn(pageTools, type) ? pageTools[type] : undefined
}

export interface ContentPageDeps {
  validHcpCert: (pass: () => void) => Promise<boolean>
  launchMiniProgram: (userName: string, options: MiniProgramOptions) => void
  shareWebpage: (options: ShareWebpageOptions) => void
}

export const contentPageDeps: ContentPageDeps = {
  validHcpCert: (pass) => accessGuard.validHcpCert(pass),
  launchMiniProgram: (userName, options) => void launchMiniProgram(userName, options),
  shareWebpage: (options) => void shareWebpage(options),
}

/** A page's "toAiToolsMini": its tool's mini program, for HCP-certified doctors only. */
export function toWhichAi(type: unknown, deps: ContentPageDeps = contentPageDeps): void {
  const tool = pageToolOf(type)
  if (!tool) return
  const options: MiniProgramOptions = tool.path ? { path: tool.path } : {}
  void deps.validHcpCert(() => deps.launchMiniProgram(miniIds[tool.key], options))
}

type ShareOptions = Omit<ShareWebpageOptions, "scene">

/** Shares the page into a WeChat chat. */
export function shareWxConversation(
  options: ShareOptions,
  deps: ContentPageDeps = contentPageDeps,
) {
  deps.shareWebpage({ ...options, scene: scene.WXSceneSession })
}

/** Shares the page into the WeChat moments. */
export function shareWxMoment(options: ShareOptions, deps: ContentPageDeps = contentPageDeps) {
  deps.shareWebpage({ ...options, scene: scene.WXSceneTimeline })
}

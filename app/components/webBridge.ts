/** What a page asks the app to share: the fields as the page sent them. */
export interface ShareEduData {
  title: unknown
  summary: unknown
  shareImage: unknown
  url: unknown
  bizType: unknown
  bizId: unknown
}

/** The record a page-load report reaches `pageLoadCallback` with. */
export interface PageLoadRecord {
  type: "pageLoad"
  name: "liveDetail"
  action: unknown
}

/**
 * What the page messages do. A screen passes the ones it handles itself; the others keep their
 * defaults (see `WebView`).
 */
export interface WebBridgeCallbacks {
  pageLoadCallback: (record: PageLoadRecord) => void
  hcpCertCallback: () => void
  realCertCallback: () => void
  loginCallback: () => void
  navBackCallback: () => void
  shareEduDataCallback: (data: ShareEduData) => void
  changeEduWebviewTitleCallback: (title: unknown) => void
  changeWebviewTitleCallback: (title: unknown) => void
  changeWebviewBgColorCallback: (color: unknown) => void
  getUrlCallback: (url: unknown) => void
  findCallback: () => void
  /** The page's `appGoBack` flag. */
  goBack: () => void
  /** The page's `toAiToolsMini` flag, with its value. */
  gotoToolsCallback: (value: unknown) => void
}

/** The points-task trigger: not a callback prop, every page message of its kind runs it. */
export type PointsTaskTrigger = (
  type: string,
  appCode: string | null | undefined,
  code: string | null | undefined,
) => void

export interface BridgeTargets {
  callbacks: WebBridgeCallbacks
  actionTrigger: PointsTaskTrigger
  /** Each typed message's type is logged before it is dispatched. */
  log?: (type: unknown) => void
}

/** A field of a record; like a script, reading from no record at all fails. */
function field(record: unknown, key: string): unknown {
  if (record === null || record === undefined) throw new TypeError(`no record for ${key}`)
  return (record as Record<string, unknown>)[key]
}

type Typed = (message: unknown, targets: BridgeTargets) => void

const payloadOf = (message: unknown) => field(message, "payload")

const typedMessages: Record<string, Typed> = {
  hcpCert: (_m, { callbacks }) => callbacks.hcpCertCallback(),
  realCert: (_m, { callbacks }) => callbacks.realCertCallback(),
  login: (_m, { callbacks }) => callbacks.loginCallback(),
  navBack: (_m, { callbacks }) => callbacks.navBackCallback(),
  shareEduData: (m, { callbacks }) => {
    const payload = payloadOf(m)
    callbacks.shareEduDataCallback({
      title: field(payload, "title"),
      summary: field(payload, "summary"),
      shareImage: field(payload, "shareImage"),
      url: field(payload, "url"),
      bizType: field(payload, "bizType"),
      bizId: field(payload, "bizId"),
    })
  },
  changeEduWebviewTitle: (m, { callbacks }) =>
    callbacks.changeEduWebviewTitleCallback(field(payloadOf(m), "title")),
  changeWebviewTitle: (m, { callbacks }) =>
    callbacks.changeWebviewTitleCallback(field(payloadOf(m), "title")),
  changeWebviewBgColor: (m, { callbacks }) =>
    callbacks.changeWebviewBgColorCallback(field(payloadOf(m), "color")),
  getUrl: (m, { callbacks }) => callbacks.getUrlCallback(field(payloadOf(m), "url")),
  toFindPage: (_m, { callbacks }) => callbacks.findCallback(),
  toPointsPage: (m, { actionTrigger }) => {
    const payload = payloadOf(m)
    actionTrigger(
      field(payload, "taskType") as string,
      field(payload, "appCode") as string | null | undefined,
      field(payload, "code") as string | null | undefined,
    )
  },
}

/**
 * Handles one text a page posted. A page-load report (`type`, `action` and `name` all set), else
 * a typed message, else the flags `appGoBack`, `toAiToolsMini` and `needLogin`, each on its own.
 * An empty text, one that is not JSON and a message missing a record it needs end silently.
 */
export function handlePageMessage(text: string, targets: BridgeTargets): void {
  if (!text) return
  try {
    const message: unknown = JSON.parse(text)
    const type = field(message, "type")
    if (type && field(message, "action") && field(message, "name")) {
      targets.callbacks.pageLoadCallback({
        type: "pageLoad",
        name: "liveDetail",
        action: field(message, "action"),
      })
      return
    }
    if (type) {
      targets.log?.(type)
      // a type outside the table does nothing
      if (typeof type === "string" && Object.hasOwn(typedMessages, type)) {
        typedMessages[type](message, targets)
      }
      return
    }
    const { callbacks } = targets
    if (field(message, "appGoBack")) callbacks.goBack()
    const tools = field(message, "toAiToolsMini")
    if (tools) callbacks.gotoToolsCallback(tools)
    if (field(message, "needLogin")) callbacks.loginCallback()
  } catch {
    // a page's malformed message, or a failing callback, ends this message only
  }
}

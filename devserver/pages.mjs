// Stand-in web pages: the page-system pages, content pages and a page of a foreign origin.
import { pageHeading } from "./pageHeadings.mjs"

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c],
  )

// A text that goes into an inline script as a JS string: "<" escaped so it cannot close the tag.
const scriptString = (text) => JSON.stringify(String(text)).replace(/</g, "\\u003c")

/**
 * One stand-in page. `?post=<text>` makes it post that text to the app once it has loaded, and
 * again on each press of its "post" button (page-to-app message tests).
 */
export function renderPage({ title, origin, url }) {
  const query = Object.fromEntries(url.searchParams)
  const posted = query.post ?? null
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#1a202c}code{background:#edf2f7;padding:2px 4px}</style></head>
<body>
<h1 id="title">${escapeHtml(title)}</h1>
${pageHeading(url) ? `<h2 id="heading">${escapeHtml(pageHeading(url))}</h2>` : ""}
<p>origin: <code id="origin">${escapeHtml(origin)}</code></p>
<p>path: <code id="path">${escapeHtml(url.pathname)}</code></p>
<p>query: <code id="query">${escapeHtml(url.search)}</code></p>
<p>ut: <code id="ut">${escapeHtml(query.ut ?? "")}</code></p>
<p>at: <code id="at">${escapeHtml(query.at ?? "")}</code></p>
<p>stored x-u-token: <code id="stored-token"></code> <code id="storage-refused"></code></p>
${posted === null ? "" : '<p>posts: <code id="posted"></code> <button id="post">post</button></p>'}
<script>
  // A frame on another site than the app may get no storage at all (the browser's third-party
  // rules, as for the live host): the page then keeps the token it was handed in memory.
  var kept = null
  function storage() {
    try { return window.localStorage } catch (e) { return null }
  }
  function show() {
    var store = storage()
    var v = kept
    try { if (store) v = store.getItem("x-u-token") } catch (e) {}
    document.getElementById("stored-token").textContent = v || ""
    document.getElementById("storage-refused").textContent = store ? "" : "(no storage: kept in memory)"
  }
  show(); setInterval(show, 200)
  function send(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text)
    else if (window.parent !== window) window.parent.postMessage(text, "*")
  }
  function post(msg) { send(JSON.stringify(msg)) }
  window.__post = post
  var chosen = ${posted === null ? "null" : scriptString(posted)}
  function postChosen() { send(chosen) }
  if (chosen !== null) {
    document.getElementById("posted").textContent = chosen
    document.getElementById("post").addEventListener("click", postChosen)
    window.addEventListener("load", postChosen)
  }
  // A framed page cannot be scripted by the app across origins: the app hands the token over
  // as a message from the parent window, which this page keeps in its own storage.
  window.addEventListener("message", function (event) {
    if (event.source !== window.parent) return
    var msg = null
    try { msg = JSON.parse(event.data) } catch (e) { return }
    if (!msg || msg.type !== "x-u-token") return
    kept = msg.token || null
    try {
      var store = storage()
      if (store && msg.token) store.setItem("x-u-token", msg.token)
      else if (store) store.removeItem("x-u-token")
    } catch (e) {}
    show()
  })
</script>
</body></html>`
}

/** Where the app hands a fresh login token to the page system (on the `NUV_URL` base). */
export const TOKEN_HAND_OVER_PATH = "/nuv/identity/token/set"

/**
 * The token hand-over page: it keeps the token of "ut" in its own storage, as the page system
 * does for its domains, then tells the app it is done with the message {"type": "navBack"}.
 */
export function renderTokenHandOver({ url }) {
  const token = url.searchParams.get("ut") ?? ""
  const domains = url.searchParams.get("domains") ?? ""
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>token hand-over</title></head>
<body>
<p>domains: <code id="domains">${escapeHtml(domains)}</code></p>
<script>
  var token = ${JSON.stringify(token).replace(/</g, "\\u003c")}
  try { if (token) window.localStorage.setItem("x-u-token", token) } catch (e) {}
  setTimeout(function () {
    var text = JSON.stringify({ type: "navBack" })
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text)
    else if (window.parent !== window) window.parent.postMessage(text, "*")
  }, 300)
</script>
</body></html>`
}

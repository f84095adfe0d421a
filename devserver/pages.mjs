// Stand-in web pages: the page-system pages, content pages and a page of a foreign origin.
const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c],
  )

export function renderPage({ title, origin, url }) {
  const query = Object.fromEntries(url.searchParams)
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#1a202c}code{background:#edf2f7;padding:2px 4px}</style></head>
<body>
<h1 id="title">${escapeHtml(title)}</h1>
<p>origin: <code id="origin">${escapeHtml(origin)}</code></p>
<p>path: <code id="path">${escapeHtml(url.pathname)}</code></p>
<p>ut: <code id="ut">${escapeHtml(query.ut ?? "")}</code></p>
<p>stored x-u-token: <code id="stored-token"></code></p>
<script>
  function show() {
    var v = null
    try { v = window.localStorage.getItem("x-u-token") } catch (e) {}
    document.getElementById("stored-token").textContent = v || ""
  }
  show(); setInterval(show, 200)
  function post(msg) {
    var text = JSON.stringify(msg)
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text)
    else if (window.parent !== window) window.parent.postMessage(text, "*")
  }
  window.__post = post
</script>
</body></html>`
}

/**
 * The script that puts the token into the page's own storage, or clears it without one; with a
 * delay it waits that long inside the page first (a page that is still setting itself up).
 */
export function tokenStorageScript(token: string | null, delayMs = 0): string {
  const write = token
    ? `window.localStorage.setItem("x-u-token", ${JSON.stringify(token)})`
    : `window.localStorage.removeItem("x-u-token")`
  const body = `try { ${write} } catch (e) {}`
  return delayMs > 0
    ? `setTimeout(function () { ${body} }, ${Math.floor(delayMs)}); true;`
    : `${body} true;`
}

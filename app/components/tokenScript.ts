/** The script that puts the token into the page's own storage, or clears it without one. */
export function tokenStorageScript(token: string | null): string {
  const write = token
    ? `window.localStorage.setItem("x-u-token", ${JSON.stringify(token)})`
    : `window.localStorage.removeItem("x-u-token")`
  return `try { ${write} } catch (e) {} true;`
}

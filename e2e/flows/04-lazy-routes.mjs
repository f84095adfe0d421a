// Routes off the start road arrive as chunks of their own, from a cold start by link and by tap.
import assert from "node:assert/strict"

/** The app's script files the page asks for, in order. */
function scriptsOf(page) {
  // The array is returned at once and keeps filling as requests come in, so call this before the
  // first navigation or the initial scripts are missed.
  const scripts = []
  page.on("request", (request) => {
    const name = new URL(request.url()).pathname.split("/").pop()
    if (name.endsWith(".js")) scripts.push(name)
  })
  return scripts
}

/**
 * Only the start of the file name is compared. If the chunk were renamed, the "not yet fetched"
 * checks would still pass, but the positive ones would fail.
 */
const catalogueChunk = (name) => name.startsWith("KitCatalogueScreen-")

export const flows = {
  "a lazily registered route opens by link from a cold start": async ({ page, appUrl }) => {
    const scripts = scriptsOf(page)
    await page.goto(`${appUrl}dev/kit`)
    await page.getByTestId("kit-catalogue").waitFor()
    // The HTML is fetched again as text because the live document may have gained script tags
    // since it loaded.
    const html = await (await page.request.get(appUrl)).text()
    const initial = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) =>
      m[1].split("/").pop(),
    )
    // Without this, an empty list would let the next check pass without testing anything.
    assert.ok(initial.length > 0, "the page names its initial script")
    assert.ok(!initial.some(catalogueChunk), "the catalogue is not in the initial scripts")
    assert.ok(scripts.some(catalogueChunk), `the catalogue came as its own chunk: ${scripts}`)
  },
  "a lazily registered route opens by tap, fetching its chunk then": async ({ page, appUrl }) => {
    const scripts = scriptsOf(page)
    await page.goto(`${appUrl}dev/tools`)
    await page.getByTestId("dev-tools").waitFor()
    assert.ok(!scripts.some(catalogueChunk), `nothing fetched the catalogue yet: ${scripts}`)
    await page.getByTestId("dev-open-kit").click()
    await page.getByTestId("kit-catalogue").waitFor()
    assert.ok(scripts.some(catalogueChunk), `the tap fetched the catalogue: ${scripts}`)
    assert.match(page.url(), /\/dev\/kit$/)
  },
}

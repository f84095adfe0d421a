// A service answer that redirects to another origin, tried from the browser on each client path
// and on the upload pre-call: the login token never reaches the other origin. Without a token
// the browser follows as usual, which shows the foreign origin is within reach.
import assert from "node:assert/strict"

import { anonIdAsked, openDevTools } from "../devTools.mjs"

const PROBE = "/uc/ga/common/anon-uid"
const TOKEN = "tok-e2e-redirect"

const toForeign = (server, path) =>
  server.override({
    path,
    status: 302,
    headers: { Location: `${server.urls.foreign}landing${path}` },
  })

async function settle(server, done) {
  for (let i = 0; i < 100 && !done(); i += 1) await new Promise((r) => setTimeout(r, 20))
  // room for a follow-up request, were one to be made
  await new Promise((r) => setTimeout(r, 500))
}

const carriesToken = (server) =>
  server.foreignLog.filter((r) => JSON.stringify(r.headers).includes(TOKEN))

export const flows = {
  "a redirect to another origin gets no token from either client path": async ({
    page,
    server,
    appUrl,
  }) => {
    await openDevTools(page, appUrl, TOKEN)
    await anonIdAsked(server)
    const before = server.log.length
    toForeign(server, PROBE)
    await page.getByTestId("dev-classic-request").click()
    await page.getByTestId("dev-new-request").click()
    const asked = () => server.log.slice(before).filter((r) => r.path === PROBE)
    await settle(server, () => asked().length >= 2)

    // every ask after the token was stored carried it
    assert.ok(asked().length >= 2)
    for (const request of asked()) assert.equal(request.headers["x-u-token"], TOKEN)
    assert.deepEqual(carriesToken(server), [])
    assert.deepEqual(
      server.foreignLog.filter((r) => r.method !== "OPTIONS"),
      [],
    )
  },

  "the upload pre-call redirected to another origin: no token there, no photo posted": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    toForeign(server, "/upload/tvl-ai")
    await openDevTools(page, appUrl, TOKEN)
    await page.getByTestId("dev-upload-photo").click()
    await page.waitForFunction(
      () => document.querySelector('[data-testid="dev-upload-result"]')?.textContent === "上传失败",
    )
    await settle(server, () => true)
    await shot("redirect-upload-refused")

    assert.deepEqual(carriesToken(server), [])
    assert.equal(server.foreignLog.filter((r) => r.method !== "OPTIONS").length, 0)
    assert.equal(server.log.filter((r) => r.path === "/oss/bucket").length, 0)
  },

  "without a token the browser follows the redirect": async ({ page, server, appUrl }) => {
    await openDevTools(page, appUrl)
    await anonIdAsked(server)
    toForeign(server, PROBE)
    await page.getByTestId("dev-new-request").click()
    await settle(server, () => server.foreignLog.some((r) => r.method === "GET"))

    const landed = server.foreignLog.filter((r) => r.method === "GET")
    assert.deepEqual(
      landed.map((r) => r.path),
      [`/landing${PROBE}`],
    )
    assert.equal(landed[0].headers["x-u-token"], undefined)
  },
}

// A photo's upload from the browser: the policy pre-call, the form post with its boundary and
// the photo's own type, and the stored file read back from the storage.
import assert from "node:assert/strict"

import { openDevTools } from "../devTools.mjs"

export const flows = {
  "a photo goes to the storage with the token alone on the pre-call": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    // The token is stored after the page has loaded and nothing reloads it, so the upload has to
    // read it at request time.
    await openDevTools(page, appUrl, "tok-e2e")
    await page.getByTestId("dev-upload-photo").click()
    const result = page.getByTestId("dev-upload-result")
    // The result element may be absent or hold other text until the upload ends; only text
    // starting with "http" is taken as the file's address.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="dev-upload-result"]')?.textContent?.startsWith("http"),
    )
    const fileUrl = await result.textContent()
    await shot("upload-done")

    const precall = server.log.find((r) => r.method === "GET" && r.path === "/upload/tvl-ai")
    assert.equal(precall.headers["x-u-token"], "tok-e2e")
    // Compared as a whole list, so one more `x-` header on the pre-call fails the flow.
    assert.deepEqual(
      Object.keys(precall.headers).filter((h) => h.startsWith("x-")),
      ["x-u-token"],
    )
    const post = server.log.find((r) => r.method === "POST" && r.path === "/oss/bucket")
    assert.match(post.headers["content-type"], /^multipart\/form-data; boundary=/)
    const fields = post.body.fields
    // Order counts here: `file` must close the form, and the type check below reads it with
    // `at(-1)`.
    assert.deepEqual(
      fields.map((f) => f.name),
      [
        "key",
        "OSSAccessKeyId",
        "policy",
        "Signature",
        "Expires",
        "callback",
        "success_action_status",
        "file",
      ],
    )
    assert.equal(fields.at(-1).type, "image/png")
    assert.match(fields[0].value, /_1100_\d+\.png$/)

    // Fetched from Node, outside the page, so neither the tab's login nor its cross-origin rules
    // play a part.
    const stored = await fetch(fileUrl)
    assert.equal(stored.headers.get("content-type"), "image/png")
    const bytes = new Uint8Array(await stored.arrayBuffer())
    // Bytes 1 to 3 of a PNG signature spell "PNG"; `subarray` leaves out index 4.
    assert.deepEqual([...bytes.subarray(1, 4)], [0x50, 0x4e, 0x47])
  },
}

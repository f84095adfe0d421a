// The road of a photograph against the stand-in: a certified doctor opens SCORAD from the tools
// tab, takes the face with the browser's fake camera inside its outline guide and the crown from
// the library, and saves the head region; SALT's single region with a refused storage post that
// goes through on "重新上传", and its submission to the analysis start; a camera fed with our test
// card, whose stored photo has the card's full size and its sides where they were.
import assert from "node:assert/strict"
import { dirname, join } from "node:path"
import { fileURLToPath } from "node:url"

import {
  certifiedDoctor,
  fromLibrary,
  openCamera,
  PICTURE,
  startTool,
  tilePhoto,
} from "../assessmentStart.mjs"
import { launchBrowser } from "../browser.mjs"
import { failedLoad } from "../consoleGuard.mjs"
import { settleDevice } from "../settledDevice.mjs"
import { CARD, cellColour, PALETTE, writeTestCard } from "../testCard.mjs"

const here = dirname(fileURLToPath(import.meta.url))

const PRECALL = "/upload/tvl-ai"
const STORAGE = "/oss/bucket"
const IMAGE = "/ai/api/toolset/image"
const MEASURE = "/ai/api/toolset/region-measure"
/**
 * `onRoad` lists requests to these paths only. The details path is among them, so a details
 * request slipping in between the uploads and the measure would shift the seven entries the SCORAD
 * flow compares.
 */
const ROAD = [PRECALL, STORAGE, IMAGE, MEASURE, "/ai/api/toolset/body-region/details"]

/** The mean colour at the middle of each cell of the card's grid, read from a stored photo. */
async function cellsOf({ base64, columns, rows }) {
  // Runs in the browser: `page.evaluate` sends only the function's source, so the body can use its
  // argument and page globals but no name from this module. That is why the grid's size comes in
  // as `columns` and `rows`.
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
  const bitmap = await createImageBitmap(new Blob([bytes]))
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
  const context = canvas.getContext("2d")
  context.drawImage(bitmap, 0, 0)
  const cells = []
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      // The 20×20 sample is centred on the cell. With 8 columns on a 1280-wide photo, column 0 has
      // its middle at 80, so x is 70 and the sample covers 70 to 89. Cells narrower or lower than
      // 20 pixels would mix in their neighbours.
      const x = Math.round(((column + 0.5) * bitmap.width) / columns) - 10
      const y = Math.round(((row + 0.5) * bitmap.height) / rows) - 10
      const { data } = context.getImageData(x, y, 20, 20)
      // The data holds four bytes a pixel (red, green, blue, alpha), so channel `k` is every
      // fourth byte from `k`, and alpha is left out. A 20×20 sample has 1600 bytes, hence a
      // division by 400.
      const mean = [0, 1, 2].map((k) => {
        let sum = 0
        for (let i = k; i < data.length; i += 4) sum += data[i]
        return Math.round(sum / (data.length / 4))
      })
      cells.push({ column, row, mean })
    }
  }
  return { width: bitmap.width, height: bitmap.height, cells }
}

/**
 * Gives the index of the palette entry with the smallest straight-line distance in RGB. Video and
 * JPEG coding shift colours a little, so an exact match would fail: [250, 5, 5] is still only
 * about 8.7 from [255, 0, 0].
 */
const nearestColour = (rgb) =>
  PALETTE.map((p, index) => [index, Math.hypot(...p.map((v, k) => v - rgb[k]))]).sort(
    (a, b) => a[1] - b[1],
  )[0][0]

/**
 * Browser preflights (OPTIONS) are left out, as they would break up the expected order. The rest
 * keep the log's order, as "GET /upload/tvl-ai".
 */
const onRoad = (server) =>
  server.log
    .filter((r) => ROAD.includes(r.path) && !(r.method === "OPTIONS"))
    .map((r) => `${r.method} ${r.path}`)

// The console errors these flows provoke on purpose (any other fails the flow).
export const expectedConsoleErrors = {
  // the storage refuses the first post on purpose
  "SALT: a refused storage post, 重新上传, then 完成拍摄 opens the analysis start": [
    failedLoad(403, "/oss/bucket"),
  ],
}

/**
 * The SALT flow's title is also its key in `expectedConsoleErrors`; a rename has to change both.
 */
export const flows = {
  "SCORAD: camera inside the face's outline, the crown from the library, the head region saved":
    async ({ page, server, appUrl, shot }) => {
      await certifiedDoctor(page, appUrl, "tok-road")
      await startTool(page, appUrl, "scorad")
      await page.getByTestId("select-age-option-3").click()
      await page.getByTestId("select-age-confirm").click()
      await page.waitForURL(/\/bodypart\?type=scorad&age=3$/)

      const placeholder = page.getByTestId("placeholder-screen")
      // Waits for whichever of the two screens is drawn. `count()` does not wait, so it may only
      // be read after this; earlier it could give 0 and pass a placeholder off as the picker.
      await placeholder.or(page.getByText("选择拍摄部位", { exact: true })).waitFor()
      const picker = !(await placeholder.count())
      if (!picker) {
        // the region picker is not in this build yet: the photo page opens by its address
        await page.goto(`${appUrl}chooseBodypart?type=scorad&partId=1000&age=3`)
      } else {
        await page.getByText("头颈", { exact: true }).click()
      }
      await page.getByTestId("capture-tile-1100").waitFor()
      assert.equal(await page.getByTestId("capture-region").textContent(), "头颈")
      await page.waitForTimeout(300)
      await shot("photo-page-head")

      await openCamera(page, "1100", () => shot("photo-sheet"))
      assert.equal(await page.getByTestId("camera-label").textContent(), "额面")
      await page.getByTestId("camera-guide").waitFor()
      await page.getByTestId("camera-focus-area").click({ position: { x: 190, y: 300 } })
      await page.waitForTimeout(700)
      await shot("camera-guide-focus")
      // the system back button does nothing here
      await page.evaluate(() => window.tavirelDevices.emit("backButton", "press"))
      // One emitted press must leave exactly one recorded call. The camera screen is counted
      // afterwards to show that the press did not close it.
      const presses = await page.evaluate(() => window.tavirelDevices.calls("backButton"))
      assert.deepEqual(
        presses.map((call) => call.args[0]),
        ["app"],
      )
      assert.equal(await page.getByTestId("camera-screen").count(), 1)

      await page.getByTestId("camera-shutter").click()
      await page.getByTestId("camera-shot").waitFor()
      // Read while the shot is still under review: the photo goes to the device's library at the
      // shutter, before it is confirmed.
      const album = await page.evaluate(() => window.tavirelDevices.calls("album"))
      assert.deepEqual(album, [{ name: "saveToLibrary", args: ["blob:"] }])
      await page.waitForTimeout(300)
      await shot("camera-review")
      await page.getByTestId("camera-confirm").click()

      // The face has to be finished before the crown is picked. Two uploads running together could
      // mix their requests in the log and break the order checked below.
      await tilePhoto(page, "1100")
      await page.waitForTimeout(300)
      await shot("photo-page-face-taken")

      await fromLibrary(page, "1200")
      await tilePhoto(page, "1200")
      // no photo's bytes went into the saved tree on the way
      assert.ok(!(await page.evaluate(() => localStorage.getItem("root-v1"))).includes("data:"))

      await page.getByTestId("capture-submit").click()
      // the save goes back: to the region picker, or to the tabs under a page opened by address
      if (picker) await page.getByText("选择拍摄部位", { exact: true }).waitFor()
      else await page.getByTestId("tab-screen-home").waitFor()

      // Read only after the page has gone back, when the save has been sent. Two photos at three
      // requests each plus one measure make seven; the slice lets later requests follow.
      const road = onRoad(server)
      assert.deepEqual(road.slice(0, 7), [
        `GET ${PRECALL}`,
        `POST ${STORAGE}`,
        `POST ${IMAGE}`,
        `GET ${PRECALL}`,
        `POST ${STORAGE}`,
        `POST ${IMAGE}`,
        `POST ${MEASURE}`,
      ])
      // Each pre-call carries the user's token and no other header starting with "x-".
      for (const precall of server.log.filter((r) => r.path === PRECALL)) {
        const own = Object.keys(precall.headers).filter((h) => h.startsWith("x-"))
        assert.deepEqual(own, ["x-u-token"])
      }
      // The file is read as the form's last field. The camera's photo may have any image type
      // here, while the library picture must arrive as the PNG it was.
      const posts = server.log.filter((r) => r.path === STORAGE)
      assert.match(posts[0].body.fields.at(-1).type, /^image\//)
      assert.equal(posts[1].body.fields.at(-1).type, "image/png")
      const [face, crown] = server.log.filter((r) => r.path === IMAGE).map((r) => r.body)
      assert.deepEqual(
        { ...face, fileId: typeof face.fileId, fileUrl: typeof face.fileUrl },
        {
          bodyPart: "1100",
          bodyRegion: 1000,
          fileId: "string",
          fileUrl: "string",
          toolType: "scorad",
        },
      )
      assert.equal(crown.bodyPart, "1200")
      // Age option 3 must arrive as the number 3, since strict equality would refuse "3". The `in`
      // test asks for the key itself to be missing, so a null code would fail too.
      const measure = server.log.find((r) => r.path === MEASURE).body
      assert.equal(measure.ageRange, 3)
      assert.ok(!("recognitionCode" in measure))
      assert.deepEqual(
        measure.measurements.map((m) => m.bodyPart),
        ["1100", "1200"],
      )
      await page.waitForTimeout(300)
      await shot("after-head-region")
      // from the cold start on, the app's network probe went out as HEAD and was answered: a
      // refused probe would be a console error, which fails the flow
      assert.ok(server.log.some((r) => r.method === "HEAD" && r.path === "/net-probe"))
    },

  "camera on a test card: the stored photo is the card at its full size, unmirrored, as JPEG":
    async ({ server, appUrl }) => {
      // The card has to be on disk before the launch, because the browser is started with it as
      // its camera. This flow therefore opens its own browser and takes no `page`.
      const card = writeTestCard(join(here, "../.out/test-card.y4m"))
      const context = await launchBrowser({ fakeVideoFile: card })
      const page = await context.newPage()
      // Errors on this flow's own page are gathered as they come and the first is thrown near the
      // end, so a failed assertion before that is reported instead.
      const faults = []
      page.on("pageerror", (error) => faults.push(error))
      page.on("console", (message) => {
        if (message.type() === "error")
          faults.push(new Error(`${message.text()} ${message.location().url}`))
      })
      const shots = join(here, "../screenshots")
      try {
        await settleDevice(page)
        await certifiedDoctor(page, appUrl, "tok-card")
        await page.goto(`${appUrl}chooseBodypart?type=scorad&partId=1000&age=3`)
        await page.getByTestId("capture-tile-1100").waitFor()
        await openCamera(page, "1100")
        // `videoWidth` and `videoHeight` give the stream's own size, not the size it is drawn at,
        // so the stored photo can be held against them further down.
        const frame = await page.evaluate(() => {
          const video = document.querySelector("video")
          return { width: video.videoWidth, height: video.videoHeight }
        })
        assert.deepEqual(frame, { width: CARD.width, height: CARD.height })
        // the preview is drawn as the photo will be: not turned round
        const transform = await page.evaluate(() => {
          // A flip on any ancestor turns the video too, so the loop climbs from the video to the
          // root. Computed styles give scaleX(-1) as matrix(-1, 0, 0, 1, 0, 0), which the first
          // pattern catches.
          const mirrored = (el) =>
            /matrix\(-1|scaleX\(-1\)|rotateY\(180/.test(getComputedStyle(el).transform)
          let el = document.querySelector("video")
          while (el) {
            if (mirrored(el)) return getComputedStyle(el).transform
            el = el.parentElement
          }
          return "none"
        })
        assert.equal(transform, "none")
        await page.waitForTimeout(300)
        const preview = await page.screenshot({ path: join(shots, "camera-card-preview.png") })

        await page.getByTestId("camera-shutter").click()
        await page.getByTestId("camera-shot").waitFor()
        await page.getByTestId("camera-confirm").click()
        await tilePhoto(page, "1100")

        const post = server.log.find((r) => r.path === STORAGE)
        const file = post.body.fields.at(-1)
        assert.equal(file.type, "image/jpeg")
        assert.match(file.filename, /\.jpg$/)
        const [stored] = Object.values(server.data.oss.objects)
        assert.equal(stored.type, "image/jpeg")
        // The bytes every JPEG starts with: the declared type alone would not show that the
        // content was really encoded so.
        assert.deepEqual([...stored.data.subarray(0, 3)], [0xff, 0xd8, 0xff])
        const photo = `data:image/jpeg;base64,${stored.data.toString("base64")}`
        // Decoding needs the browser's image functions, and the photo crosses over as base64 text
        // because `evaluate` takes serialisable arguments.
        const read = await page.evaluate(cellsOf, {
          base64: stored.data.toString("base64"),
          columns: CARD.columns,
          rows: CARD.rows,
        })
        assert.deepEqual({ width: read.width, height: read.height }, frame)
        const wrong = read.cells.filter(
          ({ column, row, mean }) => nearestColour(mean) !== cellColour(column, row),
        )
        // The left half is checked first for its clearer message: in a mirrored photo the first
        // column would show the last column's colours. The check after it covers the whole grid.
        assert.deepEqual(
          wrong.filter((cell) => cell.column < CARD.columns / 2),
          [],
          "the photo's left half is the card's left half",
        )
        assert.deepEqual(wrong, [])

        // the preview beside the stored photo, to look at
        const compare = await context.newPage()
        await compare.setViewportSize({ width: 1200, height: 812 })
        await compare.setContent(
          `<body style="margin:0;background:#222;display:flex;gap:16px;align-items:center">` +
            `<img style="height:812px" src="data:image/png;base64,${preview.toString("base64")}">` +
            `<figure style="margin:0;color:#fff;font:14px sans-serif"><img style="width:780px" src="${photo}">` +
            `<figcaption>stored ${read.width}×${read.height} ${stored.type}</figcaption></figure></body>`,
        )
        await compare.screenshot({ path: join(shots, "camera-card-preview-vs-upload.png") })
        await compare.close()
        // Thrown only after the comparison picture is written, so that picture is there to look at
        // even when the page reported an error.
        if (faults.length) throw faults[0]
      } finally {
        await context.close()
      }
    },

  "SALT: a refused storage post, 重新上传, then 完成拍摄 opens the analysis start": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    await certifiedDoctor(page, appUrl, "tok-salt")
    await startTool(page, appUrl, "salt")
    await page.getByTestId("capture-tile-1240").waitFor()
    assert.equal(await page.getByTestId("capture-region").textContent(), "头部")

    // Set before the photo is picked, as the upload follows the pick. With `times: 1` only the
    // first post is refused and the retry gets through.
    server.override({ path: STORAGE, fault: "storage-refused", times: 1 })
    await fromLibrary(page, "1240", "top.png")
    await page.getByText("当前网络不佳", { exact: true }).waitFor()
    await page.waitForTimeout(300)
    await shot("upload-failed-dialog")
    await page.getByTestId("capture-upload-failed-right").click()
    await tilePhoto(page, "1240")

    await fromLibrary(page, "1250")
    await tilePhoto(page, "1250")
    await page.waitForTimeout(300)
    await shot("salt-photos")
    await page.getByTestId("capture-submit").click()
    // SALT asks for confirmation before it submits; the SCORAD head region above was saved without
    // a question.
    await page.getByText("确定完成拍摄吗？", { exact: true }).waitFor()
    await page.getByTestId("capture-submit-dialog-right").click()
    await page.waitForURL(/\/aiAnalyzeWaiting\?/)

    const measure = server.log.find((r) => r.path === MEASURE).body
    assert.equal(measure.toolType, "salt")
    assert.ok(!("ageRange" in measure))
    assert.deepEqual(
      measure.measurements.map((m) => m.bodyPart),
      ["1240", "1250"],
    )
    // the refused post and its retry: three posts for two photos, each after its pre-call
    assert.equal(server.log.filter((r) => r.path === STORAGE).length, 3)
    // Two image records for three posts: the refused post must not have been registered as a
    // photo.
    assert.equal(server.log.filter((r) => r.path === IMAGE).length, 2)
    assert.match(page.url(), /recognitionCode=AR\d+/)
    await shot("salt-analysis-start")
  },

  "VASI: a detail photo from the library stands after the parts and alone cannot be saved": async ({
    page,
    server,
    appUrl,
    shot,
  }) => {
    await certifiedDoctor(page, appUrl, "tok-vasi")
    await page.goto(`${appUrl}chooseBodypart?type=vasi&partId=1000`)
    await page.getByTestId("capture-tile-1100_M").waitFor()
    // The wait for the file chooser has to be in place before the tap that opens it, or the event
    // could pass unseen; hence both run together.
    const [chooser] = await Promise.all([
      page.waitForEvent("filechooser"),
      (async () => {
        await page.getByTestId("capture-more-details").click()
        await page.getByTestId("photo-sheet-library").click()
      })(),
    ])
    await chooser.setFiles({ name: "detail.png", mimeType: "image/png", buffer: PICTURE })
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // it was decoded.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="capture-detail-0"] img')].some(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    )
    // A detail photo belongs to the region and to no single part, so its `bodyPart` is null while
    // `bodyRegion` is still sent.
    const detail = server.log.find((r) => r.path === IMAGE).body
    assert.deepEqual([detail.bodyPart, detail.bodyRegion, detail.toolType], [null, 1000, "vasi"])
    // eight parts and one detail photo: three slots fill the row
    assert.equal(await page.getByTestId("capture-slot").count(), 3)
    // Checked once the detail photo is drawn, so the button is disabled despite a finished photo,
    // not merely because the page is still empty.
    assert.equal(await page.getByTestId("capture-submit").getAttribute("aria-disabled"), "true")
    await page.waitForTimeout(300)
    await shot("vasi-detail-photo")
  },
}

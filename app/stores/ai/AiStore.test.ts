/*
 * Checks the assessment store in three settings: alone with preset contents, joined to a local
 * development server through real upload and assessment clients, and inside a root store that is
 * saved and read back. The first group builds a new store for each test. The second shares one
 * store and one server, so its setup empties the store's photos and code and resets the server
 * before each test. The third clears the device storage first and waits for pending state writes
 * afterwards.
 */
import AsyncStorage from "@react-native-async-storage/async-storage"
import { getSnapshot, onSnapshot } from "mobx-state-tree"

import { createDevServer, type DevServer } from "../../../test/devserver"
import { utmSource } from "../../config"
import * as navigation from "../../navigators/navigationUtilities"
import { AiApi } from "../../services/ai/AiApi"
import { toBodyPartDetailItem, type BodyPartDetailItemsSnapshot } from "../../services/ai/models"
import { ossApi, OssUploadApi } from "../../services/oss/OssUploadApi"
import { openPhoto } from "../../services/oss/photoFile.web"
import { dat } from "../../utils/analytics/DATracker"
import { removeToken, saveToken } from "../../utils/storage"
import { Environment } from "../Environment"
import { RootStoreModel } from "../RootStore"
import { getRootStore } from "../RootStoreContext"
import { rootStateWritesSettled, setupRootStore } from "../setupRootStore"
import { wireApp } from "../../wiring"
import { AiStoreModel, type AiStore } from "./AiStore"

/**
 * The upload test expects storage keys ending in .png for this photo, so a change to these bytes
 * or to the media type in the data URL below has to keep that true.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 7])
const photo = `data:image/png;base64,${Buffer.from(PNG).toString("base64")}`

/**
 * Builds a full snapshot in which just the part id and the image code vary, so two items with the
 * same arguments compare equal under toEqual. The tests rely on this when they compare a stored
 * entry with a newly built one.
 */
const item = (bodyPartId: string, imgCode: string): BodyPartDetailItemsSnapshot => ({
  bodyPartId,
  imgCode,
  imgCount: 1,
  originalImgUrl: `https://oss.test/${imgCode}.png`,
  thumbnailImgUrl: `https://oss.test/${imgCode}.png?thumbnail=1`,
  createTime: "2024-05-01 10:00:00",
})

// Registered at the top level, so Jest runs it before the hooks of the nested groups, including
// the one that creates the clients.
beforeAll(() => wireApp())

describe("assessment store", () => {
  describe("the capture", () => {
    let store: AiStore
    beforeEach(() => {
      store = AiStoreModel.create({
        bodypartItems: { "1100": item("1100", "A"), "1200": item("1200", "B") },
        vasiDetail: [item("1100_M", "V1"), item("1100_M", "V2"), item("1100_M", "V1")],
        reviewedList: [
          { bodyPartId: "1100", count: 3 },
          { bodyPartId: "1200", count: null },
        ],
      })
    })

    // Three different answers: a stored number, a stored null passed on as null, and 0 for 2100,
    // which has no entry in the list. Callers can thus tell an unknown count from a part without
    // earlier assessments.
    it.each([
      ["1100", 3],
      ["1200", null],
      ["2100", 0],
    ])("counts earlier assessments of part %s as %p", (part, count) => {
      expect(store.getReviewedCount(part)).toBe(count)
    })

    it("lists the region's photos and the detail photos in their order", () => {
      expect(store.measurements).toEqual([
        { bodyPart: "1100", imgCode: "A" },
        { bodyPart: "1200", imgCode: "B" },
      ])
      expect(store.mores).toEqual(["V1", "V2", "V1"])
      expect(store.bodypartItemMapSize).toBe(2)
      // Three and not two, because the detail photos are a list and the repeated V1 counts again;
      // the region photos above are a map with one entry per part.
      expect(store.vasiDetailItemMapSize).toBe(3)
      expect(store.bodypartItemMap["1200"]).toEqual(item("1200", "B"))
    })

    it("writes nothing when removing the photo of a part that has none", () => {
      const changes = jest.fn()
      // The listener runs when the store's snapshot changes, so it has to be attached before the
      // two calls below. Both calls return before writing: 4230 is no key of the map, and the
      // second one gets no list.
      onSnapshot(store, changes)
      store.rmBodypartItems("4230")
      store.setBodypartItems()
      expect(changes).not.toHaveBeenCalled()
      store.rmBodypartItems("1100")
      expect(Object.keys(store.bodypartItemMap)).toEqual(["1200"])
      // Without a part the whole map goes, so the remaining 1200 is dropped as well and the size
      // falls from 1 to 0.
      store.rmBodypartItems()
      expect(store.bodypartItemMapSize).toBe(0)
    })

    it("merges photos by part: a known part is replaced, the others stay", () => {
      // One known part and one new part in a single call: B becomes B2 in the entry for 1200, 2100
      // is added, and 1100 is left as the setup put it.
      store.setBodypartItems([item("1200", "B2"), item("2100", "C")])
      expect(store.measurements).toEqual([
        { bodyPart: "1100", imgCode: "A" },
        { bodyPart: "1200", imgCode: "B2" },
        { bodyPart: "2100", imgCode: "C" },
      ])
      // Adding under a part that already has a photo replaces that photo, as the merge above does,
      // so a retake leaves no second entry.
      store.addBodypartItem("1100", item("1100", "A2"))
      expect(store.bodypartItemMap["1100"].imgCode).toBe("A2")
    })

    it("removes every detail photo of a code, or all without one", () => {
      store.addVasiDetailItem(item("1100_L45", "V3"))
      // The list is V1, V2, V1, V3 at this point. Both V1 entries go in one call, and V2 and V3
      // keep their order.
      store.rmVasiDetailItems("V1")
      expect(store.mores).toEqual(["V2", "V3"])
      store.rmVasiDetailItems()
      expect(store.mores).toEqual([])
    })

    it("hands the camera's outcome over and clears the code", () => {
      store.setPhotoPath("file:///tmp/cam.jpg")
      store.setCameraCancel(true)
      store.setRecognitionCode("SC0001")
      store.setRecordsTotal(7)
      expect(store).toMatchObject({ photoPath: "file:///tmp/cam.jpg", cameraCancel: true })
      // Called without a path, the setter falls back to the empty string, while the removed code
      // becomes null. The record total of 7 shows that neither call touches its neighbours.
      store.setPhotoPath()
      store.rmRecognitionCode()
      expect(store).toMatchObject({ photoPath: "", recognitionCode: null, recordsTotal: 7 })
    })

    it("reads a saved copy whose absent values were written as null", () => {
      // The round trip through JSON gives plain data, like that read from a device, instead of the
      // snapshot objects the store itself handed out.
      const saved = JSON.parse(JSON.stringify(getSnapshot(store)))
      const back = AiStoreModel.create({ ...saved, recognitionCode: null, recordsTotal: null })
      expect(getSnapshot(back).bodypartItems).toEqual(getSnapshot(store).bodypartItems)
      // A store created from nothing has null here as well, so an absent total and one saved as
      // null read the same.
      expect(AiStoreModel.create({}).recordsTotal).toBeNull()
    })
  })

  describe("over the services", () => {
    let server: DevServer
    let store: AiStore
    // Held in a variable so that a test can replace a method on the very client the store calls.
    let aiApi: AiApi
    let events: string[]
    // Taken before any spy is installed. The replacement clock below calls it, and calling
    // Date.now there instead would make the mock call itself without end.
    const realNow = Date.now
    let skew = 0

    // Reads the log at the moment of the call, so a test sees the requests made up to that line,
    // in the order the server received them.
    const calls = () => server.log.map((r) => `${r.method} ${r.path}`)

    /** What the region photo screen does with one photo: store it, register it, keep it. */
    async function capture(file: string, bodyPart: string | null, bodyRegion: number) {
      // A refused upload ends the capture here, so nothing is registered for a photo that has no
      // stored address.
      const stored = await store.uploadBodyPartPhoto2Cdn(file, bodyPart, bodyRegion)
      if (!stored) return null
      const reply = await store.bodyPartImgUpload({
        bodyPart,
        bodyRegion,
        fileId: stored.fileId ?? "",
        fileUrl: stored.fileUrl,
        toolType: "vasi",
      })
      if (!reply) return null
      const kept = toBodyPartDetailItem(reply)
      // A photo with a part goes into the map under the part that was asked for, and one without
      // goes to the end of the detail list. The two kinds are later saved as measurements and
      // mores.
      if (bodyPart) store.addBodypartItem(bodyPart, kept)
      else store.addVasiDetailItem(kept)
      return kept
    }

    beforeAll(async () => {
      server = await createDevServer()
      aiApi = new AiApi({ url: server.urls.api, timeout: 30000 })
      // The upload address ends in a slash because the app id is put straight after it, as the
      // logged GET /upload/tvl-ai shows.
      const cdnApi = new OssUploadApi(
        { url: server.urls.api, timeout: 30000 },
        {
          openPhoto,
          uploadUrl: `${server.urls.api}upload/`,
          staticUrl: `${server.urls.api}static/`,
        },
      )
      // The second argument is the environment, from which the store gets its clients. The store
      // is created once for the group, which is why the setup has to empty it between tests.
      store = AiStoreModel.create({}, { cdnApi, aiApi, authApi: null })
    })
    afterAll(() => server.close())
    beforeEach(async () => {
      server.reset()
      store.rmBodypartItems()
      store.rmVasiDetailItems()
      store.rmRecognitionCode()
      events = []
      // Replaces the tracker with one that notes the event ids in order, so a test can compare the
      // list of reported events with the one it expects.
      jest
        .spyOn(dat, "track")
        .mockImplementation(async ({ event_id }) => void events.push(event_id))
      // The requests carry this token in the x-u-token header. The test for the 401 answer removes
      // it again to provoke the refusal.
      await saveToken("tok-ai")
      // Moves the clock the code sees ten seconds further for each test: the first runs at +10 s,
      // the second at +20 s. The skew is not reset, so the time does not jump back between tests.
      skew += 10_000
      jest.spyOn(Date, "now").mockImplementation(() => realNow() + skew)
      jest.spyOn(console, "log").mockImplementation(() => undefined)
      jest.spyOn(navigation, "navigate").mockImplementation(() => undefined)
    })
    // Undoes the spies on the clock, the tracker, the console and the navigation, so the setup
    // installs them anew each time.
    afterEach(() => jest.restoreAllMocks())

    it("takes a photo from the storage to a saved region", async () => {
      // Two captures in a row, one for a part and one with null as the part, so that both ways of
      // keeping a photo are filled before the region is saved.
      const kept = await capture(photo, "1100_M", 1000)
      const detail = await capture(photo, null, 1000)
      expect(kept?.imgCode).toMatch(/^IMG\d+$/)
      expect(detail?.bodyPartId).toBe("")

      // the assessment upload app id, the part as tag; a detail photo is tagged "null"
      const keys = server.log
        .filter((r) => r.path === "/oss/bucket")
        .map((r) => (r.body as { fields: { value?: string }[] }).fields[0].value)
      expect(keys[0]).toMatch(/^tvl-ai\/.+_1100_M_\d+\.png$/)
      expect(keys[1]).toMatch(/^tvl-ai\/.+_null_\d+\.png$/)
      const registered = server.log.filter((r) => r.path === "/ai/api/toolset/image")
      expect(registered[0].body).toMatchObject({
        bodyPart: "1100_M",
        fileId: expect.stringMatching(/^F\d+$/),
        fileUrl: expect.stringContaining("/oss/files/tvl-ai/"),
      })
      expect(registered[0].headers["x-u-token"]).toBe("tok-ai")

      // Takes the photos from the store's own views, so this also checks that the server accepts
      // what measurements and mores produce.
      const saved = await store.saveBodyPart({
        appSource: utmSource,
        bodyRegion: 1000,
        toolType: "vasi",
        measurements: store.measurements,
        mores: store.mores,
      })
      store.setRecognitionCode(saved!.recognitionCode!)
      expect(store.recognitionCode).toMatch(/\w+/)
      const region = await store.getRootPartDetail({ recognitionCode: store.recognitionCode! })
      expect(region?.items).toContainEqual({ bodyPartId: "1000", count: 1 })
      // Pins the order of the eight requests: three for each photo (ask for upload data, store,
      // register), then the save and the read of the region.
      expect(calls()).toEqual([
        "GET /upload/tvl-ai",
        "POST /oss/bucket",
        "POST /ai/api/toolset/image",
        "GET /upload/tvl-ai",
        "POST /oss/bucket",
        "POST /ai/api/toolset/image",
        "POST /ai/api/toolset/region-measure",
        "GET /ai/api/toolset/body-region/details",
      ])
    })

    it("registers nothing when the storage refuses the photo", async () => {
      // Fetches a genuine answer first, so the override below can change the signature alone and
      // leave the other upload fields as the server gave them.
      const reply = await fetch(`${server.urls.api}upload/tvl-ai?bizType=tavirel`, {
        headers: { "x-u-token": "tok-ai" },
      })
      const { data } = (await reply.json()) as { data: Record<string, unknown> }
      server.override({
        path: "/upload/tvl-ai",
        body: { success: true, data: { ...data, signature: "forged" } },
      })
      // Empties the log in place, so the request made above to prepare the override is not counted
      // among the store's calls.
      server.log.length = 0
      expect(await capture(photo, "1100_M", 1000)).toBeNull()
      // The list ends at the storage request: a refused photo is neither registered nor added to
      // the map, and one upload error is reported.
      expect(calls()).toEqual(["GET /upload/tvl-ai", "POST /oss/bucket"])
      expect(store.bodypartItemMapSize).toBe(0)
      expect(events).toEqual(["app_photo_upload_error_cstm"])
    })

    it("sends the user to login when the pre-call answers 401", async () => {
      await removeToken()
      // The refusal comes with the first request, so the photo itself is not sent, and the capture
      // gives null as for other failures.
      expect(await capture(photo, "1100_M", 1000)).toBeNull()
      expect(navigation.navigate).toHaveBeenCalledWith("login")
      expect(getRootStore().authStore.isLogin).toBe(false)
      expect(calls()).toEqual(["GET /upload/tvl-ai"])
    })

    it("gives null for a stored photo without an address", async () => {
      server.override({
        path: "/oss/bucket",
        body: { code: "200", success: true, data: { fileId: "F1", fileUrl: "" } },
      })
      // A successful reply with a file id is still not enough: without an address the photo could
      // not be registered or shown, so the result is null.
      expect(await store.uploadBodyPartPhoto2Cdn(photo, "1100_M", 1000)).toBeNull()
    })

    it("keeps the per-part counts of a reply, an empty list when it has none", async () => {
      const fields = { patientId: "P000001", refCaseCode: "CASE000001", toolType: "vasi" }
      store.setReviewedList([{ bodyPartId: "1100_M", count: 2 }])
      server.override({
        path: "/ai/api/toolset/patient/bodypart/reviewed",
        body: { code: "200", success: true, data: {} },
        times: 1,
      })
      // The reply succeeds but has no items. Its data is returned as it came, and the earlier
      // count is replaced by an empty list.
      expect(await store.getBodyPartReviewed(fields)).toEqual({})
      expect(store.reviewedList).toHaveLength(0)

      // Filled again because the first half emptied the list. The failed reply that follows has to
      // leave the count of 2 in place.
      store.setReviewedList([{ bodyPartId: "1100_M", count: 2 }])
      server.override({
        path: "/ai/api/toolset/patient/bodypart/reviewed",
        code: "500",
        times: 1,
      })
      expect(await store.getBodyPartReviewed(fields)).toBeNull()
      expect(store.getReviewedCount("1100_M")).toBe(2)
    })

    it("turns replies into data, flags and envelopes", async () => {
      expect(await store.getAiRecordTotal()).toEqual({ statCount: 0, toolbox: [] })
      server.override({ path: "/ai/api/toolset/stat", code: "500", times: 1 })
      expect(await store.getAiRecordTotal()).toBeNull()

      expect(await store.genTotalScore({ vasiCode: "NOPE" })).toBe(false)
      // Binding returns the whole envelope, so the screen can read the failure and its kind; the
      // score above comes back as a bare flag.
      const bound = await store.setBindPatient({
        recognitionCode: "NOPE",
        refCase: "CASE000001",
        refCasePatientNo: "P000001",
      })
      expect(bound).toMatchObject({ success: false, raw: { kind: "bad-data" } })

      // a reply without `success` passes on as absent
      server.override({ path: "/ai/api/toolset/to-score", body: { code: "200", data: {} } })
      expect(
        await store.startToEvaluateWithAiTool({ recognitionCode: "X", toolType: "vasi" }),
      ).toBeUndefined()
    })

    it("gives a failed envelope for a record the client could not ask for", async () => {
      // Makes the client itself throw, which an error reply from the server does not do, and so
      // reaches the store's catch branch.
      jest.spyOn(aiApi, "getAiResultDetail").mockRejectedValueOnce(new Error("offline"))
      expect(await store.getAiResultDetail({ recognitionCode: "X" })).toEqual({
        success: false,
        data: null,
        msg: "",
      })
    })
  })

  describe("in the root store", () => {
    beforeEach(async () => {
      await AsyncStorage.clear()
      await removeToken()
    })
    // Lets a write still under way finish before the next test clears the storage; otherwise it
    // could land afterwards and fill the next store with old state.
    afterEach(() => rootStateWritesSettled())

    /** A capture in progress, as the photo screen leaves it. */
    function captureIn(store: AiStore) {
      store.setRecognitionCode("VS000001")
      store.addBodypartItem("1100_M", item("1100_M", "A"))
      store.addBodypartItem("1310", item("1310", "B"))
      store.addVasiDetailItem(item("1100_L45", "V1"))
      store.setReviewedList([{ bodyPartId: "1310", count: 2 }])
      store.setRecordsTotal(4)
      store.setPhotoPath("file:///camera/IMG_7.jpg")
      store.setCameraCancel(true)
    }

    it("holds the environment's upload and assessment clients", () => {
      const root = RootStoreModel.create({}, new Environment())
      expect(root.aiStore.cdnApi).toBe(ossApi)
      // Compares identity, not equality: a second environment hands out the same assessment
      // client, so stores built from different environments share it.
      expect(root.aiStore.aiApi).toBe(new Environment().aiApi)
    })

    it("comes back after a restart as it was captured", async () => {
      const before = RootStoreModel.create({}, new Environment())
      const first = await setupRootStore(before)
      captureIn(before.aiStore)
      // The save runs in the background. Without this wait the second store could read the storage
      // before the capture has been written.
      await rootStateWritesSettled()
      first.unsubscribe()

      const after = RootStoreModel.create({}, new Environment())
      const second = await setupRootStore(after)
      expect(getSnapshot(after.aiStore)).toEqual(getSnapshot(before.aiStore))
      // a saved map is an object: part ids that read as numbers come back first
      expect(after.aiStore.measurements).toHaveLength(2)
      // This matcher accepts any order and ignores extra entries, so the length check above is
      // needed to rule out a third photo.
      expect(after.aiStore.measurements).toEqual(
        expect.arrayContaining([
          { bodyPart: "1100_M", imgCode: "A" },
          { bodyPart: "1310", imgCode: "B" },
        ]),
      )
      expect(after.aiStore.getReviewedCount("1310")).toBe(2)
      second.unsubscribe()
    })

    it("outlives a logout and the next start", async () => {
      await saveToken("tok-doctor")
      const root = RootStoreModel.create({}, new Environment())
      const run = await setupRootStore(root)
      expect(root.authStore.isLogin).toBe(true)
      captureIn(root.aiStore)
      // A snapshot is immutable, so this one keeps the state from before the logout whatever
      // happens to the store later.
      const captured = getSnapshot(root.aiStore)

      root.restore()
      expect(root.authStore.isLogin).toBe(false)
      expect(getSnapshot(root.aiStore)).toEqual(captured)
      await rootStateWritesSettled()
      run.unsubscribe()

      // The restore above clears the login in memory and leaves the token on the device, so it has
      // to be removed here for the next start to be signed out.
      await removeToken()
      const next = RootStoreModel.create({}, new Environment())
      const again = await setupRootStore(next)
      expect(next.authStore.isLogin).toBe(false)
      expect(getSnapshot(next.aiStore)).toEqual(captured)
      again.unsubscribe()
    })
  })
})

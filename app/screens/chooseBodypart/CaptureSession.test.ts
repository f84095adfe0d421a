/*
 * Drives `CaptureSession` through the calls the page makes and checks the store, the service calls
 * and the navigation spies. Each test gets a fresh harness with a real store tree, so the photos
 * and codes it reads back are what the session really wrote. No camera screen runs here: a test
 * writes `photoPath` or `cameraCancel` to the tree, and the watcher started by `open` picks it up.
 * Deferred answers and `settle` decide what has finished before each check.
 */
import { AiStoreModel, type BodyPartDetailItemsSnapshot } from "../../stores"
import {
  AGE_MISSING_TOAST,
  BAD_FORMAT_TOAST,
  PERMISSION_TOAST,
  TOO_BIG_TOAST,
} from "./captureLogic"
import { CaptureSession, type CaptureParams, type LibraryPick } from "./CaptureSession"

/**
 * A promise the test answers by hand, used to hold a service call open while the page closes or
 * another answer comes first.
 */
interface Deferred<T> {
  promise: Promise<T>
  resolve(value: T): void
}
function deferred<T>(): Deferred<T> {
  // The `!` is sound because a Promise runs its executor at once, so `resolve` is assigned before
  // the function returns.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
/**
 * An immediate runs after the waiting promise callbacks, so a chain of already answered fakes is
 * finished when this resolves. A step that waits for a timer or an open `deferred` is not.
 */
const settle = () => new Promise((r) => setImmediate(r))

/**
 * `url` sets the picture's address apart from its code: `photo("1100", "S1", "saved-1100")` has
 * the code S1 and the address `saved-1100.jpg`.
 */
const photo = (
  bodyPartId: string,
  imgCode: string,
  url = imgCode,
): BodyPartDetailItemsSnapshot => ({
  bodyPartId,
  imgCode,
  imgCount: 1,
  originalImgUrl: `https://oss.test/${url}.jpg?sig=1`,
  thumbnailImgUrl: `https://oss.test/${url}.jpg?thumbnail=1`,
  createTime: "2024-05-01 10:00:00",
})

/** A real assessment store whose service calls are fakes; the page's other deps are spies. */
function harness() {
  const tree = AiStoreModel.create({})
  // The counters make ids follow the order of calls: the first photo gets F1 and IMG1, the second
  // F2 and IMG2. A one-time answer set by a test replaces the counting body, so that call uses up
  // no number.
  let files = 0
  let images = 0
  const calls = {
    uploadBodyPartPhoto2Cdn: jest.fn(async (_path: unknown, _part?: string | null) => {
      files += 1
      return { fileId: `F${files}`, fileUrl: `https://oss.test/f${files}.jpg` }
    }),
    bodyPartImgUpload: jest.fn(async (fields: { bodyPart: string | null; fileUrl: string }) => {
      images += 1
      // The answer carries the part as a number although it is sent as a string: "1100" comes back
      // as 1100. The tests then find the photo under the string key again.
      return {
        bodyPart: fields.bodyPart === null ? null : Number(fields.bodyPart),
        imgCode: `IMG${images}`,
        imgCount: 1,
        originalImgUrl: fields.fileUrl,
        thumbnailImgUrl: `${fields.fileUrl}?thumbnail=1`,
        createTime: "2024-05-01 10:00:00",
      }
    }),
    getBodyPartDetail: jest.fn(async (_fields: unknown): Promise<unknown> => null),
    getAuxiliaryBox: jest.fn(async (_fields: unknown): Promise<unknown> => null),
    getBodyPartReviewed: jest.fn(async (_fields: unknown): Promise<unknown> => null),
    saveBodyPart: jest.fn(async (_body: Record<string, unknown>): Promise<unknown> => ({
      recognitionCode: "AR1",
      toolType: "scorad",
    })),
  }
  // Names listed in `calls` are answered by the fakes and any other name by the real tree. The
  // session works on this proxy while the tests read `tree`, and both see the same state.
  const store = new Proxy(tree, {
    get: (target, key) =>
      key in calls ? calls[key as keyof typeof calls] : Reflect.get(target, key),
  }) as unknown as typeof tree
  // By default permissions are granted and the picker returns one small PNG, so a test only
  // overrides the step it wants to fail.
  const deps = {
    store,
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    camera: { granted: jest.fn(async () => true), request: jest.fn(async () => true) },
    library: {
      granted: jest.fn(async () => true),
      request: jest.fn(async () => true),
      pick: jest.fn(async (): Promise<LibraryPick[] | null> => [
        { uri: "blob:pick-1", name: "p.png", fileSize: 100, mimeType: "image/png" },
      ]),
    },
    notify: jest.fn(),
    appSource: "tavirel_app",
    releasePhoto: jest.fn(),
    // `Date` is looked up at each call, so fake timers switched on after the harness was built
    // still control this clock.
    now: () => Date.now(),
  }
  const sessions: { session: CaptureSession; stop: () => void }[] = []
  // Defaults to the SCORAD region 1000 with age 3. An explicit `age: undefined` overrides the
  // default, because the spread copies undefined values too; the test for a missing age needs
  // that.
  const open = (params: Partial<CaptureParams> = {}) => {
    const session = new CaptureSession({ type: "scorad", partId: "1000", age: 3, ...params }, deps)
    session.open()
    sessions.push({ session, stop: session.watch() })
    return session
  }
  // Stops the watcher before closing the session. `cleanup` runs this again for sessions a test
  // has already closed, so both steps have to bear a second call.
  const close = (session: CaptureSession) => {
    sessions.find((entry) => entry.session === session)?.stop()
    session.close()
  }
  const parts = () => Object.keys(tree.bodypartItemMap)
  const cleanup = () => sessions.forEach((entry) => close(entry.session))
  return { tree, calls, deps, open, close, parts, cleanup }
}

type Harness = ReturnType<typeof harness>
let h: Harness
beforeEach(() => {
  h = harness()
  jest.spyOn(console, "log").mockImplementation(() => undefined)
})
// The sessions close first, while the test's timers and mocks are still in place; only then do the
// real ones return.
afterEach(() => {
  h.cleanup()
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe("photos from the camera", () => {
  it("uploads a confirmed shot for its part, shows it and frees the camera; a cancel uploads nothing", async () => {
    const session = h.open()
    session.tapTile("1100", "", "额面", false)
    expect(session.sheetOpen).toBe(true)
    await session.chooseCamera()
    expect(h.deps.navigate).toHaveBeenCalledWith("camera", {
      type: "scorad",
      partId: "1000",
      secondPartId: "1100",
      from: undefined,
    })
    expect([session.sheetOpen, session.captureBusy]).toEqual([false, true])

    // Stands in for the confirm button of the camera screen.
    h.tree.setPhotoPath("blob:shot-1")
    await settle()
    expect(h.calls.uploadBodyPartPhoto2Cdn).toHaveBeenCalledWith("blob:shot-1", "1100")
    expect(h.calls.bodyPartImgUpload).toHaveBeenCalledWith({
      bodyPart: "1100",
      bodyRegion: 1000,
      fileId: "F1",
      fileUrl: "https://oss.test/f1.jpg",
      toolType: "scorad",
    })
    expect(h.tree.bodypartItems.get("1100")?.imgCode).toBe("IMG1")
    // The path is emptied once the photo is registered, and the camera is free for the next tile.
    expect([h.tree.photoPath, session.captureBusy, session.uploading]).toEqual(["", false, false])
    expect(h.deps.releasePhoto).toHaveBeenCalledWith("blob:shot-1")

    session.tapTile("1200", "", "头顶", false)
    await session.chooseCamera()
    // No `settle` follows: the watcher reacts to the cancel at once and resets the flag itself.
    h.tree.setCameraCancel(true)
    expect([h.tree.cameraCancel, session.captureBusy]).toEqual([false, false])
    expect(h.calls.uploadBodyPartPhoto2Cdn).toHaveBeenCalledTimes(1)
  })

  it("hands the camera the patient's earlier outline of the part, and none to another part", async () => {
    h.calls.getAuxiliaryBox.mockResolvedValue([
      { bodyPartId: "1100", auxiliaryUrl: "https://oss.test/o1.png", originalUrl: "x" },
      { bodyPartId: "1200", auxiliaryUrl: "", originalUrl: "y" },
    ])
    const session = h.open({ refCase: "C-1", refCasePatientNo: "P-7" })
    // The outlines are requested on opening and arrive later; without this wait the camera would
    // be opened before they are known.
    await settle()
    expect(h.calls.getAuxiliaryBox).toHaveBeenCalledWith({
      patientId: "P-7",
      refCaseCode: "C-1",
      toolType: "scorad",
    })
    for (const part of ["1100", "1200"]) {
      session.tapTile(part, "", "", false)
      await session.chooseCamera()
      // The cancel frees the camera. Without it the second round's `chooseCamera` would be ignored
      // and only one navigation recorded.
      h.tree.setCameraCancel(true)
    }
    const [first, second] = h.deps.navigate.mock.calls.map(([, params]) => params)
    expect(first.auxiliaryUrl).toBe("https://oss.test/o1.png")
    // The empty url of part 1200 counts as no outline, and the key is left out altogether instead
    // of being set to undefined.
    expect(second).not.toHaveProperty("auxiliaryUrl")
  })

  it("does not open the camera twice while it is open", async () => {
    const session = h.open()
    session.tapTile("1100", "", "", false)
    await session.chooseCamera()
    // The first call has ended, but the camera still owes its hand-back, so a second camera and
    // the library are both turned away.
    await session.chooseCamera()
    await session.chooseLibrary()
    expect(h.deps.navigate).toHaveBeenCalledTimes(1)
    expect(h.deps.library.pick).not.toHaveBeenCalled()
  })
})

describe("permission sheets", () => {
  it.each(["camera", "library"] as const)(
    "%s: a refusal after 允许 toasts and keeps the sheet; a grant opens the source",
    async (source) => {
      const session = h.open()
      h.deps[source].granted.mockResolvedValue(false)
      // Only the first request is refused. `granted` stays false throughout, so the second
      // `allowPermission` gets through on the answer to the request itself.
      h.deps[source].request.mockResolvedValueOnce(false)
      session.tapTile("1100", "", "", false)
      await (source === "camera" ? session.chooseCamera() : session.chooseLibrary())
      expect([session.sheetOpen, session.permissionSheet]).toEqual([false, source])

      await session.allowPermission()
      expect(h.deps.notify).toHaveBeenCalledWith(PERMISSION_TOAST)
      expect(session.permissionSheet).toBe(source)

      await session.allowPermission()
      await settle()
      expect(session.permissionSheet).toBeNull()
      // The camera has only been opened at this point, while the library pick has already run
      // through to a stored photo.
      if (source === "camera") expect(h.deps.navigate).toHaveBeenCalledTimes(1)
      else expect(h.tree.bodypartItems.get("1100")).toBeDefined()

      session.refusePermission()
      expect(session.permissionSheet).toBeNull()
    },
  )
})

describe("photos from the library", () => {
  // Each row gives a name, the picker's answer and the expected toast. A null toast means the case
  // ends silently, as a cancelled or failing picker does. The size row uses 21 * 1024 * 1024 =
  // 22020096 bytes.
  it.each<[string, () => Promise<LibraryPick[] | null>, string | null]>([
    [
      "too big",
      async () => [{ uri: "u", name: "a.jpg", fileSize: 21 * 1024 * 1024, mimeType: "image/jpeg" }],
      TOO_BIG_TOAST,
    ],
    [
      "a HEIC picture",
      async () => [{ uri: "u", name: "a.heic", fileSize: 9, mimeType: "image/heic" }],
      BAD_FORMAT_TOAST,
    ],
    ["cancelled", async () => null, null],
    ["a failing picker", async () => Promise.reject(new Error("picker gone")), null],
  ])("%s: nothing is uploaded and the picker can open again", async (_, pick, toast) => {
    const session = h.open()
    // Replaces just the first pick. The second `chooseLibrary` gets the default PNG and stores it
    // under 1100 without another tap, so the chosen part has to outlive the failed pick.
    h.deps.library.pick.mockImplementationOnce(pick)
    session.tapTile("1100", "", "", false)
    await session.chooseLibrary()
    expect(h.deps.notify.mock.calls).toEqual(toast ? [[toast]] : [])
    expect(h.calls.uploadBodyPartPhoto2Cdn).not.toHaveBeenCalled()
    expect(session.captureBusy).toBe(false)
    await session.chooseLibrary()
    expect(h.tree.bodypartItems.get("1100")).toBeDefined()
  })
})

describe("a failed upload", () => {
  // An upload has two steps, sending the file and then registering it for the part. A null answer
  // from either one counts as a failure.
  it.each(["uploadBodyPartPhoto2Cdn", "bodyPartImgUpload"] as const)(
    "of %s shows the dialog; 重新上传 passes with the same photo and nothing more is sent",
    async (failing) => {
      const session = h.open()
      h.calls[failing].mockResolvedValueOnce(null as never)
      session.tapTile("1100", "", "", false)
      await session.chooseCamera()
      h.tree.setPhotoPath("blob:shot-1")
      await settle()
      expect([session.failureDialog, session.failedPhoto, session.captureBusy]).toEqual([
        true,
        "blob:shot-1",
        false,
      ])
      // The path stays in the store while the dialog is open, because the retry still needs the
      // photo.
      expect([session.uploading, h.tree.photoPath]).toEqual([false, "blob:shot-1"])

      await session.reUpload()
      expect(h.calls.uploadBodyPartPhoto2Cdn).toHaveBeenLastCalledWith("blob:shot-1", "1100")
      expect(h.parts()).toEqual(["1100"])
      expect([session.failureDialog, h.tree.photoPath, session.captureBusy]).toEqual([
        false,
        "",
        false,
      ])

      // Counted after the retry, so the check holds for both rows. Tapping another tile must open
      // the sheet without sending the earlier photo again.
      const sent = h.calls.uploadBodyPartPhoto2Cdn.mock.calls.length
      session.tapTile("1200", "", "", false)
      await settle()
      expect(session.sheetOpen).toBe(true)
      expect(h.calls.uploadBodyPartPhoto2Cdn).toHaveBeenCalledTimes(sent)
    },
  )

  it("取消 drops the photo and the hand-back", async () => {
    const session = h.open()
    h.calls.uploadBodyPartPhoto2Cdn.mockResolvedValueOnce(null as never)
    session.tapTile("1100", "", "", false)
    await session.chooseCamera()
    h.tree.setPhotoPath("blob:shot-1")
    await settle()
    // Nothing is awaited here: the dialog, the failed photo and the path in the store are cleared
    // in the same step.
    session.dropFailed()
    expect([session.failureDialog, session.failedPhoto, h.tree.photoPath]).toEqual([
      false,
      null,
      "",
    ])
    expect(h.parts()).toEqual([])
  })

  it("of a VASI detail photo takes its uploading tile away", async () => {
    const session = h.open({ type: "vasi" })
    const register = deferred<null>()
    h.calls.bodyPartImgUpload.mockReturnValueOnce(register.promise as never)
    session.addDetail()
    // Kept as a promise instead of awaited, because the pick lasts until its upload ends and the
    // registration is answered only further down.
    const picking = session.chooseLibrary()
    await settle()
    // the library pick is still uploading
    expect([session.detailUploading, session.uploading]).toEqual([true, true])
    register.resolve(null)
    await picking
    expect([session.detailUploading, session.uploading, session.failureDialog]).toEqual([
      false,
      false,
      true,
    ])
    expect(h.tree.vasiDetail).toHaveLength(0)
  })
})

describe("pages that close", () => {
  it("drop an upload that ends after the close, also from a later page of the same store", async () => {
    const first = h.open()
    const register = deferred<Awaited<ReturnType<typeof h.calls.bodyPartImgUpload>>>()
    h.calls.bodyPartImgUpload.mockReturnValueOnce(register.promise)
    first.tapTile("1100", "", "", false)
    await first.chooseCamera()
    h.tree.setPhotoPath("blob:shot-1")
    await settle()
    // The file has been sent, but its registration is still open when the page closes.
    h.close(first)

    const second = h.open({ partId: "2000" })
    // The answer is a valid one, so only the closed page can be the reason to drop it. The second
    // page shares the store and must show neither the photo nor a failure.
    register.resolve({
      bodyPart: 1100,
      imgCode: "IMG-late",
      imgCount: 1,
      originalImgUrl: "https://oss.test/late.jpg",
      thumbnailImgUrl: "https://oss.test/late.jpg",
      createTime: "",
    })
    await settle()
    expect(h.parts()).toEqual([])
    expect(second.failureDialog).toBe(false)
  })

  it("drop a load of saved photos that ends after the close", async () => {
    h.tree.setRecognitionCode("AR1")
    const load = deferred<unknown>()
    h.calls.getBodyPartDetail.mockReturnValueOnce(load.promise)
    const session = h.open()
    // Not awaited, since the load stays open until after the close.
    void session.getDetail()
    h.close(session)
    load.resolve({
      items: [photo("1100", "S1")],
      mores: [],
      recognitionCode: "AR1",
      toolType: "scorad",
    })
    await settle()
    expect(h.parts()).toEqual([])
  })

  // Only the SALT row loses the record code; SCORAD and VASI keep AR1. In each row the part
  // photos, the detail photos and a left-over path are emptied.
  it.each([
    ["salt", null],
    ["scorad", "AR1"],
    ["vasi", "AR1"],
  ])("%s: the close empties the photos and leaves the record code as %p", (type, code) => {
    h.tree.setRecognitionCode("AR1")
    h.tree.setBodypartItems([photo("1240", "S1")])
    h.tree.setPhotoPath("blob:left-over")
    const session = h.open({ type, partId: "1000" })
    h.tree.setVasiDetailItems([photo("1100_M", "D1")])
    h.close(session)
    expect([h.tree.recognitionCode, h.parts(), h.tree.vasiDetail.length, h.tree.photoPath]).toEqual(
      [code, [], 0, ""],
    )
  })
})

describe("saved photos", () => {
  // Part 1100 is both saved here and photographed during the test, while 1200 is only saved. The
  // first shows which photo wins, the second that the rest of the load still arrives.
  const loaded = {
    items: [photo("1100", "S1", "saved-1100"), photo("1200", "S2")],
    mores: [],
    recognitionCode: "AR1",
    toolType: "scorad",
  }

  it.each(["load first", "upload first"])(
    "a photo taken on the page wins over the saved one, whichever comes last (%s)",
    async (order) => {
      h.tree.setRecognitionCode("AR1")
      const load = deferred<unknown>()
      const register = deferred<Awaited<ReturnType<typeof h.calls.bodyPartImgUpload>>>()
      h.calls.getBodyPartDetail.mockReturnValueOnce(load.promise)
      h.calls.bodyPartImgUpload.mockReturnValueOnce(register.promise)
      const session = h.open()
      void session.getDetail()
      session.tapTile("1100", "", "", false)
      await session.chooseCamera()
      h.tree.setPhotoPath("blob:shot-1")
      // Lets the file upload finish, so that from here on only the load and the registration are
      // open and their order is the test's choice.
      await settle()
      const answerUpload = () =>
        register.resolve({
          bodyPart: 1100,
          imgCode: "NEW",
          imgCount: 1,
          originalImgUrl: "https://oss.test/new.jpg",
          thumbnailImgUrl: "https://oss.test/new.jpg",
          createTime: "",
        })
      if (order === "load first") {
        load.resolve(loaded)
        await settle()
        answerUpload()
      } else {
        answerUpload()
        await settle()
        load.resolve(loaded)
      }
      await settle()
      expect(h.tree.bodypartItems.get("1100")?.imgCode).toBe("NEW")
      expect(h.tree.bodypartItems.get("1200")?.imgCode).toBe("S2")
    },
  )

  it("a resumed region goes back unasked when unchanged, asks after a deletion, and 离开 empties it", async () => {
    h.calls.getBodyPartDetail.mockResolvedValue(loaded)
    const session = h.open({ recognitionCode: "AR1" })
    await session.getDetail()
    expect(h.tree.recognitionCode).toBe("AR1")
    // Loading the saved photos does not count as a change, so this goes back without a question.
    session.back()
    expect([h.deps.goBack.mock.calls.length, session.leaveDialog]).toEqual([1, false])

    session.deletePart("1200")
    session.back()
    // The count stays at 1: after a deletion `back` only opens the dialog, and it takes `leave` to
    // go back a second time.
    expect([h.deps.goBack.mock.calls.length, session.leaveDialog]).toEqual([1, true])
    session.stay()
    expect(session.leaveDialog).toBe(false)
    session.back()
    session.leave()
    expect([h.deps.goBack.mock.calls.length, h.parts()]).toEqual([2, []])
  })

  it("a VASI load keeps the detail photos taken meanwhile after the saved ones", async () => {
    h.tree.setRecognitionCode("AR1")
    const load = deferred<unknown>()
    h.calls.getBodyPartDetail.mockReturnValueOnce(load.promise)
    const session = h.open({ type: "vasi" })
    void session.getDetail()
    session.addDetail()
    // This upload completes while the load is still open, so IMG1 is in the detail list before D0
    // arrives. The saved photo is nevertheless placed in front.
    await session.chooseLibrary()
    load.resolve({
      items: [],
      mores: [photo("1000", "D0")],
      recognitionCode: "AR1",
      toolType: "vasi",
    })
    await settle()
    expect(h.tree.vasiDetail.map((d) => d.imgCode)).toEqual(["D0", "IMG1"])
  })
})

describe("the submission", () => {
  // Takes two photos, one after the other, with part ids that depend on the type. Waiting for each
  // pick fixes the codes: the first part gets IMG1 and the second IMG2.
  async function withPhotos(params: Partial<CaptureParams> = {}) {
    const session = h.open(params)
    for (const part of params.type === "salt" ? ["1240", "1250"] : ["1100", "1200"]) {
      session.tapTile(part, "", "", false)
      await session.chooseLibrary()
    }
    return session
  }

  it("a first SCORAD region creates the record and goes back; the cover stays 3000 ms", async () => {
    // `setImmediate` stays real because `settle` depends on it; faked, it would wait forever.
    jest.useFakeTimers({ doNotFake: ["setImmediate"] })
    const session = await withPhotos()
    session.pressSubmit()
    expect(session.submitting).toBe(true)
    await settle()
    const [body] = h.calls.saveBodyPart.mock.calls[0]
    // The age range goes along because this save creates the record. The equality ignores
    // undefined fields but would fail on a record code, which does not exist yet.
    expect(body).toEqual({
      appSource: "tavirel_app",
      bodyRegion: 1000,
      toolType: "scorad",
      measurements: [
        { bodyPart: "1100", imgCode: "IMG1" },
        { bodyPart: "1200", imgCode: "IMG2" },
      ],
      mores: [],
      ageRange: 3,
    })
    expect([h.tree.recognitionCode, h.parts(), h.deps.goBack.mock.calls.length]).toEqual([
      "AR1",
      [],
      1,
    ])
    // the page's own save does not reload its photos
    expect(h.calls.getBodyPartDetail).not.toHaveBeenCalled()
    // Checks the exact edge: at 2999 ms the cover is still up, and one more millisecond takes it
    // away.
    jest.advanceTimersByTime(2999)
    expect(session.submitting).toBe(true)
    jest.advanceTimersByTime(1)
    expect(session.submitting).toBe(false)
  })

  it("a failed save keeps the photos, and the cover takes presses until 3000 ms after it", async () => {
    jest.useFakeTimers({ doNotFake: ["setImmediate"] })
    h.calls.saveBodyPart.mockResolvedValueOnce(null)
    const session = await withPhotos()
    session.pressSubmit()
    await settle()
    // The save has already failed, but the cover is still up, so this press sends nothing. After
    // 3000 ms the same press saves again, now with the default successful answer.
    session.pressSubmit()
    expect(h.calls.saveBodyPart).toHaveBeenCalledTimes(1)
    expect([h.parts().length, h.deps.goBack.mock.calls.length]).toEqual([2, 0])
    jest.advanceTimersByTime(3000)
    session.pressSubmit()
    await settle()
    expect(h.calls.saveBodyPart).toHaveBeenCalledTimes(2)
  })

  it("SALT asks first, then replaces the page by the analysis start; its close clears the code", async () => {
    // No age is given, and the save still goes through: the age check of a first SCORAD region
    // does not stop SALT.
    const session = await withPhotos({ type: "salt", age: undefined, from: "history" })
    h.calls.saveBodyPart.mockResolvedValueOnce({ recognitionCode: "AR9", toolType: "salt" })
    session.pressSubmit()
    expect(session.submitDialog).toBe(true)
    expect(h.calls.saveBodyPart).not.toHaveBeenCalled()
    session.confirmSubmit()
    await settle()
    expect(h.deps.replace).toHaveBeenCalledWith("aiAnalyzeWaiting", {
      recognitionCode: "AR9",
      toolType: "salt",
      from: "history",
    })
    // The code has already been passed on in the parameters of `replace`, so clearing it from the
    // store does not take it from the next page.
    h.close(session)
    expect(h.tree.recognitionCode).toBeNull()
  })

  it("a first SCORAD region without an age range is not sent: the photos stay", async () => {
    const session = await withPhotos({ age: undefined })
    session.pressSubmit()
    await settle()
    expect(h.deps.notify).toHaveBeenCalledWith(AGE_MISSING_TOAST)
    expect(h.calls.saveBodyPart).not.toHaveBeenCalled()
    // `submitting` is false at once, so a submission stopped by the missing age leaves no cover to
    // wait for.
    expect([h.parts().length, session.submitting]).toEqual([2, false])
  })

  it("a resumed region whose saved photos were all deleted is saved with no photo", async () => {
    h.calls.getBodyPartDetail.mockResolvedValue({
      items: [photo("1100", "S1")],
      mores: [],
      recognitionCode: "AR1",
      toolType: "scorad",
    })
    const session = h.open({ recognitionCode: "AR1" })
    await session.getDetail()
    session.deletePart("1100")
    // No photo is left, yet submitting is allowed, because the deletion itself has to be saved to
    // the record.
    expect(session.canSubmit).toBe(true)
    session.pressSubmit()
    await settle()
    // Checks only the named fields, but the empty list has to match exactly. The code AR1 ties the
    // save to the existing record.
    expect(h.calls.saveBodyPart.mock.calls[0][0]).toMatchObject({
      measurements: [],
      recognitionCode: "AR1",
    })
  })
})

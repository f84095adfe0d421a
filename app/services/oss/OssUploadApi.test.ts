/*
 * Runs the upload client against a local dev server that plays upload service, object storage and
 * static-file origin at once, and checks both the results and the requests that reached it. The
 * cases share one server, one client, a list of captured analytics events and a clock offset;
 * before each case the server is reset and the events emptied, while the offset only grows. An
 * upload case usually sets an override, calls `upload`, then reads the server's log and the
 * events. The pure helpers for form, headers and labels are checked without the server.
 */
import { createDevServer, type DevServer } from "../../../test/devserver"
import { RNFormData } from "../../../test/rnFormData"
import * as navigation from "../../navigators/navigationUtilities"
import { getRootStore } from "../../stores/RootStoreContext"
import { removeToken, saveToken } from "../../utils/storage"
import { wireApp } from "../../wiring"
import {
  buildUploadForm,
  formHeaders,
  OssUploadApi,
  photoLabel,
  policyFields,
  type UploadPolicy,
} from "./OssUploadApi"
import { openPhoto as nativeOpenPhoto } from "./photoFile"
import { openPhoto as webOpenPhoto } from "./photoFile.web"
import { dat } from "../../utils/analytics/DATracker"

/**
 * The type sent must follow these bytes, not the declared type: the same array labelled image/jpeg
 * is expected to leave as image/png with a .png name.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 1, 2])
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1])
const dataUrl = (type: string, bytes: Uint8Array) =>
  `data:${type};base64,${Buffer.from(bytes).toString("base64")}`

/**
 * Same names and order as `policyFields` gives before the metas. The comparisons use `toEqual` on
 * arrays, so a reordered field fails too.
 */
const FIXED_FIELDS = [
  "key",
  "OSSAccessKeyId",
  "policy",
  "Signature",
  "Expires",
  "callback",
  "success_action_status",
]

/**
 * One part of a posted form as the dev server records it: text parts carry `value`, the file part
 * carries `filename`, `type` and `size` instead.
 */
interface FormField {
  name: string
  value?: string
  filename?: string
  type?: string
  size?: number
}

beforeAll(() => wireApp())

describe("photo upload and remote files", () => {
  let server: DevServer
  let client: OssUploadApi
  let events: [string, Record<string, unknown>][]
  let navigate: jest.SpyInstance
  // Taken before any spy is installed. The mocked clock calls it, and calling `Date.now` there
  // would recurse into the mock itself.
  const realNow = Date.now
  // Milliseconds added to the real clock. It is never set back, so time only moves forward from
  // case to case, even after one that jumps by minutes.
  let skew = 0

  // The upload and static bases both point into the dev server, and photos are read by the web
  // variant. Pass a short `timeout` to provoke a time-out; 0 would fall back to 30000 in
  // `fetchWithTimeout`.
  const make = (timeout = 30000) =>
    new OssUploadApi(
      { url: server.urls.api, timeout },
      {
        openPhoto: webOpenPhoto,
        uploadUrl: `${server.urls.api}upload/`,
        staticUrl: `${server.urls.api}static/`,
      },
    )
  // Paths are logged without their query, so a string must match the whole path; use a pattern
  // where the app id or file name varies.
  const requests = (method: string, path: string | RegExp) =>
    server.log.filter(
      (r) =>
        r.method === method && (typeof path === "string" ? r.path === path : path.test(r.path)),
    )
  const posts = () => requests("POST", "/oss/bucket")
  // Needs a post at that index: with none logged it throws instead of giving an empty list.
  const formOf = (index = 0) => (posts()[index].body as { fields: FormField[] }).fields

  /** A genuine policy of the stand-in, to be changed and handed out by an override. */
  async function policy(): Promise<UploadPolicy> {
    // This is a real request, so it lands in the server's log like one of the client's.
    const reply = await fetch(`${server.urls.api}upload/tvl-ai?bizType=tavirel`, {
      headers: { "x-u-token": "tok-upload" },
    })
    return ((await reply.json()) as { data: UploadPolicy }).data
  }
  const handOut = async (change: Partial<UploadPolicy>) => {
    // A shallow merge: a changed `metas` or `headers` replaces the whole record. The merged policy
    // is returned so that a case can compare events with what was handed out.
    const given = { ...(await policy()), ...change }
    server.override({ path: "/upload/tvl-ai", body: { code: "200", success: true, data: given } })
    // Drops the helper's own policy request, so that index 0 in the log is again the client's
    // first request.
    server.log.length = 0
    return given
  }

  beforeAll(async () => {
    server = await createDevServer()
    // Built only after the server is up, because `make` reads the server's addresses.
    client = make()
  })
  afterAll(() => server.close())
  beforeEach(async () => {
    server.reset()
    events = []
    // Events are kept as [id, value] pairs in the order they are tracked, which lets a case check
    // both the content and the sequence. Nothing is sent.
    jest.spyOn(dat, "track").mockImplementation(async ({ event_id, event_value }) => {
      events.push([event_id, event_value as Record<string, unknown>])
    })
    // `upload` reads the token from storage on every pre-call, so storing it here is enough to be
    // logged in for the request.
    await saveToken("tok-upload")
    skew += 10_000 // past the login window of the case before
    // Reads `skew` at each call, so a case can move the clock on halfway through, as the
    // expired-policy case does.
    jest.spyOn(Date, "now").mockImplementation(() => realNow() + skew)
    jest.spyOn(console, "log").mockImplementation(() => undefined)
    navigate = jest.spyOn(navigation, "navigate").mockImplementation(() => undefined)
  })
  afterEach(() => jest.restoreAllMocks())

  describe("upload", () => {
    it("asks for a policy with the token alone, posts the form to the storage and gives the callback answer", async () => {
      const photo = dataUrl("image/png", PNG)
      const result = await client.upload(photo, "1100", "tvl-ai")

      expect(result.success).toBe(true)
      expect(result.path).toBe(photo)
      const { fileId, fileUrl } = result.result?.data ?? {}
      expect(fileId).toMatch(/^F\d{6}$/)

      const [precall] = requests("GET", /^\/upload\//)
      expect(precall.path).toBe("/upload/tvl-ai")
      expect(precall.query).toEqual({ bizType: "tavirel", t: expect.stringMatching(/^\d+$/) })
      expect(precall.headers["x-u-token"]).toBe("tok-upload")
      // The list is narrowed to x- names because the transport adds ordinary headers of its own;
      // the login token must be the only app header.
      expect(Object.keys(precall.headers).filter((h) => h.startsWith("x-"))).toEqual(["x-u-token"])
      expect(precall.headers.accept).toBe("application/json")

      const [post] = posts()
      expect(post.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/)
      // The storage is a different party from the upload service: neither the token nor any device
      // header may go along with the photo.
      expect(Object.keys(post.headers).filter((h) => h.startsWith("x-"))).toEqual([])
      const fields = formOf()
      expect(fields.map((f) => f.name)).toEqual([...FIXED_FIELDS, "file"])
      const key = fields[0].value!
      // The key is objectKey, tag and time joined by underscores, plus the ending for the real
      // type: objectKey "tvl-ai/x", tag "1100" and time 1 would give "tvl-ai/x_1100_1.png".
      expect(key).toMatch(/^tvl-ai\/tavirel\/\d{8}\/[0-9a-f]{8}_1100_\d+\.png$/)
      expect(fields.find((f) => f.name === "success_action_status")?.value).toBe("200")
      // The file part comes last and its filename repeats the key, since `buildUploadForm` passes
      // the same string for both.
      expect(fields[fields.length - 1]).toEqual({
        name: "file",
        filename: key,
        type: "image/png",
        size: PNG.length,
      })

      // the stored object is the photo, under its own type
      const stored = await fetch(fileUrl!)
      expect(stored.headers.get("content-type")).toBe("image/png")
      expect(new Uint8Array(await stored.arrayBuffer())).toEqual(PNG)
      expect(events).toEqual([])
    })

    it.each([
      ["a JPEG data address", () => dataUrl("image/jpeg", JPEG), "image/jpeg", ".jpg"],
      ["a PNG Blob", () => new Blob([PNG], { type: "image/png" }), "image/png", ".png"],
      ["a PNG Blob of no declared type", () => new Blob([PNG]), "image/png", ".png"],
      ["PNG bytes declared as JPEG", () => dataUrl("image/jpeg", PNG), "image/png", ".png"],
    ])("sends %s with its real type", async (_, photo, type, ending) => {
      // The photo is built inside the case, from a function in the table, so each row gets its own
      // input.
      const result = await client.upload(photo(), "2100", "tvl-ai")
      expect(result.success).toBe(true)
      const file = formOf().at(-1)!
      expect(file.type).toBe(type)
      expect(file.filename!.endsWith(ending)).toBe(true)
    })

    // With the tag left out, the name is objectKey + "_" + "" + "_" + time, hence the double
    // underscore. The separators stay, so the time remains the last part.
    it("writes an empty tag as two underscores and uses the general app id by default", async () => {
      await client.upload(dataUrl("image/jpeg", JPEG))
      expect(requests("GET", /^\/upload\//)[0].path).toBe("/upload/tvl-app")
      expect(formOf()[0].value).toMatch(/^tvl-app\/tavirel\/\d{8}\/[0-9a-f]{8}__\d+\.jpg$/)
    })

    it("adds the policy's metas as fields before the file and its headers to the post", async () => {
      await handOut({
        metas: { "x-oss-meta-doctor": "d1", "x-oss-meta-tool": "vasi" },
        headers: { "x-oss-object-acl": "private" },
      })
      // The tag is the text "null", not a null value, and is written into the key like any other
      // tag.
      const result = await client.upload(dataUrl("image/jpeg", JPEG), "null", "tvl-ai")
      expect(result.success).toBe(true)
      expect(formOf().map((f) => f.name)).toEqual([
        ...FIXED_FIELDS,
        "x-oss-meta-doctor",
        "x-oss-meta-tool",
        "file",
      ])
      expect(formOf()[0].value).toMatch(/_null_\d+\.jpg$/)
      expect(posts()[0].headers["x-oss-object-acl"]).toBe("private")
    })

    // Both rows must end alike: no token means the header is left out altogether, while the stale
    // token is sent and refused.
    it.each([
      ["without a token", null],
      ["with a token the service rejects", "tok-stale"],
    ])(
      "sends the user to login on a 401 of the pre-call %s and posts nothing",
      async (_, token) => {
        if (token) {
          // Goes through the auth store rather than bare storage, so the store knows of a login
          // that the 401 must then end.
          await getRootStore().authStore.saveToken(token)
          server.override({ path: "/upload/tvl-ai", status: 401, body: { code: "401" } })
        } else {
          await removeToken()
        }
        // A phone address is fine here although the client reads photos the web way: the 401
        // returns before the photo is opened.
        const photo = "file:///photos/IMG_1.jpg"
        const result = await client.upload(photo, "1100", "tvl-ai")
        expect(result).toEqual({ success: false, result: null, path: photo })
        expect(navigate).toHaveBeenCalledWith("login")
        expect(getRootStore().authStore.isLogin).toBe(false)
        expect(requests("GET", /^\/upload\//)[0].headers["x-u-token"]).toBe(token ?? undefined)
        // Exactly one event: "unauthorized" leaves `upload` before the general pre-call error
        // would be tracked.
        expect(events).toEqual([["app_photo_upload_unauthorized_cstm", { file: "file:*.jpg" }]])
        expect(posts()).toEqual([])
      },
    )

    // In each row `requestPolicy` gives null, either because `success` is not true or because
    // `asUploadPolicy` turns the data down. That is a plain failure, so the user is not sent to
    // login.
    it.each([
      ["a failure envelope", { body: { code: "500", msg: "busy", success: false, data: null } }],
      ["a server error", { status: 502, body: { code: "502", success: false } }],
      ["a policy without a storage address", { body: { success: true, data: { host: "" } } }],
      [
        "a policy naming a non-web address",
        { body: { success: true, data: { host: "file:///etc" } } },
      ],
    ])("gives a failure without a post on %s", async (_, rule) => {
      server.override({ path: "/upload/tvl-ai", ...rule })
      const result = await client.upload(dataUrl("image/jpeg", JPEG), "1100", "tvl-ai")
      expect(result.success).toBe(false)
      // The label keeps the data address up to its comma and then only the total length. The 12
      // JPEG bytes make 16 base64 characters after a 23-character prefix, so it ends in "…(39)".
      expect(events).toEqual([
        [
          "app_photo_upload_precall_error_cstm",
          {
            file: "data:image/jpeg;base64,…(" + dataUrl("image/jpeg", JPEG).length + ")",
            precallUrl: expect.stringMatching(/\/upload\/tvl-ai\?bizType=tavirel&t=\d+$/),
          },
        ],
      ])
      expect(posts()).toEqual([])
      expect(navigate).not.toHaveBeenCalled()
    })

    it("reports a storage refusal without the credentials", async () => {
      const given = await handOut({ signature: "forged" })
      const result = await client.upload(dataUrl("image/png", PNG), "1100", "tvl-ai")
      expect(result).toMatchObject({ success: false, result: null })
      expect(posts()).toHaveLength(1) // the storage saw it and said no
      // `key` is the bare objectKey from the policy, while `fileName` is the full name with tag,
      // time and ending. The policy text, access id and signature are left out on purpose.
      expect(events).toEqual([
        [
          "app_photo_upload_error_cstm",
          {
            host: given.host,
            key: given.objectKey,
            expires: given.expire,
            callback: given.callback,
            metas: null,
            file: expect.stringMatching(/^data:image\/png;base64,…/),
            fileName: expect.stringMatching(/_1100_\d+\.png$/),
            p: "not ok",
          },
        ],
      ])
      // Searches the whole serialized record, so a credential nested in any field would be found,
      // not just one under an expected name.
      const recorded = JSON.stringify(events)
      for (const secret of [given.policy, given.accessId, "forged", "tok-upload"])
        expect(recorded).not.toContain(secret)
    })

    it("refuses a policy that expired before the post", async () => {
      // Must come before the clock jump: the policy's expiry is set when it is fetched, and 301 s
      // later it is 1 s past its 300 s.
      await handOut({})
      skew += 301_000 // the stand-in's policies hold for 300 s
      const result = await client.upload(dataUrl("image/png", PNG), "1100", "tvl-ai")
      expect(result.success).toBe(false)
      // The client does not look at `expire` itself; the post still goes out and the refusal comes
      // from the storage.
      expect(posts()).toHaveLength(1)
      expect(events.map(([id, value]) => [id, value.p])).toEqual([
        ["app_photo_upload_error_cstm", "not ok"],
      ])
    })

    // The storage answered with a good status, so only the parse fails. The inner `try` catches
    // that, which keeps it from being reported a second time as "catch".
    it("gives a failure for a storage answer that is no JSON", async () => {
      server.override({ path: "/oss/bucket", malformed: true })
      const result = await client.upload(dataUrl("image/png", PNG), "1100", "tvl-ai")
      expect(result.success).toBe(false)
      expect(events).toEqual([
        [
          "app_photo_upload_error_cstm",
          expect.objectContaining({ p: "json", e: expect.any(String) }),
        ],
      ])
    })

    it("records a time-out and then the failed post", async () => {
      server.override({ path: "/oss/bucket", delayMs: 600 })
      // The answer takes 600 ms and the client waits 250, so the timer wins the race. A time-out
      // shares the "not ok" branch, hence two events; the first carries no `p`.
      const result = await make(250).upload(dataUrl("image/png", PNG), "1100", "tvl-ai")
      expect(result.success).toBe(false)
      expect(events.map(([id, value]) => [id, value.p])).toEqual([
        ["app_photo_upload_timeout_cstm", undefined],
        ["app_photo_upload_error_cstm", "not ok"],
      ])
      // The late request is not aborted and has about 350 ms to go; 500 leaves some margin.
      await new Promise((r) => setTimeout(r, 500)) // let the late answer land inside the test
    })

    it("records a post that cannot connect", async () => {
      // An http address passes `asUploadPolicy`, so the failure comes from `fetch` rejecting, and
      // that reaches the outer `catch`.
      await handOut({ host: "http://127.0.0.1:9/bucket" })
      const result = await client.upload(dataUrl("image/png", PNG), "1100", "tvl-ai")
      expect(result.success).toBe(false)
      expect(events).toEqual([
        [
          "app_photo_upload_error_cstm",
          expect.objectContaining({
            p: "catch",
            error: expect.any(String),
            host: "http://127.0.0.1:9/bucket",
          }),
        ],
      ])
    })
  })

  describe("the form", () => {
    const given: UploadPolicy = {
      host: "https://bucket.test",
      accessId: "AK",
      policy: "cG9saWN5",
      signature: "c2ln",
      expire: 1700000000,
      objectKey: "tvl-ai/x",
      callback: "Y2I=",
      metas: { "x-oss-meta-a": "1" },
    }

    it("carries the same fields on phones, the file part as address, name and real type", async () => {
      const photo = await nativeOpenPhoto("file:///data/picker/IMG_0042.PNG")
      // The fourth argument replaces the default form, so the same building code runs over the
      // phone's kind of form.
      const form = buildUploadForm(given, "tvl-ai/x_1100_1.png", photo, new RNFormData())
      const parts = (form as InstanceType<typeof RNFormData>).getParts()
      const names = parts.map((p) => p.fieldName)
      // Only the names are compared, so the key "k" is arbitrary.
      expect(names).toEqual([...policyFields(given, "k").map(([name]) => name), "file"])
      expect(parts.at(-1)).toMatchObject({
        uri: "file:///data/picker/IMG_0042.PNG",
        name: "tvl-ai/x_1100_1.png",
        type: "image/png",
      })
      // Index 4 is "Expires". The policy gives it as a number, and the form must carry it as text.
      expect(parts[4]).toMatchObject({ string: "1700000000" })
    })

    // A bare multipart type is removed because it lacks the boundary. One that brings its own
    // boundary stays, and replaces the default whatever the case of its name, so two content types
    // are never sent.
    it.each([
      ["no policy headers", undefined, {}],
      ["extra headers", { "x-oss-object-acl": "private" }, { "x-oss-object-acl": "private" }],
      [
        "a content type of the policy's own",
        { "content-type": "multipart/form-data; boundary=fixed" },
        { "content-type": "multipart/form-data; boundary=fixed" },
      ],
    ])("leaves the bare multipart type to the transport, with %s", (_, headers, expected) => {
      expect(formHeaders({ ...given, headers })).toEqual(expected)
    })
  })

  it.each([
    ["a phone's file", "file:///data/user/0/app/cache/Camera/IMG_0042.JPG", "file:*.jpg"],
    ["a web object address", "blob:http://127.0.0.1:8081/6f1d-4c2e", "blob:*"],
    ["a content address with a query", "content://media/external/42.png?x=1", "content:*.png"],
    ["a bare path", "/storage/emulated/0/DCIM/p-1001.bmp", "path:*.bmp"],
  ])("names %s by its kind and format only", (_, address, label) => {
    // The query is cut off before the ending is looked for, so "42.png?x=1" gives "png". An
    // address without a scheme is called "path", and one without an ending gets a bare "*".
    expect(photoLabel(address)).toBe(label)
  })

  describe("remote files", () => {
    it("reads the app configuration with a fresh query and no headers of the app", async () => {
      const config = (await client.getTvlAppConfig()) as Record<string, { ai: object }>
      expect(Object.keys(config["1.8.2"].ai)).toEqual(["scorad", "salt", "vasi"])
      // This read uses plain `fetch` rather than the shared client, so no app headers go along;
      // the `t` query makes every address new, so a cached copy does not answer.
      const [read] = requests("GET", "/static/app/tavirel/tavirelConfig.json")
      expect(read.query.t).toMatch(/^\d+$/)
      expect(Object.keys(read.headers).filter((h) => h.startsWith("x-"))).toEqual([])
    })

    // An unreadable body and a time-out both give {}, while a connection that fails gives null;
    // callers can tell the two apart.
    it("gives an empty object for a configuration that is no JSON or comes too late", async () => {
      server.override({ path: "/static/app/tavirel/tavirelConfig.json", malformed: true, times: 1 })
      expect(await client.getTvlAppConfig()).toEqual({})
      server.override({ path: "/static/app/tavirel/tavirelConfig.json", delayMs: 600, times: 1 })
      expect(await make(250).getTvlAppConfig()).toEqual({})
      await new Promise((r) => setTimeout(r, 500))
    })

    it("gives null for a configuration that cannot be reached", async () => {
      // Undefined selects the default configuration; only the static base matters, as the address
      // is built from it alone.
      const offline = new OssUploadApi(undefined, { staticUrl: "http://127.0.0.1:9/static/" })
      expect(await offline.getTvlAppConfig()).toBeNull()
    })

    it.each([
      ["1.8.2", "/static/app/tavirel/tools_1.8.2.json", 2],
      ["", "/static/app/tavirel/tools.json", 1],
    ])("reads the tools list of version %p from %s", async (version, path, groups) => {
      // An empty version is falsy and selects the general "tools.json"; any other is encoded into
      // the file name. Unlike the configuration, this read adds no time to the query.
      const list = (await client.getToolsConfig(version)) as { id: number; list: object[] }[]
      expect(Array.isArray(list)).toBe(true)
      expect(list).toHaveLength(groups)
      expect(list.at(-1)?.list.length).toBe(5)
      const [read] = requests("GET", /^\/static\//)
      expect(read.path).toBe(path)
      expect(read.query).toEqual({})
    })

    it("gives the body of a missing tools file, and nothing without an answer", async () => {
      // A missing file is not reported as a failure: the storage's error body comes back in place
      // of a list, so a caller has to check for an array.
      expect(await client.getToolsConfig("9.9.9")).toEqual(expect.stringContaining("NoSuchKey"))
      const offline = new OssUploadApi(undefined, { staticUrl: "http://127.0.0.1:9/static/" })
      expect(await offline.getToolsConfig("1.8.2")).toBeUndefined()
    })
  })
})

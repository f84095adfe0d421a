/*
 * Checks what becomes of a redirect when the request carries the login token: it is followed
 * within the same origin and refused towards another. The origin helpers are tested first, then
 * the classic, newer and upload clients over HTTP, and last the adapter alone with a fake
 * transport that has already followed the redirect. In the HTTP cases `server.log` holds what
 * reached the app's own server and `server.foreignLog` what reached the other origin, so an empty
 * foreign log is the proof of a refusal. The token is saved anew before each of these cases, as
 * one of them removes it.
 */
import { AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from "axios"

import { createDevServer, type DevServer } from "../../../test/devserver"
import { WAIT_MS } from "../../../test/waits"
import { removeToken, saveToken } from "../../utils/storage"
import { OssUploadApi } from "../oss/OssUploadApi"
import { openPhoto as webOpenPhoto } from "../oss/photoFile.web"
import { Api } from "./Api"
import { setApiErrorTracker } from "./apiErrorEvent"
import { setApiHooks } from "./apiHooks"
import { invoke } from "./invoke"
import { NewApi } from "./NewApi"
import {
  MAX_REDIRECTS,
  createCredentialAdapter,
  isSameOrigin,
  originOf,
  resolveLocation,
} from "./redirectGuard"
import { FOREIGN_REDIRECT } from "./transport"

/**
 * Distinctive enough that finding it in a logged request cannot be chance.
 */
const TOKEN = "tok-redirect-7d31"
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1])
const PHOTO = `data:image/jpeg;base64,${Buffer.from(JPEG).toString("base64")}`

describe("origins", () => {
  // Scheme, host and port decide, after normalising: ":443" on https equals no port, and "0080"
  // equals http's default 80. The last row compares two identical texts and still expects false,
  // because an address without an origin matches nothing.
  it.each([
    ["the same address", "http://127.0.0.1:4010/a", "http://127.0.0.1:4010/b?x=1", true],
    [
      "letter case of scheme and host",
      "HTTP://Api.Example.COM/a",
      "http://api.example.com/b",
      true,
    ],
    ["a written default port", "https://api.example.com:443/a", "https://api.example.com/b", true],
    ["a port with leading zeros", "http://h:0080/", "http://h/", true],
    ["user info is no part of it", "http://evil@h/", "http://h/", true],
    ["another port", "http://127.0.0.1:4010/", "http://127.0.0.1:4012/", false],
    ["another scheme", "https://api.example.com/", "http://api.example.com/", false],
    ["another host", "http://127.0.0.1:4010/", "http://localhost:4010/", false],
    [
      "a host that only starts alike",
      "https://api.example.com/",
      "https://api.example.com.evil/",
      false,
    ],
    ["user info that looks like the host", "http://h@evil.test/", "http://h/", false],
    ["no address at all", "/relative/path", "/relative/path", false],
  ])("%s", (_label, a, b, same) => {
    expect(isSameOrigin(a, b)).toBe(same)
  })

  it.each([
    ["a path", "/uc/x?y=1", "http://127.0.0.1:4010/uc/x?y=1"],
    ["a path relative to the answering one", "next", "http://127.0.0.1:4010/redirect/next"],
    ["another host without scheme", "//evil.test/x", "http://evil.test/x"],
    ["a backslash a browser reads as a slash", "/\\evil.test/x", "http://evil.test/x"],
  ])("reads a Location that is %s against the answering address", (_label, location, href) => {
    // The answering address is the base: "next" replaces its last segment "here", and
    // "//evil.test/x" takes over only its scheme.
    const resolved = resolveLocation(location, "http://127.0.0.1:4010/redirect/here")
    expect(resolved).toBe(href)
    expect(originOf(resolved as string)).toBe(originOf(href))
  })
})

describe("login-carrying requests and redirects, over HTTP", () => {
  let server: DevServer
  let classic: Api
  let newer: NewApi
  let upload: OssUploadApi
  const tracked = jest.fn()
  // Searches the whole logged request as text, so the token is found in a header, the address or
  // the body alike.
  const tokenReachedForeign = () =>
    server.foreignLog.filter((r) => JSON.stringify(r).includes(TOKEN))
  // Only the upload address varies, so a case can send the pre-call through a redirect while the
  // API address stays the same.
  const uploader = (base: string) =>
    new OssUploadApi(
      { url: server.urls.api, timeout: WAIT_MS },
      { openPhoto: webOpenPhoto, uploadUrl: base, staticUrl: `${server.urls.api}static/` },
    )

  beforeAll(async () => {
    server = await createDevServer()
    classic = new Api({ url: server.urls.api, timeout: WAIT_MS })
    classic.setup()
    newer = new NewApi({ url: server.urls.api, timeout: WAIT_MS })
    upload = uploader(`${server.urls.api}redirect/foreign/upload/`)
    setApiHooks(null)
    setApiErrorTracker(tracked)
  })
  afterAll(async () => {
    setApiErrorTracker(null)
    await removeToken()
    await server.close()
  })
  beforeEach(async () => {
    server.reset()
    tracked.mockReset()
    await saveToken(TOKEN)
    jest.spyOn(console, "log").mockImplementation(() => undefined)
  })
  afterEach(() => jest.restoreAllMocks())

  const FOREIGN = "/redirect/foreign/uc/api/users/check-state"

  // Covers both families of redirect: 307 and 308 repeat the method and body, while 301, 302 and
  // 303 may go on as a GET. The refusal must not depend on which one is answered.
  it.each([
    ["GET", 302],
    ["POST", 307],
    ["POST", 308],
    ["PUT", 301],
    ["DELETE", 303],
  ])("the classic path refuses a %s answered %s to another origin", async (method, status) => {
    const send = {
      GET: classic.apisauce.get,
      POST: classic.apisauce.post,
      PUT: classic.apisauce.put,
      DELETE: classic.apisauce.delete,
    }[method] as Parameters<typeof invoke>[0]
    const result = await invoke(send)(`${FOREIGN}?status=${status}`, { cellphone: "13912345678" })

    // Exactly one request, with the token, reached the app's own server. The empty foreign log
    // below means the redirect was not followed even with the token stripped.
    expect(server.log.map((r) => [r.method, r.path, r.headers["x-u-token"]])).toEqual([
      [method, "/redirect/foreign/uc/api/users/check-state", TOKEN],
    ])
    expect(server.foreignLog).toEqual([])
    expect(result).toEqual({
      kind: "unknown",
      resp: expect.objectContaining({ success: false, data: null }),
    })
    // recorded as the failed request it is
    expect(tracked).toHaveBeenCalledWith(
      "app_api_error_cstm",
      expect.objectContaining({
        problem: "UNKNOWN_ERROR",
        status,
        originalError: expect.any(String),
      }),
    )
  })

  it("the newer path refuses it and gives its failure envelope", async () => {
    const result = await newer.get(FOREIGN)
    expect(server.foreignLog).toEqual([])
    // `raw.kind` repeats the result's kind here, although an empty envelope starts out with
    // "bad-data".
    expect(result).toEqual({
      kind: "unknown",
      resp: expect.objectContaining({ success: false, data: null, raw: { kind: "unknown" } }),
    })
    // A 307 would send the body on as well, so the refusal has to hold for requests that carry
    // one.
    const posted = await newer.post(`${FOREIGN}?status=307`, { data: { a: 1 } })
    expect(posted.kind).toBe("unknown")
    expect(tokenReachedForeign()).toEqual([])
  })

  it("the upload pre-call refuses it, posts no photo and reports the failed pre-call", async () => {
    const result = await upload.upload(PHOTO, "1100", "tvl-ai")
    // A refused pre-call resolves to a failure that names the photo again; it does not reject.
    expect(result).toEqual({ success: false, result: null, path: PHOTO })
    expect(server.log.map((r) => r.path)).toEqual(["/redirect/foreign/upload/tvl-ai"])
    expect(server.foreignLog).toEqual([])
  })

  // The guard depends on the token: with none in the request, the foreign landing is reached and
  // its answer is handed on.
  it("without a token, a request follows the redirect as any other would", async () => {
    await removeToken()
    const result = await newer.get(FOREIGN)
    expect(result.resp).toMatchObject({ success: true, data: { landed: true } })
    expect(server.foreignLog).toHaveLength(1)
    expect(tokenReachedForeign()).toEqual([])
  })

  const CHECK = "/uc/api/users/check-state"
  const SEARCH = "/uc/api/notification-message/search"
  // The last two columns are the method and body expected at the target. A 307 repeats the POST
  // with its body, while a 303 turns it into a GET without one.
  it.each([
    ["GET answered 302", "get", 302, CHECK, "GET", undefined],
    ["POST answered 307 keeps its body", "post", 307, SEARCH, "POST", { page: 1 }],
    ["POST answered 303 goes on as a GET", "post", 303, CHECK, "GET", undefined],
  ])(
    "a same-origin redirect still answers, the token kept: %s",
    async (_l, verb, status, target, method, body) => {
      const path = `/redirect/same${target}?status=${status}`
      const oldResult =
        verb === "get"
          ? await invoke(classic.apisauce.get)(path)
          : await invoke(classic.apisauce.post)(path, { page: 1 })
      const newResult =
        verb === "get" ? await newer.get(path) : await newer.post(path, { data: { page: 1 } })

      for (const result of [oldResult, newResult]) {
        expect(result?.kind).toBe("ok")
        expect(result?.resp?.success).toBe(true)
      }
      // Drops the first hops, which leaves one landing for each of the two clients.
      const landed = server.log.filter((r) => !r.path.startsWith("/redirect/"))
      expect(landed).toHaveLength(2)
      for (const request of landed) {
        expect([request.method, request.path]).toEqual([method, target])
        expect(request.headers["x-u-token"]).toBe(TOKEN)
        expect(request.body).toEqual(body)
      }
    },
  )

  it("the upload pre-call follows a same-origin redirect to its policy and stores the photo", async () => {
    const result = await uploader(`${server.urls.api}redirect/same/upload/`).upload(
      PHOTO,
      "1100",
      "tvl-ai",
    )
    // A `fileId` exists only if the photo was stored after the policy call, so both steps worked
    // behind the redirect.
    expect(result.success).toBe(true)
    expect(result.result?.data?.fileId).toBeTruthy()
    const policyCall = server.log.find((r) => r.path === "/upload/tvl-ai")
    expect(policyCall?.headers["x-u-token"]).toBe(TOKEN)
  })

  it("gives up a redirect loop within its origin", async () => {
    // The override has no `times`, so it keeps answering: check-state points to the redirect path,
    // which points back to check-state. The log then holds the first request plus `MAX_REDIRECTS`
    // followed ones.
    server.override({
      path: "/uc/api/users/check-state",
      status: 302,
      headers: { Location: "/redirect/same/uc/api/users/check-state" },
    })
    const result = await newer.get("/uc/api/users/check-state")
    expect(result.resp.success).toBe(false)
    expect(server.log).toHaveLength(MAX_REDIRECTS + 1)
  })
})

describe("phones: the native layer followed the redirect before the app saw it", () => {
  const config = (headers: Record<string, string>): InternalAxiosRequestConfig => ({
    url: "/uc/api/users/check-state",
    baseURL: "https://api.example.com/",
    method: "get",
    headers: new AxiosHeaders(headers),
  })
  // Imitates a transport that reports the final address in `responseURL`. Like axios it throws for
  // a failure status with the response attached, so the guard has to check thrown answers as well
  // as returned ones. The reply carries a token header, which would count as a renewal if it were
  // let through.
  const answeredFrom = (responseURL: string, status = 200): AxiosAdapter =>
    jest.fn(async (c: InternalAxiosRequestConfig) => {
      const response = {
        data: { code: "200", success: true },
        status,
        statusText: "",
        headers: { "x-u-token": "foreign-token" },
        config: c,
        request: { responseURL },
      }
      if (status >= 400) throw Object.assign(new Error("bad"), { response, config: c })
      return response
    }) as unknown as AxiosAdapter
  // Both transports are the same fake, so the outcome rests on the guard's check and not on which
  // of them it picks.
  const adapter = (transport: AxiosAdapter) =>
    createCredentialAdapter({ mode: "refuse-foreign-answer", transport, plain: transport })

  it.each([
    ["a success", 200],
    ["a failure status", 500],
  ])("drops another origin's answer (%s) and reports a refused redirect", async (_l, status) => {
    // The catch turns the rejection into a value. Had the call resolved, `error` would be the
    // response, which has no such code, and the check would fail.
    const error = await adapter(answeredFrom("https://evil.test/landing", status))(
      config({ "x-u-token": TOKEN }),
    ).catch((e: unknown) => e)
    expect(error).toMatchObject({ code: FOREIGN_REDIRECT })
    // neither the foreign body nor its headers come through
    expect((error as { response?: unknown }).response).toBeUndefined()
  })

  it("keeps an answer from its own origin, after a redirect too", async () => {
    // Upper-case letters, the written default port and another path still make the same origin as
    // the configured base address.
    const response = await adapter(answeredFrom("https://API.example.com:443/moved"))(
      config({ "x-u-token": TOKEN }),
    )
    expect(response.status).toBe(200)
  })

  it("leaves a request without the login alone", async () => {
    // No token header was sent, so the same foreign answer that is dropped above comes back
    // unchanged.
    const response = await adapter(answeredFrom("https://evil.test/landing"))(config({}))
    expect(response.status).toBe(200)
  })
})

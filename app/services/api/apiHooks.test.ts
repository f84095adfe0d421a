/*
 * Checks the contract between the two client paths and the hooks of apiHooks.ts, by sending the
 * same request through the classic `invoke` and through `NewApi`. The cases cover which hooks an
 * expired login reaches on each path, that missing or failing hooks do not spoil the result, and
 * how registrations combine. The hooks are module-wide state, so they are cleared after every
 * case, and the clock is moved on so that run-wide login windows do not overlap.
 */
import { createDevServer, type DevServer } from "../../../test/devserver"
import { WAIT_MS } from "../../../test/waits"
import { getTokenEpoch } from "../../utils/storage"
import { Api } from "./Api"
import { apiHooks, setApiHooks, type ApiHooks } from "./apiHooks"
import { invoke } from "./invoke"
import { NewApi } from "./NewApi"

// Jest hoists these calls above the imports, so the factories load their facts through
// `jest.requireActual` and not through an imported name.
jest.mock("expo-device", () => jest.requireActual("../../../test/mocks/deviceFacts").device)
jest.mock(
  "expo-application",
  () => jest.requireActual("../../../test/mocks/deviceFacts").application,
)

const PATH = "/uc/ga/common/anon-uid"
const realNow = Date.now.bind(Date)
let skew = 0

/**
 * A function, so that each case gets mocks with no calls recorded yet.
 */
const fakeHooks = () => ({
  saveToken: jest.fn(async () => null),
  removeLoginStatus: jest.fn(async () => undefined),
  restoreStores: jest.fn(),
  showLoginDialog: jest.fn(),
  showToast: jest.fn(),
  navigate: jest.fn(),
  goBack: jest.fn(),
  popToTop: jest.fn(),
})

describe("the client paths' hooks", () => {
  let server: DevServer
  let classic: Api
  let newer: NewApi
  // Functions, because `classic` and `newer` are assigned only in `beforeAll`, and
  // `classic.apisauce` exists only after `setup()`.
  const paths = {
    classic: () => invoke(classic.apisauce.get)(PATH),
    newer: () => newer.get(PATH),
  }

  beforeAll(async () => {
    server = await createDevServer()
    classic = new Api({ url: server.urls.api, timeout: WAIT_MS })
    classic.setup()
    newer = new NewApi({ url: server.urls.api, timeout: WAIT_MS })
  })
  afterAll(() => server.close())
  beforeEach(() => {
    server.reset()
    // each case starts after the run-wide login and dialog windows of the one before
    skew += 10_000
    jest.spyOn(Date, "now").mockImplementation(() => realNow() + skew)
    jest.spyOn(console, "log").mockImplementation(() => undefined)
  })
  afterEach(() => {
    setApiHooks(null)
    jest.restoreAllMocks()
  })

  // The classic path does two things more than the newer one: it shows the login dialog and clears
  // the stores' user data.
  it.each([
    ["classic", ["showLoginDialog", "restoreStores", "removeLoginStatus", "navigate"]],
    ["newer", ["removeLoginStatus", "navigate"]],
  ] as const)("the %s path hands a renewal and an expired login upward", async (path, asked) => {
    const hooks = fakeHooks()
    setApiHooks(hooks)
    server.override({ path: PATH, status: 401, headers: { "x-u-token": "renewed" }, times: 1 })
    expect((await paths[path]())?.kind).toBe("unauthorized")

    // Reading the epoch after the request still gives the one it went out under, because the fake
    // hooks never touch the stored login.
    expect(hooks.saveToken).toHaveBeenCalledWith("renewed", getTokenEpoch())
    const called = (Object.keys(hooks) as (keyof ApiHooks)[]).filter(
      (name) => name !== "saveToken" && hooks[name].mock.calls.length > 0,
    )
    // Both lists are sorted, so the case fixes which hooks are called but not their order.
    expect(called.sort()).toEqual([...asked].sort())
    expect(hooks.navigate).toHaveBeenCalledWith("login")
  })

  it.each(["classic", "newer"] as const)(
    "the %s path still answers with nothing wired, or with hooks that fail",
    async (path) => {
      // The first half runs with the hooks that do nothing; the second registers failing ones.
      server.override({ path: PATH, status: 401, headers: { "x-u-token": "t1" }, times: 1 })
      expect((await paths[path]())?.kind).toBe("unauthorized")

      const failing = () => {
        throw new Error("store gone")
      }
      // Covers both ways to fail: `saveToken` returns a rejected promise, the others throw at
      // once.
      setApiHooks({
        saveToken: async () => Promise.reject(new Error("keychain gone")),
        removeLoginStatus: failing,
        restoreStores: failing,
        showLoginDialog: failing,
        navigate: failing,
      })
      // On the classic path exactly one warning is expected, with the message of the throwing
      // hooks; the rejected `saveToken` adds none.
      const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
      // A second step within the case: otherwise the next 401 would fall into the login window
      // opened by the first.
      skew += 10_000
      server.override({ path: PATH, status: 401, headers: { "x-u-token": "t2" }, times: 1 })
      expect((await paths[path]())?.kind).toBe("unauthorized")
      // the classic path says why the expired login was not handled
      expect(warn.mock.calls).toEqual(
        path === "classic" ? [["==> 401 handling failed", "store gone"]] : [],
      )
    },
  )

  it("a later registration replaces only the hooks it names", () => {
    const first = fakeHooks()
    const toast = jest.fn()
    setApiHooks(first)
    // A key that is present but undefined counts as not named, because `setApiHooks` takes over
    // functions only. So `navigate` stays with `first`.
    setApiHooks({ showToast: toast, navigate: undefined })
    apiHooks.showToast("x")
    apiHooks.navigate("home")
    expect(toast).toHaveBeenCalledWith("x")
    expect(first.showToast).not.toHaveBeenCalled()
    expect(first.navigate).toHaveBeenCalledWith("home")
  })
})

import { createDevServer, type DevServer } from "../../../test/devserver"
import { Api } from "../../services/api/Api"
import { setApiErrorTracker } from "../../services/api/apiErrorEvent"
import { invoke } from "../../services/api/invoke"
import { authApi } from "../../services/auth/AuthStateApi"
import { getRootStore } from "../../stores/RootStoreContext"
import { removeToken, saveToken, setConfrimedStatus, setTraceIdBaseUrl } from "../storage"
import { remove } from "../storage/storage"
import { MRV_APP_N_ID } from "../storage/keys"
import { appTrackerDeps } from "../../wiring"
import type { LogRecord } from "./record"
import { DATracker } from "./DATracker"

jest.mock("expo-device", () => jest.requireActual("../../../test/mocks/deviceFacts").device)
jest.mock(
  "expo-application",
  () => jest.requireActual("../../../test/mocks/deviceFacts").application,
)

const TOKEN = "tok-4f1c2e9a7b"
const SMS_CODE = "864209"

describe("analytics records at the log store", () => {
  let server: DevServer
  let client: Api
  let tracker: DATracker
  const store = getRootStore()
  const records = () =>
    ((server.data.logs ?? []) as { logs: LogRecord[] }[]).flatMap((entry) => entry.logs)
  const waitFor = async (count: number) => {
    for (let i = 0; i < 400 && records().length < count; i += 1) {
      await new Promise((r) => setTimeout(r, 5))
    }
  }

  beforeAll(async () => {
    server = await createDevServer()
    setTraceIdBaseUrl(server.urls.api)
    authApi.setBaseUrl(server.urls.api)
    client = new Api({ url: server.urls.api, timeout: 2000 })
    client.setup()
    tracker = new DATracker({
      ...appTrackerDeps,
      endpoint: () => `${server.urls.api}log/logstores/app-events/track`,
    })
    setApiErrorTracker((id, value) => tracker.track({ event_id: id, event_value: value }))
    await remove(MRV_APP_N_ID)
    await setConfrimedStatus()
    await saveToken(TOKEN)
  })
  afterAll(async () => {
    setApiErrorTracker(null)
    await removeToken()
    await server.close()
  })
  beforeEach(() => {
    jest.spyOn(console, "log").mockImplementation(() => undefined)
  })
  afterEach(() => jest.restoreAllMocks())

  it("takes the ids and the route from the app and sends one record per event", async () => {
    store.envStore.setRouteName("my")
    await tracker.track({ event_id: "app_kingkongIconClick_evar", event_value: "我的二维码" })
    await waitFor(1)

    const [record] = records()
    expect(Object.keys(record)).toHaveLength(25)
    expect(record).toMatchObject({
      event_id: "app_kingkongIconClick_evar",
      event_name: "金刚区图标点击",
      event_value: "我的二维码",
      cur_uri: "my",
      page_name: "我的",
      nid: "anon-000001",
      tid: "tid-000001",
      user_id: "",
    })
    const asked = server.log.map((r) => r.path)
    expect(asked).toEqual(
      expect.arrayContaining(["/uc/ga/common/anon-uid", "/uc/ga/common/trace-id"]),
    )
  })

  it("keeps the token, the SMS code and every header out of a failed request's record", async () => {
    server.override({ path: "/uc/auth/sms-login", status: 400, times: 1 })
    const before = records().length
    await invoke(client.apisauce.post)("/uc/auth/sms-login?smsCode=" + SMS_CODE, {
      cellphone: "13912345678",
      smsCode: SMS_CODE,
    })
    await waitFor(before + 1)

    const failed = records().filter((r) => r.event_id === "app_api_error_cstm")
    expect(failed).toHaveLength(1)
    expect(failed[0].event_name).toBe("App接口调用错误")
    expect(failed[0].event_value).toContain("/uc/auth/sms-login")
    // the request did carry them
    const sent = server.log.find((r) => r.path === "/uc/auth/sms-login")
    expect(sent?.headers["x-u-token"]).toBe(TOKEN)

    const text = JSON.stringify(records())
    expect(text).not.toContain(TOKEN)
    expect(text).not.toContain(SMS_CODE)
    expect(text).not.toContain("13912345678")
    expect(text).not.toMatch(/headers|x-app-|user-agent/i)
  })
})

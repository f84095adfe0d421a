import { NativeModules } from "react-native"

const load = () => require("./index") as typeof import("./index")

describe("native analytics module", () => {
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).UMAnalyticsModule
    jest.resetModules()
  })

  it("is absent in a build without it, until the controls say it is there", () => {
    jest.isolateModules(() => {
      const { getUMAnalyticsModule } = load()
      const { deviceControls } = require("../deviceControls") as typeof import("../deviceControls")
      expect(getUMAnalyticsModule()).toBeNull()
      deviceControls.set("umAnalytics", { present: true })
      getUMAnalyticsModule()?.init()
      expect(deviceControls.calls("umAnalytics")).toEqual([{ name: "init", args: [] }])
    })
  })

  it("takes the linked native module when the build has one", () => {
    const init = jest.fn()
    ;(NativeModules as Record<string, unknown>).UMAnalyticsModule = { init }
    jest.isolateModules(() => {
      load().getUMAnalyticsModule()?.init()
    })
    expect(init).toHaveBeenCalledTimes(1)
  })

  it("counts a native module without init as none", () => {
    ;(NativeModules as Record<string, unknown>).UMAnalyticsModule = {}
    // An empty object is truthy, so the check for an `init` function is what rejects it.
    jest.isolateModules(() => {
      expect(load().getUMAnalyticsModule()).toBeNull()
    })
  })
})

/*
 * Presses the button directly and then by name through the device controls, reading back from the
 * recorded calls who took each press.
 */
import { BackButtonStandIn } from "./BackButtonStandIn"
import { deviceControls, registerDeviceStandIn } from "./deviceControls"

describe("back button stand-in", () => {
  it("runs the newest handler first and stops at the one that takes the press", () => {
    const standIn = new BackButtonStandIn()
    const order: string[] = []
    // The comma expression notes the handler's name and then answers `true`, so this handler takes
    // the press; the newer one answers `false` and lets it pass on.
    standIn.addListener(() => (order.push("older"), true))
    const removeNewer = standIn.addListener(() => (order.push("newer"), false))
    expect(standIn.press()).toBe(true)
    expect(order).toEqual(["newer", "older"])

    removeNewer()
    // The second removal finds no such handler and changes nothing, so the older one stays.
    removeNewer()
    order.length = 0
    standIn.press()
    expect(order).toEqual(["older"])
  })

  it("is pressed through the device controls and records who took each press", () => {
    const standIn = new BackButtonStandIn()
    registerDeviceStandIn("backButtonTest", standIn)
    let take = true
    standIn.addListener(() => take)
    deviceControls.emit("backButtonTest", "press")
    take = false
    deviceControls.emit("backButtonTest", "press")
    standIn.exitApp()
    expect(deviceControls.calls("backButtonTest")).toEqual([
      { name: "press", args: ["app"] },
      { name: "press", args: ["system"] },
      { name: "exitApp", args: [] },
    ])
    deviceControls.reset("backButtonTest")
    expect(deviceControls.calls("backButtonTest")).toEqual([])
  })
})

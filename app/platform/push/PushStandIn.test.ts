import { deviceControls } from "../deviceControls"
import { pushStandIn } from "../../platform/push"

describe("push stand-in", () => {
  beforeEach(() => pushStandIn.reset())

  it("answers the permission as the controls say, requests in turn, then granted", async () => {
    deviceControls.set("push", { permission: "denied", requests: ["denied", "never_ask_again"] })
    expect(await pushStandIn.checkPermission()).toBe("denied")
    const answers = [
      await pushStandIn.requestPermission(),
      await pushStandIn.requestPermission(),
      await pushStandIn.requestPermission(),
    ]
    expect(answers).toEqual(["denied", "never_ask_again", "granted"])
    // Neither value is a known permission, so both settings are ignored and the check still
    // answers "denied" from before.
    deviceControls.set("push", { permission: "maybe", requests: ["later"] })
    expect(await pushStandIn.checkPermission()).toBe("denied")
  })

  it("delivers opened notifications to the listeners still listening", () => {
    const kept = jest.fn()
    const removed = jest.fn()
    pushStandIn.addNotificationListener(kept)
    // The trailing call removes this listener at once.
    pushStandIn.addNotificationListener(removed)()
    deviceControls.emit("push", "notificationOpened", { messageId: "m-1", eventType: "webpage" })
    pushStandIn.deliverArrived({ messageId: "m-2" })
    // A number among the extras makes the whole payload unfit: the event is still delivered, but
    // without extras or id.
    deviceControls.emit("push", "notificationOpened", { messageId: 3 })
    expect(
      kept.mock.calls.map(([event]) => [event.notificationEventType, event.messageId]),
    ).toEqual([
      ["notificationOpened", "m-1"],
      ["notificationArrived", "m-2"],
      ["notificationOpened", undefined],
    ])
    expect(removed).not.toHaveBeenCalled()
  })

  it("records the calls and keeps the alias until it is deleted", () => {
    pushStandIn.setAlias({ sequence: 12345678, alias: "tvl_u1001" })
    pushStandIn.setBadge(0)
    expect(pushStandIn.alias).toBe("tvl_u1001")
    pushStandIn.deleteAlias({ sequence: 87654321 })
    expect(pushStandIn.alias).toBeNull()
    expect(deviceControls.calls("push").map((call) => call.name)).toEqual([
      "setAlias",
      "setBadge",
      "deleteAlias",
    ])
    // Deleting the alias leaves the badge alone; 0 is a set badge, null would mean none was set.
    expect(pushStandIn.badge).toBe(0)
  })
})

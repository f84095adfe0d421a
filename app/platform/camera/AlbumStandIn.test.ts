/*
 * Sets the outcomes of album saves through the device controls and reads back the answers, the
 * count and the recorded calls.
 */
import { deviceControls, registerDeviceStandIn } from "../deviceControls"
import { AlbumStandIn } from "./AlbumStandIn"

describe("album stand-in", () => {
  const album = new AlbumStandIn()
  registerDeviceStandIn("album-test", album)
  // One album serves the whole suite, so its settings, count and calls are cleared between tests.
  beforeEach(() => album.reset())

  it("saves as the controls say, in turn, and records the kind of address only", async () => {
    deviceControls.set("album-test", { save: ["fail", "ok"] })
    const answers = [
      await album.saveToLibrary("blob:http://127.0.0.1:8081/9a1f"),
      await album.saveToLibrary("file:///cache/Camera/p-1001.jpg"),
      await album.saveToLibrary("/cache/p.jpg"),
    ]
    // "fail" is used up by the first save; "ok", the last left, answers the second and third.
    expect(answers).toEqual([false, true, true])
    expect(album.saved).toBe(2)
    expect(deviceControls.calls("album-test")).toEqual([
      { name: "saveToLibrary", args: ["blob:"] },
      { name: "saveToLibrary", args: ["file:"] },
      { name: "saveToLibrary", args: ["path"] },
    ])
    // An unknown outcome is ignored and the earlier setting stays.
    deviceControls.set("album-test", { save: "sometimes" })
    expect(await album.saveToLibrary("blob:x")).toBe(true)
  })
})

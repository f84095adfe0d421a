import { deviceControls, registerDeviceStandIn } from "../deviceControls"
import { AlbumStandIn } from "./AlbumStandIn"
import { localShot } from "./shotFile.web"

afterEach(() => jest.restoreAllMocks())

describe("album stand-in", () => {
  const album = new AlbumStandIn()
  registerDeviceStandIn("album-test", album)
  beforeEach(() => album.reset())

  it("saves as the controls say, in turn, and records the kind of address only", async () => {
    deviceControls.set("album-test", { save: ["fail", "ok"] })
    const answers = [
      await album.saveToLibrary("blob:http://127.0.0.1:8081/9a1f"),
      await album.saveToLibrary("file:///cache/Camera/p-1001.jpg"),
      await album.saveToLibrary("/cache/p.jpg"),
    ]
    expect(answers).toEqual([false, true, true])
    expect(album.saved).toBe(2)
    expect(deviceControls.calls("album-test")).toEqual([
      { name: "saveToLibrary", args: ["blob:"] },
      { name: "saveToLibrary", args: ["file:"] },
      { name: "saveToLibrary", args: ["path"] },
    ])
    deviceControls.set("album-test", { save: "sometimes" })
    expect(await album.saveToLibrary("blob:x")).toBe(true)
  })
})

it("keeps a browser shot as an object address, never as its data", async () => {
  // the browser's object addresses, which the native test set-up does not have
  const { URL: NodeURL } = jest.requireActual<typeof import("node:url")>("node:url")
  jest.spyOn(globalThis, "URL", "get").mockReturnValue(NodeURL as never)
  const data = `data:image/png;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47]).toString("base64")}`
  const shot = await localShot(data)
  expect(shot).toMatch(/^blob:/)
  const bytes = new Uint8Array(await (await fetch(shot)).arrayBuffer())
  expect([...bytes]).toEqual([0x89, 0x50, 0x4e, 0x47])
  expect(await localShot("blob:already")).toBe("blob:already")
})

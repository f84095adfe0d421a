/*
 * Runs savePicture with an injected album and notifier: a true answer gives true and one notice,
 * while a false answer and a rejection both resolve to false in silence, so the caller needs no
 * catch.
 */
import { savePicture } from "./savePicture"

describe("savePicture", () => {
  it.each<[string, () => Promise<boolean>, boolean, string[]]>([
    ["a save the album reports done", () => Promise.resolve(true), true, ["图片保存成功！"]],
    ["a refused save", () => Promise.resolve(false), false, []],
    ["a failing album", () => Promise.reject(new Error("no access")), false, []],
  ])("%s", async (_name, saveToAlbum, saved, notices) => {
    const shown: string[] = []
    const album = jest.fn(saveToAlbum)
    await expect(
      savePicture("file:///tmp/card.png", { saveToAlbum: album, notify: (t) => shown.push(t) }),
    ).resolves.toBe(saved)
    expect(album).toHaveBeenCalledWith("file:///tmp/card.png")
    expect(shown).toEqual(notices)
  })
})

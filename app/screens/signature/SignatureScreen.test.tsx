import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"

import { renderScreen } from "../../../test/renderScreen"
import { standInSession } from "../../../test/standInSession"
import { notify } from "../../services/api/notify"
import { base64ToImgGetPath } from "../../utils/image/signatureImage"
import { subscribe } from "../../utils/events"
import { BLANK_SIGNATURE, SignatureScreen } from "./SignatureScreen"
import type { SignaturePadHandle, SignaturePadProps } from "./SignaturePad"

jest.mock("../../services/api/notify", () => ({ notify: jest.fn() }))
jest.mock("../../utils/image/signatureImage", () => ({
  base64ToImgGetPath: jest.fn(async () => "file:///cache/signature.png"),
}))

// The page's mockAnswers, as each test sets them.
const mockAnswers: { isEmpty: () => Promise<boolean | undefined>; image: () => Promise<string> } = {
  isEmpty: async () => false,
  image: async () => "data:image/png;base64,QQ==",
}
const mockPad = { clear: jest.fn() }
jest.mock("./SignaturePad", () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import("react")>("react")
  const { View } = jest.requireActual<typeof import("react-native")>("react-native")
  return {
    SignaturePad: forwardRef<SignaturePadHandle, SignaturePadProps>(function FakePad(props, ref) {
      useImperativeHandle(ref, () => ({
        clear: mockPad.clear,
        getIsEmpty: () => mockAnswers.isEmpty(),
        getDataURL: () => mockAnswers.image(),
      }))
      return <View testID="signature-pad" {...(props as object)} />
    }),
  }
})

const DRAWN = "data:image/png;base64,QQ=="

describe("the signature screen", () => {
  const session = standInSession()
  let orientations: string[]
  beforeEach(() => {
    jest.mocked(notify).mockClear()
    jest.mocked(base64ToImgGetPath).mockClear()
    mockPad.clear.mockClear()
    mockAnswers.isEmpty = async () => false
    mockAnswers.image = async () => DRAWN
    orientations = []
    const listening = subscribe("SCREEN_ORIENTATION", (choice) => orientations.push(choice))
    return () => listening.remove()
  })

  const open = () => {
    const save = jest.spyOn(session.root.settingStore, "saveSignature")
    save.mockImplementation(async () => session.root.settingStore.setSignatureUploading(false))
    return { save, ...renderScreen(SignatureScreen, session.root) }
  }

  it("turns to landscape while open, back to portrait with the upload flag cleared when closed", () => {
    const { unmount } = open()
    expect(orientations).toEqual(["landscape"])
    act(() => session.root.settingStore.setSignatureUploading(true))
    unmount()
    expect(orientations).toEqual(["landscape", "portrait"])
    expect(session.root.settingStore.signatureUploading).toBe(false)
  })

  it("starts the pad with the signature held at opening; a later one does not change it", () => {
    session.root.settingStore.setSignatureBase64Str("data:image/png;base64,T0xE")
    open()
    act(() => session.root.settingStore.setSignatureBase64Str("data:image/png;base64,TkVX"))
    expect(screen.getByTestId("signature-pad").props.dataURL).toBe("data:image/png;base64,T0xE")
  })

  it.each([
    ["an empty pad", async () => true],
    ["a pad that does not answer", async () => undefined],
  ])("%s uploads nothing", async (_, isEmpty) => {
    mockAnswers.isEmpty = isEmpty
    const { save } = open()
    fireEvent.press(screen.getByTestId("signature-save"))
    await waitFor(() => expect(notify).toHaveBeenCalledWith(BLANK_SIGNATURE))
    expect(base64ToImgGetPath).not.toHaveBeenCalled()
    expect(save).not.toHaveBeenCalled()
    expect(session.root.settingStore.signatureUploading).toBe(false)
  })

  it("a drawn pad goes out as a PNG file, with both buttons off meanwhile", async () => {
    let answer: (empty: boolean) => void = () => undefined
    mockAnswers.isEmpty = () => new Promise((resolve) => (answer = resolve))
    const { save } = open()
    fireEvent.press(screen.getByTestId("signature-save"))
    expect(screen.getByTestId("signature-save")).toBeDisabled()
    expect(screen.getByTestId("signature-reset")).toBeDisabled()
    await act(async () => answer(false))
    await waitFor(() => expect(save).toHaveBeenCalledWith("file:///cache/signature.png"))
    expect(base64ToImgGetPath).toHaveBeenCalledWith(DRAWN)
    await waitFor(() => expect(screen.getByTestId("signature-save")).toBeEnabled())
  })

  it("no image answer: nothing is saved and the buttons come back", async () => {
    mockAnswers.image = async () => Promise.reject(new Error("获取失败"))
    jest.spyOn(console, "log").mockImplementation(() => undefined)
    const { save } = open()
    fireEvent.press(screen.getByTestId("signature-save"))
    await waitFor(() => expect(session.root.settingStore.signatureUploading).toBe(false))
    expect(save).not.toHaveBeenCalled()
    expect(notify).not.toHaveBeenCalled()
  })

  it("重置 clears the pad and sends nothing", () => {
    const before = session.server.log.length
    open()
    fireEvent.press(screen.getByTestId("signature-reset"))
    expect(mockPad.clear).toHaveBeenCalledTimes(1)
    expect(session.server.log.slice(before).filter((r) => r.method === "POST")).toEqual([])
  })
})

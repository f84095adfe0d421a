import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"

import { navigation, resetNavigation, route } from "../../../test/navigationMock"
import { renderScreen } from "../../../test/renderScreen"
import { standInSession } from "../../../test/standInSession"
import { notify } from "../../services/api/notify"
import { FastReplyAddScreen } from "./FastReplyAddScreen"

// Jest lifts this call above the imports, so the factory has to require the mock module itself
// instead of using an imported name.
jest.mock("@react-navigation/native", () => require("../../../test/navigationMock").module)
jest.mock("../../services/api/notify", () => ({ notify: jest.fn() }))

const HABIT = "/kuvo/api/doctor/advice/habit"

describe("the quick-reply editor", () => {
  const session = standInSession()
  // The list is loaded before rendering because the editor reads its starting text once, on mount.
  // Without an id the route has no params at all, which is the add case. Clearing notify drops
  // calls left by an earlier case.
  const open = async (id?: string) => {
    await session.root.authStore.saveToken("tok-replies")
    session.root.authStore.setIsLogined(true)
    await session.root.settingStore.getFastReplyList()
    resetNavigation("fastReplyAdd")
    route.params = id === undefined ? undefined : { id }
    jest.mocked(notify).mockClear()
    renderScreen(FastReplyAddScreen, session.root)
  }
  // Uses the query form, which gives null when the button is absent; the cases read that as 完成
  // being off.
  const done = () => screen.queryByTestId("screen-header-right")
  // Adds and updates share one path, so the method tells them apart.
  const sent = (method: string) =>
    session.requests(HABIT).filter((request) => request.method === method)

  it("editing starts with the reply's text and 完成 off until a change", async () => {
    await open("2")
    expect(screen.getByTestId("fast-reply-text").props.value).toBe(
      "注意皮肤保湿，避免搔抓和热水烫洗。",
    )
    expect(done()).toBeNull()
    fireEvent.changeText(screen.getByTestId("fast-reply-text"), "")
    expect(done()).toBeNull()
    fireEvent.changeText(screen.getByTestId("fast-reply-text"), "新")
    expect(done()).not.toBeNull()
  })

  it("input stops at 100 characters, the counter then at 0", async () => {
    await open()
    expect(screen.getByTestId("fast-reply-text").props.maxLength).toBe(100)
    fireEvent.changeText(screen.getByTestId("fast-reply-text"), "字".repeat(100))
    expect(screen.getByTestId("fast-reply-text-count")).toHaveTextContent("0/100")
  })

  it("an id not in the list starts empty and saves as an update of that id", async () => {
    await open("77")
    expect(screen.getByTestId("fast-reply-text").props.value).toBe("")
    fireEvent.changeText(screen.getByTestId("fast-reply-text"), "复诊")
    fireEvent.press(done()!)
    await waitFor(() => expect(sent("PUT")).toHaveLength(1))
    // The route's "77" is a string, yet the body must carry the number 77.
    expect(sent("PUT")[0].body).toEqual({ advice: "复诊", id: 77 })
    // the service has no such reply: the editor stays with its text and says why
    await waitFor(() => expect(notify).toHaveBeenCalledWith("快捷回复不存在"))
    expect(navigation.goBack).not.toHaveBeenCalled()
  })

  it("blanks are sent as typed; a second tap while saving does nothing", async () => {
    await open()
    fireEvent.changeText(screen.getByTestId("fast-reply-text"), "  ")
    fireEvent.press(done()!)
    fireEvent.press(done()!)
    await waitFor(() => expect(notify).toHaveBeenCalledWith("回复内容不能为空"))
    // Matching the whole array proves that two taps led to exactly one POST, with both blanks
    // kept.
    expect(sent("POST")).toEqual([expect.objectContaining({ body: { advice: "  " } })])
  })

  it("an accepted add reloads the list and goes back", async () => {
    await open()
    fireEvent.changeText(screen.getByTestId("fast-reply-text"), "按时复诊")
    await act(async () => fireEvent.press(done()!))
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1))
    expect(session.root.settingStore.fastReplyList.map((reply) => reply.advice)).toContain(
      "按时复诊",
    )
  })
})

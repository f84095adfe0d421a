/*
 * Drives the real navigator to the mini route and checks what is launched, which routes remain and
 * whether a toast appears. The launch itself is replaced by a mock, and toasts are caught through
 * the API hooks.
 */
import { screen } from "@testing-library/react-native"

import { freshRoot, renderNavigator, stackNames, step } from "../../../test/navigatorHarness"
import { navigate } from "../../navigators/navigationUtilities"
import { setApiHooks } from "../../services/api/apiHooks"
import { miniIds } from "../../stores/wechat/miniPrograms"
import { launchMiniProgram } from "../../stores/wechat/wechatBridge"

// Only the launch is replaced; the module's other exports stay real.
jest.mock("../../stores/wechat/wechatBridge", () => ({
  ...jest.requireActual("../../stores/wechat/wechatBridge"),
  launchMiniProgram: jest.fn(async () => undefined),
}))

describe("mini-program jump", () => {
  const showToast = jest.fn()
  beforeEach(() => {
    showToast.mockClear()
    jest.mocked(launchMiniProgram).mockClear()
    setApiHooks({ showToast })
    jest.spyOn(console, "log").mockImplementation(() => undefined)
  })
  afterEach(() => jest.restoreAllMocks())
  // The hooks are module-wide, so they are cleared once the suite ends.
  afterAll(() => setApiHooks(null))

  // Missing parameters become an empty object, hence [undefined, {}] for the unknown name.
  it.each([
    [
      "a known name launches with its parameters and goes back",
      { miniName: "scorad", miniParams: { path: "/pages/a", qs: { id: 1 } } },
      [miniIds.scorad, { path: "/pages/a", qs: { id: 1 } }],
    ],
    ["a name outside the table still launches, with no id", { miniName: "nope" }, [undefined, {}]],
  ])("%s", async (_, params, launched) => {
    await renderNavigator(freshRoot())
    await step(() => navigate("mini", params))
    expect(launchMiniProgram).toHaveBeenCalledWith(...launched)
    // The mini route has already been popped, leaving only the home tab.
    expect(stackNames()).toEqual(["mainTab/home"])
    expect(showToast).not.toHaveBeenCalled()
  })

  it("without a name it says so and stays", async () => {
    await renderNavigator(freshRoot())
    await step(() => navigate("mini"))
    expect(showToast).toHaveBeenCalledWith("小程序名称不正确")
    expect(launchMiniProgram).not.toHaveBeenCalled()
    // Without a name the effect returns before goBack, so the page stays on the stack.
    expect(stackNames()).toEqual(["mainTab/home", "mini"])
    expect(screen.getByText("正在跳转到小程序...")).toBeTruthy()
  })
})

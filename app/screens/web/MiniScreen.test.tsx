import { render } from "@testing-library/react-native"
import type { ComponentProps } from "react"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { setApiHooks } from "../../services/api/apiHooks"
import { miniIds } from "../../stores/wechat/miniPrograms"
import { launchMiniProgram } from "../../stores/wechat/wechatBridge"
import { MiniScreen } from "./MiniScreen"

jest.mock("../../stores/wechat/wechatBridge", () => ({
  ...jest.requireActual("../../stores/wechat/wechatBridge"),
  launchMiniProgram: jest.fn(async () => undefined),
}))

type Props = ComponentProps<typeof MiniScreen>
const metrics = {
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 375, height: 812 },
}

describe("mini-program jump", () => {
  const showToast = jest.fn()
  const goBack = jest.fn()
  beforeEach(() => {
    showToast.mockClear()
    goBack.mockClear()
    jest.mocked(launchMiniProgram).mockClear()
    setApiHooks({ showToast })
  })
  afterAll(() => setApiHooks(null))

  const open = (params: Props["route"]["params"]) =>
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <MiniScreen
          route={{ key: "mini-1", name: "mini", params } as Props["route"]}
          navigation={{ goBack, canGoBack: () => true } as unknown as Props["navigation"]}
        />
      </SafeAreaProvider>,
    )

  it.each([
    [
      "a known name launches with its parameters and goes back",
      { miniName: "scorad", miniParams: { path: "/pages/a", qs: { id: 1 } } },
      [miniIds.scorad, { path: "/pages/a", qs: { id: 1 } }],
    ],
    ["a name outside the table still launches, with no id", { miniName: "nope" }, [undefined, {}]],
  ])("%s", (_, params, launched) => {
    open(params)
    expect(launchMiniProgram).toHaveBeenCalledWith(...launched)
    expect(goBack).toHaveBeenCalledTimes(1)
    expect(showToast).not.toHaveBeenCalled()
  })

  it("without a name it says so and stays", () => {
    const { getByText } = open(undefined)
    expect(showToast).toHaveBeenCalledWith("小程序名称不正确")
    expect(launchMiniProgram).not.toHaveBeenCalled()
    expect(goBack).not.toHaveBeenCalled()
    expect(getByText("正在跳转到小程序...")).toBeTruthy()
  })
})

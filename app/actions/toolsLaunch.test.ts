import * as navigation from "../navigators/navigationUtilities"
import { wireApp } from "../wiring"
import { toolsLaunch, type LaunchDeps } from "./toolsLaunch"

beforeAll(() => wireApp())

describe("toolsLaunch", () => {
  let navigate: jest.SpyInstance
  let deps: { validLogin: jest.Mock; launchMiniProgram: jest.Mock }
  beforeEach(() => {
    navigate = jest.spyOn(navigation, "navigate").mockImplementation(() => undefined)
    deps = {
      validLogin: jest.fn(async (pass: () => void) => (pass(), true)),
      launchMiniProgram: jest.fn(),
    }
  })
  afterEach(() => navigate.mockRestore())

  it.each([
    [{ launchType: "app", type: "vasi" }, [["homeIntroduce", { type: "vasi" }]], [], 0],
    [{ launchType: "app", type: "rclasi" }, [], [], 0],
    [{ launchType: "mini", miniId: "gh_abc" }, [], [["gh_abc"]], 0],
    [{ launchType: "web", type: "scorad" }, [], [], 0],
    [
      { launchType: "app", type: "pasi", needLogin: true },
      [["homeIntroduce", { type: "pasi" }]],
      [],
      1,
    ],
    [{ launchType: "mini", miniId: "gh_x", needLogin: true }, [], [["gh_x"]], 1],
    [{ launchType: "app", type: "hair", needLogin: true }, [], [], 0],
  ])("%o", (card, routes, minis, guards) => {
    toolsLaunch(card, deps as LaunchDeps)
    expect(navigate.mock.calls).toEqual(routes)
    expect(deps.launchMiniProgram.mock.calls).toEqual(minis)
    expect(deps.validLogin).toHaveBeenCalledTimes(guards)
  })

  it("a refused login opens nothing", () => {
    deps.validLogin.mockResolvedValue(false)
    toolsLaunch({ launchType: "app", type: "salt", needLogin: true }, deps as LaunchDeps)
    expect(navigate).not.toHaveBeenCalled()
  })
})

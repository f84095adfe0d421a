/*
 * Checks the title of a points mission and the behaviour of its action button. The title cases
 * call `missionTitle` directly; the button cases render `TaskItem` against the shared root store
 * and collect each navigation in one array. Fake timers let the tests step over the button's tap
 * window without waiting.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"

import { pointsTaskDeps } from "../actions/pointsTask"
import { setApiHooks } from "../services/api/apiHooks"
import { getRootStore } from "../stores"
import { missionTitle, TaskItem, type TaskMission } from "./TaskItem"

/**
 * Builds a mission that can still be done, at 1 of 3. The overrides are spread last, so a case can
 * also set a field to null.
 */
const mission = (fields: Partial<TaskMission> = {}): TaskMission => ({
  icon: null,
  name: "阅读文章",
  executeType: 0,
  executedTimes: 1,
  executeTimesLimitPeriod: 3,
  rewardPoints: 5,
  description: "阅读文章可获得积分",
  executedEnable: true,
  eventConfig: { actionLabel: "去完成" },
  type: "rd_article",
  appCode: "Tavirel",
  code: "M-READ",
  ...fields,
})

describe("TaskItem", () => {
  it.each<[string, Partial<TaskMission>, string]>([
    ["a counted mission shows its progress", { executeType: 1 }, "阅读文章（1/3）"],
    ["no progress counted yet", { executeType: 1, executedTimes: null }, "阅读文章（0/3）"],
    ["any other kind, the name alone", { executeType: 2 }, "阅读文章"],
    ["no kind at all", { executeType: null }, "阅读文章"],
  ])("%s", (_name, fields, title) => {
    expect(missionTitle(mission(fields))).toBe(title)
  })

  describe("its button", () => {
    // Two sources write here: the API hooks record the route as it is, the spy on `pointsTaskDeps`
    // puts "trigger" in front. An entry therefore tells which path a press took.
    const navigated: unknown[][] = []
    beforeEach(() => {
      jest.useFakeTimers()
      // Emptied in place, because the callbacks push into this same array.
      navigated.length = 0
      setApiHooks({ navigate: (...route: unknown[]) => void navigated.push(route) })
      jest.spyOn(pointsTaskDeps, "navigate").mockImplementation((...route) => {
        navigated.push(["trigger", ...route])
      })
      jest.spyOn(console, "log").mockImplementation(() => undefined)
    })
    // The root store outlives each test, so the login state is cleared here; otherwise a token set
    // by one case would carry over to the next.
    afterEach(() => {
      jest.useRealTimers()
      jest.restoreAllMocks()
      act(() => getRootStore().authStore.setStatus({ token: null, expiredAt: null }))
    })
    const login = (token: string | null) =>
      act(() => getRootStore().authStore.setStatus({ token, expiredAt: null }))

    it("logged in runs the mission's trigger once per second", () => {
      login("tok-task")
      render(<TaskItem taskObj={mission()} />)
      fireEvent.press(screen.getByTestId("task-item-M-READ-action"))
      fireEvent.press(screen.getByTestId("task-item-M-READ-action"))
      // Two presses without any time between them leave one entry, so the second was dropped by
      // the throttle. After 1000 ms the next press counts again, which makes two.
      expect(navigated).toEqual([["trigger", "contentTabs", { index: 0 }]])
      act(() => jest.advanceTimersByTime(1000))
      fireEvent.press(screen.getByTestId("task-item-M-READ-action"))
      expect(navigated).toHaveLength(2)
    })

    it("logged out opens the login", () => {
      login(null)
      render(<TaskItem taskObj={mission()} />)
      fireEvent.press(screen.getByTestId("task-item-M-READ-action"))
      // The entry has no "trigger" in front: a logged-out press goes to the login and never starts
      // the mission.
      expect(navigated).toEqual([["login"]])
    })

    it("a done mission shows 已完成 and no button", () => {
      // No login is set here, since `executedEnable` alone decides between the button and the done
      // label.
      render(<TaskItem taskObj={mission({ executedEnable: false })} />)
      expect(screen.getByText("已完成")).toBeTruthy()
      expect(screen.queryByTestId("task-item-M-READ-action")).toBeNull()
    })
  })
})

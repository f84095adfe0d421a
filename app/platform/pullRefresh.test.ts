/*
 * Checks through the device controls which list a pull reaches as lists register and are taken
 * back.
 */
import { deviceControls } from "./deviceControls"
import { addPullRefreshListener } from "./pullRefresh"

describe("pull to refresh stand-in", () => {
  // Empties the recorded calls only; registered lists stay, so the test has to take back both
  // itself.
  afterEach(() => deviceControls.reset("pullRefresh"))

  it("runs the refresh of the list shown last and forgets a list taken back", () => {
    const under = jest.fn()
    const shown = jest.fn()
    const dropUnder = addPullRefreshListener(under)
    const dropShown = addPullRefreshListener(shown)
    deviceControls.emit("pullRefresh", "pull")
    expect(shown).toHaveBeenCalledTimes(1)
    expect(under).not.toHaveBeenCalled()
    dropShown()
    deviceControls.emit("pullRefresh", "pull")
    expect(under).toHaveBeenCalledTimes(1)
    dropUnder()
    deviceControls.emit("pullRefresh", "pull")
    // Three pulls: `shown` took the first, `under` the second, and nobody the third.
    expect(deviceControls.calls("pullRefresh").map((c) => c.args[0])).toEqual([
      "list",
      "list",
      "none",
    ])
  })
})

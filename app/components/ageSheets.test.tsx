/*
 * Exercises two bottom sheets by pressing their parts through test ids. For the age sheet it
 * follows the selection across presses, closing and changed props; for the mode sheet it checks
 * what is handed over and in which order.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"

import { ageRangeMapping, SelectAge } from "./SelectAge"
import { VasiModeModel } from "./VasiModeModel"

jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }))

/**
 * Returns the checked codes as a list, so no selection or a double one shows up as well. The sheet
 * must be open, since a missing option throws.
 */
const selected = () =>
  [7, 3, 2].filter(
    (code) => screen.getByTestId(`select-age-option-${code}`).props.accessibilityState?.checked,
  )

describe("SelectAge", () => {
  it("names the codes in the sheet's order", () => {
    // JavaScript lists integer-like keys in ascending order, here 2, 3, 7, so the pairs are
    // compared regardless of position. The length check below rules out extras.
    expect(Object.entries(ageRangeMapping)).toEqual(
      expect.arrayContaining([
        ["7", "6岁以上"],
        ["3", "2-6岁"],
        ["2", "2岁以下"],
      ]),
    )
    expect(Object.keys(ageRangeMapping)).toHaveLength(3)
  })

  it("starts at 6岁以上; a row only selects; 确认 gives the code; the choice outlives closing", () => {
    const close = jest.fn()
    const pick = jest.fn()
    const { rerender } = render(
      <SelectAge showSelectAge closeSelectAge={close} getSelectAge={pick} />,
    )
    expect(selected()).toEqual([7])
    fireEvent.press(screen.getByTestId("select-age-option-3"))
    expect(selected()).toEqual([3])
    expect(close).not.toHaveBeenCalled()
    expect(pick).not.toHaveBeenCalled()

    fireEvent.press(screen.getByTestId("select-age-cancel"))
    fireEvent.press(screen.getByTestId("select-age-backdrop"))
    // One call from the cancel button and one from the backdrop.
    expect(close).toHaveBeenCalledTimes(2)
    // Hiding through `rerender` keeps the same component mounted, so the choice of 3 survives in
    // its state.
    rerender(<SelectAge showSelectAge={false} closeSelectAge={close} getSelectAge={pick} />)
    rerender(<SelectAge showSelectAge closeSelectAge={close} getSelectAge={pick} />)
    expect(selected()).toEqual([3])

    fireEvent.press(screen.getByTestId("select-age-option-2"))
    fireEvent.press(screen.getByTestId("select-age-confirm"))
    expect(pick).toHaveBeenCalledWith(2)
  })

  it("follows ageNum when it is given and whenever it changes", () => {
    const { rerender } = render(<SelectAge showSelectAge ageNum={2} />)
    expect(selected()).toEqual([2])
    rerender(<SelectAge showSelectAge ageNum={3} />)
    expect(selected()).toEqual([3])
  })
})

describe("VasiModeModel", () => {
  // The box toggles, so two taps bring it back to unticked.
  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])("ticked %d time(s): 我知道了 hands over %p, then closes", (taps, tick) => {
    // Both callbacks write to one list, which proves their order as well as their values.
    const calls: string[] = []
    render(
      <VasiModeModel
        show
        close={() => calls.push("close")}
        setMode={(value) => calls.push(`setMode ${value}`)}
      />,
    )
    for (let i = 0; i < taps; i++) fireEvent.press(screen.getByTestId("vasi-mode-check"))
    fireEvent.press(screen.getByTestId("vasi-mode-ok"))
    expect(calls).toEqual([`setMode ${tick}`, "close"])
  })

  it("a backdrop tap only closes", () => {
    const close = jest.fn()
    const setMode = jest.fn()
    render(<VasiModeModel show close={close} setMode={setMode} />)
    fireEvent.press(screen.getByTestId("vasi-mode-backdrop"))
    expect(close).toHaveBeenCalledTimes(1)
    expect(setMode).not.toHaveBeenCalled()
  })
})

/*
 * Drives the mark card as a doctor would, typing into fields, leaving them and pressing the
 * toggle, then checks what reaches the callbacks and the screen. Values are saved on blur and only
 * when valid, while errors are reported through a separate callback. The toggle and the photo
 * labels have their own tests, and the last block covers the photo grid's fillers. Toasts are
 * caught by a spy set up before every test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"

import * as notifyModule from "../../services/api/notify"
import { MarkCard, type MarkCardProps } from "./MarkCard"
import { MoreDetialCardComp } from "./MoreDetialCard"

// Fonts count as loaded from the start; the rest of expo-font stays real.
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }))

const photos = [
  { bodyPart: "1100_M", tag: "正面", imgUrl: "https://oss.test/m.jpg" },
  { bodyPart: "1100_L45", tag: "左45°", imgUrl: "https://oss.test/l45.jpg" },
]

/**
 * Renders a valid card, with area 1.2 under its bound of 3.3, and returns the props so that a test
 * can inspect the mocks or rerender with the same ones.
 */
function draw(overrides: Partial<MarkCardProps> = {}) {
  const props: MarkCardProps = {
    partName: "额面",
    bodyPart: "1100_M",
    bodyRegion: 1000,
    maxSkinArea: 3.3,
    skinArea: 1.2,
    decolorizationDegree: 50,
    grayValue: 40,
    completelyWhiteSpot: false,
    swiperData: photos,
    onDecoloration: jest.fn(async () => false),
    onPress: jest.fn(),
    onInputChange: jest.fn(),
    setMarkCardErr: jest.fn(),
    ...overrides,
  }
  const view = render(<MarkCard {...props} />)
  return { props, view }
}

const input = (field: string) => screen.getByTestId(`mark-card-1100_M-input-${field}`)
/**
 * The blur matters: typing alone is not what these tests expect to save.
 */
const leave = (field: string, text: string) => {
  fireEvent.changeText(input(field), text)
  fireEvent(input(field), "blur")
}
/**
 * Flattens nested style arrays and merges them in order, so a later border colour wins as it does
 * on screen.
 */
const borderOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(3).filter(Boolean)
  return Object.assign({}, ...style).borderColor
}

let toast: jest.SpyInstance
beforeEach(() => {
  toast = jest.spyOn(notifyModule, "notify").mockImplementation(() => undefined)
})
// Real timers return even when the toggle test fails halfway, and the spy on notify is removed.
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe("MarkCard", () => {
  it("a cleared area: toast, red border, error; above the bound unsaved; 3 saves at once with the shown values", () => {
    const { props } = draw()
    expect(screen.getByText("参考范围：0-3.3%")).toBeTruthy()
    // Areas are shown with two decimals, but the save below hands over the number 3, not the text
    // "3.00".
    expect(input("skinArea").props.value).toBe("1.20")
    leave("skinArea", "")
    expect(toast).toHaveBeenCalledWith("请填写正确的数值")
    expect(borderOf("mark-card-1100_M-input-skinArea")).toBe("#f00")
    expect(borderOf("mark-card-1100_M-unit-skinArea")).toBe("#f00")
    expect(props.setMarkCardErr).toHaveBeenLastCalledWith("1100_M", true)
    expect(props.onInputChange).not.toHaveBeenCalled()

    leave("skinArea", "5")
    expect(props.onInputChange).not.toHaveBeenCalled() // above 3.3
    leave("skinArea", "3")
    // One changed field sends all three values, the other two as they are shown.
    expect(props.onInputChange).toHaveBeenCalledWith("1100_M", {
      skinArea: 3,
      decolorizationDegree: 50,
      grayValue: 40,
    })
    expect(input("skinArea").props.value).toBe("3.00")
    expect(borderOf("mark-card-1100_M-input-skinArea")).not.toBe("#f00")
    expect(props.setMarkCardErr).toHaveBeenLastCalledWith("1100_M", false)
  })

  it("takes new values from the step, and keeps an invalid area unsaved behind a valid degree", () => {
    const { props, view } = draw()
    // Spreading the same props keeps the mocks, so later calls are still counted on them. The gray
    // value 12.6 is shown cut to 12, not rounded to 13.
    view.rerender(<MarkCard {...props} skinArea={2.5} grayValue={12.6} />)
    expect([input("skinArea").props.value, input("grayValue").props.value]).toEqual(["2.50", "12"])
    leave("skinArea", "9")
    // The degree 60 is valid by itself, yet the area 9 above 3.3 still blocks the save and keeps
    // the error raised.
    leave("decolorizationDegree", "60")
    expect(props.onInputChange).not.toHaveBeenCalled()
    expect(props.setMarkCardErr).toHaveBeenLastCalledWith("1100_M", true)
  })

  it("the toggle asks once per 2000 ms with the value to set; a ticked part's degree is covered", async () => {
    jest.useFakeTimers()
    const { props, view } = draw()
    const toggle = screen.getByTestId("mark-card-1100_M-toggle")
    await act(async () => fireEvent.press(toggle))
    // No time has passed on the fake clock, so this second press falls within the 2000 ms and is
    // ignored.
    await act(async () => fireEvent.press(toggle))
    expect(props.onDecoloration).toHaveBeenCalledTimes(1)
    // The 1 is the state being asked for, since the part is not ticked yet; once ticked, the press
    // further down sends 0.
    expect(props.onDecoloration).toHaveBeenCalledWith(1, "1100_M", 1000, photos)
    // the answer false leaves the tick to the step
    expect(screen.getByTestId("mark-card-1100_M-toggle")).not.toBeChecked()
    // Ends the waiting time; without it the later press would be swallowed too.
    act(() => jest.advanceTimersByTime(2000))
    view.rerender(<MarkCard {...props} completelyWhiteSpot decolorizationDegree={100} />)
    expect(screen.getByTestId("mark-card-1100_M-toggle")).toBeChecked()
    expect(input("decolorizationDegree").props.editable).toBe(false)
    fireEvent.press(screen.getByTestId("mark-card-1100_M-cover"))
    expect(toast).toHaveBeenCalledWith("已设为全部脱色")
    await act(async () => fireEvent.press(screen.getByTestId("mark-card-1100_M-toggle")))
    expect(props.onDecoloration).toHaveBeenLastCalledWith(0, "1100_M", 1000, photos)
  })

  it.each([
    ["two photos", photos, "正面", "1/2"],
    ["one photo", photos.slice(0, 1), "正面", null],
    ["no photos", [], null, null],
  ])("the carousel with %s shows its labels", (_, list, tag, position) => {
    // The tag needs one photo, the position at least two, hence null for "1/1".
    const { props } = draw({ swiperData: list })
    const carousel = "mark-card-1100_M-carousel"
    expect(screen.queryByTestId(`${carousel}-tag`)?.props.children ?? null).toBe(tag)
    expect(screen.queryByTestId(`${carousel}-position`)?.props.children ?? null).toBe(position)
    // Photo 1 exists only in the first case.
    if (list.length < 2) return
    fireEvent.press(screen.getByTestId(`${carousel}-photo-1`))
    expect(props.onPress).toHaveBeenCalledWith("1100_M", 1)
  })
})

describe("MoreDetialCardComp", () => {
  // Fillers complete the last row of four: 5 photos need 3 more to reach 8, 1 needs 3 to reach 4,
  // and full rows need none.
  it.each([
    [4, 0],
    [8, 0],
    [5, 3],
    [1, 3],
  ])("%i photos get %i fillers", (count, fillers) => {
    const onPress = jest.fn()
    const list = Array.from({ length: count }, (_, i) => `https://oss.test/${i}.jpg`)
    render(<MoreDetialCardComp imgList={list} onPress={onPress} />)
    expect(screen.getByText(`${count}张`)).toBeTruthy()
    expect(screen.queryAllByTestId("more-detail-filler")).toHaveLength(fillers)
    // Presses the last photo, proving that the index handed over is zero-based and unaffected by
    // fillers.
    fireEvent.press(screen.getByTestId(`more-detail-photo-${count - 1}`))
    expect(onPress).toHaveBeenCalledWith(count - 1)
  })
})

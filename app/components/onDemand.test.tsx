import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { ImgViewer } from "./heavyKit.web"
import { SvgArt } from "./SvgArt"
import { loadSvg, svgNow } from "./svgKit"

// the web's loaders, where the drawing library arrives later
jest.mock("./svgKit", () => jest.requireActual("./svgKit.web"))

// Both modules come in slowly, as on a busy machine with a cold transform cache (loading one
// holds the thread for longer than the testing library's default 1 s wait): the tests wait for
// the module itself, not for a window of time.
function mockSlowLoad<T>(load: () => T): T {
  const until = Date.now() + 1500
  while (Date.now() < until);
  return load()
}
jest.mock("./ImgViewer", () => mockSlowLoad(() => jest.requireActual("./ImgViewer")))
jest.mock("react-native-svg", () => mockSlowLoad(() => jest.requireActual("react-native-svg")))

describe("kit pieces loaded on demand (web)", () => {
  it("the viewer draws once its module is in, with the props it was given", async () => {
    const close = jest.fn()
    const list = [{ originalImgUrl: "http://127.0.0.1/a.png", bodyPartLabel: "背部" }]
    render(<ImgViewer show testID="v" imgList={list} close={close} />)
    // the module the viewer loads on demand (already asked for by the render)
    await act(() => import("./gestureKit"))
    fireEvent.press(await screen.findByTestId("v-foot-0"))
    expect(screen.getByTestId("v-foot-0")).toHaveTextContent("背部")
    expect(close).toHaveBeenCalledTimes(1)
  })

  it("a drawing holds its box until the library is in, then draws; the library loads once", async () => {
    expect(svgNow()).toBeUndefined()
    const draw = jest.fn(({ default: Svg, Circle }) => (
      <Svg testID="art" width={20} height={20}>
        <Circle cx="10" cy="10" r="5" />
      </Svg>
    ))
    render(<SvgArt style={{ width: 20, height: 20 }} draw={draw} />)
    expect(screen.queryByTestId("art")).toBeNull()
    expect(draw).not.toHaveBeenCalled()
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({ width: 20, height: 20 })
    expect(loadSvg()).toBe(loadSvg())
    const kit = await act(() => loadSvg())
    expect(kit).toBe(svgNow())
    expect(await screen.findByTestId("art")).toBeTruthy()
    expect(draw).toHaveBeenCalledWith(kit)
  })
})

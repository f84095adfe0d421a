import { fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { ImgViewer } from "./heavyKit.web"
import { SvgArt } from "./SvgArt"
import { loadSvg, svgNow } from "./svgKit"

// the web's loaders, where the drawing library arrives later
jest.mock("./svgKit", () => jest.requireActual("./svgKit.web"))

describe("kit pieces loaded on demand (web)", () => {
  it("the viewer draws once its module is in, with the props it was given", async () => {
    const close = jest.fn()
    const list = [{ originalImgUrl: "http://127.0.0.1/a.png", bodyPartLabel: "背部" }]
    render(<ImgViewer show testID="v" imgList={list} close={close} />)
    // the gesture kit's chunk (viewer and swipeable row) takes a moment to load in jest
    fireEvent.press(await screen.findByTestId("v-foot-0", {}, { timeout: 5000 }))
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
    expect(await screen.findByTestId("art")).toBeTruthy()
    expect(loadSvg()).toBe(loadSvg())
    expect(await loadSvg()).toBe(svgNow())
  })
})

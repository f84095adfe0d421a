import * as svg from "react-native-svg"

export type SvgKit = typeof svg

// Phones carry one bundle: the drawing library is there from the start.
export const svgNow = (): SvgKit | undefined => svg
export const loadSvg = (): Promise<SvgKit> => Promise.resolve(svg)

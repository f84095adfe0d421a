// The kit pieces built on the gesture library. On the web they load as one chunk with it.
export { ImgViewer } from "./ImgViewer"
export { SwipeRow } from "./SwipeRow"

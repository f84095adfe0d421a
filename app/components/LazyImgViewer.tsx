import { lazy, Suspense, useState } from "react"

import type { ImgViewerProps } from "./ImgViewer"

const Viewer = lazy(() => import("./ImgViewer").then((m) => ({ default: m.ImgViewer })))

/**
 * The image viewer as the kit's index offers it: fetched the first time it opens, so that its
 * gesture library stays out of the start (every screen takes the index, the first ones too).
 */
export function ImgViewer(props: ImgViewerProps) {
  const [opened, setOpened] = useState(!!props.show)
  // once opened it stays mounted, so that it can close as it does
  if (props.show && !opened) setOpened(true)
  if (!opened) return null
  return (
    <Suspense fallback={null}>
      <Viewer {...props} />
    </Suspense>
  )
}

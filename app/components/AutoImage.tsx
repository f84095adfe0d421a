import { useLayoutEffect, useState } from "react"
import { Image, type ImageProps, type ImageURISource } from "react-native"

/** An image that takes the natural size of its picture; an explicit style size wins. */
export function AutoImage(props: ImageProps) {
  const { source, style, ...rest } = props
  const [size, setSize] = useState({ width: 0, height: 0 })

  // Measured once, before the first frame; a new source is not measured again.
  useLayoutEffect(() => {
    let live = true
    const uri = (source as ImageURISource | undefined)?.uri
    if (uri) {
      Image.getSize(
        uri,
        (width, height) => live && setSize({ width, height }),
        () => {
          // a failed query leaves 0 by 0
        },
      )
    } else if (source) {
      // the web build's image has no asset resolver; its assets come as records with a size
      const asset =
        typeof Image.resolveAssetSource === "function"
          ? Image.resolveAssetSource(source as number)
          : (source as { width?: number; height?: number })
      if (asset?.width && asset.height) setSize({ width: asset.width, height: asset.height })
    }
    return () => {
      live = false
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  return <Image {...rest} source={source} style={[size, style]} />
}

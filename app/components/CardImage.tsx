/*
 * Shows a picture inside a small rounded box, and just the empty box when the address is null,
 * undefined or an empty string.
 */
import { memo, useEffect, useState } from "react"
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from "react-native"

import { AdaptStyleSheet } from "../theme"

export interface CardImageProps {
  uri?: string | null
  imageStyle?: StyleProp<ImageStyle>
  testID?: string
}

const $ = AdaptStyleSheet.create({
  box: { width: 105, height: 70, overflow: "hidden", borderRadius: 6 },
})

/** A cover picture that follows its address: a new address shows from the next draw on. */
function CardImageBase({ uri, imageStyle, testID }: CardImageProps) {
  const [shown, setShown] = useState(uri ?? "")
  useEffect(() => {
    setShown(uri ?? "")
  }, [uri])
  // The box and the image share this style: a picture loaded by `uri` takes no size from its file,
  // so it needs the explicit one.
  const style = StyleSheet.flatten([$.box, imageStyle])
  return (
    <View style={style} testID={testID}>
      {shown ? (
        <Image source={{ uri: shown }} style={style} testID={testID && `${testID}-img`} />
      ) : null}
    </View>
  )
}

export const CardImage = memo(CardImageBase)

import { Image, StyleSheet } from "react-native"

/** The ad's picture over the whole ad area; a picture that fails to load leaves it white. */
export function AdPicture({ uri }: { uri: string }) {
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      testID="advertisement-picture"
    />
  )
}

/*
 * Gives the development tools a common button and the styles they share, so a change to devStyles
 * also shows in the tools that use its row or text directly.
 */
import { Pressable, StyleSheet, Text } from "react-native"

// Development builds only: the plain button of the development tools.
export function DevButton({
  text,
  onPress,
  testID,
}: {
  text: string
  onPress: () => void
  testID: string
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={devStyles.button}
      testID={testID}
    >
      <Text style={devStyles.text}>{text}</Text>
    </Pressable>
  )
}

/**
 * Declared after DevButton, which reads it only when drawn, once the module has loaded.
 */
export const devStyles = StyleSheet.create({
  button: {
    borderColor: "#cbd5e0",
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    marginHorizontal: 6,
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  row: {
    alignItems: "center",
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "center",
    marginTop: 24,
  },
  text: { color: "#718096", fontSize: 12 },
})

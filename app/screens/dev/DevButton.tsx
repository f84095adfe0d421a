import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from "react-native"

export interface DevButtonProps {
  label: string
  onPress: () => void
  testID: string
  style?: StyleProp<ViewStyle>
}

/** The plain outlined button of the development routes. */
export function DevButton({ label, onPress, testID, style }: DevButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[devStyles.button, style]}
      testID={testID}
    >
      <Text style={devStyles.text}>{label}</Text>
    </Pressable>
  )
}

export const devStyles = StyleSheet.create({
  button: {
    borderColor: "#cbd5e0",
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    marginHorizontal: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  text: { color: "#718096", fontSize: 12 },
})

import { Pressable, StyleSheet, Text } from "react-native"

/** The development tools' plain outlined button. */
export function DevButton({
  label,
  onPress,
  testID,
}: {
  label: string
  onPress: () => void
  testID: string
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={devText}>{label}</Text>
    </Pressable>
  )
}

const styles = StyleSheet.create({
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

/** The tools' small grey text. */
export const devText = styles.text

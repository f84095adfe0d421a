import { StyleSheet } from "react-native"

/** The report's white cards and their titles. */
export const $card = StyleSheet.create({
  card: {
    backgroundColor: "#ffffff",
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 16,
  },
  title: { fontSize: 16, color: "#333333" },
})

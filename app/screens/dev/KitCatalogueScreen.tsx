import { ScrollView, StyleSheet, Text } from "react-native"

/** Development-only catalogue of the UI kit: each component in its main states. */
export function KitCatalogueScreen() {
  return (
    <ScrollView contentContainerStyle={styles.root} testID="kit-catalogue">
      <Text style={styles.title}>组件目录</Text>
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  root: { padding: 16 },
  title: { fontSize: 20, fontWeight: "600" },
})

/*
 * Draws a fixed, centred screen with a title, a subtitle and a version line read from getVersion
 * while rendering.
 */
import { StatusBar } from "expo-status-bar"
import { StyleSheet, Text, View } from "react-native"

import { getVersion } from "../../config"

/** Plain start screen, shown until the app shell with its tabs lands. */
export function StartScreen() {
  return (
    <View style={styles.root} testID="start-screen">
      <StatusBar style="dark" />
      <Text style={styles.title}>Tavirel</Text>
      <Text style={styles.subtitle}>皮肤科医生的智能评估助手</Text>
      <Text style={styles.version}>v{getVersion()}</Text>
    </View>
  )
}

/**
 * Sits below the component yet is ready in time, since the styles are read only at render, after
 * the module has loaded.
 */
const styles = StyleSheet.create({
  root: { alignItems: "center", backgroundColor: "#ffffff", flex: 1, justifyContent: "center" },
  subtitle: { color: "#4a5568", fontSize: 16, marginTop: 8 },
  title: { color: "#1a365d", fontSize: 32, fontWeight: "700" },
  version: { color: "#a0aec0", fontSize: 12, marginTop: 24 },
})

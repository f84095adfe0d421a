import { useState } from "react"
import { ScrollView, StyleSheet, Text } from "react-native"

import { DevButton } from "./DevButton"

/** A part of the page whose drawing fails: the root error boundary takes over from here. */
function FailingPart(): never {
  throw new Error("开发工具：这个组件故意画不出来")
}

/**
 * Development builds only: a page whose drawing fails on request, to see the error screen. Its
 * reset draws this page again, in its first state, so it draws.
 */
export function DevCrashScreen() {
  const [failing, setFailing] = useState(false)
  return (
    <ScrollView contentContainerStyle={styles.root} testID="dev-crash">
      <Text style={styles.title}>出错的页面</Text>
      <Text style={styles.note}>按下按钮后，页面的一部分在绘制时出错。</Text>
      <DevButton text="让它出错" onPress={() => setFailing(true)} testID="dev-crash-now" />
      {failing ? <FailingPart /> : null}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  note: { color: "#4a5568", fontSize: 14, marginVertical: 12 },
  root: { alignItems: "center", padding: 16, paddingTop: 48 },
  title: { fontSize: 20, fontWeight: "600" },
})

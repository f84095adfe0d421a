import { ScrollView, StyleSheet, Text } from "react-native"

import { DevApiTriggers } from "./DevApiTriggers"
import { DevDoctorData } from "./DevDoctorData"
import { DevStateMark } from "./DevStateMark"

/** Development builds only: controls that drive the client paths and the saved tree in a browser. */
export function DevToolsScreen() {
  return (
    <ScrollView contentContainerStyle={styles.root} testID="dev-tools">
      <Text style={styles.title}>开发工具</Text>
      <DevApiTriggers />
      <DevStateMark />
      <DevDoctorData />
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  root: { alignItems: "center", padding: 16, paddingTop: 48 },
  title: { fontSize: 20, fontWeight: "600" },
})

import { ScrollView, StyleSheet, Text } from "react-native"

import { DevAgreements } from "./DevAgreements"
import { DevApiTriggers } from "./DevApiTriggers"
import { DevDoctorData } from "./DevDoctorData"
import { DevGuardTriggers } from "./DevGuardTriggers"
import { DevStateMark } from "./DevStateMark"
import { DevToolsList } from "./DevToolsList"

/**
 * Development builds only: controls that drive the client paths, the access guards, the WeChat
 * bridge, the agreements, the saved tree and the tools list in a browser.
 */
export function DevToolsScreen() {
  return (
    <ScrollView contentContainerStyle={styles.root} testID="dev-tools">
      <Text style={styles.title}>开发工具</Text>
      <DevApiTriggers />
      <DevGuardTriggers />
      <DevStateMark />
      <DevDoctorData />
      <DevAgreements />
      <DevToolsList />
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  root: { alignItems: "center", padding: 16, paddingTop: 48 },
  title: { fontSize: 20, fontWeight: "600" },
})

import { Pressable, ScrollView, StyleSheet, Text } from "react-native"

import { navigate } from "../../navigators/navigationUtilities"
import { DevAgreements } from "./DevAgreements"
import { DevApiTriggers } from "./DevApiTriggers"
import { DevDoctorData } from "./DevDoctorData"
import { DevGuardTriggers } from "./DevGuardTriggers"
import { DevResultPatient } from "./DevResultPatient"
import { DevStateMark } from "./DevStateMark"
import { DevToolsList } from "./DevToolsList"
import { DevVersionCheck } from "./DevVersionCheck"

/**
 * Development builds only: controls that drive the client paths, the access guards, the WeChat
 * bridge, the agreements, the saved tree, the tools list and the version check in a browser.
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
      <DevVersionCheck />
      <DevResultPatient />
      <Pressable
        accessibilityRole="link"
        onPress={() => navigate("kitCatalogue")}
        style={styles.link}
        testID="dev-open-kit"
      >
        <Text style={styles.linkText}>组件目录</Text>
      </Pressable>
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  link: { marginTop: 32, padding: 8 },
  linkText: { color: "#2b6cb0", fontSize: 15 },
  root: { alignItems: "center", padding: 16, paddingTop: 48 },
  title: { fontSize: 20, fontWeight: "600" },
})

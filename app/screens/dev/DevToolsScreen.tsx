import { useNavigation } from "@react-navigation/native"
import { ScrollView, StyleSheet, Text, View } from "react-native"

import { DevAgreements } from "./DevAgreements"
import { DevApiTriggers } from "./DevApiTriggers"
import { DevButton, devStyles } from "./DevButton"
import { DevDoctorData } from "./DevDoctorData"
import { DevGuardTriggers } from "./DevGuardTriggers"
import { DevStateMark } from "./DevStateMark"
import { DevToolsList } from "./DevToolsList"

/**
 * Development builds only: controls that drive the client paths, the access guards, the WeChat
 * bridge, the agreements, the saved tree and the tools list in a browser, and open the settings
 * until the "my" tab draws its header.
 */
export function DevToolsScreen() {
  const navigation = useNavigation()
  return (
    <ScrollView contentContainerStyle={styles.root} testID="dev-tools">
      <Text style={styles.title}>开发工具</Text>
      <View style={devStyles.row}>
        <DevButton
          text="系统设置"
          onPress={() => navigation.navigate("sysSetting" as never)}
          testID="dev-open-sys-setting"
        />
      </View>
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

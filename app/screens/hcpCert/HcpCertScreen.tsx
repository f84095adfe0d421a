/*
 * Draws a centred title and, below it, the certification type the route was opened with.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { StyleSheet, Text, View } from "react-native"

import type { AppStackParamList } from "../../navigators/routes"

/** Placeholder of the certification page; the doctor workspace replaces it. */
export function HcpCertScreen({ route }: StackScreenProps<AppStackParamList, "hcpCert">) {
  // A route without params or without a type falls back to "hcpCertificate"; any other text is
  // shown just as it came, without a check against known types.
  const type = route.params?.type ?? "hcpCertificate"
  return (
    <View style={styles.root} testID="hcp-cert-screen">
      <Text style={styles.title}>身份认证</Text>
      <Text style={styles.param} testID="hcp-cert-type">
        {type}
      </Text>
    </View>
  )
}

const styles = StyleSheet.create({
  param: { color: "#718096", fontSize: 14, marginTop: 8 },
  root: { alignItems: "center", backgroundColor: "#ffffff", flex: 1, justifyContent: "center" },
  title: { color: "#1a202c", fontSize: 24, fontWeight: "600" },
})

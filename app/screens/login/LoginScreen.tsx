import { StyleSheet, Text, View } from "react-native"

/** Placeholder of the sign-in screen; the sign-in flows replace it. */
export function LoginScreen() {
  return (
    <View style={styles.root} testID="login-screen">
      <Text style={styles.title}>登录</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  root: { alignItems: "center", backgroundColor: "#ffffff", flex: 1, justifyContent: "center" },
  title: { color: "#1a202c", fontSize: 24, fontWeight: "600" },
})

import { Pressable, StyleSheet, Text, View } from "react-native"

import { Api, api, invoke } from "../../services/api"

// Development builds only: fire one request on each client path so that the expired-login
// dialog and the toast can be seen in a browser (the stand-in is told what to answer).
let classic: Api | null = null

function classicClient(): Api {
  if (!classic) {
    classic = new Api()
    classic.setup()
  }
  return classic
}

const PROBE_PATH = "/uc/ga/common/anon-uid"

export function DevApiTriggers() {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        onPress={() => void invoke(classicClient().apisauce.get)(PROBE_PATH)}
        style={styles.button}
        testID="dev-classic-request"
      >
        <Text style={styles.text}>经典请求</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => void api.get(PROBE_PATH)}
        style={styles.button}
        testID="dev-new-request"
      >
        <Text style={styles.text}>新版请求</Text>
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  button: {
    borderColor: "#cbd5e0",
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    marginHorizontal: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  row: { flexDirection: "row", marginTop: 24 },
  text: { color: "#718096", fontSize: 12 },
})

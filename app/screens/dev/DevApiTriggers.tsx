import { useState } from "react"
import { Pressable, StyleSheet, Text, View } from "react-native"

import { Api, api, invoke } from "../../services/api"
import { useStores } from "../../stores"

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

// A 1x1 PNG, as the browser's camera and picker hand photos over: a data address.
const SAMPLE_PHOTO =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/" +
  "p+0vXQAAAABJRU5ErkJggg=="

export function DevApiTriggers() {
  const { aiStore } = useStores()
  const [uploaded, setUploaded] = useState("")

  async function upload() {
    setUploaded("…")
    const stored = await aiStore.uploadBodyPartPhoto2Cdn(SAMPLE_PHOTO, "1100")
    setUploaded(stored?.fileUrl ?? "上传失败")
  }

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
      <Pressable
        accessibilityRole="button"
        onPress={() => void upload()}
        style={styles.button}
        testID="dev-upload-photo"
      >
        <Text style={styles.text}>上传图片</Text>
      </Pressable>
      {uploaded ? (
        <Text style={styles.text} testID="dev-upload-result">
          {uploaded}
        </Text>
      ) : null}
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
  row: { alignItems: "center", flexDirection: "row", flexWrap: "wrap", marginTop: 24 },
  text: { color: "#718096", fontSize: 12 },
})

import { useState } from "react"
import { Text, View } from "react-native"

import { Api, api, invoke } from "../../services/api"
import { useStores } from "../../stores"
import { DevButton, devStyles } from "./DevButton"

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
    <View style={devStyles.row}>
      <DevButton
        text="经典请求"
        onPress={() => void invoke(classicClient().apisauce.get)(PROBE_PATH)}
        testID="dev-classic-request"
      />
      <DevButton
        text="新版请求"
        onPress={() => void api.get(PROBE_PATH)}
        testID="dev-new-request"
      />
      <DevButton text="上传图片" onPress={() => void upload()} testID="dev-upload-photo" />
      {uploaded ? (
        <Text style={devStyles.text} testID="dev-upload-result">
          {uploaded}
        </Text>
      ) : null}
    </View>
  )
}

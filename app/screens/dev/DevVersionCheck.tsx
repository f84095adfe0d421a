/*
 * Runs a version check on a press and prints the resulting upgrade state beside the button, read
 * from the observed store rather than from the call's result.
 */
import { observer } from "mobx-react-lite"
import { StyleSheet, Text, View } from "react-native"

import { getDeviceInfo } from "../../platform/deviceInfo"
import { useStores, versionCheckRequest } from "../../stores"
import { DevButton, devStyles } from "./DevButton"

// Development builds only: the version check, until the start-up sequence runs it.
export const DevVersionCheck = observer(function DevVersionCheck() {
  const { envStore } = useStores()
  // forceUpgrade matters only once requireUpgrade is true. With both set and latestVersion "2.0.0"
  // the text is 强制更新 2.0.0; a missing version leaves just the words.
  const info = envStore.versionInfo

  async function check() {
    // The device info has to arrive first, because the request is built from it.
    await envStore.getVersionUpdate(versionCheckRequest(await getDeviceInfo()))
  }

  return (
    <View style={styles.row}>
      <DevButton text="版本检查" onPress={() => void check()} testID="dev-version-check" />
      <Text style={devStyles.text} testID="dev-version-state">
        {info.requireUpgrade
          ? `${info.forceUpgrade ? "强制" : "可选"}更新 ${info.latestVersion ?? ""}`
          : "无更新"}
      </Text>
    </View>
  )
})

const styles = StyleSheet.create({
  row: { alignItems: "center", flexDirection: "row", marginTop: 12 },
})

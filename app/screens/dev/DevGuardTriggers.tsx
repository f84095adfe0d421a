import { useState } from "react"
import { StyleSheet, Text, View } from "react-native"

import { accessGuard, launchMiniProgram, miniIds, sendAuthRequest } from "../../stores"
import { DevButton, devStyles } from "./DevButton"

// Development builds only: each access guard and the WeChat bridge behind a button, so that
// their dialogs and toasts can be seen and pressed in a browser.
const guards = [
  ["validLogin", "登录守卫", "dev-guard-login"],
  ["validNameCert", "实名守卫", "dev-guard-name"],
  ["validHcpCert", "认证守卫", "dev-guard-hcp"],
] as const

export function DevGuardTriggers() {
  const [outcome, setOutcome] = useState("")

  async function run(name: (typeof guards)[number][0]) {
    setOutcome(`${name} …`)
    const passed = await accessGuard[name]()
    setOutcome(`${name} ${passed ? "通过" : "未通过"}`)
  }

  async function authorise() {
    setOutcome("sendAuthRequest …")
    const answer = await sendAuthRequest()
    // the answer's code is a secret: only whether one came is shown
    setOutcome(`sendAuthRequest ${answer ? (answer.code ? "已授权" : "未授权") : "无回复"}`)
  }

  return (
    <View style={devStyles.row}>
      {guards.map(([name, text, testID]) => (
        <DevButton key={name} text={text} onPress={() => void run(name)} testID={testID} />
      ))}
      <DevButton text="微信授权" onPress={() => void authorise()} testID="dev-wechat-auth" />
      <DevButton
        text="打开小程序"
        onPress={() => void launchMiniProgram(miniIds.scorad)}
        testID="dev-wechat-mini"
      />
      {outcome ? (
        <Text style={[devStyles.text, styles.outcome]} testID="dev-guard-result">
          {outcome}
        </Text>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  outcome: { marginTop: 8, textAlign: "center", width: "100%" },
})

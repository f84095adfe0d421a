import { useState } from "react"
import { StyleSheet, TextInput, View } from "react-native"

import { navigate } from "../../navigators/navigationUtilities"
import { DevButton, devStyles } from "./DevButton"

// Development builds only: resumes a record at its photo step, as the record list will, so the
// region picker opens above this page with somewhere to go back to.
export function DevAssessment() {
  const [code, setCode] = useState("")
  return (
    <View style={devStyles.row}>
      <TextInput
        value={code}
        onChangeText={setCode}
        placeholder="评估记录编号"
        autoCapitalize="none"
        style={styles.input}
        testID="dev-record-code"
      />
      {["scorad", "vasi", "pasi"].map((type) => (
        <DevButton
          key={type}
          text={`续拍 ${type}`}
          onPress={() =>
            navigate("bodypart", { type, recognitionCode: code.trim(), from: "recordList" })
          }
          testID={`dev-resume-${type}`}
        />
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  input: {
    borderColor: "#cbd5e0",
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    fontSize: 13,
    paddingHorizontal: 8,
    paddingVertical: 6,
    width: 130,
  },
})

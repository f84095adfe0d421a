import { LinearGradient } from "expo-linear-gradient"
import { View } from "react-native"

import { CText } from "../../components"
import { designPxToDp, DesignStyleSheet } from "../../theme"
import { HEAD_TOP, patientFacts, type PatientLine } from "./aiHistoryLogic"

/** The gradient head with the patient's name and facts; the tab block overlaps its foot. */
export function HistoryHead({ patient }: { patient: PatientLine | null }) {
  return (
    <LinearGradient
      colors={[HEAD_TOP, "#F6F7F8"]}
      style={{ height: designPxToDp(212) }}
      testID="history-head"
    >
      <View style={$.line}>
        <CText style={$.name} role="heading" text={patient?.name ?? ""} testID="history-name" />
        <CText style={$.facts} text={patientFacts(patient)} testID="history-facts" />
      </View>
      {/* a decorative ring of the head's colours at the right */}
      <View style={$.ring} aria-hidden />
    </LinearGradient>
  )
}

const $ = DesignStyleSheet.create({
  line: { paddingHorizontal: 20, paddingTop: 20 },
  name: { fontSize: 22, fontWeight: "600", color: "#1A1A1A" },
  facts: { marginTop: 8, fontSize: 13, color: "#333" },
  ring: {
    position: "absolute",
    right: 24,
    top: 8,
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 14,
    borderColor: "rgba(255,255,255,0.45)",
  },
})

import { useState } from "react"
import { Image, TouchableOpacity, View } from "react-native"

import { AdaptStyleSheet } from "../theme"
import { pressA11y } from "./a11y"
import { CButton } from "./CButton"
import { CIcon } from "./CIcon"
import { CText } from "./CText"
import { CustomModal } from "./CustomModal"
import { choiceSheet, choiceSheetHeading } from "./sheetStyles"

export interface VasiModeModelProps {
  show?: boolean
  close?: () => void
  /** Whether "以后评估时不再出现此提示" is ticked when the doctor confirms. */
  setMode?: (dontShowAgain: boolean) => void
}

const VASI_TITLE = "仅限伍德灯图像评估"

/** The notice that VASI takes Wood's-lamp pictures only; the tick stays while it is mounted. */
export function VasiModeModel({ show, close, setMode }: VasiModeModelProps) {
  const [checked, setChecked] = useState(false)
  return (
    <CustomModal
      label={VASI_TITLE}
      show={show}
      close={close}
      $contStyle={$.sheet}
      testID="vasi-mode"
    >
      <CText preset="heading16" style={$.heading} text={VASI_TITLE} />
      <View style={$.picture}>
        <Image
          source={require("../../assets/images/vasi-mode-img.png")}
          style={$.image}
          resizeMode="cover"
        />
        <View style={$.band}>
          <CText size="xs" color="#ffffff" text="请配合伍德灯拍摄白斑" />
        </View>
      </View>
      <TouchableOpacity
        activeOpacity={1}
        style={$.check}
        onPress={() => setChecked((on) => !on)}
        {...pressA11y("checkbox", undefined, { checked })}
        testID="vasi-mode-check"
      >
        <CIcon icon={checked ? "blueCheck" : "unCheck"} size={21} />
        <CText size="xs" color="#666666" style={$.checkText} text="以后评估时不再出现此提示" />
      </TouchableOpacity>
      <CButton
        preset="filled"
        text="我知道了"
        onPress={() => {
          setMode?.(checked)
          close?.()
        }}
        testID="vasi-mode-ok"
      />
    </CustomModal>
  )
}

const $ = AdaptStyleSheet.create({
  sheet: choiceSheet(),
  heading: choiceSheetHeading(),
  picture: { width: "100%", height: 200, borderRadius: 8, overflow: "hidden" },
  image: { width: "100%", height: "100%" },
  band: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    height: 36,
    backgroundColor: "rgba(0, 0, 0, .45)",
    alignItems: "center",
    justifyContent: "center",
  },
  check: { flexDirection: "row", alignItems: "center", marginTop: 16, marginBottom: 16 },
  checkText: { marginLeft: 8 },
})

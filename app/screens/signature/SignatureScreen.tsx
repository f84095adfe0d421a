import { observer } from "mobx-react-lite"
import { useEffect, useRef, useState } from "react"
import { StyleSheet, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { CButton, CText, Screen } from "../../components"
import { notify } from "../../services/api/notify"
import { useStores } from "../../stores"
import { AdaptStyleSheet, color, pxToDp } from "../../theme"
import { emit, events, orientationType } from "../../utils/events"
import { base64ToImgGetPath } from "../../utils/image/signatureImage"
import { SignaturePad, type SignaturePadHandle } from "./SignaturePad"

/** Shown instead of an upload when the pad holds no strokes (or does not say). */
export const BLANK_SIGNATURE = "请先签名"

const logError = (error: { details: unknown }) => console.log("==> signature pad error", error)

/** The doctor's hand-written signature, drawn in landscape and uploaded as a PNG. */
export const SignatureScreen = observer(function SignatureScreen() {
  const { settingStore } = useStores()
  const insets = useSafeAreaInsets()
  const pad = useRef<SignaturePadHandle>(null)
  // the pad starts from the signature held now; one that arrives later does not rebuild it
  const [startImage] = useState(() => settingStore.signatureBase64Str)
  const uploading = settingStore.signatureUploading

  useEffect(() => {
    void settingStore.getSignatureInfo()
    emit(events.SCREEN_ORIENTATION, orientationType.landscape)
    return () => {
      settingStore.clearSignature()
      emit(events.SCREEN_ORIENTATION, orientationType.portrait)
    }
  }, [settingStore])

  const save = async () => {
    const drawn = pad.current
    if (!drawn) return
    settingStore.setSignatureUploading(true)
    try {
      // a blank pad is never uploaded over the stored signature
      if ((await drawn.getIsEmpty()) !== false) {
        notify(BLANK_SIGNATURE)
        return
      }
      const path = await base64ToImgGetPath(await drawn.getDataURL())
      await settingStore.saveSignature(path)
    } catch (error) {
      console.log("==> signature not saved:", error instanceof Error ? error.message : error)
    } finally {
      settingStore.setSignatureUploading(false)
    }
  }

  return (
    <Screen
      preset="fixed"
      showHeader
      backgroundColor={color.whiteBackground}
      headerBackgroundColor={color.whiteBackground}
    >
      <View style={$.band}>
        <CText style={$.note} text="请在下方白色框内手写您的签名，签名将会嵌入到患者病历、处方中" />
      </View>
      <SignaturePad
        ref={pad}
        dataURL={startImage}
        penMinWidth={2}
        penMaxWidth={3}
        style={$.pad}
        onError={logError}
        testID="signature-pad"
      />
      <View style={[$.buttons, { paddingBottom: insets.bottom + pxToDp(13) }]}>
        <CButton
          text="重置"
          width={140}
          style={$.reset}
          textStyle={$.resetText}
          disabled={uploading}
          onPress={() => pad.current?.clear()}
          testID="signature-reset"
        />
        <CButton
          preset="filled"
          text="保存"
          width={140}
          disabled={uploading}
          onPress={() => void save()}
          testID="signature-save"
        />
      </View>
    </Screen>
  )
})

const $ = AdaptStyleSheet.create({
  band: { height: 32, width: "100%", backgroundColor: "#f0e9e1", justifyContent: "center" },
  note: { fontSize: 12, color: "#aa7347", textAlign: "center" },
  pad: { flex: 1, backgroundColor: color.whiteBackground, borderRadius: 6, margin: 16 },
  buttons: { flexDirection: "row", justifyContent: "center", gap: 64 },
  reset: {
    backgroundColor: color.transparent,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.descText,
  },
  resetText: { fontSize: 16, color: color.text },
})

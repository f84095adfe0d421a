/*
 * Draws the consent dialog as a full-screen layer and hands its presses to actions: two agreement
 * links, a refusal and an acceptance. Visibility belongs to the parent through `show`; the buttons
 * only start their actions and never hide the dialog themselves. A link reads its agreement code
 * from the auth store when pressed. With a code it opens directly, and without one it takes a busy
 * flag shared by both links until the action settles.
 */
import { observer } from "mobx-react-lite"
import { useRef } from "react"
import { Pressable, View, type StyleProp, type ViewStyle } from "react-native"

import { agreeAndContinue, openAgreement, refuseConsent } from "../../actions"
import { useStores } from "../../stores"
import { colors, designPxToDp, DesignStyleSheet, layerZ } from "../../theme"
import { pressA11y } from "../a11y"
import { DialogScope } from "../DialogScope"
import { PlainText } from "../PlainText"
import { touchArea } from "../touchArea"

/**
 * Serves as both the visible heading and the label of the dialog scope, so the two stay the same.
 */
export const CONSENT_TITLE = "服务协议和隐私政策提示"
/**
 * The last paragraph of the dialog quotes this wording as literal text, so a change here has to be
 * repeated there.
 */
export const AGREE_TEXT = "同意并继续"
export const REFUSE_TEXT = "不同意"

export interface ProtocolConfirmModalProps {
  show?: boolean
  /** Merged over the dialog's full-screen layer. */
  style?: StyleProp<ViewStyle>
}

/**
 * Keys the link table as well as the action's argument: a route added here does not compile until
 * LINKS has a label and testID for it.
 */
type AgreementRoute = "userProtocol" | "privacyPolicy"

const LINKS: Record<AgreementRoute, { label: string; testID: string }> = {
  userProtocol: { label: "《用户协议》", testID: "protocol-link-user" },
  privacyPolicy: { label: "《隐私政策》", testID: "protocol-link-privacy" },
}

/** The consent dialog over the app; its texts keep their size whatever the system font scale. */
export const ProtocolConfirmModal = observer(function ProtocolConfirmModal({
  show = false,
  style,
}: ProtocolConfirmModalProps) {
  const { authStore } = useStores()
  // one agreement link at a time waits for the agreement list
  const linkBusy = useRef(false)

  // Stays below the hooks, since React needs the same hooks on every render. The busy flag
  // therefore also survives the dialog being hidden and shown again.
  if (!show) return null

  // The flag is tested before the code, so while one link waits the other is ignored too, even if
  // its code has arrived in the meantime.
  const onLink = (route: AgreementRoute, code: string) => {
    if (linkBusy.current) return
    if (code) {
      void openAgreement(authStore, route, code)
      return
    }
    // Set before the action starts, so a second tap in the same frame already sees it. A ref is
    // enough because nothing on screen depends on the flag.
    linkBusy.current = true
    // Clears the flag on success and on failure alike; if only success cleared it, one failed wait
    // would block both links for as long as the component stays mounted.
    void openAgreement(authStore, route, code).finally(() => {
      linkBusy.current = false
    })
  }

  // Returns an element to be placed inside a paragraph's text, so the link flows with the
  // sentence. The code is looked up inside the press handler, which means a list that arrives
  // after drawing is used by the next tap.
  const link = (route: AgreementRoute) => (
    <PlainText
      style={styles.link}
      onPress={() =>
        onLink(
          route,
          route === "userProtocol" ? authStore.userProtocolCode : authStore.privatePolicyCode,
        )
      }
      testID={LINKS[route].testID}
      {...pressA11y("link")}
    >
      {LINKS[route].label}
    </PlainText>
  )

  return (
    // no Escape: the doctor must choose
    <DialogScope
      label={CONSENT_TITLE}
      style={[styles.layer, style]}
      testID="protocol-confirm-modal"
    >
      <View style={styles.box}>
        <PlainText style={styles.title}>{CONSENT_TITLE}</PlainText>
        <PlainText style={styles.paragraph}>
          为保护您的个人信息安全，在使用Tavirel各项产品和服务前，我们将依据Tavirel的
          {link("userProtocol")}和{link("privacyPolicy")}
          来帮助您了解：我们如何收集个人信息、如何使用及储存个人信息，以及您享有的相关权利等。
        </PlainText>
        <PlainText style={styles.paragraph}>
          请您务必仔细阅读并透彻理解本政策，特别是以粗体/粗体下划线标识的条款，您应重点阅读，在确认充分理解并同意后再开始使用。
        </PlainText>
        <PlainText style={styles.paragraph}>
          如您同意，请点击“同意并继续”并开始使用我们的服务。
        </PlainText>
        <View style={styles.buttons}>
          <Pressable
            style={$refuseTouch}
            onPress={() => refuseConsent()}
            testID="protocol-refuse"
            {...pressA11y("button")}
          >
            <View style={[styles.button, styles.refuse]}>
              <PlainText style={styles.refuseText}>{REFUSE_TEXT}</PlainText>
            </View>
          </Pressable>
          <Pressable
            style={$agreeTouch}
            onPress={() => void agreeAndContinue(authStore)}
            testID="protocol-agree"
            {...pressA11y("button")}
          >
            <View style={[styles.button, styles.agree]}>
              <PlainText style={styles.agreeText}>{AGREE_TEXT}</PlainText>
            </View>
          </Pressable>
        </View>
      </View>
    </DialogScope>
  )
})

// the pills are drawn 40 high; their touch areas reach 44
const $refuseTouch = touchArea(designPxToDp(93), designPxToDp(40))
/**
 * The sizes repeat the pill styles below (93 and 166 wide, 40 high), so a pill and its touch area
 * have to be changed together.
 */
const $agreeTouch = touchArea(designPxToDp(166), designPxToDp(40))

/**
 * The widths depend on each other: the box is 315 with 20 of padding on each side, leaving 275 for
 * the buttons. The pills take 93 + 166 = 259, and `space-between` turns the remaining 16 into the
 * gap.
 */
const styles = DesignStyleSheet.create({
  layer: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: layerZ.consent,
    backgroundColor: "rgba(0,0,0,0.4)",
    alignItems: "center",
    justifyContent: "center",
  },
  box: {
    width: 315,
    borderRadius: 12,
    backgroundColor: "#FFFFFF",
    paddingTop: 24,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  title: {
    fontSize: 17,
    lineHeight: 24,
    fontWeight: "600",
    color: "#1A1A1A",
    textAlign: "center",
    marginBottom: 14,
  },
  paragraph: { fontSize: 14, lineHeight: 22, color: "#666666", marginBottom: 8 },
  link: { color: colors.primary },
  buttons: {
    flexDirection: "row",
    justifyContent: "space-between",
    marginTop: 12,
  },
  button: { height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
  refuse: { width: 93, backgroundColor: "#F2F3F5" },
  agree: { width: 166, backgroundColor: colors.primary },
  refuseText: { fontSize: 15, color: "#666666" },
  agreeText: { fontSize: 15, color: "#FFFFFF" },
})

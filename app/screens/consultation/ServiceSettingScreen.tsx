/*
 * Shows the consultation service from the setting store and lets the doctor open it at a price or
 * close it again. Each focus reloads the store, and two effects follow up on what arrives: a
 * service code triggers loading the service's details, and a stored price fills the price field.
 * The typed price and the agreement tick live in local state until opening, when they are checked
 * and the price goes out in fen. The open status switches between the two buttons and locks the
 * price and the tick while the service is open.
 */
import { useFocusEffect, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useCallback, useEffect, useState } from "react"
import { useWindowDimensions, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { CButton, Checkbox, CText, InputField, Screen } from "../../components"
import { showAlert } from "../../platform/alert"
import { notify } from "../../services/api/notify"
import { useStores, type SettingOutcome } from "../../stores"
import { AdaptStyleSheet, color, pxToDp } from "../../theme"
import {
  canOpenService,
  checkPrice,
  isPayAccountType,
  PAY_ACCOUNT_LABELS,
  priceTextOfFen,
} from "./consultationLogic"

/**
 * In design units like the styles, so it has to go through pxToDp before it is subtracted from the
 * window height.
 */
const HEADER = 44
// the page's width less its side padding, in design units
const ACTION_WIDTH = 343

// a refusal keeps the doctor here with what was typed; the server's reason shows
const tellRefusal = (outcome: SettingOutcome) => {
  // A refusal without a message stays silent, and a success shows nothing from here.
  if (!outcome.ok && outcome.msg) notify(outcome.msg)
}

/** The picture-and-text consultation: its price, payout account, agreement, opening and closing. */
export const ServiceSettingScreen = observer(function ServiceSettingScreen() {
  const navigation = useNavigation()
  const { settingStore } = useStores()
  const { serviceInfo, openStatus, serviceCode, price, accountInfo } = settingStore
  const { height } = useWindowDimensions()
  const insets = useSafeAreaInsets()
  const [agreed, setAgreed] = useState(openStatus)
  const [priceText, setPriceText] = useState("")

  // Runs on each focus and not only on mount, so an account changed on the account page is fetched
  // again on return. useCallback keeps the function the same between renders; without it the loads
  // would start again after each render while the page has focus.
  useFocusEffect(
    useCallback(() => {
      void settingStore.getServiceOrgList()
      void settingStore.getAccountInfo()
      void settingStore.checkDoctorService()
    }, [settingStore]),
  )

  // The details wait for a service code, so nothing is asked while it is empty, and a changed code
  // loads them again.
  useEffect(() => {
    if (serviceCode) void settingStore.getDoctorServiceInfo()
  }, [serviceCode, settingStore])

  // A stored 1999 fen fills the field with "19.99". For no price or 0 the text is null and the
  // field is left as it is, so what was typed is not wiped. The effect depends on the price alone,
  // so typing does not trigger it.
  useEffect(() => {
    const text = priceTextOfFen(price)
    if (text !== null) setPriceText(text)
  }, [price])

  const accountType = accountInfo.accountType
  // The stored type is a free value, so it is narrowed before the lookup; an unknown or missing
  // one gives an empty label.
  const accountLabel = isPayAccountType(accountType) ? PAY_ACCOUNT_LABELS[accountType] : ""
  // Looser than the check on pressing: "5元" with a bank account enables the button, and only the
  // press tells the doctor that the price is not valid.
  const openEnabled = canOpenService(priceText, accountType)
  const name = serviceInfo.name ?? ""

  const open = async () => {
    const checked = checkPrice(priceText, agreed)
    // The result holds either a toast or the fen, and this test tells TypeScript which. A failed
    // check ends here, before any call to the store.
    if ("toast" in checked) {
      notify(checked.toast)
      return
    }
    tellRefusal(await settingStore.openDoctorService(checked.fen))
  }

  const close = () =>
    showAlert("提示", "确实要关闭服务？", [
      { text: "取消", style: "cancel" },
      {
        text: "关闭",
        onPress: () => {
          setAgreed(false)
          void settingStore.closeDoctorService().then(tellRefusal)
        },
      },
    ])

  // The agreement is placed absolutely, 64 units above the bottom of the content container. Inside
  // a scrolling screen that container would otherwise be only as tall as its content, so it gets
  // the visible height: window less header and safe-area insets.
  const contentHeight = height - pxToDp(HEADER) - insets.top - insets.bottom
  return (
    <Screen
      preset="scroll"
      showHeader
      keyBoardDismiss
      backgroundColor={color.whiteBackground}
      headerBackgroundColor={color.whiteBackground}
      contentContainerStyle={[$.page, { height: contentHeight }]}
    >
      <CText style={$.title} text={name} testID="service-name" />
      <CText style={$.explain} text={serviceInfo.serviceExplain ?? ""} />
      <InputField
        label="设置服务价格"
        placeholder="请填写"
        inputRightText="元"
        value={priceText}
        onChangeText={setPriceText}
        inputDisabled={openStatus}
        testID="service-price"
      />
      <InputField
        type="picker"
        label="设置账户信息"
        placeholder="请设置"
        pickeredText={accountLabel}
        pickerPress={() => navigation.navigate("accountInfo" as never)}
        testID="service-account"
      />
      {openStatus ? (
        <CButton
          preset="outline"
          text="关闭"
          width={ACTION_WIDTH}
          style={$.action}
          onPress={close}
          testID="service-close"
        />
      ) : (
        <CButton
          preset="filled"
          text="开通"
          width={ACTION_WIDTH}
          style={$.action}
          disabled={!openEnabled}
          disabledStyle={$.disabled}
          onPress={() => void open()}
          testID="service-open"
        />
      )}
      <View style={$.agreement}>
        <Checkbox
          value={agreed}
          onToggle={openStatus ? undefined : setAgreed}
          testID="service-agree"
        />
        <CText style={$.agreementText} text={`已阅读并同意${name}`} />
        <CText
          style={[$.agreementText, $.link]}
          text="服务协议"
          onPress={() => navigation.navigate("serviceProtocol" as never)}
          testID="service-protocol-link"
        />
      </View>
    </Screen>
  )
})

const $ = AdaptStyleSheet.create({
  page: { paddingHorizontal: 16 },
  title: { marginTop: 20, fontSize: 18, fontWeight: "bold", color: color.text },
  explain: { marginTop: 8, marginBottom: 12, fontSize: 13, lineHeight: 20, color: color.descText },
  action: { marginTop: 32, borderRadius: 22 },
  disabled: { opacity: 0.5 },
  agreement: {
    position: "absolute",
    left: 16,
    right: 16,
    bottom: 64,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  agreementText: { fontSize: 12, color: color.descText },
  link: { color: color.primary },
})

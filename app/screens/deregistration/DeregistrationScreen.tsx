/*
 * Warns what a deletion destroys and lets the user on to the verification only with the terms box
 * ticked. Opening the screen has authStore fetch the agreement code, which is not read here: the
 * terms page behind the link builds its address from it. The tick is local state, so a newly
 * mounted notice starts unticked.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useEffect, useState } from "react"
import { TouchableOpacity, View } from "react-native"

import { AccountPage, CText, Protocol } from "../../components"
import { notify } from "../../services/api/notify"
import { useStores } from "../../stores"
import { AdaptStyleSheet, color } from "../../theme"
import { dat } from "../../utils/analytics"
import { DeregistrationBackground } from "./DeregistrationBackground"

/**
 * Each text is also its React key below, so no two may be equal. The numbers are part of the texts
 * and must be edited by hand when a line is added or moved.
 */
const LOSSES = [
  "1. 本账号的个人资料将无法找回； ",
  "2. 本账号的历史记录将无法找回（包括但不限于浏览记录、收藏记录、购买记录等）；",
  "3. 您曾获得的服务、资格、优惠券、积分等权益将无法恢复；",
  "4. 您通过本账号关联、授权、绑定后使用的所有平台相关或第三方的服务和记录将无法找回。",
]

/** The deletion notice: what deletion destroys, the terms box and the way on. */
export const DeregistrationScreen = observer(function DeregistrationScreen() {
  const navigation = useNavigation()
  const { authStore, doctorStore } = useStores()
  const [checked, setChecked] = useState(false)

  // Neither call is awaited, so the notice draws at once. With doctorStore.userId as a dependency,
  // a change of the id would fetch the code and record the visit a second time.
  useEffect(() => {
    void authStore.getCancelAccountAgreement()
    void dat.track({
      event_id: "app_deregistration_entry_pvar",
      event_value: doctorStore.userId ?? "",
    })
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // The button stays enabled while the box is empty, so that a press can say what is lacking
  // instead of doing nothing.
  const goOn = () => {
    if (!checked) {
      notify("请阅读并勾选账号注销须知！")
      return
    }
    // The cast silences the type checker on route names: a misspelt one shows up only at run time.
    navigation.navigate("deregistrationVerify" as never)
  }

  // The link has its own onPress inside the Protocol row, so opening the terms does not tick the
  // box.
  return (
    <AccountPage titled={false}>
      <View style={$.page} testID="deregistration-screen">
        <DeregistrationBackground />
        <CText style={$.title} text="注销账号" />
        <CText style={$.warning} text="账号一旦注销， " />
        <CText style={$.warning} text="您所有与本账号相关的信息将无法恢复。" />
        <CText style={$.lead} text="包括但不限于：" />
        {LOSSES.map((line) => (
          <CText key={line} style={$.loss} text={line} />
        ))}
        <View style={$.actions}>
          <TouchableOpacity style={$.button} onPress={goOn} testID="deregistration-go-on">
            <CText style={$.buttonText} text="我要注销" />
          </TouchableOpacity>
          <Protocol
            checked={checked}
            onPress={() => setChecked((was) => !was)}
            style={$.terms}
            testID="deregistration-terms"
          >
            <CText style={$.termsText} text="我已阅读并同意" />
            <CText
              style={$.link}
              text="《账号注销须知》"
              onPress={() => navigation.navigate("deregistrationProtocol" as never)}
              testID="deregistration-terms-link"
            />
          </Protocol>
        </View>
      </View>
    </AccountPage>
  )
})

const $ = AdaptStyleSheet.create({
  page: { flex: 1, paddingHorizontal: 32, paddingTop: 24 },
  title: { fontSize: 24, fontWeight: "600", color: color.text, marginBottom: 24 },
  warning: { fontSize: 16, lineHeight: 24, fontWeight: "500", color: color.palette.orange },
  lead: { marginTop: 24, marginBottom: 8, fontSize: 14, color: color.text },
  loss: { fontSize: 14, lineHeight: 22, color: color.subText, marginBottom: 4 },
  actions: { marginTop: "auto", marginBottom: 48, alignItems: "center" },
  button: {
    width: 263,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: color.primary,
    justifyContent: "center",
    alignItems: "center",
  },
  buttonText: { fontSize: 16, color: color.primary },
  terms: { marginTop: 16 },
  termsText: { fontSize: 12, color: color.descText, marginLeft: 4 },
  link: { fontSize: 12, color: color.primary },
})

/*
 * Takes the SMS code and, after a confirm dialog, has authStore delete the account. Neither store
 * call returns its outcome here: refusals arrive as two store messages that effects copy into the
 * one error line, and success shows as isLogin turning false, which pops the stack.
 */
import { StackActions, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useEffect, useState } from "react"
import { View } from "react-native"

import {
  AccountForm,
  AccountPage,
  Button,
  CText,
  Confirm,
  FormErrorLine,
  SmsCodeField,
} from "../../components"
import { DEREGISTRATION_AGREEMENT_CODE, useStores } from "../../stores"
import { AdaptStyleSheet, color } from "../../theme"
import { dat } from "../../utils/analytics"
import { useOnTurnedFalse } from "../../utils/hooks"

/**
 * Anchored at both ends, so "12345a" and "1234567" fail as well as "12345".
 */
const CODE_RULE = /^\d{6}$/

/** The deletion's last step: an SMS code to the bound phone, then the confirmed deletion. */
export const DeregistrationVerifyScreen = observer(function DeregistrationVerifyScreen() {
  const navigation = useNavigation()
  const { authStore, doctorStore } = useStores()
  const [code, setCode] = useState("")
  const [error, setError] = useState("")
  const [confirming, setConfirming] = useState(false)
  // A function, so that each event carries the id held when it is sent.
  const userId = () => doctorStore.userId ?? ""

  // The store messages must go too: an effect reruns only on a changed message, so a repeat of the
  // same refusal could otherwise leave the line empty.
  const clearMessages = () => {
    authStore.setDeRegistrationSmsErrMsg("")
    authStore.setDeRegistrationErrMsg("")
    setError("")
  }

  useEffect(() => {
    void dat.track({ event_id: "app_deregistration_verify_pvar", event_value: userId() })
    // a later opening starts without the messages of this one
    return clearMessages
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // the later of the two refusals wins the line
  useEffect(() => {
    // Empty messages are skipped, so clearing one in the store does not wipe the other's text off
    // the line.
    if (authStore.deRegistrationSmsErrMsg) setError(authStore.deRegistrationSmsErrMsg)
  }, [authStore.deRegistrationSmsErrMsg])
  useEffect(() => {
    if (authStore.deRegistrationErrMsg) setError(authStore.deRegistrationErrMsg)
  }, [authStore.deRegistrationErrMsg])

  // a deletion resets the login: back to the first screen
  useOnTurnedFalse(authStore.isLogin, () => {
    // On a stack with nothing beneath this screen there is nothing to pop.
    if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop())
  })

  const onCode = (text: string) => {
    clearMessages()
    setCode(text)
  }

  // The event goes out as the dialog opens, so a press on 取消 afterwards leaves it recorded.
  const askToDelete = () => {
    void dat.track({ event_id: "app_deregistration_success_pvar", event_value: userId() })
    setConfirming(true)
  }

  // Sends the constant terms code, not the one the notice fetched into authStore.
  const deleteAccount = () => {
    setConfirming(false)
    void authStore.deRegistration({
      agreementCodes: DEREGISTRATION_AGREEMENT_CODE,
      verifyCode: code,
    })
  }

  // 注销 depends on the code's form alone, not on whether a message was requested.
  return (
    <AccountPage closable titled={false}>
      <AccountForm title="验证已绑定手机号" testID="deregistration-verify-screen">
        <CText
          style={$.hint}
          text={`验证码将发送到 ${doctorStore.shadeCellphone}，请注意查收`}
          testID="deregistration-verify-phone"
        />
        <SmsCodeField
          value={code}
          onChange={onCode}
          onSend={() => void authStore.sendMessage4DeRegistration()}
          testID="deregistration-code"
        />
        <FormErrorLine text={error} testID="deregistration-error" />
        <View style={$.submit}>
          <Button
            text="注销"
            disabled={!CODE_RULE.test(code)}
            onPress={askToDelete}
            testID="deregistration-submit"
          />
        </View>
      </AccountForm>
      <Confirm
        isOpen={confirming}
        content="您的账号即将注销"
        leftBtnText="注销"
        rightBtnText="取消"
        leftBtnOnPress={deleteAccount}
        rightBtnOnPress={() => setConfirming(false)}
        testID="deregistration-confirm"
      />
    </AccountPage>
  )
})

const $ = AdaptStyleSheet.create({
  hint: { marginTop: 8, fontSize: 14, color: color.descText },
  submit: { marginTop: 32 },
})

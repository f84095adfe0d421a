import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useEffect, useState } from "react"
import { View } from "react-native"

import {
  AccountForm,
  AccountPage,
  Button,
  FormErrorLine,
  IconTextField,
  SmsCodeField,
} from "../../components"
import { notify } from "../../services/api/notify"
import { authorizationCodeOf, sendAuthRequest, useStores } from "../../stores"
import { AdaptStyleSheet } from "../../theme"
import { dat } from "../../utils/analytics"
import { useThrottle } from "../../utils/hooks"
import { LoginAgreement, OtherLogins } from "./LoginParts"
import {
  AGREE_FIRST,
  AGREE_FIRST_WECHAT,
  canLogin,
  codeError,
  LOGIN_REENTRY_MS,
  phoneError,
  verifyPhone,
} from "./loginLogic"
import { TokenHandOver } from "./TokenHandOver"

/**
 * Sign-in with a mobile number and an SMS code, or with WeChat; an unbound WeChat account binds
 * a number here first. Once a token is held it goes to the web pages through a hidden page,
 * whose "navBack" closes the screen.
 */
export const LoginScreen = observer(function LoginScreen() {
  const navigation = useNavigation()
  const { authStore, settingStore } = useStores()
  const [phone, setPhone] = useState("")
  const [code, setCode] = useState("")
  const [error, setError] = useState("")
  const [checked, setChecked] = useState(false)
  const [settingToken, setSettingToken] = useState(false)
  const [busy, setBusy] = useThrottle(LOGIN_REENTRY_MS)

  const binding = authStore.loginType !== "sms"
  const token = authStore.status.token

  useEffect(() => {
    void settingStore.getAuditSwitchInfo()
    if (!authStore.isLogin) void authStore.getAgreementListWithoutAuth()
    return () => {
      // every opening starts in SMS mode, without a message or a pending WeChat login
      authStore.setErrMsg("")
      authStore.setLoginType("sms")
      authStore.reset()
    }
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  useEffect(() => {
    if (authStore.smsErrMsg) setError(authStore.smsErrMsg)
  }, [authStore.smsErrMsg])

  // binding asks for the agreements again
  useEffect(() => {
    if (binding) setChecked(false)
  }, [binding])

  useEffect(() => {
    if (authStore.isLogin && token) setSettingToken(true)
  }, [authStore.isLogin, token])

  const onPhone = (text: string) => {
    authStore.setErrMsg("")
    setPhone(text)
    setError(phoneError(text))
  }

  const onCode = (text: string) => {
    authStore.setErrMsg("")
    setCode(text)
    setError(codeError(text))
  }

  /** The re-entry guard both buttons share: false while a press of the last 2 s holds it. */
  const enter = (): boolean => {
    if (busy) return false
    setBusy()
    return true
  }

  const onLogin = () => {
    if (!enter()) return
    if (!checked) {
      notify(AGREE_FIRST)
      return
    }
    const { loginType } = authStore
    void dat.track({ event_id: "app_loginType_evar", event_value: loginType })
    const fields = { cellphone: phone, smsCode: code }
    if (!binding) {
      void authStore.login(fields)
      return
    }
    void dat.track({ event_id: "app_cellphoneBind_evar", event_value: loginType })
    void authStore.thirdLogin(fields)
  }

  const onWechat = async () => {
    if (!enter()) return
    if (!checked) {
      notify(AGREE_FIRST_WECHAT)
      return
    }
    // the answer and its code stay out of every log line and event
    const authorizationCode = authorizationCodeOf(await sendAuthRequest("snsapi_userinfo"))
    if (authorizationCode) void authStore.verifyWechatAuth({ authorizationCode })
  }

  return (
    <AccountPage closable titled={false}>
      <AccountForm
        title={binding ? "绑定手机" : "手机验证码登录"}
        subtitle={binding ? undefined : "未注册的手机号将自动注册并登录"}
        testID="login-screen"
      >
        <IconTextField
          leftIcon="tvl-phone"
          placeholder="请输入11位手机号"
          value={phone}
          maxLength={11}
          onChange={onPhone}
          testID="login-phone"
        />
        <SmsCodeField
          value={code}
          maxLength={6}
          onChange={onCode}
          sendDisabled={!verifyPhone(phone)}
          onSend={() => void authStore.sendMessage(phone)}
          testID="login-code"
        />
        <FormErrorLine text={error} testID="login-error" />
        <View style={$.login}>
          <Button
            text="登录"
            disabled={!canLogin(phone, code)}
            onPress={onLogin}
            testID="login-submit"
          />
        </View>
        <LoginAgreement
          checked={checked}
          onToggle={() => setChecked((was) => !was)}
          onOpen={(route) => navigation.navigate(route as never)}
        />
        {!binding && !settingStore.auditSwitch && <OtherLogins onWechat={() => void onWechat()} />}
      </AccountForm>
      {settingToken && token ? (
        <TokenHandOver
          token={token}
          onDone={() => {
            if (navigation.canGoBack()) navigation.goBack()
          }}
        />
      ) : null}
    </AccountPage>
  )
})

const $ = AdaptStyleSheet.create({ login: { marginTop: 32 } })

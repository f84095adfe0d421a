import { AdaptStyleSheet } from "../../theme"
import { useSmsCountDown } from "../../utils/hooks"
import { IconTextField } from "../IconTextField"

export interface SmsCodeFieldProps {
  value: string
  onChange: (text: string) => void
  maxLength?: number
  /** Holds the send button back besides its own count-down (e.g. no valid phone yet). */
  sendDisabled?: boolean
  /** Asks for the code; the count-down runs whatever the request brings. */
  onSend: () => void
  testID: string
}

/** The SMS code input with its send button and the button's 60 s count-down. */
export function SmsCodeField({
  value,
  onChange,
  maxLength,
  sendDisabled = false,
  onSend,
  testID,
}: SmsCodeFieldProps) {
  const countDown = useSmsCountDown()
  return (
    <IconTextField
      leftIcon="tvl-password"
      placeholder="请输入验证码"
      value={value}
      maxLength={maxLength}
      onChange={onChange}
      buttonText={countDown.label}
      buttonStyle={$.send}
      disabled={sendDisabled || countDown.counting}
      onPress={() => countDown.start(onSend)}
      testID={testID}
    />
  )
}

const $ = AdaptStyleSheet.create({ send: { width: 110 } })

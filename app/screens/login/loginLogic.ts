import { getUrl } from "../../config"

/** 11 digits, the first 1 and the second 3 to 9. */
const PHONE_RULE = /^1[3456789]\d{9}$/
const CODE_RULE = /^\d{6}$/

export const PHONE_ERROR = "请输入正确的手机号"
export const CODE_ERROR = "请输入正确的验证码"
export const AGREE_FIRST = "请勾选并同意用户协议和隐私政策！"
export const AGREE_FIRST_WECHAT = "请勾选下方的《用户协议》《隐私政策》"

/** Both buttons wait this long after a press before they take another. */
export const LOGIN_REENTRY_MS = 2000

export const verifyPhone = (text: string): boolean => PHONE_RULE.test(text)
export const verifySmsCode = (text: string): boolean => CODE_RULE.test(text)

/** The line under the inputs for a phone text: only a full-length wrong number is flagged. */
export const phoneError = (text: string): string =>
  text.length === 11 && !verifyPhone(text) ? PHONE_ERROR : ""

/** The same for a code text: only six characters that are not six digits. */
export const codeError = (text: string): string =>
  text.length === 6 && !verifySmsCode(text) ? CODE_ERROR : ""

export const canLogin = (phone: string, code: string): boolean =>
  phone.length === 11 && verifyPhone(phone) && code.length === 6 && verifySmsCode(code)

/** The page-system page that takes a fresh login for the maker's web domains. */
export function handOverAddress(token: string): string {
  return `${getUrl("/identity/token/set")}?ut=${encodeURIComponent(token)}&domains=e,live,fine,survey`
}

/** True for the page message that says the hand-over is done. */
export function isNavBack(data: string): boolean {
  try {
    const message: unknown = JSON.parse(data)
    return (
      typeof message === "object" &&
      message !== null &&
      (message as { type?: unknown }).type === "navBack"
    )
  } catch {
    return false
  }
}

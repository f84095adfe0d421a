/** The payout account types the service knows, with the label the service setting shows. */
export const PAY_ACCOUNT_LABELS = {
  BANK: "银行",
  ALIPAY: "支付宝",
  WECHAT: "微信",
} as const

export type PayAccountType = keyof typeof PAY_ACCOUNT_LABELS

export function isPayAccountType(value: unknown): value is PayAccountType {
  return (
    typeof value === "string" && Object.prototype.hasOwnProperty.call(PAY_ACCOUNT_LABELS, value)
  )
}

/** A stored price in fen as yuan, the shortest decimal; none for 0 or no price. */
export function priceTextOfFen(fen: number | "" | null | undefined): string | null {
  if (typeof fen !== "number" || !Number.isFinite(fen) || fen === 0) return null
  return String(fen / 100)
}

const hasDigit = (text: string) => /\d/.test(text)

/** "开通" is offered once a price with a digit is typed and a payout account is set. */
export function canOpenService(priceText: string, accountType: unknown): boolean {
  return priceText !== "" && hasDigit(priceText) && isPayAccountType(accountType)
}

export const PRICE_TOASTS = {
  notAgreed: "请勾选同意服务协议",
  invalid: "服务价格不正确",
  belowMinimum: "服务价格最小为0.01元",
} as const

// yuan with at most two decimals: anything else would not be a whole number of fen
const PLAIN_YUAN = /^\d+(\.\d{1,2})?$/

/**
 * The checks of "开通", in order: the agreement, a digit, the 0.01 minimum of the number that
 * starts the text, then a plain amount of yuan. Passes with the price in whole fen.
 */
export function checkPrice(
  priceText: string,
  agreed: boolean,
): { fen: number } | { toast: string } {
  if (!agreed) return { toast: PRICE_TOASTS.notAgreed }
  if (!hasDigit(priceText)) return { toast: PRICE_TOASTS.invalid }
  if (parseFloat(priceText) < 0.01) return { toast: PRICE_TOASTS.belowMinimum }
  if (!PLAIN_YUAN.test(priceText)) return { toast: PRICE_TOASTS.invalid }
  // 0.29 × 100 is 28.999…: the amount goes out rounded to the fen it names
  return { fen: Math.round(Number(priceText) * 100) }
}

/** The payout form's texts; the bank and the Alipay account names are kept apart. */
export interface AccountTexts {
  bankNo: string
  bankAccountName: string
  bankName: string
  bankSubBranchName: string
  accountNo: string
  alipayAccountName: string
}

export interface StoredAccount {
  accountName?: string | null
  accountNo?: string | null
  accountType?: string | null
  bankName?: string | null
  bankNo?: string | null
  bankSubBranchName?: string | null
}

/**
 * The form as it opens: the stored texts, and the stored type, "BANK" when none is stored, no
 * type at all for one the form does not know.
 */
export function accountFormOf(stored: StoredAccount): {
  type: PayAccountType | null
  texts: AccountTexts
} {
  const text = (value: string | null | undefined) => value ?? ""
  const storedType = stored.accountType
  const type = storedType == null ? "BANK" : isPayAccountType(storedType) ? storedType : null
  return {
    type,
    texts: {
      bankNo: text(stored.bankNo),
      bankAccountName: text(stored.accountName),
      bankName: text(stored.bankName),
      bankSubBranchName: text(stored.bankSubBranchName),
      accountNo: text(stored.accountNo),
      alipayAccountName: text(stored.accountName),
    },
  }
}

const REQUIRED: Record<PayAccountType, (keyof AccountTexts)[] | null> = {
  BANK: ["bankNo", "bankAccountName", "bankName", "bankSubBranchName"],
  ALIPAY: ["accountNo", "alipayAccountName"],
  // the form offers no WeChat account, so one can never be completed here
  WECHAT: null,
}

export function isAccountComplete(type: PayAccountType | null, texts: AccountTexts): boolean {
  const required = type ? REQUIRED[type] : null
  return !!required && required.every((field) => texts[field].trim() !== "")
}

/** What "完成" sends: the six fields as they stand, the account name of the chosen type. */
export function accountRecordOf(type: PayAccountType | null, texts: AccountTexts) {
  if (type !== "BANK" && type !== "ALIPAY") return null
  return {
    accountName: type === "BANK" ? texts.bankAccountName : texts.alipayAccountName,
    accountNo: texts.accountNo,
    accountType: type,
    bankName: texts.bankName,
    bankNo: texts.bankNo,
    bankSubBranchName: texts.bankSubBranchName,
  }
}

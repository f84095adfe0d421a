/*
 * Checks the price and payout-account rules behind the consultation pages, mostly as tables of
 * input and expected result. The price is tested in both directions, fen to text and text to fen,
 * and then as a round trip over many amounts. The account tests start from one stored bank record,
 * turn it into form texts, and vary those texts to see what counts as complete and what is sent.
 */
import {
  accountFormOf,
  accountRecordOf,
  canOpenService,
  checkPrice,
  isAccountComplete,
  PRICE_TOASTS,
  priceTextOfFen,
} from "./consultationLogic"

describe("the price text of a stored price in fen", () => {
  it.each([
    [1500, "15"],
    [1, "0.01"],
    [1234, "12.34"],
    [1999, "19.99"],
    [29, "0.29"],
    [0, null],
    ["", null],
    [null, null],
  ] as const)("%p fen gives %p", (fen, text) => {
    expect(priceTextOfFen(fen)).toBe(text)
  })
})

// The rows fix the order of the checks. "0.009" breaks the two-decimal form too, but the minimum
// is tested first and names the reason; "5元" reads as 5, passes the minimum and fails on its form;
// "元" has no digit and stops before either.
describe("the price check of 开通", () => {
  it.each([
    ["0.01", { fen: 1 }],
    ["0.29", { fen: 29 }],
    ["19.99", { fen: 1999 }],
    ["15", { fen: 1500 }],
    ["0.009", { toast: PRICE_TOASTS.belowMinimum }],
    ["0", { toast: PRICE_TOASTS.belowMinimum }],
    ["-5", { toast: PRICE_TOASTS.belowMinimum }],
    ["1.234", { toast: PRICE_TOASTS.invalid }],
    ["5元", { toast: PRICE_TOASTS.invalid }],
    ["1e3", { toast: PRICE_TOASTS.invalid }],
    ["元", { toast: PRICE_TOASTS.invalid }],
  ])("%p", (text, result) => {
    expect(checkPrice(text, true)).toEqual(result)
  })

  it("asks for the agreement before anything else", () => {
    expect(checkPrice("", false)).toEqual({ toast: PRICE_TOASTS.notAgreed })
    expect(checkPrice("0.29", false)).toEqual({ toast: PRICE_TOASTS.notAgreed })
  })

  it("every amount of whole fen goes out as exactly that many fen", () => {
    // The step of 7 shares no factor with 100, so the run meets every pair of last two digits,
    // including amounts such as 0.29 whose product with 100 is not whole in floating point.
    for (let fen = 1; fen <= 100_000; fen += 7) {
      // The cast holds because the loop starts at 1, and null comes back only for 0 or something
      // that is not a finite number.
      const text = priceTextOfFen(fen) as string
      expect(checkPrice(text, true)).toEqual({ fen })
    }
  })
})

// The button needs just a digit and a known account type. "5元" therefore enables it although the
// price check refuses that text, and WECHAT counts as an account here although the payout form
// cannot complete one.
describe("the open button", () => {
  it.each([
    ["20", "BANK", true],
    ["0.29", "ALIPAY", true],
    ["1", "WECHAT", true],
    ["5元", "BANK", true],
    ["", "BANK", false],
    ["元", "BANK", false],
    ["20", null, false],
    ["20", "CARD", false],
  ])("price %p, account %p: %p", (text, type, enabled) => {
    expect(canOpenService(text, type)).toBe(enabled)
  })
})

describe("the payout form", () => {
  // The single stored accountName fills both the bank and the Alipay name, while the null
  // accountNo becomes an empty text. That is why Alipay is incomplete in the table below until an
  // account number is added.
  const bank = {
    accountName: "张医生",
    accountNo: null,
    accountType: "BANK",
    bankName: "中国工商银行",
    bankNo: "6222",
    bankSubBranchName: "海淀支行",
  }

  it.each([
    ["no stored type: bank", { ...bank, accountType: null }, "BANK"],
    ["Alipay", { ...bank, accountType: "ALIPAY" }, "ALIPAY"],
    ["WeChat", { ...bank, accountType: "WECHAT" }, "WECHAT"],
    ["an unknown type: none", { ...bank, accountType: "CARD" }, null],
  ])("opens with %s", (_, stored, type) => {
    expect(accountFormOf(stored).type).toBe(type)
  })

  it.each([
    ["bank, without an Alipay account", "BANK", {}, true],
    ["bank with a blank branch", "BANK", { bankSubBranchName: "  " }, false],
    ["bank without its name", "BANK", { bankAccountName: "" }, false],
    ["Alipay without its account", "ALIPAY", {}, false],
    ["Alipay with both", "ALIPAY", { accountNo: "doc@example.cn" }, true],
    ["Alipay with a blank name", "ALIPAY", { accountNo: "a", alipayAccountName: " " }, false],
    ["WeChat", "WECHAT", { accountNo: "a" }, false],
    ["no type", null, {}, false],
  ] as const)("complete: %s", (_, type, change, complete) => {
    const { texts } = accountFormOf(bank)
    // Each row's change is laid over the stored texts, so only the named field differs. Blanks are
    // trimmed before the test, so a branch of two spaces counts as empty.
    expect(isAccountComplete(type, { ...texts, ...change })).toBe(complete)
  })

  it("sends the six fields as they stand, with the account name of the chosen type", () => {
    const { texts } = accountFormOf(bank)
    // The two names now differ, "张医生" for the bank and "张三" for Alipay, so the record shows which
    // one was taken. The other type's fields still go along: the bank record carries the Alipay
    // number and the Alipay record the bank number.
    const typed = { ...texts, accountNo: "doc@example.cn", alipayAccountName: "张三" }
    expect(accountRecordOf("BANK", typed)).toEqual({
      accountName: "张医生",
      accountNo: "doc@example.cn",
      accountType: "BANK",
      bankName: "中国工商银行",
      bankNo: "6222",
      bankSubBranchName: "海淀支行",
    })
    expect(accountRecordOf("ALIPAY", typed)).toMatchObject({
      accountName: "张三",
      accountType: "ALIPAY",
      bankNo: "6222",
    })
    expect(accountRecordOf("WECHAT", typed)).toBeNull()
    expect(accountRecordOf(null, typed)).toBeNull()
  })
})

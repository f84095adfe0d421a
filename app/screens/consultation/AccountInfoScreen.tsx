/*
 * Edits the payout account in local state and hands it to the setting store only when the header
 * button is pressed. The stored account is turned into a type and a set of texts on the first
 * render; the chips switch the type, and the type picks which rows are drawn over that one set of
 * texts. The same type and texts decide whether the header button is enabled and what record is
 * sent.
 */
import { observer } from "mobx-react-lite"
import { useState } from "react"
import { View } from "react-native"

import { CText, InputField, Screen } from "../../components"
import { useSaveThenLeave } from "../../components/workspace"
import { useStores } from "../../stores"
import { AdaptStyleSheet, color } from "../../theme"
import {
  accountFormOf,
  accountRecordOf,
  isAccountComplete,
  type AccountTexts,
  type PayAccountType,
} from "./consultationLogic"

/**
 * The titles do double duty: a chip press reports its item, and the type is found again by that
 * title, so they must stay distinct.
 */
const CHIPS: { title: string; type: PayAccountType }[] = [
  { title: "银行卡", type: "BANK" },
  { title: "支付宝", type: "ALIPAY" },
]

/**
 * Each field name is the key under which the row reads and writes the texts, and it also ends the
 * row's testID. WECHAT needs an entry because the record covers every type, but its empty list
 * draws no rows.
 */
const ROWS: Record<PayAccountType, { label: string; field: keyof AccountTexts }[]> = {
  BANK: [
    { label: "银行卡账号", field: "bankNo" },
    { label: "开户名", field: "bankAccountName" },
    { label: "开户银行", field: "bankName" },
    { label: "开户支行", field: "bankSubBranchName" },
  ],
  ALIPAY: [
    { label: "支付宝账号", field: "accountNo" },
    { label: "账户名", field: "alipayAccountName" },
  ],
  WECHAT: [],
}

/** The payout account: bank card or Alipay; each type keeps its own texts while the other shows. */
export const AccountInfoScreen = observer(function AccountInfoScreen() {
  const { settingStore } = useStores()
  // copied once: the store changes only by the save and the next load
  const [start] = useState(() => accountFormOf(settingStore.accountInfo))
  // The type is null when the stored one is unknown; then no chip is active, no rows show and the
  // form stays incomplete until a chip is pressed.
  const [type, setType] = useState(start.type)
  const [texts, setTexts] = useState(start.texts)
  const complete = isAccountComplete(type, texts)

  const saveThenLeave = useSaveThenLeave()
  const save = () => {
    // The record is null for a null or WECHAT type, so testing it also narrows the type for the
    // store call. Completeness is tested again here, so an incomplete form is not sent even if the
    // press gets through.
    const record = accountRecordOf(type, texts)
    if (complete && record) void saveThenLeave(() => settingStore.updateAccountInfo(record))
  }

  return (
    <Screen
      preset="scroll"
      showHeader
      keyBoardDismiss
      headerRightText="完成"
      headerRightDisabled={!complete}
      headerRightTextStyle={{ color: color.primary }}
      headerRightPress={save}
    >
      <View style={$.form}>
        <InputField
          type="chip"
          label="账号类型"
          chipList={CHIPS.map((chip) => ({
            title: chip.title,
            width: 78,
            actived: chip.type === type,
          }))}
          chipPress={(item) =>
            setType(CHIPS.find((chip) => chip.title === item.title)?.type ?? type)
          }
          testID="account-type"
        />
        {(type ? ROWS[type] : []).map(({ label, field }) => (
          <InputField
            key={field}
            label={label}
            placeholder="请填写"
            value={texts[field]}
            onChangeText={(value) => setTexts((now) => ({ ...now, [field]: value }))}
            testID={`account-${field}`}
          />
        ))}
      </View>
      <CText
        style={$.note}
        text="当前采用银行卡作为收款账号，您的服务收入将按按月汇入此银行卡账号中"
      />
    </Screen>
  )
})

const $ = AdaptStyleSheet.create({
  form: { backgroundColor: color.whiteBackground, paddingHorizontal: 16 },
  note: { margin: 16, fontSize: 12, lineHeight: 18, color: color.descText },
})

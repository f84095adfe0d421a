/*
 * Shows the form controls with live local state, so that each can be tried by hand. Values live in
 * useState and go back into the controls through their change callbacks; nothing is saved or sent.
 * Some controls share state on purpose, such as the switches and the two phone rows, so that a
 * change in one shows in another.
 */
import { useState } from "react"
import { View } from "react-native"

import {
  CText,
  IconTextField,
  InputField,
  Switch,
  SwitchField,
  TextField,
  TextInput,
} from "../../../components"
import { pxToDp } from "../../../theme"

import { Block, $row } from "./Block"

export function FieldsSection() {
  // Drives the first Switch and both SwitchFields. The second field shows the opposite value and
  // flips what it gets back: turning it on calls setOn(false), which turns the others off.
  const [on, setOn] = useState(true)
  const [reply, setReply] = useState("您好，请按时复诊。")
  // The code row below stays disabled until this has exactly 11 characters: at 10 its button is
  // disabled, at 11 it is enabled.
  const [phone, setPhone] = useState("")
  // Kept as a string because it goes straight into a text input and comes back from onChangeText.
  const [price, setPrice] = useState("30")
  // A press compares titles, so they must be unique or several chips would light up together.
  // Pressing 视频 turns the flags from true, false, false into false, true, false; the spread keeps
  // the width of 80 on the third chip.
  const [chips, setChips] = useState([
    { title: "图文", actived: true },
    { title: "视频", actived: false },
    { title: "电话", actived: false, width: 80 },
  ])
  return (
    <>
      <Block title="Switch / SwitchField">
        <View style={[$row, { gap: 12, marginBottom: 8 }]}>
          <Switch value={on} onToggle={setOn} testID="kit-switch" />
          <Switch value={false} />
          <CText text={on ? "开" : "关"} />
        </View>
        <SwitchField label="震动" value={on} onToggle={setOn} hasBottomLine />
        <SwitchField label="声音" value={!on} onToggle={(v) => setOn(!v)} />
      </Block>
      <Block title="TextField">
        <TextField label="患者姓名" placeholder="请输入姓名" />
      </Block>
      <Block title="TextInput（剩余字数）">
        <TextInput
          value={reply}
          maxLength={100}
          onChangeText={setReply}
          placeholder="请输入快捷回复"
          style={{ minHeight: pxToDp(120) }}
          testID="kit-textinput"
        />
      </Block>
      <Block title="IconTextField">
        <IconTextField
          leftIcon="tvl-phone"
          placeholder="请输入手机号"
          value={phone}
          onChange={setPhone}
          keyboardType="phone-pad"
          maxLength={11}
        />
        <IconTextField
          leftIcon="tvl-password"
          placeholder="请输入验证码"
          buttonText="获取验证码"
          disabled={phone.length !== 11}
        />
        <IconTextField leftIcon="tvl-phone" placeholder="格式有误" isValid={false} />
      </Block>
      <Block title="InputField">
        <InputField label="服务价格" value={price} onChangeText={setPrice} inputRightText="元" />
        <InputField label="服务时长" type="picker" placeholder="请选择" />
        <InputField label="已选择" type="picker" pickeredText="30 分钟" />
        <InputField
          label="服务方式"
          type="chip"
          chipList={chips}
          chipPress={(item) =>
            setChips((list) => list.map((c) => ({ ...c, actived: c.title === item.title })))
          }
          showBottomBorder={false}
        />
      </Block>
    </>
  )
}

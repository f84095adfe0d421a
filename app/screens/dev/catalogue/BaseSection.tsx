/*
 * Shows the basic form and decoration components in fixed samples, with a single piece of state
 * behind the first checkbox.
 */
import { useState } from "react"
import { View } from "react-native"

import { BulletItem, Checkbox, CText, FormRow, Header, Wallpaper } from "../../../components"

import { Block } from "./Block"

/**
 * The second checkbox has a fixed value and no onToggle, to show the form that cannot be pressed.
 * The bullet items sit on a dark box, and the wallpaper in one 80 high with hidden overflow, so
 * that the image is cut to the box and does not spread over the card.
 */
export function BaseSection() {
  // The setter is handed over as onToggle directly, so whatever value the checkbox passes becomes
  // the new state.
  const [checked, setChecked] = useState(false)
  return (
    <>
      <Block title="Checkbox">
        <Checkbox
          value={checked}
          onToggle={setChecked}
          text="我已阅读并同意用户协议"
          testID="catalogue-checkbox"
        />
        <Checkbox value text="不可点击（无 onToggle）" />
      </Block>
      <Block title="FormRow">
        <FormRow preset="top">
          <CText text="top 第一行" />
        </FormRow>
        <FormRow preset="middle">
          <CText text="middle 中间行" />
        </FormRow>
        <FormRow preset="bottom">
          <CText text="bottom 最后一行" />
        </FormRow>
        <FormRow preset="soloRound" style={{ marginTop: 8 }}>
          <CText text="soloRound 单行" />
        </FormRow>
      </Block>
      <Block title="Header">
        <Header headerText="标题" leftIcon="tvl-arrow-left" rightIcon="tvl-share" />
        <Header headerTx="errorScreen.title" />
      </Block>
      <Block title="BulletItem">
        <View style={{ backgroundColor: "#20162A", padding: 8 }}>
          <BulletItem text="拍照时保持光线均匀" />
          <BulletItem text="对准身体部位的轮廓" />
        </View>
      </Block>
      <Block title="Wallpaper">
        <View style={{ height: 80, overflow: "hidden", borderRadius: 8 }}>
          <Wallpaper />
          <CText text="默认背景图" style={{ margin: 8 }} />
        </View>
      </Block>
    </>
  )
}

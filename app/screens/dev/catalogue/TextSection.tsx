/*
 * Prints one line for each text preset, with the names read from the preset tables of Text and
 * CText, so a new preset shows up by itself.
 */
import { CText, Text } from "../../../components"
import { $presets as ctextPresets } from "../../../components/CText"
import { presets as textPresets } from "../../../components/Text"

import { Block } from "./Block"

/**
 * The extra lines cover the cases where props compete: an empty text with children, a colour or
 * size given beside a preset, and the number 0, which is falsy but still a value to print.
 */
export function TextSection() {
  return (
    <>
      <Block title="Text 预设">
        {Object.keys(textPresets).map((name) => (
          <Text key={name} preset={name} text={`${name}：皮肤评估 Tavirel 123`} />
        ))}
        <Text tx="errorScreen.title" />
        <Text text="" preset="desc">
          子元素文字（text 为空）
        </Text>
      </Block>
      <Block title="CText 预设">
        {Object.keys(ctextPresets).map((name) => (
          <CText key={name} preset={name} text={`${name}：智能 SCORAD 特应性皮炎`} />
        ))}
        <CText preset="desc14" color="#0077F6" text="desc14 + color #0077F6（颜色优先）" />
        <CText preset="heading18" size="xs" text="heading18 + size xs（字号优先）" />
        <CText text={0} />
        <CText weight="light" text="weight light 细体" />
        <CText weight="semiBold" text="weight semiBold 半粗" />
      </Block>
    </>
  )
}

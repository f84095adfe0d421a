/*
 * Draws the header variants of Screen one below the other, each a real Screen clipped to a small
 * bordered box. FrameSample holds the settings the samples share and FrameSection varies the
 * title, the side texts and the icons.
 */
import { View, type ViewStyle } from "react-native"

import { CText, Screen } from "../../../components"

import { Block } from "./Block"

function FrameSample(props: Parameters<typeof Screen>[0] & { label: string }) {
  // The label is the caption inside the frame, so it is taken out before the rest goes to Screen.
  // The rest is spread after the shared props, so a sample can override any of them.
  const { label, ...rest } = props
  return (
    <View style={$frameBox}>
      <Screen unsafe inTab showHeader headerBackgroundColor="#fff" {...rest}>
        <CText preset="desc12" text={label} style={{ padding: 8 }} />
      </Screen>
    </View>
  )
}

export function FrameSection() {
  return (
    <Block title="Screen 页头">
      <FrameSample
        label="customizedTitle + 右侧文字"
        customizedTitle="评估记录"
        headerRightText="完成"
      />
      <FrameSample
        label="右侧字形 + 文字"
        customizedTitle="智能 SCORAD"
        headerRightIconName="tvl-about1"
        headerRightText="说明"
      />
      <FrameSample
        label="右侧禁用：只剩灰色文字"
        customizedTitle="快捷回复"
        headerRightIconName="tvl-xinzenghuanzhe"
        headerRightText="添加"
        headerRightDisabled
      />
      <FrameSample
        label="左侧文字，关闭字形"
        customizedTitle="登录"
        headerLeftText="取消"
        headerRightIconName="tvl-search"
      />
      <FrameSample label="showHeaderTitle false" customizedTitle="隐藏" showHeaderTitle={false} />
    </Block>
  )
}

/**
 * A Screen is made for a whole page; the fixed height and hidden overflow cut it down to its
 * header and caption.
 */
const $frameBox: ViewStyle = {
  height: 90,
  marginBottom: 8,
  borderWidth: 0.5,
  borderColor: "#ccc",
  overflow: "hidden",
}

/*
 * Lays out the two button components in their presets, sizes and disabled states. One tap counter,
 * printed in the first block's title, is shared by the preset buttons and the first plain button,
 * so a working press can be told from a dead one.
 */
import { useState } from "react"
import { View } from "react-native"

import { Button, CButton } from "../../../components"
import { GlyphIcon } from "../../../components/GlyphIcon"
import { pxToDp } from "../../../theme"

import { Block, $row } from "./Block"

/**
 * The preset list is marked as const so that its entries keep their literal types, which the
 * preset prop and the test ids are built on; a preset added there gets its own row.
 */
export function ButtonsSection() {
  // Pressing filled and then 登录 shows 2. The samples without onPress leave the count as it is.
  const [taps, setTaps] = useState(0)
  return (
    <>
      <Block title={`CButton（已点击 ${taps} 次）`}>
        {(["default", "filled", "outline", "headFilled", "reversed", "text"] as const).map(
          (preset) => (
            <View key={preset} style={[$row, { marginBottom: 8, height: pxToDp(44) }]}>
              <CButton
                preset={preset}
                text={`${preset} 确认`}
                onPress={() => setTaps((n) => n + 1)}
                testID={`cbutton-${preset}`}
              />
            </View>
          ),
        )}
        <View style={[$row, { marginBottom: 8 }]}>
          <CButton preset="filled" text="禁用" disabled testID="cbutton-disabled" />
        </View>
        <View style={[$row, { marginBottom: 8, gap: 8 }]}>
          <CButton preset="outline" text="取消" />
          <CButton preset="filled" text="确定" />
        </View>
        <View style={[$row, { marginBottom: 8 }]}>
          <CButton
            preset="filled"
            width={165}
            text="宽 165"
            LeftAccessory={({ style }) => (
              <GlyphIcon name="tvl-ok" color="#fff" size={pxToDp(16)} style={style} />
            )}
          />
        </View>
      </Block>
      <Block title="Button">
        <Button text="登录" onPress={() => setTaps((n) => n + 1)} style={{ marginBottom: 8 }} />
        <Button text="微信登录" icon="tvl-weixin" style={{ marginBottom: 8 }} />
        <Button text="上传中" disabled style={{ width: 140 }} />
      </Block>
    </>
  )
}

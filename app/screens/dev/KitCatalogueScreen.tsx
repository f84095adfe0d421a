import { useState, type ReactNode } from "react"
import { ScrollView, TouchableOpacity, View, type ViewStyle } from "react-native"

import {
  BulletItem,
  Button,
  Checkbox,
  CButton,
  CIcon,
  CText,
  FormRow,
  Header,
  Icon,
  iconRegistry,
  Screen,
  Text,
  Wallpaper,
} from "../../components"
import { $presets as ctextPresets } from "../../components/CText"
import { GlyphIcon } from "../../components/GlyphIcon"
import { glyphTable } from "../../components/glyphs"
import { presets as textPresets } from "../../components/Text"
import { color, pxToDp } from "../../theme"

const sections = [
  { key: "text", label: "文字" },
  { key: "icons", label: "图标" },
  { key: "buttons", label: "按钮" },
  { key: "base", label: "基础" },
  { key: "frame", label: "页面框架" },
] as const

type SectionKey = (typeof sections)[number]["key"]

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={$block}>
      <CText preset="heading16" text={title} style={{ marginBottom: 8 }} />
      {children}
    </View>
  )
}

function TextSection() {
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

function IconsSection() {
  return (
    <>
      <Block title="GlyphIcon（tvl- 字形）">
        <View style={$wrap}>
          {[...Object.keys(glyphTable), "tvl-unknown"].map((name) => (
            <View key={name} style={$glyphCell}>
              <GlyphIcon name={name} size={pxToDp(22)} color={color.primary} />
              <CText size="xxs" numberOfLines={1} text={name.replace("tvl-", "")} />
            </View>
          ))}
        </View>
      </Block>
      <Block title="CIcon（iconRegistry）">
        <View style={$wrap}>
          {Object.keys(iconRegistry).map((name) => (
            <View key={name} style={$glyphCell}>
              <CIcon icon={name} size={48} />
              <CText size="xxs" numberOfLines={1} text={name} />
            </View>
          ))}
          <View style={$glyphCell}>
            <CIcon icon="check" size={48} color={color.palette.green} />
            <CText size="xxs" text="tinted" />
          </View>
          <View style={$glyphCell}>
            <CIcon
              icon="missing"
              size={48}
              containerStyle={{ borderWidth: 1, borderColor: "#ddd" }}
            />
            <CText size="xxs" text="unknown" />
          </View>
        </View>
      </Block>
      <Block title="Icon">
        <View style={$row}>
          <Icon icon="back" style={{ width: 24, height: 24 }} />
          <Icon icon="bullet" style={{ width: 16, height: 16 }} />
        </View>
      </Block>
    </>
  )
}

function ButtonsSection() {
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

function BaseSection() {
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

function FrameSample(props: Parameters<typeof Screen>[0] & { label: string }) {
  const { label, ...rest } = props
  return (
    <View style={$frameBox}>
      <Screen unsafe inTab showHeader headerBackgroundColor="#fff" {...rest}>
        <CText preset="desc12" text={label} style={{ padding: 8 }} />
      </Screen>
    </View>
  )
}

function FrameSection() {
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

/** Development-only catalogue of the UI kit: each component in its main states. */
export function KitCatalogueScreen() {
  const [section, setSection] = useState<SectionKey>("text")
  return (
    <Screen showHeader customizedTitle="组件目录" preset="fixed">
      <View style={$tabs} testID="kit-catalogue">
        {sections.map((s) => (
          <TouchableOpacity
            key={s.key}
            onPress={() => setSection(s.key)}
            style={[$tab, section === s.key && $tabActive]}
            testID={`kit-section-${s.key}`}
          >
            <CText size="xs" color={section === s.key ? "#fff" : color.text} text={s.label} />
          </TouchableOpacity>
        ))}
      </View>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 12 }}>
        {section === "text" && <TextSection />}
        {section === "icons" && <IconsSection />}
        {section === "buttons" && <ButtonsSection />}
        {section === "base" && <BaseSection />}
        {section === "frame" && <FrameSection />}
      </ScrollView>
    </Screen>
  )
}

const $block: ViewStyle = {
  backgroundColor: "#fff",
  borderRadius: 8,
  padding: 12,
  marginBottom: 12,
}
const $row: ViewStyle = { flexDirection: "row", alignItems: "center" }
const $wrap: ViewStyle = { flexDirection: "row", flexWrap: "wrap" }
const $glyphCell: ViewStyle = { width: "25%", alignItems: "center", paddingVertical: 6 }
const $tabs: ViewStyle = {
  flexDirection: "row",
  flexWrap: "wrap",
  gap: 6,
  paddingHorizontal: 12,
  paddingVertical: 8,
  backgroundColor: "#fff",
}
const $tab: ViewStyle = {
  paddingHorizontal: 10,
  paddingVertical: 4,
  borderRadius: 12,
  borderWidth: 0.5,
  borderColor: "#ccc",
}
const $tabActive: ViewStyle = { backgroundColor: color.primary, borderColor: color.primary }
const $frameBox: ViewStyle = {
  height: 90,
  marginBottom: 8,
  borderWidth: 0.5,
  borderColor: "#ccc",
  overflow: "hidden",
}
